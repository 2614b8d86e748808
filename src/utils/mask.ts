// Phone and document numbers as patient cards show them. Two families of screens mask differently.
import { textOf as text } from './format'

/** The first run of 3, 4 and 4 digits as the 3 digits, "****" and the last 4; the rest unchanged. */
export function maskMobile(mobile: unknown): string {
  return text(mobile).replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

/** The first 4 characters, 10 asterisks, then the characters from the 15th on: 18 characters stay 18. */
export function maskCredNo(no: unknown): string {
  const s = text(no)
  return s ? `${s.slice(0, 4)}${'*'.repeat(10)}${s.slice(14)}` : ''
}

/** By position, digits or not: the first 3 characters, "****", then those from the 8th on. */
export function maskMobileByPosition(mobile: unknown): string {
  const s = text(mobile)
  return s ? `${s.slice(0, 3)}****${s.slice(7)}` : ''
}

/** The first 4 characters, 12 asterisks and the last 2. */
export function maskCredNoEnds(no: unknown): string {
  const s = text(no)
  return s ? `${s.slice(0, 4)}${'*'.repeat(12)}${s.slice(-2)}` : ''
}
