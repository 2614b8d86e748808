/*
 * Serves MDT orders from the demo's data. Both saves refuse a request without a patient, push a
 * new row onto the list `mdtOrders()` returns, and open a pay order for it under the row's own
 * `PayOrderNo`. Reading an order, saving a triage again and saving a case find the row in that
 * list through `orderOf`, which compares ids as text. The group read and the open-order check
 * leave that list alone and answer from the groups and the two open-order tables.
 */
import * as paths from '../../../src/api/mdt/mdt.paths.ts'
import { serverTime } from '../clock.ts'
import { newPayOrderNo } from '../data/consults.ts'
import { findDoctor } from '../data/doctors.ts'
import { openMdtPayOrder } from '../data/order-lists.ts'
import {
  MDT_ORDER,
  mdtGroups,
  mdtOrders,
  newMdtOrderId,
  OPEN_LEVEL_ORDERS,
  OPEN_ORDER_CODES,
  type DemoMdtGroup,
} from '../data/mdt.ts'
import { patientOf } from '../data/patients.ts'
import { caseOf, saveCase } from '../data/mdt-case.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'

// MDTAPI/MDT: the triage save, orders, the groups' MDT homes, the open-order check, one-doctor requests.

const orderOf = (id: unknown) => mdtOrders().find((o) => String(o.SubjectBuyRecordId) === String(id))
/**
 * Missing, empty and non-numeric text all become 0, which the handlers below treat as "no id", so
 * `num(x) || fallback` works.
 */
const num = (value: string | undefined) => Number(value) || 0

/**
 * The account's own patient record wins over the name sent with the request. When the account has
 * no such patient, the sent name is kept, the sex is null and the other texts are empty.
 */
function patientFields(account: number, patientId: string | undefined, name: string | undefined) {
  const patient = patientOf(account, patientId)
  return {
    PatientId: num(patientId),
    PatientName: patient?.PatientName || name || '',
    PatientMobile: patient?.Mobile ?? '',
    PatientSex: patient?.PatientSex ?? null,
    PatientAge: '',
    PatPicturePath: patient?.PicturePath ?? '',
  }
}

/** What a new order's pay order starts with: its account, number and time. */
const booked = (account: number) => ({
  AccountId: account,
  PayOrderNo: `PO${newPayOrderNo()}`,
  PayOrderTime: serverTime(),
})

