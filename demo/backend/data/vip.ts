import { demoAccounts } from '../../account.ts'
import { sequence, table } from '../db.ts'
import { ageOf, PATIENT, patientOf } from './patients.ts'

// VIP hospital bookings: the two levels of types (one type without children, one with `TypeId` 0),
// cities with hospitals over pages (Shanghai 45, Beijing exactly 20, Guangzhou 3, Hangzhou none),
// hospitals without departments, prices of both kinds and every amount form, open orders by patient,
// and the main account's bookings in every two-stage state.

export interface DemoVipType {
  TypeId: number
  TypeName: string
  Description: string
  ParentId: number
}

export const vipTypes: DemoVipType[] = [
  {
    TypeId: 1,
    ParentId: 0,
    TypeName: '名院专家门诊',
    Description: '三甲医院知名专家门诊，专人陪同，快速就诊',
  },
  { TypeId: 2, ParentId: 0, TypeName: '专家手术预约', Description: '知名专家主刀，缩短等候时间' },
  { TypeId: 3, ParentId: 0, TypeName: '住院绿色通道', Description: '协助办理住院，床位优先安排' },
  { TypeId: 0, ParentId: 0, TypeName: '海外就医', Description: '即将开通，敬请期待' },
  { TypeId: 11, ParentId: 1, TypeName: '普通专家', Description: '' },
  { TypeId: 12, ParentId: 1, TypeName: '知名专家', Description: '' },
  { TypeId: 21, ParentId: 2, TypeName: '微创手术', Description: '' },
  { TypeId: 22, ParentId: 2, TypeName: '常规手术', Description: '' },
]

export const vipCities = [
  { CityId: 310100, CityName: '上海市' },
  { CityId: 110100, CityName: '北京市' },
  { CityId: 440100, CityName: '广州市' },
  { CityId: 330100, CityName: '杭州市' },
]

export interface DemoVipHospital {
  HospitalId: number
  HospitalName: string
  CityId: number
  /** The second-level types it offers. */
  types: number[]
}

const CITY_SIZES: [number, string, number][] = [
  [310100, '上海', 45],
  [110100, '北京', 20],
  [440100, '广州', 3],
]

/** The first hospital of Shanghai, whose departments show every price form. */
export const VIP_HOSPITAL = 6001

export const vipHospitals: DemoVipHospital[] = CITY_SIZES.flatMap(([CityId, name, count], c) =>
  Array.from({ length: count }, (_, i) => ({
    HospitalId: 6001 + c * 100 + i,
    HospitalName: i === 0 && c === 0 ? '上海市第一人民医院' : `${name}第${i + 1}医院`,
    CityId,
    // Every hospital offers the common specialists; surgery in every other one.
    types: i % 2 === 0 ? [11, 12, 21, 22] : [11, 12],
  })),
)

export interface DemoVipDepartment {
  DepartmentId: number
  DepartmentName: string
  HospitalId: number
}

const DEPARTMENT_NAMES = ['心内科', '神经内科', '骨科', '眼科']

/** Every fifth hospital has no departments yet. */
export const vipDepartments: DemoVipDepartment[] = vipHospitals.flatMap((h, i) =>
  i % 5 === 4
    ? []
    : DEPARTMENT_NAMES.map((DepartmentName, d) => ({
        DepartmentId: h.HospitalId * 10 + d + 1,
        DepartmentName,
        HospitalId: h.HospitalId,
      })),
)

/** What a purchase of the price row's order answers, or whether its save is refused. */
type Behaviour = 'pay' | 'neither' | 'refused' | 'saveRefused'

export interface DemoVipPrice {
  ApPriceId: number
  ApPositionId: number
  DrPositionName: string
  FirstTypeName: string
  SecondTypeName: string
  HospitalId: number
  HospitalName: string
  DepartmentId: number
  DepartmentName: string
  IsAppointment: boolean
  AppointmentPrice?: string
  behaviour: Behaviour
}

