import {
  BRIDGE_GLOBAL,
  BRIDGE_LOAD_TRIGGER,
  BRIDGE_READY_EVENT,
  BRIDGE_WAITING_LIST,
  type BridgeWindow,
  type NativeBridge,
  type PageHandler,
  type ReplyFn,
} from '../../src/utils/bridge-protocol'
import { shellUserInfo } from '../account'
import { mountOverlay, noteOf, record, type OverlayNote } from './overlay'
import { notifyPaid } from './paid'
import { mountPanel } from './panel'
import type { ShellCall, ShellConfig, ShellControl } from './types'
import { installWeChat } from './wechat'

const STORE_KEY = 'demo-shell'

function readConfig(): ShellConfig {
  const config = readSettings()
  config.overlay ??= config.panel
  return config
}

function readSettings(): ShellConfig {
  const params = new URLSearchParams(location.search)
  let saved: Partial<ShellConfig> = {}
  try {
    saved = JSON.parse(sessionStorage.getItem(STORE_KEY) ?? '{}') as Partial<ShellConfig>
  } catch {
    saved = {}
  }
  const flavour =
    params.get('shell') === 'ios' ? 'ios' : params.get('shell') === 'android' ? 'android' : undefined
  return {
    flavour: flavour ?? saved.flavour ?? 'android',
    account: 'main',
    readyDelay: 0,
    panel: params.get('panel') !== '0',
    pay: saved.pay ?? 'success',
    img: saved.img ?? 'picture',
    ...(saved.overlay === undefined ? {} : { overlay: saved.overlay }),
    replies: {},
    ...window.__demoShellConfig,
  }
}

/** Installs a stand-in for the native shell: its bridge object, default replies and a call log. */
export function installShell(): ShellControl {
  const config = readConfig()
  const calls: ShellCall[] = []
  const pageHandlers = new Map<string, PageHandler>()
  let defaultHandler: PageHandler | undefined
  let seq = 0
  let pictures = 0
  const listeners = new Set<() => void>()
  const changed = () => listeners.forEach((fn) => fn())

  const defaultReply = (name: string, data: unknown): string | undefined => {
    if (name in config.replies) return config.replies[name]
    if (name === 'resetUserInfo') return config.account ? shellUserInfo(config.account) : undefined
    if (name === 'APP' && data === 'Img') {
      if (config.img === 'none') return undefined
      if (config.img === 'bad') return '{没有图片}'
      pictures += 1
      return `{DisplayPath=${location.origin}/__demo/img/${pictures}.svg,SavePath=/upload/demo/${pictures}.png}`
    }
    if (name === 'pay') return config.pay === 'none' ? undefined : config.pay
    return undefined
  }

  // Mounted at the first card, so the panel can switch the cards on and off.
  let overlay: ReturnType<typeof mountOverlay> | undefined
  const show = (note: OverlayNote) => {
    if (!config.overlay) return
    overlay ??= mountOverlay()
    overlay(note)
  }

  // The signing's pay data, kept from its hand-off for the payment that `gf_payment` asks for.
  let signingPay: unknown
  const bridge: NativeBridge = {
    callHandler(name: string, data?: unknown, reply?: ReplyFn) {
      calls.push({ seq: ++seq, name, data, at: Date.now() })
      changed()
      const answer = defaultReply(name, data)
      const note = noteOf({ name, data }, name === 'gf_payment' ? config.pay : answer)
      if (note) show(note)
      if (name === 'packagePayment2') signingPay = record(data).payInfo
      // The shell pays the signing alone, and the page waits for no answer.
      if (name === 'gf_payment' && config.pay === 'success' && signingPay) void notifyPaid(signingPay)
      if (answer === undefined) return
      const answerPage = () => {
        if (reply) setTimeout(() => reply(answer), 0)
      }
      // A payment that went through is known to the server before the page hears of it, as the
      // payment provider's notice reaches the real one.
      if (name === 'pay' && answer === 'success') void notifyPaid(data).finally(answerPage)
      else answerPage()
    },
    registerHandler(name: string, handler: PageHandler) {
      pageHandlers.set(name, handler)
    },
  }
  if (config.flavour === 'android') {
    bridge.init = (handler: PageHandler) => {
      defaultHandler = handler
    }
  }

  const w = window as unknown as BridgeWindow
  const install = () => {
    w[BRIDGE_GLOBAL] = bridge
    if (config.flavour === 'android') {
      const event = new Event(BRIDGE_READY_EVENT) as Event & { bridge?: NativeBridge }
      event.bridge = bridge
      document.dispatchEvent(event)
    } else {
      const waiting = w[BRIDGE_WAITING_LIST] ?? []
      delete w[BRIDGE_WAITING_LIST]
      waiting.forEach((cb) => cb(bridge))
    }
  }

  if (config.flavour === 'android') {
    const start = () => setTimeout(install, config.readyDelay)
    if (document.readyState === 'complete') start()
    else window.addEventListener('load', start)
  } else if (w[BRIDGE_WAITING_LIST]) {
    // The page's boot script loaded the trigger address before this stand-in was there to see it.
    setTimeout(install, config.readyDelay)
  } else {
    // The iOS shell installs its bridge when the page loads the trigger address.
    new MutationObserver((records, observer) => {
      for (const r of records)
        for (const node of r.addedNodes)
          if (node instanceof HTMLIFrameElement && node.src.startsWith(BRIDGE_LOAD_TRIGGER)) {
            observer.disconnect()
            setTimeout(install, config.readyDelay)
            return
          }
    }).observe(document.documentElement, { childList: true, subtree: true })
  }

  const deliver = (handler: PageHandler | undefined, data: unknown) =>
    new Promise<string | undefined>((resolve) => {
      if (!handler) return resolve(undefined)
      let answered = false
      handler(data, (text) => {
        answered = true
        resolve(text)
      })
      // A handler that never replies resolves as "no reply" once its own work is done.
      setTimeout(() => {
        if (!answered) resolve(undefined)
      }, 50)
    })

  const control: ShellControl = {
    config,
    calls,
    push: (name, data) => deliver(pageHandlers.get(name), data),
    send: (data) => deliver(defaultHandler, data),
    setReply(name, reply) {
      if (reply === null) delete config.replies[name]
      else config.replies[name] = reply
    },
    registered: () => [...pageHandlers.keys()],
  }
  window.__shell = control
  if (config.wechat) installWeChat()
  // Only the dev server: builds keep the empty page of a screen that is not there.
  if (import.meta.env.DEV)
    void import('./placeholder').then((m) => m.watchUnbuiltRoutes(() => bridge.callHandler('Back')))

  if (config.panel) {
    const save = () =>
      sessionStorage.setItem(
        STORE_KEY,
        JSON.stringify({
          flavour: config.flavour,
          pay: config.pay,
          img: config.img,
          overlay: config.overlay,
        }),
      )
    const mount = () => mountPanel(control, (fn) => listeners.add(fn), save)
    if (document.body) mount()
    else document.addEventListener('DOMContentLoaded', mount)
  }
  return control
}

installShell()
