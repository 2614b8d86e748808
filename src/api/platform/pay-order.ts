// PlatFormAPI/PayOrder: the account's orders, merged over their kinds.
import * as paths from './pay-order.paths'
import { $post } from '@/utils/ajax'
import type { PagedResult } from '@/types/records'
import type { Id } from '@/utils/shell'
import type { Answer } from '../envelope'

/** One order of the merged order lists, as far as the lists read it. */
export interface PayOrder {
  PayOrderId: Id
  PayOrderNo?: string | null
  /** 0 unpaid, 1 paying, 2 paid, 3 payment failed, 4 to 6 refunds, 7 cancelled, 8 closed. */
  PayStatus?: number | string | null
  /** Order kind (display filter `ServiceType`). */
  ServiceType?: number | string | null
  /** Decimal text. */
  Amount?: string | number | null
  PayTime?: string | null
  /** Kind-specific JSON text. */
  ExtendJson?: string | null
  [key: string]: unknown
}

/** The page request of a merged order list; -1 in a filter field means any. */
export interface MergePageBody {
  AccountId: Id | undefined
  ServiceType: number
  QueryStatus: number
  PageIndex: number
  PageSize: number
}

/** The consultation-type orders of the account (image-text, video, renewal, nursing, second opinion …). */
export function queryPatientOrderMergePage(
  body: MergePageBody,
): Promise<Answer<PagedResult<PayOrder> | null | undefined>> {
  return $post(paths.QueryPatientOrderMergePage, body)
}

/** The drug orders of the account, Western and Chinese-medicine prescriptions in one list. */
export function queryPatientPrescriptionMergePage(
  body: MergePageBody & { PayStatus: number },
): Promise<Answer<PagedResult<PayOrder> | null | undefined>> {
  return $post(paths.QueryPatientPrescriptionMergePage, body)
}

/** The package orders of the account; `QueryStatus` -1 any, 0 unpaid, 1 running. */
export function queryPatientPackMergePage(
  body: Omit<MergePageBody, 'ServiceType'>,
): Promise<Answer<PagedResult<PayOrder> | null | undefined>> {
  return $post(paths.QueryPatientPackMergePage, body)
}

/** The preferred recommendations (kind 18) and group buys (kind 20) of the account; `ServiceType` -1 both. */
export function queryPatientRecomendMergePage(
  body: MergePageBody,
): Promise<Answer<PagedResult<PayOrder> | null | undefined>> {
  return $post(paths.QueryPatientRecomendMergePage, body)
}

/** The service's WeChat official account: its name and the address of its QR picture. */
export interface AccountInfo {
  WxName?: string | null
  OriginalQRCode?: string | null
  [key: string]: unknown
}

/** The official account to follow; no doctor, organisation or specialist group (all 0). */
export function getAccountInfo(body: {
  DrIds: 0
  OrgId: 0
  SpecialistHosGroupId: 0
}): Promise<Answer<AccountInfo | null> | undefined> {
  return $post(paths.GetAccountInfo, body)
}
