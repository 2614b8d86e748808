// The rules of the VIP booking screens after the booking: the order list's pages, buttons and links,
// the detail's blocks, and the fee payment page's fee order and purchase. Codes compare by value.
import type { AppointmentOrder, AppointmentRecord } from '@/api/appointment/appointment'
import type { BuyVipOrderBody } from '@/api/platform/service-pack-item'
import type { PayOutcome, PayPlaces } from '@/composables/usePayRoad'
import { textOf } from '@/utils/format'
import type { Id } from '@/utils/shell'
import { ordersOf, stages, type RecordRow } from '@/components/vip/records'
import { amountKind, isDeposit } from './order'

const code = (value: unknown) => Number(value)
const is = (value: unknown, ...codes: number[]) =>
  value !== null && value !== undefined && value !== '' && codes.includes(code(value))

/** The status word of a card: 1 待确认, 2 待就诊, 3 已完成, anything else 已关闭. */
export const statusText = (record: AppointmentRecord): string =>
  ({ 1: '待确认', 2: '待就诊', 3: '已完成' })[code(record.AppointStatus)] ?? '已关闭'

export type RecordButton = 'cancel' | 'pay' | 'fee' | 'detail'

export const RECORD_BUTTON_TEXT: Readonly<Record<RecordButton, string>> = {
  cancel: '取消订单',
  pay: '去付款',
  fee: '付诊金',
  detail: '查看详情',
}

/** The grey "付诊金": a paid deposit whose fee order has not come yet. */
export function feeGrey(record: AppointmentRecord): boolean {
  const { first, second } = stages(record)
  return !!first && is(first.ApOrderType, 1) && is(first.PayStatus, 2) && !second
}

/**
 * A card's buttons, left to right: none while the booking or its first order is 4 (closed, being
 * refunded); a booking without orders has none either.
 */
export function recordButtons(record: AppointmentRecord): RecordButton[] {
  const { first, second } = stages(record)
  if (!first || is(record.AppointStatus, 4) || is(first.PayStatus, 4)) return []
  const buttons: RecordButton[] = []
  const settled = is(first.PayStatus, 2, 7)
  if (isDeposit(record) ? !settled : is(first.PayStatus, 0, 3)) buttons.push('cancel')
  if (!settled) buttons.push('pay')
  const feeDue =
    is(first.ApOrderType, 1) && !!second && is(second.ApOrderType, 2) && is(second.PayStatus, 0, 3)
  if (feeGrey(record) || feeDue) buttons.push('fee')
  if (is(first.PayStatus, 2)) buttons.push('detail')
  return buttons
}

/** The card's fee line: order [1]'s, or the waiting text while a paid first order has none. */
export function feeLine(record: AppointmentRecord): AppointmentOrder | 'waiting' | undefined {
  const { first, second } = stages(record)
  if (second) return second
  return first && is(first.PayStatus, 2) ? 'waiting' : undefined
}

/** The booking once its first order is cancelled, changed in place. */
export function cancelledRecord(record: RecordRow): RecordRow {
  const [first, ...rest] = ordersOf(record)
  return {
    ...record,
    AppointStatus: 4,
    AppointmentOrders: first ? [{ ...first, PayStatus: 7 }, ...rest] : [],
  }
}

/** The cancel of a booking's first order: its four fields, in this order. */
export function cancelBody(record: AppointmentRecord) {
  const first = stages(record).first
  return {
    ApOrderId: first?.ApOrderId ?? '',
    PayChannel: first?.PayChannel ?? '',
    PayOrderNo: textOf(first?.PayOrderNo),
    PayAmount: first?.PayAmount ?? '',
  }
}

/** "去付款": the order screen resuming the first order, the keys in this order. */
export function payAgainTo(record: AppointmentRecord) {
  const first = stages(record).first
  return {
    path: '/VIPchannel/vipOrder',
    query: {
      id: textOf(record.ApRecordId),
      oId: textOf(first?.ApOrderId),
      oType: textOf(first?.ApOrderType),
      fromOrder: '1',
      platform: textOf(first?.Platform),
      payType: textOf(first?.PayType),
      payChannel: textOf(first?.PayChannel),
    },
  }
}

/** "付诊金": the fee payment page of the booking. */
export const feeTo = (record: AppointmentRecord | undefined) => ({
  path: '/confirmVip',
  query: { id: textOf(record?.ApRecordId) },
})

/** The detail of a booking; the id goes into the path encoded. */
export const detailTo = (id: unknown) => ({
  path: `/VIPchannel/recordDtail/${encodeURIComponent(textOf(id))}`,
})

