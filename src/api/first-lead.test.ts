import { describe, expect, it, vi } from 'vitest'
import { shellUserInfo } from '../../demo/account'
import { QueryDefaultPatientByAccountId } from '@/api/platform/patient-account.paths'
import { launchPaths, launchQueries } from '@/router/launch'
import { routeTable } from '@/router/routes'
import { parseQuery } from '@/boot/index'
import type { FirstRequests, Lead } from '@/utils/first-requests'

// What each declaration asks for at once, before any answer: no answer ever comes.
const asked: string[] = []
vi.mock('@/utils/ajax', () => {
  const record = (path: string) => {
    asked.push(path)
    return new Promise(() => undefined)
  }
  return { $get: record, $post: record }
})

const declarations = import.meta.glob<{ default: FirstRequests<unknown>; lead?: Lead }>(
  '../views/**/*.first.ts',
  { eager: true },
)
const LEAD_PATHS: Record<Lead, string> = { defaultPatient: QueryDefaultPatientByAccountId }

const routes = routeTable
  .map(({ path, view }) => ({ path, module: declarations[`../views/${view}.first.ts`] }))
  .filter((r) => r.module)

describe('the leads the declarations name', () => {
  it('are named by some of them', () => {
    expect(routes.filter((r) => r.module.lead).length).toBeGreaterThan(5)
  })

  // A first screen of a visit: the account the shell handed over, nothing chosen or held yet.
  const account = { ...JSON.parse(shellUserInfo('main')), now: Date.now() }
  it.each(routes.map((r) => [r.path, r.module] as const))(
    '%s names the lead its first screen always asks for at once, and no other',
    (path, module) => {
      asked.length = 0
      const params: Record<string, string> = launchPaths[path]
        ? { id: launchPaths[path].split('/').pop()! }
        : {}
      module.default(parseQuery(launchQueries[path] ?? ''), account, params)
      const led = (Object.keys(LEAD_PATHS) as Lead[]).find((lead) => asked.includes(LEAD_PATHS[lead]))
      expect(module.lead).toBe(led)
    },
  )
})
