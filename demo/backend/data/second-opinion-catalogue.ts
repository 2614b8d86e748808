import { table } from '../db.ts'
import { HOME } from './doctors.ts'

// The second-opinion catalogue: hundreds of hospitals worldwide in 40 countries and regions, the
// disease types and diseases they treat, the introduction's texts and carousels, and the doctors'
// places of the day.
//
// Edge cases: 日本 (area 2) holds exactly 15 hospitals, so its one page keeps paging possible and the
// next comes back empty; hospital 6001 has three doctors, features with pictures and a script, and
// a deposit of 1200.00 in a total of 12099.50; 6002 has one doctor and no picture; 6003 none. Doctor
// 103 has no place left today. The main account's carousels have 20 and 5 cards; the other account's
// 2 and 0. Every hospital's deposit is a part of its total.

export interface DemoArea {
  NationalAreaId: number
  NationalAreaName: string
}

const AREA_NAMES = [
  '美国',
  '日本',
  '英国',
  '德国',
  '新加坡',
  '中国香港',
  '中国台湾',
  '韩国',
  '法国',
  '瑞士',
  '加拿大',
  '澳大利亚',
  '以色列',
  '意大利',
  '西班牙',
  '荷兰',
  '瑞典',
  '比利时',
  '奥地利',
  '丹麦',
  '挪威',
  '芬兰',
  '爱尔兰',
  '新西兰',
  '中国澳门',
  '泰国',
  '马来西亚',
  '印度',
  '阿联酋',
  '俄罗斯',
  '葡萄牙',
  '希腊',
  '捷克',
  '波兰',
  '匈牙利',
  '土耳其',
  '巴西',
  '阿根廷',
  '墨西哥',
  '南非',
]

export const secondOpinionAreas: DemoArea[] = AREA_NAMES.map((name, i) => ({
  NationalAreaId: i + 1,
  NationalAreaName: name,
}))

/** Hospitals per area, by area id; areas not listed hold 2. */
const HOSPITALS_IN: Record<number, number> = { 1: 120, 2: 15, 3: 30, 4: 30, 5: 20, 6: 25, 7: 20, 8: 20 }

export const diseaseTypes = [
  { DiseaseTypeId: 1, DiseaseTypeName: '肿瘤' },
  { DiseaseTypeId: 2, DiseaseTypeName: '心血管疾病' },
  { DiseaseTypeId: 3, DiseaseTypeName: '神经系统疾病' },
  { DiseaseTypeId: 4, DiseaseTypeName: '消化系统疾病' },
  { DiseaseTypeId: 5, DiseaseTypeName: '罕见病' },
]

const DISEASE_NAMES: Record<number, string[]> = {
  1: ['肺癌', '肝癌', '喉癌', '胃癌', '乳腺癌', '结直肠癌'],
  2: ['冠心病', '心力衰竭', '心律失常'],
  3: ['帕金森病', '阿尔茨海默病', '脑胶质瘤', '癫痫'],
  4: ['克罗恩病', '肝硬化'],
  5: ['渐冻症'],
}

/** The diseases of each type; a disease's id is its type's times 100 plus its place. */
export const diseasesOfType = (typeId: number) =>
  (DISEASE_NAMES[typeId] ?? []).map((name, i) => ({ DiseaseId: typeId * 100 + i + 1, DiseaseName: name }))

const ALL_DISEASES = diseaseTypes.flatMap((t) => diseasesOfType(t.DiseaseTypeId).map((d) => d.DiseaseId))

export interface DemoUnitDoctor {
  ImagePath: string
  DrName: string
  DrSkill: string
}

export interface DemoMedicalUnit {
  MedicalUnitId: number
  MedicalUnitName: string
  ImagePath: string
  NationalAreaId: number
  NationalAreaName: string
  Description: string
  MedicalUnitPrice: string
  AllPrice: string
  SpecialSkill: string
  DiseaseIds: number[]
  MedicalUnitDoctors: DemoUnitDoctor[]
}

