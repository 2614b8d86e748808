/*
 * Checks by table how `placeEntries` and `placeSet` spread a list of entries over five slots, and
 * what `rungLabel` makes of a slot. The two differ in a missing level: the first leaves its slot
 * without entry or name, the second fills in a bare entry and names it. The label cases go through
 * `placeSet`, so their slots have a level name even where the list has no such level.
 */
import { describe, expect, it } from 'vitest'
import type { ReferralLevelDoctor } from '@/api/platform/doctor-referral'
import { placeEntries, placeSet, rungLabel } from './ladder'

/**
 * An entry made without a `DrId` still takes up its level but has no doctor: `dr(2)` is placed,
 * yet `placeSet` lists level 2 in `count`.
 */
const dr = (level: number, DrId?: number): ReferralLevelDoctor => ({
  ProfessionalLevel: level,
  DrId,
  DrName: `D${level}`,
})

describe('placing a referral ladder', () => {
  it.each<[string, ReferralLevelDoctor[], number, (number | undefined)[]]>([
    // name, entries → placed, the DrId in each slot
    [
      'five levels',
      [dr(1, 11), dr(2), dr(3, 13), dr(4), dr(5)],
      5,
      [11, undefined, 13, undefined, undefined],
    ],
    ['four levels', [dr(1, 11), dr(2), dr(3), dr(4)], 4, [11, undefined, undefined, undefined, undefined]],
    ['gaps', [dr(1, 11), dr(3), dr(5, 15)], 3, [11, undefined, undefined, undefined, 15]],
    ['none', [], 0, [undefined, undefined, undefined, undefined, undefined]],
    [
      'a later entry of a level replaces the earlier',
      [dr(2, 21), dr(2, 22)],
      2,
      [undefined, 22, undefined, undefined, undefined],
    ],
    [
      'levels out of range are left out',
      [dr(0, 1), dr(6, 6)],
      0,
      [undefined, undefined, undefined, undefined, undefined],
    ],
  ])('the patient ladder: %s', (_name, entries, placed, ids) => {
    const out = placeEntries(entries)
    // `placed` counts entries, not filled slots: two entries of level 2 give 2 with one slot
    // filled. Levels 0 and 6 look up indexes -1 and 5, find no slot and add nothing.
    expect(out.placed).toBe(placed)
    expect(out.slots.map((s) => s.entry?.DrId)).toEqual(ids)
    // An entry is enough to name its slot, with or without a `DrId`.
    expect(out.slots.map((s) => s.name)).toEqual(
      out.slots.map((s) =>
        s.entry ? ['基层医生', '乡级医生', '区级医生', '市级医生', '省级医生'][s.level - 1] : '',
      ),
    )
  })

  it.each<[string, ReferralLevelDoctor[], number | undefined, number[]]>([
    // name, entries → level-1 doctor, levels to count
    ['five levels', [dr(1, 11), dr(2), dr(3, 13), dr(4), dr(5)], 11, [2, 4, 5]],
    ['two levels: the missing ones are counted too', [dr(1, 11), dr(2)], 11, [2, 3, 4, 5]],
    // Filled by what is missing, not by the answer's length: level 5 keeps its doctor.
    ['gaps', [dr(1, 11), dr(3), dr(5, 15)], 11, [2, 3, 4]],
    ['none: no level-1 doctor, nothing to count', [], undefined, []],
    ['no doctor at level 1', [dr(1), dr(2, 12)], undefined, []],
  ])("a doctor's set: %s", (_name, entries, first, count) => {
    const out = placeSet(entries)
    expect(out.first).toBe(first)
    // With levels 1, 3 and 5 listed and no `DrId` at 3, the count is 2, 3 and 4: the two filled in
    // and the one that came without a doctor.
    expect(out.count).toEqual(count)
    expect(out.slots.map((s) => s.name)).toEqual(['基层医生', '乡级医生', '区级医生', '市级医生', '省级医生'])
  })
})

describe("a slot's label", () => {
  const named = { ...dr(1, 11), DrName: '王建国' }
  it.each<[string, ReferralLevelDoctor[], number, string | number | undefined, string]>([
    // name, entries, level, count → label
    ['a doctor: the level name and the name', [named], 1, undefined, '基层医生王建国'],
    ['a doctor keeps the name when a count comes too', [named], 1, 4, '基层医生王建国'],
    ['no doctor, counted', [dr(1, 11), dr(2)], 2, '2', '乡级医生现有支撑医生2名'],
    ['a count of 0 is shown', [dr(1, 11)], 3, 0, '区级医生现有支撑医生0名'],
    ['no doctor, not counted: the name alone', [], 5, undefined, '省级医生'],
  ])('%s', (_name, entries, level, count, label) => {
    // Slots start at index 0, levels at 1. A count of 0 still shows because the label tests for
    // `undefined`, not for a falsy value.
    expect(rungLabel(placeSet(entries).slots[level - 1], count)).toBe(label)
  })
})
