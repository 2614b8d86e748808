/*
 * Builds the demo data for specialist teams: the team rows, the doctors behind them, and the
 * packages, goods, partners and banners shown with them. Rows that go through `table` come from
 * seed functions and are read by calling the exported accessor, as `teamMemberIds` does; the other
 * exports are plain lookups keyed by team, institution or goods id. Importing the module also
 * registers the 40 member doctors through `addDoctorSeed`. `memberFacts` feeds both those doctors
 * and the goods that name them, so the two agree. Team 401 carries most of the detail, and its
 * full membership comes from `teamMemberIds`, not from its row.
 */
import { table } from '../db.ts'
import { addDoctorSeed, HOME, ORG_EAST, ORG_MAIN, ORG_WEST, type DemoDoctor } from './doctors.ts'
import { teamPartners } from './org-groups.ts'

// Specialist teams (hospital groups) and the doctors that belong to them.

export interface DemoSpecialistTeam {
  /**
   * Also the key of `partnerOrgs`, `teamPacks`, `goodsClasses` and the goods table, so renumbering
   * a team means changing those too.
   */
  SpecialistHosGroupId: number
  HosGroupName: string
  /**
   * Written by hand, not computed from `DrIds`: a generated team says 3 to 9 here and lists one
   * doctor.
   */
  NumMember: number
  Description: string
  /** The doctors and nurses of the team. */
  DrIds: number[]
  Logo?: string
  OrgId?: number
  /**
   * Text, not a number. Besides the forms used by teams 410 to 412 it can be missing altogether,
   * as in team 402 and the generated ones, so a reader has to cope with undefined as well as null.
   */
  RemoteClinicPrice?: string | null
  RemoteClinicTime?: string
}

/**
 * The length matters more than the wording: team 410 uses the text as it is and team 411 appends
 * one full-width mark to reach 67, so an edit has to keep exactly 66 characters.
 */
const DESCRIPTION_66 =
  '肿瘤多学科协作团队汇集外科、内科、放疗、病理与影像专家，为患者制定个体化综合治疗方案，并提供治疗后的长期随访与康复指导服务，欢迎咨询'

/**
 * Builds new row objects on each call, 125 in all: five written out and 120 generated.
 */
function seed(): DemoSpecialistTeam[] {
  const teams: DemoSpecialistTeam[] = [
    {
      SpecialistHosGroupId: 401,
      HosGroupName: '心血管专科联盟',
      NumMember: 12,
      Description:
        '由Velmora第一人民医院心血管内科牵头，联合区域内八家医院组成，提供胸痛中心绿色通道、' +
        '冠心病介入治疗及术后康复的连续服务，定期开展远程会诊与疑难病例讨论。',
      DrIds: [HOME.full, HOME.nurse],
      Logo: '/__demo/img/team-401.svg',
      OrgId: ORG_MAIN.OrgId,
      RemoteClinicPrice: '50.00',
      RemoteClinicTime: '周一至周五 09:00-17:00',
    },
    {
      SpecialistHosGroupId: 402,
      HosGroupName: '高血压管理团队',
      NumMember: 5,
      Description: '',
      DrIds: [HOME.full],
      OrgId: ORG_EAST.OrgId,
    },
    // Teams no doctor lists, for the team home's states: descriptions of 66 and 67 characters and a
    // short one; a remote price of "", "0.00" and null.
    {
      SpecialistHosGroupId: 410,
      HosGroupName: '肿瘤多学科团队',
      NumMember: 0,
      Description: DESCRIPTION_66,
      DrIds: [],
      OrgId: ORG_WEST.OrgId,
      RemoteClinicPrice: '',
    },
    {
      SpecialistHosGroupId: 411,
      HosGroupName: '儿科义诊团队',
      NumMember: 0,
      Description: `${DESCRIPTION_66}！`,
      DrIds: [],
      OrgId: ORG_MAIN.OrgId,
      RemoteClinicPrice: '0.00',
      RemoteClinicTime: '周六 09:00-12:00',
    },
    {
      SpecialistHosGroupId: 412,
      HosGroupName: '呼吸康复小组',
      NumMember: 0,
      Description: '呼吸慢病康复。',
      DrIds: [],
      OrgId: ORG_MAIN.OrgId,
      RemoteClinicPrice: null,
    },
  ]
  // One doctor in more teams than the home page lists (it asks for 100).
  for (let i = 1; i <= 120; i++) {
    // Ids run from 501 to 620, clear of the handwritten 401 to 412. With i = 6 the team is 506,
    // has 3 + 6 = 9 members and an empty description; with i = 7 it is 507, has 3 + 0 = 3 members
    // and a text.
    teams.push({
      SpecialistHosGroupId: 500 + i,
      HosGroupName: `内分泌协作组${i}`,
      NumMember: 3 + (i % 7),
      Description: i % 3 === 0 ? '' : `第${i}协作组，负责片区内糖尿病患者的分级诊疗与随访。`,
      DrIds: [HOME.partial],
    })
  }
  return teams
}

