// Names fixed by the shell's message-bridge protocol (both platforms speak it).
export const BRIDGE_GLOBAL = 'WebViewJavascriptBridge'
export const BRIDGE_READY_EVENT = 'WebViewJavascriptBridgeReady'
export const BRIDGE_WAITING_LIST = 'WVJBCallbacks'
export const BRIDGE_LOAD_TRIGGER = 'https://__bridge_loaded__'

export type BridgeData = string | number | null | undefined
export type ReplyFn = (reply: string) => void
export type PageHandler = (data: unknown, reply: ReplyFn) => void

/** The object the shell puts into the page. The iOS form has no `init`. */
export interface NativeBridge {
  callHandler(name: string, data?: BridgeData, reply?: ReplyFn): void
  registerHandler(name: string, handler: PageHandler): void
  init?(handler: PageHandler): void
}

export type BridgeCallback = (bridge: NativeBridge) => void

export interface BridgeWindow {
  [BRIDGE_GLOBAL]?: NativeBridge
  [BRIDGE_WAITING_LIST]?: BridgeCallback[]
}
