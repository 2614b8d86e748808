import * as paths from '../../../src/api/platform/pay-order.paths.ts'
import { consultOrders, prescriptionOrders, type DemoPayOrder } from '../data/orders.ts'
import { endpoint } from '../endpoint.ts'
import { narrows, paged } from '../paging.ts'

// PlatFormAPI/PayOrder: the merged order lists. `QueryStatus` narrows by the tab's state.

const unpaid = (o: DemoPayOrder) => [0, 1, 3].includes(o.PayStatus)

function consultState(status: number, o: DemoPayOrder): boolean {
  if (status === 0) return unpaid(o)
  if (status === 1) return o.PayStatus === 2 && o.ServiceStatus !== 5 && o.ServiceStatus !== 7
  if (status === 5) return o.PayStatus === 2 && o.ServiceStatus === 5
  return true
}

function deliveryState(status: number, o: DemoPayOrder): boolean {
  if (status === 0) return unpaid(o)
  if (status === 1)
    return o.PayStatus === 2 && (o.DeliveryStatus === 1 || (o.ServiceType === 17 && o.DeliveryStatus === 0))
  if (status === 2) return o.PayStatus === 2 && o.DeliveryStatus === 2
  return true
}

const status = (f: Record<string, string>) =>
  f.QueryStatus === undefined || f.QueryStatus === '' ? -1 : Number(f.QueryStatus)

export const platformPayOrderHandlers = [
  endpoint(
    'post',
    paths.QueryPatientOrderMergePage,
    ({ f }) => {
      const rows = consultOrders().filter(
        (o) =>
          String(o.AccountId) === f.AccountId &&
          narrows(f.ServiceType, o.ServiceType) &&
          consultState(status(f), o),
      )
      return paged(rows, f)
    },
    { ownAccount: true },
  ),
  endpoint(
    'post',
    paths.QueryPatientPrescriptionMergePage,
    ({ f }) => {
      const rows = prescriptionOrders().filter(
        (o) =>
          String(o.AccountId) === f.AccountId &&
          narrows(f.ServiceType, o.ServiceType) &&
          narrows(f.PayStatus, o.PayStatus) &&
          deliveryState(status(f), o),
      )
      return paged(rows, f)
    },
    { ownAccount: true },
  ),
]
