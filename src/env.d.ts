/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_HOST: string
  readonly VITE_MALL_ADMIN: string
  readonly VITE_ADMIN: string
  readonly VITE_BASE: string
  readonly VITE_REDIRECT_ADMIN: string
  readonly VITE_YB_ADMIN: string
  readonly VITE_KEFU_ACCESS_ID: string
  readonly VITE_KEFU_SCRIPT: string
  readonly VITE_DEMO: string
  readonly VITE_TRACKING_PAGE: string
  readonly VITE_TRACKING_COMPANY: string
  readonly VITE_PACKAGE_TRACKING_COMPANY: string
  readonly VITE_SIGNING_BANNERS?: string
  /** Built for the benchmark's `--phases` run: the start-up path marks its pieces (`src/utils/phases.ts`). */
  readonly VITE_BENCH_PHASES?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:screens' {
  /** Loaders of the route table's views that exist, by file (`/src/views/doctor/list.vue`); see scripts/build. */
  const screens: Record<string, () => Promise<unknown>>
  export default screens
}

declare module 'virtual:first-requests' {
  /** The build's hash in the route files' names (`routeFile`); see scripts/build. */
  export const hash: string
  /** Files (inside `assets/`) most routes fetch with their own: fetched for every first screen. */
  export const shared: string[]
  /** The files each route shares with other screens, by a short key of its path. */
  export const early: import('@/boot/early-map').EarlyMap
  /** The patterns of the routes with parameters (`matchPattern`). */
  export const patterns: string[]
}
