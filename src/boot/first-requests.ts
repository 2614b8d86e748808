// The request each entry screen makes first and waits for before it can show anything. The boot script
// sends it as soon as the shell has handed over the account, while the app's code is still on its way;
// the screen makes the very same request and is given that answer. Each entry uses the screen's own
// rule for the request, so the two cannot drift apart.
import { DOCTOR_PAGE_PATH, DOCTOR_RECORD_PATH } from '@/api/platform/doctor'
import type { ShellUserInfo } from '@/types/records'
import type { QueryValue } from '@/utils/query'
import { queryText } from '@/utils/query'
import { doctorDirectory, firstPageBody, nurseDirectory, type DirectoryKind } from '@/views/doctor/directory'
import { recordParams } from '@/views/doctor/home/record'

export type LocationQuery = Record<string, QueryValue>

export interface FirstRequest {
  method: 'GET' | 'POST'
  path: string
  /** The query of a GET, the form body of a POST. */
  params: object
}

type Builder = (query: LocationQuery, account: Partial<ShellUserInfo>) => FirstRequest

const homeRecord: Builder = (query, account) => ({
  method: 'GET',
  path: DOCTOR_RECORD_PATH,
  params: recordParams(queryText(query.DrId), account.patient),
})

// The store's area is empty until a screen chooses one: none has, on the first screen.
const listPage =
  (kind: DirectoryKind): Builder =>
  (query, account) => ({
    method: 'POST',
    path: DOCTOR_PAGE_PATH,
    params: firstPageBody(kind, query, account.AppInfo?.AreaId, null),
  })

/** By route path in lower case, as the router matches it. */
export const firstRequests = new Map<string, Builder>([
  ['/doctor-index', homeRecord],
  ['/nurse-index', homeRecord],
  ['/doctor-list', listPage(doctorDirectory)],
  ['/nurse-list', listPage(nurseDirectory)],
])
