// Where the result pages lead, as data: one table per button, the first matching row wins. Later pay
// screens plug in by passing their origin flag (see ORIGIN_FLAGS); an ordinary purchase of `/payFor`
// is told by the store field `Code` (and `PayInfo` / `doctorInfo` for the chat).
import { useRouter } from 'vue-router'
import { reminderCard, useChatHandBack } from '@/composables/useChatHandBack'
import { openDoctorChat, type ChatDoctor } from '@/composables/chatOpening'
import { useLeave } from '@/composables/useLeave'
import type { OriginFlag } from '@/composables/usePayRoad'
import { useStore } from '@/store'
import type { LocationQuery } from '@/utils/first-requests'
import { looseEq, queryPresent, queryText } from '@/utils/query'
import type { Id } from '@/utils/shell'

/** What a row asks of the query and the store; every given part must hold. */
export interface When {
  /** Any of these keys carries a non-empty value ("0" included). */
  set?: readonly (OriginFlag | 'fromOrder')[]
  /** `fromOrder` carries a non-empty value as well. */
  withOrder?: boolean
  /** Each key equals the value, compared loosely (1 and "1" alike). */
  equals?: Readonly<Record<string, number>>
  /** The store's `Code` (or the page's copy of it) is one of these, as number or text. */
  code?: readonly number[]
}

export type Effect =
  /**
   * One step back in the web view (to the pay screen), or to the shell with nothing behind; `fresh`
   * asks the screen below to load afresh.
   */
  | { go: 'back'; fresh?: boolean }
  /** Control back to the shell (`Back`). */
  | { go: 'shell' }
  /** Opens a screen; `fresh` sets `isFresh` first so the list reloads its first page. */
  | {
      go: 'push' | 'replace'
      path: string
      fresh?: boolean
      query?: Readonly<Record<string, string>>
      /** Query keys carried over from the result page's own query when set. */
      carry?: readonly string[]
    }
  /** The chat with the doctor of `PayInfo` (an order from a list) or of `doctorInfo`. */
  | { go: 'chat'; doctor: 'PayInfo' | 'doctorInfo' }
  /** The package purchase notice posted into the chat, then `Back`. */
  | { go: 'packageNotice' }

export interface Row {
  when: When
  then: Effect
}

/** What the tables are read against. */
export interface RoutingContext {
  query: LocationQuery
  code: unknown
}

const CONSULTATION_CODES = [1101, 1102, 1103, 1201, 1202]
const MDT_CODE = 1130

export function matches(when: When, { query, code }: RoutingContext): boolean {
  if (when.set && !when.set.some((key) => queryPresent(query[key]))) return false
  if (when.withOrder && !queryPresent(query.fromOrder)) return false
  if (when.equals && !Object.entries(when.equals).every(([key, value]) => looseEq(query[key], value)))
    return false
  if (when.code && !when.code.some((c) => looseEq(code as string | number | null | undefined, c)))
    return false
  return true
}

/** The effect of the first row that matches. Every table ends with a row for every case. */
export function decide(table: readonly Row[], context: RoutingContext): Effect {
  return table.find((row) => matches(row.when, context))!.then
}

/** Whether an effect hands the page to the shell, which answers nothing: a chat, the chat card, `Back`. */
export const handsToShell = (effect: Effect): boolean =>
  effect.go === 'chat' || effect.go === 'packageNotice' || effect.go === 'shell'

/** The screens these effects open, for `usePrefetch`. */
export const screensOf = (effects: readonly Effect[]): string[] =>
  effects.flatMap((effect) => (effect.go === 'push' || effect.go === 'replace' ? [effect.path] : []))

const back: Effect = { go: 'back' }
const shell: Effect = { go: 'shell' }
const open = (path: string, fresh = true): Effect => ({ go: 'push', path, fresh })

/** "完成" on `/pay-success`. */
export const FINISH: readonly Row[] = [
  { when: { set: ['fromService'], equals: { fromIM: 1 } }, then: { go: 'packageNotice' } },
  { when: { set: ['fromService'] }, then: { go: 'replace', path: '/servicePackage', fresh: true } },
  { when: { set: ['fromInsp'] }, then: shell },
  { when: { set: ['fromPre'] }, then: shell },
  { when: { set: ['fromTCMPre'] }, then: shell },
  { when: { set: ['fromRecom'] }, then: shell },
  // The remote-outpatient list gets its route with the order screens.
  { when: { set: ['fromCoop'] }, then: { go: 'replace', path: '/remotely-order', fresh: true } },
  // The face-to-face payment was replaced by this page: back lands on the screen before it, which
  // loads afresh (the face order list shows the booking paid).
  { when: { set: ['fromFace'] }, then: { go: 'back', fresh: true } },
  { when: { set: ['fromVIP'] }, then: shell },
  { when: { set: ['fromMDT'] }, then: { go: 'replace', path: '/mdt/orderList', fresh: true } },
  // An MDT item paid on /payFor leaves only its code; it comes before the fromOrder test.
  { when: { code: [MDT_CODE] }, then: { go: 'replace', path: '/mdt/orderList', fresh: true } },
  { when: { equals: { fromOrder: 1 } }, then: { go: 'chat', doctor: 'PayInfo' } },
  { when: {}, then: { go: 'chat', doctor: 'doctorInfo' } },
]