const FIRST_UNIT = 6001
export const UNIT = {
  /** Three doctors, pictures and a script in its features, a deposit of 1200.00 in 12099.50. */
  rich: FIRST_UNIT,
  /** One doctor, no picture. */
  oneDoctor: FIRST_UNIT + 1,
  /** No doctors. */
  noDoctors: FIRST_UNIT + 2,
} as const

const RICH_SKILL =
  '<h3>国际领先的肿瘤多学科诊疗</h3><p>拥有<b>质子治疗中心</b>与精准医学实验室。</p>' +
  '<p><img src="/__demo/img/unit-skill-a.svg" alt="诊疗中心"></p>' +
  '<script>window.__skillScript = 1</script>' +
  '<p><img src="data:," width="1" height="1" onerror="window.__skillScript = 2" alt=""></p>' +
  '<p>每年接待来自一百多个国家的患者。</p>'

const doctorsFor = (unitId: number, count: number): DemoUnitDoctor[] =>
  Array.from({ length: count }, (_, i) => ({
    ImagePath: i === 1 ? '' : `/__demo/img/unit-dr-${unitId}-${i + 1}.svg`,
    DrName: `${['Smith', 'Tanaka', 'Müller', 'Lee'][i % 4]} 医生 ${i + 1}`,
    DrSkill: i === 2 ? '' : '擅长肺癌、肝癌的综合治疗与术后康复',
  }))

function units(): DemoMedicalUnit[] {
  const rows: DemoMedicalUnit[] = []
  for (const area of secondOpinionAreas) {
    const count = HOSPITALS_IN[area.NationalAreaId] ?? 2
    for (let i = 0; i < count; i++) {
      const id = FIRST_UNIT + rows.length
      const k = rows.length
      rows.push({
        MedicalUnitId: id,
        MedicalUnitName: `${area.NationalAreaName}${['国际医学中心', '大学附属医院', '癌症中心', '综合医院'][k % 4]}${i + 1}`,
        ImagePath: k % 5 === 1 ? '' : `/__demo/img/unit-${id}.svg`,
        NationalAreaId: area.NationalAreaId,
        NationalAreaName: area.NationalAreaName,
        Description: `${area.NationalAreaName}知名医疗机构，提供第二诊疗意见服务。`,
        MedicalUnitPrice: ['3000.00', '5000.00', '2500.50'][k % 3],
        AllPrice: ['30000.00', '50000.00', '28000.80'][k % 3],
        SpecialSkill: '<p>专科实力雄厚，诊疗经验丰富。</p>',
        // Every hospital treats about half of the diseases.
        DiseaseIds: ALL_DISEASES.filter((_d, j) => (j + k) % 2 === 0),
        MedicalUnitDoctors: doctorsFor(id, k % 4 === 3 ? 0 : 2),
      })
    }
  }
  Object.assign(rows[0], {
    MedicalUnitName: '梅奥诊所',
    MedicalUnitPrice: '1200.00',
    AllPrice: '12099.50',
    SpecialSkill: RICH_SKILL,
    MedicalUnitDoctors: doctorsFor(UNIT.rich, 3),
  })
  Object.assign(rows[1], {
    MedicalUnitName: '麻省总医院',
    ImagePath: '',
    MedicalUnitDoctors: doctorsFor(UNIT.oneDoctor, 1),
  })
  Object.assign(rows[2], { MedicalUnitName: '约翰霍普金斯医院', MedicalUnitDoctors: [] })
  return rows
}

export const medicalUnits = table<DemoMedicalUnit[]>('medicalUnits', units)

/** A block of the introduction's service description (types 1 to 3 shown, 4 not). */
export interface DemoServiceDesc {
  DescType: number
  DescTitle: string
  DescContent: string
  ImagePath: string
}

