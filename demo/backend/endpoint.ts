import { http, HttpResponse, type HttpResponseResolver, type PathParams } from 'msw'
import { parse } from 'qs-esm'
import { accountOf, expired, fail, ok } from './envelope.ts'

export type Method = 'get' | 'post' | 'put' | 'patch' | 'delete' | 'all'

/** A request's fields as the wrapper sends them. */
export interface Fields {
  /** Plain keys as sent (bracket keys kept as they are); a repeated key keeps its last value. */
  f: Record<string, string>
  /** The same fields read as nested values: `a[]=1&a[]=2` and `a[0][x]=1` become lists. */
  q: Record<string, unknown>
}

export interface EndpointContext extends Fields {
  request: Request
  params: PathParams
  /** The account behind the token; 0 for an endpoint that takes no account. */
  account: number
}

export interface EndpointOptions {
  /** The endpoint answers without an account; default false (no valid token answers 401). */
  open?: boolean
  /**
   * The fields' `AccountId` must be the token's account, else the server's refusal "账号不符"
   * (checked before the handler runs). Default false.
   */
  ownAccount?: boolean
}

/** What a handler returns: data for a success envelope, or a whole response (a refusal, a file). */
export type EndpointResult = Response | unknown

async function readText(request: Request): Promise<{ text: string; json: boolean }> {
  if (request.method === 'GET' || request.method === 'HEAD') {
    return { text: new URL(request.url).search.slice(1), json: false }
  }
  return {
    text: await request.text(),
    json: (request.headers.get('content-type') ?? '').includes('json'),
  }
}

/** Reads a query, form or JSON body into flat and nested fields. */
export async function readFields(request: Request): Promise<Fields> {
  const { text, json } = await readText(request)
  if (json) {
    let value: unknown
    try {
      value = JSON.parse(text)
    } catch {
      value = {}
    }
    const q = value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
    const f: Record<string, string> = {}
    for (const [key, v] of Object.entries(q))
      if (v === null || typeof v !== 'object') f[key] = String(v ?? '')
    return { f, q }
  }
  const f = Object.fromEntries(new URLSearchParams(text))
  const q = parse(text, { arrayLimit: 1000, depth: 5 }) as Record<string, unknown>
  return { f, q }
}

/**
 * One demo endpoint: the account check and its 401, the fields read from the query or body, and the
 * success envelope around what the handler returns. `path` is the API's path as its paths module
 * (`src/api/<prefix>/<controller>.paths.ts`) exports it, a leading "/" or none, `:name` for a path
 * parameter; it matches on any origin. `method` 'all' answers every method.
 */
export function endpoint(
  method: Method,
  path: string,
  handler: (context: EndpointContext) => EndpointResult | Promise<EndpointResult>,
  options: EndpointOptions = {},
) {
  const resolver: HttpResponseResolver = async ({ request, params }) => {
    let account = 0
    if (!options.open) {
      const found = accountOf(request)
      if (found === undefined) return expired()
      account = found
    }
    const fields = await readFields(request)
    if (options.ownAccount && Number(fields.f.AccountId) !== account) return fail('账号不符')
    const result = await handler({ ...fields, request, params, account })
    return result instanceof Response ? result : ok(result ?? null)
  }
  return http[method](`*/${path.replace(/^\/+/, '')}`, resolver)
}

export { HttpResponse }
