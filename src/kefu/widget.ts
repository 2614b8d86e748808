// The vendor's web-chat widget (7moor).
//
// Contract with the widget, which the demo stub keeps too: the loader script reads `window.qimoClientId`
// when it runs, takes its settings from its own query (`accessId`, `autoShow`, `language`), and once it
// is ready defines the global function `qimoChatClick()`, which opens the chat window.
import type { QimoClientId } from './query'

declare global {
  interface Window {
    qimoClientId?: QimoClientId
    qimoChatClick?: () => void
  }
}

/** The loader's address with the widget settings; the chat opens only when the page asks. */
export function widgetUrl(script: string, accessId: string): string {
  const query = new URLSearchParams({ accessId, autoShow: 'false', language: 'ZHCN' }).toString()
  return `${script}${script.includes('?') ? '&' : '?'}${query}`
}

export interface LoadWidgetOptions {
  script: string
  accessId: string
  /** How long to wait for the widget to become ready after its loader arrived. */
  readyTimeout?: number
}

// The loader pulls in the rest of the widget itself, so the open function may appear after its load event.
const POLL_MS = 100

/**
 * Loads the widget asynchronously and opens the chat once it is ready. Does nothing without a loader
 * address or access id, so an unconfigured build shows the bare title bar.
 */
export function loadWidget({ script, accessId, readyTimeout = 15000 }: LoadWidgetOptions): void {
  if (!script || !accessId) return
  const tag = document.createElement('script')
  tag.async = true
  tag.src = widgetUrl(script, accessId)
  tag.addEventListener('load', () => {
    const deadline = Date.now() + readyTimeout
    const tryOpen = () => {
      if (typeof window.qimoChatClick === 'function') window.qimoChatClick()
      else if (Date.now() < deadline) setTimeout(tryOpen, POLL_MS)
    }
    tryOpen()
  })
  document.body.appendChild(tag)
}
