import { table } from '../db.ts'
import { MDT_ORDER, mdtOrders } from './mdt.ts'

// MDT case descriptions and the medical materials of MDT orders. Every order asks for the same four
// materials (a required blood test, an optional imaging report, the medicine photos of template 3 and
// the required complaint pictures of template 9); the described orders hold stored pictures in each.
// Saves are kept: the wizard and the record upload read them back.

type Row = Record<string, unknown>

export interface DemoPicture {
  ImagePath: string
  ThumbnailImagePath: string
}

/** A picture URL's thumbnail: "Thumbnail/" before the file name. */
export const thumbOf = (url: string): string => url.replace(/\/([^/]*)$/, '/Thumbnail/$1')

const stored = (name: string): DemoPicture => ({
  ImagePath: `/__demo/img/${name}.svg`,
  ThumbnailImagePath: `/__demo/img/Thumbnail/${name}.svg`,
})

export const MATERIALS = [
  {
    MedicalId: 301,
    TemplateMedicalId: 1,
    MedicalName: '血常规',
    MedicalDesc: '近一个月内的血常规化验单',
    IsMust: 1,
  },
  {
    MedicalId: 302,
    TemplateMedicalId: 2,
    MedicalName: '影像检查',
    MedicalDesc: 'CT、核磁共振等片子或报告',
    IsMust: 0,
  },
  {
    MedicalId: 303,
    TemplateMedicalId: 3,
    MedicalName: '处方/药盒照片',
    MedicalDesc: '正在使用的药物',
    IsMust: 0,
  },
  {
    MedicalId: 304,
    TemplateMedicalId: 9,
    MedicalName: '患处照片',
    MedicalDesc: '可以反映病情的照片',
    IsMust: 1,
  },
] as const

/** The four materials, each with the stored pictures `pictures` names by `MedicalId`. */
function materials(pictures: Record<number, DemoPicture[]> = {}): Row[] {
  return MATERIALS.map((m) => ({ ...m, Remark: '', ImagePaths: pictures[m.MedicalId] ?? [] }))
}

const described = (id: number): Row => {
  const order = mdtOrders().find((o) => o.SubjectBuyRecordId === id) ?? {}
  return {
    ...patientOf(order),
    Diseases: '高血压',
    DiseasesTimeNo: 4,
    DiseasesTimeText: '超过半年',
    SeeDoctorNo: 1,
    SeeDoctorText: '就诊过',
    SeeDoctor: 'Velmora第一人民医院',
    SeeDepartment: '心内科',
    IsHasImg: 1,
    MedicalList: materials({
      301: [stored(`mdt-${id}-blood`)],
      303: [stored(`mdt-${id}-pills`)],
      304: [stored(`mdt-${id}-skin`)],
    }),
    IsDrug: 1,
    DrugUse: '每日一片氨氯地平',
    OperationDes: '',
    ChemoDes: '',
    SeriousDisease: '',
    ChronicDisease: '高血压十年',
    IsAllergy: 0,
    AllergyDes: '',
    Description: '反复头晕半年，血压最高170/100mmHg。',
  }
}

/** What the server holds of an order's patient in its case record. */
function patientOf(order: Row): Row {
  return {
    SubjectBuyRecordId: order.SubjectBuyRecordId,
    PatientId: order.PatientId,
    PatientName: order.PatientName,
    PatientSex: order.PatientSex,
    PatientAge: order.PatientAge,
    PatPicturePath: order.PatPicturePath ?? '',
  }
}

/** The saved case descriptions by order id. */
export const mdtCases = table<Map<string, Row>>('mdtCases', () => {
  const cases = new Map<string, Row>()
  for (const id of [MDT_ORDER.levelDoctor, MDT_ORDER.panelReport, MDT_ORDER.summaryFull])
    cases.set(String(id), described(id))
  return cases
})

const orderOf = (id: unknown) => mdtOrders().find((o) => String(o.SubjectBuyRecordId) === String(id))

/** The case record of an order: the saved one, else the order's patient alone; null for no order. */
export function caseOf(id: unknown): Row | null {
  const saved = mdtCases().get(String(id))
  if (saved) return structuredClone(saved)
  const order = orderOf(id)
  return order ? patientOf(order) : null
}

/** The order's materials with the pictures stored for each; none for an unknown order. */
export function materialsOf(id: unknown): Row[] {
  if (!orderOf(id)) return []
  const saved = mdtCases().get(String(id))?.MedicalList as Row[] | undefined
  return materials(
    Object.fromEntries(
      (saved ?? []).map((m) => [Number(m.MedicalId), (m.ImagePaths as DemoPicture[]) ?? []]),
    ),
  )
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
const urls = (value: unknown): string[] =>
  list(value).filter((v): v is string => typeof v === 'string' && !!v)

/** Stored pictures followed by new display URLs, as the server stores them. */
function joined(old: unknown, added: unknown): DemoPicture[] {
  const kept = list(old).filter((p): p is DemoPicture => !!p && typeof p === 'object' && 'ImagePath' in p)
  return [...kept, ...urls(added).map((url) => ({ ImagePath: url, ThumbnailImagePath: thumbOf(url) }))]
}

const pictureCount = (materialList: Row[]) => materialList.reduce((n, m) => n + list(m.ImagePaths).length, 0)

/** Keeps a case save: its fields on the case and the order, its pictures stored with the old ones. */
export function saveCase(body: Row): void {
  const id = String(body.SubjectBuyRecordId ?? '')
  const { MedicalPathList, ...fields } = body
  const MedicalList = list(MedicalPathList).map((m) => {
    const { OldImagePaths, ImagePaths, ...rest } = m as Row
    return { ...rest, ImagePaths: joined(OldImagePaths, ImagePaths) }
  })
  mdtCases().set(id, { ...fields, MedicalList })
  const order = orderOf(id)
  if (order) Object.assign(order, fields, { IsAnswer: true, MedicalImageNum: pictureCount(MedicalList) })
}

/** Keeps a record upload: each entry's new pictures after the material's stored ones. */
export function saveMaterials(id: unknown, entries: unknown): void {
  const record = mdtCases().get(String(id)) ?? { ...caseOf(id), MedicalList: materialsOf(id) }
  const byId = new Map(list(entries).map((e) => [String((e as Row).MedicalId), (e as Row).ImagePaths]))
  const MedicalList = list(record.MedicalList).map((m) => {
    const material = m as Row
    return { ...material, ImagePaths: joined(material.ImagePaths, byId.get(String(material.MedicalId))) }
  })
  mdtCases().set(String(id), { ...record, MedicalList })
  const order = orderOf(id)
  if (order) order.MedicalImageNum = pictureCount(MedicalList)
}
