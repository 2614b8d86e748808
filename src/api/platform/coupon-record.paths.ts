// PlatFormAPI/CouponRecord paths. No imports here: the demo backend imports this file under Node as well.

export const QueryCouponRecordPage = 'PlatFormAPI/CouponRecord/QueryCouponRecordPage'
export const AccountCouponRecordPage = 'PlatFormAPI/CouponRecord/AccountCouponRecordPage'
