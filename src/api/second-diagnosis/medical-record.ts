// Second-opinion records: what the patient chooser saves before the second-opinion payment.
import * as paths from './medical-record.paths'
import { $post } from '@/utils/ajax'
import type { Answer } from '../envelope'

/** A second-opinion record waiting to be paid (store field `secDeterPay`). */
export interface SecondOpinionOrder {
  MedicalRecordId: number
  PatientId: number
  PatientName: string
  /** What the opinion is asked of: a hospital or a doctor. */
  MedicalType: number
  /** The hospital's or doctor's id. */
  RelationId: number
  RelationName: string
  [key: string]: unknown
}

/** Starts a second-opinion record of a hospital for a patient. */
export function saveMedicalUnitRecord(body: {
  PatientId: number | string
  PatientName: string
  MedicalUnitId: number | string | undefined
  MedicalUnitName: string | undefined
}): Promise<Answer<SecondOpinionOrder | null>> {
  return $post(paths.SaveMedicalUnitRecord, body)
}
