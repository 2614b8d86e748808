// The rules of the medical records: list rows, the detail's picture groups, the two upload templates
// with their save bodies and chat cards, and the requests each records screen makes on creation.
import type { RouteLocationRaw } from 'vue-router'
import { recordOf } from '@/api/envelope'
import { queryItemByEnum, type CategoryItem } from '@/api/platform/category'
import { queryDiseaseGroupForMedical, type DiseaseGroup } from '@/api/platform/disease-group-and-rule'
import {
  getReportImageByImageId,
  getReportImageByPage,
  type PictureGroup,
  type ReportImage,
  type ReportImageSave,
  type SavedPicture,
} from '@/api/platform/patient-archives'
import type { PatientRecord, UserSession } from '@/types/records'
import { toSex, toThumb } from '@/utils/filter'
import { queryPatientRequest } from '@/api/first-lead'
import { firstRequests } from '@/utils/first-requests'
import { textOf } from '@/utils/format'
import { filled } from '@/utils/patient'
import { isIPhone } from '@/utils/picture'
import { queryText, type QueryValue } from '@/utils/query'
import type { ChatCard, UploadedImage } from '@/utils/shell'
import { chosenOrDefault } from './patient'

/** Rows a page of the records home asks for; the older records page asks for 15. */
export const PAGE_SIZE = 10
export const OLD_PAGE_SIZE = 15

/** The patient completeness rule's message; the form follows 2000 ms later. */
export const INCOMPLETE = '根据互联网医院相关法规，就诊人需完善信息才可继续问诊。'
export const INCOMPLETE_DELAY = 2000

/** Whether the patient has an age: absent, 0 and the empty text count as none. */
export const hasAge = (age: unknown): boolean => filled(age)

/** The label a list shows for a record template; any code but 2 and 3 is an ordinary record. */
export function templateLabel(id: unknown): string {
  const code = Number(id)
  if (code === 3) return '发热病历'
  if (code === 2) return '喉癌病历'
  return '普通病历'
}

/** The date a row shows: the upload time up to its first blank. */
export const rowDate = (time: unknown): string => (typeof time === 'string' ? time.split(' ')[0] : '')

/** A row's first line: name, sex word and age (nothing for an absent or 0 age), blank-separated. */
export function rowPerson(row: ReportImage, unknownAge = ''): string {
  const sex = row.PatientSex === undefined || row.PatientSex === null ? '' : toSex(row.PatientSex)
  const age = filled(row.Age) ? String(row.Age) : unknownAge
  return `${row.PatientName ?? ''} ${sex} ${age}`
}

/** The patient form the completeness rule opens. */
export const completeForm = (patientId: unknown): RouteLocationRaw => ({
  path: '/Patient-add',
  query: { PatientId: textOf(patientId), opt: 'edit', toChoose: '1', edit: '1' },
})

/** The record detail a row opens; the router encodes the values. */
export const detailOf = (row: ReportImage): RouteLocationRaw => ({
  path: '/case-detail',
  query: {
    ImageId: textOf(row.ImageId),
    MedicalTempId: textOf(row.MedicalTempId),
    PatientName: textOf(row.PatientName),
  },
})

/** One page of a patient's records; an answer without a list reads as `undefined`. */
export async function recordPage(patientId: number | string, page: number, size: number) {
  const answer = await getReportImageByPage({ PatientId: patientId, PageIndex: page, pageSize: size })
  const rows = (answer as { ReturnData?: unknown } | null)?.ReturnData
  return Array.isArray(rows) ? (rows as ReportImage[]) : undefined
}

/** The ordinary upload of the platform variant pair. */
export const uploadPath = (): string => (isIPhone() ? '/update-case-copy' : '/update-case-normal')

/** Birthday cut to its date, or the empty text, as the records home keeps it. */
export function withDate(patient: PatientRecord): PatientRecord {
  patient.Birthday = typeof patient.Birthday === 'string' ? patient.Birthday.slice(0, 10) : ''
  return patient
}

// ---- Detail ----

/** A group of the detail: full-size URLs and their thumbnails, in the same order. */
export interface DetailGroup {
  label: string
  urls: string[]
  thumbs: string[]
}

interface GroupRule {
  label: string
  takes: (entry: PictureGroup) => boolean
}

