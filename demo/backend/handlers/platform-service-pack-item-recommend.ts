import * as paths from '../../../src/api/platform/service-pack-item.paths.ts'
import { serverTime } from '../clock.ts'
import { patientOf } from '../data/patients.ts'
import { awaitPayment, payParams } from '../data/payments.ts'
import { recommendationOf } from '../data/recommendations.ts'
import { endpoint } from '../endpoint.ts'
import { fail, ok } from '../envelope.ts'

// PlatFormAPI/ServicePackItem: buying a saved recommendation. Nothing to pay marks it paid at once;
// otherwise it is paid once the shell's "success" comes.
export const platformServicePackItemRecommendHandlers = [
  endpoint('post', paths.BuyGoodsRecom, ({ f, account }) => {
    const found = recommendationOf(f.RelationId)
    if (!found || found.AccountId !== account) return fail('订单不存在')
    if (!patientOf(account, f.PatientId)) return fail('就诊人不存在')
    if (![0, 1, 3].includes(found.PayStatus)) return fail('该订单不可支付')
    // Its own pay order's number, which the order list shows.
    const payOrderNo = String(found.PayOrderNo)
    const channel = Number(f.PayChannel)
    const paid = () =>
      Object.assign(found, { PayStatus: 2, ServiceStatus: 1, PayChannel: channel, PayTime: serverTime() })
    if (!(Number(found.PayAmount) > 0)) {
      paid()
      return ok(null, { PayOrderNo: payOrderNo })
    }
    awaitPayment(payOrderNo, paid)
    return ok(payParams(channel, payOrderNo), { PayOrderNo: payOrderNo })
  }),
]
