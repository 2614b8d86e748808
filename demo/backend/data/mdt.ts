import { sequence, table } from '../db.ts'
import { PATIENT } from './patients.ts'

// MDT groups and orders: groups with and without pictures, orders of each kind (level triage with and
// without a doctor, an expert panel of three), paid, free, with and without a report, and two orders
// whose purchase the server refuses (code 7 and code 4).

export const MDT_GROUP = {
  /** Head picture, carousel, two levels (one paid, one free). */
  pictured: 901,
  /** No pictures, one level. */
  plain: 902,
} as const

export const MDT_ORDER = {
  /** Level triage without a doctor, unpaid, 500.00. */
  level: 95001,
  /** Level triage with its doctor named, paid, case described, with a report. */
  levelDoctor: 95002,
  /** Expert panel of three, unpaid, no case description. */
  panel: 95003,
  /** Expert panel, free, case described. */
  panelFree: 95004,
  /** One-doctor consultation, paid, no report. */
  single: 95005,
  /** Expert panel of three, paid, with a report and the chief reviewer. */
  panelReport: 95006,
  /** Its purchase is refused with code 7. */
  refused7: 95007,
  /** Its purchase is refused with code 4. */
  refused4: 95008,
  /** Paid, case described: no earlier visit, no allergy, no pictures (the case summary). */
  summaryPlain: 95009,
  /** Paid, case described: a hospital without department, an allergy, pictures (the case summary). */
  summaryFull: 95010,
  /** Paid, never described; the server refuses its case save (code 4) and its picture save (code 3). */
  caseRefused: 95011,
  /** Paid level triage, never described: the case-description wizard's order. */
  undescribed: 95012,
  /** Paid, never described, for a patient without age or ID number. */
  incompletePatient: 95013,
} as const

export interface DemoLevel {
  DoctorLevelId: number
  DoctorLevelName: string
  LevelDesc: string
  TrialFee: string
}

export interface DemoMdtGroup {
  SpecialistHosGroupId: number
  HosGroupName: string
  HeaderImgPath: string
  ImgPaths: string[] | null
  MDTNum: number
  SpecialistHosGroupLevels: DemoLevel[]
}

export const mdtGroups = table<DemoMdtGroup[]>('mdtGroups', () => [
  {
    SpecialistHosGroupId: MDT_GROUP.pictured,
    HosGroupName: '心脑血管专科联盟',
    HeaderImgPath: '/__demo/img/mdt-head-901.svg',
    ImgPaths: ['/__demo/img/mdt-1.svg', '/__demo/img/mdt-2.svg', '/__demo/img/mdt-3.svg'],
    MDTNum: 1286,
    SpecialistHosGroupLevels: [
      {
        DoctorLevelId: 31,
        DoctorLevelName: '主任医师',
        LevelDesc: '由主任医师牵头的多学科团队给出诊疗建议',
        TrialFee: '500.00',
      },
      {
        DoctorLevelId: 32,
        DoctorLevelName: '副主任医师',
        LevelDesc: '首次体验，免费获得诊疗建议',
        TrialFee: '0.00',
      },
    ],
  },
  {
    SpecialistHosGroupId: MDT_GROUP.plain,
    HosGroupName: '肿瘤诊疗专科联盟',
    HeaderImgPath: '',
    ImgPaths: null,
    MDTNum: 87,
    SpecialistHosGroupLevels: [
      { DoctorLevelId: 41, DoctorLevelName: '知名专家', LevelDesc: '国内知名专家会诊', TrialFee: '2000.00' },
    ],
  },
])

const doctor = (DrId: number, DrName: string, extra: Record<string, unknown> = {}) => ({
  DrId,
  DrName,
  PicturePath: DrId % 2 ? `/__demo/img/mdt-dr-${DrId}.svg` : '',
  PositionName: '主任医师',
  LevelShortName: DrId % 2 ? '三甲' : '',
  HospitalName: 'Velmora第一人民医院',
  DepartmentName: '心内科',
  Description: '擅长心血管疾病的诊断与治疗。',
  QRCodePath: DrId % 2 ? `/__demo/img/qr-${DrId}.svg` : '',
  Advice: '',
  IsMajor: false,
  HosGroupName: '心脑血管专科联盟',
  ...extra,
})

const PANEL = [
  doctor(101, '王建国', { Advice: '建议完善冠脉造影检查。', IsMajor: true }),
  doctor(611, '陈立', { Advice: '建议规律服药，控制血压。' }),
  doctor(612, '赵宁', { Advice: '建议三个月后复查。' }),
]

const patientOf = {
  PatientId: PATIENT.self,
  PatientName: '林晓',
  PatientMobile: '13800001234',
  PatientSex: 2,
  PatientAge: '34',
}

const order = (SubjectBuyRecordId: number, extra: Record<string, unknown>): Record<string, unknown> => ({
  SubjectBuyRecordId,
  ...patientOf,
  PatPicturePath: '',
  DrId: 0,
  DrName: '',
  DoctorLevelId: 31,
  DoctorLevelName: '主任医师',
  LevelDesc: '由主任医师牵头的多学科团队给出诊疗建议',
  SpecialistHosGroupId: MDT_GROUP.pictured,
  HosGroupName: '心脑血管专科联盟',
  IntroImgPath: '',
  ConsultAmount: '500.00',
  PayStatus: 1,
  IsAnswer: false,
  MDTReportDoctors: [],
  Advice: '',
  IssueTime: '',
  SubjectReportPath: '',
  IMGroupId: `mdt-group-${SubjectBuyRecordId}`,
  Content: '',
  Diseases: '',
  DiseasesTimeText: '',
  SeeDoctorText: '',
  SeeDoctor: '',
  SeeDepartment: '',
  Description: '',
  RecordSource: 0,
  ...extra,
})