const hospitalOf = (id: number) => vipHospitals.find((h) => h.HospitalId === id)!

/** The second-level type a row of this title books: a chief physician is a known expert. */
const CLINIC_TYPE: Record<string, number> = { 主任医师: 12, 副主任医师: 11, 主治医师: 11 }

// The first hospital's departments, by position: both kinds; zero amounts; no amount, refusals; none.
const SPECIAL: Record<number, [string, boolean, string | undefined, Behaviour][]> = {
  1: [
    ['主任医师', true, '30.00', 'pay'],
    ['副主任医师', false, '500.00', 'pay'],
  ],
  2: [
    ['主任医师', true, '0.00', 'pay'],
    ['副主任医师', false, '', 'pay'],
    ['主治医师', false, undefined, 'pay'],
  ],
  3: [
    ['主任医师', true, '30.00', 'neither'],
    ['副主任医师', true, '30.00', 'refused'],
    ['主治医师', false, '300.00', 'saveRefused'],
  ],
  4: [],
}
const COMMON: [string, boolean, string, Behaviour][] = [
  ['主任医师', true, '50.00', 'pay'],
  ['副主任医师', false, '400.00', 'pay'],
]
/** A hospital that operates lists its surgery next, by type. */
const SURGERY: [string, boolean, string, Behaviour, number][] = [
  ['主任医师', true, '100.00', 'pay', 21],
  ['副主任医师', true, '80.00', 'pay', 22],
]

const typeNames = (second: number) => {
  const child = vipTypes.find((t) => t.TypeId === second)!
  return {
    FirstTypeName: vipTypes.find((t) => t.TypeId === child.ParentId)!.TypeName,
    SecondTypeName: child.TypeName,
  }
}

let priceId = 70000
// Each row is named by the type it books.
export const vipPrices: DemoVipPrice[] = vipDepartments.flatMap((d) => {
  const h = hospitalOf(d.HospitalId)
  const clinic = (h.HospitalId === VIP_HOSPITAL ? SPECIAL[d.DepartmentId % 10]! : COMMON).map(
    (r) => [...r, CLINIC_TYPE[r[0]]!] as const,
  )
  const surgery = h.HospitalId !== VIP_HOSPITAL && h.types.includes(21) ? SURGERY : []
  return [...clinic, ...surgery].map(
    ([DrPositionName, IsAppointment, AppointmentPrice, behaviour, type], p) => {
      const row: DemoVipPrice = {
        ApPriceId: ++priceId,
        ApPositionId: p + 1,
        DrPositionName,
        ...typeNames(type),
        HospitalId: h.HospitalId,
        HospitalName: h.HospitalName,
        DepartmentId: d.DepartmentId,
        DepartmentName: d.DepartmentName,
        IsAppointment,
        behaviour,
      }
      if (AppointmentPrice !== undefined) row.AppointmentPrice = AppointmentPrice
      return row
    },
  )
})

/** A price row as the server sends it. */
export function priceAnswer({ behaviour: _b, ...row }: DemoVipPrice) {
  return row
}

/**
 * The open-order check by patient: 0 nothing open; 1 an unpaid deposit; "2" (as text) an unpaid fee;
 * 3 a booking in progress; 4 and 5 bookings that must start again; 6 a refusal the screen ignores.
 */
export const OPEN_ORDER: Record<number, [number | string, string]> = {
  [PATIENT.father]: [1, '您有一笔预约金订单尚未支付'],
  [PATIENT.child]: ['2', '您有一笔诊金订单尚未支付'],
  [PATIENT.unnamed]: [3, '您有一笔VIP预约正在处理中'],
  [PATIENT.passport]: [4, '您的预约已失效，请重新下单'],
  [PATIENT.permit]: [5, '该预约已关闭，请重新下单'],
  [PATIENT.newborn]: [6, '暂时无法查询订单'],
}

