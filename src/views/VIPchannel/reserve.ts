// The VIP booking draft: one object in session storage, written whole by the type, place and price
// choices just before each leads on, and read by the next screens when they are built. Nothing
// removes it: a new booking replaces it at the type choice.
import type {
  DepartmentRecord,
  HospitalRecord,
  VipAppointmentType,
  VipPriceItem,
} from '@/api/appointment/appointment'
import { queryNumber, type QueryValue } from '@/utils/query'
import { sessionJson, setSessionJson, VIP_RESERVE } from '@/utils/storage'
import type { Id } from '@/utils/shell'

/** The draft at any of its three stages: the types, then the place, then exactly a price row. */
export interface VipReserve extends Partial<VipPriceItem> {
  FirstTypeId?: Id
  FirstTypeName?: string | null
  SecondTypeId?: Id | null
  SecondTypeName?: string | null
  CityId?: Id | null
  CityName?: string | null
  [key: string]: unknown
}

/** The city filter that stands for every city. */
export const ALL_CITIES = { CityId: 0, CityName: '全部地区' } as const

/** A query id that counts: present and a number other than 0. */
export function countingId(value: QueryValue): number | undefined {
  const n = queryNumber(value)
  return n ? n : undefined
}

/** The stored draft; anything but the JSON text of an object counts as none. */
export function readReserve(): VipReserve | undefined {
  const value = sessionJson<unknown>(VIP_RESERVE)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as VipReserve) : undefined
}

export function writeReserve(draft: VipReserve): void {
  setSessionJson(VIP_RESERVE, draft)
}

/**
 * Stage 1, a new draft of the two types. A first-level type known by the query alone has no name:
 * the field is then left out of the text.
 */
export function typeStage(first: VipAppointmentType, second: VipAppointmentType): VipReserve {
  return {
    FirstTypeId: first.TypeId ?? undefined,
    FirstTypeName: first.TypeName ?? undefined,
    SecondTypeId: second.TypeId,
    SecondTypeName: second.TypeName,
  }
}

/** What the place choice works on: the stored draft, else one of the query's type, else none. */
export function placeDraft(stored: VipReserve | undefined, typeId: QueryValue): VipReserve | undefined {
  if (stored) return stored
  const id = countingId(typeId)
  return id === undefined ? undefined : { SecondTypeId: id }
}

/** Stage 2: the draft with the tapped department, the city in force and the marked hospital. */
export function placeStage(
  draft: VipReserve,
  department: DepartmentRecord,
  city: { CityId: Id; CityName?: string | null },
  hospital: HospitalRecord | undefined,
): VipReserve {
  return {
    ...draft,
    DepartmentId: department.DepartmentId,
    DepartmentName: department.DepartmentName,
    CityId: city.CityId,
    CityName: city.CityName,
    HospitalId: hospital?.HospitalId,
    HospitalName: hospital?.HospitalName,
  }
}

/**
 * What the price choice works on: the stored draft, else one made from the query's department (kept
 * in memory only, every hospital of every city), else none.
 */
export function priceDraft(stored: VipReserve | undefined, depId: QueryValue): VipReserve | undefined {
  if (stored) return stored
  const id = countingId(depId)
  if (id === undefined) return undefined
  return {
    DepartmentId: id,
    DepartmentName: '',
    CityId: ALL_CITIES.CityId,
    CityName: ALL_CITIES.CityName,
    HospitalId: 0,
    HospitalName: '全部医院',
  }
}

/** Stage 3: exactly the tapped price row, nothing of the earlier stages. */
export const priceStage = (row: VipPriceItem): VipReserve => ({ ...row })

/** The second-level type the hospital lists filter by, or 0. */
export const typeFilter = (draft: VipReserve): Id => draft.SecondTypeId || 0
