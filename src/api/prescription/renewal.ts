// Prescription/Prescription, the online renewal: the earlier prescriptions a renewal repeats, the
// open-renewal check with a doctor, and the renewal request.
import * as paths from './renewal.paths'
import { $post, type Envelope } from '@/utils/ajax'
import type { PagedResult } from '@/types/records'
import type { Answer } from '../envelope'
import type { ConsultImage } from '../consult/consult'

export type Id = number | string

/** A drug line of a prescription, as the renewal screens read it. */
export interface RenewalDrug {
  Name?: string | null
  Brand?: string | null
  Quantity?: number | string | null
  Specification?: string | null
  UsageTime?: string | null
  UsageMethod?: string | null
  /** Per intake; 0 or empty shows as nothing. */
  Dosage?: number | string | null
  DosageUnit?: string | null
  DayDosage?: string | null
  DosageDays?: string | number | null
  Remark?: string | null
  /** Chinese medicine: 1 a toxic drug. */
  Toxicity?: number | string | null
  [key: string]: unknown
}

/** A Western (`Prescription`) or Chinese-medicine (`TCMPrescription`) prescription to renew. */
export interface RenewalPrescription {
  Id: number
  /** 1 valid, 2 rejected, 3 withdrawn. */
  Status?: number | null
  PatientName?: string | null
  PatientSex?: number | string | null
  Age?: number | string | null
  Diagnoses?: string | null
  /** Date and time, date first, a blank between. */
  PrescribeTime?: string | null
  ListDetails?: RenewalDrug[] | null
  /** Chinese medicine: doses in all, doses a day, intakes a dose. */
  TotalDosage?: number | string | null
  DayDosage?: number | string | null
  TimesDosage?: number | string | null
  [key: string]: unknown
}

export interface RenewalListQuery {
  /** 1: valid prescriptions only. */
  Status: 1
  PatientId: Id
  PageIndex: number
  PageSize: number
}

/** A patient's Western prescriptions. */
export function getPrescriptionListByPatientId(
  body: RenewalListQuery,
): Promise<Answer<PagedResult<RenewalPrescription> | null>> {
  return $post(paths.GetPrescriptionListByPatientId, body)
}

/** A patient's Chinese-medicine prescriptions. */
export function getTCMPrescriptionListByPatientId(
  body: RenewalListQuery,
): Promise<Answer<PagedResult<RenewalPrescription> | null>> {
  return $post(paths.GetTCMPrescriptionListByPatientId, body)
}

/** A renewal with the doctor that blocks a new one (`Data` of a check answer). */
export interface ApplyRecord {
  Id: Id
  [key: string]: unknown
}

/**
 * Whether the patient has a renewal open with the doctor: `Code` 1 an unpaid one, 3 one running, 4
 * the doctor's quota for today used up, all three as the whole envelope; 0 none (its `Data`).
 */
export function getApplyRecordByPatientDoctor(body: {
  ApplicantId: Id
  PatientId: Id
  DoctorId: Id | undefined
  DoctorType: 1
}): Promise<Envelope<ApplyRecord | null> | ApplyRecord | null | undefined> {
  return $post(paths.GetApplyRecordByPatientDoctor, body)
}

/** The renewal request the choice screen builds (store `PrescriptionInfo`), in the server's order. */
export interface PrescriptionApplyRequest {
  /** 1 with a mother prescription, 3 without. */
  Type: 1 | 3
  /** 0 without a mother prescription. */
  PrescriptionId: Id
  PatientId: Id
  PatientName: string
  DoctorId: Id
  DoctorName: string
  OrgId: 0
  StartMethod: 1
  ApplicantId: Id
  ApplicantName: string
}

export interface SavePrescriptionApplyBody extends PrescriptionApplyRequest {
  Appeal: string
  ConsultImgs: ConsultImage[]
}

/** The saved renewal request: what the pay page prices. */
export interface PrescriptionApply extends PrescriptionApplyRequest {
  Id: number
  [key: string]: unknown
}

/**
 * Saves a renewal request. The wrapper rejects any refusal of this URL without a message: the screen
 * shows it. Strict: only a `Code` 0 answer is a saved request.
 */
export function savePrescriptionApply(
  body: SavePrescriptionApplyBody,
): Promise<Answer<PrescriptionApply | null>> {
  return $post(paths.SavePrescriptionApply, body, { strict: true })
}
