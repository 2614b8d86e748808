import type { Page } from '@playwright/test'
import type { LoggedRequest } from './fixtures'

// What the ordering tests read of a page: the requests of an endpoint and their bodies, the hash
// route, and the store.

export const sent = (requests: LoggedRequest[], action: string) =>
  requests.filter((r) => r.path.endsWith(`/${action}`))

/** A form-encoded body as its plain keys. */
export const form = (r: LoggedRequest) => Object.fromEntries(new URLSearchParams(r.body ?? ''))

/** The hash route of the page: its path and its query, decoded. */
export function address(page: Page): { path: string; query: Record<string, string> } {
  const [path, search = ''] = new URL(page.url()).hash.slice(1).split('?')
  return { path: decodeURIComponent(path), query: Object.fromEntries(new URLSearchParams(search)) }
}

interface AppHandle {
  config: { globalProperties: { $pinia: { state: { value: { app: Record<string, unknown> } } } } }
}

/** The global store's fields, as JSON values. */
export const store = (page: Page): Promise<Record<string, unknown>> =>
  page.evaluate(() => {
    const root = document.querySelector('#app') as unknown as { __vue_app__: AppHandle }
    return JSON.parse(JSON.stringify(root.__vue_app__.config.globalProperties.$pinia.state.value.app))
  })
