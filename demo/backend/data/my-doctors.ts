import { demoAccounts } from '../../account.ts'
import { table } from '../db.ts'
import { addCategories } from './categories.ts'
import { FIRST_DOCTOR, FIRST_NURSE } from './directory.ts'
import { addDoctorSeed, HOME, ORG_MAIN, type DemoDoctor } from './doctors.ts'
import { addFollowSeed } from './follows.ts'
import { PATIENT } from './patients.ts'

// The account's own doctors: who serves each patient (with the linking service), whom the account
// follows, and the quick tags of the evaluation form. A few people of their own show the odd rows:
// a department without hospital, a pharmacist, a type the server never set, a nurse without picture.

export const MINE = {
  /** "内分泌科 | " with no hospital, no picture. */
  noHospital: 7001,
  /** A pharmacist (`DrType` 3) with a picture. */
  pharmacist: 7002,
  /** `DrType` 0: counts as a doctor. */
  untyped: 7003,
  /** A nurse without picture or department. */
  nurse: 7004,
  /** Title, department and hospital too long for one line. */
  longLine: 7005,
} as const

const person = (p: Partial<DemoDoctor> & Pick<DemoDoctor, 'DrId' | 'DrName' | 'DrType'>): DemoDoctor => ({
  DrStatus: 1,
  PicturePath: '',
  PositionName: '',
  DepartmentName: '',
  HospitalName: '',
  ...ORG_MAIN,
  DoctorSkill: '',
  ProfessionalLevel: 3,
  ManuInterVolume: 12,
  PraiseRate: 100,
  ManuPatientAttentDrNum: 3,
  DrServiceItems: [{ SericeItemCode: 1101, SericeItemName: '图文问诊', Price: '20.00' }],
  ...p,
})

addDoctorSeed(() => [
  person({
    DrId: MINE.noHospital,
    DrName: '孙立平',
    DrType: 1,
    PositionName: '主治医师',
    DepartmentName: '内分泌科',
  }),
  person({
    DrId: MINE.pharmacist,
    DrName: '钱思远',
    DrType: 3,
    PicturePath: '/__demo/img/dr-7002.svg',
    PositionName: '药师',
    DepartmentName: '药剂科',
    HospitalName: 'Velmora第一人民医院',
  }),
  person({
    DrId: MINE.untyped,
    DrName: '周文斌',
    DrType: 0,
    PositionName: '医师',
    DepartmentName: '全科',
    HospitalName: '东岸社区卫生服务中心',
  }),
  person({
    DrId: MINE.nurse,
    DrName: '吴婷婷',
    DrType: 2,
    PositionName: '护士',
    HospitalName: 'Velmora第二人民医院',
    DrServiceItems: [{ SericeItemCode: 1202, SericeItemName: '远程护理', Price: '30.00' }],
  }),
  person({
    DrId: MINE.longLine,
    DrName: '欧阳明德',
    DrType: 1,
    PositionName: '主任医师（二级教授）',
    DepartmentName: '心胸外科与微创介入治疗中心',
    HospitalName: 'Velmora大学附属第一人民医院国际医疗部',
  }),
])

/** One of a patient's main doctors: the service record that links them. */
export interface DemoMainDoctor {
  Id: number
  PatientId: number
  DrId: number
  ServiceItemName: string
  /** Left out of a row on purpose for one doctor; null for another. */
  ServiceItemCode?: number | null
  CompleteState?: number
}

const link = (
  Id: number,
  PatientId: number,
  DrId: number,
  ServiceItemName: string,
  ServiceItemCode: number | null | undefined,
  CompleteState?: number,
): DemoMainDoctor => {
  const row: DemoMainDoctor = { Id, PatientId, DrId, ServiceItemName }
  if (ServiceItemCode !== undefined) row.ServiceItemCode = ServiceItemCode
  if (CompleteState !== undefined) row.CompleteState = CompleteState
  return row
}

/** Patients whose lists show a state: exactly one page, several pages, or none at all. */
export const LISTS = {
  /** Every odd row. */
  odd: PATIENT.self,
  /** Exactly 15 rows. */
  onePage: PATIENT.father,
  /** 40 rows: three pages. */
  threePages: PATIENT.child,
  /** No doctor. */
  none: PATIENT.passport,
} as const

export const mainDoctors = table<DemoMainDoctor[]>('mainDoctors', () => [
  link(81001, LISTS.odd, HOME.full, '图文问诊', 1101, 1),
  link(81002, LISTS.odd, HOME.nurse, '护理咨询', 1201, 2),
  link(81003, LISTS.odd, HOME.partial, '第二诊疗意见', 1110, 0),
  link(81004, LISTS.odd, MINE.pharmacist, '', 1101, 3),
  link(81005, LISTS.odd, MINE.noHospital, '在线续方', 1103),
  link(81006, LISTS.odd, MINE.nurse, '远程护理', null, 1),
  link(81007, LISTS.odd, HOME.pharmacist, '用药咨询', undefined, 2),
  link(81008, LISTS.odd, MINE.untyped, '图文问诊', 1101, 0),
  link(81009, LISTS.odd, MINE.longLine, '视频问诊', 1102, 1),
  ...Array.from({ length: 15 }, (_, i) =>
    link(82001 + i, LISTS.onePage, FIRST_DOCTOR + 20 + i, '图文问诊', 1101, i % 3),
  ),
  ...Array.from({ length: 40 }, (_, i) =>
    i % 4 === 3
      ? link(83001 + i, LISTS.threePages, FIRST_NURSE + 20 + i, '护理咨询', 1201, i % 3)
      : link(83001 + i, LISTS.threePages, FIRST_DOCTOR + 40 + i, '视频问诊', 1102, i % 3),
  ),
  link(84001, PATIENT.unnamed, HOME.full, '图文问诊', 1101, 1),
])

// The main account follows 15 people in all (two come with the home pages); the other account nobody.
const main = demoAccounts.main.User.AccountId
addFollowSeed(() =>
  [
    MINE.noHospital,
    MINE.pharmacist,
    MINE.untyped,
    MINE.nurse,
    MINE.longLine,
    ...Array.from({ length: 8 }, (_, i) => FIRST_DOCTOR + 100 + i),
  ].map((DrId, i) => ({
    AccountId: main,
    DrId,
    CreateTime: `2024-05-${String(20 - i).padStart(2, '0')} 09:00:00`,
  })),
)

/** Quick tags of the evaluation form (category 11), ids as the seeded evaluations carry them. */
export const TAG_CATEGORY = 11
addCategories(() => ({
  [TAG_CATEGORY]: ['态度好', '回复及时', '解答专业', '耐心细致', '建议实用', '讲解清楚'].map((name, i) => ({
    CategoryItemValue: i + 1,
    CategoryItemName: name,
  })),
}))
