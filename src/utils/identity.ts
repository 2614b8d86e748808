// Identity documents of a patient: the resident identity number (GB 11643-1999), home-return permits
// and passports, and what the patient form takes from a number while it is typed.
import { toast } from './toast'

export const ID_INVALID = '身份证号不准确'
export const ID_REGION = '身份证号码的地址编码错误'
export const PERMIT_INVALID = '港澳台回乡证号码不正确,请重新填写'
export const PASSPORT_INVALID = '护照号码不正确,请重新填写'

// Provinces, Taiwan, Hong Kong, Macau and "abroad" (91).
const REGIONS = new Set(
  '11 12 13 14 15 21 22 23 31 32 33 34 35 36 37 41 42 43 44 45 46 50 51 52 53 54 61 62 63 64 65 71 81 82 91'.split(
    ' ',
  ),
)

// The century is optional, so a number has 18 characters or 16 (not 15). The date is checked by ranges
// only: "0231" passes, as it does on the server.
const ID_PATTERN = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/i

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARACTERS = '10X98765432'

/** The check character (ISO 7064 MOD 11-2) of the first 17 digits of a resident identity number. */
export function idCheckCharacter(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i]
  return CHECK_CHARACTERS[sum % 11]
}

/** Why a resident identity number is refused, or undefined when it passes. */
export function identityCodeError(code: string | null | undefined): string | undefined {
  const text = code ?? ''
  if (!text || !ID_PATTERN.test(text)) return ID_INVALID
  if (!REGIONS.has(text.slice(0, 2))) return ID_REGION
  if (text.length === 18 && idCheckCharacter(text) !== text[17].toUpperCase()) return ID_INVALID
  return undefined
}

/** Checks a resident identity number; when it fails the reason is shown as a toast. */
export function IdentityCodeValid(code: string | null | undefined): boolean {
  const error = identityCodeError(code)
  if (error) toast(error)
  return !error
}

const PERMIT_FORMS = [/^[MH]\d{10}$/i, /^[A-Z0-9]{8}$/i, /^[A-Z0-9]{10}$/i]
const PASSPORT_FORMS = [/^1[45]\d{7}$/, /^G\d{8}$/, /^P\d{7}$/, /^S\d{7,8}$/]

/** A home-return permit of Hong Kong, Macau or Taiwan: "M"/"H" and 10 digits, or 8 or 10 letters and digits. */
export const isPermitNo = (no: string): boolean => PERMIT_FORMS.some((form) => form.test(no))

/** A passport number; capital letters only. */
export const isPassportNo = (no: string): boolean => PASSPORT_FORMS.some((form) => form.test(no))

/** The document number with everything but Latin letters, digits, "_" and "/" removed. */
export const cleanCredNo = (text: string): string => text.replace(/[^A-Za-z0-9_/]/g, '')

/** What a typed document number decides about the patient. */
export interface CredDerivation {
  /** Set when the number has more than 14 characters. */
  Birthday?: string
  /** Decided when the number has exactly 18 characters: 1 male, 2 female, null cleared. */
  PatientSex?: 1 | 2 | null
}

/** Whether "YYYY-MM-DD" names a day of the calendar. */
function isCalendarDay(text: string): boolean {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!parts) return false
  const [y, m, d] = [Number(parts[1]), Number(parts[2]), Number(parts[3])]
  const day = new Date(Date.UTC(y, m - 1, d))
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d
}

/**
 * The birthday and sex a document number states at the places a resident identity number has them.
 * Taken from any kind of document, and from nothing for a newborn. Characters there that make no day
 * (the 16-character identity form, most other documents) leave the birthday alone rather than fill it
 * with text the server cannot take for a date.
 */
export function deriveFromCredNo(no: string, newborn: boolean): CredDerivation {
  const derived: CredDerivation = {}
  if (newborn) return derived
  const birthday = `${no.slice(6, 10)}-${no.slice(10, 12)}-${no.slice(12, 14)}`
  if (no.length > 14 && isCalendarDay(birthday)) derived.Birthday = birthday
  if (no.length === 18) {
    const digit = no[16]
    derived.PatientSex = /\d/.test(digit) ? (Number(digit) % 2 === 1 ? 1 : 2) : null
  }
  return derived
}
