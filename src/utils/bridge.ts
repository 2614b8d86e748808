import {
  BRIDGE_GLOBAL,
  BRIDGE_LOAD_TRIGGER,
  BRIDGE_READY_EVENT,
  BRIDGE_WAITING_LIST,
  type BridgeCallback,
  type BridgeData,
  type BridgeWindow,
  type NativeBridge,
  type PageHandler,
  type ReplyFn,
} from './bridge-protocol'
// Type only: the names live with the typed calls, and a misspelt name fails the type check.
import type { HandlerName } from './shell'

/**
 * Runs `callback` once the shell's bridge exists, on either platform: the Android shell
 * announces its object with a ready event, the iOS shell empties the waiting list.
 */
export function setupBridge(callback: BridgeCallback): void {
  const w = window as unknown as BridgeWindow
  const present = w[BRIDGE_GLOBAL]
  if (present) callback(present)
  else
    document.addEventListener(
      BRIDGE_READY_EVENT,
      () => {
        const bridge = w[BRIDGE_GLOBAL]
        if (bridge) callback(bridge)
      },
      false,
    )
  // The Android shell never empties this list, so a callback left in it runs only once.
  const waiting = w[BRIDGE_WAITING_LIST]
  if (waiting) {
    waiting.push(callback)
    return
  }
  w[BRIDGE_WAITING_LIST] = [callback]
  // With the bridge there already nothing waits for the trigger: it is loaded when the page is idle,
  // so that making and dropping its frame does not hold up the first screen.
  if (present) whenIdle(loadTrigger)
  else loadTrigger()
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 })
  else setTimeout(run, 0)
}

function loadTrigger(): void {
  const frame = document.createElement('iframe')
  frame.style.display = 'none'
  frame.src = BRIDGE_LOAD_TRIGGER
  document.documentElement.appendChild(frame)
  setTimeout(() => frame.remove(), 0)
}

export function callhandler(name: HandlerName, data?: BridgeData, reply?: ReplyFn): void {
  setupBridge((bridge) => bridge.callHandler(name, data, reply))
}

export function registerhandler(name: HandlerName, handler: PageHandler): void {
  setupBridge((bridge) => bridge.registerHandler(name, handler))
}

/** Registers the default handler; the iOS bridge has no `init`, and there it is skipped. */
export function init(handler: PageHandler): void {
  setupBridge((bridge: NativeBridge) => {
    if (typeof bridge.init === 'function') bridge.init(handler)
  })
}
