/*
 * Runs sample records through the plain functions behind the monitoring screens, without mounting
 * anything. A reading goes to `gaugeOf` and its level code alone to `levelTag`, and both must
 * agree on the tag; `editRoute` then turns a row into the route of its form.
 */
import { describe, expect, it } from 'vitest'
import { gaugeOf, levelTag } from './readings'
import { editRoute } from './screens'

describe('a reading as each kind draws it', () => {
  // The same code means different things by kind: 2 is normal for `hgb` but high for `ua`. Sugar's
  // code comes as the string "2" and must be found like a number. `hp` and `as` add no value
  // lines, so only tag and time remain.
  it.each([
    [
      'blood',
      { HighPressure: 128, LowVoltage: 82, Pulse: 76, LevelValue: 3 },
      { pressure: '128/82', heart: 76 },
      ['正常高值', 'level3'],
    ],
    ['hcy', { HCY: 12.5, LevelValue: 0 }, { pressure: 12.5 }, ['正常', 'level2']],
    [
      'sugar',
      { SugarValue: 5.7, SugarType: 3, LevelValue: '2' },
      { pressure: 5.7, status: '空腹' },
      ['血糖偏低', 'level3'],
    ],
    ['ua', { UricAcidValue: 452, LevelValue: 2 }, { pressure: 452 }, ['偏高', 'level5']],
    [
      'hgb',
      { CruolinData: 130, PeopleType: 2, LevelValue: 2 },
      { pressure: 130, status: '女(成年)' },
      ['正常', 'level2'],
    ],
    ['hp', { LevelValue: 3 }, {}, ['强阳性', 'level5']],
    ['as', { ASIData: 68, BloodVesselAge: 34, LevelValue: 1 }, {}, ['正常', 'level2']],
  ] as const)('%s: gauge lines and level tag', (kind, record, lines, [name, type]) => {
    const time = '2027-01-03 08:30:00'
    expect(gaugeOf(kind, { ...record, MeasureTime: time })).toEqual({ ...lines, tagName: name, type, time })
    expect(levelTag(kind, record.LevelValue)).toEqual({ name, type })
  })

  it('tags an empty or unknown level with nothing, blood pressure with "level" and the code', () => {
    for (const code of [null, undefined, '', 9])
      expect([levelTag('hgb', code), levelTag('sugar', code)]).toEqual([
        { name: '', type: '' },
        { name: '', type: '' },
      ])
    // The class of blood pressure is joined from "level" and the code without a lookup, so 9 gives
    // "level9" and null just "level", while the name is looked up and comes out empty.
    expect(levelTag('blood', 9)).toEqual({ name: '', type: 'level9' })
    expect(levelTag('blood', null)).toEqual({ name: '', type: 'level' })
  })

  it('leaves the time to the gauge without one', () => {
    // Null has to become undefined, because Vue applies a prop's default only to undefined.
    expect(gaugeOf('hp', { LevelValue: 1, MeasureTime: null }).time).toBeUndefined()
  })
})

describe('the form that edits a reading', () => {
  // The extra query key differs by form: `SugarType` 4 travels as `status`, `PeopleType` 2 as
  // `peopleType`, and blood pressure has none. The numeric id is passed on unconverted. `as` has
  // no entry form, so its result is undefined and a caller must handle that.
  it.each([
    ['blood', { Id: 7001 }, { name: 'recordBlood', query: { PatientId: '1001', id: 7001 } }],
    [
      'sugar',
      { Id: 7011, SugarType: 4 },
      { name: 'recordSugar', query: { PatientId: '1001', id: 7011, status: 4 } },
    ],
    [
      'hgb',
      { Id: 7021, PeopleType: 2 },
      { name: 'recordHGB', query: { PatientId: '1001', id: 7021, peopleType: 2 } },
    ],
    ['as', { ArteryDataId: 7040 }, undefined],
  ] as const)('%s', (kind, row, route) => {
    expect(editRoute(kind, row, '1001')).toEqual(route)
  })
})
