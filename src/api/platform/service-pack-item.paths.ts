// PlatFormAPI/ServicePackItem paths. No imports here: the demo backend imports this file under Node as well.

export const QueryServicePackPageAndDetail = 'PlatFormAPI/ServicePackItem/QueryServicePackPageAndDetail'
export const QueryOrgServicePackPage = 'PlatFormAPI/ServicePackItem/QueryOrgServicePackPage'
/**
 * Priced before `BuyServiceItem`: the quote answered here carries the `ServiceItemId` and
 * `RelationId` which that purchase body requires.
 */
export const PrepareServiceItem = 'PlatFormAPI/ServicePackItem/PrepareServiceItem'
export const BuyServiceItem = 'PlatFormAPI/ServicePackItem/BuyServiceItem'
export const BuyPrescription = '/PlatFormAPI/ServicePackItem/BuyPrescription'
/**
 * Cancels through a GET keyed by `PayOrderNo`, whereas `CancelPayOrder` is keyed by `PayOrderId`,
 * so swapping the two paths would send the wrong query field.
 */
export const CancelPayOrderByPayOrderNo = '/PlatFormAPI/ServicePackItem/CancelPayOrderByPayOrderNo'
export const PatientPayOrderPage = '/PlatFormAPI/ServicePackItem/PatientPayOrderPage'
export const BuyRemoteClinic = '/PlatFormAPI/ServicePackItem/BuyRemoteClinic'
export const QueryPayOrderDetailReport = 'PlatFormAPI/ServicePackItem/QueryPayOrderDetailReport'
export const CancelPayOrder = '/PlatFormAPI/ServicePackItem/CancelPayOrder'
