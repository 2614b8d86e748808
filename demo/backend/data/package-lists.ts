import { FIRST_DOCTOR, HOME_DOCTORS } from './directory.ts'
import { HOME, ORG_EAST, ORG_MAIN, ORG_WEST } from './doctors.ts'

// The packages the package lists page through, beside the detail screens' own (`service-packs.ts`
// maps these through its defaults):
// - 320 doctors' packages (`PackType` 0, `ServiceType` 0): one for each of the 300 home-area doctors
//   (20001–20300) and 20 for doctors elsewhere, so the personal list and the catalogue's filter mode
//   narrow by hospital, department, title, level and area; prices with and without deposits, free
//   ones, every crowd-line case, device packages (class 8);
// - 24 basic packages (`ServiceType` 2): ten named "慢病管理" (one full page for that keyword), device
//   ones among them;
// - 36 institution packages over the package classes: 24 of Velmora互联网医院 (12), 12 of the other
//   institutions; three of them not approved or invalidated, which the group catalogue leaves out;
// - 18 quick-visit packages of doctor 101 shown to patients of both kinds (the "服务包选择" list pages);
// - team 401's quick-visit packages (`packType` 2).

export interface ListPackSeed {
  ServicePackId: number
  ServicePackName: string
  Price: string
  Deposit: string
  DrId: number
  OrgId: number
  OrgName: string
  AreaId: number
  PackType: number
  ServiceType: number
  ServiceClassId: number
  IsDisplayToDr: number
  IsDisplayToOrg: number
  Sex: number
  AgeStart: number
  AgeEnd: number
  BuyNum: number
  UpperShelfTime: string
  MasterPictureThumb: string
  DiseaseNames: string[] | null
  Invalid: number
  PackStatus: number
}

/** The package classes (`QueryAllServiceClass`); 8 is the device class. */
export const PACKAGE_CLASSES = [
  { ServiceClassId: 1, ServiceName: '慢病管理' },
  { ServiceClassId: 2, ServiceName: '专科服务' },
  { ServiceClassId: 3, ServiceName: '健康体检' },
  { ServiceClassId: 4, ServiceName: '康复护理' },
  { ServiceClassId: 8, ServiceName: '设备服务' },
]

/** The institutions of the institution panel (`QueryFetalHeartOrgPage`): 20, two pages of 15. */
export const PACK_ORGS = [
  ORG_MAIN,
  ORG_EAST,
  ORG_WEST,
  ...['Velmora医联体', '东岸医共体', '南湖社区卫生服务中心', '北塘卫生院', '西城妇幼保健院'].map(
    (OrgName, i) => ({
      OrgId: [7, 5, 21, 22, 23][i],
      OrgName,
    }),
  ),
  ...Array.from({ length: 12 }, (_, i) => ({ OrgId: 31 + i, OrgName: `Velmora合作机构${i + 1}` })),
]

const DISEASES = [['高血压'], ['糖尿病', '高血脂'], ['孕期监护'], null, ['慢阻肺'], ['骨质疏松', '关节炎']]
const NAMES = ['慢病随访', '专家问诊', '术后康复', '健康管理', '家庭护理', '名医会诊', '营养指导', '心理疏导']
/** Price and deposit by turn: priced, priced with cents, free, priced with a deposit, free with one. */
const MONEY: [string, string][] = [
  ['199.00', '0.00'],
  ['25.50', '0.00'],
  ['0.00', '0.00'],
  ['360.00', '200.00'],
  ['0.00', '200.00'],
  ['100.00', '0.00'],
]
/** Sex and ages by turn: anyone; women only; 18-60; men 0-3; men of any age; 60-0 (open end). */
const CROWDS: [number, number, number][] = [
  [0, 0, 0],
  [2, 0, 0],
  [0, 18, 60],
  [1, 0, 3],
  [1, 0, 0],
  [0, 60, 0],
]

