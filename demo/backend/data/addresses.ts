import { demoAccounts } from '../../account.ts'
import { sequence, table } from '../db.ts'
import { AREAS, type DemoArea } from './directory.ts'
import { PATIENT } from './patients.ts'

// The address side of the area tree (districts under some cities, streets under some districts) and the
// account holders' delivery addresses. The tree holds a province without cities (海南省), cities without
// districts (宁波市, and the directory's Beijing and Shanghai entries) and a district without streets
// (姑苏区). The main account holds one default address; others lack a street or lie outside the demo
// checkout's delivery streets.

/** Districts, the level below the directory's cities. */
export const DISTRICTS: DemoArea[] = [
  { AreaId: 320102, AreaName: '玄武区', ParentId: 320100 },
  { AreaId: 320106, AreaName: '鼓楼区', ParentId: 320100 },
  { AreaId: 320508, AreaName: '姑苏区', ParentId: 320500 },
  { AreaId: 330106, AreaName: '西湖区', ParentId: 330100 },
  { AreaId: 330102, AreaName: '上城区', ParentId: 330100 },
  { AreaId: 440106, AreaName: '天河区', ParentId: 440100 },
  { AreaId: 440104, AreaName: '越秀区', ParentId: 440100 },
  { AreaId: 440305, AreaName: '南山区', ParentId: 440300 },
  { AreaId: 510107, AreaName: '武侯区', ParentId: 510100 },
]

export const AREA_TREE: DemoArea[] = [...AREAS, ...DISTRICTS]

export interface DemoStreet {
  StreetId: number
  StreetName: string
  AreaId: number
}

export const STREETS: DemoStreet[] = [
  { StreetId: 320102001, StreetName: '玄武门街道', AreaId: 320102 },
  { StreetId: 320102002, StreetName: '新街口街道', AreaId: 320102 },
  { StreetId: 320106001, StreetName: '宁海路街道', AreaId: 320106 },
  { StreetId: 330106001, StreetName: '北山街道', AreaId: 330106 },
  { StreetId: 330106002, StreetName: '西溪街道', AreaId: 330106 },
  { StreetId: 330102001, StreetName: '湖滨街道', AreaId: 330102 },
  { StreetId: 440106001, StreetName: '天河南街道', AreaId: 440106 },
  { StreetId: 440104001, StreetName: '北京街道', AreaId: 440104 },
  { StreetId: 440305001, StreetName: '粤海街道', AreaId: 440305 },
  { StreetId: 510107001, StreetName: '浆洗街街道', AreaId: 510107 },
  // Streets of the directory's Beijing and Shanghai entries, which have no districts.
  { StreetId: 110101001, StreetName: '东华门街道', AreaId: 110101 },
  { StreetId: 310100001, StreetName: '南京东路街道', AreaId: 310100 },
]

/** The streets the demo checkout delivers to (its `verifyArea`); 浆洗街街道 is not among them. */
export const DELIVERY_STREETS = [320102001, 320102002, 330106001, 440106001, 310100001]

/** The ids of the chain down to an area: the root 1, the provinces' parent 0, then each level. */
export function areaPath(areaId: number): string {
  const chain: number[] = []
  let at = AREA_TREE.find((a) => a.AreaId === areaId)
  while (at) {
    chain.unshift(at.AreaId)
    const parent = at.ParentId
    at = parent ? AREA_TREE.find((a) => a.AreaId === parent) : undefined
  }
  return ['1', '0', ...chain].join(',')
}

export interface DemoAddress {
  PatientAddId: number
  PatientId: number
  LinkMan: string
  LinkManMobile: string
  AreaId: number
  AreaName: string
  AreaPath: string
  StreetId: number
  StreetName: string
  Address: string
  PostalCode: string
  IsDefault: number
}

const at = (
  p: Omit<DemoAddress, 'AreaPath' | 'PostalCode' | 'StreetName'> & Partial<DemoAddress>,
): DemoAddress => ({
  PostalCode: '',
  StreetName: STREETS.find((s) => s.StreetId === p.StreetId)?.StreetName ?? '',
  AreaPath: areaPath(p.AreaId),
  ...p,
})

/** Addresses the tests refer to. */
export const ADDRESS = {
  hangzhou: 7001,
  nanjing: 7002,
  chengdu: 7003,
  noStreet: 7004,
  hainan: 7005,
} as const

export const addresses = table<DemoAddress[]>('addresses', () => [
  // In the server's order: the default comes second.
  at({
    PatientAddId: ADDRESS.hangzhou,
    PatientId: PATIENT.self,
    LinkMan: '林建国',
    LinkManMobile: '13912345678',
    AreaId: 330106,
    AreaName: '浙江省杭州市西湖区',
    StreetId: 330106001,
    Address: '北山路5号',
    PostalCode: '310007',
    IsDefault: 0,
  }),
  at({
    PatientAddId: ADDRESS.nanjing,
    PatientId: PATIENT.self,
    LinkMan: demoAccounts.main.User.Name,
    LinkManMobile: demoAccounts.main.User.Mobile,
    AreaId: 320102,
    AreaName: '江苏省南京市玄武区',
    StreetId: 320102002,
    Address: '中山路18号',
    PostalCode: '210018',
    IsDefault: 1,
  }),
  at({
    PatientAddId: ADDRESS.chengdu,
    PatientId: PATIENT.self,
    LinkMan: '王磊',
    LinkManMobile: '1361234',
    AreaId: 510107,
    AreaName: '四川省成都市武侯区',
    StreetId: 510107001,
    Address: '武侯祠大街2号',
    IsDefault: 0,
  }),
  at({
    PatientAddId: ADDRESS.noStreet,
    PatientId: PATIENT.self,
    LinkMan: '周小雨',
    LinkManMobile: '13700009999',
    AreaId: 440106,
    AreaName: '广东省广州市天河区',
    StreetId: 0,
    Address: '体育西路9号',
    IsDefault: 0,
  }),
  at({
    PatientAddId: ADDRESS.hainan,
    PatientId: PATIENT.self,
    LinkMan: '何嘉欣',
    LinkManMobile: '13600001111',
    AreaId: 460000,
    AreaName: '海南省',
    StreetId: 0,
    Address: '海秀路1号',
    IsDefault: 0,
  }),
])

export const newAddressId = sequence('addressIds', 7100)
