import { http } from 'msw'
import { findDoctor } from '../data/doctors.ts'
import { evaluations } from '../data/evaluations.ts'
import { follow, unfollow } from '../data/follows.ts'
import { doctorPatients, patientOf } from '../data/patients.ts'
import { accountOf, expired, fail, fields, ok } from '../envelope.ts'
import { absolute, listField, narrows, paged } from '../paging.ts'

// PlatFormAPI/DoctorPatient: evaluations and follows.
export const platformDoctorPatientHandlers = [
  http.post('*/PlatFormAPI/DoctorPatient/QueryDoctorEvaluationByPage', async ({ request }) => {
    if (accountOf(request) === undefined) return expired()
    const f = await fields(request)
    const scores = listField(f, 'DrScores').map(Number)
    const rows = evaluations().filter(
      (e) =>
        narrows(f.DrId, e.DrId) &&
        narrows(f.PatientId, e.PatientId) &&
        (!f.DrName || e.DrName.includes(f.DrName)) &&
        (!scores.length || scores.includes(e.DrScore)),
    )
    const page = paged(rows, f)
    return ok({
      ...page,
      ReturnData: page.ReturnData.map((e) => ({
        ...e,
        DrPicturePath: absolute(e.DrPicturePath, request),
        PatPicturePath: absolute(e.PatPicturePath, request),
        ImgPaths: e.ImgPaths.map((p) => absolute(p, request)),
        ThumbnailImgPaths: e.ThumbnailImgPaths.map((p) => absolute(p, request)),
      })),
    })
  }),
  http.post('*/PlatFormAPI/DoctorPatient/SavePatientAttentDr', async ({ request }) => {
    const account = accountOf(request)
    if (account === undefined) return expired()
    const f = await fields(request)
    if (Number(f.AccountId) !== account) return fail('账号不符')
    return follow(account, Number(f.DrId)) ? ok(true) : fail('医生不存在')
  }),
  http.post('*/PlatFormAPI/DoctorPatient/CancelPatientAttentDr', async ({ request }) => {
    const account = accountOf(request)
    if (account === undefined) return expired()
    const f = await fields(request)
    if (Number(f.AccountId) !== account) return fail('账号不符')
    return unfollow(account, Number(f.DrId)) ? ok(true) : fail('医生不存在')
  }),
]

// Reporting a patient in to a doctor or nurse (the report-in screen and the patient form).
platformDoctorPatientHandlers.push(
  http.post('*/PlatFormAPI/DoctorPatient/SaveDoctorPatient', async ({ request }) => {
    const account = accountOf(request)
    if (account === undefined) return expired()
    const f = await fields(request)
    const doctor = findDoctor(f.DrId)
    if (!doctor) return fail('医生不存在')
    const patient = patientOf(account, f.PatientId)
    if (!patient) return fail('就诊人不存在')
    const link = {
      DrId: doctor.DrId,
      PatientId: patient.PatientId,
      DrName: f.DrName ?? '',
      APPType: Number(f.APPType),
      APPId: Number(f.APPId),
    }
    const known = doctorPatients().find((l) => l.DrId === link.DrId && l.PatientId === link.PatientId)
    if (known) Object.assign(known, link)
    else doctorPatients().push(link)
    return ok(true)
  }),
)
