// Text checks and record helpers shared by the screens.

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff

const SINGLE_SYMBOL_RANGES: readonly [number, number][] = [
  [0x2100, 0x27ff],
  [0x2b05, 0x2b07],
  [0x2934, 0x2935],
  [0x3297, 0x3299],
]
const SINGLE_SYMBOLS = new Set([0xa9, 0xae, 0x303d, 0x3030, 0x2b55, 0x2b1c, 0x2b1b, 0x2b50])

/**
 * Whether a text holds an emoji: a surrogate pair from U+1D000 to U+1F77F, or a character followed by
 * the keycap U+20E3. The symbol ranges (©, ®, arrows, stars …) count only when the whole text is that
 * one character.
 */
export function isEmojiCharacter(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false
  const length = text.length
  for (let i = 0; i < length; i++) {
    const unit = text.charCodeAt(i)
    if (isHighSurrogate(unit)) {
      if (length > 1) {
        // A high surrogate at the end has no partner: NaN here, which never fires.
        const point = (unit - 0xd800) * 0x400 + (text.charCodeAt(i + 1) - 0xdc00) + 0x10000
        if (point >= 0x1d000 && point <= 0x1f77f) return true
      }
    } else if (length > 1) {
      // Low surrogates of pairs land here too, as units of their own.
      if (text.charCodeAt(i + 1) === 0x20e3) return true
    } else if (
      SINGLE_SYMBOLS.has(unit) ||
      SINGLE_SYMBOL_RANGES.some(([lo, hi]) => unit >= lo && unit <= hi)
    ) {
      return true
    }
  }
  return false
}

/**
 * A copy of a record without its empty fields (0, empty text, null, undefined, NaN, false), before
 * it goes to the server; with `keepBooleans` false is kept too. A list is treated as a record of its
 * indexes. Throws for anything that is not an object; a missing record gives an empty one.
 */
export function $pick<T extends object>(record?: T, keepBooleans = false): Partial<T> {
  const source: unknown = record === undefined ? {} : record
  if (source === null || typeof source !== 'object')
    throw new TypeError('The parameter only can be an object')
  const picked: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(source)) {
    if (value || (keepBooleans && typeof value === 'boolean')) picked[key] = value
  }
  return picked as Partial<T>
}
