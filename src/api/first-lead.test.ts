import { describe, expect, it, vi } from 'vitest'
import { shellUserInfo } from '../../demo/account'
import { leadRequests } from '@/api/first-lead'
import { launchPaths, launchQueries } from '@/router/launch'
import { routeTable } from '@/router/routes'
import { parseQuery } from '@/boot/index'
import { LEADS, type FirstRequests, type Lead } from '@/utils/first-requests'

// What each declaration asks for at once, before any answer: no answer ever comes.
const asked: string[] = []
vi.mock('@/utils/ajax', () => {
  const record = (path: string, body?: unknown) => {
    asked.push(`${path} ${JSON.stringify(body ?? null)}`)
    return new Promise(() => undefined)
  }
  return { $get: record, $post: record }
})

const declarations = import.meta.glob<{ default: FirstRequests<unknown>; lead?: Lead }>(
  '../views/**/*.first.ts',
  { eager: true },
)
const askedBy = (run: () => unknown) => {
  asked.length = 0
  run()
  return [...asked]
}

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
      const params: Record<string, string> = launchPaths[path]
        ? { id: launchPaths[path].split('/').pop()! }
        : {}
      const query = parseQuery(launchQueries[path] ?? '')
      const own = askedBy(() => module.default(query, account, params))
      // The first lead, in their order, whose requests the declaration makes at once.
      const led = LEADS.find((lead: Lead) => {
        const its = askedBy(() => leadRequests[lead](account, query))
        return its.length > 0 && its.every((r) => own.includes(r))
      })
      expect(module.lead).toBe(led)
    },
  )
})
