// The area tree as the region wheels read it, and the three levels they open on, asked for as one chain
// (no Vue here: the address forms' creation requests are declared from it).
import { listOf } from '@/api/paged'
import { queryAreaByParentId, type AreaRecord } from '@/api/platform/area'

/** A wheel entry: the name shown and the id as text. */
export interface WheelEntry {
  text: string
  value: string
}

/** Where the wheels open: the provinces' parent, then the ids each wheel stands on (else its first). */
export interface WheelStart {
  root: string
  province?: string
  city?: string
  district?: string
}

export const areaEntries = (list: AreaRecord[]): WheelEntry[] =>
  list.map((a) => ({ text: String(a.AreaName ?? ''), value: String(a.AreaId) }))

/** The entry a wheel stands on: the one wanted, else its first (undefined on an empty wheel). */
export const standOn = (list: WheelEntry[], wanted?: string) =>
  list.find((e) => e.value === wanted)?.value ?? list[0]?.value

/** One level of the tree as asked for: whose children, and the request. */
export interface AreaLevel {
  parent: string
  answer: ReturnType<typeof queryAreaByParentId>
}

/** Asks for the children of an area. */
export const askLevel = (parent: string): AreaLevel => ({
  parent,
  answer: queryAreaByParentId({ ParentId: Number(parent) }),
})

/**
 * The levels the wheels open on, each asked for once the level above has answered, under the entry
 * the wheel above stands on; undefined where that wheel is empty (a failed level fails the ones below).
 */
export interface OpeningLevels {
  provinces: Promise<AreaLevel>
  cities: Promise<AreaLevel | undefined>
  districts: Promise<AreaLevel | undefined>
}

export function openingLevels(start: WheelStart): OpeningLevels {
  const below = async (above: Promise<AreaLevel | undefined>, wanted: string | undefined) => {
    const level = await above
    if (!level) return undefined
    const on = standOn(areaEntries(listOf<AreaRecord>(await level.answer)), wanted)
    return on === undefined ? undefined : askLevel(on)
  }
  const provinces = Promise.resolve(askLevel(start.root))
  const cities = below(provinces, start.province)
  return { provinces, cities, districts: below(cities, start.city) }
}