/** "重新支付" on `/pay-fail`. */
export const RETRY: readonly Row[] = [
  { when: { set: ['fromPre'] }, then: back },
  { when: { set: ['fromTCMPre'] }, then: back },
  { when: { set: ['fromInsp'] }, then: back },
  { when: { set: ['fromVIP'] }, then: { go: 'replace', path: '/VIPchannel/record', fresh: true } },
  { when: { set: ['fromRecom'] }, then: back },
  { when: { set: ['fromFace'] }, then: back },
  // Paying a remote outpatient request again is the pay page's remote path: no screen will ever be
  // routed at "/payment", which would leave the patient on a blank page.
  {
    when: { set: ['fromCoop'] },
    then: { go: 'replace', path: '/payFor', query: { fromCoop: '1' }, carry: ['relationId', 'fromOrder'] },
  },
  { when: { set: ['fromMDT'] }, then: back },
  { when: {}, then: back },
]

/** "放弃支付" on `/pay-fail`. With `fromOrder` a kind goes to its own order list, reloaded. */
export const GIVE_UP: readonly Row[] = [
  { when: { set: ['fromService'], withOrder: true }, then: open('/servicePackage') },
  { when: { set: ['fromService'] }, then: shell },
  { when: { set: ['fromPre'], withOrder: true }, then: open('/prescriptionList') },
  { when: { set: ['fromPre'] }, then: shell },
  { when: { set: ['fromInsp'], withOrder: true }, then: open('/insp-order') },
  { when: { set: ['fromInsp'] }, then: shell },
  // Herbal orders are listed on the prescription order list: "/chinesePre/orderList" will never have
  // a screen, and would strand the patient on a blank page.
  { when: { set: ['fromTCMPre'], withOrder: true }, then: open('/prescriptionList') },
  { when: { set: ['fromTCMPre'] }, then: shell },
  // Recommendation orders are listed on /preffred; "/prefRecom/pref-order" will never have a screen.
  { when: { set: ['fromRecom'], withOrder: true }, then: open('/preffred') },
  { when: { set: ['fromRecom'] }, then: shell },
  // The remote-outpatient list gets its route with the order screens.
  { when: { set: ['fromCoop'] }, then: open('/remotely-order') },
  { when: { set: ['fromFace'] }, then: open('/faceAppoint/face-order') },
  { when: { set: ['fromVIP'] }, then: open('/VIPchannel/record') },
  { when: { set: ['fromOrder'] }, then: shell },
  { when: { equals: { fromIM: 1 } }, then: shell },
  { when: { code: CONSULTATION_CODES }, then: { go: 'push', path: '/inquiry' } },
  { when: {}, then: { go: 'push', path: '/doctor-list' } },
]

/** The success page's headline and notice, decided once on creation; the first matching row wins. */
export interface Headline {
  msg: string
  /** Undefined: no notice block; a text (possibly empty): the block shows it. */
  tip?: string
  /** The resident-ID check of drug and lab-test orders runs. */
  checkId?: boolean
}

export const HEADLINES: readonly { when: When; then: Headline }[] = [
  {
    when: { equals: { fromVIP: 1 } },
    then: {
      msg: '预约金支付成功',
      tip: '您已成功支付预约金，预约已经开始受理，正在为您联系专家，工作人员会与您联络确认相关信息，请保持电话畅通。确认专家后需支付专家问诊费。',
    },
  },
  { when: { equals: { fromVIP: 2 } }, then: { msg: '诊金支付成功', tip: '请按您约定的时间准时就医哦！' } },
  { when: { set: ['fromVIP'] }, then: { msg: '订单支付成功', tip: '' } },
  {
    when: { set: ['fromCoop'] },
    then: { msg: '支付成功', tip: '您的远程门诊申请已成功提交，请耐心等待客服为你安排医生。' },
  },
  { when: { set: ['fromInsp', 'fromPre', 'fromTCMPre'] }, then: { msg: '订单支付成功', checkId: true } },
  { when: {}, then: { msg: '订单支付成功' } },
]

export function headlineOf(query: LocationQuery): Headline {
  return HEADLINES.find((row) => matches(row.when, { query, code: null }))!.then
}

/** The channel line of both result pages: 1 WeChat Pay, 2 Alipay, anything else nothing. */
export function channelName(payType: unknown): string {
  const value = queryText(payType as string)
  if (value === '1') return '微信支付'
  if (value === '2') return '支付宝支付'
  return ''
}

/** The amount as the caller wrote it and the channel's name, which both result pages show. */
export function resultFigures(query: LocationQuery): { price: string; channel: string } {
  return { price: queryText(query.price) ?? '', channel: channelName(query.payType) }
}

/** Runs a row's effect with the app's router, store and bridge. Call it from a result page's setup. */
export function useResultRouting() {
  const router = useRouter()
  const store = useStore()
  const { leave, toShell } = useLeave()
  const { handBack } = useChatHandBack({ fromIM: true })

  async function run(effect: Effect, query: LocationQuery): Promise<void> {
    switch (effect.go) {
      case 'back':
        leave({ fresh: effect.fresh })
        return
      case 'shell':
        toShell()
        return
      case 'push':
      case 'replace': {
        if (effect.fresh) store.pushIsFresh(true)
        const next: Record<string, string> = { ...effect.query }
        for (const key of effect.carry ?? []) {
          const value = queryText(query[key])
          if (value) next[key] = value
        }
        await router[effect.go]({ path: effect.path, query: next })
        return
      }
      case 'chat': {
        const doctor = (effect.doctor === 'PayInfo' ? store.PayInfo : store.doctorInfo) as ChatDoctor | null
        if (!doctor) return
        await openDoctorChat({
          doctor,
          serviceCode: store.Code,
          relationId: store.PayInfo?.Id as Id | undefined,
        })
        return
      }
      case 'packageNotice':
        handBack(reminderCard('购买提醒', '患者刚刚购买了您的服务包,快去查看吧', 2))
        return
    }
  }

  return { run }
}
