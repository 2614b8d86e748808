/*
 * Pins down the edges of the emoji check and of the record cleaner. The emoji rows are built from
 * code points, so range limits can be read directly, and they separate symbols that count anywhere
 * in a text from those that count only alone. The `$pick` tests fix which values are dropped, what
 * the boolean flag changes and which arguments are refused.
 */
import { describe, expect, it } from 'vitest'
import { $pick, isEmojiCharacter } from './common'

/**
 * Above 0xFFFF a code point becomes two UTF-16 units, the form the check has to reassemble.
 */
const ch = (...points: number[]) => String.fromCodePoint(...points)

describe('isEmojiCharacter', () => {
  // 0x1F600 is stored as 0xD83D 0xDE00 and reassembled as 0x3D × 0x400 + 0x200 + 0x10000. Pairs
  // outside 0x1D000–0x1F77F are refused, and so is a high surrogate with no partner.
  it.each<[string, string, boolean]>([
    ['a text ending with a smiling face', `头痛三天${ch(0x1f600)}`, true],
    ['a smiling face alone', ch(0x1f600), true],
    ['the lowest pictograph pair', ch(0x1d000), true],
    ['the highest pictograph pair', ch(0x1f77f), true],
    ['a pair above the pictograph block', ch(0x1f900), false],
    ['a rare CJK character outside the basic plane', `𠀀字`, false],
    ['© alone', ch(0xa9), true],
    ['® alone', ch(0xae), true],
    ['© followed by text', `${ch(0xa9)}版权`, false],
    ['text followed by ©', `版权${ch(0xa9)}`, false],
    ['a digit and the keycap', `1${ch(0x20e3)}`, true],
    ['a keycap inside a text', `请按#${ch(0x20e3)}键`, true],
    ['a star alone', ch(0x2b50), true],
    ['a star inside a text', `好${ch(0x2b50)}`, false],
    ['a sun alone (0x2600, in 0x2100–0x27FF)', ch(0x2600), true],
    ['the ends of the letterlike range alone', ch(0x2100), true],
    ['just past the range alone', ch(0x2800), false],
    ['an arrow 0x2B06 alone', ch(0x2b06), true],
    ['0x2935 alone', ch(0x2935), true],
    ['0x3299 alone', ch(0x3299), true],
    ['〽 alone', ch(0x303d), true],
    ['〰 alone', ch(0x3030), true],
    ['⭕ alone', ch(0x2b55), true],
    ['⬜ alone', ch(0x2b1c), true],
    ['⬛ alone', ch(0x2b1b), true],
    ['a plain Chinese character alone', '痛', false],
    ['ordinary consultation text', '发烧38.5度，咳嗽两天', false],
    ['an empty text', '', false],
    ['a lone high surrogate', '\ud83d', false],
    ['a high surrogate at the end of a text', 'ab\ud83d', false],
  ])('%s → %s', (_what, text, expected) => {
    expect(isEmojiCharacter(text)).toBe(expected)
  })

  it('answers false for no text at all', () => {
    expect(isEmojiCharacter(null)).toBe(false)
    expect(isEmojiCharacter(undefined)).toBe(false)
  })
})

describe('$pick', () => {
  it('drops fields without a value and keeps the rest in order', () => {
    expect($pick({ PatientId: null, DrId: 5, DrScores: '', PageIndex: 1 })).toEqual({ DrId: 5, PageIndex: 1 })
    const picked = $pick({ a: 0, b: 'x', c: undefined, d: NaN, e: false, f: [], g: {}, h: -1, i: true })
    // Comparing entries checks the order and would also reveal a key kept with an undefined value,
    // which `toEqual` on objects ignores. Empty lists and records stay because they are truthy.
    expect(Object.entries(picked)).toEqual([
      ['b', 'x'],
      ['f', []],
      ['g', {}],
      ['h', -1],
      ['i', true],
    ])
  })

  // The flag rescues booleans only; 0 and empty text are still dropped.
  it('keeps false too with the flag, but never 0', () => {
    expect($pick({ IsEvaluate: false, Count: 0, On: true, Name: '' }, true)).toEqual({
      IsEvaluate: false,
      On: true,
    })
  })

  it('returns a new record and leaves the argument alone', () => {
    const query = { DrId: 5, Empty: '' }
    const picked = $pick(query)
    expect(picked).not.toBe(query)
    expect(query).toEqual({ DrId: 5, Empty: '' })
  })

  it('treats a list as a record of its indexes', () => {
    // Kept items retain their original index, so the result has a gap at 1 instead of being
    // renumbered.
    expect($pick(['a', '', 'c', 0])).toEqual({ 0: 'a', 2: 'c' })
  })

  // Only a missing argument defaults to an empty record; null is refused below.
  it('gives an empty record without an argument', () => {
    expect($pick()).toEqual({})
  })

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 3],
    ['a text', 'DrId=5'],
    ['a boolean', true],
  ])('throws for %s', (_what, value) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => $pick(value as object)).toThrow('The parameter only can be an object')
  })
})
