import { shallowRef, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { isEnvelope } from '@/api/envelope'
import { useStore } from '@/store'
import { isRejection } from '@/utils/ajax'
import { namesRecord } from '@/utils/id'
import { pay as shellPay, payType, type Id, type PayParams, type PayReply } from '@/utils/shell'
import { toast } from '@/utils/toast'
import { useSubmitLock } from './useSubmitLock'

/** A pay channel the user chooses: 1 WeChat Pay ("微信支付"), 2 Alipay ("支付宝支付"). */
export type PayChannel = 1 | 2

/** What `payType` announces for paying at the pharmacy; such an order never reaches `pay`. */
export const PHARMACY_CHANNEL = '99'

/** A channel as the pay channel rows choose it: online, or at the pharmacy. */
export type ChosenChannel = PayChannel | typeof PHARMACY_CHANNEL

/** The online channel (1, 2) of a chosen one; undefined for paying at the pharmacy or nothing. */
export const onlineChannel = (channel: unknown): PayChannel | undefined =>
  channel === 1 || channel === 2 ? channel : undefined

/** What a purchase sends as `PayChannel`: the channel, or 0 for an order paid at the pharmacy. */
export type BuyChannel = 0 | PayChannel

/**
 * How one run of the pay road ended:
 * - `success`: the shell's `pay` answered "success";
 * - `free`: the purchase left nothing to pay (by default no `Body`, no `appid`), so `pay` was not called;
 * - `empty`: the purchase succeeded with no answer at all (no record): the pay page counts it as
 *   nothing to pay, the remote outpatient path as a failure;
 * - `fail`: the shell answered "fail";
 * - `other`: the shell answered anything else: the screen stays as it is;
 * - `refused`: the purchase was refused or failed (the wrapper has told the user); nothing was paid;
 * - `onSite`: bought to be paid at the pharmacy; whatever the answer, it never goes to `pay`.
 */
export type PayOutcome = 'success' | 'free' | 'empty' | 'fail' | 'other' | 'refused' | 'onSite'

/**
 * Hands a purchase answer with something to pay over to be paid, and says how it went: the shell's
 * `pay` by default. The signing payment's `packagePayment` / `packagePayment2` and a WeChat layer plug
 * in here; undefined or null counts as `other`.
 */
export type PayHandOff = (answer: PayParams, channel: PayChannel) => Promise<PayReply | undefined>

export interface UsePayRoadOptions {
  /**
   * Announce the channel with `payType` now and on every change; default true. The prepaid paths
   * buy with channel 1 and make no `payType` call: pass false there. `'afterBuy'`: only once, right
   * after the purchase is sent (the MDT advisory page's prepaid purchase).
   */
  announce?: boolean | 'afterBuy'
  /** The channel on entry; default 1. */
  channel?: PayChannel
  /**
   * Drops the held coupon (store `Coupons`) once a purchase answered: `'paying'` only when the answer
   * goes to be paid (the drug checkouts, the prepaid path; not one held back by `missingPayData`),
   * `'bought'` on any real answer (the pay page, a covered visit). By default the coupon stays.
   */
  dropCoupon?: 'paying' | 'bought'
  /**
   * Whether a purchase answer leaves nothing to pay, decided before `pay`: by default it carries
   * neither `Body` nor `appid` (`needsShellPay`). A screen whose answer tells it otherwise (a zero
   * `PayAmount`) passes its own test.
   */
  nothingToPay?: (answer: PayParams) => boolean
  /**
   * With a `nothingToPay` of the screen's own: the text shown when an answer leaves something to pay
   * but carries neither `Body` nor `appid` (`MISSING_PAY_DATA` on the lab-test confirmation and the
   * VIP payments). The screen stays (outcome `other`) and `pay` is never called; an empty text stays
   * without a word (the recommendation checkout). Without it such an answer is handed off as it is.
   */
  missingPayData?: string
}

/** What a screen says of a purchase answer with something to pay but no pay data (`missingPayData`). */
export const MISSING_PAY_DATA = '支付凭证缺失，请联系管理员！'

/** Where the outcomes of a screen lead: its result pages and how they open. */
export interface PayPlaces {
  /**
   * The query of the page an outcome opens, keys in the order the address lists them: the amount,
   * the channel, the kind's origin flag, and what that outcome adds (`fromOrder` on the failure page).
   */
  query: (outcome: PayOutcome) => PayResultQuery | StepQuery
  /**
   * The page an outcome opens where it is not the default, or null to stay. By default a paid outcome
   * (`success`, `free`, `empty`) opens `/pay-success`, `fail` opens `/pay-fail` and the rest stay. A
   * screen's own result pages (`/paySuc`, `/payFaile`), `/pay-scene` for `onSite` and the failure page
   * for `refused` go here.
   */
  pages?: Partial<Record<PayOutcome, string | null>>
  /** The outcomes whose page replaces the pay screen; the others push theirs, so back returns to it. */
  replace?: readonly PayOutcome[]
  /**
   * Paid in place: a paid outcome without a page of its own in `pages` stays on the screen and runs
   * this (reload the order, open the chat) instead of opening the success page.
   */
  paid?: () => unknown
}

/** What an outcome does: open a page, run the screen's paid-in-place step, or nothing. */
export type PayPlace =
  | { go: 'push' | 'replace'; to: { path: string; query: Record<string, string> } }
  | { go: 'paid' }
  | { go: 'stay' }

/** A purchase that the coupon or bought item of its quote may cover (the prepaid second opinion and visit). */
export interface CoveredPurchase {
  /**
   * What the quote names as paying it (`CouponRecordId`); it covers the purchase when it names a
   * record (`namesRecord`).
   */
  cover: Id | null | undefined
  /** Not covered: opens the screen's pay screen, where it is bought and paid. */
  toPay: () => unknown
  /**
   * Covered: the purchase with that cover (channel 1; strict, so only a real success resolves), never
   * handed to the shell. Resolves false when it stopped before buying (the record to buy was not made).
   */
  buy: (cover: Id) => Promise<unknown>
  /** Where a bought one leads, as the outcome `free`: a page of its own in `pages`, or `paid` in place. */
  places: PayPlaces
}

/** How a covered purchase went: not covered and sent `toPay`, `bought` and led on, or `refused`. */
export type CoveredEnd = 'toPay' | 'bought' | 'refused'

export interface UsePayRoadReturn {
  /** The channel chosen last; what the purchase sends as `PayChannel` (0 at the pharmacy). */
  channel: Readonly<Ref<ChosenChannel>>
  /** Chooses a channel and, when announcing, tells the shell (`payType`, "99" at the pharmacy). */
  choose: (channel: ChosenChannel) => void
  /** True from the tap until the shell's answer: bind it to the pay button. */
  locked: Readonly<Ref<boolean>>
  /**
   * One run: `buy` makes the purchase with the current channel, a real answer with something to pay
   * goes to `handOff` (the shell's `pay` with the answer as JSON text), and the outcome comes back for
   * `land`. At the pharmacy the purchase is made with channel 0 and never handed off. Resolves
   * undefined for a tap while a run is going.
   */
  pay: (
    buy: (channel: BuyChannel) => Promise<unknown>,
    handOff?: PayHandOff,
  ) => Promise<PayOutcome | undefined>
  /**
   * Leads an outcome to its place (see `placeOf`); nothing for undefined (an ignored tap). Resolves
   * with the place once the paid-in-place step has run.
   */
  land: (outcome: PayOutcome | undefined, places: PayPlaces) => Promise<PayPlace | undefined>
  /**
   * The path of a purchase that a coupon or bought item may cover, run under the screen's own lock:
   * not covered, `toPay`; covered, the purchase, the held coupon dropped (`dropCoupon` `'bought'`) and
   * its place. A refused purchase leaves the screen as it was.
   */
  covered: (purchase: CoveredPurchase) => Promise<CoveredEnd>
}

/** Whether a purchase answer asks the shell to pay: it carries `Body` (Alipay) or `appid` (WeChat Pay). */
export function needsShellPay(answer: unknown): answer is PayParams {
  if (!answer || typeof answer !== 'object') return false
  const { Body, appid } = answer as PayParams
  return !!Body || !!appid
}

const PAID: readonly PayOutcome[] = ['success', 'free', 'empty']
const RESULT_PAGES: Partial<Record<PayOutcome, string>> = {
  success: '/pay-success',
  free: '/pay-success',
  empty: '/pay-success',
  fail: '/pay-fail',
}

/** Where an outcome leads with a screen's places (see `PayPlaces`). */
export function placeOf(outcome: PayOutcome, places: PayPlaces): PayPlace {
  const own = places.pages && outcome in places.pages
  if (!own && places.paid && PAID.includes(outcome)) return { go: 'paid' }
  const path = own ? places.pages![outcome] : RESULT_PAGES[outcome]
  if (!path) return { go: 'stay' }
  const go = places.replace?.includes(outcome) ? 'replace' : 'push'
  return { go, to: { path, query: clean(places.query(outcome)) } }
}

/**
 * The pay road, built once for every pay screen: the channel with its `payType` announcements, the
 * purchase, the hand-off to be paid, the outcome and the place it leads to. The button locks from the
 * tap to the shell's answer, so two fast taps send one purchase. A refusal, a `Code` 4 envelope or an
 * expired login never reaches `pay`. Call it from a screen's setup (`land` uses the router).
 *
 * Plug points: the screen's own purchase call (`buy`) and hand-off (`pay`'s `handOff`), `announce`
 * for the prepaid paths, `dropCoupon`, `nothingToPay` with `missingPayData`, and the screen's places
 * (`land`). A purchase a coupon or bought item may cover takes `covered`.
 */
export function usePayRoad(options: UsePayRoadOptions = {}): UsePayRoadReturn {
  const router = useRouter()
  const store = useStore()
  const announce = options.announce !== false && options.announce !== 'afterBuy'
  const nothingToPay = options.nothingToPay ?? ((answer: PayParams) => !needsShellPay(answer))
  const channel = shallowRef<ChosenChannel>(options.channel ?? 1)
  if (announce) payType(channel.value)

  function choose(next: ChosenChannel) {
    channel.value = next
    if (announce) payType(next)
  }

  const { locked, submit } = useSubmitLock(
    async (
      buy: (channel: BuyChannel) => Promise<unknown>,
      handOff: PayHandOff = shellPay,
    ): Promise<PayOutcome> => {
      const chosen = channel.value
      let answer: unknown
      try {
        const sent = buy(chosen === PHARMACY_CHANNEL ? 0 : chosen)
        if (options.announce === 'afterBuy') payType(chosen)
        answer = await sent
      } catch (error) {
        if (isRejection(error)) return 'refused'
        throw error
      }
      if (isEnvelope(answer)) return 'refused'
      const record =
        answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as PayParams) : null
      const free = !record || nothingToPay(record)
      const missing = !free && options.missingPayData !== undefined && !needsShellPay(record)
      if (options.dropCoupon === 'bought' || (options.dropCoupon === 'paying' && !free && !missing))
        store.pushCoupons(null)
      if (chosen === PHARMACY_CHANNEL) return 'onSite'
      if (!record) return 'empty'
      if (free) return 'free'
      if (missing) {
        if (options.missingPayData) toast(options.missingPayData)
        return 'other'
      }
      return (await handOff(record, chosen)) ?? 'other'
    },
  )

  async function land(outcome: PayOutcome | undefined, places: PayPlaces) {
    if (!outcome) return undefined
    const place = placeOf(outcome, places)
    if (place.go === 'paid') await places.paid?.()
    else if (place.go !== 'stay') void router[place.go](place.to)
    return place
  }

  async function covered(purchase: CoveredPurchase): Promise<CoveredEnd> {
    if (!namesRecord(purchase.cover)) {
      await purchase.toPay()
      return 'toPay'
    }
    try {
      if ((await purchase.buy(purchase.cover!)) === false) return 'refused'
    } catch (error) {
      if (isRejection(error)) return 'refused'
      throw error
    }
    if (options.dropCoupon === 'bought') store.pushCoupons(null)
    await land('free', purchase.places)
    return 'bought'
  }

  return { channel, choose, locked, pay: submit, land, covered }
}

