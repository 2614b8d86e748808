import { demoAccounts } from '../../account.ts'
import { sequence, table } from '../db.ts'

// The people each demo account books for. The main account shows every state of a patient card: the
// account holder as default, relatives with each kind of document, a patient named "未知" who is
// otherwise complete, and one never completed. The other account's default patient is incomplete,
// which the report-in screen sends to the form at once.

/** A patient as the server keeps it. `PicturePath` holds the stored path; answers show a URL. */
export interface DemoPatient {
  PatientId: number
  AccountId: number
  PatientName: string
  PatientSex: number | null
  Birthday: string
  Mobile: string
  CredType: number | null
  CredNo: string
  PatientType: number
  DefaultPatient: number
  Newborn: number
  PicturePath: string
}

const main = demoAccounts.main.User
const other = demoAccounts.other.User

/** Patients the demo and the tests refer to. */
export const PATIENT = {
  /** The main account holder, the default patient. */
  self: main.Id,
  father: 2001,
  child: 2002,
  /** Named "未知" by the server, everything else filled in. */
  unnamed: 2003,
  /** Never completed: no birthday (so no age) and no document number. */
  incomplete: 2004,
  passport: 2005,
  permit: 2006,
  /** A newborn without a document number: nothing is derived from a number typed for them. */
  newborn: 2007,
  /** The other account holder, not the default. */
  otherSelf: other.Id,
  /** The other account's default patient, never completed. */
  otherDefault: 3001,
} as const

const row = (p: Partial<DemoPatient> & Pick<DemoPatient, 'PatientId' | 'AccountId'>): DemoPatient => ({
  PatientName: '',
  PatientSex: null,
  Birthday: '',
  Mobile: '',
  CredType: 1,
  CredNo: '',
  PatientType: 4,
  DefaultPatient: 0,
  Newborn: 0,
  PicturePath: '',
  ...p,
})

export const patients = table<DemoPatient[]>('patients', () => [
  row({
    PatientId: PATIENT.self,
    AccountId: main.AccountId,
    PatientName: main.Name,
    PatientSex: 2,
    Birthday: '1991-03-15 00:00:00',
    Mobile: main.Mobile,
    CredNo: '110105199103150022',
    PatientType: 0,
    DefaultPatient: 1,
    PicturePath: '/upload/avatar/1.png',
  }),
  row({
    PatientId: PATIENT.father,
    AccountId: main.AccountId,
    PatientName: '林建国',
    PatientSex: 1,
    Birthday: '1962-08-20 00:00:00',
    Mobile: '13911112222',
    CredNo: '440304196208200011',
    PatientType: 1,
  }),
  row({
    PatientId: PATIENT.child,
    AccountId: main.AccountId,
    PatientName: '周小雨',
    PatientSex: 2,
    Birthday: '2019-06-01 00:00:00',
    Mobile: main.Mobile,
    CredNo: '310101201906010025',
    PatientType: 2,
  }),
  row({
    PatientId: PATIENT.unnamed,
    AccountId: main.AccountId,
    PatientName: '未知',
    PatientSex: 1,
    Birthday: '1980-01-01 00:00:00',
    Mobile: '13766665555',
    CredNo: '110105198001010032',
    PatientType: 5,
  }),
  row({
    PatientId: PATIENT.incomplete,
    AccountId: main.AccountId,
    PatientName: '王磊',
    PatientSex: 1,
    Mobile: '13622223333',
    PatientType: 3,
  }),
  row({
    PatientId: PATIENT.passport,
    AccountId: main.AccountId,
    PatientName: '陈小梅',
    PatientSex: 2,
    Birthday: '1975-11-02 00:00:00',
    Mobile: '13588889999',
    CredType: 3,
    CredNo: 'G12345678',
    PatientType: 4,
  }),
  row({
    PatientId: PATIENT.permit,
    AccountId: main.AccountId,
    PatientName: '何嘉欣',
    PatientSex: 2,
    Birthday: '1988-05-20 00:00:00',
    Mobile: '13400001111',
    CredType: 2,
    CredNo: 'H1234567890',
    PatientType: 9,
  }),
  row({
    PatientId: PATIENT.newborn,
    AccountId: main.AccountId,
    PatientName: '林小宝',
    PatientSex: 1,
    Birthday: '2025-11-20 00:00:00',
    Mobile: main.Mobile,
    PatientType: 2,
    Newborn: 1,
  }),
  row({
    PatientId: PATIENT.otherSelf,
    AccountId: other.AccountId,
    PatientName: other.Name,
    PatientSex: 1,
    Birthday: '1985-04-12 00:00:00',
    Mobile: other.Mobile,
    CredNo: '320102198504120057',
    PatientType: 0,
  }),
  row({
    PatientId: PATIENT.otherDefault,
    AccountId: other.AccountId,
    PatientName: '未知',
    PatientSex: 3,
    Mobile: other.Mobile,
    CredType: null,
    PatientType: 2,
    DefaultPatient: 1,
  }),
])

/** The age as the server forms it: years and "岁", or for a baby months ("月") or days ("天"). */
export function ageOf(birthday: string, today = new Date()): string {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday)
  if (!day) return ''
  const [y, m, d] = [Number(day[1]), Number(day[2]), Number(day[3])]
  const born = new Date(y, m - 1, d)
  if (Number.isNaN(born.getTime()) || born > today) return ''
  let years = today.getFullYear() - y
  let months = today.getMonth() + 1 - m
  if (today.getDate() < d) months -= 1
  if (months < 0) {
    years -= 1
    months += 12
  }
  if (years > 0) return `${years}岁`
  if (months > 0) return `${months}月`
  return `${Math.floor((today.getTime() - born.getTime()) / 86_400_000)}天`
}

/** A fresh id for a patient saved without one. */
export const newPatientId = sequence('patientIds', 5000)

export function patientOf(accountId: number, patientId: unknown): DemoPatient | undefined {
  return patients().find((p) => p.AccountId === accountId && String(p.PatientId) === String(patientId))
}

/** Reports-in of patients to doctors and nurses. */
export interface DemoDoctorPatient {
  DrId: number
  PatientId: number
  DrName: string
  APPType: number
  APPId: number
}

export const doctorPatients = table<DemoDoctorPatient[]>('doctorPatients', () => [])
