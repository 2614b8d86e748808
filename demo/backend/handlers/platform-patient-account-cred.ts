/*
 * Tells whether a patient has a resident ID number on record, and stores one. Both handlers
 * resolve the patient through the caller's account first, and the save writes to that same patient
 * object, so the next check sees it.
 */
import { patientOf } from '../data/patients.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'

// PlatFormAPI/PatientAccount, the resident ID numbers that drug and lab-test orders need on record.

const RESIDENT_ID = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/i

export const platformPatientAccountCredHandlers = [
  endpoint('get', 'PlatFormAPI/PatientAccount/ExistsPatientCredNo', ({ f, account }) => {
    const patient = patientOf(account, f.PatientId)
    if (!patient) return fail('就诊人不存在')
    return patient.CredType === 1 && !!patient.CredNo
  }),
  endpoint('post', 'PlatFormAPI/PatientAccount/SavePatientCredNo', ({ f, account }) => {
    const patient = patientOf(account, f.PatientId)
    if (!patient) return fail('就诊人不存在')
    if (!RESIDENT_ID.test(f.CredNo ?? '')) return fail('身份证号码不正确')
    patient.CredType = 1
    // The pattern ignores case, so a final `x` passes and is stored as `X`.
    patient.CredNo = (f.CredNo ?? '').toUpperCase()
    return true
  }),
]
