// The coupon list's requests: the choose mode's query for one service item, doctor and patient, and
// the account's own list otherwise.
import {
  accountCouponRecordPage,
  queryCouponRecordPage,
  type CouponRecord,
  type UseStatus,
} from '@/api/platform/coupon-record'
import type { Answer } from '@/api/envelope'
import type { PagedResult, UserSession } from '@/types/records'
import { queryPresent, queryText, type QueryValue } from '@/utils/query'

export const PAGE_SIZE = 15

export const TABS = ['可用兑换券', '不可用兑换券'] as const

/** The status word of an unusable coupon. */
export const STATUS_WORDS: Record<number, string> = { 0: '过期', 1: '已使用', 2: '无效' }

type Query = Record<string, QueryValue>

/** Any non-empty `choose` is choose mode. */
export const chooseMode = (query: Query): boolean => queryPresent(query.choose)

/** One page of a tab (0 usable, 1 unusable). A missing `ServiceItemId` or `DrId` goes as -1. */
export function couponPage(
  query: Query,
  account: UserSession | null,
  tab: number,
  page: number,
): Promise<Answer<PagedResult<CouponRecord> | null>> {
  const filter = {
    ServiceItemId: queryText(query.ServiceItemId) || -1,
    DrId: queryText(query.DrId) || -1,
    OrgId: -1,
    UseStatus: (tab + 1) as UseStatus,
    PageIndex: page,
    PageSize: PAGE_SIZE,
  }
  return chooseMode(query)
    ? queryCouponRecordPage({ PatientId: queryText(query.patient), ...filter })
    : accountCouponRecordPage({ AccountId: account?.User.AccountId ?? '', ...filter })
}

/** `/coupons` on creation: the first page of the usable tab. */
export function couponsRequests(query: Query, account: UserSession | null) {
  return { firstPage: couponPage(query, account, 0, 1) }
}
