// WeChat's in-page interface, as far as these screens use it: whether it is there, and closing the
// window. The app's entry page never loads it, so inside the shell's web view it is absent.

/** What of WeChat's page object (`wx`) is called here. */
export interface WeChatPage {
  closeWindow?: () => void
}

/** WeChat's page object when the page runs in WeChat's browser with it loaded; undefined elsewhere. */
export function weChatPage(): WeChatPage | undefined {
  const wx = (window as { wx?: unknown }).wx
  return wx && typeof wx === 'object' ? (wx as WeChatPage) : undefined
}

/**
 * Closes the window the WeChat way: asks WeChat to close it, clears the opener, opens a blank address
 * in place and asks the window to close. Only where the interface is present: in the app's web view
 * the blank address would load the bare entry page, an empty screen, so nothing is done there.
 * Answers whether the steps ran.
 */
export function closeWeChatWindow(): boolean {
  const wx = weChatPage()
  if (!wx) return false
  try {
    wx.closeWindow?.()
  } catch {
    // The later steps close the window all the same.
  }
  window.opener = null
  window.open(' ', '_self')
  window.close()
  return true
}

/** WeChat's in-browser bridge, as far as the pay request uses it. */
interface WeixinBridge {
  invoke: (name: string, params: unknown, done: (result: { err_msg?: unknown }) => void) => void
}

const bridge = (): WeixinBridge | undefined => {
  const found = (window as { WeixinJSBridge?: unknown }).WeixinJSBridge
  return found && typeof (found as WeixinBridge).invoke === 'function' ? (found as WeixinBridge) : undefined
}

/**
 * The outcome word of a pay request's `err_msg` ("get_brand_wcpay_request:ok" gives "ok"): the text
 * between its first ":" and the next one, trimmed; empty when there is no ":".
 */
export function payOutcome(errMsg: unknown): string {
  const text = typeof errMsg === 'string' ? errMsg : ''
  const at = text.indexOf(':')
  return at < 0
    ? ''
    : text
        .slice(at + 1)
        .split(':')[0]!
        .trim()
}

/**
 * WeChat's in-browser pay request with the purchase answer as its parameters; resolves with the
 * outcome word. Until WeChat's bridge is there it waits for its ready event, without a time limit;
 * `signal` ends the wait (the screen is gone) and the promise then never settles.
 */
export function weChatPay(params: unknown, signal?: AbortSignal): Promise<string> {
  return new Promise((resolve) => {
    const invoke = () => {
      const found = bridge()
      if (!found) return false
      found.invoke('getBrandWCPayRequest', params, (result) => resolve(payOutcome(result?.err_msg)))
      return true
    }
    if (invoke()) return
    const onReady = () => {
      if (invoke()) document.removeEventListener('WeixinJSBridgeReady', onReady)
    }
    document.addEventListener('WeixinJSBridgeReady', onReady)
    signal?.addEventListener('abort', () => document.removeEventListener('WeixinJSBridgeReady', onReady))
  })
}

/**
 * Whether the page runs inside a WeChat mini-program, by `wx.miniProgram.getEnv`; false where the
 * interface is absent (the app's web view, WeChat's plain browser without it).
 */
export function inMiniProgram(): Promise<boolean> {
  const getEnv = (weChatPage() as { miniProgram?: { getEnv?: unknown } } | undefined)?.miniProgram?.getEnv
  if (typeof getEnv !== 'function') return Promise.resolve(false)
  return new Promise((resolve) => {
    try {
      ;(getEnv as (done: (env: { miniprogram?: unknown }) => void) => void)((env) =>
        resolve(env?.miniprogram === true),
      )
    } catch {
      resolve(false)
    }
  })
}
