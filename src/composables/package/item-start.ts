// The start rules of a bought package item, as plain functions: what the package order detail and the
// team member picker both decide (texts, the real-name test, the serving member, the consultation
// form, the store hand-offs, every navigation of a start with its exact query).
import type { FamilyDrTeamMember } from '@/api/platform/family-doctor-team'
import type { PackOrderItem, PackPayOrderDetail } from '@/api/platform/service-pack-item'
import type { SaveConsultRecordBody } from '@/api/consult/consult'
import type { DoctorRecord, MdtTriageRecord, PatientRecord } from '@/types/records'
import { textOf } from '@/utils/format'
import { sameId } from '@/utils/id'
import type { Id } from '@/utils/shell'

export const PAY_FIRST = '抱歉，该订单支付未成功，暂时无法咨询。'
export const PAY_FIRST_BOOKING = '抱歉，该订单支付未成功，暂时无法预约。'
export const NO_SERVING = '出现错误，请联系客服！'
export const NO_FACE = '医生未开通门诊服务，请联系健康管理师处理'
export const HAS_EMOJI = '问诊内容不可包含表情符'
export const NO_PATIENT = '无相关就诊人'
export const NO_SERVICE = '暂无相关服务'
/** A consultation the bought item did not cover: nothing is paid here, the order list pays it. */
export const NOT_COVERED = '本次咨询未能使用服务包权益，请在问诊订单中支付'

/** Service item codes a bought item starts. */
export const CODE = {
  pic: 1101,
  video: 1102,
  renewal: 1103,
  opinion: 1110,
  face: 1120,
  mdt: 1130,
  nursePic: 1201,
  nurseVideo: 1202,
} as const

const isCode = (code: unknown, ...codes: number[]) => codes.some((c) => sameId(code, c))

/** Image-text consultations (a doctor's or a nurse's). */
export const isImageText = (code: unknown): boolean => isCode(code, CODE.pic, CODE.nursePic)
/** Video consultations and remote nursing. */
export const isVideo = (code: unknown): boolean => isCode(code, CODE.video, CODE.nurseVideo)
/** The four consultations that go through the open-order check. */
export const isConsultation = (code: unknown): boolean => isImageText(code) || isVideo(code)
/** Nursing items: the nurse list offers other staff. */
export const isNursing = (code: unknown): boolean => isCode(code, CODE.nursePic, CODE.nurseVideo)
/** An image-text item that keeps no count of uses (`NumType` 8): it opens the chat at once. */
export const isDirect = (code: unknown, numType: unknown): boolean => isImageText(code) && sameId(numType, 8)

/** Position codes whose member asks for the patient's real name. */
const REAL_NAME_POSITIONS = [1, 2, 3, 4, 5, 6, 26]

/**
 * Whether a start checks the patient's real name first: a qualifying position (1 to 6, 26) on a
 * doctor's consultation, renewal, face-to-face or MDT item; nursing items and second opinions never.
 */
export function needsRealName(code: unknown, position: unknown): boolean {
  const qualifies = REAL_NAME_POSITIONS.some((p) => sameId(position, p))
  return qualifies && isCode(code, CODE.pic, CODE.video, CODE.renewal, CODE.face, CODE.mdt)
}

/** The use confirmation's text: "预约" for the booking items, "咨询" for the rest. */
export function useConfirmText(code: unknown): string {
  const word = isCode(code, CODE.video, CODE.nurseVideo, CODE.face) ? '预约' : '咨询'
  return `服务一旦开始，将消耗一次权益，请问您确定要马上${word}吗？`
}

/** The item source text that names the package and the item a service comes from. */
export const itemSourceText = (order: PackPayOrderDetail, item: PackOrderItem): string =>
  `该服务来自[${textOf(order.RelationName)}]的[${textOf(item.ServiceItemName)}]`

/** The staff member who serves a started item. */
export interface ServingMember {
  DrId: Id
  DrName: string
  /** 1 doctor, 2 nurse. */
  DrType: number
  PicturePath?: string
}

const idOf = (value: unknown): Id | undefined =>
  (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '' && value !== '0')
    ? value
    : undefined

/** A row of the member query as the member it names (`DrId`, else `DoctorId`; type 1 when absent). */
export function memberOf(row: FamilyDrTeamMember): ServingMember {
  return {
    DrId: idOf(row.DrId) ?? idOf(row.DoctorId) ?? '',
    DrName: textOf(row.DrName || row.DoctorName),
    DrType: Number(row.DrType || row.DoctorType) || 1,
    PicturePath: textOf(row.PicturePath),
  }
}

/** The member an institution package assigned to the item, if any. */
export function assignedMember(order: PackPayOrderDetail, item: PackOrderItem): ServingMember | undefined {
  const id = idOf(item.ServiceDrId)
  if (!sameId(order.FieldType, 1) || id === undefined) return undefined
  return { DrId: id, DrName: textOf(item.ServiceDrName), DrType: Number(item.ServiceDrType) || 1 }
}

