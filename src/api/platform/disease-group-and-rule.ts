// Disease groups offered on the laryngeal-cancer record.
import * as paths from './disease-group-and-rule.paths'
import { $get } from '@/utils/ajax'
import type { Answer } from '../envelope'

export interface DiseaseGroup {
  DisGroupId: number | string
  DisGroupName: string
}

/** The disease groups a record may name, in the server's order. */
export function queryDiseaseGroupForMedical(): Promise<Answer<DiseaseGroup[] | null>> {
  return $get(paths.QueryDiseaseGroupForMedical)
}

/** A patient's disease groups in the graded referral system (the team screen's tabs). */
export function queryPatientDisGroup(params: {
  PatientId: number | string
}): Promise<Answer<DiseaseGroup[] | null>> {
  return $get(paths.QueryPatientDisGroup, params)
}
