// The entry and leave values the order lists of this folder share on the order list frame.
import type { RouteLocationNormalized } from 'vue-router'
import type { KeptAliveEntry } from '@/composables/useKeptAlive'
import { useStore } from '@/store'

/**
 * Coming from "/home" reloads as `isFresh` does, and leaving for it sets `isFresh`; a reload keeps the
 * rows until its answer; choosing the list's own kind in the menu brings the tab back to "全部".
 */
export const homeRule = {
  refreshTest: (entry: KeptAliveEntry) => entry.previousPath === '/home',
  keepRowsOnReload: true,
  ownKindResetsTab: true,
  onLeave: (to: RouteLocationNormalized) => {
    if (to.path === '/home') useStore().pushIsFresh(true)
  },
}
