import { createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = []

// Screens that exist only for browser tests of the shell; they ship in demo builds alone.
if (import.meta.env.VITE_DEMO === 'true') {
  const screens = import.meta.glob('../../demo/screens/*.vue')
  for (const [file, load] of Object.entries(screens)) {
    const name = file.split('/').pop()!.replace('.vue', '')
    routes.push({
      path: `/__test/${name}`,
      name: `__test-${name}`,
      component: load,
      meta: { keepAlive: name.startsWith('keep') },
    })
  }
}

export const router = createRouter({
  history: createWebHashHistory(),
  routes,
  scrollBehavior: () => ({ top: 0 }),
})
