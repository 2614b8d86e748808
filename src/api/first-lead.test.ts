import { describe, expect, it, vi } from 'vitest'
import { shellUserInfo } from '../../demo/account'
import { defaultPatientRequest, leadRequests, queryPatientRequest } from '@/api/first-lead'
import { launchPaths, launchQueries } from '@/router/launch'
import { routeTable } from '@/router/routes'
import { parseQuery } from '@/boot/index'
import { LEADS, type FirstRequests, type Lead } from '@/utils/first-requests'
import { useServerDouble } from './testing'

vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

// What each declaration asks for at once, before any answer: while held, no answer ever comes.
const held = vi.hoisted(() => ({ on: false, asked: [] as string[] }))
vi.mock('@/utils/ajax', async (actual) => {
  const real = await actual<typeof import('@/utils/ajax')>()
  const record =
    (send: (path: string, body?: never) => Promise<unknown>) => (path: string, body?: unknown) => {
      if (!held.on) return send(path, body as never)
      held.asked.push(`${path} ${JSON.stringify(body ?? null)}`)
      return new Promise(() => undefined)
    }
  return { ...real, $get: record(real.$get), $post: record(real.$post) }
})
const asked = held.asked

const server = useServerDouble()

describe('the leads’ requests', () => {
  const account = (AccountId: number) => ({
    Token: 't',
    User: { Id: 1, AccountId, Name: '', Sex: 2, Mobile: '' },
  })
  const defaultPatient = (AccountId: string) => ({
    method: 'GET',
    path: 'PlatFormAPI/PatientAccount/QueryDefaultPatientByAccountId',
    as: 'query',
    fields: { AccountId },
  })

  it('ask for the account’s default patient, with an empty account before the shell has given one', async () => {
    expect(await server.sentBy(() => defaultPatientRequest(account(501)))).toEqual(defaultPatient('501'))
    expect(await server.sentBy(() => defaultPatientRequest(null))).toEqual(defaultPatient(''))
  })

  it.each<[string, Record<string, string | string[]>, unknown]>([
    [
      'the patient the query names',
      { pid: '2001' },
      { path: 'PlatFormAPI/PatientAccount/QueryPatientInfoByPatientId', fields: { PatientId: '2001' } },
    ],
    ['the first of a repeated pid', { pid: ['2002', '2003'] }, { fields: { PatientId: '2002' } }],
    ['the default patient without a pid', {}, defaultPatient('501')],
  ])('ask for %s', async (_what, query, sent) => {
    expect(await server.sentBy(() => queryPatientRequest(query, account(501)))).toMatchObject(sent as object)
  })
})

const declarations = import.meta.glob<{ default: FirstRequests<unknown>; lead?: Lead }>(
  '../views/**/*.first.ts',
  { eager: true },
)
const askedBy = (run: () => unknown) => {
  asked.length = 0
  held.on = true
  try {
    run()
  } finally {
    held.on = false
  }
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
      // The launch path's values under the pattern's own parameter names.
      const values = launchPaths[path]?.split('/') ?? []
      const params: Record<string, string> = Object.fromEntries(
        path
          .split('/')
          .map((part, at) => [part, values[at]] as const)
          .filter(([part]) => part.startsWith(':'))
          .map(([part, value]) => [part.slice(1), value ?? '']),
      )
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