/** An institution package: its items are served by a family-doctor team. */
export const isTeamPackage = (order: PackPayOrderDetail): boolean => sameId(order.FieldType, 1)

/** The package's doctor as a member (a doctor's package, once its record is in). */
export const doctorMember = (doctor: DoctorRecord): ServingMember => ({
  DrId: doctor.DrId,
  DrName: textOf(doctor.DrName),
  DrType: Number(doctor.DrType) || 1,
  PicturePath: textOf(doctor.PicturePath),
})

/** What a prepaid start tells the screen it opens: the pay order, the kind of the bought item, the item. */
export interface PrepaidSource {
  payOrderId: Id
  /** 1 a package item, 2 a recommendation item. */
  detailType: 1 | 2
  detailId: Id
}

/**
 * The prepaid consultation query (`ConsultNow` 1, `PayOrderId`, `DetailType`, `DetailId`) with which a
 * bought item opens the screen that serves it; `lower` gives the face-to-face screens' lower-case keys.
 */
export function prepaidQuery(source: PrepaidSource, lower = false): Record<string, string> {
  const [pay, type, detail] = [textOf(source.payOrderId), String(source.detailType), textOf(source.detailId)]
  return lower
    ? { ConsultNow: '1', payOrderId: pay, detailType: type, detailId: detail }
    : { ConsultNow: '1', PayOrderId: pay, DetailType: type, DetailId: detail }
}

/** What the hand-offs read of the order a start comes from. */
export type StartOrder = Pick<
  PackPayOrderDetail,
  | 'PatientId'
  | 'PatientName'
  | 'PatientAge'
  | 'Birthday'
  | 'PatientSex'
  | 'DrId'
  | 'DrName'
  | 'DrType'
  | 'PicturePath'
  | 'OrgId'
>

/** The patient a start hands over (store `patient`): the order's. */
export function patientHandOff(order: StartOrder): PatientRecord {
  return {
    PatientId: order.PatientId,
    PatientName: textOf(order.PatientName),
    Age: order.PatientAge ?? undefined,
    Birthday: order.Birthday ?? undefined,
    PatientSex: order.PatientSex,
  } as PatientRecord
}

/** The doctor a start hands over (store `doctorInfo`): the package's, or the member who serves. */
export function doctorHandOff(order: StartOrder, member?: ServingMember): DoctorRecord {
  const doctor = member ?? {
    DrId: order.DrId ?? 0,
    DrName: textOf(order.DrName),
    DrType: Number(order.DrType) || 0,
    PicturePath: textOf(order.PicturePath),
  }
  return {
    DrId: doctor.DrId,
    DrName: doctor.DrName,
    DrType: doctor.DrType,
    PicturePath: doctor.PicturePath ?? '',
    OrgId: order.OrgId || 0,
  } as DoctorRecord
}

/**
 * The MDT booking a bought item leaves (store `mdtTriageInfo`): the serving member as its doctor
 * (the package's doctor until one is chosen), the package's doctor as its source.
 */
export function mdtHandOff(
  order: StartOrder,
  item: { ServicePackRecordId?: Id | null; ServiceRecordDetailId?: Id | null },
  payOrderId: Id,
  member?: ServingMember,
): MdtTriageRecord {
  return {
    DoctorId: member ? member.DrId : (order.DrId ?? 0),
    DoctorType: member ? member.DrType : Number(order.DrType) || 1,
    DoctorName: member ? member.DrName : textOf(order.DrName),
    PayOrderId: payOrderId,
    DetailType: 1,
    DetailId: item.ServiceRecordDetailId ?? '',
    SpecialistHosGroupId: 0,
    HosGroupName: '',
    RecordSource: 3,
    SourceId: item.ServicePackRecordId || 0,
    SourceDrId: order.DrId ?? 0,
    SourceDrName: textOf(order.DrName),
    SourceDetailId: item.ServiceRecordDetailId ?? '',
  }
}

/** A booking carried on with the member chosen: the booking's doctor only changes. */
export const mdtWithMember = (held: MdtTriageRecord, member: ServingMember): MdtTriageRecord => ({
  ...held,
  DoctorId: member.DrId,
  DoctorType: member.DrType,
  DoctorName: member.DrName,
})

/** What a consultation start knows: the item and where it comes from, the patient and the account. */
export interface ConsultStart {
  code: Id
  payOrderId: Id
  detailId: Id
  /** The package record that holds the item (`ServicePackRecordId`). */
  packRecordId: Id
  patient: { PatientId: Id; PatientName: string; Age?: unknown }
  applicant: { AccountId: Id; Name: string }
  /** Empty when none: the pricing then reads the appid-prefixed `_orgid`. */
  orgId: Id
  /** The item source text; an empty one is saved as "无". */
  content: string
  /** The recommending doctor (query `RecomDrId`), 0 when none. */
  recomDrId: Id
}

