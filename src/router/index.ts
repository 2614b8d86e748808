import { createWebHashHistory, type RouteRecordRaw } from 'vue-router'
import screens from 'virtual:screens'
import { timed } from '@/utils/phases'
import { createAppRouter, type ViewLoader } from './create'

export { previousRoute } from '@/utils/previous-route'

// Only the table's own views: a glob over the whole folder would give every screen-local piece a chunk.
const views: Record<string, ViewLoader> = {}
timed('views', () => {
  for (const [file, load] of Object.entries(screens)) {
    views[file.slice('/src/views/'.length, -'.vue'.length)] = load
  }
})

const extra: RouteRecordRaw[] = []
// Screens that exist only for browser tests of the shell; they ship in demo builds alone.
if (import.meta.env.VITE_DEMO === 'true') {
  const screens = import.meta.glob('../../demo/screens/*.vue')
  for (const [file, load] of Object.entries(screens)) {
    const name = file.split('/').pop()!.replace('.vue', '')
    extra.push({
      path: `/__test/${name}`,
      name: `__test-${name}`,
      component: load,
      meta: { keepAlive: name.startsWith('keep') },
    })
  }
}

/** The app's router; built after the shell has been asked for the account. */
export const makeRouter = () =>
  timed('router', () => createAppRouter({ history: createWebHashHistory(), views, extra }))
