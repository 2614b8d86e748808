// The package order list's rules: its pages, the status label, the item lines of a card and what
// "去支付" hands to the package pay page.
import { queryPatientPackMergePage, type PayOrder } from '@/api/platform/pay-order'
import { PayStatus } from '@/utils/filter'
import { textOf } from '@/utils/format'
import type { Id } from '@/utils/shell'
import { byQueryStatus } from '@/utils/order-list'
import { itemAmount, itemsOf, type PackItem } from '@/utils/package/items'
import { extendOf } from './inquiry'

export const PAGE_SIZE = 10
/** The status tabs of the package and preferred order lists, sent as `QueryStatus` -1, 0 and 1. */
export const STATUS_TABS = ['全部', '待支付', '进行中'] as const

/** A package order as the list reads it. */
export interface PackOrderRow extends PayOrder {
  ServiceStatus?: number | string | null
  PatientId?: Id | null
  PatientName?: string | null
  DrId?: Id | null
  DrName?: string | null
  /** The item lines read from `ExtendJson` as the row came. */
  items: PackItemLine[]
}

/** How the list asks for its pages (the first one as it is created, see `servicePackage.first.ts`). */
export const packPages = {
  filter: byQueryStatus([-1, 0, 1], {}),
  pageSize: PAGE_SIZE,
  fetch: queryPatientPackMergePage,
  read: (row: PayOrder): PackOrderRow => ({ ...row, items: packItemLines(row) }),
}

const n = (value: unknown) => Number(value)
/** Unpaid, paying or failed: the order can still be paid. */
export const payable = (row: PayOrder): boolean => [0, 1, 3].includes(n(row.PayStatus))

/**
 * The status label, first rule that fits: paid with a completed `ServiceStatus` (`done`) "已完成",
 * paid "进行中", payable "未支付", else the payment status text.
 */
export function orderState(row: PayOrder & { ServiceStatus?: unknown }, done: readonly number[]): string {
  if (n(row.PayStatus) === 2) return done.includes(n(row.ServiceStatus)) ? '已完成' : '进行中'
  if (payable(row)) return '未支付'
  return String(PayStatus(row.PayStatus))
}

/** An item line of a card: the item's name and its amount text. */
export interface PackItemLine {
  name: string
  amount: string
}

/** The item lines of the order's `ExtendJson` (its `Details`); none without it. */
export function packItemLines(row: PayOrder): PackItemLine[] {
  return itemsOf<PackItem & { ServiceItemName?: unknown }>(extendOf(row)?.Details).map((item) => ({
    name: textOf(item.ServiceItemName),
    amount: itemAmount(item, 'list'),
  }))
}

/** What "去支付" leaves and opens: the discount code for the session, the patient and the pay page. */
export function packPayStep(row: PackOrderRow) {
  const extend = extendOf(row)
  const code = textOf(extend?.DiscountCode)
  return {
    code,
    patient: { PatientId: row.PatientId ?? '', PatientName: textOf(row.PatientName) },
    to: {
      path: '/service-pay',
      query: {
        serviceId: extend ? textOf(extend.ServicePackId) : '0',
        DrId: textOf(row.DrId),
        DrName: textOf(row.DrName),
        rid: extend ? textOf(extend.RecommendId ?? 0) : '0',
        rname: textOf(extend?.RecommendName),
        fromOrder: '1',
        dCode: code,
      },
    },
  }
}
