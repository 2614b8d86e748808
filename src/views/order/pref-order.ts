// The older recommendation order list's rules: its pages of kind 18 and the batch call whose rows
// join each order.
import { patientPayOrderPage } from '@/api/platform/service-pack-item'
import {
  batchGoodsRecommendBuyAndDetail,
  type GoodsRecomBuyDetail,
} from '@/api/platform/specialist-hos-group'
import type { OrderRow } from '@/composables/useOrderPages'
import { byTriple, type OrderPage, type OrderTriple } from '@/utils/order-list'

/** Recommendation orders. */
export const KIND = 18

/** How the list asks for its pages (the first one as it is created, see `pref-order.first.ts`). */
export const prefOrderPages = {
  filter: byTriple,
  pageSize: 15,
  // The kind goes after the page's fields.
  fetch: (body: OrderTriple & OrderPage) =>
    patientPayOrderPage({ ...body, AccountId: body.AccountId ?? '', ServiceType: KIND }),
}

export type PrefOrder = OrderRow & { ListDetails?: GoodsRecomBuyDetail[] }

/**
 * Each order with the batch rows of its purchase as `ListDetails`, in batch order: a row belongs to
 * the order whose `RelationId` equals its `GoodsRecomBuyId` without type conversion, so a purchase
 * whose rows carry the id as text while the order has a number gets none.
 */
export function joinRecomRows(
  rows: readonly PrefOrder[],
  batch: readonly GoodsRecomBuyDetail[],
): PrefOrder[] {
  return rows.map((row) => ({
    ...row,
    ListDetails: batch.filter((b) => b.GoodsRecomBuyId === row.RelationId),
  }))
}

/** The page's batch call: its rows' recommendations. */
export const askRecomRows = (rows: readonly PrefOrder[]) =>
  batchGoodsRecommendBuyAndDetail({ GoodsRecomBuyIds: rows.map((r) => r.RelationId) })

/** The page's rows with their purchases' rows, asked for in one batch call in page order. */
export async function mergeRecomRows(rows: PrefOrder[]): Promise<PrefOrder[]> {
  const batch = await askRecomRows(rows)
  return joinRecomRows(rows, Array.isArray(batch) ? batch : [])
}
