import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { useRoute } from 'vue-router'
import { isEnvelope, type Answer } from '@/api/envelope'
import { rowsOf } from '@/api/paged'
import { cancelPayOrder } from '@/api/platform/service-pack-item'
import { useStore } from '@/store'
import type { PagedResult, UserSession } from '@/types/records'
import type { FirstRequests } from '@/utils/first-requests'
import { orderListStart, orderPageBody, type OrderListPages } from '@/utils/order-list'
import type { Id } from '@/utils/shell'
import { toast } from '@/utils/toast'
import { useDeclarationRunner } from './useDeclarationRunner'
import type { UsePagedListReturn } from './usePagedList'
import { useSubmitLock } from './useSubmitLock'

/** The minimum of a row the order frames read. */
export interface ListRow {
  PayStatus?: number | string | null
  [key: string]: unknown
}

/**
 * A pay order row: the cancel's id and the state it changes. A list of other records (the VIP
 * bookings) has no `PayOrderId` and cancels by a call of its own.
 */
export interface OrderRow extends ListRow {
  PayOrderId: Id
}

/** What an order page request resolves with. */
export type OrderPageAnswer<R> = Answer<PagedResult<R> | null | undefined>

export interface UseOrderPagesOptions<T extends ListRow, F extends object, R = T> extends OrderListPages<
  F,
  Promise<OrderPageAnswer<R>>
> {
  /**
   * The screen's creation-request declaration: page 1 of the filter the list starts with (made by
   * `orderListFirst` from the same values). The first page of that filter takes its answer in place of
   * a request of its own; once the filter has changed it is dropped, unsent when nothing asked for it
   * yet (an entry that reloads on "全部" at creation sends one request).
   */
  declared?: FirstRequests<Promise<OrderPageAnswer<R>>>
  /** Reads each row as it arrives (fields parsed out of its JSON, say). */
  read?: (row: R) => T
  /**
   * A batch call merged into each page: the page's rows in, the rows with their merged fields out
   * (see `joinBatch`). A page without rows makes none; a failed call fails the page. The order list
   * frame shows spinner 2 while it runs.
   */
  merge?: (rows: T[]) => Promise<T[]>
}

export interface UseOrderPagesReturn<T> {
  /** Index of the chosen tab. */
  tab: Readonly<Ref<number>>
  /** Chooses a tab: its filter goes with every page from now on. */
  choose: (index: number) => void
  /** One page of the chosen filter, read and merged: the paged list's `fetch`. */
  fetch: (page: number, size: number) => Promise<T[]>
  /** The account the list was created for (the store's `userInfo` then). */
  user: UserSession | null
}

/**
 * The pages of an order list: the tab and its filter (the query's, see `initial`, at creation), each
 * page asked for by the list's `fetch` with the account and the filter, its rows read and, when the
 * list has a batch call, merged with its records. The order list frame and the window-scrolled order
 * list page through it. Call it from setup.
 */
export function useOrderPages<T extends ListRow, F extends object, R = T>(
  options: UseOrderPagesOptions<T, F, R>,
): UseOrderPagesReturn<T> {
  const route = useRoute()
  const user = useStore().userInfo
  const start = orderListStart(options, route.query)
  const tab = ref(start.tab)
  let filter: F = start.filter

  // The creation request answers the filter the list was created with, and only that one. It runs
  // when the first page is asked for, not before: an entry that reloads at creation on another filter
  // then sends one request, not the declared one as well.
  const runner = options.declared ? useDeclarationRunner() : undefined
  let first = runner && options.declared
  const firstFilter = JSON.stringify(filter)

  async function fetch(page: number, size: number): Promise<T[]> {
    let answer: Promise<OrderPageAnswer<R>>
    if (runner && first && page === 1 && JSON.stringify(filter) === firstFilter) answer = runner.first(first)
    else answer = options.fetch(orderPageBody(filter, user?.User.AccountId, page, size))
    first = undefined
    const raw = rowsOf<R>(await answer)
    const rows = options.read ? raw.map(options.read) : (raw as unknown as T[])
    return options.merge && rows.length ? options.merge(rows) : rows
  }

  function choose(index: number) {
    tab.value = index
    filter = options.filter(index)
  }

  return { tab, choose, fetch, user }
}

