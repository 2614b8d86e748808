// Build settings; defaults live in .env and can be overridden per deployment.
const env = import.meta.env

/** The REST server; empty means the page's own origin (demo mode). */
export const host: string = env.VITE_HOST ?? ''
export const mallAdmin: string = env.VITE_MALL_ADMIN ?? ''
export const admin: string = env.VITE_ADMIN ?? ''
export const base: string = env.VITE_BASE ?? ''
/**
 * Base addresses of the web front's authorisation pages that return a WeChat open id (the
 * recommendation booking); empty means no redirect is asked.
 */
export const redirectAdmin: string = env.VITE_REDIRECT_ADMIN ?? ''
export const ybAdmin: string = env.VITE_YB_ADMIN ?? ''
export const kefuAccessId: string = env.VITE_KEFU_ACCESS_ID ?? ''
export const kefuScript: string = env.VITE_KEFU_SCRIPT ?? ''
/** The outside parcel-tracking page (scheme and host); the screens add "/app/query/" and the query. */
export const trackingPage: string = env.VITE_TRACKING_PAGE ?? ''
/** Our company code at the parcel-tracking page (`coname`). */
export const trackingCompany: string = env.VITE_TRACKING_COMPANY ?? ''
/** Our company code at the parcel-tracking page for the devices of device packages (`coname`). */
export const packageTrackingCompany: string = env.VITE_PACKAGE_TRACKING_COMPANY ?? ''
/** The carousel pictures of the signing service home (an outside image host). */
export const signingBanners: string[] = (env.VITE_SIGNING_BANNERS ?? '')
  .split(',')
  .map((url) => url.trim())
  .filter(Boolean)
