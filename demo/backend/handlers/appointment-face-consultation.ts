/*
 * Serves face-to-face bookings: places, duty days and time slots to choose from, a quote to
 * confirm, then creating, reading and cancelling a record. The rules for quoting and creating sit
 * in the data module; the handlers turn its outcomes into envelopes. Cancelling changes the stored
 * record in place, so later reads see it.
 */
import * as paths from '../../../src/api/appointment/face-consultation.paths.ts'
import { demoAccounts } from '../../account.ts'
import { serverTime } from '../clock.ts'
import { faceAddresses } from '../data/face-addresses.ts'
import {
  createFaceRecord,
  faceDetail,
  faceDuties,
  faceQuote,
  faceRecordOf,
  faceRecords,
  faceSlots,
} from '../data/face-visits.ts'
import { endpoint } from '../endpoint.ts'
import { fail, ok } from '../envelope.ts'
import { faceVisitCancelled } from '../data/order-lists.ts'
import { listField, narrows } from '../paging.ts'

/** The account holder's own patient id, by account. */
const holderOf = (account: number) =>
  Object.values(demoAccounts).find((a) => a.User.AccountId === account)?.User.Id

// AppointmentAPI/FaceConsultation: face-to-face appointment places, duty, bookings.
export const appointmentFaceConsultationHandlers = [
  // A bare list, not a paged result. `IsOpen` 1 keeps the open places, 0 the closed ones.
  endpoint('get', paths.QueryFaceConsultationAddress, ({ f }) =>
    faceAddresses().filter((p) => narrows(f.DrId, p.DrId) && narrows(f.IsOpen, p.IsOpen ? 1 : 0)),
  ),
  endpoint('post', paths.GetReserveDuty, ({ f }) =>
    faceDuties(Number(f.DrId), Number(f.FaceConsultationAddressId)),
  ),
  endpoint('post', paths.GetReserveDutyPeriod, ({ f }) =>
    faceSlots(Number(f.DrId), Number(f.FaceConsultationAddressId), f.DutyDate ?? '', Number(f.TimePeriod)),
  ),
  endpoint('post', paths.FaceConsultationConfirm, ({ f, account }) => {
    const made = faceQuote(account, f)
    // The outcome is either a refusal or a quote, told apart by whether the `refusal` key exists.
    if ('refusal' in made) return fail(made.refusal ?? '')
    // Code 4 still carries the quote in `Data`, so the caller gets both the warning and the
    // figures.
    if (made.doubtful) return fail('就诊人信息待核实，请到院后补充', 4, made.quote)
    return made.quote
  }),
  endpoint('post', paths.CreateFaceConsultationRecord, ({ f, account }) => {
    const made = createFaceRecord(account, f)
    if ('refusal' in made) return fail(made.refusal ?? '', made.code ?? 1)
    return made.id
  }),
  endpoint('get', paths.GetFaceConsultationDetail, ({ f, account }) => {
    const r = faceRecordOf(account, f.RecordId)
    // An unknown record is a success with null `Data` here, whereas the cancel endpoint refuses
    // it.
    return r ? faceDetail(r) : null
  }),
  endpoint('post', paths.CancelFaceConsultation, ({ f, account }) => {
    const r = faceRecordOf(account, f.RecordId)
    if (!r) return fail('预约记录不存在')
    // `PatientIdOrDrId` must be the account holder's own patient id, not the id of the patient the
    // booking is for.
    if (String(holderOf(account)) !== f.PatientIdOrDrId) return fail('无权取消该预约')
    if (!r.CanCancel) return fail('该预约已不可取消')
    // Clearing the flag makes a second cancel stop at the check above, so the first cancel time is
    // kept.
    r.CanCancel = false
    r.CancelType = 1
    r.CancelTime = serverTime()
    // The order lists are told by record id, after the record itself has been updated.
    faceVisitCancelled(r.RecordId)
    return ok(null)
  }),
  // The order list's batch read: the account's bookings of the page's ids, in no particular order.
  endpoint('post', paths.GetPatientFaceConsultationRecord, ({ f, account }) => {
    const ids = listField(f, 'RecordIds')
    // `filter` copies the rows first; without it `reverse` would flip the shared table in place.
    return faceRecords()
      .filter((r) => r.AccountId === account && ids.includes(String(r.RecordId)))
      .reverse()
      .map((r) => ({ RecordId: r.RecordId, CanCancel: r.CanCancel, DutyId: r.DutyId }))
  }),
]
