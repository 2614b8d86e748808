/*
 * Answers four order lists, each filtered from its own source and then paged. The tab's state is
 * read by `status`, and a state without a rule lets every order through. What counts as running
 * differs between the lists, so consultations, deliveries, packages and recommendations have their
 * own conditions, while unpaid is shared by all four.
 */
import * as paths from '../../../src/api/platform/pay-order.paths.ts'
import { consultOrders, prescriptionOrders, type DemoPayOrder } from '../data/orders.ts'
import { patientOf } from '../data/patients.ts'
import { packListOrders, preferredOrders } from '../data/recommendations.ts'
import { endpoint } from '../endpoint.ts'
import { narrows, paged } from '../paging.ts'

// PlatFormAPI/PayOrder: the merged order lists. `QueryStatus` narrows by the tab's state.

const unpaid = (o: Pick<DemoPayOrder, 'PayStatus'>) => [0, 1, 3].includes(o.PayStatus)

function consultState(status: number, o: DemoPayOrder): boolean {
  if (status === 0) return unpaid(o)
  // A paid order with `ServiceStatus` 7 is in neither state 1 nor state 5; it shows when no state
  // narrows the list.
  if (status === 1) return o.PayStatus === 2 && o.ServiceStatus !== 5 && o.ServiceStatus !== 7
  if (status === 5) return o.PayStatus === 2 && o.ServiceStatus === 5
  return true
}

function deliveryState(status: number, o: DemoPayOrder): boolean {
  if (status === 0) return unpaid(o)
  // Type 17 counts here from `DeliveryStatus` 0 on. A paid order of another type with 0 is in
  // neither state 1 nor state 2.
  if (status === 1)
    return o.PayStatus === 2 && (o.DeliveryStatus === 1 || (o.ServiceType === 17 && o.DeliveryStatus === 0))
  if (status === 2) return o.PayStatus === 2 && o.DeliveryStatus === 2
  return true
}

/**
 * Empty text must not reach `Number`, which would make it 0 and select the unpaid orders. The -1
 * matches no state, so nothing is filtered out.
 */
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
      // `PayStatus` narrows in addition to the tab's state, so both must hold: state 1 together
      // with a `PayStatus` other than 2 gives no rows.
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
  // Package orders: 1 running is paid and not completed (`ServiceStatus` 5).
  endpoint(
    'post',
    paths.QueryPatientPackMergePage,
    ({ f, account }) => {
      // No account id is compared here: the source gets a callback that looks patients up under
      // the caller's account. Unlike the recommendations below, `ServiceStatus` 7 still counts as
      // running.
      const rows = packListOrders((id) => patientOf(account, id)).filter((o) =>
        status(f) === 0 ? unpaid(o) : status(f) === 1 ? o.PayStatus === 2 && o.ServiceStatus !== 5 : true,
      )
      return paged(rows, f)
    },
    { ownAccount: true },
  ),
  // Recommendations and group buys: 1 running is paid and neither completed state (5, 7).
  endpoint(
    'post',
    paths.QueryPatientRecomendMergePage,
    ({ f }) => {
      const rows = preferredOrders().filter(
        (o) =>
          String(o.AccountId) === f.AccountId &&
          narrows(f.ServiceType, o.ServiceType) &&
          (status(f) === 0
            ? unpaid(o)
            : status(f) === 1
              ? o.PayStatus === 2 && o.ServiceStatus !== 5 && o.ServiceStatus !== 7
              : true),
      )
      return paged(rows, f)
    },
    { ownAccount: true },
  ),
]
