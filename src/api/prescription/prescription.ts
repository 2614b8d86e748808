// Prescription/Prescription: the prescriptions a patient's doctors issued, and the pharmacies the server
// offers for picking one up.
import * as paths from './prescription.paths'
import { $post } from '@/utils/ajax'
import type { PagedResult } from '@/types/records'
import type { Answer } from '../envelope'
import type { Pharmacy } from './pharmacy'

export type Id = number | string

/** One line of a prescription: a drug, or a fee (`MedicationType` 99). */
export interface PrescriptionDrug {
  Name?: string | null
  Brand?: string | null
  Specification?: string | null
  /** Western: packs; Chinese medicine: the herb's amount in `DosageUnit`. */
  Quantity?: number | string | null
  PackageUnit?: string | null
  PackageQuantity?: number | null
  Price?: string | null
  TotalPrice?: string | null
  UsageTime?: string | null
  UsageMethod?: string | null
  /** Per intake; 0 shows as nothing. */
  Dosage?: number | string | null
  DosageUnit?: string | null
  /** How often a day, as display text. */
  DayDosage?: string | null
  DosageDays?: string | null
  Remark?: string | null
  MedicationType?: number | string | null
  MedicationCompanyId?: number | string | null
  ProcesseDemand?: string | null
  Toxicity?: number | string | null
  [key: string]: unknown
}

/** A Western-medicine prescription. */
export interface Prescription {
  Id: number
  No?: string | null
  /** 2 failed the pharmacist's review, 3 withdrawn. */
  Status?: number | string | null
  PayStatus?: number | string | null
  BuyRecordStatus?: number | string | null
  PatientId?: number
  PatientName?: string | null
  PatientSex?: number | string | null
  Age?: number | string | null
  Mobile?: string | null
  AreaName?: string | null
  Region?: string | null
  CostType?: string | null
  MedicalNo?: string | null
  MedicalRecordNo?: string | null
  Department?: string | null
  DoctorId?: number
  DoctorName?: string | null
  DoctorSignImgUrl?: string | null
  ApothecarySignImgUrl?: string | null
  /** "YYYY-MM-DD HH:mm:ss". */
  PrescribeTime?: string | null
  Diagnoses?: string | null
  TotalPrice?: string | null
  /** 1 reads "当" (the same day). */
  ValidDays?: number | string | null
  MedicationCompanyId?: number
  ListDetails?: PrescriptionDrug[] | null
  /** The drug order placed for it; null while there is none. */
  PrescriptionBuyRecord?: Record<string, unknown> | null
  [key: string]: unknown
}

/** The dosage of a Chinese-medicine prescription. */
export interface HerbDosage {
  /** 1 "饮片", 2 "片饮"; any other value lists no herbs on the sheet. */
  MedicationForm?: number | string | null
  TotalDosage?: number | string | null
  DayDosage?: number | string | null
  TimesDosage?: number | string | null
  UsageMethod?: string | null
  /** Items joined with ","; shown with "，". */
  Contraindication?: string | null
  AdditionalRemark?: string | null
}

/** One Western prescription with its lines. */
/** A key the screen was opened without is left out. */
export function getPrescription(body: { id?: Id }): Promise<Answer<Prescription | null>> {
  return $post(paths.GetPrescription, body)
}

export interface PrescriptionListQuery {
  PatientId: Id
  /** The patient's `AccountId`. */
  ApplicantId: Id
  /** -1 for any state. */
  Status: number
  PageIndex: number
  PageSize: number
}

/** One page of a patient's prescriptions, newest first. */
export function getPrescriptionListForPatient(
  body: PrescriptionListQuery,
): Promise<Answer<PagedResult<Prescription> | null>> {
  return $post(paths.GetPrescriptionListForPatient, body)
}

/** The pharmacies that may hand out a prescription's drugs, for the chosen address (0 for none). */
export function getPharmacyForFetch(body: {
  MedicationCompanyId?: Id
  PrescriptionId?: Id
  PatientAddressId: Id
}): Promise<Answer<Pharmacy[] | null>> {
  return $post(paths.GetPharmacyForFetch, body)
}
