/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_HOST: string
  readonly VITE_MALL_ADMIN: string
  readonly VITE_ADMIN: string
  readonly VITE_BASE: string
  readonly VITE_KEFU_ACCESS_ID: string
  readonly VITE_KEFU_SCRIPT: string
  readonly VITE_DEMO: string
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
  /** The declarations' modules and what they import, as the build wrote them; see scripts/build. */
  export const files: string[]
  /** By route path in lower case, as the router matches it: the declaration's file, then its imports. */
  export const routes: Record<string, number[]>
}
