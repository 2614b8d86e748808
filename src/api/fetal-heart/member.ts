// FetalHeartAPI/Member: an expectant mother's fetal heart monitorings.
import * as paths from './member.paths'
import { $get, $post } from '@/utils/ajax'
import type { Answer } from '../envelope'

/** A page of a patient's monitorings; the record list sends it and shows nothing of the answer. */
export function getMonitorPage(body: { PatientId: number | string }): Promise<Answer<unknown>> {
  return $post(paths.GetMonitorPage, body)
}

/**
 * Whether the account's patient may buy a device: only success counts, the value is not read. A
 * `Code` 4 answer comes back as the envelope: the caller treats it as a refusal.
 */
export function haveBuyDevice(q: {
  accountId: number | string
  patientId: number | string
}): Promise<Answer<unknown>> {
  return $get(paths.HaveBuyDevice, q)
}
