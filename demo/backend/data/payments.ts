import { table } from '../db.ts'

// Purchases left to pay wait for the payment kit's word, as the server waits for the payment
// provider's notice: the shell's "success" to `pay` stands for that notice (`__demo/paid`). Until it
// comes, what was bought stays unpaid.

/** What settling each awaited purchase does, by its pay order number. */
const awaited = table('awaitedPayments', () => new Map<string, () => void>())

/** Notes a purchase whose payment is awaited; `settle` marks what it bought as paid. */
export function awaitPayment(payOrderNo: string, settle: () => void): void {
  awaited().set(payOrderNo, settle)
}

/** The payment of `payOrderNo` came through: settles it once. Whether one was awaited. */
export function settlePayment(payOrderNo: string): boolean {
  const settle = awaited().get(payOrderNo)
  if (!settle) return false
  awaited().delete(payOrderNo)
  settle()
  return true
}

/** What the shell's payment kit takes for a purchase left to pay by the channel. */
export function payParams(channel: number, payOrderNo: string) {
  return channel === 2
    ? { Body: `alipay_sdk=demo&biz_content=${payOrderNo}&sign_type=RSA2` }
    : {
        appid: 'wx_demo_app',
        partnerid: '1900000109',
        prepayid: `wx${payOrderNo}`,
        package: 'Sign=WXPay',
        noncestr: 'demo',
        timestamp: '1798761600',
        sign: 'demo-sign',
      }
}

/** The pay order number in what `payParams` made (as the shell got it, JSON text); '' for anything else. */
export function payOrderNoOf(paramsText: string): string {
  let params: unknown
  try {
    params = JSON.parse(paramsText)
  } catch {
    return ''
  }
  if (!params || typeof params !== 'object') return ''
  const { Body, prepayid } = params as { Body?: unknown; prepayid?: unknown }
  if (typeof prepayid === 'string' && prepayid.startsWith('wx')) return prepayid.slice(2)
  if (typeof Body === 'string') return new URLSearchParams(Body).get('biz_content') ?? ''
  return ''
}
