import { delay, HttpResponse } from 'msw'
import { payOrderNoOf, settlePayment } from '../data/payments.ts'
import { resetDb } from '../db.ts'
import { endpoint } from '../endpoint.ts'

// Endpoints of the demo itself: reset, the payment notice, an echo for harness checks, and a stub of
// the chat widget.
export const demoHandlers = [
  endpoint(
    'post',
    '__demo/reset',
    () => {
      resetDb()
      return HttpResponse.json({ ok: true })
    },
    { open: true },
  ),
  // The payment provider's notice, sent by the simulated shell when its kit answers "success":
  // `params` is what the kit was given. Like the provider's, it carries no user token.
  endpoint('post', '__demo/paid', ({ f }) => ({ settled: settlePayment(payOrderNoOf(f.params ?? '')) }), {
    open: true,
  }),
  // What the server read: a JSON body as it was parsed, any other as its plain keys.
  endpoint('all', '__demo/echo', async ({ f, q, request }) => {
    if (new URL(request.url).searchParams.has('slow')) await delay(1000)
    const contentType = request.headers.get('content-type')
    return {
      method: request.method,
      contentType,
      fields: (contentType ?? '').includes('json') ? q : f,
    }
  }),
  // An answer chosen by the query, for checks of the client wrapper. The path after `answer/`
  // stands in for an endpoint, since the wrapper's rules test the URL. Query: `status`, `kind`
  // (`text` for a body that is no JSON, `list` for a JSON list, `bare` for an object without Code),
  // `Code` (a number unless `codeAs=text`), `Message`, `Data` (JSON text), `PayOrderNo`.
  endpoint(
    'all',
    '__demo/answer/*',
    ({ request }) => {
      const q = new URL(request.url).searchParams
      const status = Number(q.get('status') ?? 200)
      const kind = q.get('kind')
      if (kind === 'text')
        return new HttpResponse('<html>不是JSON</html>', { status, headers: { 'content-type': 'text/html' } })
      if (kind === 'list') return HttpResponse.json([1, 2], { status })
      if (kind === 'bare') return HttpResponse.json({ Message: '没有Code', Data: null }, { status })
      const code = q.get('Code') ?? '0'
      let Data: unknown = null
      try {
        Data = JSON.parse(q.get('Data') ?? 'null')
      } catch {
        Data = q.get('Data')
      }
      const envelope: Record<string, unknown> = {
        Code: q.get('codeAs') === 'text' ? code : Number(code),
        Message: q.get('Message') ?? '',
        Data,
      }
      if (q.has('PayOrderNo')) envelope.PayOrderNo = q.get('PayOrderNo')
      return HttpResponse.json(envelope, { status })
    },
    { open: true },
  ),
  // Stand-in for the chat vendor's loader: it records the identity and settings it was loaded with
  // (`window.__kefuWidget`) and, like the vendor's, offers `qimoChatClick()` to open a chat box.
  endpoint(
    'get',
    '__demo/kefu-widget.js',
    () => new HttpResponse(KEFU_WIDGET, { headers: { 'content-type': 'text/javascript; charset=utf-8' } }),
    { open: true },
  ),
]

const KEFU_WIDGET = `(function () {
  var src = (document.currentScript && document.currentScript.src) || ''
  var query = {}
  new URL(src, location.href).searchParams.forEach(function (value, key) {
    query[key] = value
  })
  var identity = window.qimoClientId === undefined ? null : JSON.parse(JSON.stringify(window.qimoClientId))
  var state = { clientId: identity, query: query, opened: 0 }
  window.__kefuWidget = state
  // The vendor's widget needs a moment after its loader before it can open.
  setTimeout(function () {
    window.qimoChatClick = function () {
      state.opened += 1
      var box = document.getElementById('kefu-widget-chat')
      if (!box) {
        box = document.createElement('div')
        box.id = 'kefu-widget-chat'
        box.setAttribute('role', 'dialog')
        box.style.cssText =
          'position:fixed;left:12px;right:12px;bottom:12px;top:70px;background:#fff;border:1px solid #ddd;' +
          'border-radius:8px;padding:16px;font-size:15px;color:#333;box-shadow:0 2px 12px rgba(0,0,0,.15)'
        var title = document.createElement('div')
        title.className = 'kefu-widget-chat__title'
        title.textContent = '在线客服'
        var who = document.createElement('div')
        who.className = 'kefu-widget-chat__user'
        who.textContent = identity ? identity.nickName : '访客'
        box.appendChild(title)
        box.appendChild(who)
        document.body.appendChild(box)
      }
      box.style.display = 'block'
    }
  }, 50)
})()
`
