// The content floor's boot, written into its page ahead of the framework's script as the app's boot
// script is: it asks the shell for the account at once and sends the doctor list's first page while
// the framework is still on its way. The page's script takes the answer (`contentFloor`).
import { doctorListAsk } from './request'

interface FloorBridge {
  callHandler(name: string, data: string, reply: (text: string) => void): void
}

/** The answer's text, or nothing for a failed request; the token stays in this closure. */
export type FloorAnswer = Promise<string | undefined>

const page = window as { WebViewJavascriptBridge?: FloorBridge; contentFloor?: FloorAnswer }

page.contentFloor = new Promise((settle) => {
  // Sent as the app's boot sends its first requests: by XMLHttpRequest, with the account's token.
  const ask = (accountText: string) => {
    const request = doctorListAsk(accountText)
    const xhr = new XMLHttpRequest()
    xhr.open(request.method, location.origin + request.path)
    xhr.overrideMimeType('text/plain; charset=utf-8')
    if (request.token) xhr.setRequestHeader('Authorization', request.token)
    xhr.setRequestHeader('content-type', request.contentType)
    xhr.onload = () => settle(xhr.responseText)
    xhr.onerror = () => settle(undefined)
    xhr.send(request.body)
  }
  const bridge = page.WebViewJavascriptBridge
  if (bridge) bridge.callHandler('resetUserInfo', 'web', ask)
  else ask('')
})
