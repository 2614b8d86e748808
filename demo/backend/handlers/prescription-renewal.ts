/*
 * Lists the prescriptions a patient may renew from and files renewal requests. Patients are
 * checked against the account before anything is listed or saved. A saved request goes into
 * `applies()`, the list that the open-renewal check reads, and its consult order is opened from
 * the same data.
 */
import * as paths from '../../../src/api/prescription/renewal.paths.ts'
import { findDoctor } from '../data/doctors.ts'
import { serverTime } from '../clock.ts'
import { openConsultOrder } from '../data/orders.ts'
import { patientOf } from '../data/patients.ts'
import { applies, newApplyId, renewalPrescriptions, type DemoApply } from '../data/renewals.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'
import { paged } from '../paging.ts'
import { openOrderCheck } from './consult-consult.ts'

// Prescription/Prescription, the online renewal: a patient's prescriptions of each kind (`Status`
// narrows them), the open-renewal check, and the renewal request, refused for a mother prescription
// that is not the patient's valid one. A saved request opens its unpaid order.

const listOf = (kind: 1 | 2) =>
  endpoint(
    'post',
    kind === 1 ? paths.GetPrescriptionListByPatientId : paths.GetTCMPrescriptionListByPatientId,
    ({ f, account }) => {
      // Here a patient the account does not have is a failure, not an empty page.
      if (!patientOf(account, f.PatientId)) return fail('就诊人不存在')
      // Both kinds share one list; `kind` selects the rows and is removed before they are
      // answered. An empty `Status` keeps all of them.
      const rows = renewalPrescriptions()
        .filter((p) => p.kind === kind && String(p.PatientId) === f.PatientId)
        .filter((p) => !f.Status || String(p.Status) === f.Status)
        .map(({ kind: _, ...p }) => p)
      return paged(rows, f)
    },
  )

export const prescriptionRenewalHandlers = [
  listOf(1),
  listOf(2),
  endpoint('post', paths.GetApplyRecordByPatientDoctor, ({ f, account }) =>
    openOrderCheck(applies(), f, account),
  ),
  endpoint('post', paths.SavePrescriptionApply, ({ f, q, account }) => {
    // The applicant named in the form has to be the signed-in account.
    if (Number(f.ApplicantId) !== account) return fail('账号不符')
    const patient = patientOf(account, f.PatientId)
    if (!patient) return fail('就诊人不存在')
    const doctor = findDoctor(f.DoctorId)
    if (!doctor) return fail('医生不存在')
    const type = Number(f.Type)
    // Only type 1 needs a mother prescription; other types skip this check, and `PrescriptionId`
    // is stored as 0 when none was sent.
    if (type === 1) {
      const mother = renewalPrescriptions().find((p) => String(p.Id) === f.PrescriptionId)
      // The prescription has to exist, belong to this very patient and have `Status` 1. Another
      // patient of the same account does not pass.
      if (!mother || mother.PatientId !== patient.PatientId || mother.Status !== 1)
        return fail('该处方不可续方')
    }
    // The pictures are a list, so they are read from `q` and not from the text fields in `f`;
    // anything but an array counts as no pictures.
    const images = Array.isArray(q.ConsultImgs)
      ? (q.ConsultImgs as { Type?: string; PicturePath?: string }[])
      : []
    // The patient and doctor ids come from the records just found, while the names sent in the
    // form win over the stored ones.
    const saved: DemoApply = {
      Id: newApplyId(),
      AccountId: account,
      Type: type,
      PrescriptionId: Number(f.PrescriptionId) || 0,
      PatientId: patient.PatientId,
      PatientName: f.PatientName ?? patient.PatientName,
      DoctorId: doctor.DrId,
      DoctorName: f.DoctorName ?? doctor.DrName,
      DoctorType: 1,
      OrgId: 0,
      StartMethod: Number(f.StartMethod) || 1,
      ApplicantId: account,
      ApplicantName: f.ApplicantName ?? '',
      Appeal: f.Appeal ?? '',
      ConsultImgs: images.map((i) => ({ Type: Number(i.Type), PicturePath: String(i.PicturePath ?? '') })),
      PayStatus: 0,
    }
    applies().push(saved)
    // The order takes the appeal as its `content` and gets a creation time, which the request
    // itself does not carry.
    openConsultOrder('renewal', { ...saved, content: saved.Appeal, CreateTime: serverTime() })
    return saved
  }),
]
