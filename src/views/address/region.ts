// The address form's three linked region wheels (province, city, district) over the server's area tree.
import { reactive, ref, type Ref } from 'vue'
import { listOf } from '@/api/paged'
import { queryAreaByParentId, type AreaRecord } from '@/api/platform/area'
import { isRejection } from '@/utils/ajax'

/** A wheel entry: the name shown and the id as text. */
export interface WheelEntry {
  text: string
  value: string
}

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

/** Where the wheels open: the provinces' parent, then the ids each wheel stands on (else its first). */
export interface WheelStart {
  root: string
  province?: string
  city?: string
  district?: string
}

export interface UseRegionWheelsReturn {
  state: WheelState
  /** Up once the opening loads are done; down while a city list is on its way. */
  ready: Readonly<Ref<boolean>>
  open: (start: WheelStart) => Promise<void>
  turnProvince: (value: string | undefined) => void
  turnCity: (value: string | undefined) => void
  turnDistrict: (value: string | undefined) => void
}

const entries = (list: AreaRecord[]): WheelEntry[] =>
  list.map((a) => ({ text: String(a.AreaName ?? ''), value: String(a.AreaId) }))

/** The children of an area as entries; undefined when the request failed. */
async function children(parent: string): Promise<WheelEntry[] | undefined> {
  try {
    return entries(listOf<AreaRecord>(await queryAreaByParentId({ ParentId: Number(parent) })))
  } catch (error) {
    if (isRejection(error)) return undefined
    throw error
  }
}

const standOn = (list: WheelEntry[], wanted?: string) =>
  list.find((e) => e.value === wanted)?.value ?? list[0]?.value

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

  async function fillDistricts(wanted?: string) {
    const city = state.city
    const mine = ++districtTicket
    districtsOf = undefined
    state.districts = []
    state.district = undefined
    if (city === undefined) return
    const list = await children(city)
    if (mine !== districtTicket || city !== state.city) return
    districtsOf = city
    state.districts = list ?? []
    state.district = standOn(state.districts, wanted)
  }

  async function fillCities(wantedCity?: string, wantedDistrict?: string) {
    ready.value = false
    let list: WheelEntry[] | undefined
    do {
      moved = false
      const province = state.province
      list = province === undefined ? [] : await children(province)
    } while (moved)
    state.cities = list ?? []
    state.city = standOn(state.cities, wantedCity)
    ready.value = true
    await fillDistricts(wantedDistrict)
  }

  async function open(start: WheelStart) {
    ready.value = false
    state.provinces = (await children(start.root)) ?? []
    state.province = standOn(state.provinces, start.province)
    await fillCities(start.city, start.district)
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
