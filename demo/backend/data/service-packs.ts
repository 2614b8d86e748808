import { table } from '../db.ts'
import { HOME, ORG_EAST, ORG_MAIN } from './doctors.ts'

// Service packages: a doctor's own (DrId set, shown to patients of that doctor) and an organisation's
// (DrId 0, shown on the organisation's list). `ServiceClassId` 8 is a device package.

export interface DemoPackDetail {
  ServiceItemName: string
  ServiceItemCode: number
  Num: number
}

export interface DemoServicePack {
  ServicePackId: number
  ServicePackName: string
  Price: string
  ServiceClassId: number
  ServiceType: number
  PackType: number
  DrId: number
  OrgId: number
  AreaId: number
  IsDisplayToDr: number
  IsDisplayToOrg: number
  Details: DemoPackDetail[] | null
  DiseaseNames: string[] | null
}

const detail = (ServiceItemName: string, ServiceItemCode: number, Num = 1): DemoPackDetail => ({
  ServiceItemName,
  ServiceItemCode,
  Num,
})

const pack = (p: Partial<DemoServicePack> & Pick<DemoServicePack, 'ServicePackId' | 'ServicePackName'>) => ({
  Price: '0.00',
  ServiceClassId: 1,
  ServiceType: 1,
  PackType: 1,
  DrId: 0,
  OrgId: ORG_MAIN.OrgId,
  AreaId: 310100,
  IsDisplayToDr: 0,
  IsDisplayToOrg: 0,
  Details: null,
  DiseaseNames: null,
  ...p,
})

export const servicePacks = table<DemoServicePack[]>('servicePacks', () => [
  pack({
    ServicePackId: 7001,
    ServicePackName: '心血管健康管理包（季度）',
    Price: '199.00',
    ServiceClassId: 2,
    DrId: HOME.full,
    IsDisplayToDr: 1,
    Details: [
      detail('图文问诊', 1101, 6),
      detail('视频问诊', 1102, 2),
      detail('用药指导', 1140),
      detail('血压随访', 1150),
    ],
    DiseaseNames: ['高血压', '冠心病', '心律失常'],
  }),
  pack({
    ServicePackId: 7002,
    ServicePackName: '心脏康复随访包',
    Price: '399.00',
    ServiceClassId: 2,
    DrId: HOME.full,
    IsDisplayToDr: 1,
    Details: [detail('图文问诊', 1101, 12)],
  }),
  pack({
    ServicePackId: 7003,
    ServicePackName: '内分泌咨询包',
    Price: '',
    DrId: HOME.partial,
    OrgId: ORG_EAST.OrgId,
    IsDisplayToDr: 1,
  }),
  pack({
    ServicePackId: 7004,
    ServicePackName: '居家护理服务包',
    Price: '99.50',
    DrId: HOME.nurse,
    IsDisplayToDr: 1,
    Details: [detail('护理咨询', 1201, 4), detail('远程护理', 1202)],
    DiseaseNames: ['糖尿病足'],
  }),
  pack({
    ServicePackId: 7101,
    ServicePackName: '家庭医生签约服务包',
    Price: '88.00',
    IsDisplayToOrg: 1,
    Details: [detail('健康评估', 1160), detail('慢病随访', 1150, 4), detail('图文问诊', 1101, 10)],
    DiseaseNames: ['高血压', '糖尿病'],
  }),
  pack({
    ServicePackId: 7102,
    ServicePackName: '胎心监护设备包',
    Price: '360.00',
    ServiceClassId: 8,
    OrgId: ORG_EAST.OrgId,
    IsDisplayToOrg: 1,
    Details: [detail('胎心监护仪租赁', 1170), detail('胎心判读', 1171, 20)],
    DiseaseNames: ['孕期监护'],
  }),
  // Not for the organisation's list: never shown there.
  pack({ ServicePackId: 7103, ServicePackName: '内部试用包', Price: '1.00', OrgId: ORG_EAST.OrgId }),
])
