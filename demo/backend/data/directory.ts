import { table } from '../db.ts'
import { addCategories, type DemoCategoryItem } from './categories.ts'
import { addDoctorSeed, HOME, type DemoDoctor, type DemoServiceItem } from './doctors.ts'

// The directory behind the doctor and nurse lists: the area tree, hospitals, two levels of
// departments, the title and hospital-level dictionaries, and generated doctors and nurses — hundreds
// in the demo account's own area (黄浦区, 310100), so its lists page many times, and a few elsewhere.
// The generated people join the shared doctors table, so their home pages open too.

export interface DemoArea {
  AreaId: number
  AreaName: string
  ParentId: number
}

export interface DemoHospital {
  HospitalId: number
  HospitalName: string
  AreaId: number
  /** `CategoryItemValue` of category 10. */
  HospitalLevel: number
}

export interface DemoDepartment {
  DepartmentId: number
  DepartmentName: string
  ParentId: number
}

/** The demo account's area (its `AppInfo.AreaId`), where most of the directory lives. */
export const HOME_AREA = 310100

const tree: [number, string, [number, string][]][] = [
  [
    110000,
    '北京市',
    [
      [110101, '东城区'],
      [110105, '朝阳区'],
      [110108, '海淀区'],
    ],
  ],
  [
    310000,
    '上海市',
    [
      [310100, '黄浦区'],
      [310104, '徐汇区'],
      [310115, '浦东新区'],
    ],
  ],
  [
    320000,
    '江苏省',
    [
      [320100, '南京市'],
      [320500, '苏州市'],
    ],
  ],
  [
    330000,
    '浙江省',
    [
      [330100, '杭州市'],
      [330200, '宁波市'],
      [330300, '温州市'],
    ],
  ],
  [
    440000,
    '广东省',
    [
      [440100, '广州市'],
      [440300, '深圳市'],
    ],
  ],
  [510000, '四川省', [[510100, '成都市']]],
  // A province without cities: its right column holds "全部" alone.
  [460000, '海南省', []],
]

export const AREAS: DemoArea[] = tree.flatMap(([id, name, cities]) => [
  { AreaId: id, AreaName: name, ParentId: 0 },
  ...cities.map(([cityId, cityName]) => ({ AreaId: cityId, AreaName: cityName, ParentId: id })),
])

export const HOT_AREA_IDS = [310100, 330100, 440100, 110105, 320100]

/** Nurse titles by position, numbered on from the doctor titles; no filter offers them. */
const NURSE_TITLES: Record<number, string> = {
  5: '主任护师',
  6: '副主任护师',
  7: '主管护师',
  8: '护师',
  9: '护士',
}

const CITIES = AREAS.filter((a) => a.ParentId !== 0)

/** Doctor titles (category 9; the filter panels offer them under "医生职称") and hospital levels (category 10). */
export const DIRECTORY_CATEGORIES: Record<number, DemoCategoryItem[]> = {
  9: ['主任医师', '副主任医师', '主治医师', '住院医师'].map((name, i) => ({
    CategoryItemValue: i + 1,
    CategoryItemName: name,
  })),
  10: ['三级甲等', '三级乙等', '二级甲等', '二级乙等', '一级医院'].map((name, i) => ({
    CategoryItemValue: i + 1,
    CategoryItemName: name,
  })),
}

addCategories(() => structuredClone(DIRECTORY_CATEGORIES))

// Twenty hospitals at home, so the hospital panel pages; the home-page people's hospitals come first.
const HOME_HOSPITALS = [
  'Velmora第一人民医院',
  'Velmora第二人民医院',
  'Velmora妇幼保健院',
  '东岸社区卫生服务中心',
  '瑞金医院',
  '仁济医院',
  '长征医院',
  '第九人民医院',
  '黄浦区中心医院',
  '东方医院',
  '曙光医院',
  '龙华医院',
  '华山医院',
  '中山医院',
  '新华医院',
  '儿童医学中心',
  '眼耳鼻喉科医院',
  '肿瘤医院',
  '胸科医院',
  '口腔医院',
]

