import * as paths from '../../../src/api/platform/coupon-record.paths.ts'
import { coupons, type DemoCoupon } from '../data/consults.ts'
import { patientOf } from '../data/patients.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'
import { narrows, paged } from '../paging.ts'

// PlatFormAPI/CouponRecord: exchange coupons, usable (`UseStatus` 1) or not (2), of the account that
// the patient or the account id names.

const fits = (c: DemoCoupon, f: Record<string, string>) =>
  (Number(f.UseStatus) === 2 ? c.CouponStatus !== null : c.CouponStatus === null) &&
  narrows(f.ServiceItemId, c.ServiceItemId) &&
  narrows(f.DrId, c.DrId)

// Like the server, a query that finds nothing answers no row list at all.
const answer = (rows: DemoCoupon[], f: Record<string, string>) => {
  const page = paged(rows, f)
  if (!rows.length) return { ReturnData: null, Total: 0 }
  return {
    ...page,
    ReturnData: page.ReturnData.map(({ CouponRecordId, CouponName, DrName, EndTime, CouponStatus }) => ({
      CouponRecordId,
      CouponName,
      DrName,
      EndTime,
      CouponStatus,
    })),
  }
}

export const platformCouponRecordHandlers = [
  endpoint('post', paths.QueryCouponRecordPage, ({ f, account }) => {
    if (!patientOf(account, f.PatientId)) return fail('就诊人不存在')
    return answer(
      coupons().filter((c) => c.AccountId === account && fits(c, f)),
      f,
    )
  }),
  endpoint('post', paths.AccountCouponRecordPage, ({ f, account }) => {
    if (Number(f.AccountId) !== account) return fail('账号不符')
    return answer(
      coupons().filter((c) => c.AccountId === account && fits(c, f)),
      f,
    )
  }),
]
