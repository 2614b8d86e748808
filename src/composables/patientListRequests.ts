// The requests a list of one patient's records makes as it is created: the list's patient, then that
// patient's first page. A plain module: each list's `.first.ts` names its page request with it, and
// the page's boot script runs it before the app has arrived.
import { recordOf, type Answer } from '@/api/envelope'
import { defaultPatientRequest } from '@/api/first-lead'
import type { PatientRecord, UserSession } from '@/types/records'
import { firstRequests, type FirstRequests } from '@/utils/first-requests'

/** The creation requests of a patient's list, in the order they leave. */
export interface PatientListFirst<A> {
  patient: Promise<Answer<PatientRecord | null>>
  /** Page 1 of the patient's list; undefined when the answer named no patient to list for. */
  page: Promise<A | undefined>
}

/** The list's patient: the one chosen in this visit (no request), else the account's default patient. */
export function listPatientRequest(
  account: UserSession | null | undefined,
  chosen: PatientRecord | null | undefined,
): Promise<Answer<PatientRecord | null>> {
  return chosen ? Promise.resolve(chosen) : defaultPatientRequest(account)
}

/** A patient's list's declaration (see `FirstRequests`), from the request of one page of its list. */
export const patientListRequests = <A>(
  pageRequest: (patient: PatientRecord, page: number) => Promise<A>,
): FirstRequests<PatientListFirst<A>> =>
  firstRequests((_query, account) => {
    const patient = listPatientRequest(account.patient, account.chosen)
    const page = patient.then((answer) => {
      const found = recordOf(answer)
      return found ? pageRequest(found, 1) : undefined
    })
    return { patient, page }
  })
