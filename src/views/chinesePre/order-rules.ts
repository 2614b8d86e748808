// The herbal checkout's money and button rules, as plain functions of what the screen holds, so the
// total and the button come out the same whatever order the two checks answer in.
import { canPay, flagSet, type CheckState } from '@/utils/checkout'
import { textOf } from '@/utils/format'
import { sumMoney, type Money } from '@/utils/money'

export type HerbalCheck = 'address' | 'pharmacy'

export interface HerbalTotalInputs {
  /** The drug cost as the pay info gives it. */
  TotalPrice: Money
  /** The delivery fee while it counts (see `freightCounts`), else undefined. */
  freight?: Money
  /** The decoction fee while decoction is on, else undefined. */
  decoction?: Money
  /** Decoction was switched at least once this visit. */
  switched: boolean
}

/**
 * The amount due: `TotalPrice` as received until a fee has entered it (a delivery fee counted, or
 * decoction switched), then the sum in whole cents with two decimals (30 and 12.5 give 42.50).
 */
export function herbalTotal({ TotalPrice, freight, decoction, switched }: HerbalTotalInputs): string {
  if (freight === undefined && !switched) return textOf(TotalPrice)
  return sumMoney(TotalPrice, freight ?? 0, decoction ?? 0).toFixed(2)
}

/**
 * Whether the delivery fee shows and counts: delivery is offered, an address is held and no pharmacy
 * (a held pharmacy makes it a pick-up), and the fee is settled (no check asked, or the check passed).
 */
export function freightCounts(
  offered: unknown,
  held: { address: boolean; pharmacy: boolean },
  check: CheckState | undefined,
): boolean {
  return flagSet(offered) && held.address && !held.pharmacy && (check === undefined || check === 'passed')
}

/** The pay button: none for a rejected prescription (2), else enabled unless withdrawn (3) or a check is not passed. */
export function payButton(status: unknown, checks: Partial<Record<HerbalCheck, CheckState>>) {
  return { shown: textOf(status) !== '2', enabled: canPay(status, checks) }
}
