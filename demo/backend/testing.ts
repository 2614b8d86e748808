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

/** What the demo backend answered: its envelope. */
export interface DemoAnswer<T = unknown> {
  Code: number
  Message: string
  Data: T
  [key: string]: unknown
}

/**
 * One request to the demo backend (msw/node, listening) as the app's wrapper sends it: form fields, in
 * the query for a GET, with the main account's token unless another is given.
 */
export async function demoCall<T = unknown>(
  method: 'get' | 'post',
  path: string,
  fields: Record<string, string | number> = {},
  token: string = demoAccounts.main.Token,
): Promise<DemoAnswer<T>> {
  const form = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  const url = `http://server.test/${path.replace(/^\//, '')}`
  const res = await fetch(method === 'get' ? `${url}?${form}` : url, {
    method: method.toUpperCase(),
    headers: { Authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
    body: method === 'get' ? undefined : form,
  })
  return (await res.json()) as DemoAnswer<T>
}
