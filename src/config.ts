// Build settings; defaults live in .env and can be overridden per deployment.
const env = import.meta.env

/** The REST server; empty means the page's own origin (demo mode). */
export const host: string = env.VITE_HOST ?? ''
export const mallAdmin: string = env.VITE_MALL_ADMIN ?? ''
export const admin: string = env.VITE_ADMIN ?? ''
export const base: string = env.VITE_BASE ?? ''
export const kefuAccessId: string = env.VITE_KEFU_ACCESS_ID ?? ''
export const kefuScript: string = env.VITE_KEFU_SCRIPT ?? ''
export const demoMode: boolean = env.VITE_DEMO === 'true'
/** The outside parcel-tracking page (scheme and host); the screens add "/app/query/" and the query. */
export const trackingPage: string = env.VITE_TRACKING_PAGE ?? ''
/** Our company code at the parcel-tracking page (`coname`). */
export const trackingCompany: string = env.VITE_TRACKING_COMPANY ?? ''
