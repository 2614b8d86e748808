// The face-to-face screens' own rules: the prepaid keys, reading a quote, the amount due and the
// detail's lines.
import { isEnvelope, type Answer } from '@/api/envelope'
import type { FaceConsultationQuote, FaceConsultationRecord } from '@/api/appointment/face-consultation'
import type { PatientRecord } from '@/types/records'
import { toWeek } from '@/utils/filter'
import { namesRecord } from '@/utils/id'
import { toCents } from '@/utils/money'
import { filled } from '@/utils/patient'
import { queryPresent, queryText, type QueryValue } from '@/utils/query'
import type { Id } from '@/utils/shell'

type Query = Record<string, QueryValue>

/** The face-to-face service item code (coupons, the coupon list). */
export const FACE_CODE = 1120

/**
 * The bought item of a prepaid visit, from the face-to-face screens' own key names (`payOrderId`,
 * `detailType`, `detailId`) to what the server takes; keys absent from the query are not sent.
 */
export function prepaidOf(query: Query): { PayOrderId?: string; DetailType?: string; DetailId?: string } {
  const keys = { PayOrderId: 'payOrderId', DetailType: 'detailType', DetailId: 'detailId' } as const
  const out: { PayOrderId?: string; DetailType?: string; DetailId?: string } = {}
  for (const [to, from] of Object.entries(keys) as [keyof typeof keys, string][]) {
    const value = queryText(query[from])
    if (value !== undefined && value !== '') out[to] = value
  }
  return out
}

/** The prepaid keys of a query as the next screen's query takes them (names unchanged). */
export function prepaidQuery(query: Query): Record<string, string> {
  const out: Record<string, string> = {}
  for (const key of ['payOrderId', 'detailType', 'detailId']) {
    const value = queryText(query[key])
    if (value !== undefined) out[key] = value
  }
  return out
}

/** The visit is paid by a bought item. */
export const isPrepaid = (query: Query): boolean => queryPresent(query.ConsultNow)

/**
 * A quote answer: a `Code` 4 envelope (its message shown by the wrapper) is read through its `Data`
 * and marks the quote `coded`; an empty answer is none.
 */
export function readQuote(
  answer: Answer<FaceConsultationQuote | null> | undefined,
): { quote: FaceConsultationQuote; coded: boolean } | undefined {
  if (isEnvelope(answer)) {
    const data = answer.Data as FaceConsultationQuote | null
    return data && typeof data === 'object' ? { quote: data, coded: true } : undefined
  }
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return undefined
  return { quote: answer, coded: false }
}

/** The patient a quote names, as the screens keep a patient. */
export function quotedPatient(quote: FaceConsultationQuote): PatientRecord {
  return {
    PatientId: quote.PatientId as number,
    PatientName: quote.PatientName ?? '',
    PatientSex: quote.PatientSex as number,
    Age: (quote.PatientAge ?? '') as string,
    Mobile: quote.PatientMobile,
    DefaultPatient: quote.DefaultPatient as number,
    PicturePath: quote.PicturePath,
  }
}

/** A face-to-face patient is complete once the age is set. */
export const ageSet = (patient: PatientRecord): boolean => filled(patient.Age)

export interface HeldCoupon {
  CouponRecordId?: Id
  CouponName?: string
  [key: string]: unknown
}

export interface PaymentTerms {
  /** What "应付金额：" shows: the fee, or 0 once a coupon or the bought item pays it. */
  due: string | number
  /** The pay button in its normal colour. */
  ready: boolean
  /** The coupon the purchase carries. */
  coupon: HeldCoupon | null
  /** The coupon row opens the coupon list. */
  choosable: boolean
}

/**
 * The payment's terms from a quote: pay ready when the patient's age is set or the answer carried a
 * `Code`; then on the prepaid path the quote's own item is the coupon (not choosable), otherwise the
 * coupon held in the store (choosable); a covering coupon makes 0 due.
 */
export function termsOf(
  quote: FaceConsultationQuote,
  coded: boolean,
  prepaid: boolean,
  held: HeldCoupon | null,
): PaymentTerms {
  const fee = quote.AppointmentPrice ?? ''
  const ready = coded || ageSet(quotedPatient(quote))
  // Not ready: the screen's first terms stay (the held coupon, choosable) until the patient form.
  if (!ready) return { due: fee, ready, coupon: held, choosable: true }
  if (prepaid) {
    const coupon = { CouponRecordId: quote.CouponRecordId, CouponName: quote.CouponName }
    return { due: namesRecord(coupon.CouponRecordId) ? 0 : fee, ready, coupon, choosable: false }
  }
  return { due: held && namesRecord(held.CouponRecordId) ? 0 : fee, ready, coupon: held, choosable: true }
}

/** Nothing is due: numerically 0 ("0.00" included). */
export const nothingDue = (due: string | number): boolean => due !== '' && toCents(due) === 0

/** The coupon row's text: choosable, the chosen coupon's name and "券>" or the count and "张可用"; else the name and "券". */
export function couponText(terms: PaymentTerms, quote: FaceConsultationQuote): string {
  const name = terms.coupon?.CouponName ?? ''
  if (!terms.choosable) return `${name}券`
  return terms.coupon ? `${name}券>` : `${quote.CouponCount ?? 0}张可用`
}

/** "2021-05-10 (周一) 08:00-09:00": the date, the weekday by `toWeek`, the start and end times. */
export function appointmentLine(
  record: Pick<FaceConsultationRecord, 'AppointmentDate' | 'WeekDay' | 'StartTime' | 'EndTime'>,
): string {
  return `${record.AppointmentDate.slice(0, 10)} (${toWeek(record.WeekDay)}) ${record.StartTime.slice(0, 5)}-${record.EndTime.slice(0, 5)}`
}

/** The detail's pay channel: 1 "微信支付", 2 "支付宝", 5 "社保", anything else none. */
export function channelLabel(channel: unknown): string {
  return ({ 1: '微信支付', 2: '支付宝', 5: '社保' } as Record<number, string>)[Number(channel)] ?? ''
}

/** Cancelled by the patient. */
export const cancelledByPatient = (record: FaceConsultationRecord): boolean => Number(record.CancelType) === 1

/** Cancelled because the doctor's schedule changed: the banner. */
export const cancelledBySchedule = (record: FaceConsultationRecord): boolean =>
  [2, 3].includes(Number(record.CancelType))
