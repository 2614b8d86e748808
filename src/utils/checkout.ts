// The prescription checkout's money and state rules: the company groups with their fees, the totals
// in whole cents, whether the pay button may be used, and where the buy record sends the drugs. Plain functions of the pay info and the
// selections, so the totals come out the same whatever order the server's answers arrive in.
import { textOf } from './format'
import { sameId } from './id'
import { toCents, type Money } from './money'
import type { Id } from './shell'

/** The three fetch modes, in the order their checks go out. */
export type FetchMode = 'address' | 'pharmacy' | 'flash'

/** The fee config each mode reads in a company's config. */
export const FEE_CONFIG = {
  address: 'ExpressConfig',
  pharmacy: 'FetchConfig',
  flash: 'FlashDeliveryConfig',
} as const

export interface Fee {
  ExpressPrice?: Money
  ColdChainPrice?: Money
  IsColdChain?: unknown
  IsFreightCollect?: unknown
  Attention?: string | null
}

export interface Company {
  MedicationCompanyId: number | string
  MedicationCompanyName?: string | null
  ExpressConfig?: Fee | null
  FetchConfig?: Fee | null
  FlashDeliveryConfig?: Fee | null
}

export interface Line {
  TotalPrice?: Money
  MedicationCompanyId?: number | string | null
  [key: string]: unknown
}

/** Which selections are set. */
export type Selected = Partial<Record<FetchMode, boolean>>

/** A flag counts when it is true or a non-zero number ("1" included). */
export const flagSet = (value: unknown): boolean => value === true || (value !== '' && Number(value) > 0)

/** Two amounts added in whole cents, as text with two decimals (12.50). */
export function addAmounts(a: Money, b: Money): string {
  return ((toCents(a) + toCents(b)) / 100).toFixed(2)
}

/**
 * The sum of a list of amounts: nothing sums to 0, one amount is itself as a plain number in its
 * shortest form (12.5), two or more are added in whole cents as two-decimal text.
 */
export function listSum(amounts: readonly Money[]): number | string {
  if (!amounts.length) return 0
  if (amounts.length === 1) return toCents(amounts[0]) / 100
  return amounts.slice(1).reduce<string>((sum, a) => addAmounts(sum, a), addAmounts(amounts[0], 0))
}

/**
 * The mode that is paid for when several selections are set: a pharmacy first, then an address,
 * then a flash-delivery point (the address a pick-up was chosen through is no delivery).
 */
export function chosenMode(selected: Selected): FetchMode | undefined {
  if (selected.pharmacy) return 'pharmacy'
  if (selected.address) return 'address'
  if (selected.flash) return 'flash'
  return undefined
}

/** The selections a buy record names, as the pickers left them. */
export interface HeldWays {
  pharmacy?: { Id: Id; Name?: string | null; Contact?: string | null } | null
  address?: { PatientAddId: Id; LinkMan?: string | null; LinkManMobile?: string | null } | null
  /** The flash-delivery point with its receiver. */
  flash?: { point: { Id: Id }; name?: string | null; tel?: string | null } | null
}

/** Where a buy record sends the drugs, keys in the order the server lists them. */
export interface FetchFields<Method extends 1 | 2 | 3> {
  /** 1 pick-up, 2 home delivery, 3 flash delivery. */
  FetchMethod: Method
  /** Spelled so: the address, or the flash-delivery point; 0 at a pharmacy. */
  AdressId: Id
  /** The pharmacy; 0 for the other modes. */
  PharmacyId: Id
  LinkMan: string
  LinkManMobile: string
}

/**
 * The fetch fields of the mode paid for (`chosenMode`'s precedence: pharmacy, address, flash-delivery
 * point), `PharmacyId` right after `AdressId`; undefined while nothing is held.
 */
export function fetchFields(held: HeldWays & { flash?: undefined }): FetchFields<1 | 2> | undefined
export function fetchFields(held: HeldWays): FetchFields<1 | 2 | 3> | undefined
export function fetchFields({ pharmacy, address, flash }: HeldWays): FetchFields<1 | 2 | 3> | undefined {
  if (pharmacy)
    return {
      FetchMethod: 1,
      AdressId: 0,
      PharmacyId: pharmacy.Id,
      LinkMan: textOf(pharmacy.Name),
      LinkManMobile: textOf(pharmacy.Contact),
    }
  if (address)
    return {
      FetchMethod: 2,
      AdressId: address.PatientAddId,
      PharmacyId: 0,
      LinkMan: textOf(address.LinkMan),
      LinkManMobile: textOf(address.LinkManMobile),
    }
  if (flash)
    return {
      FetchMethod: 3,
      AdressId: flash.point.Id,
      PharmacyId: 0,
      LinkMan: textOf(flash.name),
      LinkManMobile: textOf(flash.tel),
    }
  return undefined
}

/** The company's fee config of a mode. */
export const feeOf = (company: Company, mode: FetchMode): Fee => company[FEE_CONFIG[mode]] ?? {}

/** The freight paid online: nothing when it is paid on delivery. */
export const onlineFreight = (fee: Fee): Money => (flagSet(fee.IsFreightCollect) ? 0 : fee.ExpressPrice)

/** The cold-chain fee, charged only where the company ships cold (its line shows). */
export const coldChainFee = (fee: Fee): Money => (flagSet(fee.IsColdChain) ? fee.ColdChainPrice : 0)

export interface CompanyGroup<C extends Company, L extends Line> {
  company: C
  lines: L[]
  /** The company's total: its lines, plus the fees of the mode paid for. */
  totalByMed: number | string
}

/**
 * The company groups in the order of the companies, each with its lines (in line order) and its
 * total. Only the mode paid for adds its fees; with any selection set the total has two decimals.
 */
