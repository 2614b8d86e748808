// The face-to-face screens' requests, spelled once for the declarations and the reloads.
import {
  faceConsultationConfirm,
  getReserveDuty,
  queryFaceConsultationAddress,
} from '@/api/appointment/face-consultation'
import { queryDoctorInfoByDrId } from '@/api/platform/doctor'
import type { PatientRecord } from '@/types/records'
import { queryText, type QueryValue } from '@/utils/query'
import type { Id } from '@/utils/shell'
import { isPrepaid, prepaidOf } from './face'

type Query = Record<string, QueryValue>

/** The grid's doctor and place, from its query. */
export const gridOf = (query: Query) => ({
  drId: queryText(query.drid),
  placeId: queryText(query.id),
})

/** The doctor's duty at the place (both week pages send the same). */
export const dutiesRequest = (query: Query) => {
  const { drId, placeId } = gridOf(query)
  return getReserveDuty({ DrId: drId, FaceConsultationAddressId: placeId })
}

/** The doctor shown in the slot panel. */
export const doctorRequest = (query: Query) =>
  queryDoctorInfoByDrId({ DrId: gridOf(query).drId, PatientId: -1 })

/** The doctor's open places, asked when the place stored is not this one. */
export const openPlacesRequest = (query: Query) =>
  queryFaceConsultationAddress({ DrId: gridOf(query).drId, IsOpen: 1 })

/** Every place of the doctor, open or not (the place choice). */
export const allPlacesRequest = (query: Query) =>
  queryFaceConsultationAddress({ DrId: queryText(query.drid) })

/** The record a payment pays: the store's `faceRid` (set by the failure page) over the query's `recordid`. */
export function recordIdOf(query: Query, faceRid: unknown): string {
  const held = faceRid === null || faceRid === undefined ? '' : String(faceRid)
  if (held !== '' && held !== '0') return held
  return queryText(query.recordid) ?? ''
}

/** The payment's patient may be changed: neither a prepaid visit nor a known record. */
export const patientChangeable = (query: Query, recordId: string): boolean =>
  !isPrepaid(query) && (recordId === '' || recordId === '0')

/** The payment's quote: for the chosen patient where it may be changed, else the account holder's id. */
export function quoteRequest(
  query: Query,
  held: { chosen?: PatientRecord | null; faceRid?: unknown; holderId?: Id },
) {
  const recordId = recordIdOf(query, held.faceRid)
  const patient = patientChangeable(query, recordId) ? held.chosen : null
  const prepaid = isPrepaid(query) ? prepaidOf(query) : {}
  return faceConsultationConfirm({
    PatientId: patient?.PatientId ?? held.holderId,
    RecordId: recordId || 0,
    DutyId: queryText(query.dutyId),
    FaceConsultationAddressId: queryText(query.id),
    DrId: queryText(query.drid),
    PayOrderId: prepaid.PayOrderId ?? 0,
    DetailType: prepaid.DetailType ?? 0,
    DetailId: prepaid.DetailId ?? 0,
  })
}
