// The Chinese-medicine order cards' rules: the tabs' filters, the page with its one batch call for the
// prescriptions, the merge that joins them into the rows, and what a card shows for its state.
import { sameId } from '@/utils/id'
import {
  getTCMPrescriptionListByBuyRecordIdList,
  type TCMPrescription,
} from '@/api/prescription/prescription-order'
import { patientPayOrderPage } from '@/api/platform/service-pack-item'
import type { UserSession } from '@/types/records'
import { CompleteState, PayStatus } from '@/utils/filter'
import { textOf } from '@/utils/format'

export const TABS = ['全部', '待支付', '已支付', '已完成', '已评价'] as const
export const PAGE_SIZE = 15
/** Chinese-medicine prescription orders. */
export const KIND = 17

/** `IsEvaluate`, `CompleteState` and `PayStatus` of each tab; -1 means any. */
export const TAB_FILTERS: readonly [number, number, number][] = [
  [-1, -1, -1],
  [-1, -1, 0],
  [-1, -1, 2],
  [-1, 2, 2],
  [1, 2, 2],
]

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

export type CardRow = Record<string, unknown> & Partial<TCMPrescription>

/**
 * The row with the fields of the prescription whose buy record it names (`RelationId`); when several
 * match, the last one decides. A row that none matches stays as it came.
 */
export function mergeRow(row: CardRow, prescriptions: readonly TCMPrescription[]): CardRow {
  let match: TCMPrescription | undefined
  for (const p of prescriptions)
    if (p.PrescriptionBuyRecord && sameId(p.PrescriptionBuyRecord.Id, row.RelationId)) match = p
  if (!match) return row
  const merged: CardRow = { ...row }
  for (const key of MERGED) merged[key] = (match as unknown as Record<string, unknown>)[key] as never
  return merged
}

/** One page of the tab's orders with their prescriptions (one batch call; none for an empty page). */
export async function cardPage(
  user: UserSession | null,
  tab: number,
  page: number,
): Promise<CardRow[] | null> {
  const [IsEvaluate, CompleteState, PayStatus] = TAB_FILTERS[tab]
  const answer = await patientPayOrderPage({
    AccountId: user?.User.AccountId ?? '',
    IsEvaluate,
    CompleteState,
    PayStatus,
    PageIndex: page,
    PageSize: PAGE_SIZE,
    ServiceType: KIND,
  })
  if (!answer || 'Code' in answer) return null
  const rows = (answer.ReturnData ?? []) as CardRow[]
  if (!rows.length) return []
  const batch = await getTCMPrescriptionListByBuyRecordIdList(rows.map((r) => r.RelationId as number))
  const prescriptions = Array.isArray(batch) ? batch : []
  return rows.map((row) => mergeRow(row, prescriptions))
}

/** Set: present and neither empty, zero nor false. */
export const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== false && value !== 0 && value !== '0'
const code = (value: unknown) => textOf(value)

/** The state marks of a card, in their order. */
export function stateMarks(row: CardRow): string[] {
  const pay = code(row.PayStatus)
  const complete = code(row.CompleteState)
  const marks: string[] = []
  if (pay !== '2') marks.push(textOf(PayStatus(row.PayStatus as number)))
  if (pay === '2' && complete === '0') marks.push('已支付')
  if (pay === '2' && code(row.IsEvaluate) !== '1' && complete !== '0')
    marks.push(textOf(CompleteState(row.CompleteState as number)))
  if (code(row.IsEvaluate) === '1') marks.push('已评价')
  return marks
}

export type CardButton = 'pay' | 'cancel' | 'detail'

/** The buttons of a card, in their order. */
export function cardButtons(row: CardRow): CardButton[] {
  const pay = code(row.PayStatus)
  const complete = code(row.CompleteState)
  const evaluated = code(row.IsEvaluate)
  const atPharmacy = code(row.BuyWay) === '1'
  const buttons: CardButton[] = []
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

/** The herbs on one line: name, amount and unit of each, separated by "，". */
export const herbsText = (row: CardRow) =>
  (row.ListDetails ?? [])
    .map((h) => `${textOf(h.Name)}${textOf(h.Quantity)}${textOf(h.DosageUnit)}`)
    .join('，')

/** Only the first "," turns full-width. */
export const contraindication = (text: unknown) => textOf(text).replace(',', '，')
