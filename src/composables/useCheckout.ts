import { shallowRef, type Ref, type ShallowRef } from 'vue'
import { isEnvelope, recordOf, type Answer } from '@/api/envelope'
import type { Envelope } from '@/utils/ajax'
import type { CheckState } from '@/utils/checkout'
import type { FirstRequests } from '@/utils/first-requests'
import type { Id } from '@/utils/shell'
import { toast } from '@/utils/toast'
import { useLoad, type RequestState } from './useLoad'
import {
  usePayRoad,
  type BuyChannel,
  type ChosenChannel,
  type PayHandOff,
  type PayPlace,
  type PayPlaces,
  type UsePayRoadOptions,
  type UsePayRoadReturn,
} from './usePayRoad'
import { useSubmitLock } from './useSubmitLock'

/** What a check answers: its result, the envelope of a refusal, or nothing. */
export type CheckAnswer<Result> = Result | Envelope | null | undefined

export interface UseCheckoutOptions<T extends object, R, Mode extends string, Result> {
  /** The screen's creation-request declaration, and which of its promises is the record to pay. */
  declared: FirstRequests<R>
  take: (made: R) => Promise<Answer<T | null | undefined>> | undefined
  /**
   * Whether a loaded record leads away instead of being shown (a prescription bought before moves to
   * its order detail); the screen then stays empty.
   */
  leaves?: (record: T) => boolean
  /** The notice a shown record opens with (a rejected or withdrawn prescription), in the screen's words. */
  notice?: (record: T) => string | undefined
  /**
   * Runs once the record is shown, before its checks: take what the pickers left, and choose on the
   * road a channel that only the record can tell is offered (paying at the pharmacy kept across a trip).
   */
  open?: (record: T, road: UsePayRoadReturn) => void
  /**
   * The checks the shown record's choices go through, sent at once in this order, each once a visit:
   * per kind, the request for the record, or undefined when this visit needs none (nothing chosen of
   * that kind, or its config asks for no check). One passes unless it answers with a `Code` 4
   * envelope; one whose call fails (an expired login among them) fails.
   */
  checks?: Record<Mode, (record: T) => Promise<CheckAnswer<Result>> | undefined>
  /** The pay road's options (`announce`, `dropCoupon`, `nothingToPay`). */
  road?: UsePayRoadOptions
  /**
   * Who pays an answer with something to pay: the shell's `pay` through the road by default. The
   * signing payment plugs in `packagePayment` / `packagePayment2`, a WeChat screen its own layer.
   */
  handOff?: PayHandOff
  /** Whether the pay button may be used now (payable, every check passed); a tap otherwise does nothing. */
  ready?: () => boolean
  /** Why a tap may not go on (no way of fetching the drugs chosen): the text to show, else undefined. */
  refuse?: () => string | undefined
  /** The save before the purchase (the buy record, the drug order); answers the saved record's id. */
  save: (record: T, channel: ChosenChannel) => Promise<unknown>
  /** The purchase of the saved record, with the channel to send (0 at the pharmacy). */
  buy: (record: T, saved: Id, channel: BuyChannel) => Promise<unknown>
  /** Where the outcomes lead; read once the save has answered, so the amount is the one bought. */
  places: (record: T, channel: ChosenChannel) => PayPlaces
}

export interface UseCheckoutReturn<T, Mode extends string, Result> {
  /** The pay road: bind its `channel` and `choose` to the pay channel rows. */
  road: UsePayRoadReturn
  /** The record once shown (never one that leads away). */
  info: Readonly<ShallowRef<T | undefined>>
  /** The record's load. */
  state: Readonly<Ref<RequestState>>
  /** Where each check of this visit stands. */
  checks: Readonly<ShallowRef<Partial<Record<Mode, CheckState>>>>
  /** What each passing check answered. */
  results: Readonly<ShallowRef<Partial<Record<Mode, Result>>>>
  /** True while the chain runs, and once it has led away: bind it to the pay button. */
  locked: Readonly<Ref<boolean>>
  /**
   * The pay button's tap: unless locked or not `ready`, and unless `refuse` says why not, saves, buys,
   * pays and leads the outcome to its place. Resolves with that place (`stay` for a refused purchase),
   * or undefined when the chain stopped before the purchase. A refused save or purchase leaves the
   * screen and its input as they were.
   */
  payNow: () => Promise<PayPlace | undefined>
}

/** A save answered with the id of what it saved: a number or a non-empty text. */
const isSavedId = (answer: unknown): answer is Id =>
  typeof answer === 'number' || (typeof answer === 'string' && answer !== '')

/**
 * A checkout, built once: the record to pay loaded from the screen's declaration, the checks its
 * choices go through, and the save → buy → pay chain under one lock, so two fast taps make one save,
 * one purchase and one payment. Each screen keeps its own rules as plug points: its load rules
 * (`leaves`, `notice`, `open`), its `checks`, its button rules (`ready`, `refuse`), its bodies
 * (`save`, `buy`), its result pages (`places`, see `PayPlaces`) and the pay hand-off (`handOff`).
 * The road is made here, announcing the channel before the load. Call it from a screen's setup.
 */
export function useCheckout<T extends object, R, Mode extends string, Result>(
  options: UseCheckoutOptions<T, R, Mode, Result>,
): UseCheckoutReturn<T, Mode, Result> {
  const road = usePayRoad(options.road)
  const info = shallowRef<T>()

  const checks = shallowRef<Partial<Record<Mode, CheckState>>>({})
  const results = shallowRef<Partial<Record<Mode, Result>>>({})

  function check(mode: Mode, sent: Promise<CheckAnswer<Result>>) {
    const settle = (state: CheckState) => (checks.value = { ...checks.value, [mode]: state })
    settle('pending')
    sent.then(
      (answer) => {
        if (isEnvelope(answer)) return settle('failed')
        settle('passed')
        if (answer) results.value = { ...results.value, [mode]: answer }
      },
      () => settle('failed'),
    )
  }

  // The boot's answer may be in hand already: the load then opens the record in this very call.
  const { state } = useLoad({
    declared: options.declared,
    take: options.take,
    onDone: (answer) => {
      const record = recordOf(answer)
      if (!record || options.leaves?.(record)) return
      const notice = options.notice?.(record)
      if (notice) toast(notice)
      info.value = record
      options.open?.(record, road)
      for (const mode in options.checks) {
        const sent = options.checks[mode](record)
        if (sent) check(mode, sent)
      }
    },
  })

  const leads = (place: PayPlace | undefined) => place?.go === 'push' || place?.go === 'replace'
  const { locked, submit } = useSubmitLock(
    async (): Promise<PayPlace | undefined> => {
      const record = info.value
      if (!record) return undefined
      const chosen = road.channel.value
      const saved = await options.save(record, chosen)
      // Only a real saved record goes on to the purchase.
      if (!isSavedId(saved)) return undefined
      const places = options.places(record, chosen)
      const outcome = await road.pay((channel) => options.buy(record, saved, channel), options.handOff)
      return road.land(outcome, places)
    },
    { keepLocked: leads },
  )

  async function payNow() {
    if (locked.value || options.ready?.() === false) return undefined
    const why = options.refuse?.()
    if (why) {
      toast(why)
      return undefined
    }
    return submit()
  }

  return { road, info, state, checks, results, locked, payNow }
}
