/*
 * Runs one table of entry situations through the rules of both home pages, then checks the small
 * text helpers those pages use. Both pages must agree on when to load; they differ in what else
 * they plan, which is why each row carries a single load flag and the rest of each plan is spelled
 * out in the test.
 */
import { describe, expect, it } from 'vitest'
import { doctorHomeEntry, nurseHomeEntry, type HomeEntryInputs } from './entry'
import { evaluationTotal, skillText } from './format'
import { maskName, toMinutes } from '@/utils/format'

/**
 * Same doctor, no prevUrl and isFresh unset: nothing here asks for a load, so a load in a row
 * comes from that row's changes.
 */
const base: HomeEntryInputs = {
  shownId: '101',
  queryId: '101',
  prevUrl: null,
  isFresh: false,
  previousPath: '/',
}

// [case, inputs over the base, whether the page loads]
const cases: [string, Partial<HomeEntryInputs>, boolean][] = [
  ['first entry, nothing asks for a reload', {}, false],
  ['back arrow from the screen it opened', { prevUrl: '/create-pic', previousPath: '/create-pic' }, false],
  ['same id given as a number', { queryId: 101 }, false],
  ['another doctor', { queryId: '102' }, true],
  [
    'another doctor, coming back with the back arrow',
    { queryId: '102', prevUrl: '/x', previousPath: '/x' },
    true,
  ],
  ['query without DrId', { queryId: undefined }, true],
  ['stale prevUrl from an earlier return', { prevUrl: '/doctor-index', previousPath: '/doctor-list' }, true],
  ['isFresh set by the screen left', { isFresh: true, prevUrl: '/x', previousPath: '/x' }, true],
  ['isFresh set, first entry', { isFresh: true }, true],
]

describe('refresh-or-restore rule of the home pages', () => {
  it.each(cases)('%s', (_case, over, load) => {
    const inputs = { ...base, ...over }
    // For '102' over a shown '101' the doctor page loads and does not restore, while the nurse
    // page does both.
    expect(doctorHomeEntry(inputs)).toEqual({ load, restore: !load, fresh: true })
    expect(nurseHomeEntry(inputs)).toEqual({ load, restore: true })
  })
})

describe('home page texts', () => {
  // The limit is strict, so 999 stays as it is and 1000 becomes "999+". Text is converted for the
  // comparison, and undefined ends as empty text.
  it.each([
    [1000, '999+'],
    [1200, '999+'],
    [999, '999'],
    ['1000', '999+'],
    [0, '0'],
    [undefined, ''],
  ])('evaluation total %j shows %j', (total, shown) => {
    expect(evaluationTotal(total)).toBe(shown)
  })

  // Two stars follow the first character whatever the name's length, so the mask does not reveal
  // it.
  it.each([
    ['欧', '欧**'],
    ['司马相如', '司**'],
    ['', '**'],
    [null, '**'],
  ])('masks %j as %j', (name, shown) => {
    expect(maskName(name)).toBe(shown)
  })

  it.each([
    ['2022-08-12 09:30:15', '2022-08-12 09:30'],
    ['2022-08-12 09:30', '2022-08-12 09:30'],
    ['2022-08-12', '2022-08-12'],
    [null, ''],
  ])('cuts %j to the minute', (time, shown) => {
    expect(toMinutes(time)).toBe(shown)
  })

  it('cuts a skill text only past 70 units, in 16-bit units', () => {
    const seventy = '擅'.repeat(70)
    expect(skillText(seventy, false)).toBe(seventy)
    expect(skillText(`${seventy}长`, false)).toBe(seventy)
    expect(skillText(`${seventy}长`, true)).toBe(`${seventy}长`)
    // A character outside the basic plane counts as two units.
    expect(skillText(`${'a'.repeat(69)}😀b`, false)).toHaveLength(70)
  })
})
