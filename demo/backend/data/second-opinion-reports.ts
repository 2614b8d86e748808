import { table } from '../db.ts'
import { PATIENT } from './patients.ts'

// Second-opinion reports and the materials of paid second-opinion records.
// Reports: the main account holder has 17 (a first page of 15), her father 14 (one page that ends the
// list), the unnamed patient exactly 15 (an empty second page), the child none. Rows cycle through a
// doctor's opinion, a hospital's and a type the app does not know; 96101 is a report whose path holds
// "&" and "#", 96102 one without a path.
// Materials by `MedicalRecordId`: 96201 to be completed (remarks, stored pictures, a personal
// description), 96202 asked for by the doctor, 96203 ended (no answer), 96204 with no materials, 96205
// refused on save. Any other paid record answers the usual three materials.

export const REPORT_RECORD = { special: 96101, noPath: 96102 }
export const MATERIALS_RECORD = { complete: 96201, asked: 96202, ended: 96203, none: 96204, refused: 96205 }

export const REPORT_PDF = '/__demo/pdf/report-3.pdf'
/** A report path the viewer's `file` value must carry whole. */
export const SPECIAL_REPORT_PATH = '/__demo/pdf/report-3.pdf?title=血常规&复查#page=2'

export interface DemoReport {
  MedicalRecordId: number
  PatientId: number
  MedicalType: number
  Description: string
  RelationName: string
  IssueTime: string
  MedicalReportPath: string
}

const DOCTORS = ['王建国', '李思远', '陈晓燕']
const HOSPITALS = ['梅奥诊所', '约翰霍普金斯医院', '麻省总医院']

function reportsOf(PatientId: number, count: number, first: number): DemoReport[] {
  return Array.from({ length: count }, (_, i) => {
    const MedicalType = [1, 2, 3][i % 3]
    return {
      MedicalRecordId: first + i,
      PatientId,
      MedicalType,
      Description: MedicalType === 1 ? `反复头痛${i + 1}个月，想确认是否需要手术治疗` : '',
      RelationName: MedicalType === 1 ? DOCTORS[i % 3] : HOSPITALS[i % 3],
      IssueTime: `2026-12-${String(28 - i).padStart(2, '0')} 10:30`,
      MedicalReportPath: REPORT_PDF,
    }
  })
}

export const secondOpinionReports = table<DemoReport[]>('secondOpinionReports', () => {
  const own = reportsOf(PATIENT.self, 17, 96101)
  own[0].MedicalReportPath = SPECIAL_REPORT_PATH
  own[1].MedicalReportPath = ''
  return [...own, ...reportsOf(PATIENT.father, 14, 96131), ...reportsOf(PATIENT.unnamed, 15, 96151)]
})

export interface DemoMaterialPicture {
  ImagePath: string
  ThumbnailImagePath: string
}

export interface DemoMaterial {
  MedicalId: number
  MedicalName: string
  MedicalDesc: string
  IsMust: number
  IsRemark: number
  Remark: string
  ImagePahts: DemoMaterialPicture[]
}

export interface DemoMaterials {
  PatientMedicals: DemoMaterial[]
  PersonalDesc: string
}

const stored = (name: string): DemoMaterialPicture => ({
  ImagePath: `/__demo/img/sec-${name}.svg`,
  ThumbnailImagePath: `/__demo/img/Thumbnail/sec-${name}.svg`,
})

function usual(): DemoMaterial[] {
  return [
    {
      MedicalId: 801,
      MedicalName: '病历记录',
      MedicalDesc: '门诊或住院病历，含诊断结论',
      IsMust: 1,
      IsRemark: 1,
      Remark: '',
      ImagePahts: [],
    },
    {
      MedicalId: 802,
      MedicalName: '影像检查',
      MedicalDesc: 'CT、核磁共振等影像报告',
      IsMust: 0,
      IsRemark: 0,
      Remark: '',
      ImagePahts: [],
    },
    {
      MedicalId: 803,
      MedicalName: '化验单',
      MedicalDesc: '近三个月的血常规、生化检查',
      IsMust: 0,
      IsRemark: 1,
      Remark: '',
      ImagePahts: [],
    },
  ]
}

function seedMaterials(): Record<number, { perfect: DemoMaterials; need: DemoMaterials }> {
  const complete = usual()
  complete[0].Remark = '2026年11月住院'
  complete[0].ImagePahts = [stored('record-1'), stored('record-2')]
  complete[1].ImagePahts = [stored('ct-1')]
  return {
    [MATERIALS_RECORD.complete]: {
      perfect: { PatientMedicals: complete, PersonalDesc: '高血压五年，父亲有脑卒中病史' },
      need: { PatientMedicals: complete.slice(1, 2), PersonalDesc: '高血压五年，父亲有脑卒中病史' },
    },
    [MATERIALS_RECORD.asked]: {
      perfect: { PatientMedicals: usual(), PersonalDesc: '' },
      need: {
        PatientMedicals: [{ ...usual()[1], IsMust: 0, ImagePahts: [stored('ct-2')] }, usual()[2]],
        PersonalDesc: '吸烟二十年',
      },
    },
    [MATERIALS_RECORD.none]: {
      perfect: { PatientMedicals: [], PersonalDesc: '' },
      need: { PatientMedicals: [], PersonalDesc: '' },
    },
  }
}

const materials = table('secondOpinionMaterials', seedMaterials)

/** Saves of the materials, in order, as the server stored them. */
export const savedMaterials = table<
  { MedicalRecordId: string; PersonalDesc: string; MedicalPaths: unknown }[]
>('secondOpinionMaterialSaves', () => [])

/** A record's materials in either mode; null for an ended service. */
export function materialsOf(id: string | undefined, mode: 'perfect' | 'need'): DemoMaterials | null {
  const n = Number(id)
  if (!id || !Number.isInteger(n) || n <= 0 || n === MATERIALS_RECORD.ended) return null
  const known = materials()[n]
  if (known) return known[mode]
  return { PatientMedicals: usual(), PersonalDesc: '' }
}
