// The page requests and state tests of the order lists that filter by the triple, and the creation
// request of a list with a batch call.
import type { Answer } from '@/api/envelope'
import { rowsOf } from '@/api/paged'
import { patientPayOrderPage } from '@/api/platform/service-pack-item'
import type { ListRow } from '@/composables/useOrderPages'
import type { PagedResult } from '@/types/records'
import {
  byTriple,
  joinBatch,
  orderListFirst,
  unpaidByQuery,
  type BatchJoin,
  type OrderListPages,
  type OrderPage,
  type OrderTriple,
} from '@/utils/order-list'
import type { Id } from '@/utils/shell'
import { PAY_BUTTON_TEXT } from './pay-buttons'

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

/** The buttons of the lists whose orders are evaluated once complete: lab tests, remote outpatients, referrals. */
export type KindButton = 'pay' | 'cancel' | 'detail' | 'evaluate' | 'checkEvaluate'

export const KIND_BUTTON_TEXT: Readonly<Record<KindButton, string>> = {
  ...PAY_BUTTON_TEXT,
  evaluate: '评价',
  checkEvaluate: '查看评价',
}

/** The buttons of every group whose condition holds, in the table's order. */
export function kindButtons(row: ListRow): KindButton[] {
  const s = rowState(row)
  const buttons: KindButton[] = []
  if (s.unpaid) buttons.push('pay', 'cancel')
  if (s.paid && s.complete === 1) buttons.push('detail')
  if (s.paid && s.complete === 2 && s.unevaluated) buttons.push('detail', 'evaluate')
  if (s.evaluated) buttons.push('detail', 'checkEvaluate')
  return buttons
}

/**
 * The creation request of a list with a batch call: page 1, and the batch call on its rows as the
 * list's `merge` makes it (`ask`, the one helper both use), which the boot sends as the page comes, a
 * round of the screen's own code sooner. A page without rows makes none.
 */
export function firstWithBatch<F extends object, A, T>(
  list: OrderListPages<F, Promise<A>>,
  ask: (rows: T[]) => unknown,
) {
  return orderListFirst(list, (page) =>
    page.then((answer) => {
      // The rows as they come: no list with a batch call reads fields out of its rows (`read` of
      // `useOrderPages`), so these are the rows its `merge` is given, and the two requests are one.
      const rows = rowsOf<T>(answer as Answer<PagedResult<T> | null>)
      return rows.length ? ask(rows) : undefined
    }),
  )
}

/**
 * A list's page merge: the records of its batch call (`ask`, the helper its creation request calls
 * too) joined to the rows whose `RelationId` is a record's `key` (`joinBatch`: loose, the last match
 * wins); an answer that is no list joins none.
 */
export function batchMerge<T extends object, B>(
  ask: (rows: readonly T[]) => Promise<Answer<B[] | null | undefined>>,
  join: Omit<BatchJoin<T, B>, 'rowKey'>,
): (rows: T[]) => Promise<T[]> {
  return async (rows) => {
    const batch = await ask(rows)
    const rowKey = (row: T) => (row as { RelationId?: unknown }).RelationId
    return joinBatch(rows, Array.isArray(batch) ? batch : [], { rowKey, ...join })
  }
}
