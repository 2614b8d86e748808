/*
 * Checks the rules of lab-test orders with tables of inputs and expected results. The join cases
 * hand the callbacks of `censorateJoin` to `joinBatch`, so the matching of rows and records is
 * tested together with the fields a matched or unmatched row gains. The status, amount and date
 * cases call pure functions, so no case needs setup or depends on another.
 */
import { describe, expect, it } from 'vitest'
import type { CensorateRecord } from '@/api/inspection/censorate'
import { joinBatch } from '@/utils/order-list'
import { amountDue, censorateJoin, issueDate, payStatusRule, type CensorateRowFields } from './order'

const line = (name: string) => ({ CensorateItemId: 1, CensorateItemName: name })
/**
 * The fee is text here and must come out of the join as text, while a row without a record gets
 * the number 0.
 */
const record = (id: number | string, name: string, fee = '5.00'): CensorateRecord => ({
  CensorateRecordId: id,
  Details: [line(name)],
  OtherAmount: fee,
})

describe('the lab-test batch join', () => {
  it.each<[string, { RelationId: unknown }, CensorateRecord[], unknown]>([
    ['no record: no lines, fee 0', { RelationId: 40 }, [record(41, 'x')], { details: [], OtherAmount: 0 }],
    [
      'two of one id: the later wins',
      { RelationId: 40 },
      [record(40, 'first', '1.00'), record(41, 'other'), record(40, 'later', '2.00')],
      { details: [line('later')], OtherAmount: '2.00' },
    ],
    [
      'an id as text joins its number',
      { RelationId: '40' },
      [record(40, 'text')],
      { details: [line('text')], OtherAmount: '5.00' },
    ],
    ['an empty id joins nothing', { RelationId: '' }, [record('', 'x')], { details: [], OtherAmount: 0 }],
  ])('%s', (_, row, batch, fields) => {
    // `PayOrderId` is a field the join knows nothing of; expecting it back proves that both
    // `merge` and `unmatched` spread the row before adding their own fields.
    expect(joinBatch([{ ...row, PayOrderId: 9 }], batch, censorateJoin())).toEqual([
      { ...row, PayOrderId: 9, ...(fields as object) },
    ])
  })

  it('keeps the page order whatever the batch order', () => {
    const rows = [{ RelationId: 1 }, { RelationId: 2 }]
    const joined = joinBatch(
      rows,
      [record(2, 'b'), record(1, 'a')],
      censorateJoin(),
    ) as unknown as CensorateRowFields<{ CensorateItemName: string }>[]
    expect(joined.map((r) => r.details[0]?.CensorateItemName)).toEqual(['a', 'b'])
  })
})

describe('what a PayStatus allows', () => {
  // Statuses are compared as text, so 2 and '2' take the same branch. 9 and null (which becomes
  // empty text) have no entry in `REFUSED` and so stay payable.
  it.each<[unknown, boolean, string | undefined, boolean | undefined]>([
    [0, true, undefined, undefined],
    [1, true, undefined, undefined],
    [3, true, undefined, undefined],
    [9, true, undefined, undefined],
    [null, true, undefined, undefined],
    [2, false, '该订单已支付，即将跳转到检验检查订单列表', true],
    ['2', false, '该订单已支付，即将跳转到检验检查订单列表', true],
    [4, false, '该订单退款中', undefined],
    [5, false, '该订单已退款', undefined],
    [6, false, '该订单退款失败', undefined],
    [7, false, '该订单已取消', undefined],
    [8, false, '该订单已关闭', undefined],
  ])('%s', (status, payable, notice, toList) => {
    expect(payStatusRule(status)).toEqual({
      payable,
      ...(notice ? { notice } : {}),
      ...(toList ? { toList } : {}),
    })
  })
})

describe('amounts and dates', () => {
  // Empty text and null both convert to 0, and 'abc' to NaN, for which `> 0` is false.
  it.each([
    ['0.00', false],
    ['0.01', true],
    ['12.50', true],
    [0, false],
    ['', false],
    [null, false],
    ['abc', false],
  ])('%s is due: %s', (amount, due) => {
    expect(amountDue(amount)).toBe(due)
  })

  // Text without a blank splits into one piece, so a bare date comes back whole.
  it.each([
    ['2026-12-30 09:15:00', '2026-12-30'],
    ['2026-12-30', '2026-12-30'],
    ['', ''],
    [undefined, ''],
  ])('issue date of %s', (time, day) => {
    expect(issueDate(time)).toBe(day)
  })
})