const described = {
  Diseases: '高血压',
  DiseasesTimeText: '3年',
  SeeDoctorText: '已就诊',
  SeeDoctor: 'Velmora第一人民医院',
  SeeDepartment: '心内科',
  Description: '反复头晕半年，血压最高170/100mmHg。',
  IsAnswer: true,
}

export const mdtOrders = table<Record<string, unknown>[]>('mdtOrders', () => [
  order(MDT_ORDER.level, { SubjectType: 2, IntroImgPath: '/__demo/img/mdt-intro.svg' }),
  order(MDT_ORDER.levelDoctor, {
    SubjectType: 2,
    DrId: 101,
    DrName: '王建国',
    PayStatus: 2,
    MDTReportDoctors: [PANEL[0]],
    Advice: '综合评估后建议药物治疗，定期随访。',
    IssueTime: '2026-12-20 10:30',
    SubjectReportPath: '/__demo/pdf/mdt-95002.pdf',
    ...described,
  }),
  order(MDT_ORDER.panel, { SubjectType: 3, ConsultAmount: '3000.00', MDTReportDoctors: PANEL }),
  order(MDT_ORDER.panelFree, {
    SubjectType: 3,
    ConsultAmount: '0.00',
    MDTReportDoctors: PANEL,
    ...described,
  }),
  order(MDT_ORDER.single, {
    SubjectType: 1,
    DrId: 101,
    DrName: '王建国',
    PayStatus: 2,
    ConsultAmount: '1200.50',
    Content: '想咨询一下治疗方案',
  }),
  order(MDT_ORDER.panelReport, {
    SubjectType: 3,
    PayStatus: 2,
    ConsultAmount: '3000.00',
    MDTReportDoctors: PANEL,
    Advice: '多学科讨论后建议手术治疗。',
    IssueTime: '2026-12-28 16:00',
    SubjectReportPath: '/__demo/pdf/mdt-95006.pdf',
    ...described,
  }),
  order(MDT_ORDER.refused7, { SubjectType: 2, refusal: 7 }),
  order(MDT_ORDER.refused4, { SubjectType: 2, refusal: 4 }),
  order(MDT_ORDER.summaryPlain, {
    SubjectType: 3,
    PayStatus: 2,
    MDTReportDoctors: PANEL,
    Diseases: '心悸',
    DiseasesTimeNo: 2,
    DiseasesTimeText: '一个月内',
    SeeDoctorNo: 0,
    SeeDoctorText: '没就诊过',
    IsAllergy: 0,
    AllergyDes: '青霉素',
    Description: '',
    DrugUse: '',
    MedicalImageNum: 0,
    IsAnswer: true,
  }),
  order(MDT_ORDER.summaryFull, {
    SubjectType: 2,
    PayStatus: 2,
    Diseases: '高血压',
    DiseasesTimeNo: 4,
    DiseasesTimeText: '超过半年',
    SeeDoctorNo: 1,
    SeeDoctorText: '就诊过',
    SeeDoctor: 'Velmora第一人民医院',
    SeeDepartment: '',
    IsAllergy: 1,
    AllergyDes: '青霉素过敏',
    OperationDes: '2019年阑尾切除',
    ChemoDes: '',
    SeriousDisease: '',
    ChronicDisease: '高血压十年',
    DrugUse: '每日一片氨氯地平',
    Description: '反复头晕半年，血压最高170/100mmHg。',
    MedicalImageNum: 3,
    IsAnswer: true,
  }),
  order(MDT_ORDER.caseRefused, { SubjectType: 2, PayStatus: 2 }),
  order(MDT_ORDER.undescribed, { SubjectType: 2, PayStatus: 2 }),
  order(MDT_ORDER.incompletePatient, {
    SubjectType: 3,
    PayStatus: 2,
    PatientId: PATIENT.incomplete,
    PatientName: '王磊',
    PatientSex: 1,
    PatientAge: '',
  }),
])

export const newMdtOrderId = sequence('mdtOrderIds', 96000)

/** Open orders the check finds for a one-doctor request (`SubjectType` 1): codes 1 to 5 by patient. */
export const OPEN_ORDER_CODES: Record<number, { Code: number; Message: string }> = {
  [PATIENT.father]: { Code: 1, Message: '您有一笔待支付的MDT订单' },
  [PATIENT.child]: { Code: 2, Message: '您有一笔进行中的MDT订单' },
  [PATIENT.passport]: { Code: 3, Message: '您已向该医生发起过MDT会诊' },
  [PATIENT.permit]: { Code: 4, Message: '该医生暂不提供MDT会诊' },
  [PATIENT.unnamed]: { Code: 5, Message: '该医生已停诊' },
}

/** Open orders the check finds for level triage: the other account's holder has an unpaid one. */
export const OPEN_LEVEL_ORDERS: Record<number, { Code: number; Message: string }> = {
  [PATIENT.otherSelf]: { Code: 1, Message: '您有一笔待支付的MDT订单，是否继续下单？' },
}
