import { sequence, table } from '../db.ts'
import { addCategories } from './categories.ts'
import { PATIENT } from './patients.ts'

// Medical records and personal health records. The main account holder has pages of records of every
// template (empty descriptions, pictures in groups 1, 99 and 4, both laryngeal labels and a stray one);
// the father has none. Health records: the account holder's full, the father's absent, and the others
// partial, so that between them every habit code shows.

/** One picture as saved: its stored path and group. */
export interface DemoPicture {
  ImagePaths: string
  ImageType: number
  PictureLabel?: string
}

export interface DemoReport {
  ImageId: number
  PatientId: number
  PatientName: string
  MedicalTempId: number
  DiseaseDesc: string
  UserType: number
  CreateId: number
  CreateName: string
  ImportTime: string
  ImgDetails: DemoPicture[]
  Diagnosis?: string
  DisGroupList?: { DisGroupId: number; DisGroupName: string }[]
  OperationName?: string
  OperationType?: number
  OperationTime?: string
}

/** Categories of the health record and the record upload. */
export const HEALTH_CATEGORY = { marital: 2, reproductive: 47, illness: 48, drugAllergy: 49 } as const
/** `categoryEnum` of the operations offered on a laryngeal-cancer record. */
export const OPERATION_ENUM = 25

const item = (CategoryItemValue: number, CategoryItemName: string) => ({
  CategoryItemValue,
  CategoryItemName,
})

addCategories(() => ({
  [HEALTH_CATEGORY.marital]: [item(1, '未婚'), item(2, '已婚'), item(3, '离异'), item(4, '丧偶')],
  [HEALTH_CATEGORY.reproductive]: [item(1, '未育'), item(2, '已育'), item(3, '备孕中'), item(4, '孕期')],
  [HEALTH_CATEGORY.illness]: [
    item(1, '高血压'),
    item(2, '糖尿病'),
    item(3, '冠心病'),
    item(4, '哮喘'),
    item(5, '肿瘤'),
  ],
  [HEALTH_CATEGORY.drugAllergy]: [item(1, '青霉素'), item(2, '头孢'), item(3, '磺胺类'), item(4, '阿司匹林')],
}))

/** Operations: value 0 is "no operation", which asks for no date. */
export const operations = table('operations', () => [
  item(0, '未手术'),
  item(1, '全喉切除术'),
  item(2, '部分喉切除术'),
  item(3, '激光手术'),
])

export const diseaseGroups = table('diseaseGroups', () => [
  { DisGroupId: 31, DisGroupName: '喉癌' },
  { DisGroupId: 32, DisGroupName: '下咽癌' },
  { DisGroupId: 33, DisGroupName: '声带息肉' },
])

/** Records of the account holder, beyond one page of 10 and a short third page. */
export const OWN_RECORDS = 23

const pic = (name: string, ImageType: number, PictureLabel?: string): DemoPicture => ({
  ImagePaths: `/upload/case/${name}.png`,
  ImageType,
  ...(PictureLabel === undefined ? {} : { PictureLabel }),
})

const day = (n: number) => {
  const d = new Date(Date.UTC(2026, 11, 28 - n))
  return `${d.toISOString().slice(0, 10)} 09:${String(n % 60).padStart(2, '0')}:00`
}