export function companyGroups<C extends Company, L extends Line>(
  companies: readonly C[] | null | undefined,
  lines: readonly L[] | null | undefined,
  selected: Selected,
): CompanyGroup<C, L>[] {
  const mode = chosenMode(selected)
  return (companies ?? []).map((company) => {
    const own = (lines ?? []).filter((l) => sameId(company.MedicationCompanyId, l.MedicationCompanyId))
    let totalByMed = listSum(own.map((l) => l.TotalPrice))
    if (mode) {
      const fee = feeOf(company, mode)
      totalByMed = addAmounts(addAmounts(totalByMed, onlineFreight(fee)), coldChainFee(fee))
    }
    return { company, lines: own, totalByMed }
  })
}

/** The grand total: the list sum of the company totals. */
export const grandTotal = (groups: readonly { totalByMed: number | string }[]): number | string =>
  listSum(groups.map((g) => g.totalByMed))

/** The fees a passing check sets for one company in its mode. */
export interface CheckedFee {
  MedicationCompanyId: number | string
  IsFreightCollect?: unknown
  ExpressPrice?: Money
  IsColdChain?: unknown
  ColdChainPrice?: Money
}

/** The companies with a passing check's fees copied into the fee config of the check's mode. */
export function withCheckedFees<C extends Company>(
  companies: readonly C[],
  mode: FetchMode,
  fees: readonly CheckedFee[] | null | undefined,
): C[] {
  return companies.map((company) => {
    const fee = (fees ?? []).find((f) => sameId(f.MedicationCompanyId, company.MedicationCompanyId))
    if (!fee) return company
    const { IsFreightCollect, ExpressPrice, IsColdChain, ColdChainPrice } = fee
    const merged = { ...feeOf(company, mode), IsFreightCollect, ExpressPrice, IsColdChain, ColdChainPrice }
    return { ...company, [FEE_CONFIG[mode]]: merged } as C
  })
}

/** The selections a checkout's checks name: the address and pharmacy the pickers left, the flash point. */
export interface CheckedPicks {
  address?: { PatientAddId: Id } | null
  pharmacy?: { Id: Id } | null
  flash?: { Id: Id } | null
}

/** What a mode's check is asked with: the prescription, the selection's id under its own name, the company. */
export interface ModeCheckBodies {
  address: { PrescriptionId?: Id; PatientAddressId?: Id; MedicationCompanyId?: Id }
  pharmacy: { PrescriptionId?: Id; PharmacyId?: Id; MedicationCompanyId?: Id }
  flash: { PrescriptionId?: Id; DeliveryAreaId?: Id; MedicationCompanyId?: Id }
}

/** The record a check reads: its company, and whether each mode's config asks for the check. */
export type CheckedRecord = { MedicationCompanyId?: Id | null } & {
  [M in FetchMode as (typeof FEE_CONFIG)[M]]?: { IsCheckData?: unknown } | null
}

const CHECK_NAMES = {
  address: ['PatientAddressId', (pick: { PatientAddId: Id }) => pick.PatientAddId],
  pharmacy: ['PharmacyId', (pick: { Id: Id }) => pick.Id],
  flash: ['DeliveryAreaId', (pick: { Id: Id }) => pick.Id],
} as const

/**
 * A checkout's checks, in the order they go out (address, pharmacy, flash point; the modes `ask`
 * names): each asks with the prescription, the held selection's id and the record's company, and only
 * where a selection of its mode is held (read when the record is shown) and the record's config for
 * the mode asks for a check; else it sends nothing.
 */
export function modeChecks<R extends CheckedRecord, A, M extends FetchMode>(
  prescriptionId: Id | undefined,
  picks: () => CheckedPicks,
  ask: { [K in M]: (body: ModeCheckBodies[K]) => Promise<A> },
): Record<M, (record: R) => Promise<A> | undefined> {
  const checks = {} as Record<M, (record: R) => Promise<A> | undefined>
  for (const mode of ['address', 'pharmacy', 'flash'] as const) {
    if (!(mode in ask)) continue
    const [name, idOf] = CHECK_NAMES[mode]
    checks[mode as M] = (record) => {
      const pick = picks()[mode]
      if (!pick || !flagSet(record[FEE_CONFIG[mode]]?.IsCheckData)) return undefined
      const body = {
        PrescriptionId: prescriptionId,
        [name]: (idOf as (pick: object) => Id)(pick),
        MedicationCompanyId: record.MedicationCompanyId ?? undefined,
      }
      return (ask[mode as M] as (body: object) => Promise<A>)(body)
    }
  }
  return checks
}

/** Where one selection's check stands. */
export type CheckState = 'pending' | 'passed' | 'failed'

/**
 * Whether the pay button may be used: the prescription is payable (not rejected, 2, nor withdrawn,
 * 3) and every check sent for the current selections has passed. A check still out holds it, so
 * the order in which the answers arrive changes nothing.
 */
export function canPay(status: unknown, checks: Partial<Record<FetchMode, CheckState>>): boolean {
  if (sameId(status, 2) || sameId(status, 3)) return false
  return Object.values(checks).every((state) => state === 'passed')
}

/** What the screen passes on as the amount: the server's total while prices are hidden. */
export function amountDue(
  display: { IsDisplayPrice?: unknown } | null | undefined,
  serverTotal: Money,
  total: number | string,
): Money {
  return display && sameId(display.IsDisplayPrice, 0) ? serverTotal : total
}

/** The notice a prescription's checkout opens with: rejected (2) or withdrawn (3); else none. */
export function statusNotice(status: unknown): string | undefined {
  if (sameId(status, 2)) return '该处方已被驳回'
  if (sameId(status, 3)) return '该处方已被撤回'
  return undefined
}
