/*
 * Runs `flatForm` beside qs-esm on the same records and demands identical text, so the expected
 * encoding comes from qs and isn't written out by hand. Records outside `flatForm`'s reach must
 * give undefined.
 */
import { describe, expect, it } from 'vitest'
import { stringify } from 'qs-esm'
import { flatForm } from './form'

// The wrapper's two encodings: query strings and form bodies.
const query = (r: object) => stringify(r, { arrayFormat: 'brackets', skipNulls: true, format: 'RFC1738' })
/**
 * No `skipNulls` here, so a null is sent empty: `{ a: null, c: 'x' }` becomes "a=&c=x", where the
 * query gives "c=x".
 */
const body = (r: object) => stringify(r, { arrayFormat: 'indices', format: 'RFC1738' })

describe('flat form', () => {
  it.each([
    ['plain values', { DrId: 101, PatientId: 1001, KeyName: '', IsHasPack: -1, on: true, off: false }],
    ['Chinese text and spaces', { KeyName: '王 建国', Name: '心内科　专家' }],
    ['reserved and marked characters', { q: "a&b=c?d#e/f+g%h(i)j!k'l*m~n-o_p.q" }],
    ['HTML and script text', { q: '<img src=x onerror="alert(1)">', r: 'javascript:void(0)' }],
    ['emoji and long text', { q: '😀'.repeat(3) + 'x'.repeat(3000) }],
    ['odd numbers', { a: 0, b: -0, c: 1.5, d: NaN, e: 1e21 }],
    ['odd names', { 'a b': 1, 'c[d]': 2, 中文: 3 }],
    ['null and undefined', { a: null, b: undefined, c: 'x' }],
    ['lists', { CategoryIds: [9, 10], names: ['王 医生', null, true], none: [] }],
    ['nothing', {}],
  ])('matches the wrapper for %s', (_name, record) => {
    expect(flatForm(record, true)).toBe(query(record))
    expect(flatForm(record, false)).toBe(body(record))
  })

  it.each([
    ['a list of lists', { a: [[1], 2] }],
    ['a list of records', { a: [{ b: 1 }] }],
    ['a record', { a: { b: 1 } }],
    ['a date', { a: new Date(0) }],
    ['a lone surrogate', { a: '\ud800' }],
  ])('leaves %s to the wrapper', (_name, record) => {
    // Undefined is distinct from the empty text that `{}` gives, so a caller can tell a refusal
    // from nothing to send.
    expect(flatForm(record, true)).toBeUndefined()
  })
})