const ORDINARY_GROUPS: GroupRule[] = [
  { label: '病历', takes: (e) => Number(e.ImageType) === 1 },
  { label: '处方', takes: (e) => Number(e.ImageType) === 2 },
  { label: '检验检查报告', takes: (e) => Number(e.ImageType) === 3 },
  { label: '其他', takes: (e) => ![1, 2, 3].includes(Number(e.ImageType)) },
]
const LARYNGEAL_GROUPS: GroupRule[] = [
  { label: '检验检查报告（喉镜）', takes: (e) => e.PictureLabel === '喉镜' },
  { label: '检验检查报告（CT、MR、DR）', takes: (e) => e.PictureLabel === 'CT、MR、DR' },
]

/** The layout a template gets in the detail: a fever record (3) shows as an ordinary one. */
export const detailLayout = (template: unknown): 1 | 2 => (Number(template) === 2 ? 2 : 1)

/** The detail's groups: the answer's entries sorted by the template's rules, answer order kept. */
export function detailGroups(template: unknown, details: unknown): DetailGroup[] {
  const rules = detailLayout(template) === 2 ? LARYNGEAL_GROUPS : ORDINARY_GROUPS
  const groups = rules.map((r) => ({ label: r.label, urls: [] as string[], thumbs: [] as string[] }))
  for (const entry of Array.isArray(details) ? (details as PictureGroup[]) : []) {
    if (!entry || typeof entry !== 'object') continue
    const at = rules.findIndex((r) => r.takes(entry))
    if (at < 0) continue
    const urls = (Array.isArray(entry.ImagePaths) ? entry.ImagePaths : []).filter(
      (u): u is string => typeof u === 'string',
    )
    groups[at].urls.push(...urls)
    groups[at].thumbs.push(...urls.map(toThumb))
  }
  return groups
}

/** The detail's one request on creation. */
export function caseDetailRequests(query: { ImageId?: QueryValue; MedicalTempId?: QueryValue }) {
  return getReportImageByImageId({
    ImageId: queryText(query.ImageId),
    MedicalTempId: queryText(query.MedicalTempId),
  })
}

// ---- Upload ----

/** Most pictures a group holds. */
export const PICTURE_CAP = 9
export const DESC_MIN = 10
export const DESC_MAX = 500
export const DESC_SHORT = '请输入至少10个字的病情描述'
export const DESC_PLACEHOLDER =
  '详细描述您的病情症状，曾经做过的检查、用药情况等，想要获得医生的什么帮助（最少输入10个字）'

/** A picture group of an upload form. */
export interface UploadGroup {
  caption: string
  ImageType: number
  PictureLabel?: string
}

/** What the laryngeal-cancer form asks beside the description. */
export interface LaryngealFields {
  disease?: DiseaseGroup
  operation?: CategoryItem
  /** "YYYY-MM-DD" or empty. */
  operationDate: string
}

/** A record template's form: its groups in screen order, its card title and whether it asks more. */
export interface UploadTemplate {
  MedicalTempId: 1 | 2
  groups: readonly UploadGroup[]
  /** The headings carry icons on the ordinary form only. */
  icons: boolean
  /** The disease, operation and date rows. */
  laryngeal: boolean
  cardTitle: (patientName: string) => string
}

export const ORDINARY: UploadTemplate = {
  MedicalTempId: 1,
  groups: [
    { caption: '上传病历', ImageType: 1 },
    { caption: '上传处方', ImageType: 2 },
    { caption: '上传检验检查报告', ImageType: 3 },
    { caption: '上传其他', ImageType: 99 },
  ],
  icons: true,
  laryngeal: false,
  cardTitle: (name) => `患者${name}已填写完病历，请查看`,
}

export const LARYNGEAL: UploadTemplate = {
  MedicalTempId: 2,
  groups: [
    { caption: '检验检查报告（喉镜）', ImageType: 3, PictureLabel: '喉镜' },
    { caption: '检验检查报告（CT、MR、DR）', ImageType: 3, PictureLabel: 'CT、MR、DR' },
  ],
  icons: false,
  laryngeal: true,
  cardTitle: (name) => `患者${name}已填写完喉癌病历，请查看`,
}

/** An operation whose value is the number 0 is "none" and asks for no date. */
export const needsDate = (operation: CategoryItem | undefined): boolean =>
  !!operation && operation.CategoryItemValue !== 0

/** The first rule the form breaks, checked in this order; lengths count UTF-16 code units. */
export function uploadProblem(
  template: UploadTemplate,
  desc: string,
  extra?: LaryngealFields,
): string | undefined {
  if (desc.length < DESC_MIN) return DESC_SHORT
  if (template.laryngeal && extra && needsDate(extra.operation) && !extra.operationDate)
    return '请选择手术时间'
  return undefined
}

