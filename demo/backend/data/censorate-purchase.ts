import { fail, ok } from '../envelope.ts'
import { censorateOf, markCensoratePaid, newCensoratePayNo, refusedBuys } from './censorates.ts'
import { awaitPayment, payParams } from './payments.ts'

/**
 * The purchase of a confirmed lab-test order: with something to pay, the channel's pay data and the
 * order paid once the shell's payment kit says so; "0.00" paid at once; the demo's refusals.
 */
export function buyCensorate(f: Record<string, string>, account: number): Response {
  const r = censorateOf(account, f.CensorateRecordId)
  if (!r || String(r.PatientId) !== f.PatientId) return fail('检查单不存在')
  if (![0, 1, 3].includes(r.PayStatus)) return fail('订单状态已变更')
  if (r.buys === 'refuseOnce' && !refusedBuys().has(r.CensorateRecordId)) {
    refusedBuys().add(r.CensorateRecordId)
    return fail('支付订单创建失败，请稍后再试')
  }
  const channel = Number(f.PayChannel)
  const payOrderNo = `PO20270101${newCensoratePayNo()}`
  if (Number(r.PayAmount) > 0 && r.buys !== 'none') {
    awaitPayment(payOrderNo, () => markCensoratePaid(r.CensorateRecordId, channel))
    return ok(payParams(channel, payOrderNo), { PayOrderNo: payOrderNo })
  }
  if (!(Number(r.PayAmount) > 0)) markCensoratePaid(r.CensorateRecordId, channel)
  return ok(null, { PayOrderNo: payOrderNo })
}
