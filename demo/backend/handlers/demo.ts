import { http, HttpResponse } from 'msw'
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
    return ok({
      method: request.method,
      contentType: request.headers.get('content-type'),
      fields: await fields(request),
    })
  }),
]