/** Every picture of the form, group by group in screen order. */
export function savedPictures(
  template: UploadTemplate,
  lists: readonly (readonly UploadedImage[])[],
): SavedPicture[] {
  return template.groups.flatMap((g, i) =>
    (lists[i] ?? []).map((p) => ({
      ImagePaths: p.SavePath,
      ImageType: g.ImageType,
      ...(g.PictureLabel === undefined ? {} : { PictureLabel: g.PictureLabel }),
    })),
  )
}

export interface UploadInputs {
  template: UploadTemplate
  patient: PatientRecord
  desc: string
  lists: readonly (readonly UploadedImage[])[]
  extra?: LaryngealFields
}

/** The save of a record, fields in the order of its template. */
export function uploadSave({ template, patient, desc, lists, extra }: UploadInputs): ReportImageSave {
  const ImgDetails = savedPictures(template, lists)
  if (!template.laryngeal) {
    return {
      PatientId: patient.PatientId,
      PatientName: patient.PatientName,
      DiseaseDesc: desc,
      MedicalTempId: 1,
      UserType: 2,
      CreateId: patient.AccountId,
      CreateName: patient.PatientName,
      ImgDetails,
    }
  }
  const disease = extra?.disease
  const operation = extra?.operation
  return {
    PatientId: patient.PatientId,
    PatientName: patient.PatientName,
    UserType: 2,
    CreateId: patient.AccountId,
    CreateName: patient.PatientName,
    DiseaseDesc: desc,
    ...(disease ? { Diagnosis: disease.DisGroupName } : {}),
    ...(operation
      ? { OperationName: operation.CategoryItemName, OperationType: operation.CategoryItemValue }
      : {}),
    MedicalTempId: 2,
    // An operation that needs no date sends none, even if one was picked for another operation.
    OperationTime: needsDate(operation) ? (extra?.operationDate ?? '') : '',
    ImgDetails,
    ...(disease
      ? { DisGroupList: [{ DisGroupId: disease.DisGroupId, DisGroupName: disease.DisGroupName }] }
      : {}),
  }
}

/** The card the chat gets for a saved record. */
export function recordCard(
  template: UploadTemplate,
  patientName: string,
  imageId: number | string,
): ChatCard {
  return {
    Title: template.cardTitle(patientName),
    Content: [],
    ExtData: { Type: 27, Data: { ImageId: imageId, MedicalTempId: template.MedicalTempId } },
    IsSystem: false,
    ShowType: 0,
    IsShowDividingLine: false,
  }
}

/** The record id of a save's answer, when it really carries one. */
export function savedImageId(answer: unknown): number | string | undefined {
  const id = recordOf<{ ImageId?: unknown }>(answer as { ImageId?: unknown } | null)?.ImageId
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
}

/**
 * The upload form's requests on creation: the default patient unless the store holds one, and for the
 * laryngeal template then the operations and the disease groups.
 */
export function uploadRequests(
  template: UploadTemplate,
  account: UserSession | null | undefined,
  stored: PatientRecord | null | undefined,
) {
  const patient = chosenOrDefault(account, stored)
  const lists = template.laryngeal
    ? patient.then((p) =>
        p
          ? { operations: queryItemByEnum({ categoryEnum: 25 }), diseases: queryDiseaseGroupForMedical() }
          : undefined,
      )
    : Promise.resolve(undefined)
  return { patient, lists }
}

/** Every upload route's creation requests, by its template (see `uploadRequests`). */
export const uploadFirst = (template: UploadTemplate) =>
  firstRequests((_query, account) => uploadRequests(template, account.patient, account.chosen))

/** What an upload form's declaration makes. */
export type UploadRequests = ReturnType<typeof uploadRequests>

/**
 * The records home's first requests: the patient by `pid`, else the default, and for a patient with an
 * age the first page of its reports, as the page asks for it once the patient is in; none with a
 * stored patient.
 */
export function caseRequests(
  query: { pid?: QueryValue },
  account: UserSession | null | undefined,
  stored: PatientRecord | null | undefined,
) {
  if (stored) return undefined
  const patient = queryPatientRequest(query, account)
  const reports = patient.then((answer) => {
    const found = recordOf<PatientRecord>(answer)
    return found && hasAge(found.Age) ? recordPage(found.PatientId, 1, PAGE_SIZE) : undefined
  })
  return { patient, reports }
}
