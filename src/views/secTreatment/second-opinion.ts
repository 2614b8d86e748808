// What the second-opinion screens send of the order they pay (store `secDeterPay`): its fields for the
// quote and the purchase, the same for the case description's prepaid road and the payment screen.
import type {
  BuyMedicalRecordBody,
  MedicalRecordConfirmBody,
  SecondOpinionQuote,
} from '@/api/platform/service-pack-item'
import type { SecondOpinionOrder } from '@/api/second-diagnosis/medical-record'
import type { StoredRecord } from '@/types/records'
import { textOf } from '@/utils/format'

type Id = number | string
const idOf = (value: unknown): Id => (typeof value === 'number' ? value : textOf(value))

/** The order's fields the quote is asked for. */
export function confirmBody(order: SecondOpinionOrder | StoredRecord): MedicalRecordConfirmBody {
  return {
    PatientId: idOf(order.PatientId),
    MedicalType: idOf(order.MedicalType),
    RelationId: idOf(order.RelationId),
    RelationName: textOf(order.RelationName),
    MedicalRecordId: idOf(order.MedicalRecordId),
  }
}

/** How a purchase of the order is made: the bought item covering it (else 0), the channel, the app id. */
export interface BuyTerms {
  coupon: Id
  channel: number
  appId: 0 | 1
}

/** The purchase of the order at the quote's item. */
export function buyBody(
  order: SecondOpinionOrder | StoredRecord,
  quote: SecondOpinionQuote,
  terms: BuyTerms,
): BuyMedicalRecordBody {
  return {
    PatientId: idOf(order.PatientId),
    PatientName: textOf(order.PatientName),
    MedicalType: idOf(order.MedicalType),
    RelationId: idOf(order.RelationId),
    RelationName: textOf(order.RelationName),
    ServiceItemId: idOf(quote.ServiceItemId),
    MedicalRecordId: idOf(order.MedicalRecordId),
    CouponRecordId: terms.coupon,
    BuyWay: 2,
    PayChannel: terms.channel,
    PayType: 1,
    RecommendId: 0,
    RecommendName: '',
    Application: 0,
    APPId: terms.appId,
  }
}
