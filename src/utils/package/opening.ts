// Which screen shows a package, by the rule the package lists and cards share.
import { looseEq, type QueryValue } from '../query'

/** What the rule reads of a package (the API's `ServicePack` is one). */
export interface PackOwner {
  ServicePackId?: unknown
  FieldType?: unknown
  ServiceClassId?: unknown
  DrId?: unknown
}

export interface PackageLocation {
  path: '/service-detailForPay' | '/taixin' | '/signingPackage/details'
  query: Record<string, string | number>
}

const idOf = (value: unknown): string | number =>
  typeof value === 'number' || typeof value === 'string' ? value : ''

/** The query without keys that carry nothing. */
const filled = (query: Record<string, string | number>) =>
  Object.fromEntries(Object.entries(query).filter(([, v]) => v !== ''))

/**
 * Where a package opens, by the first rule that holds: a doctor's package (`FieldType` 2) on the
 * package detail with its doctor, a device package (class 8) on the device package detail, any other on
 * the package detail's second route. The owner kind comes first: a doctor's device package opens on the
 * package detail.
 */
export function packageLocation(pack: PackOwner): PackageLocation {
  const id = idOf(pack.ServicePackId)
  if (looseEq(pack.FieldType as QueryValue, 2))
    return { path: '/service-detailForPay', query: filled({ serviceId: id, DrId: idOf(pack.DrId) }) }
  if (looseEq(pack.ServiceClassId as QueryValue, 8))
    return { path: '/taixin', query: filled({ id, fromOrg: 1 }) }
  return { path: '/signingPackage/details', query: filled({ id, ServiceType: 1, fromOrg: 1 }) }
}