const RIGHTS = [
  '专家一对一',
  '病历翻译',
  '全程陪同',
  '隐私保护',
  '报告解读',
  '用药指导',
  '复诊提醒',
  '多学科会诊',
  '加急通道',
  '售后无忧',
]

export const serviceDescription: DemoServiceDesc[] = [
  {
    DescType: 1,
    DescTitle: '',
    DescContent: '顶级专家复核诊断，避免误诊漏诊',
    ImagePath: '/__demo/img/why-1.svg',
  },
  {
    DescType: 2,
    DescTitle: '提交病历',
    DescContent: '上传病历资料，描述主要问题',
    ImagePath: '/__demo/img/step-1.svg',
  },
  { DescType: 1, DescTitle: '', DescContent: '全球优质医疗资源，足不出户获得权威意见', ImagePath: '' },
  { DescType: 4, DescTitle: '内部说明', DescContent: '不应显示的内部说明', ImagePath: '' },
  {
    DescType: 2,
    DescTitle: '专家会诊',
    DescContent: '专家审阅病历，给出诊疗意见',
    ImagePath: '/__demo/img/step-2.svg',
  },
  {
    DescType: 1,
    DescTitle: '',
    DescContent: '专属医助全程跟进，服务贴心',
    ImagePath: '/__demo/img/why-3.svg',
  },
  { DescType: 2, DescTitle: '获取报告', DescContent: '在线查看第二诊疗意见报告', ImagePath: '' },
  ...RIGHTS.map((title, i) => ({
    DescType: 3,
    DescTitle: title,
    DescContent: `${title}，让您安心就医`,
    ImagePath: i === 4 ? '' : `/__demo/img/right-${i + 1}.svg`,
  })),
]

const doctorCard = (i: number) => {
  const type = diseaseTypes[i % diseaseTypes.length]
  const disease = diseasesOfType(type.DiseaseTypeId)[0]
  return {
    DiseaseTypeId: type.DiseaseTypeId,
    DiseaseId: disease.DiseaseId,
    DiseaseName: i < diseaseTypes.length ? disease.DiseaseName : `${disease.DiseaseName}${i + 1}`,
    ImagePath: i === 1 ? '' : `/__demo/img/disease-${i + 1}.svg`,
    DoctorDiseases: [
      { DrId: HOME.full, DrName: '王建国', HospitalName: 'Velmora第一医院' },
      { DrId: HOME.partial, DrName: '赵一鸣', HospitalName: 'Velmora第二医院' },
    ].slice(0, i % 3 === 2 ? 1 : 2),
  }
}

const areaCard = (i: number) => {
  const area = secondOpinionAreas[i]
  const shown = medicalUnits()
    .filter((u) => u.NationalAreaId === area.NationalAreaId)
    .slice(0, 3)
  return {
    NationalAreaId: area.NationalAreaId,
    NationalAreaName: area.NationalAreaName,
    ImagePath: i === 2 ? '' : `/__demo/img/area-${area.NationalAreaId}.svg`,
    MedicalUnits: shown.map((u) => ({ MedicalUnitId: u.MedicalUnitId, MedicalUnitName: u.MedicalUnitName })),
  }
}

/** The doctor carousel's cards of each account: 23 for the main one (a first page of 20), 2 for the other. */
export const diseaseCards = (account: number) =>
  Array.from({ length: account === 502 ? 2 : 23 }, (_, i) => doctorCard(i))

/** The hospital carousel's cards of each account: 5 for the main one, none for the other. */
export const areaCards = (account: number) =>
  Array.from({ length: account === 502 ? 0 : 5 }, (_, i) => areaCard(i))

/** Doctors with no second-opinion place left today. */
export const NO_PLACE_TODAY: ReadonlySet<number> = new Set([HOME.partial])

/** Bought items the case description's prepaid road names: one covers a second opinion, one does not. */
export const PREPAID_SECOND_OPINION = { covered: 95301, spent: 95302 } as const

/** The service item of a second opinion, as the quote names it. */
export const SECOND_OPINION_ITEM = 1011110
