// The Chinese-medicine order cards' rules: how the list asks for its pages, the batch call whose
// prescriptions join the rows, and the buttons a card's state offers.
import {
  getTCMPrescriptionListByBuyRecordIdList,
  type TCMPrescription,
} from '@/api/prescription/prescription-order'
import { patientPayOrderPage } from '@/api/platform/service-pack-item'
import type { OrderRow } from '@/composables/useOrderPages'
import { textOf } from '@/utils/format'
import { byTriple, type OrderPage, type OrderTriple } from '@/utils/order-list'
import { batchMerge } from './kind-pages'
import type { PayButton } from './pay-buttons'

export const TABS = ['全部', '待支付', '已支付', '已完成', '已评价'] as const
export const PAGE_SIZE = 15
/** Chinese-medicine prescription orders. */
export const KIND = 17

/** How the list asks for its pages (the first one as it is created, see `chinese-pre.first.ts`). */
export const cardPages = {
  filter: byTriple,
  pageSize: PAGE_SIZE,
  // The kind goes after the page's fields.
  fetch: (body: OrderTriple & OrderPage) =>
    patientPayOrderPage({ ...body, AccountId: body.AccountId ?? '', ServiceType: KIND }),
}

/** The fields a prescription lends its order row, each also when the prescription lacks it. */
const MERGED = [
  'ListDetails',
  'TotalPrice',
  'Id',
  'PrescribeTime',
  'ExpressPrice',
  'Type',
  'MedicationForm',
  'TotalDosage',
  'DayDosage',
  'TimesDosage',
  'UsageMethod',
  'Contraindication',
  'AdditionalRemark',
  'PrescriptionBuyRecord',
] as const

export type CardRow = OrderRow & Partial<TCMPrescription>

/** The page's batch call: the prescriptions of its rows' buy records. */
export const askPrescriptions = (rows: readonly CardRow[]) =>
  getTCMPrescriptionListByBuyRecordIdList(rows.map((r) => r.RelationId as number))

/**
 * The page's rows with the prescriptions of their buy records (`RelationId`), asked for in one batch
 * call; when several match a row, the last one decides, and a row that none matches stays as it came.
 */
export const mergePrescriptions = batchMerge<CardRow, TCMPrescription>(askPrescriptions, {
  key: (p) => p.PrescriptionBuyRecord?.Id,
  merge: (row, p) => {
    const merged: Record<string, unknown> = { ...row }
    for (const key of MERGED) merged[key] = p[key]
    return merged as CardRow
  },
})

const code = (value: unknown) => textOf(value)

/** The buttons of a card, in their order. */
export function cardButtons(row: OrderRow): PayButton[] {
  const pay = code(row.PayStatus)
  const complete = code(row.CompleteState)
  const evaluated = code(row.IsEvaluate)
  const atPharmacy = code(row.BuyWay) === '1'
  const buttons: PayButton[] = []
  if (pay === '0' || pay === '1') {
    if (!atPharmacy) buttons.push('pay')
    buttons.push('cancel')
    if (atPharmacy) buttons.push('detail')
  }
  if (pay === '2' && complete === '1') buttons.push('detail')
  if (pay === '2' && complete === '2' && evaluated === '0') buttons.push('detail')
  if (evaluated === '1') buttons.push('detail')
  return buttons
}
