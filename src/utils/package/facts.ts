// What the package screens tell of a package: its fact rows, whether it is free, sold out, a basic
// or a device package.
import { toSex } from '../filter'
import { textOf } from '../format'
import { looseEq, type QueryValue } from '../query'
import { DEVICE_ITEM, hasCode, itemsOf } from './items'

/** What the fact rules read of a package (the API's `ServicePack` is one). */
export interface PackFacts {
  Price?: unknown
  AgeStart?: unknown
  AgeEnd?: unknown
  Sex?: unknown
  DiseaseNames?: unknown
  MaxBuyNum?: unknown
  BuyNum?: unknown
  ServiceType?: unknown
  ServiceClassId?: unknown
  Details?: unknown
}

const count = (value: unknown) => Number(textOf(value) || 0)

/** "年龄不限" when both bounds are 0, else the range ("0岁 - 3岁"). */
export function ageText(pack: PackFacts): string {
  if (count(pack.AgeStart) === 0 && count(pack.AgeEnd) === 0) return '年龄不限'
  return `${textOf(pack.AgeStart)}岁 - ${textOf(pack.AgeEnd)}岁`
}

/** "性别不限" for 0, else the sex code's text. */
export function sexText(pack: PackFacts): string {
  return count(pack.Sex) === 0 ? '性别不限' : String(toSex(pack.Sex as string))
}

/** The disease tags: the texts of `DiseaseNames`, when it is a list. */
export const diseaseTags = (pack: PackFacts): string[] =>
  Array.isArray(pack.DiseaseNames) ? (pack.DiseaseNames as unknown[]).map(textOf) : []

/** A free package: `Price` is a non-empty text whose value is 0 ("0.00"). */
export function isFree(pack: PackFacts): boolean {
  const price = textOf(pack.Price).trim()
  return price !== '' && Number(price) === 0
}

/** The whole-number part of a count; 0 for anything that is not a number. */
function whole(value: unknown): number {
  const n = parseInt(textOf(value), 10)
  return Number.isNaN(n) ? 0 : n
}

/**
 * A package whose sales cap is reached or passed: a non-zero `MaxBuyNum` with no purchase left under
 * it. A package bought past its cap stays sold out, on every detail screen.
 */
export function soldOut(pack: PackFacts): boolean {
  const cap = whole(pack.MaxBuyNum)
  return cap !== 0 && cap - whole(pack.BuyNum) <= 0
}

type Query = Record<string, QueryValue>

/** A basic package, sold through family-doctor signing: the query's `serviceType` 2 or its own `ServiceType` 2. */
export const isBasicPackage = (query: Query, pack: PackFacts): boolean =>
  looseEq(query.serviceType, 2) || looseEq(pack.ServiceType as QueryValue, 2)

/** A device package: the query's `ServiceClassId` 8 or its own class 8. */
export const isDevicePackage = (query: Query, pack: PackFacts): boolean =>
  looseEq(query.ServiceClassId, 8) || looseEq(pack.ServiceClassId as QueryValue, 8)

/** Whether one of the package's items is the fetal-heart device. */
export const hasDeviceItem = (pack: PackFacts): boolean =>
  itemsOf(pack.Details).some((item) => hasCode(item, DEVICE_ITEM))

/**
 * The claimed order of a free package: the `PayOrderId` of the account holder's record of it, for a
 * package whose price is 0; null for a priced package or without one.
 */
export function claimedOrder(pack: PackFacts, own: unknown): number | string | null {
  if (!isFree(pack) || !own || typeof own !== 'object' || Array.isArray(own)) return null
  const id = (own as { PayOrderId?: unknown }).PayOrderId
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null
}
