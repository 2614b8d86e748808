import { sequence, table } from '../db.ts'
import { PATIENT } from './patients.ts'

// Second-opinion records started from the patient chooser or the case description, waiting for their
// payment; the consultation order list's unpaid second opinion is 91008.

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
  /** The price the record was quoted at, when the record names no doctor or hospital of the catalogue. */
  Price?: string
  /** The case description of a record with one doctor. */
  Description?: string
}

export const secondOpinions = table<DemoSecondOpinion[]>('secondOpinions', () => [
  {
    MedicalRecordId: 91008,
    AccountId: 501,
    PatientId: PATIENT.father,
    PatientName: '林建国',
    MedicalType: 1,
    RelationId: 92008,
    RelationName: '约翰霍普金斯医院',
    PayStatus: 0,
    Price: '5000.00',
  },
])

export const newMedicalRecordId = sequence('medicalRecordIds', 9000)
