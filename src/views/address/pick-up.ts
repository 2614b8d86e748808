// The pick-up pharmacy list filters on the screen what the server answered whole: by city name, by the
// chosen city's district name and by the typed pharmacy name, always in the answer's order.
import type { Pharmacy } from '@/api/prescription/pharmacy'
import { textOf } from '@/utils/format'

const distinct = (names: string[]) => names.filter((n, i) => names.indexOf(n) === i)

/** The city names: those already listed, then the answer's new ones in order of first appearance. */
export function cityNamesOf(list: readonly Pharmacy[], known: readonly string[] = []): string[] {
  return distinct([...known, ...list.map((p) => textOf(p.CityName))])
}

/** The district names of the city's pharmacies, in order of first appearance. */
export function districtNamesOf(list: readonly Pharmacy[], city: string): string[] {
  return distinct(list.filter((p) => textOf(p.CityName) === city).map((p) => textOf(p.AreaName)))
}

export interface PickUpFilter {
  /** No city means all; a district counts only within the chosen city. */
  city?: string
  district?: string
  /** Narrows by `Name`; empty means all. */
  name?: string
}

export function pickUpShown(list: readonly Pharmacy[], filter: PickUpFilter): Pharmacy[] {
  const name = filter.name?.trim() ?? ''
  return list.filter(
    (p) =>
      (filter.city === undefined || textOf(p.CityName) === filter.city) &&
      (filter.city === undefined ||
        filter.district === undefined ||
        textOf(p.AreaName) === filter.district) &&
      (!name || textOf(p.Name).includes(name)),
  )
}
