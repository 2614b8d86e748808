// The MDT advisory page's request and its checks, as plain functions.
import { queryNewManySubjectBuyRecord, type MdtConsultBody } from '@/api/mdt/mdt'
import type { MdtTriageRecord, PatientRecord } from '@/types/records'
import { isEmojiCharacter } from '@/utils/common'
import type { LocationQuery } from '@/utils/first-requests'
import { filled } from '@/utils/patient'
import { queryText } from '@/utils/query'

type Id = number | string
const idOr0 = (value: unknown): Id => (filled(value) ? (value as Id) : 0)
const text = (value: unknown): string => (filled(value) ? String(value) : '')

/** The request as the screen starts it: the doctor from the query, or the prepaid record's. */
export function startRequest(query: LocationQuery, prepaid: MdtTriageRecord | undefined): MdtConsultBody {
  const request: MdtConsultBody = {
    PatientId: 0,
    PatientName: '',
    DrId: 0,
    DrName: '',
    SpecialistHosGroupId: 0,
    HosGroupName: '',
    Content: '',
    RecordSource: 0,
    SourceId: 0,
    SourceDrId: 0,
    SourceDrName: '',
    SourceDetailId: 0,
  }
  if (!prepaid) {
    if (queryText(query.ConsultNow)) return request
    return { ...request, DrId: queryText(query.DoctorId) || 0, DrName: queryText(query.DoctorName) ?? '' }
  }
  return {
    ...request,
    RecordSource: idOr0(prepaid.RecordSource),
    SourceId: idOr0(prepaid.SourceId),
    SourceDrId: idOr0(prepaid.SourceDrId),
    SourceDetailId: idOr0(prepaid.SourceDetailId),
    SpecialistHosGroupId: idOr0(prepaid.SpecialistHosGroupId),
    HosGroupName: text(prepaid.HosGroupName),
    DrId: idOr0(prepaid.DoctorId),
    DrName: text(prepaid.DoctorName),
  }
}

/** Whether a patient can consult: the age the form asks for. */
export const patientComplete = (patient: PatientRecord): boolean => !!patient.Age

/** The check for an order the patient has open with the query's doctor; it refuses with the order. */
export function openOrderCheck(patient: PatientRecord, query: LocationQuery): Promise<unknown> {
  return queryNewManySubjectBuyRecord({
    PatientId: patient.PatientId,
    DrId: queryText(query.DoctorId),
    SubjectType: 1,
  })
}

/** Why a patient can't be sent: none chosen, or patient 0. */
export function patientProblem(patient: PatientRecord | null | undefined): string | undefined {
  return !patient || !filled(patient.PatientId) ? '请选择就诊人' : undefined
}

/** Why the text can't be sent, in the order the checks run. */
export function contentProblem(content: string): string | undefined {
  if (content.length < 10) return '请填写至少10个字的问诊内容'
  if (isEmojiCharacter(content)) return '问诊内容不可包含表情符'
  return undefined
}

/** The default placeholder of the text area. */
export const PLACEHOLDER =
  '请准确描述你的症状（问题），比如：哪里不舒服，症状持续时间，是否接受治疗，效果如何。病情描述越准确，医护对你的帮助越大。至少输入10个字。'