export interface UseOrderCancelOptions<T extends ListRow> {
  /**
   * The cancel call of a row, strict (only a real success resolves, and any answer it resolves with
   * but a refusal is the cancel done): the VIP bookings cancel their first order, the face-to-face
   * list an appointment. By default the pay order's, by the row's `PayOrderId`, whose answer counts
   * only when present.
   */
  endpoint?: (row: T) => Promise<unknown>
  /**
   * Ask first: the confirm dialog's text. `cancel` then opens the question (`asking`), and the cancel
   * runs on `confirm` (`OrderCancelDialog` draws it).
   */
  confirmText?: string
  /** Shown once cancelled; default "取消成功". */
  doneText?: string
  /** The row once cancelled, in its place; default the row with `PayStatus` 7. */
  cancelled?: (row: T) => T
}

export interface UseOrderCancelReturn<T extends ListRow> {
  /**
   * Cancels an unpaid order in place (with `confirmText`, asks first); a tap while a step runs does
   * nothing.
   */
  cancel: (row: T) => Promise<void>
  /**
   * Runs a card's pay or cancel step under the list's one lock: a tap while another step runs does
   * nothing. A step that resolves true has opened the native chat (`openDoctorChat`): the lock holds
   * until the shell's chat is up.
   */
  act: (step: () => unknown) => Promise<unknown>
  /** A step runs: bind it to the buttons' `disabled`. */
  locked: Readonly<Ref<boolean>>
  /** With `confirmText`: the row the question is about, while it is asked. */
  asking: Readonly<ShallowRef<T | undefined>>
  /** The question's text (`confirmText`). */
  confirmText?: string
  /** The question's confirm: it closes, and the row's cancel runs. */
  confirm: () => void
  /** The question's cancel: it closes, nothing is sent. */
  dismiss: () => void
}

// Nothing, false, 0 (or "0": codes compare by value) and empty text are no answer; nor is a refusal,
// whatever it carries (the wrapper has shown its message).
const cancelled = (answer: unknown) => !!answer && answer !== '0' && !isEnvelope(answer)

/**
 * The cancel of an unpaid order on the order lists, under the lock the list's pay steps share: the
 * cancel call for the row's `PayOrderId`; on an answer "取消成功" and the row's `PayStatus` 7 in its
 * place (its state word turns "已取消" and its buttons go). The list is not asked again. A list that
 * cancels another way says so in `options`: its `endpoint`, the question asked first (`confirmText`),
 * its `doneText` and its `cancelled` row.
 */
export function useOrderCancel<T extends ListRow>(
  list: Pick<UsePagedListReturn<T>, 'update'>,
  options: UseOrderCancelOptions<T> = {},
): UseOrderCancelReturn<T> {
  const lock = useSubmitLock((step: () => unknown) => step(), { handedOff: (opened) => opened === true })
  const asking = shallowRef<T>()

  async function cancel(row: T) {
    if (options.endpoint) {
      if (isEnvelope(await options.endpoint(row))) return
    } else if (!cancelled(await cancelPayOrder({ PayOrderId: row.PayOrderId as Id }))) return
    toast(options.doneText ?? '取消成功')
    list.update(row, options.cancelled ? options.cancelled(row) : { ...row, PayStatus: 7 })
  }
  const run = (row: T) => lock.submit(() => cancel(row)).then(() => undefined)

  return {
    cancel: async (row) => {
      if (options.confirmText === undefined) return run(row)
      asking.value = row
    },
    act: lock.submit,
    locked: lock.locked,
    asking,
    confirmText: options.confirmText,
    confirm: () => {
      const row = asking.value
      asking.value = undefined
      if (row) void run(row)
    },
    dismiss: () => (asking.value = undefined),
  }
}