export const specialistTeams = table('specialistTeams', seed)

/** The members of team 401 beyond the home-page people: three lead experts, 37 others (ids 4101-4140). */
const MEMBER_IDS = Array.from({ length: 40 }, (_, i) => 4101 + i)
/**
 * Membership in this list is all that counts for sorting; its order does not set the order in
 * which `teamMemberIds` returns the leads.
 */
export const LEAD_IDS = [HOME.full, 4101, 4102, 4103]

const SURNAMES = ['张', '李', '王', '刘', '陈', '杨', '赵', '黄', '周', '吴']
/**
 * One given name per member, 40 in all. `memberFacts` wraps the surname index but not this one, so
 * a list shorter than `MEMBER_IDS` would put "undefined" into names. Place 12 takes surname 12 %
 * 10 = 2 and given name 12, which makes 王明.
 */
const GIVEN_NAMES =
  '伟 芳 娜 敏 晓东 磊 洋 勇 艳 杰 娟 涛 明 超 秀英 霞 平 刚 桂英 丹 萍 鹏 华 红 玉兰 飞 桂兰 宁 波 斌 宇 浩 凯 琳 晨 悦 欣 博 昊 雪'.split(
    ' ',
  )

/** The name, title and hospital of team 401's member at this place, as every record of them says. */
export const memberFacts = (i: number) => ({
  DrName: `${SURNAMES[i % SURNAMES.length]}${GIVEN_NAMES[i]}`,
  PositionName: i % 5 === 4 ? '主管护师' : '副主任医师',
  HospitalName: i % 3 ? 'Velmora第一人民医院' : '东岸人民医院',
})

// The place i varies each field on its own cycle, so the rows mix filled and empty values. Place 4
// is id 4105: `DrType` 2, `DrStatus` 0, a picture, no skill text, no service items, and a package.
// The test `i % 5 === 4` repeats the one in `memberFacts`; change both together or nurse titles
// and `DrType` 2 come apart.
addDoctorSeed((): DemoDoctor[] =>
  MEMBER_IDS.map((id, i) => ({
    DrId: id,
    ...memberFacts(i),
    DrType: i % 5 === 4 ? 2 : 1,
    DrStatus: i % 2,
    PicturePath: i % 3 === 0 ? '' : `/__demo/img/member-${id}.svg`,
    DepartmentName: i % 2 ? '心血管内科' : '心脏外科',
    OrgId: ORG_MAIN.OrgId,
    OrgName: ORG_MAIN.OrgName,
    DoctorSkill: i % 4 ? '冠心病、高血压的诊治' : '',
    ProfessionalLevel: 2,
    ManuInterVolume: 100 + i,
    PraiseRate: 98,
    ManuPatientAttentDrNum: 20 + i,
    DrServiceItems: i % 3 === 1 ? [] : [{ SericeItemCode: 1101, SericeItemName: '图文问诊', Price: '30.00' }],
    IsHasPack: i % 4 === 0,
  })),
)

/** The member ids of a team, lead experts first. */
export function teamMemberIds(teamId: number): number[] {
  // The sort is stable, so members keep their listed order within each group: 4101, 4102, 4103,
  // `HOME.full`, then `HOME.nurse` and 4104 to 4140. It sorts a fresh array, which leaves
  // `MEMBER_IDS` untouched.
  if (teamId === 401) return [HOME.nurse, ...MEMBER_IDS, HOME.full].sort((a, b) => lead(b) - lead(a))
  // Other teams answer with their row's own `DrIds` array, not a copy made here; an unknown id
  // gives an empty list.
  return specialistTeams().find((t) => t.SpecialistHosGroupId === teamId)?.DrIds ?? []
}

