// The requests each screen of this folder makes as it is created, as plain functions of the query and
// the account (a chain where one answer feeds the next), so that the start-up can send them early.
import {
  getConsultRecordByPatientDoctor,
  getInquiryRecordByPatientDoctor,
  type DoctorType,
  type OpenOrderAnswer,
} from '@/api/consult/consult'
import { getReserveDuty } from '@/api/consult/doctor-duty'
import { queryDoctorInfoByDrId } from '@/api/platform/doctor'
import {
  getApplyRecordByPatientDoctor,
  getPrescriptionListByPatientId,
  getTCMPrescriptionListByPatientId,
} from '@/api/prescription/renewal'
import { existsPatientCredNo } from '@/api/platform/patient-account'
import { prepareServiceItem, type ServiceItemQuote } from '@/api/platform/service-pack-item'
import { recordOf, type Answer } from '@/api/envelope'
import type { DoctorRecord, PatientRecord, UserSession } from '@/types/records'
import { defaultPatientRequest } from '@/api/first-lead'
import type { FirstAccount } from '@/utils/first-requests'
import { hasAgeAndSex } from '@/utils/patient'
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

/** What a form's declaration reads of the account: the session, store `patient` and `doctorInfo`. */
export const formInputs = (account: FirstAccount): CreatePicInputs => ({
  account: account.patient ?? null,
  patient: account.chosen ?? null,
  doctor: account.held?.doctorInfo ?? null,
})

/**
 * 1 for a consultation with a doctor (the form's doctor code: 1101 image-text, 1102 video), 2 for
 * everything else (a nurse's).
 */
export const doctorTypeOf = (code: unknown, doctorCode = '1101'): DoctorType =>
  queryText(code as QueryValue) === doctorCode ? 1 : 2

/** An open-order check of a patient with a form's doctor, as the forms make it. */
export type OpenOrderCheck = (
  query: Query,
  account: UserSession | null,
  patient: PatientRecord,
  doctor: DoctorRecord | null,
) => Promise<OpenOrderAnswer>

/** The open-order check of a patient with the form's doctor (query `DrId` when set, it doesn't wait). */
export const openOrderCheck: OpenOrderCheck = (query, account, patient, doctor) =>
  getConsultRecordByPatientDoctor({
    ApplicantId: account?.User.AccountId ?? '',
    PatientId: patient.PatientId,
    DoctorId: queryText(query.DrId) || doctor?.DrId,
    DoctorType: doctorTypeOf(query.code),
  })

/** The video form's open-order check: its own endpoint, a doctor for 1102. */
export const openInquiryCheck: OpenOrderCheck = (query, account, patient, doctor) =>
  getInquiryRecordByPatientDoctor({
    ApplicantId: account?.User.AccountId ?? '',
    PatientId: patient.PatientId,
    DoctorId: queryText(query.DrId) || doctor?.DrId,
    DoctorType: doctorTypeOf(query.code, '1102'),
  })

/**
 * `/create-pic`: the doctor of query `DrId`, and the patient (store `patient`, else the account's
 * default one); the open-order check follows once the patient is known, for a complete default
 * patient or a chosen one. The check goes out for the store's patient at once.
 */
export function createPicRequests(query: Query, inputs: CreatePicInputs, check = openOrderCheck) {
  const drId = queryText(query.DrId)
  const doctor = drId ? queryDoctorInfoByDrId({ DrId: drId }) : undefined
  const defaultPatient = inputs.patient ? undefined : defaultPatientRequest(inputs.account)
  const open = inputs.patient ? check(query, inputs.account, inputs.patient, inputs.doctor) : undefined
  return { doctor, defaultPatient, check: open }
}

/** `/create-vdo`: as `/create-pic`, with the video form's open-order check. */
export const createVdoRequests = (query: Query, inputs: CreatePicInputs) =>
  createPicRequests(query, inputs, openInquiryCheck)

/** The duty list of the video appointment time: the same request for either week shown. */
export const videoDuties = (drId: Id) => getReserveDuty({ DoctorId: drId, PageSize: 10, PageIndex: 0 })

/**
 * `/appointmentTime`: the doctor's detail and the first week's duty list, for the store `doctorInfo`;
 * nothing without one.
 */
export function appointmentTimeRequests(inputs: { doctor: DoctorRecord | null }) {
  const drId = inputs.doctor?.DrId
  if (drId === undefined || drId === null) return { doctor: undefined, duties: undefined }
  return {
    duties: videoDuties(drId),
    doctor: queryDoctorInfoByDrId({ DrId: drId, PatientId: -1 }),
  }
}

/** The renewal choice's open-renewal check with the doctor (query `DrId` when set). */
export const openRenewalCheck = (
  query: Query,
  account: UserSession | null,
  patient: PatientRecord,
  doctor: DoctorRecord | null,
) =>
  getApplyRecordByPatientDoctor({
    ApplicantId: account?.User.AccountId ?? '',
    PatientId: patient.PatientId,
    DoctorId: queryText(query.DrId) || doctor?.DrId,
    DoctorType: 1,
  })

/** `/create-pre`: a page of the patient's prescriptions to renew, of the tab's kind (1 Western, 2 herbal). */
export function renewalPage(tab: 1 | 2, patient: PatientRecord, page: number, size: number) {
  const body = { Status: 1 as const, PatientId: patient.PatientId, PageIndex: page, PageSize: size }
  return tab === 1 ? getPrescriptionListByPatientId(body) : getTCMPrescriptionListByPatientId(body)
}

export const RENEWAL_PAGE_SIZE = 10

/**
 * `/create-pre`: the doctor of query `DrId`, and the account's default patient when none is stored; for
 * a complete default patient then what the form asks of it, the first tab's first page and the
 * open-renewal check (`ofPatient`). With a stored patient the form asks for those itself.
 */
export function createPreRequests(query: Query, inputs: CreatePicInputs) {
  const drId = queryText(query.DrId)
  const defaultPatient = inputs.patient ? undefined : defaultPatientRequest(inputs.account)
  const ofPatient = defaultPatient?.then((answer) => {
    const found = recordOf(answer)
    if (!found || !hasAgeAndSex(found)) return undefined
    return {
      page: renewalPage(1, found, 1, RENEWAL_PAGE_SIZE),
      check: openRenewalCheck(query, inputs.account, found, inputs.doctor),
    }
  })
  return { doctor: drId ? queryDoctorInfoByDrId({ DrId: drId }) : undefined, defaultPatient, ofPatient }
}
