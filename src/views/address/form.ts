// The address form's data: what it starts from, its checks in order and the body it saves.
import { queryStreetByAreaId } from '@/api/platform/area'
import type { PatientAddress, PatientAddressSave } from '@/api/platform/patient-account'
import type { UserSession } from '@/types/records'
import { firstRequests } from '@/utils/first-requests'
import { textOf } from '@/utils/format'
import { parseJson } from '@/utils/json'
import { queryText } from '@/utils/query'
import { openingLevels, type WheelStart } from './areas'

export type FormKind = 'add' | 'edit'

/** The address in progress. `IsDefault` is false until the add form's switch is first tapped. */
export interface AddressDraft {
  PatientAddId: number
  AreaId: number | undefined
  AreaName: string
  AreaPath: string
  LinkMan: string
  LinkManMobile: string
  StreetId: number | undefined
  StreetName: string
  Address: string
  PostalCode: string
  IsDefault: number | boolean
}

export function blankDraft(account: UserSession | null): AddressDraft {
  return {
    PatientAddId: 0,
    AreaId: undefined,
    AreaName: '',
    AreaPath: '',
    LinkMan: '',
    LinkManMobile: textOf(account?.User.Mobile),
    StreetId: undefined,
    StreetName: '',
    Address: '',
    PostalCode: '',
    IsDefault: false,
  }
}

const int = (value: unknown): number | undefined => {
  const n = Math.trunc(Number(value))
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? undefined : n
}

/** The edit form's address from the query's JSON text; anything unreadable gives an empty form. */
export function draftFromQuery(text: string | undefined): AddressDraft {
  const read = parseJson<Partial<PatientAddress>>(text)
  const a = read && typeof read === 'object' && !Array.isArray(read) ? read : {}
  return {
    PatientAddId: int(a.PatientAddId) ?? 0,
    AreaId: int(a.AreaId),
    AreaName: textOf(a.AreaName),
    AreaPath: textOf(a.AreaPath),
    LinkMan: textOf(a.LinkMan),
    LinkManMobile: textOf(a.LinkManMobile),
    StreetId: int(a.StreetId),
    StreetName: textOf(a.StreetName),
    Address: textOf(a.Address),
    PostalCode: textOf(a.PostalCode),
    IsDefault: int(a.IsDefault) === 1 ? 1 : 0,
  }
}

/** The first failing check's toast, or undefined when the address may be saved. */
export function draftError(d: AddressDraft, kind: FormKind): string | undefined {
  if (!d.LinkMan) return kind === 'add' ? '请填写中文姓名' : '请填写姓名'
  if (!d.AreaId) return '请填写所在区域'
  if (!d.Address) return '请填写详细地址'
  if (d.LinkManMobile.length !== 11) return '请填写正确的手机号'
  return undefined
}

/** The save body, its fields in the order the server reads them. */
export function saveBody(d: AddressDraft, patientId: number | string): PatientAddressSave {
  return {
    PatientAddId: d.PatientAddId,
    PatientId: patientId,
    AreaId: d.AreaId ?? 0,
    AreaName: d.AreaName,
    LinkMan: d.LinkMan,
    LinkManMobile: d.LinkManMobile,
    Address: d.Address,
    PostalCode: d.PostalCode,
    IsDefault: d.IsDefault,
    StreetId: d.StreetId ?? 0,
    StreetName: d.StreetName,
  }
}

/** Where the region wheels open for an address's `AreaPath` ("1,0,province,city,district"): the top for none. */
export function regionStart(areaPath: string): WheelStart {
  const path = areaPath.split(',')
  return { root: path[1] ?? '0', province: path[2], city: path[3], district: path[4] }
}

/** The streets of an area, for the street wheel. */
export const askStreets = (areaId: number) => queryStreetByAreaId({ AreaId: areaId })

/**
 * The form's creation requests: the region wheels' opening levels (the top for a new address, the
 * stored address's own for an edit) and, for an edit with a region, that region's streets.
 */
export const addressFormFirst = (kind: FormKind) =>
  firstRequests((query) => {
    const stored = kind === 'edit' ? draftFromQuery(queryText(query.id)) : undefined
    return {
      ...openingLevels(regionStart(stored?.AreaPath ?? '')),
      streets: stored?.AreaId ? askStreets(stored.AreaId) : undefined,
    }
  })
