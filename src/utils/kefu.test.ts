/*
 * Builds customer-service addresses with `kefuAddress` and reads them back with `readKefuQuery`,
 * so the writing and the reading side are held to the same keys and encoding.
 */
import { describe, expect, it } from 'vitest'
import { readKefuQuery } from '@/kefu/query'
import { kefuAddress } from './kefu'

describe('kefuAddress', () => {
  const user = { Id: 1, AccountId: 501, Name: '林晓', Sex: 1, Mobile: '13800001234' }

  it('points at the page beside the entry page, whatever route the app shows', () => {
    // The base carries both a query and a hash route; resolving "." against it drops both and
    // keeps the folder `/app/`.
    const href = kefuAddress(user, 'https://h.example/app/index.html?x=1#/orderDetail?id=3')
    expect(href.startsWith('https://h.example/app/kefu.html?userId=501&nickName=')).toBe(true)
    expect(readKefuQuery(href)).toEqual({
      userId: '501',
      nickName: '用户林晓',
      sex: '1',
      phone: '13800001234',
    })
  })

  it('keeps a name with "&" and "=" one value', () => {
    const href = kefuAddress({ ...user, Name: 'a&phone=1=b' }, 'https://h.example/index.html')
    expect(readKefuQuery(href)).toMatchObject({ nickName: '用户a&phone=1=b', phone: '13800001234' })
  })

  it('sends empty values for a missing account', () => {
    // The prefix stays even without a name, so `nickName` is not empty.
    expect(readKefuQuery(kefuAddress(null, 'https://h.example/'))).toEqual({
      userId: '',
      nickName: '用户',
      sex: '',
      phone: '',
    })
  })
})
