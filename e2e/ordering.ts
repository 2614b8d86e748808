import type { Page } from '@playwright/test'
import { address as route, type LoggedRequest } from './fixtures'

// What the ordering tests read of a page: the requests of an endpoint and their bodies, and the hash
// route with its query as a record.

export { store } from './fixtures'

export const sent = (requests: LoggedRequest[], action: string) =>
  requests.filter((r) => r.path.endsWith(`/${action}`))

/** A form-encoded body as its plain keys. */
export const form = (r: LoggedRequest) => Object.fromEntries(new URLSearchParams(r.body ?? ''))

/** The hash route of the page: its path and its query, decoded. */
export function address(page: Page): { path: string; query: Record<string, string> } {
  const { path, query } = route(page)
  return { path, query: Object.fromEntries(query) }
}
