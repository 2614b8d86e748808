// What the patient list and the report-in screen both show: the account's patients with the relation
// names their cards print, asked for together.
import { listOf } from '@/api/paged'
import { queryItemByCategoryId, type CategoryItem } from '@/api/platform/category'
import { queryPatientVisitByAccountId } from '@/api/platform/patient-account'
import type { PatientRecord, UserSession } from '@/types/records'
import { firstRequests } from '@/utils/first-requests'

const RELATIONS = 16

export interface PatientCards {
  rows: PatientRecord[]
  relations: CategoryItem[]
}

/** The account's patients and the relation kinds (category 16); either failing fails both. */
export async function patientCards(account: UserSession | null): Promise<PatientCards> {
  const [list, kinds] = await Promise.all([
    queryPatientVisitByAccountId({ AccountId: account?.User.AccountId ?? '' }),
    queryItemByCategoryId({ CategoryId: RELATIONS }),
  ])
  return { rows: listOf<PatientRecord>(list), relations: listOf<CategoryItem>(kinds) }
}

/** The patient list and the report-in screen ask for their cards as they are created. */
export const patientCardsFirst = firstRequests((_query, account) => patientCards(account.patient ?? null))