export const mdtMdtHandlers = [
  endpoint('post', paths.SaveMDTTriageNew, ({ f, account }) => {
    if (!num(f.PatientId)) return fail('请选择就诊人')
    // Level entries carry no group: a level id is one of one group's.
    const ofLevel = (g: DemoMdtGroup) =>
      g.SpecialistHosGroupLevels.some((l) => String(l.DoctorLevelId) === f.DoctorLevelId)
    // The named group is tried first; the level id picks the group only when no group has that id.
    const group =
      mdtGroups().find((g) => String(g.SpecialistHosGroupId) === f.SpecialistHosGroupId) ??
      mdtGroups().find(ofLevel)
    // Searched only inside the chosen group. Without a match the description stays empty and a new
    // order costs the default 800.00.
    const level = group?.SpecialistHosGroupLevels.find((l) => String(l.DoctorLevelId) === f.DoctorLevelId)
    // Shared by both outcomes below: merged into a known order or spread into a new one.
    const fields = {
      ...patientFields(account, f.PatientId, f.PatientName),
      DoctorLevelId: num(f.DoctorLevelId),
      DoctorLevelName: f.DoctorLevelName ?? '',
      LevelDesc: level?.LevelDesc ?? '',
      DrId: num(f.DrId),
      DrName: f.DrName ?? '',
      SpecialistHosGroupId: num(f.SpecialistHosGroupId) || group?.SpecialistHosGroupId || 0,
      HosGroupName: f.HosGroupName || group?.HosGroupName || '',
      RecordSource: num(f.RecordSource),
      SourceId: num(f.SourceId),
      SourceDrId: num(f.SourceDrId),
      SourceDrName: f.SourceDrName ?? '',
      SourceDetailId: num(f.SourceDetailId),
    }
    // An id of 0 or none means a new order, and so does an id that matches no order; the new row
    // then gets a fresh id, not the one sent.
    const known = num(f.SubjectBuyRecordId) ? orderOf(f.SubjectBuyRecordId) : undefined
    if (known) {
      // Only the triage fields are overwritten; the order keeps its id, pay order number, amount
      // and pay status, and no second pay order is opened.
      Object.assign(known, fields)
      return { SubjectBuyRecordId: known.SubjectBuyRecordId }
    }
    const doctor = fields.DrId ? findDoctor(String(fields.DrId)) : undefined
    const id = newMdtOrderId()
    const made: Record<string, unknown> = {
      SubjectBuyRecordId: id,
      SubjectType: 2,
      ...fields,
      ...booked(account),
      IntroImgPath: '',
      ConsultAmount: level?.TrialFee ?? '800.00',
      PayStatus: 1,
      IsAnswer: false,
      MDTReportDoctors: doctor
        ? [
            {
              DrId: doctor.DrId,
              DrName: doctor.DrName,
              PicturePath: doctor.PicturePath ?? '',
              PositionName: doctor.PositionName ?? '',
              LevelShortName: '',
              HospitalName: doctor.HospitalName ?? '',
              DepartmentName: doctor.DepartmentName ?? '',
            },
          ]
        : [],
      Advice: '',
      IssueTime: '',
      SubjectReportPath: '',
      IMGroupId: `mdt-group-${id}`,
    }
    mdtOrders().push(made)
    openMdtPayOrder(made, String(made.PayOrderNo))
    return { SubjectBuyRecordId: id }
  }),
  endpoint('get', paths.QueryMDTBySubjectBuyRecordId, ({ f }) => {
    // Takes off the two fields that are not part of the answer. The `?? {}` lets the destructuring
    // run for an unknown id, which the next line answers with null.
    const { refusal: _refusal, AccountId: _account, ...shown } = orderOf(f.SubjectBuyRecordId) ?? {}
    return orderOf(f.SubjectBuyRecordId) ? shown : null
  }),
  endpoint('get', paths.QuerySpecialistHosGroupMDT, ({ f }) => {
    return mdtGroups().find((g) => String(g.SpecialistHosGroupId) === f.SpecialistHosGroupId) ?? null
  }),
  endpoint('get', paths.QueryNewManySubjectBuyRecord, ({ f }) => {
    // Type 1, the one-doctor request, looks in its own table; other types use the level orders.
    // Patient 12 with an open order gets that entry's message and code, with `mdt-group-open-12`
    // as the chat group.
    if (f.SubjectType === '1') {
      const open = OPEN_ORDER_CODES[num(f.PatientId)]
      if (open) return fail(open.Message, open.Code, { IMGroupId: `mdt-group-open-${f.PatientId}` })
      return null
    }
    const open = OPEN_LEVEL_ORDERS[num(f.PatientId)]
    return open ? fail(open.Message, open.Code, { IMGroupId: `mdt-group-open-${f.PatientId}` }) : null
  }),
  endpoint('post', paths.SaveMDTConsult, ({ f, account }) => {
    if (!num(f.PatientId)) return fail('请选择就诊人')
    const doctor = findDoctor(f.DrId ?? '')
    // The price comes from the doctor's service item 1130; an unknown doctor or one without that
    // item gives 0.00.
    const price = doctor?.DrServiceItems?.find((i) => Number(i.SericeItemCode) === 1130)?.Price
    const id = newMdtOrderId()
    const saved = {
      SubjectBuyRecordId: id,
      SubjectType: 1,
      ...patientFields(account, f.PatientId, f.PatientName),
      DrId: num(f.DrId),
      DrName: f.DrName ?? '',
      SpecialistHosGroupId: num(f.SpecialistHosGroupId),
      HosGroupName: f.HosGroupName ?? '',
      Content: f.Content ?? '',
      ConsultAmount: price ?? '0.00',
      PayStatus: 1,
      IsAnswer: false,
      MDTReportDoctors: [],
      IMGroupId: `mdt-group-${id}`,
    }
    // Kept apart from `saved` so that the stored row has the account and the pay order's number
    // and time while the answer goes out without them.
    const made = { ...saved, ...booked(account) }
    mdtOrders().push(made)
    openMdtPayOrder(made, made.PayOrderNo)
    return saved
  }),
  endpoint('get', paths.QueryDiseaseInfo, ({ f }) => caseOf(f.SubjectBuyRecordId)),
  endpoint('post', paths.SaveDiseaseInfo, ({ f, q }) => {
    if (!orderOf(f.SubjectBuyRecordId)) return fail('订单不存在')
    // This order's case is refused before `saveCase` runs, so nothing is stored for it.
    if (f.SubjectBuyRecordId === String(MDT_ORDER.caseRefused))
      return fail('病情资料审核中，请稍后提交', 4, { SubjectBuyRecordId: MDT_ORDER.caseRefused })
    saveCase(q)
    return null
  }),
]
