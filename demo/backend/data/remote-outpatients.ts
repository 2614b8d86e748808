import { sequence, table } from '../db.ts'
import { HOME } from './doctors.ts'
import { PATIENT } from './patients.ts'

// Remote outpatient requests to specialist teams. Some patients hold an open one, so that the
// request screen's open-order check answers every code (and some as text, as the server may).

export interface DemoRemoteOutpatient {
  Id: number
  AccountId: number
  Content: string
  PatientId: number
  PatientName: string
  Age: string
  ApplicantId: number
  ApplicantName: string
  SpecialistHosGroupId: number
  RemoteOutpatientImgs: { type: number; PicturePath: string }[]
  ConsultPrice: string
  DoctorId: number
  DoctorName: string
  PicturePath: string
  ServiceType: number
  RelationId: number
  StartTime: string
}

/** The open-order check's answer by patient: its code (a number or a text) and the open request's doctor. */
export const OPEN_REMOTE: Record<number, { Code: number | string; doctor?: number; ServiceType?: number }> = {
  [PATIENT.father]: { Code: 1 },
  [PATIENT.child]: { Code: 3, doctor: HOME.full, ServiceType: 2 },
  [PATIENT.unnamed]: { Code: '3' },
  [PATIENT.passport]: { Code: '4' },
  [PATIENT.newborn]: { Code: 2 },
}

export const newRemoteOutpatientId = sequence('remoteOutpatientIds', 81000)

export const remoteOutpatients = table<DemoRemoteOutpatient[]>('remoteOutpatients', () => [])
