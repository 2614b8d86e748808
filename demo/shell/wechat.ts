import { notifyPaid } from './paid'

// A stand-in for WeChat's in-page interface, installed on request (`wechat` in the shell config): it
// notes each window-closing step in `window.__wechat.calls` and leaves the page where it is, as if the
// window stayed open behind a closing web view. It also stands in for WeChat's browser bridge: the pay
// request answers with the outcome word in `window.__wechat.pay` ("ok", "cancel" or another word) and
// notes its parameters in `payments`; the bridge appears `bridgeDelay` ms after install, announced by
// its ready event (never with a negative delay). `mini` answers the mini-program test. An "ok" is
// told to the demo backend first (`__demo/paid`), so what was bought is paid there.

export interface WeChatStandIn {
  calls: string[]
  payments: unknown[]
  pay: string
  mini: boolean
}

export interface WeChatOptions {
  pay?: string
  mini?: boolean
  bridgeDelay?: number
}

declare global {
  interface Window {
    __wechatConfig?: WeChatOptions
  }
}

export function installWeChat(): WeChatStandIn {
  const options = window.__wechatConfig ?? {}
  const standIn: WeChatStandIn = { calls: [], payments: [], pay: options.pay ?? 'ok', mini: !!options.mini }
  const w = window as unknown as { wx?: unknown; __wechat?: WeChatStandIn; WeixinJSBridge?: unknown }
  w.wx = {
    closeWindow: () => standIn.calls.push('closeWindow'),
    miniProgram: {
      getEnv: (done: (env: { miniprogram: boolean }) => void) => {
        standIn.calls.push('getEnv')
        done({ miniprogram: standIn.mini })
      },
    },
  }
  window.open = ((url?: string | URL, target?: string) => {
    standIn.calls.push(`open ${JSON.stringify(String(url))} ${target ?? ''}`.trim())
    return null
  }) as typeof window.open
  window.close = () => void standIn.calls.push('close')
  const bridge = {
    invoke(name: string, params: unknown, done: (result: { err_msg: string }) => void) {
      standIn.calls.push(name)
      standIn.payments.push(params)
      const answer = () => setTimeout(() => done({ err_msg: `get_brand_wcpay_request:${standIn.pay}` }), 10)
      // A payment that went through is known to the server first, as with the shell's kit.
      if (standIn.pay === 'ok') void notifyPaid(params).finally(answer)
      else answer()
    },
  }
  const delay = options.bridgeDelay ?? 0
  const appear = () => {
    w.WeixinJSBridge = bridge
    document.dispatchEvent(new Event('WeixinJSBridgeReady'))
  }
  if (delay === 0) w.WeixinJSBridge = bridge
  else if (delay > 0) setTimeout(appear, delay)
  w.__wechat = standIn
  return standIn
}
