// The VIP order screen's rules as plain functions: its start times, the open-order dialogs, the
// amount rule and the bodies it sends.
import dayjs from 'dayjs'
import type { AppointmentRecord, SaveAppointmentBody, VipPriceItem } from '@/api/appointment/appointment'
import type { BuyVipOrderBody } from '@/api/platform/service-pack-item'
import type { ChosenChannel, PayOutcome, PayPlaces } from '@/composables/usePayRoad'
import type { PatientRecord } from '@/types/records'
import { flagSet } from '@/utils/checkout'
import { textOf } from '@/utils/format'
import type { Id } from '@/utils/shell'

const DAY_MS = 86_400_000

/**
 * Where the pickers start, 24 hours from `now`: that day as "YYYY-MM-DD" (the first day offered) and
 * that hour without a leading zero at ":45".
 */
export function startTimes(now: number): { startDate: string; startTime: string } {
  const ahead = dayjs(now + DAY_MS)
  return { startDate: ahead.format('YYYY-MM-DD'), startTime: `${ahead.hour()}:45` }
}

/** How an amount due reads: nothing to pay, none given, or something to pay. */
export type AmountKind = 'zero' | 'absent' | 'due'

/**
 * The amount rule's reading of the booking's amount: the number 0 and texts that are a decimal number
 * equal to zero ("0.00") are nothing to pay; absent and null are no amount. An empty or blank text is
 * nothing to pay by default; the fee payment page passes `emptyText: 'absent'`, for which it is no
 * amount.
 */
export function amountKind(amount: unknown, zeroTest: { emptyText?: AmountKind } = {}): AmountKind {
  if (amount === undefined || amount === null) return 'absent'
  if (amount === 0) return 'zero'
  if (typeof amount === 'string') {
    const text = amount.trim()
    if (!text) return zeroTest.emptyText ?? 'zero'
    if (/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) && Number(text) === 0) return 'zero'
  }
  return 'due'
}

/**
 * Whether the booking's amount leaves nothing to pay (nothing or none), decided before the purchase
 * answer is looked at. An amount due whose answer carries neither `Body` nor `appid` is not this: the
 * pay road says the pay data is missing.
 */
export const nothingDue = (amount: unknown): boolean => amountKind(amount) !== 'due'

/** A deposit booking: bought as `BuyAppointmentFee`, saved with `ApOrderType` 1. */
export const isDeposit = (info: { IsAppointment?: unknown } | undefined): boolean =>
  info?.IsAppointment === true || flagSet(info?.IsAppointment) || info?.IsAppointment === 'true'

/** What an open-order dialog offers, by the check's refusal code (1 to 5; others show nothing). */
export interface OpenOrderDialog {
  confirm: string
  /** "继续下单" where the user may go on; none where the booking must start again. */
  cancel?: string
  /** A tap beside the box closes it. */
  outside: boolean
  /** Where the confirm button leads (replacing this screen). */
  to: { path: string; query?: Record<string, string> }
  /** The order list reloads its first page. */
  fresh: boolean
}

const RECORD = '/VIPchannel/record'
const ENTRY = '/VIPchannel/index'

const toPay: OpenOrderDialog = {
  confirm: '去支付',
  cancel: '继续下单',
  outside: true,
  to: { path: RECORD, query: { PayStatus: '1' } },
  fresh: true,
}
const DIALOGS: Record<number, OpenOrderDialog> = {
  1: toPay,
  2: { ...toPay, confirm: '查看订单' },
  3: { confirm: '查看订单', cancel: '继续下单', outside: true, to: { path: RECORD }, fresh: true },
  4: { confirm: '重新下单', outside: false, to: { path: ENTRY }, fresh: false },
  5: { confirm: '重新下单', outside: false, to: { path: ENTRY }, fresh: false },
}

/** The dialog of a refusal code, which may come as a number or its text; undefined for the rest. */
export function openOrderDialog(code: unknown): OpenOrderDialog | undefined {
  const text = typeof code === 'string' ? code.trim() : code
  if (text === '' || text === null || text === undefined) return undefined
  const n = Number(text)
  return Number.isInteger(n) ? DIALOGS[n] : undefined
}

/** A field sent as 0 when the draft lacks it or holds it empty. */
const orZero = (value: unknown): Id =>
  value === undefined || value === null || value === '' ? 0 : (value as Id)

