// The pay road's hand-offs other than the shell's `pay`: a checkout names one as its `handOff` and never
// calls the platform itself, so every way a purchase leaves to be paid runs through the pay road.
import { packagePayment, packagePayment2 } from '@/utils/shell'
import type { PackagePayment2Request, PayParams, PurchaseEnvelope } from '@/utils/shell'
import { weChatPay } from '@/utils/wechat'
import type { PayHandOff } from './usePayRoad'

/** What the shell is handed for a signing: the two payloads of `packagePayment` and `packagePayment2`. */
export interface SigningHandOff {
  first: [PurchaseEnvelope | null, number | string, number]
  second: PackagePayment2Request
}

/**
 * The signing's pay hand-off, handed the payloads its purchase made: both go to the shell, which pays
 * the order on the confirmation page (`gf_payment`), so handed over counts as paid here.
 */
export const signingPay: PayHandOff = async (answer) => {
  const { first, second } = answer as unknown as SigningHandOff
  packagePayment(...first)
  packagePayment2(second)
  return 'success'
}

export interface WeChatHandOffOptions {
  /** True when nothing is to be handed over (the mini-program pays by itself). */
  skip?: () => boolean | Promise<boolean>
  /** Takes WeChat's outcome (`ok`, `cancel` or another word); the screen leads it on from there. */
  after: (outcome: string) => void
  /** Stops waiting for WeChat's bridge once the screen is gone. */
  signal?: AbortSignal
}

/**
 * WeChat's pay request (`getBrandWCPayRequest`) as a checkout's hand-off, for a page in WeChat's own
 * browser. Its outcome goes to `after`; the pay road is told nothing (the screen leads every outcome).
 */
export function weChatHandOff(options: WeChatHandOffOptions): PayHandOff {
  return async (answer: PayParams) => {
    if (await options.skip?.()) return undefined
    options.after(await weChatPay(answer, options.signal))
    return undefined
  }
}
