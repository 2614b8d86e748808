/*
 * Checks which requests `createPreRequests` sends, with which bodies and in which order. The
 * mocked ajax module logs calls in `asked` and replies from `answers`, both by the last path
 * segment. The two are shared by the tests, so a test empties `asked` before it starts the
 * requests.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PatientRecord, UserSession } from '@/types/records'
import { createPreRequests } from './creation'

const asked: [string, unknown][] = []
const answers = new Map<string, unknown>()
// Vitest hoists this call above the imports, so the factory may run before `asked` and `answers`
// are initialised; that works because `record` reads them when a request is made, not when the
// mock is built.
vi.mock('@/utils/ajax', () => {
  const record = async (path: string, body: unknown) => {
    asked.push([path.split('/').pop()!, body])
    return answers.get(path.split('/').pop()!)
  }
  return { $get: record, $post: record }
})

const account = {
  Token: 't',
  User: { Id: 1, AccountId: 501, Name: '林晓', Sex: 2, Mobile: '' },
} as UserSession

describe('the renewal form’s creation requests', () => {
  const start = [
    ['QueryDefaultPatientByAccountId', { AccountId: 501 }],
    ['QueryDoctorInfoByDrId', { DrId: '101' }],
  ]
  it.each([
    [
      'a complete default patient',
      { PatientId: 7, Age: 35, PatientSex: 2 },
      [
        ['GetPrescriptionListByPatientId', { Status: 1, PatientId: 7, PageIndex: 1, PageSize: 10 }],
        ['GetApplyRecordByPatientDoctor', { ApplicantId: 501, PatientId: 7, DoctorId: '101', DoctorType: 1 }],
      ],
    ],
    ['one without an age', { PatientId: 7, Age: '', PatientSex: 2 }, []],
    ['none', null, []],
  ])(
    'for %s, asks for its first page and the open-renewal check only when complete',
    async (_name, patient, then) => {
      asked.length = 0
      answers.set('QueryDefaultPatientByAccountId', patient)
      const requests = createPreRequests({ DrId: '101' }, { account, patient: null, doctor: null })
      // Resolves to undefined for an incomplete or missing patient, else to an object whose two
      // promises are still unawaited; by then both calls are logged.
      const next = await requests.ofPatient
      expect(Object.keys(next ?? {})).toEqual(then.length ? ['page', 'check'] : [])
      expect(asked).toEqual([...start, ...then])
    },
  )

  it('leaves all of it to the form when the visit has chosen a patient', () => {
    asked.length = 0
    const chosen = { PatientId: 9, Age: 40, PatientSex: 1 } as PatientRecord
    const requests = createPreRequests({}, { account, patient: chosen, doctor: null })
    expect(requests).toEqual({ doctor: undefined, defaultPatient: undefined, ofPatient: undefined })
    expect(asked).toEqual([])
  })
})
