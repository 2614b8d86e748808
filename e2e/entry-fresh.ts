import type { Page } from '@playwright/test'

// A list that is built clears `isFresh` as it is entered: what the screen before it set is read at the
// moment the navigation resolves, before the list's entry rule runs.

interface AppHandle {
  config: {
    globalProperties: {
      $router: { beforeResolve: (hook: () => void) => void }
      $pinia: { state: { value: { app: { isFresh: boolean } } } }
    }
  }
}

/** From now on, notes the store's `isFresh` as each navigation resolves. */
export async function noteFreshAtEntry(page: Page): Promise<void> {
  await page.evaluate(() => {
    const root = document.querySelector('#app') as unknown as { __vue_app__: AppHandle }
    const app = root.__vue_app__.config.globalProperties
    app.$router.beforeResolve(() => {
      ;(window as { __freshAtEntry?: boolean }).__freshAtEntry = app.$pinia.state.value.app.isFresh
    })
  })
}

/** `isFresh` as the latest navigation resolved (undefined before any since `noteFreshAtEntry`). */
export function freshAtEntry(page: Page): Promise<boolean | undefined> {
  return page.evaluate(() => (window as { __freshAtEntry?: boolean }).__freshAtEntry)
}
