// The page requests and state tests of the order lists that filter by the triple.
import { patientPayOrderPage } from '@/api/platform/service-pack-item'
import { byTriple, unpaidByQuery, type OrderPage, type OrderTriple } from '@/utils/order-list'
import type { Id } from '@/utils/shell'

/** What the triple-filtered lists' page requests carry besides their kinds. */
export interface TriplePageBody extends OrderTriple {
  AccountId: Id
  PageIndex: number
  PageSize: number
}

/**
 * How a list of the triple filter asks for its pages: the tab's triple (a query `PayStatus` opens it
 * on its unpaid orders), the body in the server's order (account, triple, the kinds, page).
 */
export function triplePages<K extends object, A>(
  kinds: K,
  pageSize: number,
  api: (body: TriplePageBody & K) => A,
) {
  return {
    filter: byTriple,
    initial: unpaidByQuery,
    pageSize,
    fetch: (body: OrderTriple & OrderPage) =>
      api({
        AccountId: body.AccountId ?? '',
        IsEvaluate: body.IsEvaluate,
        CompleteState: body.CompleteState,
        PayStatus: body.PayStatus,
        ...kinds,
        PageIndex: body.PageIndex,
        PageSize: body.PageSize,
      }),
  }
}

/** A list of one kind of the account's orders. */
export const kindPages = (kind: number, pageSize: number) =>
  triplePages({ ServiceType: kind }, pageSize, patientPayOrderPage)

/** The triple tabs; a list shows the first four or all five. */
export const TRIPLE_TABS = ['全部', '待支付', '已支付', '已完成', '已评价'] as const

const code = (value: unknown) => Number(value)

/** The state tests of the button tables, each row of a table tested by itself. */
export const rowState = (row: { PayStatus?: unknown; CompleteState?: unknown; IsEvaluate?: unknown }) => ({
  unpaid: [0, 1].includes(code(row.PayStatus)),
  paid: code(row.PayStatus) === 2,
  complete: code(row.CompleteState),
  evaluated: code(row.IsEvaluate) === 1,
  unevaluated: code(row.IsEvaluate) === 0,
})