export const HOSPITALS: DemoHospital[] = [
  ...HOME_HOSPITALS.map((name, i) => ({
    HospitalId: i + 1,
    HospitalName: name,
    AreaId: HOME_AREA,
    HospitalLevel: (i % 5) + 1,
  })),
  ...CITIES.filter((c) => c.AreaId !== HOME_AREA).flatMap((city, c) =>
    ['人民医院', '中医医院', '妇幼保健院'].map((kind, k) => ({
      HospitalId: 100 + c * 10 + k,
      HospitalName: `${city.AreaName}${kind}`,
      AreaId: city.AreaId,
      HospitalLevel: ((c + k) % 5) + 1,
    })),
  ),
]

// Eighteen first-level departments and eighteen under 内科, so both columns of the panel page.
const DEPARTMENT_TREE: [string, string[]][] = [
  [
    '内科',
    [
      '心血管内科',
      '呼吸内科',
      '消化内科',
      '神经内科',
      '肾内科',
      '内分泌科',
      '血液内科',
      '风湿免疫科',
      '感染科',
      '老年医学科',
      '全科医学科',
      '普通内科',
      '心身医学科',
      '变态反应科',
      '职业病科',
      '睡眠医学科',
      '营养科',
      '重症医学科',
    ],
  ],
  ['外科', ['普外科', '骨科', '神经外科', '泌尿外科', '胸外科']],
  ['妇产科', ['妇科', '产科', '生殖医学科']],
  ['儿科', ['小儿呼吸科', '新生儿科', '小儿消化科']],
  ['眼科', ['眼底病科', '白内障科']],
  ['耳鼻喉科', ['耳科', '鼻科', '咽喉科']],
  ['口腔科', ['口腔内科', '口腔正畸科']],
  ['皮肤科', ['皮肤病科', '医学美容科']],
  ['中医科', ['中医内科', '针灸推拿科']],
  ['肿瘤科', ['肿瘤内科', '放疗科']],
  ['精神心理科', ['心理咨询科']],
  ['康复医学科', ['运动康复科']],
  ['急诊科', ['急诊内科']],
  ['麻醉科', ['疼痛科']],
  ['影像科', ['超声科']],
  ['检验科', ['临床检验科']],
  ['药剂科', ['临床药学科']],
  ['护理部', ['内科护理', '外科护理', '社区护理', '康复护理', '母婴护理']],
]

export const DEPARTMENTS: DemoDepartment[] = DEPARTMENT_TREE.flatMap(([name, children], i) => [
  { DepartmentId: i + 1, DepartmentName: name, ParentId: 0 },
  ...children.map((child, k) => ({
    DepartmentId: (i + 1) * 100 + k + 1,
    DepartmentName: child,
    ParentId: i + 1,
  })),
])

const idOf = (name: string) => DEPARTMENTS.find((d) => d.DepartmentName === name)!.DepartmentId
const NURSING = idOf('护理部')
const PHARMACY = idOf('药剂科')
const DOCTOR_DEPARTMENTS = DEPARTMENTS.filter(
  (d) => d.ParentId !== 0 && d.ParentId !== NURSING && d.ParentId !== PHARMACY,
)
const NURSE_DEPARTMENTS = DEPARTMENTS.filter((d) => d.ParentId === NURSING)

/** Where the directory files the home-page people, who carry only names. */
const homePlaces: Record<number, Record<string, unknown>> = {
  [HOME.full]: { HospitalId: 1, DepartmentId: 101, Position: 1, IsHasPack: 1, IsHot: true },
  [HOME.bare]: { HospitalId: 3, DepartmentId: 4, Position: 3, IsHasPack: 0 },
  [HOME.partial]: { HospitalId: 2, DepartmentId: 0, Position: 2, IsHasPack: 1, IsHot: true },
  [HOME.nurse]: { HospitalId: 1, DepartmentId: 1801, Position: 7, IsHasPack: 1, IsHot: true },
  [HOME.nurseBare]: { HospitalId: 4, DepartmentId: 1803, Position: 8, IsHasPack: 0 },
}

