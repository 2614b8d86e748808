// The address form's three linked region wheels (province, city, district) over the server's area tree.
import { reactive, ref, type Ref } from 'vue'
import { listOf } from '@/api/paged'
import type { AreaRecord } from '@/api/platform/area'
import { isRejection } from '@/utils/ajax'
import {
  areaEntries,
  askLevel,
  standOn,
  type AreaLevel,
  type OpeningLevels,
  type WheelEntry,
  type WheelStart,
} from './areas'

export type { OpeningLevels, WheelEntry, WheelStart } from './areas'

export interface WheelState {
  provinces: WheelEntry[]
  cities: WheelEntry[]
  districts: WheelEntry[]
  province?: string
  city?: string
  district?: string
}

/**
 * What confirming the wheels gives: the district, or the city or province when the wheel below is empty,
 * and the names of the levels chosen, with nothing between.
 */
export function regionOutcome(s: WheelState): { AreaId: number; AreaName: string } {
  const on = (list: WheelEntry[], value: string | undefined) =>
    value === undefined ? undefined : list.find((e) => e.value === value)
  const p = on(s.provinces, s.province)
  const c = p && on(s.cities, s.city)
  const d = c && on(s.districts, s.district)
  const last = d ?? c ?? p
  return {
    AreaId: last ? Math.trunc(Number(last.value)) || 0 : 0,
    AreaName: [p, c, d].map((e) => e?.text ?? '').join(''),
  }
}

export interface UseRegionWheelsReturn {
  state: WheelState
  /** Up once the opening loads are done; down while a city list is on its way. */
  ready: Readonly<Ref<boolean>>
  /**
   * Opens on `start`. `first`, the levels declared as the screen's creation requests (`openingLevels`
   * of the same start), stands in for the wheels' own requests: a level is taken when it is for the
   * area its wheel's list is wanted for, else the wheel asks itself.
   */
  open: (start: WheelStart, first?: OpeningLevels) => Promise<void>
  turnProvince: (value: string | undefined) => void
  turnCity: (value: string | undefined) => void
  turnDistrict: (value: string | undefined) => void
}

/** The children of an area as entries, from the declared level when it is this area's; undefined when the request failed. */
async function children(
  parent: string,
  declared?: Promise<AreaLevel | undefined>,
): Promise<WheelEntry[] | undefined> {
  const level = declared && (await declared.catch(() => undefined))
  try {
    return areaEntries(listOf<AreaRecord>(await (level?.parent === parent ? level : askLevel(parent)).answer))
  } catch (error) {
    if (isRejection(error)) return undefined
    throw error
  }
}

/**
 * The wheels never show one province with another's cities, nor one city with another's districts: a
 * turned wheel empties the wheels below until their lists come; a province turned while a city list is
 * on its way is asked for when that list comes, which is then dropped; a district list that comes for a
 * city no longer chosen is dropped.
 */
export function useRegionWheels(): UseRegionWheelsReturn {
  const state = reactive<WheelState>({ provinces: [], cities: [], districts: [] })
  const ready = ref(false)
  // The province turned while a city list was on its way.
  let moved = false
  // The city whose districts the district wheel holds.
  let districtsOf: string | undefined
  let districtTicket = 0

  async function fillDistricts(wanted?: string, declared?: Promise<AreaLevel | undefined>) {
    const city = state.city
    const mine = ++districtTicket
    districtsOf = undefined
    state.districts = []
    state.district = undefined
    if (city === undefined) return
    const list = await children(city, declared)
    if (mine !== districtTicket || city !== state.city) return
    districtsOf = city
    state.districts = list ?? []
    state.district = standOn(state.districts, wanted)
  }

  async function fillCities(wantedCity?: string, wantedDistrict?: string, first?: OpeningLevels) {
    ready.value = false
    let list: WheelEntry[] | undefined
    // Declared levels serve the first pass only: a province turned meanwhile is asked for by the wheels.
    let declared = first
    do {
      moved = false
      const province = state.province
      list = province === undefined ? [] : await children(province, declared?.cities)
      if (moved) declared = undefined
    } while (moved)
    state.cities = list ?? []
    state.city = standOn(state.cities, wantedCity)
    ready.value = true
    await fillDistricts(wantedDistrict, declared?.districts)
  }

  async function open(start: WheelStart, first?: OpeningLevels) {
    ready.value = false
    state.provinces = (await children(start.root, first?.provinces)) ?? []
    state.province = standOn(state.provinces, start.province)
    await fillCities(start.city, start.district, first)
  }

  function turnProvince(value: string | undefined) {
    if (value === state.province) return
    state.province = value
    state.cities = []
    state.city = undefined
    districtTicket += 1
    districtsOf = undefined
    state.districts = []
    state.district = undefined
    if (!ready.value) {
      moved = true
      return
    }
    void fillCities()
  }

  function turnCity(value: string | undefined) {
    if (value === state.city) return
    state.city = value
    state.district = undefined
    if (!ready.value) return
    if (value !== undefined && value === districtsOf) state.district = standOn(state.districts)
    else void fillDistricts()
  }

  function turnDistrict(value: string | undefined) {
    state.district = value
  }

  return { state, ready, open, turnProvince, turnCity, turnDistrict }
}
