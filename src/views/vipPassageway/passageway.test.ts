/*
 * Checks the older VIP screens' rules as plain functions, with no page mounted. The list cases
 * feed query values through the shared list start with `olderPages`, then cover the status words
 * and the detail links. The detail cases build small bookings and read which stages they yield,
 * which depends on an order's position and the first order's payment status, not on its kind.
 */
import { describe, expect, it } from 'vitest'
import type { AppointmentOrder, AppointmentRecord } from '@/api/appointment/appointment'
import { orderListStart } from '@/utils/order-list'
import { olderDetailTo, olderStages, olderStatusText } from './passageway'
import { olderPages } from './requests'

const order = (ApOrderType: number | string, PayStatus: number | string | null): AppointmentOrder => ({
  ApOrderId: 1,
  ApOrderType,
  PayStatus,
  PayAmount: '30.00',
})
const booking = (...orders: AppointmentOrder[]): AppointmentRecord => ({
  ApRecordId: 57,
  AppointmentOrders: orders,
})

describe('the older VIP list', () => {
  it.each([
    [{}, 0, -1],
    [{ appointStatus: '' }, 0, -1],
    [{ appointStatus: '0' }, 0, -1],
    [{ appointStatus: '2' }, 2, 2],
    [{ appointStatus: '3' }, 3, 3],
    [{ appointStatus: ['1', '3'] }, 1, 1],
    // No tab at that position: none is marked, and every status is asked for.
    [{ appointStatus: '7' }, 7, -1],
    [{ appointStatus: 'x' }, NaN, -1],
  ])('opens on the tab of the query %j', (query, tab, status) => {
    // Of a repeated query value the first entry counts, so `['1', '3']` opens tab 1. The tab for
    // 'x' is NaN, which `toEqual` accepts as equal to NaN where `===` would not.
    expect(orderListStart(olderPages, query)).toEqual({ tab, filter: { AppointStatus: status } })
  })

  it.each([
    [1, '待确认'],
    ['2', '待就诊'],
    [3, '已完成'],
    [4, ''],
    [undefined, ''],
  ])('words the status %j as %j', (AppointStatus, text) => {
    expect(olderStatusText({ AppointStatus } as AppointmentRecord)).toBe(text)
  })

  it('links a row to its older detail with the id encoded into the path', () => {
    expect(olderDetailTo(57).path).toBe('/vipPassageway/recordDtail/57')
    // Encoding keeps `/`, `?` and `#` inside one path segment; raw, they would split the path or
    // start a query or hash.
    expect(olderDetailTo('a/b?c#d').path).toBe('/vipPassageway/recordDtail/a%2Fb%3Fc%23d')
  })
})

describe('the older VIP detail', () => {
  it.each([
    ['no record', undefined, false, false, false],
    ['no orders', booking(), false, false, false],
    ['a deposit to pay', booking(order(1, 0)), true, false, false],
    ['a paid deposit, no fee yet', booking(order(1, 2)), true, true, false],
    ['a paid deposit as text', booking(order('1', '2')), true, true, false],
    ['a paid deposit and a fee to pay', booking(order(1, 2), order(2, 0)), true, true, true],
    ['a refunded deposit', booking(order(1, 5), order(2, 0)), true, false, true],
    ['a cancelled deposit', booking(order(1, 7)), true, false, false],
    ['a deposit without a status', booking(order(1, null)), true, false, false],
    // By position alone: a whole-fee booking shows its one order under the deposit's labels.
    ['a paid whole fee', booking(order(2, 2)), true, true, false],
  ])('%s: stage 1 %s, stage 2 %s, a second order %s', (_name, record, first, stage2, second) => {
    // A missing record and an empty order list end alike. Stage 2 and the second order are
    // independent: with a first order at status 5 the second still shows while stage 2 stays off.
    const shown = olderStages(record)
    expect(!!shown.first).toBe(first)
    expect(shown.stage2).toBe(stage2)
    expect(!!shown.second).toBe(second)
  })
})
