/*
 * Lets MSW handlers answer a Node HTTP server: the incoming message becomes a Fetch Request,
 * getResponse looks for a matching handler, and its answer is copied onto the ServerResponse. When
 * none matches, the response is still untouched for next, but a POST body has already been read
 * from req.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { getResponse, type RequestHandler } from 'msw'

type Next = (err?: unknown) => void

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks)
}

/** Turns a Node request into a Fetch request so MSW handlers can answer it over real HTTP. */
export async function toFetchRequest(req: IncomingMessage): Promise<Request> {
  const host = req.headers.host ?? '127.0.0.1'
  const url = new URL(req.url ?? '/', `http://${host}`)
  const headers = new Headers()
  for (const [key, value] of Object.entries(req.headers)) {
    if (Array.isArray(value)) value.forEach((v) => headers.append(key, v))
    else if (value !== undefined) headers.set(key, value)
  }
  const method = req.method ?? 'GET'
  // The Request constructor throws when a GET or HEAD carries a body.
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req)
  return new Request(url, { method, headers, body: body && body.length ? new Uint8Array(body) : undefined })
}

/** Connect-style middleware: answers what the handlers know and passes the rest on. */
export function createDemoMiddleware(getHandlers: () => RequestHandler[]) {
  return (req: IncomingMessage, res: ServerResponse, next: Next) => {
    void (async () => {
      const request = await toFetchRequest(req)
      // getHandlers runs for each request, so a caller may change the list while the server is up.
      const response = await getResponse(getHandlers(), request)
      if (!response) return next()
      res.statusCode = response.status
      response.headers.forEach((value, key) => res.setHeader(key, value))
      res.end(Buffer.from(await response.arrayBuffer()))
    })().catch(next)
  }
}
