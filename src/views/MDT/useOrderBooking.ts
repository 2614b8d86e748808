// The order page's booking: how it was reached (or what its history entry kept once saved), the
// creation's save and load, and the address that names the saved order.
import { onUnmounted, shallowRef, watch, type ShallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { SubjectBuyRecord } from '@/api/mdt/mdt'
import { useLeave } from '@/composables/useLeave'
import { useLoad } from '@/composables/useLoad'
import { useStore } from '@/store'
import type { LocationQuery } from '@/utils/first-requests'
import { textOf } from '@/utils/format'
import { loadIn2, loadOut2 } from '@/utils/loading'
import { looseEq } from '@/utils/query'
import type { Id } from '@/utils/shell'
import creation from './order.first'
import { fromChat, loadOrder, type OrderLoad } from './order-load'
import { arrivalWay, holderOf, namesNoPatient, screenPatientId, type ArrivalWay } from './triage'

/** How a saved booking was reached, kept in its history entry for the visits after the save. */
interface KeptBooking {
  way: ArrivalWay
  patientId: Id
  query: LocationQuery
}

export interface Booking {
  /** The query the booking was reached with (the saved order's entry keeps it). */
  query: LocationQuery
  way: ArrivalWay
  /** 1 when opened from the chat, else 0. */
  chat: 0 | 1
  /** This visit saves the booking: its address does not name the order yet. */
  saves: boolean
  /** The chat pushes the record, on the first visit and on every later one of this booking. */
  chatting: boolean
  /** The patient the booking is for (a push of the chat names another). */
  patientId: Id
  /** The order, once the save answered it (or the address named it). */
  orderId: Id | undefined
  /** The order shown. */
  shown: ShallowRef<SubjectBuyRecord | undefined>
}

/** Reads the booking from the address, the history entry and the store; asks for nothing. */
export function useOrderBooking(): Booking {
  const route = useRoute()
  const store = useStore()
  const kept = (history.state as { mdtBooking?: KeptBooking } | null)?.mdtBooking
  // The address decides what is asked for: once saved it names the order alone.
  const saves = arrivalWay(route.query) !== 1
  const query: LocationQuery = kept?.query ?? { ...route.query }
  const way = kept?.way ?? arrivalWay(query)
  if (saves && way === 4 && store.mdtTriageInfo && namesNoPatient(store.mdtTriageInfo))
    Object.assign(store.mdtTriageInfo, holderOf(store.userInfo))
  return {
    query,
    way,
    chat: looseEq(query.fromIM, 1) ? 1 : 0,
    saves,
    chatting: fromChat(way, query),
    patientId: kept?.patientId ?? screenPatientId(way, query, store.mdtTriageInfo),
    // In way 3 the query's id is the group's; the save answers the order's.
    orderId: saves ? undefined : textOf(route.query.id) || undefined,
    shown: shallowRef(),
  }
}

export interface UseOrderLoadReturn {
  /** Loads again by `chain` (a push of the chat: a save and its order); resolves with what was shown. */
  loadWith: (chain: () => Promise<OrderLoad>) => Promise<OrderLoad | undefined>
}

/**
 * Sends the creation's requests, each once: ways 2 to 4 save the booking (the second spinner shows
 * until the order is), way 1 loads the order. Once saved the address names the order, so a new visit
 * (back from the agreement, "重新支付") loads it rather than saving another.
 */
export function useOrderLoad(booking: Booking): UseOrderLoadReturn {
  const route = useRoute()
  const router = useRouter()
  const store = useStore()
  const { onStartPage } = useLeave()

  /**
   * Names the saved order in this entry's address. A navigation would make the screen anew (each
   * address of a screen not kept alive is a screen of its own), which would ask for the order and
   * announce the channel again: the entry takes the address in place, with `current` as the router
   * writes it back when it moves on. The start page moves with the address.
   */
  function nameOrder(id: Id) {
    const wasStart = onStartPage()
    const { fromWay: _way, ...rest } = route.query
    const to = router.resolve({ path: route.path, query: { ...rest, id: String(id) } })
    const { way, patientId, query } = booking
    // History state holds plain data only.
    const mdtBooking = JSON.parse(JSON.stringify({ way, patientId, query })) as KeptBooking
    history.replaceState(
      { ...(history.state as object | null), current: to.fullPath, mdtBooking },
      '',
      to.href,
    )
    if (wasStart) store.pushstartUrl(location.href)
  }

  if (booking.saves) loadIn2()
  // Later loads: the chat's pushes, each a save and its order.
  let next: () => Promise<OrderLoad> = () => loadOrder(booking.orderId)
  const { reload, state } = useLoad({
    declared: creation,
    take: (made) => made.order,
    load: () => next(),
    onDone: (answer) => {
      booking.shown.value = answer.order
      loadOut2()
      if (answer.id === undefined) return
      booking.orderId = answer.id
      if (booking.saves || booking.chatting) nameOrder(answer.id)
    },
  })
  // A failed save or load ends the spinner too.
  watch(state, (now) => now === 'error' && loadOut2())
  // Nothing to save: no stored record (ways 2 and 4).
  if (booking.saves && !booking.chatting && !store.mdtTriageInfo && booking.way !== 3) loadOut2()
  onUnmounted(loadOut2)

  return {
    loadWith(chain) {
      next = chain
      return reload()
    },
  }
}
