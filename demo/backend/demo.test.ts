/*
 * Runs the demo backend inside the test process and checks it through ordinary `fetch` calls:
 * first that the token decides the envelope's `Code`, then that a reset restarts the id sequences.
 * The tests share one listening server and its in-memory tables, so whatever one test creates
 * stays until the reset endpoint is posted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import * as doctorPatient from '../../src/api/platform/doctor-patient.paths.ts'
import * as patientAccount from '../../src/api/platform/patient-account.paths.ts'
import * as medicalRecord from '../../src/api/second-diagnosis/medical-record.paths.ts'
import { demoServer } from './node.ts'

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }))
afterAll(() => demoServer.close())

const TOKEN = 'demo-token-1'
const ACCOUNT = 501

/**
 * Unwraps `Data` without looking at `Code`, so a refusal with null `Data` shows up as a TypeError
 * when a field is read from it.
 */
async function post(path: string, body: Record<string, string | number>) {
  const res = await fetch(`http://server.test/${path.replace(/^\//, '')}`, {
    method: 'POST',
    headers: { Authorization: TOKEN, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])),
  })
  return (await res.json()).Data
}

describe('demo backend under msw/node', () => {
  it.each([
    ['demo-token-1', 0],
    ['not-a-token', 401],
  ])('answers token %s with Code %i', async (token, code) => {
    const res = await fetch('http://server.test/__demo/echo?a=1&a=2', { headers: { Authorization: token } })
    // A refused token still gets HTTP 200; only `Code` in the body tells the two rows apart.
    expect(res.status).toBe(200)
    expect((await res.json()).Code).toBe(code)
  })

  it('numbers new records and uploads from the seed again after a reset', async () => {
    const created = async () => [
      (await post(patientAccount.SavePatientVisit, { AccountId: ACCOUNT, PatientName: '新人' })).PatientId,
      (await post(medicalRecord.SaveMedicalUnitRecord, { PatientId: 1001, MedicalUnitId: 3 }))
        .MedicalRecordId,
      (await post(patientAccount.PatientImagUpload, { Base64Str: 'x' })).SavePath,
      (await post(doctorPatient.DoctorEvImgUpload, { Base64Str: 'x' })).SavePath,
    ]
    const first = await created()
    expect(await created()).not.toEqual(first)
    await fetch('http://server.test/__demo/reset', { method: 'POST' })
    expect(await created()).toEqual(first)
    // `first` was made before the reset, so these literal values hold only while no earlier test
    // here draws from the same sequences.
    expect(first).toEqual([5001, 9001, '/upload/avatar/101.png', '/upload/evaluate/1.png'])
  })
})
