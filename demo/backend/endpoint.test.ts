/*
 * Checks the endpoint wrapper at two levels: `readFields` alone on hand-built requests, then
 * `endpoint` behind a small msw server whose handlers return what they were given. The second part
 * follows a request through the token check, the field reading, the own-account check and the
 * envelope. The handlers keep no state, so these tests can run in any order.
 */
import { HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { endpoint, readFields } from './endpoint.ts'
import { fail } from './envelope.ts'

describe('readFields', () => {
  it.each([
    [
      'a GET query with list keys',
      new Request('http://x/p?Ids%5B%5D=1&Ids%5B%5D=2&Name=a'),
      { Ids: ['1', '2'], Name: 'a' },
    ],
    [
      'a form body with indexed records',
      new Request('http://x/p', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'List%5B0%5D%5BId%5D=7&List%5B1%5D%5BId%5D=8&Remark=',
      }),
      { List: [{ Id: '7' }, { Id: '8' }], Remark: '' },
    ],
    [
      'a JSON body',
      new Request('http://x/p', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"Id":3,"L":[1]}',
      }),
      { Id: 3, L: [1] },
    ],
  ])('reads %s as nested values', async (_, request, nested) => {
    expect((await readFields(request)).q).toEqual(nested)
  })

  it('keeps the plain keys as sent', async () => {
    const { f } = await readFields(new Request('http://x/p?Ids%5B0%5D=1&PatientId=9'))
    // `f` keeps the bracket key literally, so a handler that needs the list has to read `q`.
    expect(f).toEqual({ 'Ids[0]': '1', PatientId: '9' })
  })
})

describe('endpoint', () => {
  // The paths come with and without a leading slash on purpose, since the wrapper strips it before
  // adding its any-origin prefix.
  const server = setupServer(
    endpoint('get', '/t/Echo', ({ f, q, account }) => ({ f, q, account })),
    endpoint('post', 't/Own', ({ account }) => account, { ownAccount: true }),
    endpoint('get', 't/Open', ({ account }) => new HttpResponse(`open ${account}`), { open: true }),
    endpoint('get', 't/Item/:id', ({ params }) => (params.id === '7' ? undefined : fail('没有'))),
  )
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterAll(() => server.close())

  // `init.headers` is spread last, so a content type is added beside the token, while an
  // `Authorization` given there would replace it.
  const call = (path: string, token = 'demo-token-1', init: RequestInit = {}) =>
    fetch(`http://any.origin/${path}`, { ...init, headers: { Authorization: token, ...init.headers } })

  it('answers a missing or unknown token with 401 before the handler runs', async () => {
    for (const token of ['', 'nobody'])
      expect(await (await call('t/Echo', token)).json()).toEqual({
        Code: 401,
        Message: '登录过期',
        Data: null,
      })
  })

  it('wraps what the handler returns in the success envelope, nothing as null', async () => {
    // The repeated key shows the difference between the two readings: `f` holds only the last
    // value, '2', while `q` holds both.
    expect(await (await call('t/Echo?Ids%5B%5D=1&Ids%5B%5D=2')).json()).toEqual({
      Code: 0,
      Message: '成功',
      Data: { f: { 'Ids[]': '2' }, q: { Ids: ['1', '2'] }, account: 501 },
    })
    // Id 7 makes the handler return undefined, which becomes null `Data`; any other id returns a
    // `Response`, which is not wrapped again.
    expect(await (await call('t/Item/7')).json()).toEqual({ Code: 0, Message: '成功', Data: null })
    expect((await (await call('t/Item/8')).json()).Message).toBe('没有')
  })

  it('passes a whole response through and lets an open endpoint answer without a token', async () => {
    // With `open` the token is never looked up, so `account` keeps its starting value 0.
    expect(await (await call('t/Open', '')).text()).toBe('open 0')
  })

  // A body without `AccountId` is refused too: `Number(undefined)` is NaN, which equals no
  // account.
  it.each([
    ['AccountId=501', { Code: 0, Message: '成功', Data: 501 }],
    ['AccountId=502', { Code: 1, Message: '账号不符', Data: null }],
    ['', { Code: 1, Message: '账号不符', Data: null }],
  ])('with ownAccount checks the fields %j against the token', async (body, answer) => {
    const init = {
      method: 'POST',
      body,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    }
    expect(await (await call('t/Own', 'demo-token-1', init)).json()).toEqual(answer)
  })
})
