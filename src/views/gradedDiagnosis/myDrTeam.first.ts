/*
 * Chains three requests, each later one fed by the answers before it: the patient leads to the
 * groups, and both together to the first group's ladder. A step that lacks its input resolves to
 * `undefined` without sending anything, which ends the chain quietly.
 */
import { recordOf, type Answer } from '@/api/envelope'
import { queryPatientDisGroup } from '@/api/platform/disease-group-and-rule'
import { queryPatientDocReferralSet } from '@/api/platform/doctor-referral'
import { listPatientRequest } from '@/composables/patientListRequests'
import type { PatientRecord } from '@/types/records'
import { firstRequests, type Lead } from '@/utils/first-requests'
import type { Id } from '@/utils/shell'

/** The patient's disease groups (the tabs). */
export const groupsRequest = (patient: PatientRecord) =>
  queryPatientDisGroup({ PatientId: patient.PatientId })

/** The patient's ladder for one group. */
export const ladderRequest = (patient: PatientRecord, group: Id) =>
  queryPatientDocReferralSet({ DisGroupId: group, PatientId: patient.PatientId, DrId: 0 })

/**
 * An empty list, `null` or a missing answer gives `undefined`, so no ladder is asked for.
 */
const firstGroup = (answer: Answer<{ DisGroupId: Id }[] | null> | undefined) =>
  Array.isArray(answer) ? answer[0]?.DisGroupId : undefined

export const lead: Lead = 'defaultPatient'

/** The patient (the store's, else the account's default), its groups, then its first group's ladder. */
export default firstRequests((_query, account) => {
  const patient = listPatientRequest(account.patient, account.chosen)
  const groups = patient.then((answer) => {
    const found = recordOf(answer)
    return found ? groupsRequest(found) : undefined
  })
  // Both answers are needed, the patient for `PatientId` and the groups for `DisGroupId`. If the
  // patient request rejects, this promise rejects too.
  const ladder = Promise.all([patient, groups]).then(([answer, listed]) => {
    const found = recordOf(answer)
    const group = firstGroup(listed)
    return found && group !== undefined ? ladderRequest(found, group) : undefined
  })
  return { patient, groups, ladder }
})
