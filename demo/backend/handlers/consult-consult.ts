/*
 * Handles video inquiries, picture consultations and remote outpatient requests. For the first
 * two, a check looks for an open order, a shared draft step validates the form, and the save
 * stores the record and then opens its order. A video inquiry must be saved before a time slot can
 * be reserved, because the reservation refers to the inquiry's id. Refusals are returned as whole
 * responses, which the endpoint wrapper passes through unchanged.
 */
import * as paths from '../../../src/api/consult/consult.paths.ts'
import { consults, newConsultId, QUOTA_USED_UP, type DemoConsult } from '../data/consults.ts'
import { findDoctor } from '../data/doctors.ts'
import {
  inquiries,
  newInquiryId,
  newReserveId,
  offsetOf,
  reservations,
  slotsOf,
  takenSlots,
  type DemoInquiry,
} from '../data/inquiries.ts'
import { openConsultOrder } from '../data/orders.ts'
import { serverTime } from '../clock.ts'
import { patientOf } from '../data/patients.ts'
import { newRemoteOutpatientId, OPEN_REMOTE, remoteOutpatients } from '../data/remote-outpatients.ts'
import { openRemoteOrder, remoteSummaries } from '../data/remote-orders.ts'
import { specialistTeams } from '../data/specialist-teams.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'
import { HttpResponse } from 'msw'

// ConsultAPI/Consult: consultations. The open-order check answers with the codes the forms read: 1 an
// unpaid one (or one whose payment is not confirmed), 3 a running one, 4 the quota used up, 0 none.
// A cancelled one is no longer open. A saved consultation opens its unpaid order.

const envelope = (Code: number, Message: string, Data: unknown) => HttpResponse.json({ Code, Message, Data })

/**
 * Only the fields the check reads, so inquiries, consultations and other records of this shape can
 * share it.
 */
type Open = Pick<DemoConsult, 'AccountId' | 'PatientId' | 'DoctorId' | 'DoctorType' | 'PayStatus'>

/** The open-order check of the consultation and renewal endpoints, over their own records. */
export function openOrderCheck(rows: readonly Open[], f: Record<string, string>, account: number) {
  // The forms send the account as `ApplicantId`, so the wrapper's `ownAccount` option, which reads
  // `AccountId`, would not fit here.
  if (Number(f.ApplicantId) !== account) return fail('账号不符')
  // Patient, doctor and doctor type must all match; an open order with the same doctor under the
  // other `DoctorType` does not count.
  const open = rows.filter(
    (c) =>
      c.AccountId === account &&
      String(c.PatientId) === f.PatientId &&
      String(c.DoctorId) === f.DoctorId &&
      String(c.DoctorType) === f.DoctorType,
  )
  // A running consultation is looked for before an unpaid one, so when both exist the answer is 3
  // and not 1.
  const running = open.find((c) => c.PayStatus === 2)
  if (running) return envelope(3, '存在进行中的问诊', running)
  const unpaid = open.find((c) => [0, 1, 3].includes(c.PayStatus))
  if (unpaid) return envelope(1, '存在未支付的订单', unpaid)
  // The quota comes last: a patient who already has an open order with this doctor hears about
  // that order instead.
  if (QUOTA_USED_UP.includes(Number(f.DoctorId))) return envelope(4, '今日号源已用完', null)
  return null
}

