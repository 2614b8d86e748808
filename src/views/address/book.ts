// The address book's rules, read at the moment of a tap so a kept-alive screen acts on the current query.
import type { LocationQuery } from 'vue-router'
import type { PatientAddress } from '@/api/platform/patient-account'
import { textOf } from '@/utils/format'
import { queryPresent } from '@/utils/query'

/**
 * What a tap on an address does: nothing (`manage`), hand it back (`choose`), hand it back when its street
 * is delivered to (`deliveryArea`), or go on to the pick-up pharmacies for it (`pickUp`).
 */
export type AddressMode = 'manage' | 'choose' | 'deliveryArea' | 'pickUp'

export function addressMode(query: LocationQuery): AddressMode {
  if (!queryPresent(query.choose)) return 'manage'
  if (queryPresent(query.toPhar)) return 'pickUp'
  return queryPresent(query.MedicationCompanyId) ? 'deliveryArea' : 'choose'
}

/** The shell asked to hear of every tapped address; works beside every mode. */
export const handsToShell = (query: LocationQuery): boolean => queryPresent(query.chooseFor)

/** Default addresses first; addresses of equal rank keep the server's order. */
export function defaultFirst<T extends Pick<PatientAddress, 'IsDefault'>>(list: readonly T[]): T[] {
  const rank = (a: T) => (Number(a.IsDefault) === 1 ? 1 : 0)
  return list
    .map((address, at) => ({ address, at }))
    .sort((a, b) => rank(b.address) - rank(a.address) || a.at - b.at)
    .map((e) => e.address)
}

export const isDefault = (a: Pick<PatientAddress, 'IsDefault'>): boolean => Number(a.IsDefault) === 1

/** Whether the address names a street: 0 or nothing means none. */
export const hasStreet = (a: Pick<PatientAddress, 'StreetId'>): boolean =>
  !!a.StreetId && Number(a.StreetId) !== 0

export type DeliveryCheck = 'noStreet' | 'outside' | 'inside'

/**
 * The delivery-area test: only the street counts, against the `AreaId` of each allowed area. An address
 * without a street must get one first; no list, or an empty one, allows nothing.
 */
export function deliveryCheck(address: Pick<PatientAddress, 'StreetId'>, verifyArea: unknown): DeliveryCheck {
  if (!hasStreet(address)) return 'noStreet'
  const areas = Array.isArray(verifyArea) ? (verifyArea as unknown[]) : []
  const street = String(Number(address.StreetId))
  const allowed = areas.some((area) => {
    const id = (area as { AreaId?: unknown } | null)?.AreaId
    return id !== null && id !== undefined && id !== '' && String(Number(id)) === street
  })
  return allowed ? 'inside' : 'outside'
}

/** The second line of a row: area, street and detail with nothing between. */
export const addressText = (a: PatientAddress): string =>
  `${textOf(a.AreaName)}${textOf(a.StreetName)}${textOf(a.Address)}`
