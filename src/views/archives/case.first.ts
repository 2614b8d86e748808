import type { PatientRecord } from '@/types/records'
import { firstRequests } from '@/utils/first-requests'
import { caseRequests } from './records'

/** The patient by `pid`, else the default one; nothing with one chosen (see `caseRequests`). */
export default firstRequests((query, account) =>
  caseRequests(query, account.patient ?? null, (account.chosen as PatientRecord | null | undefined) ?? null),
)
