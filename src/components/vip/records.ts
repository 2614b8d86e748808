// The VIP bookings as the order lists and the order details of both VIP roads read them (the VIP
// channel's and the older passageway's): their pages, a booking's record and its two stages. The
// creation declarations run these in the boot script too: requests and plain rules only.
import {
  queryAppointmentRecordDetail,
  queryAppointmentRecordPage,
  type AppointmentOrder,
  type AppointmentRecord,
} from '@/api/appointment/appointment'
import { firstRequests } from '@/utils/first-requests'
import type { OrderPage } from '@/utils/order-list'
import type { Id } from '@/utils/shell'

/** A booking as a row of the order lists. */
export type RecordRow = AppointmentRecord & { PayStatus?: undefined }

/** The label of the fee line: "诊", a blank, a no-break space, a blank, "金：". */
export const FEE_LABEL = '诊 \u00a0 金：'

/** A booking's pay orders, none when the record holds no list. */
export const ordersOf = (record: AppointmentRecord): AppointmentOrder[] =>
  Array.isArray(record.AppointmentOrders) ? record.AppointmentOrders : []

/** The two stages by position, whatever their kinds; further orders are not shown. */
export function stages(record: AppointmentRecord | undefined): {
  first?: AppointmentOrder
  second?: AppointmentOrder
} {
  const all = record ? ordersOf(record) : []
  return { first: all[0], second: all[1] }
}

/** The tabs and the `AppointStatus` each sends. */
export const RECORD_TABS = ['全部', '待确认', '待就诊', '已完成'] as const
const STATUSES = [-1, 1, 2, 3]

/** The lists' pages: 15 bookings a page of the tab's `AppointStatus`. */
export const recordPages = {
  filter: (tab: number) => ({ AppointStatus: STATUSES[tab] ?? -1 }),
  pageSize: 15,
  fetch: (body: { AppointStatus: number } & OrderPage) =>
    queryAppointmentRecordPage({
      AccountId: body.AccountId ?? '',
      AppointStatus: body.AppointStatus,
      PageIndex: body.PageIndex,
      PageSize: body.PageSize,
    }),
}

/** One booking with its pay orders; without an id the request goes out without `ApRecordId`. */
export const recordRequest = (id: Id | undefined) => queryAppointmentRecordDetail({ ApRecordId: id as Id })

/** A detail's creation: the booking its path names. */
export const detailRequests = firstRequests((_query, _account, params) => ({
  record: recordRequest(params?.apRecordId),
}))
