// The prescription order list's rules: tabs, the rows' parsed `ExtendJson`, card texts and targets.
import { queryPatientPrescriptionMergePage, type PayOrder } from '@/api/platform/pay-order'
import type { StoredRecord } from '@/types/records'
import { PayStatus } from '@/utils/filter'
import { textOf } from '@/utils/format'
import { parseJson } from '@/utils/json'
import { byQueryStatus } from '@/utils/order-list'
import type { Navigation } from './inquiry'
import type { PayButton } from './pay-buttons'

export const PAGE_SIZE = 10
export const TABS = ['全部', '待支付', '待发货', '待收货'] as const
// `PayStatus` is the list's further filter, which no control changes.
export const prescriptionFilter = byQueryStatus([-1, 0, 1, 2], {
  ServiceType: -1,
  QueryStatus: -1,
  PayStatus: -1,
})

/** A drug line of a Western prescription (`MedicationType` 99: an additional fee). */
export interface PrescriptionDrug {
  Name?: string | null
  Brand?: string | null
  Specification?: string | null
  Quantity?: number | string | null
  UsageTime?: string | null
  UsageMethod?: string | null
  Dosage?: number | string | null
  DosageUnit?: string | null
  DayDosage?: string | null
  DosageDays?: number | string | null
  Remark?: string | null
  Price?: number | string | null
  PackageUnit?: string | null
  TotalPrice?: number | string | null
  MedicationType?: number | string | null
  [key: string]: unknown
}

/** What `ExtendJson` holds for either kind, as far as the cards read it. */
export interface PrescriptionExtend extends StoredRecord {
  PrescriptionId?: number | string | null
  PrescriptionDetails: PrescriptionDrug[]
}

/** A drug order as the list shows it: the row with its parsed `ExtendJson`. */
export interface PrescriptionOrder extends PayOrder {
  /** 1 awaiting dispatch, 2 awaiting receipt, 3 completed. */
  DeliveryStatus?: number | string | null
  ExtendObj: PrescriptionExtend
  /** All drug lines of a Western card are shown. */
  showMoreMed: boolean
}

/** How the list asks for its pages (the first one as it is created, see `prescriptionList.first.ts`). */
export const prescriptionPages = {
  filter: prescriptionFilter,
  pageSize: PAGE_SIZE,
  fetch: queryPatientPrescriptionMergePage,
}

const record = (text: unknown): StoredRecord | undefined => {
  const value = parseJson(text)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as StoredRecord) : undefined
}

/** A row as it arrives: its `ExtendJson` parsed (an empty record when absent or unreadable). */
export function readRow(row: PayOrder): PrescriptionOrder {
  const extend = record(row.ExtendJson) ?? {}
  const details = Array.isArray(extend.PrescriptionDetails)
    ? (extend.PrescriptionDetails as unknown[]).filter(
        (d): d is PrescriptionDrug => !!d && typeof d === 'object',
      )
    : []
  return { ...row, ExtendObj: { ...extend, PrescriptionDetails: details }, showMoreMed: false }
}

const n = (value: unknown) => Number(value)
export const isUnpaid = (row: PayOrder) => [0, 1, 3].includes(n(row.PayStatus))
export const isPaid = (row: PayOrder) => n(row.PayStatus) === 2

/** The card's buttons: the detail once paid, paying and cancelling while unpaid. */
export const rxButtons = (row: PayOrder): PayButton[] =>
  isPaid(row) ? ['detail'] : isUnpaid(row) ? ['pay', 'cancel'] : []

/** The state in brackets on the total line; a Chinese-medicine order reads a `DeliveryStatus` of 0 as awaiting dispatch. */
export function stateText(row: PrescriptionOrder): string {
  if (isPaid(row)) {
    const delivery = n(row.DeliveryStatus)
    const herbal = n(row.ServiceType) === 17
    if (
      delivery === 1 ||
      (herbal && delivery === 0 && row.DeliveryStatus !== null && row.DeliveryStatus !== undefined)
    )
      return '(待发货)'
    if (delivery === 2) return '(待收货)'
    if (delivery === 3) return '(已完成)'
  }
  if (isUnpaid(row)) return '(未支付)'
  return `(${PayStatus(row.PayStatus)})`
}

/** The usage line of a Western drug. */
export function usageText(drug: PrescriptionDrug): string {
  const dose = n(drug.Dosage) === 0 ? '' : textOf(drug.Dosage)
  const days = drug.DosageDays ? `用药${textOf(drug.DosageDays)}` : ''
  return (
    `用法：${textOf(drug.UsageTime)}${textOf(drug.UsageMethod)} 每次${dose}${textOf(drug.DosageUnit)}` +
    ` ${textOf(drug.DayDosage)} ${days} ${textOf(drug.Remark)}`
  )
}

/** The unit price line of a Western drug. */
export const unitPriceText = (drug: PrescriptionDrug): string =>
  `单价：￥${textOf(drug.Price)}${drug.PackageUnit ? `/${drug.PackageUnit}` : ''}`

/** "运费：" of a Western order: "到付" when paid on delivery, else the fee without a currency sign. */
export const westernFreight = (extend: PrescriptionExtend): string =>
  `运费：${extend.IsFreightCollect ? '到付' : textOf(extend.ExpressPrice ?? 0)}`

/**
 * The dose line. The count is the prescription's dose count (`TotalDosage`) where the order carries
 * it, as the Chinese-medicine screens show it; the number of herbs only where it does not.
 */
export function dosesText(extend: PrescriptionExtend): string {
  const total = extend.TotalDosage
  const count =
    total !== null && total !== undefined && total !== '' ? textOf(total) : extend.PrescriptionDetails.length
  return `每日${textOf(extend.DayDosage)}剂，每剂${textOf(extend.TimesDosage)}次 共${count}剂`
}

/** The prescription of the row, read from its `ExtendJson` at the tap; 0 when there is none. */
export function prescriptionId(row: PayOrder): number | string {
  const id = record(row.ExtendJson)?.PrescriptionId
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : 0
}

/** Where "去支付" leads: the Western checkout, or the Chinese-medicine one. */
export function payTo(row: PayOrder): Navigation | undefined {
  const kind = n(row.ServiceType)
  if (kind === 4) return { path: '/pre-pay', query: { PrescriptionId: prescriptionId(row), fromOrder: 1 } }
  if (kind === 17) return { path: '/chinesePre/order', query: { id: prescriptionId(row), fromOrder: 1 } }
  return undefined
}

/** Where "查看详情" leads. */
export function detailTo(row: PayOrder): Navigation | undefined {
  const kind = n(row.ServiceType)
  if (kind === 4) return { path: '/pre-detail', query: { PrescriptionId: prescriptionId(row) } }
  if (kind === 17) return { path: '/chinesePre/orderDetail', query: { id: prescriptionId(row), fromList: 1 } }
  return undefined
}
