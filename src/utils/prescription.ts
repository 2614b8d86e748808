// How prescriptions turn into text: which fields count as set, the fee lines, a drug line's usage, the
// validity, the toxic herbs, the contraindications, the herbal dosage and herbs lines, the lines of one
// drug company, the sheet's slides and a list row's status.
import { sameId } from './id'
import { BuyRecordStatus, PayStatus, type FilterInput } from './filter'
import { textOf } from './format'

/** `MedicationType` of a fee line (an additional fee, not a drug). */
export const FEE_LINE = 99

/** The fields of a prescription line these rules read; the API's `PrescriptionDrug` has them all. */
export interface LineFields {
  Name?: unknown
  UsageTime?: unknown
  UsageMethod?: unknown
  Dosage?: unknown
  DosageUnit?: unknown
  DayDosage?: unknown
  DosageDays?: unknown
  Remark?: unknown
  MedicationType?: unknown
  MedicationCompanyId?: unknown
  Toxicity?: unknown
}

// Codes may arrive as text: "99" counts as 99.
const sameCode = (value: unknown, code: number) =>
  value !== null && value !== undefined && value !== '' && Number(value) === code

/**
 * Set, as the herbal order cards and the buy record page read a field: present and neither empty, zero
 * (the number or its text "0"; "0.00" counts as set) nor false.
 */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== false && value !== 0 && value !== '0'

/** Whether the line is a fee line; only the Western screens tell them apart. */
export function isFeeLine(line: LineFields): boolean {
  return sameCode(line.MedicationType, FEE_LINE)
}

/** The lines split into drug lines and fee lines, each in line order. */
export function splitLines<T extends LineFields>(
  lines: readonly T[] | null | undefined,
): { drugs: T[]; fees: T[] } {
  const drugs: T[] = []
  const fees: T[] = []
  for (const line of lines ?? []) (isFeeLine(line) ? fees : drugs).push(line)
  return { drugs, fees }
}

/**
 * A Western drug line's usage: time, method, " 每次", the dose (nothing for 0) and its unit, a blank,
 * how often a day, a blank, "用药" and the course when there is one, then a blank and the remark.
 */
export function usageText(line: LineFields): string {
  const dose = sameCode(line.Dosage, 0) ? '' : textOf(line.Dosage)
  const days = textOf(line.DosageDays)
  return (
    `${textOf(line.UsageTime)}${textOf(line.UsageMethod)} 每次${dose}${textOf(line.DosageUnit)} ` +
    `${textOf(line.DayDosage)} ${days ? `用药${days}` : ''} ${textOf(line.Remark)}`
  )
}

/** "处方开具", "当" for 1 day or the number as given, "日有效". */
export function validityText(validDays: unknown): string {
  return `处方开具${sameCode(validDays, 1) ? '当' : textOf(validDays)}日有效`
}

/** The names of the toxic herbs joined with "、"; empty when there are none (the line is left out). */
export function toxicText(lines: readonly LineFields[] | null | undefined): string {
  return (lines ?? [])
    .filter((line) => sameCode(line.Toxicity, 1))
    .map((line) => textOf(line.Name))
    .join('、')
}

/**
 * The items to avoid, shown with the full-width comma. `firstOnly`: only the first "," turns
 * full-width and any further one stays as it came (the order cards).
 */
export function contraindicationText(text: unknown, options: { firstOnly?: boolean } = {}): string {
  const value = textOf(text)
  return options.firstOnly ? value.replace(',', '，') : value.split(',').join('，')
}

/** The dosage fields of a Chinese-medicine prescription. */
export interface DosageFields {
  TotalDosage?: unknown
  DayDosage?: unknown
  TimesDosage?: unknown
  UsageMethod?: unknown
  Contraindication?: unknown
  AdditionalRemark?: unknown
}

/**
 * The herbal sheet's dosage line: "共" doses "剂，每日" a day "剂，每剂" intakes "次", then, each after
 * "，" and only when present, the usage, the contraindications (full-width commas) and the remark.
 */
export function dosageLine(p: DosageFields): string {
  const tail = [textOf(p.UsageMethod), contraindicationText(p.Contraindication), textOf(p.AdditionalRemark)]
    .filter(Boolean)
    .map((part) => `，${part}`)
    .join('')
  return `共${textOf(p.TotalDosage)}剂，每日${textOf(p.DayDosage)}剂，每剂${textOf(p.TimesDosage)}次${tail}`
}

/** A herb as the herbal screens write it. */
export interface HerbFields {
  Name?: unknown
  Quantity?: unknown
  DosageUnit?: unknown
}

/**
 * The herbs on one line: name, amount and unit of each run together, joined with "，". `quantity`
 * writes the amount (the prescription order list drops its first ".00"); as it came by default.
 */
export function herbsText(
  lines: readonly HerbFields[] | null | undefined,
  options: { quantity?: (value: unknown) => string } = {},
): string {
  const quantity = options.quantity ?? textOf
  return (lines ?? [])
    .map((l) => `${textOf(l.Name)}${quantity(l.Quantity)}${textOf(l.DosageUnit)}`)
    .join('，')
}

/**
 * The lines of each company entry, in the order of the entries and, inside a group, of the lines.
 * Ids compare by value, so a company id sent as text still finds its lines.
 */
export function groupByCompany<C extends { MedicationCompanyId?: unknown }, L extends LineFields>(
  companies: readonly C[] | null | undefined,
  lines: readonly L[] | null | undefined,
): { company: C; lines: L[] }[] {
  return (companies ?? []).map((company) => ({
    company,
    lines: (lines ?? []).filter((line) => sameId(company.MedicationCompanyId, line.MedicationCompanyId)),
  }))
}

/** Consecutive groups of `size` (the last holds what remains); none for no lines. */
export function slidesOf<T>(lines: readonly T[], size = 5): T[][] {
  const slides: T[][] = []
  for (let i = 0; i < lines.length; i += size) slides.push(lines.slice(i, i + size))
  return slides
}

/** A prescription row's status word: the drug order's progress once paid, else the payment state. */
export function prescriptionStatusWord(row: { PayStatus?: unknown; BuyRecordStatus?: unknown }): string {
  const word = sameCode(row.PayStatus, 2)
    ? BuyRecordStatus(row.BuyRecordStatus as FilterInput)
    : PayStatus(row.PayStatus as FilterInput)
  return textOf(word)
}
