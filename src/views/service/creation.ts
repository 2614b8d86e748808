// The requests each screen of this folder makes as it is created, as plain functions of the query and
// the account (a chain where one answer feeds the next), so that the start-up can send them early.
import { getConsultRecordByPatientDoctor, type DoctorType, type OpenOrderAnswer } from '@/api/consult/consult'
import { queryDoctorInfoByDrId } from '@/api/platform/doctor'
import { existsPatientCredNo, queryDefaultPatientByAccountId } from '@/api/platform/patient-account'
import { prepareServiceItem, type ServiceItemQuote } from '@/api/platform/service-pack-item'
import type { Answer } from '@/api/envelope'
import type { DoctorRecord, PatientRecord, UserSession } from '@/types/records'
import { queryPresent, queryText, type QueryValue } from '@/utils/query'
import type { Id } from '@/utils/shell'

type Query = Record<string, QueryValue>

/** `/pay-success`: the resident-ID check of a drug or lab-test order, for its patient `pid`. */
export function paySuccessRequests(query: Query, checkId: boolean) {
  const pid = queryText(query.pid)
  return { credNo: checkId ? existsPatientCredNo({ PatientId: pid }) : undefined }
}

/** What the pay page prices: the record and code the paying screen left in the store. */
export interface PayForInputs {
  PayInfo: Record<string, unknown> | null
  Code: Id | null
}

/** The doctor of a record to pay: `DoctorId`, else `DrId` (the first that is set). */
export const payDoctorId = (info: Record<string, unknown> | null): Id =>
  (firstSet(info?.DoctorId, info?.DrId) as Id | undefined) ?? ''

export const firstSet = (...values: unknown[]): unknown =>
  values.find((v) => v !== undefined && v !== null && v !== '')

/** `/payFor`: the quote, except on the remote outpatient path (`fromCoop`), which prices by the record. */
export function payForRequests(query: Query, inputs: PayForInputs) {
  if (queryPresent(query.fromCoop)) return { quote: undefined }
  const info = inputs.PayInfo
  const quote: Promise<Answer<ServiceItemQuote | null>> = prepareServiceItem({
    PatientId: (info?.PatientId as Id | undefined) ?? '',
    DrId: payDoctorId(info),
    OrgId: (firstSet(info?.OrgId) as Id | undefined) ?? 0,
    SericeItemCode: inputs.Code ?? '',
    RelationId: (info?.Id as Id | undefined) ?? '',
  })
  return { quote }
}

/** What the consultation form starts from besides its query. */
export interface CreatePicInputs {
  account: UserSession | null
  /** Store `patient`: taken as it is, without the completeness test. */
  patient: PatientRecord | null
  /** Store `doctorInfo`. */
  doctor: DoctorRecord | null
}

/** 1 for an image-text consultation with a doctor (1101), 2 for everything else (a nurse's). */
export const doctorTypeOf = (code: unknown): DoctorType => (queryText(code as QueryValue) === '1101' ? 1 : 2)

/** The open-order check of a patient with the form's doctor (query `DrId` when set, it doesn't wait). */
export function openOrderCheck(
  query: Query,
  account: UserSession | null,
  patient: PatientRecord,
  doctor: DoctorRecord | null,
): Promise<OpenOrderAnswer> {
  return getConsultRecordByPatientDoctor({
    ApplicantId: account?.User.AccountId ?? '',
    PatientId: patient.PatientId,
    DoctorId: queryText(query.DrId) || doctor?.DrId,
    DoctorType: doctorTypeOf(query.code),
  })
}

/**
 * `/create-pic`: the doctor of query `DrId`, and the patient (store `patient`, else the account's
 * default one); the open-order check follows once the patient is known, for a complete default
 * patient or a chosen one. The check goes out for the store's patient at once.
 */
export function createPicRequests(query: Query, inputs: CreatePicInputs) {
  const drId = queryText(query.DrId)
  const doctor = drId ? queryDoctorInfoByDrId({ DrId: drId }) : undefined
  const defaultPatient = inputs.patient
    ? undefined
    : queryDefaultPatientByAccountId({ AccountId: inputs.account?.User.AccountId ?? '' })
  const check = inputs.patient
    ? openOrderCheck(query, inputs.account, inputs.patient, inputs.doctor)
    : undefined
  return { doctor, defaultPatient, check }
}
