// The recommendation booking's rules as plain functions: its stored inputs, the checks before a
// submission, the save and purchase bodies, and where each outcome leads.
import type {
  AppointmentConfirmation,
  AppointmentConfirmBody,
  RecomSaveBody,
  SavedAppointment,
} from '@/api/appointment/appointment'
import type { BuyRecomOrderBody } from '@/api/platform/service-pack-item'
import { parseJson } from '@/utils/json'
import { textOf } from '@/utils/format'
import type { Id } from '@/utils/shell'
import {
  appidValue,
  FROM_MINI,
  GOODS_VIP_RECOM,
  localText,
  MINI_APPID,
  MINI_OPENID,
  sessionText,
  USER,
} from '@/utils/storage'
import { enc } from '@/utils/url'

/** The booking a recommendation or a package prepared; its fields go to the server as they are. */
export interface VipRecomSource {
  PatientId?: unknown
  ApOrderId?: unknown
  PayOrderId?: unknown
  DetailType?: unknown
  DetailId?: unknown
  ApPriceId?: unknown
  HospitalId?: unknown
  HospitalName?: unknown
  DepartmentId?: unknown
  DepartmentName?: unknown
  ApPositionId?: unknown
  DrPositionName?: unknown
  AppointSource?: unknown
  SourceId?: unknown
  SourceDrId?: unknown
  SourceDetailId?: unknown
  /** 1 deposit, 2 consultation fee. */
  ApOrderType?: unknown
  [key: string]: unknown
}

/** The save's answer: the order to buy and the record it belongs to. */
export type SavedRecom = SavedAppointment & { ApRecordId?: Id | null; PayAmount?: unknown }

/** The prepared booking; null, false, 0, empty text and unreadable JSON count as none. */
export function readSource(): VipRecomSource | undefined {
  const value = parseJson<unknown>(sessionText(GOODS_VIP_RECOM))
  return value && typeof value === 'object' ? (value as VipRecomSource) : undefined
}

/** The mini-program mark: the stored number when it is one other than 0, else 0. */
export function readFromMini(): number {
  const text = sessionText(FROM_MINI)
  const n = text ? Number(text) : 0
  return Number.isFinite(n) && n !== 0 ? n : 0
}

export const readMiniOpenid = (): string => sessionText(MINI_OPENID) ?? ''

/** The account record; anything but the JSON text of an object counts as none. */
export function readUser(): { Mobile?: unknown } | undefined {
  const value = parseJson<unknown>(localText(USER))
  return value && typeof value === 'object' ? (value as { Mobile?: unknown }) : undefined
}

/** The confirmation's ids, copied from the prepared booking. */
export const confirmBody = (s: VipRecomSource): AppointmentConfirmBody => ({
  PatientId: s.PatientId,
  ApOrderId: s.ApOrderId,
  PayOrderId: s.PayOrderId,
  DetailType: s.DetailType,
  DetailId: s.DetailId,
  ApPriceId: s.ApPriceId,
})

/** Whether the confirmed patient lacks an age (absent, null, empty text or 0): the record is incomplete. */
export const ageMissing = (info: AppointmentConfirmation): boolean => {
  const age = info.PatientAge
  return age === undefined || age === null || age === '' || age === 0 || age === '0'
}

/** The first failed check's toast before a submission, or undefined when all pass. */
export function submitCheck(
  info: AppointmentConfirmation | null | undefined,
  date: string | null,
  time: string | null,
): string | undefined {
  if (!info || info.PatientId === undefined || info.PatientId === null || info.PatientId === '')
    return '请选择就诊人'
  if (!date) return '请选择预约日期'
  if (!time) return '请选择预约时间'
  return undefined
}

/** A source value sent as 0 (or empty text) when it is missing, empty or 0. */
const orZero = (value: unknown): Id => (value ? (value as Id) : 0)
const orEmpty = (value: unknown): string => (value ? textOf(value) : '')

