// The recommendation order detail's rules: each row's button and what starting a bought item hands
// over and opens (the prepaid query with detail kind 2 and the row's id).
import type { GoodsRecomBuyDetail, GoodsRecommendBuy } from '@/api/platform/specialist-hos-group'
import { prepaidQuery, type PrepaidSource } from '@/composables/package/item-start'
import { textOf } from '@/utils/format'
import { sameId } from '@/utils/id'
import { isServiceRow } from '@/utils/recommend'
import type { Id } from '@/utils/shell'

const is = (code: unknown, ...codes: number[]) => codes.some((c) => sameId(code, c))

/** A service row's button: its text, whether uses are left, and what it starts. */
export interface RowButton {
  text: '立即预约' | '立即咨询'
  active: boolean
  start: 'advisory' | 'reservation'
}

/** The button of a row; mall goods have none. */
export function rowButton(row: GoodsRecomBuyDetail): RowButton | undefined {
  if (!isServiceRow(row)) return undefined
  const active = Number(row.HasNum) > 0
  if (is(row.GoodsNo, 1120)) return { text: '立即预约', active, start: 'reservation' }
  return { text: is(row.GoodsNo, 1102, 1202) ? '立即预约' : '立即咨询', active, start: 'advisory' }
}

/** What a start hands over (store `patient`, `Code`, `doctorInfo`) and opens; undefined: nothing. */
export interface StartStep {
  patient: boolean
  code: boolean
  doctor: boolean
  to: { path: string; query: Record<string, string> }
}

const sourceOf = (payId: Id, row: GoodsRecomBuyDetail): PrepaidSource => ({
  payOrderId: payId,
  detailType: 2,
  detailId: row.GoodsRecomBuyDetailId ?? '',
})

/** The consultation forms a row's `GoodsNo` opens, and whether the start hands over the patient. */
const CONSULT_FORMS = [
  { codes: [1101, 1201], path: '/create-pic', patient: true },
  { codes: [1102, 1202], path: '/create-vdo', patient: false },
  { codes: [1103], path: '/create-pre', patient: false },
] as const

/** Starting a consultation: by the row's `GoodsNo`, with the order's doctor. */
export function advisoryStep(
  order: GoodsRecommendBuy,
  row: GoodsRecomBuyDetail,
  payId: Id,
): StartStep | undefined {
  const code = textOf(row.GoodsNo)
  const query = {
    ...prepaidQuery(sourceOf(payId, row)),
    GoodsName: Number(row.GoodsSource) === 4 ? textOf(row.GoodsName) : '',
  }
  const form = CONSULT_FORMS.find((f) => is(code, ...f.codes))
  if (form)
    return {
      patient: form.patient,
      code: true,
      doctor: true,
      to: { path: form.path, query: { code, ...query } },
    }
  if (is(code, 1110))
    return {
      patient: false,
      code: false,
      doctor: false,
      to: {
        path: '/description',
        query: { drId: textOf(order.DrId), name: textOf(order.DrName), ...query },
      },
    }
  return undefined
}

/** Booking a face-to-face visit: the order's patient, the row's doctor, the lower-case keys. */
export function reservationStep(row: GoodsRecomBuyDetail, payId: Id): StartStep {
  const { ConsultNow, ...prepaid } = prepaidQuery(sourceOf(payId, row), true)
  return {
    patient: true,
    code: false,
    doctor: false,
    to: {
      path: '/faceAppoint/reserve-now',
      query: { drid: textOf(row.DrId), drName: textOf(row.DrName), ConsultNow, ...prepaid },
    },
  }
}

/** The channel text of the order data; none for other channels. */
export const channelText = (channel: unknown): string =>
  ({ 1: '微信支付', 2: '支付宝', 5: '社保' })[Number(channel)] ?? ''

/** "是" when `IsBilling` is set and not 0, else "否". */
export const billingText = (value: unknown): string => (value && Number(value) !== 0 ? '是' : '否')
