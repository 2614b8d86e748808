import { shallowRef, type Ref } from 'vue'
import { isEnvelope } from '@/api/envelope'
import { isRejection } from '@/utils/ajax'
import { pay as shellPay, payType, type Id, type PayParams } from '@/utils/shell'
import { useSubmitLock } from './useSubmitLock'

/** A pay channel the user chooses: 1 WeChat Pay ("微信支付"), 2 Alipay ("支付宝支付"). */
export type PayChannel = 1 | 2

/** What `payType` announces for paying at the pharmacy; such an order never reaches `pay`. */
export const PHARMACY_CHANNEL = '99'

/**
 * How one run of the pay road ended:
 * - `success`: the shell's `pay` answered "success";
 * - `free`: the purchase left nothing to pay (no `Body`, no `appid`), so `pay` was not called;
 * - `empty`: the purchase succeeded with no answer at all (no record): the pay page counts it as
 *   nothing to pay, the remote outpatient path as a failure;
 * - `fail`: the shell answered "fail";
 * - `other`: the shell answered anything else: the screen stays as it is;
 * - `refused`: the purchase was refused or failed (the wrapper has told the user); nothing was paid.
 */
export type PayOutcome = 'success' | 'free' | 'empty' | 'fail' | 'other' | 'refused'

export interface UsePayRoadOptions {
  /**
   * Announce the channel with `payType` now and on every change; default true. The prepaid paths
   * buy with channel 1 and make no `payType` call: pass false there.
   */
  announce?: boolean
  /** The channel on entry; default 1. */
  channel?: PayChannel
  /**
   * Hears a real purchase answer before it goes to `pay` (or before `free`/`empty` are reported):
   * the pay page drops the held coupon here.
   */
  onAnswer?: (answer: PayParams | null) => void
}

export interface UsePayRoadReturn {
  /** The channel chosen last; what the purchase sends as `PayChannel`. */
  channel: Readonly<Ref<PayChannel>>
  /** Chooses a channel and, when announcing, tells the shell (`payType`). */
  choose: (channel: PayChannel) => void
  /** True from the tap until the shell's answer: bind it to the pay button. */
  locked: Readonly<Ref<boolean>>
  /**
   * One run: `buy` makes the purchase with the current channel, a real answer with something to pay
   * goes to the shell's `pay` as JSON text, and the outcome comes back for the screen to route on
   * (see `successLocation` / `failLocation`). Resolves undefined for a tap while a run is going.
   */
  pay: (buy: (channel: PayChannel) => Promise<unknown>) => Promise<PayOutcome | undefined>
}

/** Whether a purchase answer asks the shell to pay: it carries `Body` (Alipay) or `appid` (WeChat Pay). */
export function needsShellPay(answer: unknown): answer is PayParams {
  if (!answer || typeof answer !== 'object') return false
  const { Body, appid } = answer as PayParams
  return !!Body || !!appid
}

/**
 * The pay road, built once for every pay screen: the channel with its `payType` announcements, the
 * purchase, the shell's `pay` with the answer as JSON text, and the outcome. The button locks from
 * the tap to the shell's answer, so two fast taps send one purchase. A refusal, a `Code` 4 envelope
 * or an expired login never reaches `pay`.
 *
 * Plug points: the screen's own purchase call (`buy`), `announce` for the prepaid paths, `onAnswer`
 * for what the screen drops once bought, and its own routing of the outcome.
 */
export function usePayRoad(options: UsePayRoadOptions = {}): UsePayRoadReturn {
  const announce = options.announce !== false
  const channel = shallowRef<PayChannel>(options.channel ?? 1)
  if (announce) payType(channel.value)

  function choose(next: PayChannel) {
    channel.value = next
    if (announce) payType(next)
  }

  const { locked, submit } = useSubmitLock(
    async (buy: (channel: PayChannel) => Promise<unknown>): Promise<PayOutcome> => {
      let answer: unknown
      try {
        answer = await buy(channel.value)
      } catch (error) {
        if (isRejection(error)) return 'refused'
        throw error
      }
      if (isEnvelope(answer)) return 'refused'
      const record =
        answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as PayParams) : null
      options.onAnswer?.(record)
      if (!record) return 'empty'
      if (!needsShellPay(record)) return 'free'
      const reply = await shellPay(record)
      return reply ?? 'other'
    },
  )

  return { channel, choose, locked, pay: submit }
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
 * The query of `/pay-success` and `/pay-fail`. Pass the kind's origin flag (`fromVIP` with the VIP
 * order kind, the others with 1) and the keys the pages read; a key left undefined is left out, an
 * empty text stays as an empty key (`fromOrder=` as the pay page sends it).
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
  /** Keys callers add that the pages ignore. */
  id?: Id
  code?: Id
  ApOrderId?: Id
  inspId?: Id
}

const clean = (query: PayResultQuery): Record<string, string> =>
  Object.fromEntries(
    Object.entries(query)
      .filter(([, v]) => v !== undefined && v !== null)
      .map(([k, v]) => [k, String(v)]),
  )

/** Where a successful purchase goes; the pay screens replace themselves with it or push it. */
export function successLocation(query: PayResultQuery) {
  return { path: '/pay-success', query: clean(query) }
}

/** Where a failed payment goes; pushed, so going back returns to the pay screen. */
export function failLocation(query: PayResultQuery) {
  return { path: '/pay-fail', query: clean(query) }
}

/**
 * Paying at the pharmacy: announce "99" to the shell. The order is then bought with `BuyWay` 1 and
 * `PayChannel` 0, never goes to `pay`, and the screen opens `paySceneLocation`.
 */
export function announcePharmacy(): void {
  payType(PHARMACY_CHANNEL)
}

/** The page that closes an order to be paid at the pharmacy. */
export function paySceneLocation(price: Id, prescriptionId: Id) {
  return { path: '/pay-scene', query: { price: String(price), PrescriptionId: String(prescriptionId) } }
}
