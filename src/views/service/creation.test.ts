import { describe, expect, it, vi } from 'vitest'
import type { PatientRecord, UserSession } from '@/types/records'
import { createPreRequests } from './creation'

const asked: [string, unknown][] = []
const answers = new Map<string, unknown>()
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
  it.each([
    ['a complete default patient', { PatientId: 7, Age: 35, PatientSex: 2 }, true],
    ['one without an age', { PatientId: 7, Age: '', PatientSex: 2 }, false],
    ['none', null, false],
  ])('for %s, ask for its first page and the open-renewal check: %s', async (_name, patient, follows) => {
    asked.length = 0
    answers.set('QueryDefaultPatientByAccountId', patient)
    const requests = createPreRequests({ DrId: '101' }, { account, patient: null, doctor: null })
    const next = await requests.ofPatient
    expect(next !== undefined).toBe(follows)
    const names = asked.map(([name]) => name)
    expect(names).toEqual([
      'QueryDefaultPatientByAccountId',
      'QueryDoctorInfoByDrId',
      ...(follows ? ['GetPrescriptionListByPatientId', 'GetApplyRecordByPatientDoctor'] : []),
    ])
    if (follows) expect(asked[2][1]).toEqual({ Status: 1, PatientId: 7, PageIndex: 1, PageSize: 10 })
  })

  it('leaves all of it to the form when the visit has chosen a patient', () => {
    asked.length = 0
    const chosen = { PatientId: 9, Age: 40, PatientSex: 1 } as PatientRecord
    const requests = createPreRequests({}, { account, patient: chosen, doctor: null })
    expect(requests).toEqual({ doctor: undefined, defaultPatient: undefined, ofPatient: undefined })
    expect(asked).toEqual([])
  })
})