/** What the detail shows of its two stages (see the screen). */
export interface DetailBlocks {
  /** The stage 2 block: hidden, waiting for the fee order, or the fee order. */
  stage2: 'none' | 'waiting' | 'fee'
  /** The "诊金实付款" line. */
  feePaid: boolean
  /** The order whose channel the pay method line names. */
  paidBy?: AppointmentOrder
  depositTime: boolean
  feeTime: boolean
  /** The fee button: active, grey or none. */
  button: 'active' | 'grey' | 'none'
}

/** The detail's conditional blocks by the states of its two orders. */
export function detailBlocks(record: AppointmentRecord | undefined): DetailBlocks {
  const { first, second } = stages(record)
  const firstPaid = !!first && is(first.PayStatus, 2)
  const secondPaid = !!second && is(second.PayStatus, 2)
  return {
    stage2: !firstPaid ? 'none' : second ? 'fee' : 'waiting',
    feePaid: secondPaid,
    paidBy: secondPaid ? second : firstPaid ? first : undefined,
    depositTime: firstPaid,
    feeTime: secondPaid,
    button: second && is(second.PayStatus, 0) ? 'active' : firstPaid && !second ? 'grey' : 'none',
  }
}

/** The pay method line's words: "微信支付" for channel 1, "支付宝支付" for anything else. */
export const channelName = (order: AppointmentOrder) => (is(order.PayChannel, 1) ? '微信支付' : '支付宝支付')

/** The fee payment page's fee order: the last order of kind 2. */
export function feeOrder(record: AppointmentRecord | undefined): AppointmentOrder | undefined {
  let found: AppointmentOrder | undefined
  for (const order of record ? ordersOf(record) : []) if (is(order.ApOrderType, 2)) found = order
  return found
}

/** A booking past the fee stage (2, 3 or 4): the fee page hands over to its detail. */
export const pastFee = (record: AppointmentRecord) => is(record.AppointStatus, 2, 3, 4)

/** The only status in which the fee page pays. */
export const feePayable = (record: AppointmentRecord | undefined) => !!record && is(record.AppointStatus, 1)

/** The purchase of the fee order, fields in the server's order. */
export function feeBody(record: AppointmentRecord, orderId: Id, channel: number): BuyVipOrderBody {
  return {
    PatientId: record.PatientId ?? '',
    PatientName: textOf(record.PatientName),
    ApOrderId: orderId,
    BuyWay: 2,
    PayChannel: channel,
    PayType: 1,
    Application: 0,
    APPId: 0,
  }
}

/**
 * The fee's reading by the amount rule: here an empty amount is none at all, where the order screen
 * counts it as nothing to pay.
 */
export const feeKind = (record: AppointmentRecord) =>
  amountKind(feeOrder(record)?.PayAmount, { emptyText: 'absent' })

/**
 * The fee decides before the answer: nothing (or no amount) is never handed to pay. A fee due whose
 * answer carries neither `Body` nor `appid` is not this: the pay road says the pay data is missing.
 */
export const feeNothingToPay = (record: AppointmentRecord | undefined) => !record || feeKind(record) !== 'due'

/**
 * Where the fee page's outcomes lead: a fee of nothing replaces the page by the success page, no
 * amount or a failed purchase push the failure page, an answer without pay data for a fee due stays
 * (the road has said so).
 * Each query in the page's key order, `ApOrderId` the booking's id, `fromOrder` only after "fail".
 */
export function feePlaces(record: AppointmentRecord, channel: unknown, fromOrder: string): PayPlaces {
  const kind = feeKind(record)
  const price = textOf(feeOrder(record)?.PayAmount)
  const payType = Number(channel)
  const ApOrderId = textOf(record.ApRecordId)
  const zero = kind === 'zero'
  return {
    query: (outcome: PayOutcome) => {
      if (zero && (outcome === 'free' || outcome === 'empty')) return { fromVIP: 2, price, ApOrderId }
      if (outcome === 'fail')
        return { price, payType, fromVIP: 2, ApOrderId, fromOrder: fromOrder || undefined }
      return { price, payType, fromVIP: 2, ApOrderId }
    },
    pages: {
      free: zero ? '/pay-success' : kind === 'absent' ? '/pay-fail' : null,
      empty: zero ? '/pay-success' : '/pay-fail',
      refused: '/pay-fail',
    },
    replace: zero ? ['free', 'empty'] : [],
  }
}
