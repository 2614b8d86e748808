import * as paths from '../../../src/api/second-diagnosis/medical-record.paths.ts'
import { patientOf } from '../data/patients.ts'
import { newMedicalRecordId, secondOpinions } from '../data/second-opinions.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'

// SecondDiagnosisAPI/MedicalRecord: second-opinion records.
export const secondDiagnosisMedicalRecordHandlers = [
  endpoint('post', paths.SaveMedicalUnitRecord, ({ f, account }) => {
    const patient = patientOf(account, f.PatientId)
    if (!patient) return fail('就诊人不存在')
    const unit = Number(f.MedicalUnitId)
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
    const { AccountId: _account, PayStatus: _status, ...order } = record
    return order
  }),
]
