import * as paths from '../../../src/api/platform/service-pack-item.paths.ts'
import { serverTime } from '../clock.ts'
import { awaitPayment, payParams } from '../data/payments.ts'
import { vipOrderOf } from '../data/vip.ts'
import { endpoint, type EndpointContext } from '../endpoint.ts'
import { fail, ok } from '../envelope.ts'

/**
 * The purchase of a VIP pay order of the given kind: nothing to pay (or a coupon) marks it paid at
 * once; otherwise WeChat Pay's `appid` or Alipay's `Body` by the channel, paid once the payment kit's
 * notice comes, or neither, or a refusal, as the booking's price row says.
 */
function buy(kind: 1 | 2) {
  return ({ f, account }: EndpointContext) => {
    const found = vipOrderOf(account, f.ApOrderId)
    if (!found || Number(found.order.ApOrderType) !== kind) return fail('订单不存在')
    const { record, order } = found
    if (Number(order.PayStatus) === 2) return fail('该订单已支付')
    if (record.behaviour === 'refused') return fail('订单已失效，请重新下单')
    const PayOrderNo = order.PayOrderNo || `VP${order.ApOrderId}`
    order.PayOrderNo = PayOrderNo
    order.PayChannel = Number(f.PayChannel) || 1
    // A deposit paid leaves the booking waiting for its expert; the fee paid, for the visit.
    const paid = () => {
      Object.assign(order, { PayStatus: 2, PayTime: serverTime() })
      if (kind === 2 && Number(record.AppointStatus) === 1) record.AppointStatus = 2
    }
    // Nothing to pay, or a coupon covers it.
    if (!(Number(order.PayAmount) > 0) || Number(f.CouponRecordId) > 0) {
      paid()
      return ok(null, { PayOrderNo })
    }
    if (record.behaviour === 'neither') return ok({}, { PayOrderNo })
    awaitPayment(PayOrderNo, paid)
    return ok(payParams(f.PayChannel === '2' ? 2 : 1, PayOrderNo), { PayOrderNo })
  }
}

// PlatFormAPI/ServicePackItem: the VIP bookings' purchases and the cancel of a first order.
export const platformServicePackItemVipHandlers = [
  endpoint('post', paths.BuyAppointmentFee, buy(1)),
  endpoint('post', paths.BuyConsultationFee, buy(2)),
  endpoint('post', paths.CancelAppointmentFee, ({ f, account }) => {
    const found = vipOrderOf(account, f.ApOrderId)
    if (!found) return fail('订单不存在')
    found.order.PayStatus = 7
    found.record.AppointStatus = 4
    return ok(null)
  }),
]
