import { addDoctorSeed, ORG_EAST, ORG_MAIN, ORG_WEST, type DemoDoctor } from './doctors.ts'
import { PACK_ORGS } from './package-lists.ts'
import type { DemoServicePack } from './service-packs.ts'

// Doctor groups, clinics and partner institutions as their lists page through them, and what each
// institution's introduction shows:
// - 23 doctor groups (501-523: pages of 10, 10 and 3); descriptions with tags and "&nbsp;" in either
//   case, plain, or none; pictures or none; doctor pictures with empty and "1" entries, empty lists;
// - 12 clinics of the shell's area (310100) and 2 of no area (`AreaId` 0);
// - 14 partner institutions of team 413 (two pages);
// - introductions: 501 with three carousel pictures, a wide picture in its HTML, six doctors and six
//   packages (a doctor's device package first, an institution's device package, one of neither owner
//   kind); 502 with two doctors and no pictures or packages; 503 with no doctors, pictures or packages.

export const GROUP_HOME_AREA = 310100
/** The group whose introduction shows every section in full. */
export const FULL_GROUP = 501

const DESCRIPTIONS = [
  '<p>心血管&nbsp;专科</p>',
  '<P>骨科&NBSP;联盟，<b>多点执业</b></P>',
  '专注慢病管理与家庭医生签约服务',
  '',
  '<div><span>儿科</span>&Nbsp;医生集团</div>',
]
const PICTURE_LISTS: unknown[][] = [
  ['/__demo/img/dr-101.svg', '', '1', '/__demo/img/dr-102.svg', 1],
  [],
  ['/__demo/img/dr-103.svg'],
  [
    '1',
    '/__demo/img/dr-104.svg',
    '/__demo/img/dr-101.svg',
    '/__demo/img/dr-102.svg',
    '/__demo/img/dr-103.svg',
    '',
  ],
]

export interface DemoOrg {
  OrgId: number
  OrgName: string
  OrgDes: string | null
  PicturePath: string
  DrPicturePaths: unknown[] | null
  AreaId: number
  AreaName: string
  OrdAddress: string
}

function org(i: number, OrgId: number, OrgName: string, AreaId = GROUP_HOME_AREA): DemoOrg {
  return {
    OrgId,
    OrgName,
    OrgDes: i % 7 === 6 ? null : DESCRIPTIONS[i % DESCRIPTIONS.length],
    PicturePath: i % 3 === 1 ? '' : `/__demo/img/org-${OrgId}.svg`,
    DrPicturePaths: i % 9 === 8 ? null : PICTURE_LISTS[i % PICTURE_LISTS.length],
    AreaId,
    AreaName: AreaId ? '上海市' : '',
    OrdAddress: AreaId ? `浦东新区张江路${i + 1}号` : '',
  }
}

const GROUP_NAMES = ['心血管', '骨科', '慢病', '肿瘤', '儿科', '妇产', '眼科', '口腔']

export const doctorGroups: DemoOrg[] = Array.from({ length: 23 }, (_, i) =>
  org(i, 501 + i, `Velmora${GROUP_NAMES[i % GROUP_NAMES.length]}医生集团${i + 1}`),
)

export const clinics: DemoOrg[] = [
  ...Array.from({ length: 12 }, (_, i) => org(i, 601 + i, `张江社区诊所${i + 1}`)),
  org(1, 621, '无区域诊所一', 0),
  org(2, 622, '无区域诊所二', 0),
]

/** The partner institutions of team 413. */
export const teamPartners: DemoOrg[] = Array.from({ length: 14 }, (_, i) =>
  org(i, 701 + i, `合作医院${i + 1}`),
)

/** Carousel pictures and introductions by institution; others have none. */
export const orgPages: Record<number, { OrgImgs: { ImgPath: string }[]; OrgDes?: string }> = {
  [FULL_GROUP]: {
    OrgImgs: [1, 2, 3].map((n) => ({ ImgPath: `/__demo/img/org-banner-${n}.svg` })),
    OrgDes:
      '<p>Velmora心血管医生集团由多位<b>主任医师</b>组成。</p>' +
      '<p><img src="/__demo/img/org-wide.svg" width="1600" height="400" alt=""></p>' +
      '<p>提供&nbsp;线上问诊与随访。</p>',
  },
  [ORG_MAIN.OrgId]: { OrgImgs: [{ ImgPath: '/__demo/img/org-banner-12.svg' }] },
}

