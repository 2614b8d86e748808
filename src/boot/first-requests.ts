// The requests an entry screen makes as it is created, in their order: the boot script sends them as
// soon as the shell has handed over the account, while the app's code is still on its way, and the
// screen, making the very same requests, is given those answers. Each entry uses the screen's own rules
// for its requests, so the two cannot drift apart.
import { CATEGORY_ITEM_PATH } from '@/api/platform/category'
import {
  DEPARTMENT_PAGE_PATH,
  DOCTOR_PAGE_PATH,
  DOCTOR_RECORD_PATH,
  HOSPITAL_PAGE_PATH,
} from '@/api/platform/doctor'
import type { ShellUserInfo } from '@/types/records'
import type { QueryValue } from '@/utils/query'
import { queryText } from '@/utils/query'
import {
  departmentPageBody,
  doctorDirectory,
  FILTER_CATEGORIES,
  firstPageBody,
  hospitalPageBody,
  nurseDirectory,
  type DirectoryKind,
} from '@/views/doctor/directory'
import { recordParams } from '@/views/doctor/home/record'

export type LocationQuery = Record<string, QueryValue>

export interface FirstRequest {
  method: 'GET' | 'POST'
  path: string
  /** The query of a GET, the form body of a POST. */
  params: object
}

type Builder = (query: LocationQuery, account: Partial<ShellUserInfo>) => FirstRequest[]

// The home pages wait for the record; its sections are asked for once it has been drawn.
const homeRecord: Builder = (query, account) => [
  { method: 'GET', path: DOCTOR_RECORD_PATH, params: recordParams(queryText(query.DrId), account.patient) },
]

/**
 * A list asks for its first page of doctors, hospitals and departments and for the categories; then
 * its entry rule runs and may ask for the first pages of doctors and hospitals once more. The store's
 * area is empty until a screen chooses one, as it is on the first screen, and that alone makes the
 * doctors' rule reload. The rule is read with no refresh asked for: should the store ask for one, the
 * screen makes those two requests itself.
 */
const listPages =
  (kind: DirectoryKind): Builder =>
  (query, account) => {
    const doctors: FirstRequest = {
      method: 'POST',
      path: DOCTOR_PAGE_PATH,
      params: firstPageBody(kind, query, account.AppInfo?.AreaId, null),
    }
    const reloadsOnEntry = kind.reloads({
      held: null,
      stored: null,
      prevUrl: '',
      isFresh: false,
      previousPath: '',
    })
    const hospitals: FirstRequest = {
      method: 'POST',
      path: HOSPITAL_PAGE_PATH,
      params: hospitalPageBody(null, 1),
    }
    return [
      doctors,
      hospitals,
      { method: 'POST', path: DEPARTMENT_PAGE_PATH, params: departmentPageBody(0, 1) },
      { method: 'POST', path: CATEGORY_ITEM_PATH, params: FILTER_CATEGORIES },
      ...(reloadsOnEntry ? [doctors, hospitals] : []),
    ]
  }

/** By route path in lower case, as the router matches it. */
export const firstRequests = new Map<string, Builder>([
  ['/doctor-index', homeRecord],
  ['/nurse-index', homeRecord],
  ['/doctor-list', listPages(doctorDirectory)],
  ['/nurse-list', listPages(nurseDirectory)],
])