/** The directory fields of a doctor row: its own, or those filed for a home-page person. */
export function placeOf(d: DemoDoctor): Record<string, unknown> {
  return {
    AreaId: HOME_AREA,
    HosGroupId: 0,
    ResponseRate: 90,
    ConsultCount: d.ManuInterVolume,
    ...homePlaces[d.DrId],
    ...d,
  }
}

// A small fixed generator, so every reset gives the same people.
function generator(seed: number) {
  let s = seed >>> 0
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  const int = (n: number) => Math.floor(next() * n)
  const pick = <T>(list: readonly T[]): T => list[int(list.length)]
  return { next, int, pick }
}

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤'
const GIVEN =
  '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉兰萍红鹏辉建国文斌宇浩凯婷雪琳晨欣怡佳颖思远志宏'

const SKILLS = [
  '擅长常见病、多发病的诊断与治疗，注重慢病的长期管理与随访，对疑难病例有丰富的临床经验和独到见解。',
  '擅长微创手术及术后康复指导，从事临床工作二十余年，发表论文多篇，参与多项省部级科研课题的研究工作。',
  '擅长中西医结合治疗，重视个体化用药与生活方式干预。',
  '',
]
const NURSE_SKILLS = [
  '擅长慢病居家护理、伤口护理与康复训练指导，可为出院患者提供延续护理服务。',
  '擅长母婴护理、新生儿喂养指导及产后康复。',
  '',
]

const DOCTOR_ITEMS: DemoServiceItem[] = [
  { SericeItemCode: 1101, SericeItemName: '图文问诊', Price: '30.00' },
  { SericeItemCode: 1102, SericeItemName: '视频问诊', Price: '50.50' },
  { SericeItemCode: 1103, SericeItemName: '名医续方', Price: '20.00' },
  { SericeItemCode: 1120, SericeItemName: '面诊预约', Price: '100.00' },
  { SericeItemCode: 1130, SericeItemName: 'MDT会诊', Price: '1200.00' },
]
const NURSE_ITEMS: DemoServiceItem[] = [
  { SericeItemCode: 1201, SericeItemName: '护理咨询', Price: '20.00' },
  { SericeItemCode: 1202, SericeItemName: '远程护理', Price: '45.50' },
]

const ORGS = [
  { OrgId: 12, OrgName: 'Velmora互联网医院' },
  { OrgId: 7, OrgName: 'Velmora医联体' },
  { OrgId: 5, OrgName: '东岸医共体' },
]

/** First ids of the generated doctors and nurses (the home-page people are 101-202). */
export const FIRST_DOCTOR = 20001
export const FIRST_NURSE = 30001
/** How many of each live in the home area. */
export const HOME_DOCTORS = 300
export const HOME_NURSES = 200

