// The case record's rules, for the nine steps of the case description: what counts as answered, the
// preparation of a loaded record, each step's next rule and the body that step 9 sends.
import type { DiseaseInfo, MdtMaterial, PastEntry, StoredPicture } from '@/types/mdt-case'

/** A choice: its code and its label. */
export interface Choice {
  code: number
  label: string
}

export const TIME_CHOICES: readonly Choice[] = [
  { code: 1, label: '一周内' },
  { code: 2, label: '一个月内' },
  { code: 3, label: '半年内' },
  { code: 4, label: '超过半年' },
]
export const VISIT_CHOICES: readonly Choice[] = [
  { code: 1, label: '就诊过' },
  { code: 0, label: '没就诊过' },
]
export const PICTURE_CHOICES: readonly Choice[] = [
  { code: 1, label: '有' },
  { code: 0, label: '暂时没有' },
]
export const DRUG_CHOICES: readonly Choice[] = [
  { code: 1, label: '有' },
  { code: 0, label: '没有' },
]
export const ALLERGY_CHOICES: readonly Choice[] = [
  { code: 1, label: '有' },
  { code: 0, label: '无' },
]

/** How far each step fills the progress bar, in percent. */
export const PROGRESS: Record<number, number> = {
  1: 0,
  2: 10,
  3: 20,
  4: 30,
  5: 40,
  6: 60,
  7: 70,
  8: 80,
  9: 90,
}

/** How many screens a step entered without a record goes back: 6 to 8 land on step 2, which goes on. */
export const BACK_STEPS: Record<number, number> = { 2: 1, 3: 2, 4: 3, 5: 4, 6: 4, 7: 5, 8: 6, 9: 8 }

/** The templates whose materials other steps fill: the medicine photos and the complaint's pictures. */
export const MEDICINE_TEMPLATE = 3
export const COMPLAINT_TEMPLATE = 9

/** Whether the store holds a case record: neither nothing nor an empty record. */
export const hasRecord = (record: DiseaseInfo | null | undefined): record is DiseaseInfo =>
  !!record && typeof record === 'object' && Object.keys(record).length > 0

/** A choice field counts as answered when set, 0 included. */
export const answered = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** Whether an answered choice holds this code (loosely: "0" is 0). */
export const isCode = (value: unknown, code: number): boolean => answered(value) && Number(value) === code

/** The step's choice on entry: the record's code when answered, else the first choice. */
export function entryChoice(value: unknown, choices: readonly Choice[]): number {
  return answered(value) ? Number(value) : choices[0].code
}

export const labelOf = (choices: readonly Choice[], code: number): string =>
  choices.find((c) => c.code === code)?.label ?? ''

/** Characters a text lacks to `min`, at least 0. */
export const lacking = (text: string, min: number): number => Math.max(0, min - text.length)

const PAST = [
  { name: '手术', placeholder: '请填写您做手术的时间、医院和所患疾病', field: 'OperationDes' },
  { name: '放化疗', placeholder: '请填写您做放化疗的时间、医院和所患疾病', field: 'ChemoDes' },
  {
    name: '重大疾病（如恶性肿瘤、器官功能衰竭，肢体缺损畸形等）',
    placeholder: '请输入文字',
    field: 'SeriousDisease',
  },
  { name: '慢性病（如糖尿病、高血压等）', placeholder: '请输入文字', field: 'ChronicDisease' },
] as const

/** The record field each past-history entry fills, in entry order. */
export const PAST_FIELDS = PAST.map((p) => p.field)

/** The four past-history entries from the record's fields. */
export function pastEntries(record: DiseaseInfo, ticked = true): PastEntry[] {
  return PAST.map(({ name, placeholder, field }) => {
    const val = ticked ? String(record[field] ?? '') : ''
    return { name, placeholder, isCheck: !!val, val, minNum: lacking(val, 2) }
  })
}

const isStored = (p: unknown): p is StoredPicture => !!p && typeof p === 'object'

/** A material fresh from the server: its stored pictures kept apart, no new ones yet. */
export function withPictureLists(material: MdtMaterial): MdtMaterial {
  return { ...material, OldImagePaths: (material.ImagePaths ?? []).filter(isStored), ImagePaths: [] }
}

/** The new pictures of a material: display URLs. */
export const newPictures = (material: MdtMaterial | undefined): string[] =>
  (material?.ImagePaths ?? []).filter((p): p is string => typeof p === 'string')

export const templateOf = (material: MdtMaterial): number => Number(material.TemplateMedicalId)

export const materialOf = (list: readonly MdtMaterial[] | null | undefined, template: number) =>
  (list ?? []).find((m) => templateOf(m) === template)

