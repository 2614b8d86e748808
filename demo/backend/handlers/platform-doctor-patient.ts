/*
 * Pages evaluations, switches follows on and off, and links patients to doctors. Following and
 * unfollowing answer true or a failure, depending on what `follow` and `unfollow` return.
 * Reporting in checks both the doctor and the account's patient before it writes to the
 * `doctorPatients()` list.
 */
import * as paths from '../../../src/api/platform/doctor-patient.paths.ts'
import { findDoctor } from '../data/doctors.ts'
import { evaluations } from '../data/evaluations.ts'
import { follow, unfollow } from '../data/follows.ts'
import { doctorPatients, patientOf } from '../data/patients.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'
import { absolute, listField, narrows, paged } from '../paging.ts'

// PlatFormAPI/DoctorPatient: evaluations and follows.
export const platformDoctorPatientHandlers = [
  endpoint('post', paths.QueryDoctorEvaluationByPage, ({ f, request }) => {
    // An empty list of scores means no score filter, not no results.
    const scores = listField(f, 'DrScores').map(Number)
    const rows = evaluations().filter(
      (e) =>
        narrows(f.DrId, e.DrId) &&
        narrows(f.PatientId, e.PatientId) &&
        (!f.DrName || e.DrName.includes(f.DrName)) &&
        (!scores.length || scores.includes(e.DrScore)),
    )
    // Builds new rows with absolute paths; the stored evaluations keep their relative ones.
    return paged(rows, f, (e) => ({
      ...e,
      DrPicturePath: absolute(e.DrPicturePath, request),
      PatPicturePath: absolute(e.PatPicturePath, request),
      ImgPaths: e.ImgPaths.map((p) => absolute(p, request)),
      ThumbnailImgPaths: e.ThumbnailImgPaths.map((p) => absolute(p, request)),
    }))
  }),
  endpoint(
    'post',
    paths.SavePatientAttentDr,
    ({ f, account }) => (follow(account, Number(f.DrId)) ? true : fail('医生不存在')),
    { ownAccount: true },
  ),
  endpoint(
    'post',
    paths.CancelPatientAttentDr,
    ({ f, account }) => (unfollow(account, Number(f.DrId)) ? true : fail('医生不存在')),
    { ownAccount: true },
  ),
]

// Reporting a patient in to a doctor or nurse (the report-in screen and the patient form).
platformDoctorPatientHandlers.push(
  endpoint('post', paths.SaveDoctorPatient, ({ f, account }) => {
    const doctor = findDoctor(f.DrId)
    if (!doctor) return fail('医生不存在')
    const patient = patientOf(account, f.PatientId)
    if (!patient) return fail('就诊人不存在')
    // The ids come from the records found, not from the request's text, so the strict comparison
    // below can match.
    const link = {
      DrId: doctor.DrId,
      PatientId: patient.PatientId,
      DrName: f.DrName ?? '',
      APPType: Number(f.APPType),
      APPId: Number(f.APPId),
    }
    // One link is kept per doctor and patient: reporting in again updates the name and app fields
    // of the existing link and adds no second row.
    const known = doctorPatients().find((l) => l.DrId === link.DrId && l.PatientId === link.PatientId)
    if (known) Object.assign(known, link)
    else doctorPatients().push(link)
    return true
  }),
)
