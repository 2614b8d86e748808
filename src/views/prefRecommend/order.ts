// The recommendation checkout's rules: whose purchase it is, the patient shown, what blocks paying and
// what the save sends.
import type { PatientAddress } from '@/api/platform/patient-account'
import type { GoodsRecommendBuy, SaveGoodsRecommendBuyBody } from '@/api/platform/specialist-hos-group'
import type { PatientRecord, UserSession } from '@/types/records'
import { textOf } from '@/utils/format'
import { sameId } from '@/utils/id'
import { isDeliveredRow, isServiceRow } from '@/utils/recommend'
import type { Id } from '@/utils/shell'

/** Whether the query's patient belongs to the account: the check's `AccountId` is the account's. */
export const isSameAccount = (check: unknown, user: UserSession['User'] | undefined): boolean =>
  !!check &&
  typeof check === 'object' &&
  sameId((check as { AccountId?: unknown }).AccountId, user?.AccountId)

/** The purchase's patient: the query's when it is the account's, else the account holder's own. */
export const purchasePatient = (
  queryPatient: number,
  same: boolean,
  user: UserSession['User'] | undefined,
): Id => (same && queryPatient !== 0 ? queryPatient : (user?.Id ?? 0))

/** The patient the patient block shows. */
export interface ShownPatient {
  PatientId: Id
  PatientName: string
  PatientSex?: unknown
  Mobile: string
  PatientAge?: unknown
}

/**
 * The patient shown: the one picked (store `patient`) or the purchase's own when the query's patient
 * is the account's; else the account holder.
 */
export function shownPatient(
  info: GoodsRecommendBuy,
  same: boolean,
  picked: PatientRecord | null | undefined,
  user: UserSession['User'] | undefined,
): ShownPatient {
  if (same && picked)
    return {
      PatientId: picked.PatientId,
      PatientName: textOf(picked.PatientName),
      PatientSex: picked.PatientSex,
      Mobile: textOf(picked.Mobile),
      PatientAge: picked.Age,
    }
  if (same)
    return {
      PatientId: info.PatientId ?? 0,
      PatientName: textOf(info.PatientName),
      PatientSex: info.PatientSex,
      Mobile: textOf(info.PatientMobile),
      PatientAge: info.PatientAge,
    }
  return {
    PatientId: user?.Id ?? 0,
    PatientName: textOf(user?.Name),
    PatientSex: user?.Sex,
    Mobile: textOf(user?.Mobile),
  }
}

/** The toast of a purchase that can't be paid (refunding, refunded, closed); its pay button greys. */
export function blockedNotice(payStatus: unknown): string | undefined {
  const status = Number(payStatus)
  if (status === 4) return '该商品订单正在退款中'
  if (status === 5) return '该商品订单已退款，不可重复支付'
  if (status === 7 || status === 8) return '该商品订单已关闭，不可支付'
  return undefined
}

/** Which blocks the purchase needs: a delivery address for goods to deliver, a patient for service items. */
export const needs = (info: GoodsRecommendBuy) => {
  const rows = info.BuyDetailList ?? []
  return { address: rows.some(isDeliveredRow), patient: rows.some(isServiceRow) }
}

/** Whether the amount due is zero ("0.00" counts). */
export const payNothing = (info: GoodsRecommendBuy): boolean => Number(textOf(info.PayAmount) || NaN) === 0

/** The save: the address held goes with it (its parts run together), empty texts without one. */
export function saveBody(
  query: { DataSource: string | undefined; DataId: string | undefined },
  patientId: Id,
  address: PatientAddress | null,
  info: GoodsRecommendBuy,
  channel: number,
): SaveGoodsRecommendBuyBody {
  return {
    DataSource: query.DataSource,
    DataId: query.DataId,
    PatientId: patientId,
    LinkMan: textOf(address?.LinkMan),
    LinkManMobile: textOf(address?.LinkManMobile),
    Address: address
      ? `${textOf(address.AreaName)}${textOf(address.StreetName)}${textOf(address.Address)}`
      : '',
    PayAmount: textOf(info.PayAmount),
    PayChannel: channel,
  }
}