function seedReports(): DemoReport[] {
  const own = { PatientId: PATIENT.self, PatientName: '林晓', UserType: 2, CreateId: 501, CreateName: '林晓' }
  const rows: DemoReport[] = []
  for (let n = 0; n < OWN_RECORDS; n++) {
    const ImageId = 9000 + OWN_RECORDS - n
    if (n === 1) {
      rows.push({
        ...own,
        ImageId,
        MedicalTempId: 2,
        DiseaseDesc: '声音嘶哑三个月，喉镜发现声带新生物。',
        ImportTime: day(n),
        Diagnosis: '喉癌',
        DisGroupList: [{ DisGroupId: 31, DisGroupName: '喉癌' }],
        OperationName: '部分喉切除术',
        OperationType: 2,
        OperationTime: '2026-10-08 00:00:00',
        ImgDetails: [
          pic('lar-1', 3, '喉镜'),
          pic('lar-2', 3, '喉镜'),
          pic('ct-1', 3, 'CT、MR、DR'),
          pic('stray', 3, '其他'),
        ],
      })
      continue
    }
    if (n === 2) {
      rows.push({
        ...own,
        ImageId,
        MedicalTempId: 3,
        DiseaseDesc: '发热三天，最高39度。',
        ImportTime: day(n),
        ImgDetails: [pic('fever', 1)],
      })
      continue
    }
    rows.push({
      ...own,
      ImageId,
      MedicalTempId: 1,
      // Every third record was saved without a description.
      DiseaseDesc: n % 3 === 0 ? '' : `第${OWN_RECORDS - n}次复诊：咳嗽伴低热，服药后好转。`,
      ImportTime: day(n),
      ImgDetails:
        n === 0
          ? [pic('rec-1', 1), pic('rec-2', 1), pic('other-1', 99), pic('old-kind', 4)]
          : [pic(`rec-${n}-a`, 1), pic(`rx-${n}`, 2)],
    })
  }
  rows.push({
    PatientId: PATIENT.unnamed,
    PatientName: '未知',
    UserType: 2,
    CreateId: 501,
    CreateName: '未知',
    ImageId: 8001,
    MedicalTempId: 1,
    DiseaseDesc: '头痛一周，夜间加重。',
    ImportTime: '2026-11-02 10:00:00',
    ImgDetails: [pic('head', 3)],
  })
  return rows
}

export const reports = table('reports', seedReports)
export const newImageId = sequence('imageIds', 9500)

/** A health record as the server keeps it. */
export interface DemoHealth {
  PatientId: number
  Height: string
  Weight: string
  MaritalStatus: number | string
  ReproductiveStatus: number | string
  HealthHistory: string
  DrugAllergy: string
  FamilyHealthHistorys: { Relation: number; HealthHistory: string; Id?: number }[]
  SmokingHabit: { PatientId: number; SmokingHabit: number; SmokingNum: number; SmokingAge: number } | null
  DrinkingHabit: { PatientId: number; DrinkingHabit: number; DrinkingNum: number; DrinkingAge: number } | null
}

/** A health record with every field empty but those given. */
export const health = (p: Partial<DemoHealth> & Pick<DemoHealth, 'PatientId'>): DemoHealth => ({
  Height: '',
  Weight: '',
  MaritalStatus: 0,
  ReproductiveStatus: 0,
  HealthHistory: '',
  DrugAllergy: '',
  FamilyHealthHistorys: [],
  SmokingHabit: null,
  DrinkingHabit: null,
  ...p,
})

export const healthRecords = table<DemoHealth[]>('healthRecords', () => [
  health({
    PatientId: PATIENT.self,
    Height: '165',
    Weight: '52',
    MaritalStatus: 2,
    ReproductiveStatus: 2,
    HealthHistory: '高血压;',
    DrugAllergy: '青霉素;',
    FamilyHealthHistorys: [
      { Id: 71, Relation: 1, HealthHistory: '糖尿病;' },
      { Id: 72, Relation: 2, HealthHistory: '' },
      { Id: 73, Relation: 3, HealthHistory: '哮喘;' },
    ],
    SmokingHabit: { PatientId: PATIENT.self, SmokingHabit: 3, SmokingNum: 10, SmokingAge: 5 },
    DrinkingHabit: { PatientId: PATIENT.self, DrinkingHabit: 2, DrinkingNum: 3, DrinkingAge: 25 },
  }),
  health({
    PatientId: PATIENT.child,
    Height: '110',
    Weight: '18',
    SmokingHabit: { PatientId: PATIENT.child, SmokingHabit: 1, SmokingNum: 0, SmokingAge: 0 },
    DrinkingHabit: { PatientId: PATIENT.child, DrinkingHabit: 1, DrinkingNum: 0, DrinkingAge: 0 },
  }),
  health({
    PatientId: PATIENT.unnamed,
    MaritalStatus: 3,
    SmokingHabit: { PatientId: PATIENT.unnamed, SmokingHabit: 2, SmokingNum: 0, SmokingAge: 0 },
    DrinkingHabit: { PatientId: PATIENT.unnamed, DrinkingHabit: 4, DrinkingNum: 2, DrinkingAge: 30 },
  }),
  health({
    PatientId: PATIENT.passport,
    ReproductiveStatus: 1,
    SmokingHabit: { PatientId: PATIENT.passport, SmokingHabit: 0, SmokingNum: 0, SmokingAge: 0 },
    DrinkingHabit: { PatientId: PATIENT.passport, DrinkingHabit: 3, DrinkingNum: 1, DrinkingAge: 40 },
  }),
])