/** The save of the booking, fields in the server's order. */
export function recomSaveBody(
  source: VipRecomSource,
  info: AppointmentConfirmation,
  form: { id: string | undefined; remark: string; date: string; time: string },
): RecomSaveBody {
  return {
    ApRecordId: form.id || 0,
    HospitalId: orZero(source.HospitalId),
    HospitalName: orEmpty(source.HospitalName),
    DepartmentId: orZero(source.DepartmentId),
    DepartmentName: orEmpty(source.DepartmentName),
    PatientId: info.PatientId as Id,
    ApPositionId: orZero(source.ApPositionId),
    DrPositionName: source.DrPositionName === undefined ? undefined : textOf(source.DrPositionName),
    AppointType: 0,
    PayChannel: 1,
    Remark: form.remark,
    AppointSource: orZero(source.AppointSource),
    SourceId: orZero(source.SourceId),
    SourceDrId: orZero(source.SourceDrId),
    SourceDetailId: orZero(source.SourceDetailId),
    SpecialistHosGroupId: orZero(info.SpecialistHosGroupId),
    HosGroupName: orEmpty(info.HosGroupName),
    ApPriceId: info.ApPriceId as Id,
    ExpectedApTime: `${form.date} ${form.time}`,
    ApOrderType: source.ApOrderType as Id | undefined,
  }
}

/** Who pays and how: read as the purchase is sent. */
export interface Payer {
  fromMini: number
  miniOpenid: string
  payOpenid: string
  platform: number
  user: { Mobile?: unknown } | undefined
}

/** The purchase of the saved order, fields in the server's order. */
export function recomBuyBody(
  info: AppointmentConfirmation,
  saved: SavedRecom,
  payer: Payer,
  miniAppid: string = sessionText(MINI_APPID) ?? '',
): BuyRecomOrderBody {
  const mini = payer.fromMini !== 0
  return {
    PatientId: info.PatientId,
    PatientName: info.PatientName,
    ApOrderId: saved.ApOrderId,
    BuyWay: 2,
    PayChannel: 1,
    PayType: mini ? 7 : 2,
    OpenId: mini ? payer.miniOpenid : payer.payOpenid,
    APPId: mini ? miniAppid : (appidValue() ?? ''),
    Application: payer.fromMini,
    CouponRecordId: info.CouponRecordId,
    UserNo: textOf(payer.user?.Mobile),
    Platform: payer.platform,
  }
}

/** The consultation-fee purchase for `ApOrderType` 2 (number or text), the deposit's for anything else. */
export const buysFee = (source: VipRecomSource): boolean => Number(source.ApOrderType) === 2

/** A coupon pays the booking: set and other than 0. */
export const couponPaid = (info: AppointmentConfirmation): boolean =>
  !!info.CouponRecordId && Number(info.CouponRecordId) !== 0

/** The failure page's query, in its order. */
export const failureQuery = (saved: SavedRecom) => ({
  fromVIP: textOf(saved.ApOrderType),
  payPrice: textOf(saved.PayAmount),
  ApOrderId: textOf(saved.ApOrderId),
})

/** The submitted page's path and query after the entry page's "#". */
export const submittedPath = (saved: SavedRecom): string =>
  `/VIPchannel/vipRecomSuc?id=${enc(saved.ApRecordId)}`

/** The failure page's path and query after the entry page's "#". */
export function failurePath(saved: SavedRecom): string {
  const q = failureQuery(saved)
  return `/paymentFailure?fromVIP=${enc(q.fromVIP)}&payPrice=${enc(q.payPrice)}&ApOrderId=${enc(q.ApOrderId)}`
}

/** The entry page at the site's root with a route after its "#": the app starts afresh there. */
export const entryAddress = (route: string): string => `${location.origin}/index.html#${route}`

/** The tip's line: a screenshot to scan inside a mini-program, else a long press. */
export const tipLine = (fromMini: number): string =>
  fromMini
    ? '请您截图保存，使用微信扫一扫识别二维码，关注公众号，快速问诊'
    : '长按二维码，关注公众号，快速问诊'
