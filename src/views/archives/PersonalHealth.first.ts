import type { PatientRecord } from '@/types/records'
import { firstRequests } from '@/utils/first-requests'
import { personalHealthRequests } from './health'

/** The patient, then that patient's loads (see `personalHealthRequests`). */
export default firstRequests((_query, account) =>
  personalHealthRequests(
    account.patient ?? null,
    (account.chosen as PatientRecord | null | undefined) ?? null,
  ),
)