/** Every institution this file or the directory names, for the introduction's lookup. */
export function findOrg(id: unknown): (Partial<DemoOrg> & { OrgId: number; OrgName: string }) | undefined {
  const n = Number(id)
  return [...doctorGroups, ...clinics, ...teamPartners, ORG_MAIN, ORG_EAST, ORG_WEST, ...PACK_ORGS].find(
    (o) => o.OrgId === n,
  )
}

/**
 * The groups' own doctors, in their groups' area (the shell's): the doctor list that a group's "更多"
 * opens asks for that area, as every doctor list without a chosen area does.
 */
export const GROUP_DOCTORS = { full: [8801, 8802, 8803, 8804, 8805, 8806], two: [8807, 8808] }

const groupDoctor = (DrId: number, i: number, OrgId: number): DemoDoctor => ({
  DrId,
  DrName: ['赵一鸣', '钱小雨', '孙海峰', '李思齐', '周子墨', '吴安然', '郑可欣', '王晓东'][i],
  DrType: i === 3 ? 2 : 1,
  DrStatus: 1,
  PicturePath: i === 1 ? '' : `/__demo/img/dr-${DrId}.svg`,
  PositionName: i % 2 ? '主治医师' : '主任医师',
  DepartmentName: '心血管内科',
  HospitalName: 'Velmora第一人民医院',
  OrgId,
  OrgName: findOrg(OrgId)?.OrgName ?? '',
  AreaId: GROUP_HOME_AREA,
  DoctorSkill: '',
  ProfessionalLevel: 3,
  ManuInterVolume: 10 * (i + 1),
  PraiseRate: 100,
  ManuPatientAttentDrNum: 0,
  DrServiceItems: [{ SericeItemCode: 1101, SericeItemName: '图文问诊', Price: '30.00' }],
})

addDoctorSeed(() => [
  ...GROUP_DOCTORS.full.map((id, i) => groupDoctor(id, i, FULL_GROUP)),
  ...GROUP_DOCTORS.two.map((id, i) => groupDoctor(id, 6 + i, FULL_GROUP + 1)),
])

/** The full group's packages, in the order its catalogue lists them. */
export const groupPackSeeds = (): (Partial<DemoServicePack> &
  Pick<DemoServicePack, 'ServicePackId' | 'ServicePackName'>)[] => {
  const own = { OrgId: FULL_GROUP, OrgName: doctorGroups[0].OrgName, AreaId: 990001 }
  return [
    {
      ...own,
      ServicePackId: 46001,
      ServicePackName: '居家心电监测包',
      FieldType: 2,
      DrId: 8801,
      ServiceClassId: 8,
      Price: '300.00',
      Deposit: '200.00',
      Sex: 2,
      AgeStart: 18,
      AgeEnd: 60,
      DiseaseNames: ['心律失常'],
      MasterPictureThumb: '/__demo/img/Thumbnail/pack-46001.svg',
    },
    {
      ...own,
      ServicePackId: 46002,
      ServicePackName: '集团血压计租用包',
      FieldType: 1,
      ServiceClassId: 8,
      Price: '0.00',
      Deposit: '0.00',
    },
    {
      ...own,
      ServicePackId: 46003,
      ServicePackName: '高血压随访包',
      FieldType: 1,
      ServiceClassId: 2,
      Price: '30.50',
      DiseaseNames: ['高血压', '冠心病'],
    },
    {
      ...own,
      ServicePackId: 46004,
      ServicePackName: '健康咨询包',
      FieldType: 0,
      ServiceClassId: 1,
      Price: '30.00',
    },
    {
      ...own,
      ServicePackId: 46005,
      ServicePackName: '专家复诊包',
      FieldType: 2,
      DrId: 8802,
      ServiceClassId: 2,
      Price: '99.00',
      Sex: 1,
      AgeStart: 0,
      AgeEnd: 3,
    },
    {
      ...own,
      ServicePackId: 46006,
      ServicePackName: '心脏康复包',
      FieldType: 1,
      ServiceClassId: 4,
      Price: '100.00',
    },
  ]
}
