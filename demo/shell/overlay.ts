import type { ShellCall } from './types'
import { onBody, shadowHost } from './shadow'

// What the phone would do on the calls that change what a user sees: a card over the page, closed by a
// tap. The page keeps running underneath, as it would behind the native screen.

export interface OverlayNote {
  /** What the phone would show, in a few words. */
  title: string
  /** One line of detail (a name, an address, the card's text). */
  text?: string
  /** A picture the phone would show full screen. */
  picture?: string
}

const parse = (data: unknown): unknown => {
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data) as unknown
  } catch {
    return data
  }
}
/** A call's data read as a record (JSON text or a value); anything else is an empty one. */
export const record = (data: unknown): Record<string, unknown> => {
  const value = parse(data)
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
}
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The pay kit pay data of this form open: WeChat Pay's `appid`, Alipay's `Body`. */
const kitOf = (data: unknown) => {
  const r = record(data)
  return r.appid ? '微信支付' : r.Body ? '支付宝' : undefined
}
const CHANNELS: Record<string, string> = { '1': '微信支付', '2': '支付宝' }

/** What the demo makes of a payment the phone carries out, by the reply chosen in the panel. */
const outcome = (payReply: string | undefined, answered: boolean) =>
  payReply === 'success'
    ? `演示${answered ? '回复' : '结果'}：支付成功`
    : payReply === 'fail'
      ? `演示${answered ? '回复' : '结果'}：支付失败`
      : '演示不回复'

/** The note a call leaves on the phone's screen, or undefined for calls the user would not see. */
export function noteOf(call: Pick<ShellCall, 'name' | 'data'>, payReply?: string): OverlayNote | undefined {
  switch (call.name) {
    case 'Back':
      return {
        title: '离开网页，回到App',
        text: call.data ? `随之带回：${text(call.data)}` : '手机上此时关闭网页，回到App的上一屏。',
      }
    case 'ImInfo': {
      const r = record(call.data)
      return { title: '打开聊天', text: `与${text(r.DrName) || '医护'}的聊天窗口（App的原生聊天）` }
    }
    case 'msgContent': {
      const r = record(call.data)
      const lines = Array.isArray(r.Content)
        ? (r.Content as { ContentElem?: { Text?: unknown; Detail?: unknown } }[]).map((e) =>
            [text(e.ContentElem?.Text), text(e.ContentElem?.Detail)].filter(Boolean).join(' '),
          )
        : []
      return { title: '发送聊天卡片', text: [text(r.Title), ...lines].filter(Boolean).join(' · ') }
    }
    case 'Preview': {
      const r = record(call.data)
      const urls = Array.isArray(r.url) ? r.url.map(text) : []
      const at = Number(r.position) || 0
      return {
        title: `全屏预览图片（${Math.min(at + 1, urls.length)}/${urls.length}）`,
        picture: urls[at] ?? urls[0],
      }
    }
    case 'createWebView':
      return { title: '在新网页中打开', text: text(call.data) }
    case 'pay': {
      const r = record(call.data)
      return {
        title: `打开${kitOf(r) ?? '支付'}`,
        text: `${text(r.PayOrderNo) ? `订单 ${text(r.PayOrderNo)}，` : ''}${outcome(payReply, true)}`,
      }
    }
    // The signing's hand-off: the order first, its pay data next, the payment on "立即支付".
    case 'packagePayment': {
      const value = parse(call.data)
      const [envelope, price, channel] = Array.isArray(value) ? value : []
      const order = text(record(envelope).PayOrderNo)
      return {
        title: 'App记下签约订单',
        text: [
          order ? `订单 ${order}` : '无需支付',
          text(price) ? `￥${text(price)}` : '',
          CHANNELS[text(channel)] ?? '',
        ]
          .filter(Boolean)
          .join('，'),
      }
    }
    case 'packagePayment2': {
      const kit = kitOf(record(call.data).payInfo)
      return { title: 'App记下支付参数', text: kit ? `${kit}，等“立即支付”时拉起` : '没有要支付的' }
    }
    case 'gf_payment':
      return { title: '打开App的支付页', text: `支付签约订单，网页不等结果；${outcome(payReply, false)}` }
    case 'toBuyService':
      return {
        title: '打开App的服务包页',
        text: `服务包 ${text(call.data)}：购买或领取在App自己的页面上完成`,
      }
    case 'tokenInvalid':
      return { title: '登录已过期', text: 'App此时回到登录页。' }
    default:
      return undefined
  }
}

/** Shows notes in a card over the page; a tap anywhere on it closes it. */
export function mountOverlay(): (note: OverlayNote) => void {
  const { host, root } = shadowHost(
    'demo-shell-overlay',
    `
  .veil { position: fixed; inset: 0; z-index: 99998; display: none; align-items: center; justify-content: center;
    background: rgba(0,0,0,.55); font: 14px/1.5 sans-serif; }
  .veil.open { display: flex; }
  .card { width: min(320px, calc(100vw - 48px)); max-height: 80vh; overflow: auto; background: #fff;
    border-radius: 10px; padding: 14px 16px; color: #333; box-shadow: 0 4px 16px rgba(0,0,0,.3); }
  .kicker { font-size: 11px; color: #999; margin-bottom: 6px; }
  .note + .note { border-top: 1px solid #eee; margin-top: 8px; padding-top: 8px; }
  .title { font-weight: 600; font-size: 15px; }
  .text { word-break: break-all; color: #555; }
  img { display: block; max-width: 100%; max-height: 50vh; margin-top: 6px; border-radius: 4px; }
  .hint { margin-top: 10px; font-size: 12px; color: #999; text-align: center; }
`,
    `
<div class="veil" role="dialog" aria-label="手机此时会做的事">
  <div class="card"><div class="kicker">演示壳 · 手机此时会</div><div class="notes"></div>
  <div class="hint">点一下关闭</div></div>
</div>`,
  )
  const veil = root.querySelector<HTMLElement>('.veil')!
  const notes = root.querySelector<HTMLElement>('.notes')!
  veil.addEventListener('click', () => {
    veil.classList.remove('open')
    notes.replaceChildren()
  })
  onBody(() => document.body.appendChild(host))

  return (note) => {
    const item = document.createElement('div')
    item.className = 'note'
    const title = document.createElement('div')
    title.className = 'title'
    title.textContent = note.title
    item.append(title)
    if (note.text) {
      const line = document.createElement('div')
      line.className = 'text'
      line.textContent = note.text
      item.append(line)
    }
    if (note.picture) {
      const img = document.createElement('img')
      img.alt = '预览的图片'
      img.src = note.picture
      item.append(img)
    }
    notes.append(item)
    veil.classList.add('open')
  }
}
