import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PatientRecord } from '@/types/records'
import type { LocationQuery } from '@/utils/first-requests'
import { entryRequests } from './entryRequests'

const asked = vi.hoisted(() => ({ patient: vi.fn(), reading: vi.fn() }))
vi.mock('@/api/platform/patient-account', () => ({
  queryPatientInfoByPatientId: (q: unknown) => (asked.patient(q), Promise.resolve(null)),
}))
vi.mock('@/api/monitor/monitoring', () => ({
  getReading: (kind: unknown, id: unknown) => (asked.reading(kind, id), Promise.resolve(null)),
}))

afterEach(() => vi.clearAllMocks())

describe('entryRequests', () => {
  // The store's chosen patient stands in for the patient request only when it is the query's one;
  // the server's numbers and the query's text name the same patient.
  it.each<[string, LocationQuery, Partial<PatientRecord> | null, unknown[][], unknown[][]]>([
    [
      'first screen, an edit',
      { PatientId: '1001', id: '7017' },
      null,
      [[{ PatientId: '1001' }]],
      [['ua', '7017']],
    ],
    [
      'the chosen patient is the one',
      { PatientId: '1001', id: '7017' },
      { PatientId: 1001 },
      [],
      [['ua', '7017']],
    ],
    ['another patient is chosen', { PatientId: '1001' }, { PatientId: 2001 }, [[{ PatientId: '1001' }]], []],
    [
      'a chosen patient without an id',
      { PatientId: '1001' },
      { PatientName: '林晓' },
      [[{ PatientId: '1001' }]],
      [],
    ],
    ['no patient, an empty id', { id: '' }, null, [], []],
  ])('%s', (_, query, chosen, patients, readings) => {
    const first = entryRequests('ua')(query, { chosen: chosen as PatientRecord | null })
    expect(asked.patient.mock.calls).toEqual(patients)
    expect(asked.reading.mock.calls).toEqual(readings)
    // What is not asked for is left out, so the frame knows to take the store's patient or nothing.
    expect(first.patient === undefined).toBe(patients.length === 0)
    expect(first.reading === undefined).toBe(readings.length === 0)
  })
})
