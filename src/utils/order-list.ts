// The order lists' rules that need no Vue: the filter models, a page's body, the filter a list starts
// with and the first page it asks for, so a list's creation request can be declared from them; the
// join of a page's batch call into its rows.
import { firstRequests, type Follow } from './first-requests'
import { sameId } from './id'
import { queryText, type QueryValue } from './query'
import type { Id } from './shell'

/**
 * Filter model "tab value → `QueryStatus`": each tab sends its value, plus the fields every tab sends
 * (`fixed`, in the order given; a `QueryStatus` among them holds its place in the body).
 */
export function byQueryStatus<X extends object>(
  values: readonly number[],
  fixed: X,
): (tab: number) => X & { QueryStatus: number } {
  return (tab) => ({ ...fixed, QueryStatus: values[tab] ?? -1 })
}

/** The filter triple of the lists that filter by evaluation, completion and payment; -1 any. */
export interface OrderTriple {
  IsEvaluate: number
  CompleteState: number
  PayStatus: number
}

/** The triples of the tabs "全部", "待支付", "已支付", "已完成", "已评价". */
export const TRIPLES: readonly OrderTriple[] = [
  { IsEvaluate: -1, CompleteState: -1, PayStatus: -1 },
  { IsEvaluate: -1, CompleteState: -1, PayStatus: 0 },
  { IsEvaluate: -1, CompleteState: -1, PayStatus: 2 },
  { IsEvaluate: -1, CompleteState: 2, PayStatus: 2 },
  { IsEvaluate: 1, CompleteState: 2, PayStatus: 2 },
]

/** Filter model "tab index → `IsEvaluate`/`CompleteState`/`PayStatus`". */
export const byTriple = (tab: number): OrderTriple => TRIPLES[tab] ?? TRIPLES[0]

/**
 * The `initial` of the triple-filtered lists: a query `PayStatus` with a value marks the tab of that
 * index (callers send 1, "待支付"; a value that is no tab's index marks none) and, whatever the value,
 * asks for unpaid orders only.
 */
export function unpaidByQuery(
  query: Record<string, QueryValue>,
): { tab: number; filter: OrderTriple } | undefined {
  const value = queryText(query.PayStatus)
  if (!value) return undefined
  return { tab: Number(value), filter: { ...TRIPLES[0], PayStatus: 0 } }
}

/** What a page request carries besides the list's own filter fields. */
export interface OrderPage {
  AccountId: Id | undefined
  PageIndex: number
  PageSize: number
}

/** The body of one page, in the server's order: the account, the filter's fields, then the page's. */
export const orderPageBody = <F extends object>(
  filter: F,
  AccountId: Id | undefined,
  PageIndex: number,
  PageSize: number,
): F & OrderPage => ({ AccountId, ...filter, PageIndex, PageSize })

/** How a list asks for its pages: what the frame and the list's creation request both read. */
export interface OrderListPages<F extends object, A> {
  /** Filter model: the fields the tab of this index sends (tab 0 is "全部"). */
  filter: (tab: number) => F
  /**
   * The tab shown and the fields sent at creation when the query asks for others (a list opened on its
   * unpaid orders); tab 0 and its fields otherwise.
   */
  initial?: (query: Record<string, QueryValue>) => { tab: number; filter: F } | undefined
  pageSize: number
  /** One page: the filter's fields and the page's. */
  fetch: (body: F & OrderPage) => A
}

/** The tab and the filter a list starts with, for the query it is opened with. */
export function orderListStart<F extends object>(
  list: Pick<OrderListPages<F, unknown>, 'filter' | 'initial'>,
  query: Record<string, QueryValue>,
): { tab: number; filter: F } {
  return list.initial?.(query) ?? { tab: 0, filter: list.filter(0) }
}

/**
 * A list's creation request: page 1 of the filter it starts with, as the frame would ask for it. The
 * frame takes its answer as `first` (see `useOrderList`); `follow`, what the list's code asks next with
 * it (its batch call: `firstWithBatch`).
 */
export const orderListFirst = <F extends object, A>(list: OrderListPages<F, A>, follow?: Follow<A>) =>
  firstRequests(
    (query, account) =>
      list.fetch(
        orderPageBody(orderListStart(list, query).filter, account.patient?.User.AccountId, 1, list.pageSize),
      ),
    follow,
  )

/** How a batch call's records join a page's rows. */
export interface BatchJoin<T, B> {
  /** The row's join key (a `RelationId`, say). */
  rowKey: (row: T) => unknown
  /** The record's join key; a record without one joins no row. */
  key: (record: B) => unknown
  /** The row with the record's fields: a new row, the page's row left as it came. */
  merge: (row: T, record: B) => T
  /**
   * The row that no record matches, with the defaults of the fields `merge` takes (a lab-test row gets
   * no item lines and a fee of 0); by default it stays as it came.
   */
  unmatched?: (row: T) => T
}

/**
 * The rows of a page with the records of its batch call merged in. Keys compare loosely (`sameId`: 1001
 * and "1001" are one key); when several records match a row, the last in the batch's order decides. A
 * row that none matches stays as it came, a record that matches none is dropped, and the rows keep the
 * page's order whatever the batch's (`unmatched` gives a row without a record its defaults).
 */
export function joinBatch<T, B>(rows: readonly T[], batch: readonly B[], join: BatchJoin<T, B>): T[] {
  return rows.map((row) => {
    const key = join.rowKey(row)
    let match: { record: B } | undefined
    for (const record of batch) if (sameId(join.key(record), key)) match = { record }
    if (match) return join.merge(row, match.record)
    return join.unmatched ? join.unmatched(row) : row
  })
}