function person(r: ReturnType<typeof generator>, id: number, type: 1 | 2, area: number): DemoDoctor {
  const hospitals = HOSPITALS.filter((h) => h.AreaId === area)
  const hospital = r.pick(hospitals)
  const department = r.pick(type === 1 ? DOCTOR_DEPARTMENTS : NURSE_DEPARTMENTS)
  const position = type === 1 ? r.int(4) + 1 : r.int(5) + 5
  const items = type === 1 ? DOCTOR_ITEMS : NURSE_ITEMS
  const offered = items.filter(() => r.next() < 0.55)
  const org = r.pick(ORGS)
  const volume = r.int(5000)
  return {
    DrId: id,
    DrName: r.pick([...SURNAMES]) + r.pick([...GIVEN]) + (r.next() < 0.5 ? r.pick([...GIVEN]) : ''),
    DrType: type,
    DrStatus: r.next() < 0.85 ? 1 : 0,
    PicturePath: r.next() < 0.6 ? `/__demo/img/dr-${id}.svg` : '',
    PositionName:
      type === 1 ? DIRECTORY_CATEGORIES[9][position - 1].CategoryItemName : NURSE_TITLES[position],
    DepartmentName: department.DepartmentName,
    HospitalName: hospital.HospitalName,
    ...org,
    DoctorSkill: r.pick(type === 1 ? SKILLS : NURSE_SKILLS),
    ProfessionalLevel: r.int(5) + 1,
    ManuInterVolume: volume,
    PraiseRate: 80 + r.int(21),
    ManuPatientAttentDrNum: r.int(2000),
    DrServiceItems: offered.length ? offered : [items[0]],
    // Directory fields the list filters read.
    AreaId: area,
    HospitalId: hospital.HospitalId,
    DepartmentId: department.DepartmentId,
    Position: position,
    IsHasPack: r.next() < 0.4 ? 1 : 0,
    HosGroupId: r.next() < 0.2 ? 3 : 0,
    ResponseRate: 60 + r.int(41),
    ConsultCount: type === 2 ? volume : 0,
    IsHot: r.next() < 0.02,
  }
}

function directoryPeople(): DemoDoctor[] {
  const r = generator(20240611)
  const people: DemoDoctor[] = []
  let doctor = FIRST_DOCTOR
  let nurse = FIRST_NURSE
  for (let i = 0; i < HOME_DOCTORS; i++) people.push(person(r, doctor++, 1, HOME_AREA))
  for (let i = 0; i < HOME_NURSES; i++) people.push(person(r, nurse++, 2, HOME_AREA))
  for (const city of CITIES.filter((c) => c.AreaId !== HOME_AREA)) {
    for (let i = 0; i < 6; i++) people.push(person(r, doctor++, 1, city.AreaId))
    for (let i = 0; i < 3; i++) people.push(person(r, nurse++, 2, city.AreaId))
  }
  return people
}

addDoctorSeed(directoryPeople)

/** A disease group of the graded referral system. */
export interface DemoDisGroup {
  DisGroupId: number
  DisGroupName: string
}

export const DISEASE_GROUPS: DemoDisGroup[] = [
  { DisGroupId: 1, DisGroupName: '高血压' },
  { DisGroupId: 2, DisGroupName: '糖尿病' },
  { DisGroupId: 3, DisGroupName: '慢阻肺' },
  { DisGroupId: 4, DisGroupName: '冠心病' },
  { DisGroupId: 5, DisGroupName: '脑卒中' },
  { DisGroupId: 6, DisGroupName: '慢性肾病' },
  { DisGroupId: 7, DisGroupName: '高脂血症' },
]

/** A doctor's membership of a disease group. */
export interface DemoDoctorDisGroup {
  DisGroupId: number
  IsSetReferral: boolean
}

/** Doctors with no disease group at all. */
export const WITHOUT_GROUPS = [HOME.bare, FIRST_DOCTOR + 9]

/** Disease groups by doctor id; every doctor but a few belongs to some. */
export const doctorDisGroups = table('doctorDisGroups', () => {
  const map = new Map<number, DemoDoctorDisGroup[]>()
  const ids = [HOME.full, HOME.partial, ...Array.from({ length: HOME_DOCTORS }, (_, i) => FIRST_DOCTOR + i)]
  for (const id of ids) {
    if (WITHOUT_GROUPS.includes(id)) continue
    const groups = DISEASE_GROUPS.filter((g) => (id + g.DisGroupId) % 3 !== 0 || g.DisGroupId === 1)
    map.set(
      id,
      groups.map((g) => ({ DisGroupId: g.DisGroupId, IsSetReferral: (id + g.DisGroupId) % 2 === 0 })),
    )
  }
  return map
})
