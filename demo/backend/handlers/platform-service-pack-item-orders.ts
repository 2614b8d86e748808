/*
 * Serves two reads for the requesting account: a filtered page of its pay orders, and the detail
 * of one order found by its pay order id.
 */
import * as paths from '../../../src/api/platform/service-pack-item.paths.ts'
import { mdtPayOrders, secondDetails, SECOND_DETAIL } from '../data/order-lists.ts'
import { madeSecondDetail } from '../data/second-opinions.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'
import { listField, narrows, paged } from '../paging.ts'

// PlatFormAPI/ServicePackItem: the MDT order list's page over several kinds and one order's detail.
export const platformServicePackItemOrderHandlers = [
  endpoint('post', paths.PatientPayOrderForServiceTypesPage, ({ f, account }) => {
    // The entries become numbers because ServiceType is compared strictly; an empty list lets
    // every kind through.
    const kinds = listField(f, 'ServiceTypes').map(Number)
    const rows = mdtPayOrders().filter(
      (r) =>
        r.AccountId === account &&
        (!kinds.length || kinds.includes(r.ServiceType)) &&
        narrows(f.PayStatus, r.PayStatus) &&
        narrows(f.CompleteState, r.CompleteState) &&
        narrows(f.IsEvaluate, r.IsEvaluate),
    )
    return paged(rows, f)
  }),
  endpoint('get', paths.PatientPayOrderDetail, ({ f, account }) => {
    if (f.PayOrderId === String(SECOND_DETAIL.refused)) return fail('订单信息有变，请稍后再试', 4)
    const order = secondDetails().find(
      (o) => o.AccountId === account && String(o.PayOrderId) === f.PayOrderId,
    )
    // Listed details come first; madeSecondDetail is tried when none matches, and the refusal
    // follows if that gives null or undefined.
    if (!order) return madeSecondDetail(account, f.PayOrderId) ?? fail('订单不存在')
    const { AccountId: _account, ...shown } = order
    return shown
  }),
]
