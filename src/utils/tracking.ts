// The outside parcel-tracking page: its address with our company code, the waybill, the carrier and
// the address to come back to, in the order the page reads them.
import { trackingCompany, trackingPage } from '@/config'
import { enc, safeHttpUrl } from './url'

export interface Parcel {
  /** The waybill number; white space at its ends (full-width blanks too) is dropped. */
  ExpressNo?: string | null
  /** The carrier. */
  ExpressName?: string | null
}

/**
 * The tracking page's address for a parcel: "/app/query/" with `coname`, `nu`, `com` and
 * `callbackurl`, each value percent-encoded. Undefined when the setting is no http(s) address.
 */
export function trackingUrl(
  parcel: Parcel,
  callback: string,
  page: string = trackingPage,
  company: string = trackingCompany,
): string | undefined {
  const base = safeHttpUrl(`${page.replace(/\/+$/, '')}/app/query/`)
  if (!base) return undefined
  const nu = (parcel.ExpressNo ?? '').trim()
  return `${base}?coname=${enc(company)}&nu=${enc(nu)}&com=${enc(parcel.ExpressName)}&callbackurl=${enc(callback)}`
}
