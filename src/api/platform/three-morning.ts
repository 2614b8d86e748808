// PlatFormAPI/ThreeMorning: offline appointments of bought package items.
import * as paths from './three-morning.paths'
import { $get, $post } from '@/utils/ajax'
import type { Answer } from '../envelope'

type Id = number | string

/** The offline appointment request of one bought item, as the query answers it and the save sends it back. */
export interface PackAppointment {
  /** 0 before a request exists. */
  ServicePackAppointId: Id
  ServiceRecordDetailId: Id
  PayOrderId: Id
  ServicePackId: Id
  ServicePackName: string
  ServiceItemName: string
  /** 0 and empty when an organisation serves the package. */
  DrId: Id
  DrName: string
  OrgId: Id
  OrgName: string
  PatientId: Id
  PatientName: string
  /** The wished day; the server may add a time part after a blank. */
  ConfirmDate: string
  /** Hours and minutes ("14:15"); the server may add seconds. */
  ConfirmStartTime: string
  ConfirmEndTime: string
  Remark: string | null
  /** 1 once the service side has confirmed the request, 0 before. */
  IsConfirm: number
  /** End of the package's validity: a date, a blank, a time. */
  ServiceEndTime: string
  [key: string]: unknown
}

/** The appointment request of the bought item `ServiceRecordDetailId`. */
export function queryPackAppointmentData(q: {
  ServiceRecordDetailId: string | undefined
}): Promise<Answer<PackAppointment | null | undefined>> {
  return $get(paths.QueryPackAppointmentData, q)
}

/** Files a new appointment request; strict: only `Code` 0 counts as saved. */
export function savePackAppointmentData(body: PackAppointment): Promise<unknown> {
  return $post(paths.SavePackAppointmentData, body, { strict: true })
}

/** Changes a request not yet confirmed; strict: only `Code` 0 counts as saved. */
export function modifyPackAppointmentData(body: PackAppointment): Promise<unknown> {
  return $post(paths.ModifyPackAppointmentData, body, { strict: true })
}