/**
 * Returns 1 or 0 so that the comparator can subtract. As a const it is set only once loading
 * reaches this line, so `teamMemberIds` must not be called earlier.
 */
const lead = (id: number) => (LEAD_IDS.includes(id) ? 1 : 0)

/** Partner institutions by team. */
export const partnerOrgs: Record<
  number,
  { OrgId: number; OrgName: string; PicturePath: string; AreaName: string; OrdAddress: string }[]
> = {
  401: [
    {
      ...ORG_MAIN,
      PicturePath: '/__demo/img/org-12.svg',
      AreaName: '江苏省南京市',
      OrdAddress: '中山路18号',
    },
    { ...ORG_EAST, PicturePath: '', AreaName: '江苏省南京市', OrdAddress: '' },
    { ...ORG_WEST, PicturePath: '/__demo/img/org-14.svg', AreaName: '江苏省镇江市', OrdAddress: '西环路6号' },
  ],
  // Two pages of the partner-institution list.
  413: teamPartners,
}

/** The featured packages of a team (ids of the package table). */
export const teamPacks: Record<number, number[]> = { 401: [7001, 7202, 7101, 7204, 7002, 7003] }

/** Banners by institution: the main one has two, the others none. */
export const welfareBanners: Record<number, { Id: number; MasterMap: string }[]> = {
  [ORG_MAIN.OrgId]: [
    { Id: 1, MasterMap: '/__demo/img/banner-1.svg' },
    { Id: 2, MasterMap: '/__demo/img/banner-2.svg' },
  ],
}

export interface DemoSpecialistGoods {
  /**
   * `customServices` is keyed by this id, whereas `goodsDetails` is keyed by `GoodsId`.
   */
  SpecialistGoodsId: number
  GoodsId: number
  GoodsName: string
  /**
   * Decides which optional fields a row carries: 1 has `ServiceDoctorCount` and `DoctorName`, 2
   * and 3 have `MerchantName`, 4 has `DrName`, `PositionName` and `HospitalName`, and the one row
   * with 5 has none of them.
   */
  GoodsSource: number
  /**
   * Refers to a class listed for the team in `goodsClasses`. Here class 1 goes with code ZKFW and
   * class 2 with JKHW; class 3 of team 401 has no goods.
   */
  GoodsClassId: number
  GoodsClassCode: string
  ImgPath: string
  MerchantName?: string
  ServiceDoctorCount?: number
  DoctorName?: string
  DrName?: string
  PositionName?: string
  HospitalName?: string
}

/** Goods classes by team; the class the team shows first. */
export const goodsClasses: Record<
  number,
  { classes: { GoodsClassId: number; GoodsClassName: string }[]; first: number }
> = {
  401: {
    classes: [
      { GoodsClassId: 1, GoodsClassName: '专科服务' },
      { GoodsClassId: 2, GoodsClassName: '健康好物' },
      { GoodsClassId: 3, GoodsClassName: '康复器械' },
    ],
    first: 1,
  },
  // The class shown first is none of its classes.
  411: { classes: [{ GoodsClassId: 5, GoodsClassName: '义诊服务' }], first: 99 },
}