/**
 * The payment origin flags the result pages route on, one per kind of purchase. A flag counts as set
 * when the query carries it with any non-empty value ("0" included). The shared pay page `/payFor`
 * passes none but `fromCoop`; its purchases are told by the store fields `Code`, `PayInfo` and
 * `doctorInfo`.
 */
export const ORIGIN_FLAGS = [
  'fromService',
  'fromPre',
  'fromTCMPre',
  'fromInsp',
  'fromRecom',
  'fromCoop',
  'fromFace',
  'fromVIP',
  'fromMDT',
] as const

export type OriginFlag = (typeof ORIGIN_FLAGS)[number]

/**
 * The query of a result page (`/pay-success`, `/pay-fail`, `/pay-scene`, a screen's own). Pass the
 * kind's origin flag (`fromVIP` with the VIP order kind, the others with 1) and the keys the pages
 * read; a key left undefined is left out, an empty text stays as an empty key (`fromOrder=` as the pay
 * page sends it).
 */
export type PayResultQuery = Partial<Record<OriginFlag, Id>> & {
  /** The amount, as the caller writes it ("0" when a coupon paid it all). */
  price: Id
  /** The channel, 1 or 2; left out when nothing was to be paid on some screens. */
  payType?: Id
  /** The purchase paid an unpaid order from an order list (1). */
  fromOrder?: Id
  /** The purchase was started inside the native chat (1). */
  fromIM?: Id
  /** Patient of a drug or lab-test order: the success page's ID-number prompt. */
  pid?: Id
  pname?: string
  /** With `fromFace`: the booking record that failed to be paid. */
  rid?: Id
  relationId?: Id
  /** The prescription of an order paid at the pharmacy (`/pay-scene`). */
  PrescriptionId?: Id
  /** Keys callers add that the pages ignore. */
  id?: Id
  code?: Id
  ApOrderId?: Id
  inspId?: Id
}

/**
 * The query of a screen's own next step in `pages` (the MDT order's case description: `fromWay`,
 * `patId`, `id`), which is no result page.
 */
export type StepQuery = Readonly<Record<string, Id | undefined>>

const clean = (query: PayResultQuery | StepQuery): Record<string, string> =>
  Object.fromEntries(
    Object.entries(query)
      .filter(([, v]) => v !== undefined && v !== null)
      .map(([k, v]) => [k, String(v)]),
  )
