// How the lists of the account's doctors and follows show a doctor or nurse and where a tap leads.
import defaultDoctor from '@/assets/doctor.svg'
import defaultNurse from '@/assets/nurse.svg'
import { safeHttpUrl } from '@/utils/url'
import { textOf as text } from '@/utils/format'

/** Rows per page of both lists. */
export const PAGE_SIZE = 15

const NURSE = 2

/** The portrait, or the default nurse picture for a nurse and the default doctor picture for anyone else. */
export function portrait(path: unknown, drType: unknown): string {
  return safeHttpUrl(path) ?? (Number(drType) === NURSE ? defaultNurse : defaultDoctor)
}

/** The place: department, " | " and hospital, only when there is a department. */
export function placeText(row: { DepartmentName?: unknown; HospitalName?: unknown }): string {
  const department = text(row.DepartmentName)
  return department ? `${department} | ${text(row.HospitalName)}` : ''
}

/** The line under the name: the title (when there is one), then the place. */
export function secondLine(row: {
  PositionName?: unknown
  DepartmentName?: unknown
  HospitalName?: unknown
}): string {
  return [text(row.PositionName), placeText(row)].filter(Boolean).join(' ')
}

/** The home page of a row: the nurse page for `DrType` 2, the doctor page for any other type. */
export function homePage(drType: unknown): '/nurse-index' | '/doctor-index' {
  return Number(drType) === NURSE ? '/nurse-index' : '/doctor-index'
}