export interface DemoVipOrder {
  ApOrderId: number
  ApOrderType: number | string
  PayAmount?: string
  PayStatus: number | string
  PayChannel: number
  PayOrderNo: string
  PayOrderTime: string
  PayTime: string
  Platform: number
  PayType: number
}

export interface DemoVipRecord {
  ApRecordId: number
  AccountId: number
  AppointNo: string
  AppointStatus: number | string
  IsAppointment: boolean
  HospitalName: string
  DepartmentName: string
  DrPositionName: string
  FirstTypeName: string
  SecondTypeName: string
  AppointTime: string
  ExpectedApTime: string
  DrName: string
  VisitingTime: string
  Remark: string
  PatientId: number
  PatientName: string
  PatientSex: number
  PatientAge: string
  PatientMobile: string
  PatientType: number
  AppointmentOrders: DemoVipOrder[]
  /** What the purchase of its orders answers. */
  behaviour: Behaviour
}

const order = (
  ApOrderId: number,
  ApOrderType: number | string,
  PayAmount: string,
  PayStatus: number | string,
): DemoVipOrder => ({
  ApOrderId,
  ApOrderType,
  PayAmount,
  PayStatus,
  PayChannel: 1,
  // Numbered as it is created, paid or not.
  PayOrderNo: `VP${ApOrderId}`,
  PayOrderTime: '2026-12-20 10:00:00',
  PayTime: Number(PayStatus) === 2 ? '2026-12-20 10:01:30' : '',
  Platform: 1,
  PayType: 1,
})

const main = demoAccounts.main.User

function record(ApRecordId: number, fields: Partial<DemoVipRecord>): DemoVipRecord {
  const booked: DemoVipRecord = {
    ApRecordId,
    AccountId: main.AccountId,
    AppointNo: `VIP2026${ApRecordId}`,
    AppointStatus: 1,
    IsAppointment: true,
    HospitalName: '上海市第一人民医院',
    DepartmentName: '心内科',
    DrPositionName: '主任医师',
    FirstTypeName: '名院专家门诊',
    SecondTypeName: '知名专家',
    AppointTime: '2026-12-20 09:58:00',
    ExpectedApTime: '2027-01-10 09:45:00',
    DrName: '',
    VisitingTime: '',
    Remark: '希望上午就诊',
    PatientId: PATIENT.father,
    PatientName: '林建国',
    PatientSex: 1,
    PatientAge: '64岁',
    PatientMobile: '13800005678',
    PatientType: 3,
    AppointmentOrders: [],
    behaviour: 'pay',
    ...fields,
  }
  // Named by the type its title books, as its price row was.
  return { ...booked, ...typeNames(CLINIC_TYPE[booked.DrPositionName] ?? 12) }
}

const CONFIRMED = { DrName: '张明华', VisitingTime: '2027-01-12 09:30:00' }

