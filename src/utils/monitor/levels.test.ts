/*
 * Checks the lookup helpers and tables in `levels`, which turn a code from a reading into a
 * Chinese name, a colour class or a whole row. The helpers compare codes as numbers, so cases mix
 * 1 with '1', and each kind of helper answers a miss in its own way. The last block pins the
 * tables themselves, because the screens rely on their order and on the classes matching the
 * codes.
 */
import { describe, expect, it } from 'vitest'
import {
  formatHcyLevel,
  formatHcyLevelName,
  formatHcyType,
  formatHSEName,
  formatLevel,
  formatStatus,
  formatSugarLevel,
  formatSugarType,
  formatUALevel,
  formatUALevelName,
  formatUAType,
  getAS,
  getHGB,
  getHP,
  getPeopleTypeItem,
  POINTERS,
  pressureProgress,
  statusChoices,
  sugarType,
  type Code,
} from './levels'

describe('name helpers', () => {
  it.each<[string, (code: Code) => string, Code, string]>([
    ['blood pressure 1', formatLevel, 1, '低血压'],
    ['blood pressure as digits', formatLevel, '6', '3级'],
    ['blood pressure 0', formatLevel, 0, ''],
    ['Hcy 0 is a level', formatHcyLevelName, 0, '正常'],
    ['Hcy "0"', formatHcyLevelName, '0', '正常'],
    ['Hcy 1', formatHcyLevelName, 1, '偏高'],
    ['blood sugar 2', formatSugarType, 2, '血糖偏低'],
    ['blood sugar 3', formatSugarType, '3', '正常'],
    ['status 3 "空腹"', formatStatus, 3, '空腹'],
    ['status 0 "餐前" is a code', formatStatus, 0, '餐前'],
    ['uric acid 2', formatUALevelName, '2', '偏高'],
    ['heart level', formatHSEName, 2, '正常'],
  ])('%s', (_label, helper, code, name) => {
    expect(helper(code)).toBe(name)
  })

  it.each([formatLevel, formatHcyLevelName, formatSugarType, formatStatus, formatUALevelName, formatHSEName])(
    'gives empty text for empty and unknown codes (%#)',
    (helper) => {
      // Null and '' have to be caught before the numeric comparison: both convert to 0, which
      // would name them "正常" for Hcy and "餐前" for the status. 'abc' becomes NaN and equals no
      // row's value.
      for (const code of [null, undefined, '', 99, '99', 'abc']) expect(helper(code)).toBe('')
    },
  )
})

describe('class helpers', () => {
  // The two misses differ here: an empty code gives '', a code the table lacks gives undefined.
  // `toBe` keeps them apart, so merging the two results fails the last row.
  it.each<[string, (code: Code) => string | undefined, Code, string | undefined]>([
    ['Hcy 0', formatHcyType, 0, 'level2'],
    ['Hcy "1"', formatHcyLevel, '1', 'level5'],
    ['uric acid 1', formatUAType, 1, 'level2'],
    ['uric acid "2"', formatUALevel, '2', 'level5'],
    // The sugar classes do not follow the codes.
    ['blood sugar 2 is yellow', formatSugarLevel, 2, 'level3'],
    ['blood sugar 3 is green', formatSugarLevel, '3', 'level2'],
    ['blood sugar 5', formatSugarLevel, 5, 'level6'],
    ['empty', formatHcyType, null, ''],
    ['absent', formatSugarLevel, undefined, ''],
    ['empty text', formatUAType, '', ''],
    ['unknown', formatHcyType, 9, undefined],
  ])('%s', (_label, helper, code, type) => {
    expect(helper(code)).toBe(type)
  })
})

describe('row lookups', () => {
  it.each<[string, (code: Code) => object, Code, object]>([
    ['haemoglobin', getHGB, '3', { name: '偏高', type: 'level5' }],
    ['Helicobacter pylori', getHP, 2, { name: '弱阳性', type: 'level3' }],
    ['arteriosclerosis', getAS, '4', { name: '中重度', type: 'level6' }],
    ['person group: name and alias', getPeopleTypeItem, 3, { name: '儿童(青少年)', alias: '儿童' }],
    [
      'person group 1: the alias is the name',
      getPeopleTypeItem,
      '1',
      { name: '男(成年)', alias: '男(成年)' },
    ],
  ])('%s', (_label, lookup, code, row) => {
    // A partial match, since level rows also carry their value, segment colour and pointer
    // picture.
    expect(lookup(code)).toMatchObject(row)
  })

  it('gives an empty record for an empty or unknown code', () => {
    // 0 counts as unknown here because these four tables start at 1; in the Hcy table it would
    // find a row.
    for (const lookup of [getHGB, getHP, getAS, getPeopleTypeItem])
      for (const code of [null, undefined, '', 0, 9, 'x']) expect(lookup(code)).toEqual({})
  })
})

describe('tables', () => {
  it('blood pressure: class "level" and the code, each with its colour\'s pointer', () => {
    for (const row of pressureProgress) {
      // `pressureClass` builds the same text straight from the code without reading the table, so
      // a row that broke this pattern would get two different classes.
      expect(row.type).toBe(`level${row.value}`)
      expect(row.icon).toBe(POINTERS[row.type])
    }
  })

  it('blood sugar rows carry no segment colour', () => {
    expect(sugarType.map((r) => [r.value, r.type])).toEqual([
      [1, 'level1'],
      [2, 'level3'],
      [3, 'level2'],
      [4, 'level5'],
      [5, 'level6'],
    ])
    // Tests for the key itself, as a `background` left in place with the value undefined would
    // still count as present.
    expect(sugarType.every((r) => !('background' in r))).toBe(true)
  })

  it('the status dialogs offer nine choices from "空腹" to "凌晨", 3 before 2', () => {
    expect(statusChoices.map((s) => s.name)).toEqual([
      '空腹',
      '随机',
      '早餐后',
      '午餐前',
      '午餐后',
      '晚餐前',
      '晚餐后',
      '睡前',
      '凌晨',
    ])
    // The choices are the status table cut after two rows, so codes 0 and 1 must stay at its head;
    // `formatStatus` still names them.
    expect(statusChoices.map((s) => s.value)).toEqual([3, 2, 4, 5, 6, 7, 8, 9, 10])
  })
})
