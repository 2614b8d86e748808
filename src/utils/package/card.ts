// What a package card shows, by the rules of the screen that draws it.
import { toSex } from '../filter'
import { textOf } from '../format'
import { looseEq, type QueryValue } from '../query'

/** What the card rules read of a package (the API's `ServicePack` is one). */
export interface CardPack {
  ServicePackName?: unknown
  MasterPicture?: unknown
  MasterPictureThumb?: unknown
  FieldType?: unknown
  OrgName?: unknown
  DrId?: unknown
  DrName?: unknown
  HospitalName?: unknown
  Sex?: unknown
  AgeStart?: unknown
  AgeEnd?: unknown
  DiseaseName?: unknown
  DiseaseNames?: unknown
  Price?: unknown
  Deposit?: unknown
  Details?: unknown
}

/** A line under the name: a text, or a row of chips. */
export type CardLine = string | readonly string[]

/** The rules of one screen's card; each returns what the card draws ("" or [] for nothing). */
export interface PackageCardRule {
  /** The picture field; null draws no picture. */
  picture: 'MasterPictureThumb' | 'MasterPicture' | null
  /** The lines under the name, in order. */
  lines: (pack: CardPack) => CardLine[]
  /** The price at the right. */
  price: (pack: CardPack) => string
  /** The line under the price; "" draws none. */
  deposit: (pack: CardPack) => string
}

const NBSP2 = '\u00a0\u00a0'
const num = (value: unknown) => Number(textOf(value) || 0)

/** The provider line: the institution for `FieldType` 1, the doctor and the hospital for 2, else "". */
export function ownerLine(pack: CardPack, separator: string): string {
  if (looseEq(pack.FieldType as QueryValue, 1)) return textOf(pack.OrgName)
  if (looseEq(pack.FieldType as QueryValue, 2))
    return `${textOf(pack.DrName)}${separator}${textOf(pack.HospitalName)}`
  return ''
}

/**
 * The crowd line: "服务人群：" with the sex (when not 0) and the age range (unless both ages are 0),
 * each followed by two no-break spaces, when `AgeEnd` is not 0 or `Sex` is not 0; else "服务人群：不限".
 * `absentAgeEnd` tells whether an absent `AgeEnd` counts as "not 0" (the basic and personal lists) or
 * not (the catalogues, which ask for it to be set). With `disease` 'counts' a package with a
 * `DiseaseName` also gets the "服务人群：" line rather than "不限" (the institution introduction).
 */
export function crowdLine(
  pack: CardPack,
  absentAgeEnd: 'counts' | 'ignored',
  disease: 'counts' | 'ignored' = 'ignored',
): string {
  const ageEndAbsent = pack.AgeEnd === null || pack.AgeEnd === undefined || pack.AgeEnd === ''
  const ageEndOn = ageEndAbsent ? absentAgeEnd === 'counts' : num(pack.AgeEnd) !== 0
  const sex = num(pack.Sex)
  const diseaseOn = disease === 'counts' && textOf(pack.DiseaseName) !== ''
  if (!ageEndOn && sex === 0 && !diseaseOn) return '服务人群：不限'
  let line = '服务人群：'
  if (sex !== 0) line += `${toSex(pack.Sex as number)}${NBSP2}`
  if (!(num(pack.AgeStart) === 0 && num(pack.AgeEnd) === 0))
    line += `${textOf(pack.AgeStart)}-${textOf(pack.AgeEnd)}岁${NBSP2}`
  return line
}

/** "适应范围：" and the diseases, or "" without them. */
export function scopeLine(pack: CardPack): string {
  const disease = textOf(pack.DiseaseName)
  return disease ? `适应范围：${disease}` : ''
}

const isZero = (value: unknown) => textOf(value).trim() !== '' && Number(textOf(value)) === 0

/** "免费" for a zero price, else the price with its first ".00" removed and "元" (30.00 → 30元). */
export function trimmedPrice(pack: CardPack): string {
  return isZero(pack.Price) ? '免费' : `${textOf(pack.Price).replace('.00', '')}元`
}

/** "免费" for a zero price, else the price as it comes and "元" (30.00 → 30.00元). */
export function plainPrice(pack: CardPack): string {
  return isZero(pack.Price) ? '免费' : `${textOf(pack.Price)}元`
}

/** "(含押金200)" for a deposit above 0, its first ".00" removed; else "". */
export function depositLine(pack: CardPack): string {
  return num(pack.Deposit) > 0 ? `(含押金${textOf(pack.Deposit).replace('.00', '')})` : ''
}

const none = () => ''

/**
 * The card of the package lists: thumbnail, provider, crowd and scope lines, the price trimmed of
 * ".00" with its deposit. `separator` goes between a doctor's name and hospital (two spaces on the
 * basic and personal lists, one blank on the catalogues).
 */
export function listCardRule(separator: '  ' | ' ', absentAgeEnd: 'counts' | 'ignored'): PackageCardRule {
  return {
    picture: 'MasterPictureThumb',
    lines: (pack) => {
      const scope = scopeLine(pack)
      return [ownerLine(pack, separator), crowdLine(pack, absentAgeEnd), ...(scope ? [scope] : [])]
    },
    price: trimmedPrice,
    deposit: depositLine,
  }
}

/** The basic and personal package lists. */
export const BAG_CARD = listCardRule('  ', 'counts')
/** The group catalogue and the institution package list. */
export const CATALOGUE_CARD = listCardRule(' ', 'ignored')

/** The package list of a doctor ("服务包选择"): the institution, the diseases, the price as it comes and "元". */
export const SERVICE_LIST_CARD: PackageCardRule = {
  picture: 'MasterPicture',
  lines: (pack) => [textOf(pack.OrgName), `服务人群：${textOf(pack.DiseaseName) || '不限'}`],
  price: (pack) => `${textOf(pack.Price)}元`,
  deposit: none,
}

/** The items line of a package ("3项服务：a、b、c"); "" for a package without items. */
export function itemsLine(pack: CardPack): string {
  const details = Array.isArray(pack.Details) ? (pack.Details as { ServiceItemName?: unknown }[]) : []
  if (!details.length) return ''
  return `${details.length}项服务：${details.map((d) => textOf(d?.ServiceItemName)).join('、')}`
}

/** Who serves a package: its doctor when it has one, else its institution. */
export function serverLine(pack: CardPack): string {
  return num(pack.DrId) > 0 ? `由${textOf(pack.DrName)}医生服务` : `由${textOf(pack.OrgName)}机构服务`
}

/** A specialist team's featured packages: items, disease chips and who serves it; no picture, no deposit. */
export const TEAM_CARD: PackageCardRule = {
  picture: null,
  lines: (pack) => {
    const items = itemsLine(pack)
    const chips = Array.isArray(pack.DiseaseNames) ? (pack.DiseaseNames as unknown[]).map(textOf) : []
    return [...(items ? [items] : []), ...(chips.length ? [chips] : []), serverLine(pack)]
  },
  price: plainPrice,
  deposit: none,
}