/** A consultation to save, as both saves check and keep it; or the server's refusal. */
function consultDraft(f: Record<string, string>, q: Record<string, unknown>, account: number) {
  // Returns either a refusal `Response` or the record with its doctor. It stores nothing and draws
  // no id, so callers test for `Response` first and then add the id themselves.
  if (!f.Content) return fail('请填写问诊内容')
  if (Number(f.ApplicantId) !== account) return fail('账号不符')
  const patient = patientOf(account, f.PatientId)
  if (!patient) return fail('就诊人不存在')
  const doctor = findDoctor(f.DoctorId)
  if (!doctor) return fail('医生不存在')
  if (QUOTA_USED_UP.includes(doctor.DrId)) return fail('今日号源已用完')
  // Images are read from `q`, because `f` cannot hold nested values; anything that is not a list
  // counts as no images.
  const images = Array.isArray(q.ConsultImgs)
    ? (q.ConsultImgs as { Type?: string; PicturePath?: string }[])
    : []
  // Names sent by the form win over the stored ones, but the ids come from the patient and doctor
  // that were found. Any `DoctorType` other than 1 is kept as 2.
  const record: Omit<DemoConsult, 'Id'> = {
    AccountId: account,
    PatientId: patient.PatientId,
    PatientName: f.PatientName ?? patient.PatientName,
    DoctorId: doctor.DrId,
    DoctorName: f.DoctorName ?? doctor.DrName,
    DoctorType: Number(f.DoctorType) === 1 ? 1 : 2,
    OrgId: Number(f.OrgId) || 0,
    Content: f.Content,
    ConsultImgs: images.map((i) => ({ Type: Number(i.Type), PicturePath: String(i.PicturePath ?? '') })),
    PayStatus: 0,
    CreateTime: serverTime(),
  }
  return { record, doctor }
}