function goodsSeed(): Record<number, DemoSpecialistGoods[]> {
  const services: DemoSpecialistGoods[] = [
    {
      SpecialistGoodsId: 9101,
      GoodsId: 1101,
      GoodsName: '专家图文问诊',
      GoodsSource: 1,
      GoodsClassId: 1,
      GoodsClassCode: 'ZKFW',
      ImgPath: '/__demo/img/goods-1.svg',
      ServiceDoctorCount: 40,
      DoctorName: '',
    },
    {
      SpecialistGoodsId: 9102,
      GoodsId: 7701,
      GoodsName: '术后随访指导',
      GoodsSource: 4,
      GoodsClassId: 1,
      GoodsClassCode: 'ZKFW',
      ImgPath: '',
      DrName: '王建国',
      PositionName: '主任医师',
      HospitalName: 'Velmora第一人民医院',
    },
    {
      SpecialistGoodsId: 9103,
      GoodsId: 7702,
      GoodsName: '心电解读',
      GoodsSource: 4,
      GoodsClassId: 1,
      GoodsClassCode: 'ZKFW',
      ImgPath: '/__demo/img/goods-3.svg',
      // The record leaves its doctor's title out.
      ...memberFacts(0),
      PositionName: '',
    },
    {
      SpecialistGoodsId: 9104,
      GoodsId: 9999,
      GoodsName: '未知来源',
      GoodsSource: 5,
      GoodsClassId: 1,
      GoodsClassCode: 'ZKFW',
      ImgPath: '/__demo/img/goods-4.svg',
    },
    {
      SpecialistGoodsId: 9105,
      GoodsId: 1102,
      GoodsName: '成员视频问诊',
      GoodsSource: 1,
      GoodsClassId: 1,
      GoodsClassCode: 'ZKFW',
      ImgPath: '',
      ServiceDoctorCount: 3,
      DoctorName: memberFacts(0).DrName,
    },
  ]
  // Continues the numbering after the five handwritten services, giving 9106 to 9114. The index is
  // shifted by one: i = 6 takes `memberFacts(5)`, and i = 10 takes place 9, whose title is the
  // nurse's.
  for (let i = 6; i <= 14; i++)
    services.push({
      SpecialistGoodsId: 9100 + i,
      GoodsId: 7700 + i,
      GoodsName: `专科服务${i}`,
      GoodsSource: 4,
      GoodsClassId: 1,
      GoodsClassCode: 'ZKFW',
      ImgPath: '',
      ...memberFacts(i - 1),
    })
  // Each `GoodsId` here has an entry in `goodsDetails` that repeats the name and merchant, so edit
  // both.
  const goods: DemoSpecialistGoods[] = [
    {
      SpecialistGoodsId: 9201,
      GoodsId: 8201,
      GoodsName: '家用电子血压计（上臂式）医用级高精度测量',
      GoodsSource: 2,
      GoodsClassId: 2,
      GoodsClassCode: 'JKHW',
      ImgPath: '/__demo/img/goods-bp.svg',
      MerchantName: 'Velmora健康商城',
    },
    {
      SpecialistGoodsId: 9202,
      GoodsId: 8202,
      GoodsName: '低钠盐',
      GoodsSource: 3,
      GoodsClassId: 2,
      GoodsClassCode: 'JKHW',
      ImgPath: '',
      MerchantName: '东岸药房',
    },
    {
      SpecialistGoodsId: 9203,
      GoodsId: 8203,
      GoodsName: '无图商品',
      GoodsSource: 2,
      GoodsClassId: 2,
      GoodsClassCode: 'JKHW',
      ImgPath: '',
      MerchantName: '西郊药店',
    },
  ]
  // Team 401 gets 14 services followed by 3 goods. Team 411 has an empty list, while a team
  // without a key reads as undefined.
  return { 401: [...services, ...goods], 411: [] }
}

export const specialistGoods = table('specialistGoods', goodsSeed)

/** A doctor's own service items by their recommendation record. */
export const customServices: Record<number, Record<string, string>> = {
  9102: {
    ImgPath: '/__demo/img/goods-2.svg',
    GoodsName: '术后随访指导',
    GoodsNameReal: '图文问诊',
    DrName: '王建国',
    HospitalName: 'Velmora第一人民医院',
    PositionName: '主任医师',
    Remark: '术后三个月内每周一次随访，解答康复问题。',
  },
  9103: {
    ImgPath: '',
    GoodsName: '心电解读',
    GoodsNameReal: '图文问诊',
    ...memberFacts(0),
    PositionName: '',
    Remark: '',
  },
}

/** Mall goods by id: a carousel, one picture, none. */
export const goodsDetails: Record<number, Record<string, unknown>> = {
  8201: {
    GoodsName: '家用电子血压计（上臂式）医用级高精度测量',
    MerchantName: 'Velmora健康商城',
    ImgPaths: ['/__demo/img/bp-1.svg', '/__demo/img/bp-2.svg', '/__demo/img/bp-3.svg'],
    ImgPath: '/__demo/img/goods-bp.svg',
    DescPic: '/__demo/img/bp-d1.svg;/__demo/img/bp-d2.svg;/__demo/img/bp-d3.svg',
  },
  8202: {
    GoodsName: '低钠盐',
    MerchantName: '东岸药房',
    ImgPaths: [],
    ImgPath: '/__demo/img/salt.svg',
    DescPic: '',
  },
  8203: {
    GoodsName: '无图商品',
    MerchantName: '西郊药店',
    ImgPaths: [],
    ImgPath: '',
    DescPic: '/__demo/img/plain-d1.svg',
  },
}
