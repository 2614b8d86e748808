import { createPinia, setActivePinia } from 'pinia'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { useStore } from '@/store'
import { demoAccounts } from '../account.ts'
import { resetDb } from './db.ts'
import { demoServer } from './node.ts'

/**
 * API tests against the demo backend (msw/node) for the whole file; each test starts from the seeded
 * data, a new store and the main demo account.
 */
export function useDemoBackend(): void {
  beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }))
  afterAll(() => demoServer.close())
  beforeEach(() => {
    resetDb()
    setActivePinia(createPinia())
    useStore().pushuserInfo(structuredClone(demoAccounts.main) as never)
  })
}
