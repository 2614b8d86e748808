// Rules of the lab-test orders that need no Vue: the batch join of the order list, what a record's
// `PayStatus` allows on the confirmation, the amount test and the request form's issue date.
import type { BatchJoin } from '@/utils/order-list'

/** What the list reads of a record of the batch read (`CensorateRecord`), its lines of type `D`. */
export interface CensorateBatchRecord<D = unknown> {
  CensorateRecordId?: unknown
  Details?: D[] | null
  OtherAmount?: unknown
}

/** What the batch read adds to a lab-test row of the order list. */
export interface CensorateRowFields<D = unknown> {
  details: D[]
  OtherAmount: unknown
}

/**
 * The lab-test list's join of its batch read: a row's `RelationId` is a record's `CensorateRecordId`
 * (loosely, the last record wins); the record's `Details` become the row's `details`, with its
 * `OtherAmount`, and a row without a record gets no lines and a fee of 0. Use it with `joinBatch`.
 */
export const censorateJoin = <T extends { RelationId?: unknown }, D = unknown>(): BatchJoin<
  T,
  CensorateBatchRecord<D>
> & { unmatched: (row: T) => T & CensorateRowFields<D> } => ({
  rowKey: (row) => row.RelationId,
  key: (record) => record.CensorateRecordId,
  merge: (row, record) => ({ ...row, details: record.Details ?? [], OtherAmount: record.OtherAmount ?? 0 }),
  unmatched: (row) => ({ ...row, details: [], OtherAmount: 0 }),
})

/** What a record's `PayStatus` makes of the confirmation: whether it may be paid, and its notice. */
export interface PayStatusRule {
  payable: boolean
  notice?: string
  /** Already paid: the order list replaces the confirmation a moment later. */
  toList?: boolean
}

const REFUSED: Record<string, string> = {
  4: '该订单退款中',
  5: '该订单已退款',
  6: '该订单退款失败',
  7: '该订单已取消',
  8: '该订单已关闭',
}

/** 0, 1, 3 and any unknown status may be paid; 2 leads to the list; 4 to 8 are refused with a notice. */
export function payStatusRule(status: unknown): PayStatusRule {
  const code = String(status ?? '')
  if (code === '2')
    return { payable: false, notice: '该订单已支付，即将跳转到检验检查订单列表', toList: true }
  const notice = REFUSED[code]
  return notice ? { payable: false, notice } : { payable: true }
}

/** Whether an amount as received ("0.00", "0.01") leaves something to pay. */
export const amountDue = (amount: unknown): boolean => Number(amount) > 0

/** The request form's issue date: `PayOrderTime` up to its first blank; nothing without one. */
export function issueDate(time: unknown): string {
  return typeof time === 'string' ? time.split(' ')[0] : ''
}
