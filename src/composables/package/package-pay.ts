// The package pay page's requests and rules: what it asks for as it is created, the discount-code
// check's outcome, the amount due and the purchase.
import { defaultPatientRequest } from '@/api/first-lead'
import { queryDoctorInfoByDrId } from '@/api/platform/doctor'
import { queryAddressByPatientId, type PatientAddress } from '@/api/platform/patient-account'
import {
  queryServicePackAndDetailByPackId,
  type BuyServicePackBody,
  type DiscountCodeAnswer,
  type MoneyText,
  type ServicePack,
} from '@/api/platform/service-pack-item'
import type { PatientRecord, StoredRecord, UserSession } from '@/types/records'
import { textOf } from '@/utils/format'
import { toCents } from '@/utils/money'
import { looseEq, queryNumber, queryText, type QueryValue } from '@/utils/query'
import type { Id } from '@/utils/shell'

type Query = Record<string, QueryValue>

/** What the page starts from besides its query: the account and what the pickers left in the store. */
export interface PayPageInputs {
  account: UserSession | null
  /** Store `patient`: taken as it is. */
  patient: PatientRecord | null
  /** Store `chooseAddress`. */
  address: StoredRecord | null
}

/** The selling doctor of the query; absent or 0 means none. */
export const doctorIdOf = (query: Query): string | undefined =>
  queryNumber(query.DrId) ? queryText(query.DrId) : undefined

/**
 * The page's creation requests, side by side: the package (with the query's `DrId` when given), the
 * doctor (only with one), the account's default patient unless one was chosen, and the account's
 * addresses unless one was chosen.
 */
export function payPageRequests(query: Query, inputs: PayPageInputs) {
  const drId = queryText(query.DrId)
  const doctorId = doctorIdOf(query)
  const user = inputs.account?.User
  return {
    pack: queryServicePackAndDetailByPackId({
      ServicePackId: queryText(query.serviceId),
      ...(drId !== undefined ? { DrId: drId } : {}),
    }),
    doctor: doctorId ? queryDoctorInfoByDrId({ DrId: doctorId }) : undefined,
    patient: inputs.patient ? undefined : defaultPatientRequest(inputs.account),
    addresses: inputs.address || !user ? undefined : queryAddressByPatientId({ PatientId: user.Id }),
  }
}

/** The default address of a list: the last one marked so. */
export function defaultAddress(list: readonly PatientAddress[]): PatientAddress | undefined {
  return [...list].reverse().find((a) => looseEq(a.IsDefault as number, 1))
}

/** "下单时间": the device's local time, "YYYY-MM-DD HH:mm:ss". */
export function orderTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  )
}

/** The discount box: the code a purchase sends, and what the box shows. */
export interface DiscountState {
  /** The accepted code (empty: none) and the amount the check that accepted it took off. */
  accepted: string
  amount: MoneyText
  /** A check has answered since the field was last typed in. */
  checked: boolean
  /** The tip shows under the box. */
  error: boolean
  tip: string
}

export const NO_DISCOUNT: DiscountState = {
  accepted: '',
  amount: '',
  checked: false,
  error: false,
  tip: '无效优惠码',
}

/**
 * The box after a check of the text `sent` answered: a used (1) or voided (2) code, or none known,
 * accepts nothing and names why; any other status accepts the text that was checked, with its amount.
 * "兑换" (`exchange`) shows the tip of a rejection; "结算" (`settle`) shows none and buys on.
 */
export function afterCheck(
  state: DiscountState,
  sent: string,
  answer: DiscountCodeAnswer | null | undefined,
  by: 'exchange' | 'settle',
): DiscountState {
  const record = answer && typeof answer === 'object' && !Array.isArray(answer) ? answer : undefined
  const status = Number(record?.DiscountCodeStatus)
  const rejection = !record
    ? '无效优惠码'
    : status === 1
      ? '该优惠码已使用'
      : status === 2
        ? '该优惠码已作废'
        : ''
  if (!rejection)
    return { accepted: sent, amount: record!.DiscountAmount ?? '', checked: true, error: false, tip: '' }
  return { ...state, accepted: '', amount: '', checked: true, error: by === 'exchange', tip: rejection }
}

/** The amount due, two decimals: the price less an accepted code's amount, in whole cents, never below 0. */
export function amountDue(price: MoneyText | undefined, state: DiscountState): string {
  const off = state.accepted ? toCents(state.amount) : 0
  return (Math.max(0, toCents(price) - off) / 100).toFixed(2)
}

/** What a purchase is made of besides the query. */
export interface PurchaseInputs {
  patient: PatientRecord
  doctorName: unknown
  pack: ServicePack
  channel: number
  /** The delivery address's id for a package that ships goods, else 0. */
  addressId: Id
  discountCode: string
}

/** The purchase, fields in the order the server reads them. */
export function purchaseBody(query: Query, inputs: PurchaseInputs): BuyServicePackBody {
  return {
    PatientId: inputs.patient.PatientId,
    PatientName: textOf(inputs.patient.PatientName),
    DrId: queryText(query.DrId) || 0,
    DrName: textOf(inputs.doctorName),
    OrgId: (inputs.pack.OrgId as Id | null | undefined) ?? undefined,
    ServicePackId: queryText(query.serviceId),
    PayChannel: inputs.channel,
    PayType: 1,
    RecommendId: queryText(query.rid) || queryText(query.RecomRecordId) || 0,
    RecommendName: queryText(query.rname) ?? '',
    Application: 0,
    APPId: 0,
    PatientAddId: inputs.addressId,
    DiscountCode: inputs.discountCode,
  }
}
