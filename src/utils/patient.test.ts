/*
 * Checks the patient rules on one complete record and on copies of it with a single field changed.
 * The same copies go through the profile prompt and the booking test, which shows where the two
 * rules part.
 */
import { describe, expect, it } from 'vitest'
import type { PatientRecord } from '@/types/records'
import { hasNameSexAge, lacksProfile, lastDefault, samePatientId, shownName } from './patient'

const complete: PatientRecord = {
  PatientId: 1,
  PatientName: '林晓',
  PatientSex: 2,
  Age: '33岁',
  Mobile: '13800001234',
  Birthday: '1991-03-15',
  CredNo: '110105199103150022',
}

describe('patient rules', () => {
  it('shows the server placeholder "未知" as no name, and nothing for a missing one', () => {
    expect(shownName('未知')).toBe('')
    expect(shownName('林晓')).toBe('林晓')
    expect(shownName(undefined)).toBe('')
  })

  // The columns are label, change, prompt and bookable. A missing document number, birthday or
  // mobile brings the prompt but does not stop booking, which needs just name, sex and age.
  it.each<[string, Partial<PatientRecord>, boolean, boolean]>([
    ['complete', {}, false, true],
    ['named "未知"', { PatientName: '未知' }, false, true],
    ['no age', { Age: '' }, true, false],
    ['no sex', { PatientSex: 0 }, true, false],
    ['no name', { PatientName: '' }, true, false],
    ['no document number', { CredNo: undefined }, true, true],
    ['no birthday', { Birthday: null as unknown as string }, true, true],
    ['no mobile', { Mobile: '' }, true, true],
  ])('%s: completion prompt %s, booking %s', (_label, change, prompt, bookable) => {
    const patient = { ...complete, ...change }
    expect(lacksProfile(patient)).toBe(prompt)
    expect(hasNameSexAge(patient)).toBe(bookable)
  })

  it('takes the last of several defaults, and none without one', () => {
    // The third row marks its default with the text "1", which counts because the flag is
    // converted to a number first.
    const rows = [
      { ...complete, PatientId: 1, DefaultPatient: 1 },
      { ...complete, PatientId: 2, DefaultPatient: 0 },
      { ...complete, PatientId: 3, DefaultPatient: '1' as unknown as number },
    ]
    expect(lastDefault(rows)?.PatientId).toBe(3)
    // The slice leaves the one row whose flag is 0.
    expect(lastDefault(rows.slice(1, 2))).toBeUndefined()
  })

  it('compares ids as the server and the query give them; 0 and nothing are no patient', () => {
    expect(samePatientId(2002, '2002')).toBe(true)
    expect(samePatientId(2002, 2003)).toBe(false)
    // The two zeros are equal, but an empty id is rejected before the comparison.
    expect(samePatientId(0, 0)).toBe(false)
    expect(samePatientId(undefined, undefined)).toBe(false)
  })
})
