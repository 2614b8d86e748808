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
