// For API tests: what the API functions send, read as the server reads it, and the answers the test
// scripts for them, over msw/node. No demo data: each test says what the server answers.
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { setupServer } from 'msw/node'
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { useStore } from '@/store'

/** One request as the server reads it. */
export interface Sent {
  method: string
  /** The endpoint's path, without the server's address. */
  path: string
  /** How the fields came: in the query, as a form, as JSON text or as a multipart form. */
  as: 'query' | 'form' | 'json' | 'multipart'
  /** The fields by name (a repeated name as a list of its values); a JSON body as parsed. */
  fields: unknown
}

/** A server answer: the envelope every endpoint wraps its data in. */
export const envelope = (Code: number, Data: unknown = null, Message = '', extra: object = {}) => ({
  Code,
  Message,
  Data,
  ...extra,
})

function byName(pairs: Iterable<[string, FormDataEntryValue]>): Record<string, string | string[]> {
  const fields: Record<string, string | string[]> = {}
  for (const [name, raw] of pairs) {
    const value = String(raw)
    const held = fields[name]
    fields[name] = held === undefined ? value : [...(Array.isArray(held) ? held : [held]), value]
  }
  return fields
}

async function read(request: Request): Promise<Sent> {
  const url = new URL(request.url)
  const base = { method: request.method, path: url.pathname.replace(/^\//, '') }
  const type = request.headers.get('content-type') ?? ''
  if (request.method === 'GET' || request.method === 'DELETE')
    return { ...base, as: 'query', fields: byName(url.searchParams) }
  if (type.startsWith('multipart/'))
    return { ...base, as: 'multipart', fields: byName((await request.formData()).entries()) }
  const text = await request.text()
  if (type.includes('json')) return { ...base, as: 'json', fields: JSON.parse(text) }
  return { ...base, as: 'form', fields: byName(new URLSearchParams(text)) }
}

export interface ServerDouble {
  /** Every request of the test so far, in order. */
  sent: Sent[]
  /** Answers the next requests with these bodies, in order; after them, `Code` 0 with no data. */
  answer: (...bodies: unknown[]) => void
  /** The one request a call sends, once its answer is read (or refused). */
  sentBy: (call: () => Promise<unknown>) => Promise<Sent>
}

/**
 * A stand-in server for the whole file: records what the API functions send and answers as scripted.
 * Each test starts with nothing sent, nothing scripted, a new store and a signed-in account.
 */
export function useServerDouble(): ServerDouble {
  const sent: Sent[] = []
  const scripted: JsonBodyType[] = []
  const server = setupServer(
    http.all('*', async ({ request }) => {
      sent.push(await read(request))
      return HttpResponse.json(scripted.length ? scripted.shift() : envelope(0))
    }),
  )
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterAll(() => server.close())
  beforeEach(() => {
    sent.length = 0
    scripted.length = 0
    setActivePinia(createPinia())
    useStore().pushuserInfo({
      Token: 'test-token',
      User: { Id: 1001, AccountId: 501, Name: '林晓', Sex: 2, Mobile: '13800001234' },
    } as never)
  })
  return {
    sent,
    answer: (...bodies) => void scripted.push(...(bodies as JsonBodyType[])),
    async sentBy(call) {
      const from = sent.length
      await call().catch(() => undefined)
      const made = sent.slice(from)
      if (made.length !== 1) throw new Error(`expected one request, got ${made.length}`)
      return made[0]
    },
  }
}
