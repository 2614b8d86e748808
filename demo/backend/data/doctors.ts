import { table } from '../db.ts'

// Doctors, nurses and pharmacists of the demo. The home-page people below show every state of a home
// page; other features add their own rows (the long lists) with `addDoctorSeed`.

/** A service a doctor offers, as the server spells it. */
export interface DemoServiceItem {
  SericeItemCode: number | string
  SericeItemName: string
  Price: string
}

/** A doctor row as the server keeps it; `IsAttantDr` is worked out per account when answering. */
export interface DemoDoctor {
  DrId: number
  DrName: string
  /** 1 doctor, 2 nurse, 3 pharmacist. */
  DrType: number
  DrStatus: number
  PicturePath: string
  PositionName: string
  DepartmentName: string
  HospitalName: string
  OrgId: number | null
  OrgName: string
  DoctorSkill: string
  ProfessionalLevel: number
  ManuInterVolume: number
  PraiseRate: number
  ManuPatientAttentDrNum: number
  DrServiceItems?: DemoServiceItem[]
  [key: string]: unknown
}

export const ORG_MAIN = { OrgId: 12, OrgName: 'Velmora互联网医院' }
export const ORG_EAST = { OrgId: 13, OrgName: '东岸社区卫生服务中心' }
/** An organisation without packages. */
export const ORG_WEST = { OrgId: 14, OrgName: '西郊卫生院' }

/** Doctors whose home pages show each state. */
export const HOME = {
  /** Every service, priced; long skill; packages of both kinds; places; teams; over 999 evaluations. */
  full: 101,
  /** No service items at all, "认证中", skill of exactly 70 characters, only closed places. */
  bare: 102,
  /** Image-text (listed twice) and second opinion only; skill of 71 characters; 120 teams; device package. */
  partial: 103,
  /** A pharmacist with image-text only and no skill text. */
  pharmacist: 104,
  /** A nurse with both nursing services and doctor items the nurse page ignores. */
  nurse: 201,
  /** A nurse with nursing consultation only, "认证中", no skill text, only closed places. */
  nurseBare: 202,
} as const

const item = (code: number | string, name: string, price: string): DemoServiceItem => ({
  SericeItemCode: code,
  SericeItemName: name,
  Price: price,
})

const LONG_SKILL =
  '擅长冠心病、高血压、心律失常、心力衰竭等心血管常见病及疑难病的诊断与治疗，尤其在冠脉介入治疗、' +
  '心脏起搏器植入和高血压的个体化用药方面有丰富经验，长期从事心血管病的预防与康复管理工作。'
// 70 and 71 UTF-16 units exactly: the cut falls after the 70th.
const SKILL_70 = '擅长儿童哮喘、过敏性鼻炎、反复呼吸道感染的诊治'.padEnd(70, '，')
const SKILL_71 =
  '擅长糖尿病、甲状腺疾病、骨质疏松等内分泌代谢病的规范诊治与长期随访管理'.padEnd(70, '。') + '末'

