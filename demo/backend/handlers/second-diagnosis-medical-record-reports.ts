/*
 * Answers a page of one patient's second-opinion reports, or a single report by its id, both from
 * the same stored rows.
 */
import * as paths from '../../../src/api/second-diagnosis/medical-record.paths.ts'
import { patientOf } from '../data/patients.ts'
import { secondOpinionReports } from '../data/second-opinion-reports.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'
import { paged } from '../paging.ts'

// SecondDiagnosisAPI/MedicalRecord: the issued second-opinion reports.
export const secondDiagnosisMedicalRecordReportHandlers = [
  // The server reads the size as `pageSize`.
  endpoint('post', paths.QueryPatientMedicalRecords, ({ f, account }) => {
    // An unknown patient fails here, so an empty page means a known patient without reports.
    if (!patientOf(account, f.PatientId)) return fail('就诊人不存在')
    const rows = secondOpinionReports().filter((r) => String(r.PatientId) === f.PatientId)
    // Without pageSize the size becomes '', which Number turns into 0 and paged into its default
    // of 10.
    return paged(
      rows,
      { PageIndex: f.PageIndex, PageSize: f.pageSize ?? '' },
      ({ PatientId: _p, ...row }) => row,
    )
  }),
  endpoint('get', paths.GetMedicalRecordById, ({ f }) => {
    const row = secondOpinionReports().find((r) => String(r.MedicalRecordId) === f.MedicalRecordId)
    return row ?? fail('记录不存在')
  }),
]
