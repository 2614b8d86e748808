// PlatFormAPI/CouponRecord: the exchange coupons of an account.
import * as paths from './coupon-record.paths'
import { $post } from '@/utils/ajax'
import type { PagedResult } from '@/types/records'
import type { Answer } from '../envelope'

export type Id = number | string

/** 0 expired, 1 used, 2 void; what the unusable tab shows of a coupon. */
export type CouponStatus = 0 | 1 | 2

/** One exchange coupon. */
export interface CouponRecord {
  CouponRecordId: number
  CouponName: string
  /** The doctor the coupon is for. */
  DrName?: string
  /** End of validity, shown as sent. */
  EndTime?: string
  CouponStatus?: CouponStatus | number | null
  [key: string]: unknown
}

/** 1 usable, 2 unusable. */
export type UseStatus = 1 | 2

interface CouponFilter {
  /** -1 for any. */
  ServiceItemId: Id
  /** -1 for any. */
  DrId: Id
  OrgId: Id
  UseStatus: UseStatus
  PageIndex: number
  PageSize: number
}

export interface QueryCouponRecordPageBody extends CouponFilter {
  /** Left out when the opener gave none. */
  PatientId: Id | undefined
}

export interface AccountCouponRecordPageBody extends CouponFilter {
  AccountId: Id
}

/** The coupons that fit one service item, doctor and patient (the pay page's picker). */
export function queryCouponRecordPage(
  body: QueryCouponRecordPageBody,
): Promise<Answer<PagedResult<CouponRecord> | null>> {
  return $post(paths.QueryCouponRecordPage, body)
}

/** Every coupon of the account. */
export function accountCouponRecordPage(
  body: AccountCouponRecordPageBody,
): Promise<Answer<PagedResult<CouponRecord> | null>> {
  return $post(paths.AccountCouponRecordPage, body)
}
