// FetalHeartAPI/Member: an expectant mother's fetal heart monitorings.
import * as paths from './member.paths'
import { $post } from '@/utils/ajax'
import type { Answer } from '../envelope'

/** A page of a patient's monitorings; the record list sends it and shows nothing of the answer. */
export function getMonitorPage(body: { PatientId: number | string }): Promise<Answer<unknown>> {
  return $post(paths.GetMonitorPage, body)
}
