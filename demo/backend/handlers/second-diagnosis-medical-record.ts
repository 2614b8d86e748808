/*
 * Saves second-opinion records for a hospital or a doctor, tells whether a doctor has a place
 * today, and pages through the doctors on offer. Both saves check the patient first, push an
 * unpaid row into the shared secondOpinions list and then open an order from that same row.
 * MedicalType tells the two kinds apart there: 2 for a hospital, 1 for a doctor. The doctor search
 * joins each doctor with a place, diseases and a price.
 */
import * as paths from '../../../src/api/second-diagnosis/medical-record.paths.ts'
import { patientOf } from '../data/patients.ts'
import { newMedicalRecordId, openSecondOpinionOrder, secondOpinions } from '../data/second-opinions.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'
import { doctors, findDoctor, type DemoDoctor } from '../data/doctors.ts'
import { HOSPITALS, placeOf } from '../data/directory.ts'
import { diseasesOf, medicalPriceOf, secondOpinionItems } from '../data/second-opinion-doctors.ts'
import { absolute, narrows, paged } from '../paging.ts'
import { inArea } from './platform-doctor-directory.ts'
import { NO_PLACE_TODAY } from '../data/second-opinion-catalogue.ts'

// SecondDiagnosisAPI/MedicalRecord: second-opinion records.
export const secondDiagnosisMedicalRecordHandlers = [
  endpoint('post', paths.SaveMedicalUnitRecord, ({ f, account }) => {
    const patient = patientOf(account, f.PatientId)
    if (!patient) return fail('就诊人不存在')
    const unit = Number(f.MedicalUnitId)
    // A missing id or "abc" gives NaN, "1.5" is no integer and "0" or "-3" is not positive; each
    // ends here, before a record id is drawn.
    if (!f.MedicalUnitId || !Number.isInteger(unit) || unit <= 0) return fail('请选择医院')
    const record = {
      MedicalRecordId: newMedicalRecordId(),
      AccountId: account,
      PatientId: patient.PatientId,
      PatientName: f.PatientName ?? patient.PatientName,
      MedicalType: 2,
      RelationId: unit,
      RelationName: f.MedicalUnitName ?? '',
      PayStatus: 0,
    }
    secondOpinions().push(record)
    openSecondOpinionOrder(record, null)
    // The rest pattern keeps the account and pay state out of the answer, while the pushed row
    // still has both.
    const { AccountId: _account, PayStatus: _status, ...order } = record
    return order
  }),
  // True while the doctor has a place left today.
  endpoint('get', paths.CheckDrSourceNumber, ({ f }) => {
    if (!findDoctor(f.DrId)) return fail('医生不存在')
    return !NO_PLACE_TODAY.has(Number(f.DrId))
  }),
  endpoint('post', paths.SaveMedicalDoctorRecord, ({ f, account }) => {
    const patient = patientOf(account, f.PatientId)
    if (!patient) return fail('就诊人不存在')
    const doctor = findDoctor(f.DrId)
    if (!doctor) return fail('医生不存在')
    // Counts the text untrimmed: nine letters fail, ten pass, and a missing text counts as zero.
    if ((f.Description ?? '').length < 10) return fail('请填写至少10个字的问诊内容')
    // An empty DrName falls back to the doctor's own name through ||, whereas ?? keeps an empty
    // PatientName as sent.
    const record = {
      MedicalRecordId: newMedicalRecordId(),
      AccountId: account,
      PatientId: patient.PatientId,
      PatientName: f.PatientName ?? patient.PatientName,
      MedicalType: 1,
      RelationId: doctor.DrId,
      RelationName: f.DrName || doctor.DrName,
      PayStatus: 0,
      Description: f.Description,
    }
    secondOpinions().push(record)
    openSecondOpinionOrder(record, doctor)
    const { AccountId: _account, PayStatus: _status, Description: _text, ...order } = record
    return order
  }),
  // Every field narrows; "MedicalRecord" sorts by consultations, "MedicalPrice" by price.
  endpoint('post', paths.QueryMedicalDoctorInfoByPage, ({ f, request }) => {
    const key = (f.KeyName ?? '').trim()
    // filter builds a new array, so the sort below leaves the order of doctors() itself alone.
    const rows = doctors().filter((d) => {
      const p = placeOf(d)
      const level = HOSPITALS.find((h) => h.HospitalId === p.HospitalId)?.HospitalLevel
      // A doctor has several diseases, so narrows is only asked whether DiseaseId means "any":
      // compared with -1 it is true for absent, empty or "-1". A filter of "7" gives false there,
      // and 7 must then be in diseasesOf.
      return (
        narrows(f.DrType, d.DrType) &&
        (!key || [d.DrName, d.HospitalName, d.DepartmentName, d.DoctorSkill].some((t) => t.includes(key))) &&
        narrows(f.HospitalId, p.HospitalId) &&
        (narrows(f.DiseaseId, -1) || diseasesOf(d).includes(Number(f.DiseaseId))) &&
        narrows(f.Position, p.Position) &&
        narrows(f.OrgId, d.OrgId) &&
        narrows(f.IsHasPack, p.IsHasPack) &&
        narrows(f.HospitalLevel, level) &&
        inArea(f.AreaId, p.AreaId)
      )
    })
    const value = (d: DemoDoctor) =>
      f.SortField === 'MedicalPrice'
        ? Number(medicalPriceOf(d))
        : f.SortField === 'MedicalRecord'
          ? d.ManuInterVolume
          : 0
    // Highest value first, equal ones by ascending DrId: prices 300, 500, 300 for doctors 3, 1, 2
    // come out as 1, 2, 3. An unknown SortField gives each doctor 0, which leaves DrId to decide.
    if (f.SortField) rows.sort((a, b) => value(b) - value(a) || a.DrId - b.DrId)
    return paged(rows, f, (d) => ({
      ...structuredClone(d),
      PicturePath: absolute(d.PicturePath, request),
      MedicalPrice: medicalPriceOf(d),
      DrServiceItems: secondOpinionItems(d),
    }))
  }),
]
