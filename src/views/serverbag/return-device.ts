// The device return's request: where the device goes back to, the express company, the waybill and
// the photos, in the order the server takes them.
import type { RefundAddressInfo, ReturnDeviceBody } from '@/api/platform/service-pack-item'
import type { UploadedImage } from '@/utils/shell'

/** One company of the wheel: its name and its value as text. */
export interface CompanyEntry {
  text: string
  value: string
}

/** The company chosen: 0 and "" while none is. */
export interface ChosenCompany {
  ExpressId: number
  ExpressName: string
}

export const NO_COMPANY: ChosenCompany = { ExpressId: 0, ExpressName: '' }

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** A store value that holds a return address: a record with something in it. */
export function storedAddress(value: unknown): RefundAddressInfo | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined
  return Object.keys(value).length ? (value as RefundAddressInfo) : undefined
}

/** Province, city, district and street run together, without separators. */
export const joinedAddress = (info: RefundAddressInfo): string =>
  [info.ProvinceName, info.CityName, info.AreaName, info.Address].map(text).join('')

export const companyEntries = (info: RefundAddressInfo): CompanyEntry[] =>
  (Array.isArray(info.ExpressCompanys) ? info.ExpressCompanys : []).map((c) => ({
    text: text(c?.CategoryItemName),
    value: text(c?.CategoryItemValue),
  }))

/** The company a wheel value names; none for no value. */
export function companyOf(value: string | undefined, entries: CompanyEntry[]): ChosenCompany {
  if (value === undefined || value === '') return NO_COMPANY
  const entry = entries.find((e) => e.value === value)
  return { ExpressId: Number.parseInt(value, 10) || 0, ExpressName: entry?.text ?? '' }
}

export interface ReturnInput {
  sRId: string | undefined
  info: RefundAddressInfo
  company: ChosenCompany
  expressNo: string
  photos: readonly UploadedImage[]
}

/** The save's body: `ServicePackRecordId` only with `sRId`, `Imgs` only with a photo. */
export function returnBody({ sRId, info, company, expressNo, photos }: ReturnInput): ReturnDeviceBody {
  const body: ReturnDeviceBody = {
    ...(sRId === undefined ? {} : { ServicePackRecordId: sRId }),
    Address: joinedAddress(info),
    Consignee: text(info.RefundConsignee),
    Phone: text(info.RefundPhone),
    ExpressId: company.ExpressId,
    ExpressName: company.ExpressName,
    ExpressNo: expressNo,
  }
  if (photos.length) body.Imgs = photos.map((p) => p.SavePath)
  return body
}

/** Why the return can't be sent yet, or undefined. The waybill is not trimmed. */
export function returnProblem(company: ChosenCompany, expressNo: string): string | undefined {
  if (!company.ExpressId) return '请选择快递公司！'
  if (!expressNo) return '请填写快递单号！'
  return undefined
}

/** The server's success: a `Data` present and none of false, 0 and "". */
export const returnSaved = (data: unknown): boolean =>
  data !== undefined && data !== null && data !== false && data !== 0 && data !== ''
