// The second-opinion payment's own result pages: what they show of their query, and the query the
// payment screen opens them with.
import type { PayOutcome, StepQuery } from '@/composables/usePayRoad'
import type { LocationQuery } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The channel's name on both pages: "1" WeChat Pay, any other value Alipay. */
export const channelText = (payType: LocationQuery[string]): string =>
  queryText(payType) === '1' ? '微信支付' : '支付宝支付'

/** Only a doctor-way order (`way` "0") leads on to the main questions, and holds the user back. */
export const leadsToQuestions = (way: LocationQuery[string]): boolean => queryText(way) === '0'

/** What the payment screen knows when its purchase ends. */
export interface PaidOrder {
  /** The amount due, as the quote gave it. */
  price: string
  channel: number
  /** The order's `MedicalRecordId`. */
  mid: string
  /** The payment screen's own `way`, passed on only when it received one. */
  way?: string
  mname?: string
}

/** The query of the page an outcome opens: `/paySuc` when paid, `/payFaile` on "fail". */
export function resultQuery(outcome: PayOutcome, paid: PaidOrder): StepQuery {
  if (outcome === 'fail') return { mname: paid.mname ?? '', payPrice: paid.price, payType: paid.channel }
  return { payPrice: paid.price, payType: paid.channel, mid: paid.mid, way: paid.way }
}

/** Where the payment screen's outcomes lead: paid ones replace it, a failure is pushed. */
export const RESULT_PAGES = {
  pages: { success: '/paySuc', free: '/paySuc', empty: '/paySuc', fail: '/payFaile' },
  replace: ['success', 'free', 'empty'],
} as const satisfies { pages: Partial<Record<PayOutcome, string>>; replace: readonly PayOutcome[] }