/** The save of a new booking, fields in the server's order. */
export function saveBody(
  info: VipPriceItem,
  patient: PatientRecord,
  form: { id?: string; channel: number; remark: string; date: string; time: string },
): SaveAppointmentBody {
  return {
    ApRecordId: form.id ?? 0,
    HospitalId: orZero(info.HospitalId),
    HospitalName: textOf(info.HospitalName),
    DepartmentId: orZero(info.DepartmentId),
    DepartmentName: textOf(info.DepartmentName),
    PatientId: patient.PatientId,
    ApPositionId: orZero(info.ApPositionId),
    DrPositionName: textOf(info.DrPositionName),
    AppointType: 0,
    PayChannel: form.channel,
    Remark: form.remark,
    AppointSource: orZero(info.AppointSource),
    SourceId: orZero(info.SourceId),
    SourceDrId: orZero(info.SourceDrId),
    SourceDetailId: orZero(info.SourceDetailId),
    SpecialistHosGroupId: orZero(info.SpecialistHosGroupId),
    HosGroupName: textOf(info.HosGroupName),
    ApPriceId: orZero(info.ApPriceId),
    ExpectedApTime: `${form.date} ${form.time}`,
    ApOrderType: isDeposit(info) ? 1 : 2,
  }
}

/** The purchase of a pay order; a new booking's carries `CouponRecordId` 0, a resumed one's none. */
export function buyBody(
  patient: PatientRecord,
  orderId: Id,
  channel: number,
  fresh: boolean,
): BuyVipOrderBody {
  return {
    PatientId: patient.PatientId,
    PatientName: textOf(patient.PatientName),
    ApOrderId: orderId,
    BuyWay: 2,
    PayChannel: channel,
    PayType: 1,
    APPId: 0,
    Application: 0,
    ...(fresh ? { CouponRecordId: 0 as const } : {}),
  }
}

/** The patient a resumed booking names, made of its own fields; fetched whole before it is used. */
export function bookedPatient(record: AppointmentRecord): PatientRecord {
  return {
    Age: record.PatientAge as PatientRecord['Age'],
    PatientId: record.PatientId as number,
    PatientMobile: record.PatientMobile,
    PatientName: textOf(record.PatientName),
    PatientSex: record.PatientSex as number,
    PatientType: record.PatientType as number,
  }
}

/** The expected visit of a record: its day and the first five characters of its time. */
export function expectedParts(value: unknown): { date: string; time: string } | undefined {
  const text = textOf(value).trim()
  if (!text) return undefined
  const [date = '', time = ''] = text.split(' ')
  return { date, time: time.slice(0, 5) }
}

/**
 * The booking shown for a resumed payment: the record, its amount due the first order's `PayAmount`
 * (the record has no amount of its own).
 */
export function resumedInfo(record: AppointmentRecord): AppointmentRecord & VipPriceItem {
  const first = record.AppointmentOrders?.[0]
  return first ? { ...record, AppointmentPrice: first.PayAmount } : { ...record }
}

/** The order being paid: a resumed order's (`oId`, `oType`) or the one the save made. */
export interface PaidOrder {
  oId?: string
  oType?: unknown
  saved?: { ApOrderId: Id; ApOrderType: Id }
  /** The failure page's `fromOrder`, for a booking the order list opened. */
  fromOrder?: string
}

/**
 * Where the order screen's outcomes lead, by the booking's amount (`price`): nothing to pay succeeds
 * and no amount fails without the shell, a new booking's free success replacing the screen.
 */
export function orderPlaces(price: unknown, channel: ChosenChannel, order: PaidOrder): PayPlaces {
  const { oId, saved } = order
  const kind = amountKind(price)
  const shownPrice = kind === 'absent' ? '' : textOf(price)
  const fromVIP = oId ? textOf(order.oType) : textOf(saved?.ApOrderType)
  const ApOrderId = oId ?? saved?.ApOrderId
  const payType = Number(channel)
  const common = { price: shownPrice, payType, fromVIP, ApOrderId }
  const nothing = kind === 'zero' ? '/pay-success' : kind === 'absent' ? '/pay-fail' : null
  return {
    query: (outcome: PayOutcome) => {
      if (outcome === 'fail') return { ...common, fromOrder: order.fromOrder }
      // A new booking's free success names its kind first.
      if (kind === 'zero' && !oId && (outcome === 'free' || outcome === 'empty'))
        return { fromVIP, price: shownPrice, ApOrderId, payType }
      return common
    },
    pages: { free: nothing, empty: nothing, refused: '/pay-fail' },
    replace: kind === 'zero' && !oId ? ['free', 'empty'] : [],
  }
}
