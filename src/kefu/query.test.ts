/*
 * Checks the path from the customer-service page's address to the identity handed to the chat
 * widget. An address is parsed into a query object, and such an object is then turned into the
 * identity, with the sex code mapped to text on the way. The functions are called directly with
 * literal input, so the cases share no state and can run in any order. Missing input is covered at
 * each stage: no query, absent keys and an absent sex.
 */
import { describe, expect, it } from 'vitest'
import { kefuClientId, readKefuQuery, sexText } from './query'

const page = 'https://app.example/kefu.html'

describe('readKefuQuery', () => {
  it('reads the four keys the app sends, decoding their values', () => {
    const href = `${page}?userId=501&nickName=${encodeURIComponent('用户林晓')}&sex=1&phone=13800001234`
    expect(readKefuQuery(href)).toEqual({
      userId: '501',
      nickName: '用户林晓',
      sex: '1',
      phone: '13800001234',
    })
  })

  it('decodes what the web view encoded from an unencoded address', () => {
    // Chromium percent-encodes the Chinese of an address set as plain text.
    const href = new URL(`${page}?nickName=用户Lin Xiao&sex=2`).href
    expect(href).toContain('%E7%94%A8%E6%88%B7')
    expect(readKefuQuery(href)).toEqual({ nickName: '用户Lin Xiao', sex: '2' })
  })

  it('keeps a value that does not decode as it is', () => {
    // Both values make decodeURIComponent throw: "100%" has no hex digits after its "%", and
    // "%E7%94" is a UTF-8 character cut off after two of its three bytes.
    expect(readKefuQuery(`${page}?nickName=100%&phone=%E7%94`)).toEqual({ nickName: '100%', phone: '%E7%94' })
  })

  it('keeps "+" as it is, since the senders encode spaces as %20', () => {
    // URLSearchParams would read the "+" as a space and spoil the phone number.
    expect(readKefuQuery(`${page}?phone=+8613800001234`)?.phone).toBe('+8613800001234')
  })

  it('keeps the last value of a repeated key', () => {
    expect(readKefuQuery(`${page}?sex=2&userId=1&sex=1&userId=2`)).toEqual({ sex: '1', userId: '2' })
  })

  it('keeps an encoded "=" and "&" inside a value', () => {
    // The name travels as "%3D" and "%26", so splitting must come before decoding; the other order
    // would cut the name to "用户A=B".
    const name = encodeURIComponent('用户A=B&C')
    expect(readKefuQuery(`${page}?nickName=${name}&sex=1`)).toEqual({ nickName: '用户A=B&C', sex: '1' })
  })

  it('stops at a second "?" and reads a key without "=" as absent', () => {
    expect(readKefuQuery(`${page}?userId=7&vip?sex=1`)).toEqual({ userId: '7', vip: undefined })
  })

  it('gives nothing for an address without a query', () => {
    expect(readKefuQuery(page)).toBeUndefined()
  })

  it('gives an empty query for a bare "?"', () => {
    // The empty object is still truthy, so the page sets an identity with blank fields here,
    // unlike for an address without "?".
    expect(readKefuQuery(`${page}?`)).toEqual({})
  })
})

describe('sexText', () => {
  it.each<[string | undefined, string]>([
    ['1', '男'],
    ['2', '女'],
    ['3', '女'],
    ['', '女'],
    [undefined, '女'],
  ])('%j → %s', (sex, text) => {
    expect(sexText(sex)).toBe(text)
  })
})

describe('kefuClientId', () => {
  it('builds the identity the widget reads', () => {
    expect(kefuClientId({ userId: '501', nickName: '用户林晓', sex: '1', phone: '13800001234' })).toEqual({
      userId: '501',
      nickName: '用户：用户林晓',
      customField: { 姓名: '用户：用户林晓', 性别: '男', 电话号码: '13800001234' },
    })
  })

  it('never puts "undefined" into the identity when keys are missing', () => {
    expect(kefuClientId({})).toEqual({
      userId: '',
      nickName: '用户：',
      customField: { 姓名: '用户：', 性别: '女', 电话号码: '' },
    })
  })
})
