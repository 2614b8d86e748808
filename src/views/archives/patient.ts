// The patient the personal health page, the upload forms and the older records page start from.
import { recordOf } from '@/api/envelope'
import { defaultPatientRequest } from '@/api/first-lead'
import type { PatientRecord, UserSession } from '@/types/records'

/**
 * The patient chosen for this visit as it stands, else the account's default one as the server
 * sends it (undefined when none comes back): the shell may open these screens first.
 */
export function chosenOrDefault(
  account: UserSession | null | undefined,
  chosen: PatientRecord | null | undefined,
): Promise<PatientRecord | undefined> {
  return chosen
    ? Promise.resolve(chosen)
    : defaultPatientRequest(account).then((answer) => recordOf<PatientRecord>(answer))
}