/** The consultation form of a start (the body of both saves), for the member who serves. */
export function consultForm(start: ConsultStart, member: ServingMember): SaveConsultRecordBody {
  return {
    PatientId: start.patient.PatientId,
    Content: start.content || '无',
    PatientName: start.patient.PatientName,
    Age: textOf(start.patient.Age),
    DoctorId: member.DrId,
    DoctorName: member.DrName,
    DoctorType: member.DrType === 2 ? 2 : 1,
    ApplicantId: start.applicant.AccountId,
    ApplicantName: start.applicant.Name,
    OrgId: start.orgId,
    BuySource: 1,
    PackRecordId: start.packRecordId,
    RecordDetailId: start.detailId,
  }
}

/** The open-order dialog of a check's `Code`: 1 an unpaid consultation, 4 the day's quota used. */
export interface OpenOrderDialog {
  kind: 'unpaid' | 'quota'
  text: string
  button: '去支付' | '确定'
}

export function openOrderDialog(code: number, message: unknown): OpenOrderDialog | undefined {
  if (code === 1) return { kind: 'unpaid', text: textOf(message), button: '去支付' }
  if (code === 4) return { kind: 'quota', text: textOf(message), button: '确定' }
  return undefined
}

/** The open-order dialog as `LaterConfirm` draws it: "提示", the server's message, one button, no cancel. */
export const openOrderDialogProps = (dialog: OpenOrderDialog | null) => ({
  show: !!dialog,
  title: '提示',
  message: dialog?.text,
  confirmText: dialog?.button,
})

/** Where an open-order dialog's button leads (by replace): the order list, or other staff for the code. */
export function openOrderTarget(kind: OpenOrderDialog['kind'], code: Id) {
  if (kind === 'unpaid') return { path: '/inquiry' }
  return { path: isNursing(code) ? '/nurse-list' : '/doctor-list', query: { code: textOf(code) } }
}

/** The time choice of a saved video consultation (by replace). */
export const videoTarget = (source: PrepaidSource) => ({
  path: '/appointmentTime',
  query: prepaidQuery(source),
})

/** Where a start opens the screen that serves the item: the item, its package record and the query's keys. */
export interface StartSource extends PrepaidSource {
  code: Id
  /** The item's `NumType` (the picker passes it on). */
  numType?: unknown
  /** The package record that holds the item (`ServicePackRecordId`). */
  buyId?: Id
}

/**
 * The package order detail's targets of the items it hands on: the renewal request (with the member
 * and `BuyId`, keys it does not read), the second-opinion description and the MDT request.
 */
export function detailTarget(source: StartSource, member: ServingMember) {
  const code = textOf(source.code)
  const { ConsultNow, PayOrderId, DetailType, DetailId } = prepaidQuery(source)
  if (sameId(code, CODE.renewal))
    return {
      path: '/create-pre',
      query: {
        code,
        ConsultNow,
        PayOrderId,
        DetailType,
        DetailId,
        DoctorId: textOf(member.DrId),
        DoctorType: String(member.DrType),
        DoctorName: member.DrName,
        BuyId: textOf(source.buyId),
      },
    }
  if (sameId(code, CODE.opinion))
    return {
      path: '/description',
      query: { drId: textOf(member.DrId), name: member.DrName, ConsultNow, PayOrderId, DetailType, DetailId },
    }
  if (sameId(code, CODE.mdt))
    return { path: '/mdt/advisory', query: { code, ConsultNow, DoctorId: textOf(member.DrId) } }
  return undefined
}

/** The team member picker's targets of the items it hands on, with the query keys it carries. */
export function pickerTarget(source: StartSource, member: ServingMember) {
  const code = textOf(source.code)
  const numType = textOf(source.numType)
  const { ConsultNow, PayOrderId, DetailType, DetailId } = prepaidQuery(source)
  const BuyId = textOf(source.buyId)
  const [id, type] = [textOf(member.DrId), String(member.DrType)]
  if (sameId(code, CODE.renewal))
    return {
      path: '/create-pre',
      query: {
        code,
        numType,
        DoctorId: id,
        DoctorType: type,
        DoctorName: member.DrName,
        ConsultNow,
        PayOrderId,
        DetailType,
        BuyId,
        DetailId,
      },
    }
  if (sameId(code, CODE.opinion))
    return {
      path: '/description',
      query: {
        code,
        numType,
        drId: id,
        drType: type,
        name: member.DrName,
        ConsultNow,
        PayOrderId,
        DetailType,
        BuyId,
        DetailId,
      },
    }
  if (sameId(code, CODE.face))
    return {
      path: '/faceAppoint/reserve-now',
      query: { drid: id, drName: member.DrName, ...prepaidQuery(source, true) },
    }
  if (sameId(code, CODE.mdt))
    return { path: '/mdt/advisory', query: { code, numType, ConsultNow: '1', DoctorId: id } }
  return undefined
}
