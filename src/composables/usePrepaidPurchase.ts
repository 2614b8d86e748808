import { useRoute } from 'vue-router'
import { recordOf } from '@/api/envelope'
import { buyServiceItem, prepareServiceItem, type ServiceItemQuote } from '@/api/platform/service-pack-item'
import { textOf } from '@/utils/format'
import { loadIn2, loadOut2 } from '@/utils/loading'
import { queryText } from '@/utils/query'
import type { Id } from '@/utils/shell'
import { usePayRoad, type PayOutcome } from './usePayRoad'

/** What a prepaid screen has saved and now buys. */
export interface PrepaidItem {
  patient: { PatientId: Id; PatientName: string }
  /** The doctor or nurse (store `doctorInfo`, or the screen's own copy). */
  doctor: { DrId?: Id; DrName?: unknown; OrgId?: Id | null } | null
  /** The service item code (store `Code`). */
  code: Id | null | undefined
  /** The saved consultation, reservation or renewal. */
  relationId: Id
}

export interface UsePrepaidPurchaseOptions {
  /** Opens the chat once the shell says "success" or nothing was left to pay. */
  onPaid: () => unknown
  /** Hears the quote before the purchase (the video appointment keeps it in the store's `ImInfo`). */
  onQuote?: (quote: ServiceItemQuote) => void
}

/**
 * The prepaid path of the consultation, video and renewal screens: opened with the prepaid
 * consultation query (`ConsultNow`, `PayOrderId`, `DetailType`, `DetailId`, optional `fromOrder`),
 * the screen prices its saved record and buys it itself, with pay channel 1 and no `payType` call,
 * under loading indicator 2. Something left to pay goes to the shell's `pay` (the held coupon is
 * dropped first); "success" or nothing to pay calls `onPaid`, "fail" opens `/pay-fail` with `price`
 * "0" when the quote carries a coupon record (else its price), `payType` 1 and `fromOrder` when set.
 * A failed quote or purchase leaves the saved record and the screen as they are.
 */
export function usePrepaidPurchase(options: UsePrepaidPurchaseOptions) {
  const route = useRoute()
  const road = usePayRoad({ announce: false, dropCoupon: 'paying' })

  /** Prices and buys the item; resolves with the outcome, or undefined when no quote came. */
  async function buy(item: PrepaidItem): Promise<PayOutcome | undefined> {
    const { patient, doctor } = item
    loadIn2()
    try {
      const quote = recordOf(
        await prepareServiceItem({
          PatientId: patient.PatientId,
          DrId: doctor?.DrId ?? '',
          OrgId: doctor?.OrgId || 0,
          SericeItemCode: item.code ?? '',
          RelationId: item.relationId,
          PayOrderId: queryText(route.query.PayOrderId),
          DetailType: queryText(route.query.DetailType),
          DetailId: queryText(route.query.DetailId),
        }),
      )
      if (!quote) return undefined
      options.onQuote?.(quote)
      const outcome = await road.pay(() =>
        buyServiceItem({
          PatientId: patient.PatientId,
          PatientName: patient.PatientName,
          DrId: doctor?.DrId ?? '',
          DrName: textOf(doctor?.DrName),
          ServiceItemId: quote.ServiceItemId,
          RelationId: quote.RelationId,
          CouponRecordId: quote.CouponRecordId || 0,
          PayChannel: 1,
          PayType: 1,
          ServiceContent: '',
          Application: 0,
          RecommendId: 0,
          RecommendName: '',
          APPId: 0,
        }),
      )
      loadOut2()
      // Paid in place: the chat opens; only a failure has a page.
      await road.land(outcome, {
        paid: options.onPaid,
        query: () => ({
          price: Number(quote.CouponRecordId) ? '0' : textOf(quote.Price),
          payType: 1,
          fromOrder: queryText(route.query.fromOrder) || undefined,
        }),
      })
      return outcome
    } finally {
      loadOut2()
    }
  }

  return { buy, locked: road.locked }
}
