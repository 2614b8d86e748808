import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { demoServer } from './node.ts'

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }))
afterAll(() => demoServer.close())

describe('demo backend under msw/node', () => {
  it.each([
    ['demo-token-1', 0],
    ['not-a-token', 401],
  ])('answers token %s with Code %i', async (token, code) => {
    const res = await fetch('http://server.test/__demo/echo?a=1&a=2', { headers: { Authorization: token } })
    expect(res.status).toBe(200)
    expect((await res.json()).Code).toBe(code)
  })
})