export const consultConsultHandlers = [
  endpoint('post', paths.GetInquiryRecordByPatientDoctor, ({ f, account }) =>
    openOrderCheck(inquiries(), f, account),
  ),
  endpoint('post', paths.SaveInquiryRecord, ({ f, q, account }) => {
    const draft = consultDraft(f, q, account)
    if (draft instanceof Response) return draft
    const saved: DemoInquiry = {
      ...draft.record,
      Id: newInquiryId(),
      PicturePath: draft.doctor.PicturePath ?? '',
    }
    // The record is stored under its new id before the order is opened from the same values, so
    // the order has a record to refer to.
    inquiries().push(saved)
    openConsultOrder('video', { ...saved, content: saved.Content })
    return saved
  }),
  // A slot shown as free may have been booked by someone else meanwhile: the booking is refused and
  // the slot is full from then on.
  endpoint('post', paths.SaveReserveRecord, ({ f, account }) => {
    const inquiry = inquiries().find((i) => String(i.Id) === f.InquiryRecordId && i.AccountId === account)
    if (!inquiry) return fail('问诊记录不存在')
    // A duty id starts with the doctor id, then eight date digits and one period digit. For doctor
    // 12, an id beginning '12202503041' gives the date '20250304' and the period 1. Taking the
    // doctor from the inquiry means a slot of another doctor fails the prefix test or the full
    // comparison below.
    const [drId, rest] = [String(inquiry.DoctorId), f.DoctorDutyId ?? '']
    const date = rest.startsWith(drId) ? rest.slice(drId.length, drId.length + 8) : ''
    // The replace turns '20250304' into '2025-03-04'. Text that is not eight digits passes through
    // as it is, and an undefined offset ends in the refusal for an unknown slot.
    const offset = offsetOf(date.replace(/^(\d{4})(\d{2})(\d{2})$/, '$1-$2-$3'))
    const period = Number(rest.slice(drId.length + 8, drId.length + 9))
    const slot =
      offset === undefined
        ? undefined
        : slotsOf(inquiry.DoctorId, offset, period).find((s) => String(s.DoctorDutyId) === rest)
    if (!slot) return fail('该时段不存在')
    // The `has` test limits this refusal to the first try for a slot; later tries fall through to
    // the `CanReserve` check.
    if (slot.takenMeanwhile && !takenSlots().has(slot.DoctorDutyId)) {
      takenSlots().add(slot.DoctorDutyId)
      return fail('该时段已被他人预约，请重新选择')
    }
    if (!slot.CanReserve) return fail('该时段已约满')
    const Id = newReserveId()
    // The reservation copies patient and doctor from the inquiry, so the request cannot attach the
    // slot to someone else.
    reservations().push({
      Id,
      AccountId: account,
      InquiryRecordId: inquiry.Id,
      PatientId: inquiry.PatientId,
      DoctorId: inquiry.DoctorId,
      DoctorDutyId: slot.DoctorDutyId,
    })
    return Id
  }),
  endpoint('post', paths.GetConsultRecordByPatientDoctor, ({ f, account }) =>
    openOrderCheck(consults(), f, account),
  ),
  endpoint('post', paths.SaveConsultRecord, ({ f, q, account }) => {
    const draft = consultDraft(f, q, account)
    if (draft instanceof Response) return draft
    // Unlike an inquiry, a picture consultation keeps no doctor picture, so the draft only needs
    // an id.
    const saved: DemoConsult = { ...draft.record, Id: newConsultId() }
    consults().push(saved)
    openConsultOrder('picture', { ...saved, content: saved.Content })
    return saved
  }),
  // Remote outpatient requests: the check answers the patient's open request by its code.
  endpoint('post', paths.GetRemoteOutpatientByPatient, ({ f, account }) => {
    if (Number(f.ApplicantId) !== account) return fail('账号不符')
    // Requests are found by patient id in a fixed table, so saving a new one below does not change
    // this answer.
    const open = OPEN_REMOTE[Number(f.PatientId)]
    if (!open) return null
    const doctor = open.doctor ? findDoctor(open.doctor) : undefined
    // An entry without a doctor still answers with its code, with zeros and empty strings in the
    // doctor fields.
    return envelope(open.Code as number, '', {
      DoctorId: doctor?.DrId ?? 0,
      DoctorName: doctor?.DrName ?? '',
      PicturePath: doctor?.PicturePath ?? '',
      ServiceType: open.ServiceType ?? 0,
      RelationId: doctor ? 70001 : 0,
    })
  }),
  endpoint('post', paths.SaveRemoteOutpatient, ({ f, q, account }) => {
    const patient = patientOf(account, f.PatientId)
    if (!patient) return fail('就诊人不存在')
    const team = specialistTeams().find((t) => t.SpecialistHosGroupId === Number(f.SpecialistHosGroupId))
    // A price of 0 counts the same as no price: the team does not offer remote visits.
    if (!team || !team.RemoteClinicPrice) return fail('该团队未开通远程门诊')
    // The length counts UTF-16 units, spaces included: nine Chinese characters are refused and ten
    // pass.
    if ((f.Content ?? '').length < 10) return fail('请填写至少10个字的问诊内容')
    const imgs = Array.isArray(q.RemoteOutpatientImgs)
      ? (q.RemoteOutpatientImgs as Record<string, string>[])
      : []
    // The price is the team's own, and the doctor fields start out empty. The image key `type` is
    // lower case here, unlike `Type` in the consultation drafts.
    const saved = {
      Id: newRemoteOutpatientId(),
      AccountId: account,
      Content: f.Content,
      PatientId: patient.PatientId,
      PatientName: f.PatientName ?? patient.PatientName,
      Age: f.Age ?? '',
      ApplicantId: Number(f.ApplicantId),
      ApplicantName: f.ApplicantName ?? '',
      SpecialistHosGroupId: team.SpecialistHosGroupId,
      RemoteOutpatientImgs: imgs.map((i) => ({
        type: Number(i.type),
        PicturePath: String(i.PicturePath ?? ''),
      })),
      ConsultPrice: team.RemoteClinicPrice,
      DoctorId: 0,
      DoctorName: '',
      PicturePath: '',
      ServiceType: 0,
      RelationId: 0,
      StartTime: serverTime(),
    }
    remoteOutpatients().push(saved)
    openRemoteOrder(saved, team.HosGroupName)
    // `AccountId` is kept in the stored record but taken out of the answer.
    const { AccountId: _account, ...answer } = saved
    return answer
  }),
  // The remote order list's batch: a JSON list of record ids.
  endpoint('post', paths.GetRemoteOutpatientOrderSummary, ({ q }) => {
    // With a JSON list as the body, `q` is the array itself, so `[3,5]` becomes '3' and '5'. An
    // object, such as one parsed from a form, contributes its values instead. Both sides are
    // compared as strings, so numeric and text ids match alike.
    const ids = (Array.isArray(q) ? q : Object.values(q)).map(String)
    return remoteSummaries().filter((s) => ids.includes(String(s.Id)))
  }),
]