function homeDoctors(): DemoDoctor[] {
  return [
    {
      DrId: HOME.full,
      DrName: '王建国',
      DrType: 1,
      DrStatus: 1,
      PicturePath: '',
      PositionName: '主任医师',
      DepartmentName: '心血管内科',
      HospitalName: 'Velmora第一人民医院',
      ...ORG_MAIN,
      DoctorSkill: LONG_SKILL,
      ProfessionalLevel: 5,
      ManuInterVolume: 3268,
      PraiseRate: 98,
      ManuPatientAttentDrNum: 1520,
      DrServiceItems: [
        item(1101, '图文问诊', '30.00'),
        item('1102', '视频问诊', '25.50'),
        item(1103, '在线续方', '10.00'),
        item(1120, '面诊预约', '50.00'),
        item(1110, '第二诊疗意见', '300.00'),
        item(1130, 'MDT会诊', '1200.50'),
        item(1201, '护理咨询', '9.00'),
      ],
    },
    {
      DrId: HOME.bare,
      DrName: '李敏',
      DrType: 1,
      DrStatus: 0,
      PicturePath: '',
      PositionName: '',
      DepartmentName: '儿科',
      HospitalName: 'Velmora妇幼保健院',
      ...ORG_WEST,
      DoctorSkill: SKILL_70,
      ProfessionalLevel: 3,
      ManuInterVolume: 0,
      PraiseRate: 0,
      ManuPatientAttentDrNum: 0,
    },
    {
      DrId: HOME.partial,
      DrName: '赵一鸣',
      DrType: 1,
      DrStatus: 1,
      PicturePath: '/__demo/img/doctor-103.svg',
      PositionName: '副主任医师',
      DepartmentName: '',
      HospitalName: 'Velmora第二人民医院',
      ...ORG_EAST,
      DoctorSkill: SKILL_71,
      ProfessionalLevel: 4,
      ManuInterVolume: 812,
      PraiseRate: 95.5,
      ManuPatientAttentDrNum: 88,
      // The later entry of a repeated code counts: 1101 is priced 45.80.
      DrServiceItems: [
        item(1101, '图文问诊', '40.00'),
        item(1110, '第二诊疗意见', '500.00'),
        item('1101', '图文问诊', '45.80'),
      ],
    },
    {
      DrId: HOME.pharmacist,
      DrName: '张慧敏',
      DrType: 3,
      DrStatus: 1,
      PicturePath: '',
      PositionName: '主管药师',
      DepartmentName: '药剂科',
      HospitalName: 'Velmora第一人民医院',
      OrgId: null,
      OrgName: '',
      DoctorSkill: '',
      ProfessionalLevel: 2,
      ManuInterVolume: 56,
      PraiseRate: 100,
      ManuPatientAttentDrNum: 9,
      DrServiceItems: [item(1101, '用药咨询', '0.00')],
    },
    {
      DrId: HOME.nurse,
      DrName: '陈静',
      DrType: 2,
      DrStatus: 1,
      PicturePath: '',
      PositionName: '主管护师',
      DepartmentName: '护理部',
      HospitalName: 'Velmora第一人民医院',
      ...ORG_MAIN,
      DoctorSkill:
        '擅长伤口造口护理、糖尿病足护理、PICC置管维护及居家护理指导，从事临床护理工作十五年，' +
        '熟悉老年慢病患者的长期照护、康复训练与用药管理，可为出院患者提供延续护理服务。',
      ProfessionalLevel: 4,
      ManuInterVolume: 640,
      PraiseRate: 99,
      ManuPatientAttentDrNum: 230,
      DrServiceItems: [
        item(1201, '护理咨询', '20.00'),
        item(1202, '远程护理', '45.50'),
        item(1101, '图文问诊', '30.00'),
        item(1103, '在线续方', '10.00'),
        item(1130, 'MDT会诊', '800.00'),
      ],
    },
    {
      DrId: HOME.nurseBare,
      DrName: '刘芳',
      DrType: 2,
      DrStatus: 0,
      PicturePath: '',
      PositionName: '护师',
      DepartmentName: '',
      HospitalName: '东岸社区卫生服务中心',
      ...ORG_EAST,
      DoctorSkill: '',
      ProfessionalLevel: 1,
      ManuInterVolume: 3,
      PraiseRate: 100,
      ManuPatientAttentDrNum: 1,
      DrServiceItems: [item(1201, '护理咨询', '15.00')],
    },
  ]
}

const seeds: (() => DemoDoctor[])[] = [homeDoctors]

/** Every doctor, nurse and pharmacist; handlers change rows in place (follower counts). */
export const doctors = table('doctors', () => seeds.flatMap((seed) => seed()))

/**
 * Adds rows to the doctors table, also after every reset. Ids must not collide with the home-page
 * people (101-104, 201-202).
 */
export function addDoctorSeed(seed: () => DemoDoctor[]): void {
  seeds.push(seed)
  doctors().push(...seed())
}

/** The row of a doctor id as a request carries it (text or number); undefined for an unknown id. */
export function findDoctor(id: unknown): DemoDoctor | undefined {
  const n = Number(id)
  if (id === null || id === undefined || id === '' || !Number.isFinite(n)) return undefined
  return doctors().find((d) => d.DrId === n)
}
