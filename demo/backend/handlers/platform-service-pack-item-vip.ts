import * as paths from '../../../src/api/platform/service-pack-item.paths.ts'
import { vipOrderOf } from '../data/vip.ts'
import { endpoint, type EndpointContext } from '../endpoint.ts'
import { fail, ok } from '../envelope.ts'

/**
 * The purchase of a VIP pay order of the given kind: nothing to pay marks it paid at once; otherwise
 * WeChat Pay's `appid` or Alipay's `Body` by the channel, or neither, or a refusal, as the booking's
 * price row says.
 */
function buy(kind: 1 | 2) {
  return ({ f, account }: EndpointContext) => {
    const found = vipOrderOf(account, f.ApOrderId)
    if (!found || Number(found.order.ApOrderType) !== kind) return fail('订单不存在')
    const { record, order } = found
    if (Number(order.PayStatus) === 2) return fail('该订单已支付')
    if (record.behaviour === 'refused') return fail('订单已失效，请重新下单')
    const PayOrderNo = `VP${order.ApOrderId}${Date.now() % 100000}`
    order.PayOrderNo = PayOrderNo
    order.PayChannel = Number(f.PayChannel) || 1
    if (!(Number(order.PayAmount) > 0)) {
      order.PayStatus = 2
      return ok(null, { PayOrderNo })
    }
    if (record.behaviour === 'neither') return ok({}, { PayOrderNo })
    if (f.PayChannel === '2')
      return ok({ Body: `alipay_sdk=demo&out_trade_no=${PayOrderNo}` }, { PayOrderNo })
    return ok(
      {
        appid: 'wxdemo0001',
        partnerid: '1900000109',
        prepayid: `wx${PayOrderNo}`,
        noncestr: 'demo',
        timestamp: '0',
        sign: 'demo',
      },
      { PayOrderNo },
    )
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
