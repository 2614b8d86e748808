// Money as the server sends it: decimal text or numbers with two places. Each screen keeps its own
// display rule (".00" removed or kept, "元" or not); these are the pieces they share.
import { textOf } from './format'

/** A money value as text and numbers carry it. */
export type Money = number | string | null | undefined

/** The amount in whole cents; 0 for anything that is not a number. */
export function toCents(amount: Money): number {
  const n = typeof amount === 'number' ? amount : Number(String(amount ?? '').trim() || NaN)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** The sum of the amounts, added in whole cents so that 0.1 + 0.2 is 0.3. */
export function sumMoney(...amounts: Money[]): number {
  return amounts.reduce<number>((cents, amount) => cents + toCents(amount), 0) / 100
}

/**
 * The price as text without a trailing ".00": "30.00" shows as "30", "25.50" stays "25.50"; an
 * absent price is empty text.
 */
export function stripZeroCents(price: Money): string {
  const text = textOf(price)
  return text.endsWith('.00') ? text.slice(0, -3) : text
}

/** A price with its first ".00" removed, as the directory rows show it: 30.00 shows as 30, 30.50 unchanged. */
export function priceText(price: unknown): string {
  return textOf(price).replace('.00', '')
}
