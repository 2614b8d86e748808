/*
 * Holds the content floor's hand-built request equal to the one the app's doctor list sends first,
 * so that both ask the server for the same thing. The app's side is recorded at the ajax wrapper,
 * then turned into its wire form by the transport's own function and compared field by field.
 */
import { describe, expect, it, vi } from 'vitest'
import { shellUserInfo } from '../../demo/account'
import { doctorListAsk } from '../../floor/request'
import { parseQuery } from '../../src/boot/index'
import { describe as asWrapperSends } from '../../src/boot/transport'
import { DOCTOR_PAGE_PATH } from '../../src/api/platform/doctor'
import { launchQueries } from '../../src/router/launch'
import declaration from '../../src/views/doctor/list.first'

// The declaration's requests as its API functions hand them to the wrapper.
const asked: { method: 'GET' | 'POST'; path: string; data: unknown }[] = []
// Vitest lifts this call above the imports, so the factory may run before `asked` exists; only the
// recorders touch it, and they are called later. Their promises never settle, so nothing that
// waits for an answer runs.
vi.mock('@/utils/ajax', async (load) => {
  const record = (method: 'GET' | 'POST') => (path: string, data?: unknown) => {
    asked.push({ method, path, data })
    return new Promise(() => undefined)
  }
  return { ...(await load<object>()), $get: record('GET'), $post: record('POST') }
})

/** What the app's /doctor-list first screen sends for this account, as the wire has it. */
function appSends(accountText: string) {
  // Emptied in place because the recorders hold this same array; otherwise `find` would return an
  // earlier account's request.
  asked.length = 0
  const account = JSON.parse(accountText) as Parameters<typeof declaration>[1]
  declaration(parseQuery(launchQueries['/doctor-list']), account, {})
  const page = asked.find((a) => a.path === DOCTOR_PAGE_PATH)!
  const wire = asWrapperSends(page.method, page.path, page.data)!
  return {
    method: wire.method,
    path: new URL(wire.url).pathname,
    contentType: wire.contentType,
    body: wire.body,
    token: account.patient?.Token ?? null,
  }
}

describe("the content floor's request", () => {
  const withoutArea = JSON.stringify({ ...JSON.parse(shellUserInfo('main')), AppInfo: null })

  it.each([
    ['the demo account', shellUserInfo('main')],
    ['another account', shellUserInfo('other')],
    ['an account without the app area', withoutArea],
  ])("is the doctor list's first page as the app sends it, for %s", (_, account) => {
    expect(doctorListAsk(account)).toEqual(appSends(account))
  })

  it('goes without a token when the shell hands over no account', () => {
    // The expected values are written out here, since `appSends` would throw on parsing this text.
    expect(doctorListAsk('not json')).toMatchObject({
      token: null,
      body: expect.stringContaining('AreaId=0&'),
    })
  })
})