const day = (i: number) =>
  `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')} 09:00:00`

function seed(
  i: number,
  patch: Partial<ListPackSeed> & Pick<ListPackSeed, 'ServicePackId' | 'ServicePackName'>,
) {
  const [Price, Deposit] = MONEY[i % MONEY.length]
  const [Sex, AgeStart, AgeEnd] = CROWDS[i % CROWDS.length]
  return {
    Price,
    Deposit,
    DrId: 0,
    OrgId: ORG_MAIN.OrgId,
    OrgName: ORG_MAIN.OrgName,
    AreaId: 310100,
    PackType: 1,
    ServiceType: 1,
    ServiceClassId: (i % 4) + 1,
    IsDisplayToDr: 1,
    IsDisplayToOrg: 1,
    Sex,
    AgeStart,
    AgeEnd,
    BuyNum: (i * 37) % 500,
    UpperShelfTime: day(i),
    MasterPictureThumb: i % 3 ? '' : '/__demo/img/Thumbnail/pack-7101.svg',
    DiseaseNames: DISEASES[i % DISEASES.length],
    Invalid: 0,
    PackStatus: 1,
    ...patch,
  }
}

/** Doctors elsewhere: the first generated doctors of the other cities (six a city after the home area's). */
const AWAY_DOCTORS = Array.from({ length: 20 }, (_, i) => FIRST_DOCTOR + HOME_DOCTORS + i * 6)

function doctorPacks(): ListPackSeed[] {
  const doctors = [...Array.from({ length: HOME_DOCTORS }, (_, i) => FIRST_DOCTOR + i), ...AWAY_DOCTORS]
  return doctors.map((DrId, i) =>
    seed(i, {
      ServicePackId: 40001 + i,
      ServicePackName: `${NAMES[i % NAMES.length]}服务包${i + 1}`,
      DrId,
      PackType: 0,
      ServiceType: 0,
      ServiceClassId: i % 9 === 4 ? 8 : (i % 4) + 1,
    }),
  )
}

function basicPacks(): ListPackSeed[] {
  return Array.from({ length: 24 }, (_, i) =>
    seed(i, {
      ServicePackId: 41001 + i,
      ServicePackName: i < 10 ? `慢病管理基础包${i + 1}` : `家庭医生基础包${i - 9}`,
      ServiceType: 2,
      ServiceClassId: i % 5 === 3 ? 8 : 1,
    }),
  )
}

function institutionPacks(): ListPackSeed[] {
  // 西郊卫生院 (14) keeps none: its doctor's home page shows no institution packages.
  const others = [ORG_EAST, PACK_ORGS[3], PACK_ORGS[4]]
  return Array.from({ length: 36 }, (_, i) => {
    const org = i < 24 ? ORG_MAIN : others[i % 3]
    return seed(i, {
      ServicePackId: 42001 + i,
      ServicePackName: `${org.OrgName}${NAMES[i % NAMES.length]}包`,
      OrgId: org.OrgId,
      OrgName: org.OrgName,
      ServiceClassId: PACKAGE_CLASSES[i % PACKAGE_CLASSES.length].ServiceClassId,
      Invalid: i === 30 ? 1 : 0,
      PackStatus: i === 31 || i === 32 ? 0 : 1,
    })
  })
}

function quickPacks(): ListPackSeed[] {
  return Array.from({ length: 18 }, (_, i) =>
    seed(i, {
      ServicePackId: 43001 + i,
      ServicePackName: `王建国快捷就诊包${i + 1}`,
      DrId: HOME.full,
      ServiceType: 1,
    }),
  )
}

export const listPackSeeds = (): ListPackSeed[] => [
  ...doctorPacks(),
  ...basicPacks(),
  ...institutionPacks(),
  ...quickPacks(),
]

/** Team 401's quick-visit packages (`packType` 2). */
export const teamQuickPacks: Record<number, number[]> = { 401: [43001, 43002, 43003, 42001] }
