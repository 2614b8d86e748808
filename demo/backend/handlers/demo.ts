import { delay, http, HttpResponse } from 'msw'
import { resetDb } from '../db.ts'
import { accountOf, expired, fields, ok } from '../envelope.ts'

// Endpoints of the demo itself: reset, an echo for harness checks, and a stub of the chat widget.
export const demoHandlers = [
  http.post('*/__demo/reset', () => {
    resetDb()
    return HttpResponse.json({ ok: true })
  }),
  http.all('*/__demo/echo', async ({ request }) => {
    if (accountOf(request) === undefined) return expired()
    if (new URL(request.url).searchParams.has('slow')) await delay(1000)
    return ok({
      method: request.method,
      contentType: request.headers.get('content-type'),
      fields: await fields(request),
    })
  }),
  // An answer chosen by the query, for checks of the client wrapper. The path after `answer/`
  // stands in for an endpoint, since the wrapper's rules test the URL. Query: `status`, `kind`
  // (`text` for a body that is no JSON, `list` for a JSON list, `bare` for an object without Code),
  // `Code` (a number unless `codeAs=text`), `Message`, `Data` (JSON text), `PayOrderNo`.
  http.all('*/__demo/answer/*', ({ request }) => {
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
  }),
]