/** The main account's bookings: every state of the two stages. */
export const vipRecords = table<DemoVipRecord[]>('vipRecords', () => [
  // A deposit to pay.
  record(8801, { AppointmentOrders: [order(88011, 1, '30.00', 0)] }),
  // The deposit paid; the fee comes once an expert is confirmed.
  record(8802, { AppointmentOrders: [order(88021, 1, '30.00', 2)] }),
  // The expert confirmed: the fee to pay.
  record(8803, {
    ...CONFIRMED,
    AppointmentOrders: [order(88031, 1, '30.00', 2), order(88032, 2, '800.00', 0)],
  }),
  // Both paid, waiting for the visit; codes as text.
  record(8804, {
    ...CONFIRMED,
    AppointStatus: '2',
    AppointmentOrders: [order(88041, '1', '30.00', '2'), order(88042, '2', '800.00', '2')],
  }),
  // The whole fee at booking, to pay; its patient the account holder.
  record(8805, {
    IsAppointment: false,
    DrPositionName: '副主任医师',
    PatientId: main.Id,
    PatientName: main.Name,
    PatientSex: main.Sex,
    PatientAge: ageOf('1991-03-15'),
    PatientMobile: main.Mobile,
    PatientType: 0,
    AppointmentOrders: [order(88051, 2, '500.00', 0)],
  }),
  // The whole fee paid, nothing more to come.
  record(8806, { IsAppointment: false, AppointStatus: 2, AppointmentOrders: [order(88061, 2, '500.00', 2)] }),
  record(8807, {
    ...CONFIRMED,
    AppointStatus: 3,
    AppointmentOrders: [order(88071, 1, '30.00', 2), order(88072, 2, '800.00', 2)],
  }),
  // Cancelled, and one whose deposit is being refunded.
  record(8808, { AppointStatus: 4, AppointmentOrders: [order(88081, 1, '30.00', 7)] }),
  record(8809, { AppointStatus: 4, AppointmentOrders: [order(88091, 1, '30.00', 4)] }),
  // A failed payment to try again, and a deposit of nothing.
  record(8810, { AppointmentOrders: [order(88101, 1, '30.00', 3)] }),
  record(8811, { AppointmentOrders: [order(88111, 1, '0.00', 0)] }),
  // The fee payment's cases: a whole fee being paid, a fee whose payment failed, two fee orders (the
  // later counts), no orders at all, fees of nothing, of empty text and of none, a refused purchase,
  // an answer without pay data, a status outside 1 to 4.
  record(8812, { IsAppointment: false, AppointmentOrders: [order(88121, 2, '500.00', 1)] }),
  record(8813, {
    ...CONFIRMED,
    AppointmentOrders: [order(88131, 1, '30.00', 2), order(88132, 2, '800.00', 3)],
  }),
  record(8814, {
    ...CONFIRMED,
    AppointmentOrders: [
      order(88141, 1, '30.00', 2),
      order(88142, 2, '600.00', 3),
      order(88143, '2', '700.00', 0),
    ],
  }),
  record(8815, { AppointmentOrders: [] }),
  record(8816, {
    ...CONFIRMED,
    AppointmentOrders: [order(88161, 1, '30.00', 2), order(88162, 2, '0.00', 0)],
  }),
  record(8817, { ...CONFIRMED, AppointmentOrders: [order(88171, 1, '30.00', 2), order(88172, 2, '', 0)] }),
  record(8818, {
    ...CONFIRMED,
    AppointmentOrders: [order(88181, 1, '30.00', 2), { ...order(88182, 2, '', 0), PayAmount: undefined }],
  }),
  record(8819, {
    ...CONFIRMED,
    behaviour: 'refused',
    AppointmentOrders: [order(88191, 1, '30.00', 2), order(88192, 2, '300.00', 0)],
  }),
  record(8820, {
    ...CONFIRMED,
    AppointStatus: 5,
    AppointmentOrders: [order(88201, 1, '30.00', 2), order(88202, 2, '300.00', 0)],
  }),
  record(8821, {
    ...CONFIRMED,
    behaviour: 'neither',
    AppointmentOrders: [order(88211, 1, '30.00', 2), order(88212, 2, '300.00', 0)],
  }),
])

export const newVipRecordId = sequence('vipRecordIds', 9000)
export const newVipOrderId = sequence('vipOrderIds', 90000)

/** The order of an account's booking by its id, with the booking. */
export function vipOrderOf(account: number, orderId: unknown) {
  for (const r of vipRecords()) {
    if (r.AccountId !== account) continue
    const found = r.AppointmentOrders.find((o) => String(o.ApOrderId) === String(orderId))
    if (found) return { record: r, order: found }
  }
  return undefined
}

/** A booking as the server sends it. */
export function recordAnswer({ behaviour: _b, AccountId: _a, ...r }: DemoVipRecord) {
  return r
}

/** The patient a booking names, or undefined for one of another account. */
export function vipPatient(account: number, patientId: unknown) {
  return patientOf(account, patientId)
}