/** The materials step 5 lists: all but those the medicine and complaint steps fill. */
export const listedMaterials = (list: readonly MdtMaterial[] | null | undefined): MdtMaterial[] =>
  (list ?? []).filter((m) => templateOf(m) !== MEDICINE_TEMPLATE && templateOf(m) !== COMPLAINT_TEMPLATE)

export const required = (material: MdtMaterial): boolean => !!Number(material.IsMust)

/** The first required material without any picture, new (`added` of them) or stored. */
export function firstMissing(
  rows: readonly { material: MdtMaterial; added: number }[],
): MdtMaterial | undefined {
  return rows.find(
    ({ material, added }) => required(material) && !added && !(material.OldImagePaths ?? []).length,
  )?.material
}

/**
 * Prepares a record loaded from the server, once: each material's stored pictures apart from its new
 * ones, the medicine and complaint materials' stored pictures on the record, the past-history entries.
 */
export function prepare(record: DiseaseInfo): DiseaseInfo {
  record.MedicalList = (record.MedicalList ?? []).map(withPictureLists)
  record.oldUseImgPathList = materialOf(record.MedicalList, MEDICINE_TEMPLATE)?.OldImagePaths ?? []
  record.oldImgPathList = materialOf(record.MedicalList, COMPLAINT_TEMPLATE)?.OldImagePaths ?? []
  record.customList = pastEntries(record)
  return record
}

/** Step 2: a disease of 2 to 20 characters. */
export const diseaseReady = (text: string): boolean => text.length >= 2 && text.length <= 20

/** Step 4: "没就诊过", or "就诊过" with a hospital and a department. */
export const visitReady = (code: number, hospital: string, department: string): boolean =>
  code === 0 || (code === 1 && !!hospital && !!department)

/** Step 6: "没有", or "有" with at least 5 characters; any other code holds nothing to check. */
export const drugReady = (code: number, text: string): boolean => code !== 1 || text.length >= 5

/** Step 7: every ticked entry with at least 2 characters. */
export const pastReady = (entries: readonly PastEntry[]): boolean =>
  entries.every((e) => !e.isCheck || e.val.length >= 2)

/** Step 8: "无", or "有" with at least 2 characters. */
export const allergyReady = (code: number, text: string): boolean => code !== 1 || text.length >= 2

/** Step 9: 5 characters, and a new picture when the complaint's material is required. */
export const complaintReady = (text: string, complaint: MdtMaterial | undefined, pictures: number): boolean =>
  text.length >= 5 && (!complaint || !required(complaint) || pictures > 0)

const CLIENT_ONLY = ['customList', 'oldUseImgPathList', 'oldImgPathList', 'UseImgPathList', 'MedicalList']

/**
 * What step 9 sends for the record (after it took the complaint's and the medicine's new pictures):
 * the record without the wizard's own fields, the materials as `MedicalPathList`, and the answers a
 * choice of "no" voids emptied: hospital and department, the medicine text and photos, the allergy
 * text, and the step-5 materials' new pictures with "暂时没有".
 */
export function caseBody(record: DiseaseInfo): Record<string, unknown> {
  const body: Record<string, unknown> = Object.fromEntries(
    Object.entries(record).filter(([key]) => !CLIENT_ONLY.includes(key)),
  )
  const noPictures = isCode(record.IsHasImg, 0)
  const noDrug = isCode(record.IsDrug, 0)
  body.MedicalPathList = (record.MedicalList ?? []).map((m) => {
    const template = templateOf(m)
    const voided =
      (noDrug && template === MEDICINE_TEMPLATE) ||
      (noPictures && template !== MEDICINE_TEMPLATE && template !== COMPLAINT_TEMPLATE)
    return { ...m, ImagePaths: voided ? [] : newPictures(m) }
  })
  if (isCode(record.SeeDoctorNo, 0)) Object.assign(body, { SeeDoctor: '', SeeDepartment: '' })
  if (noDrug) body.DrugUse = ''
  if (isCode(record.IsAllergy, 0)) body.AllergyDes = ''
  return body
}

/** Step 9's hand-in: the complaint and its pictures, the medicine photos into their material. */
export function handIn(record: DiseaseInfo, description: string, complaintPictures: string[]): DiseaseInfo {
  record.Description = description
  const complaint = materialOf(record.MedicalList, COMPLAINT_TEMPLATE)
  if (complaint) complaint.ImagePaths = complaintPictures
  if (record.UseImgPathList) {
    const medicine = materialOf(record.MedicalList, MEDICINE_TEMPLATE)
    // Without a medicine material the photos go nowhere.
    if (medicine) medicine.ImagePaths = record.UseImgPathList
    delete record.UseImgPathList
  }
  return record
}
