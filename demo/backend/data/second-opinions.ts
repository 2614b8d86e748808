import { sequence, table } from '../db.ts'

// Second-opinion records started from the patient chooser, waiting for their payment.

export interface DemoSecondOpinion {
  MedicalRecordId: number
  AccountId: number
  PatientId: number
  PatientName: string
  /** 2: the opinion of a hospital. */
  MedicalType: number
  RelationId: number
  RelationName: string
  PayStatus: number
}

export const secondOpinions = table<DemoSecondOpinion[]>('secondOpinions', () => [])

export const newMedicalRecordId = sequence('medicalRecordIds', 9000)
