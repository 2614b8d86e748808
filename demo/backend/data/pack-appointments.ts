import { table, sequence } from '../db.ts'
import { PATIENT } from './patients.ts'

// Offline appointment requests of bought package items, keyed by the item (`ServiceRecordDetailId`),
// and the returns of device packages' devices with the orders' return addresses.

export interface DemoPackAppointment {
  ServicePackAppointId: number
  ServiceRecordDetailId: number
  PayOrderId: number
  ServicePackId: number
  ServicePackName: string
  ServiceItemName: string
  DrId: number
  DrName: string
  OrgId: number
  OrgName: string
  PatientId: number
  PatientName: string
  ConfirmDate: string
  ConfirmStartTime: string
  ConfirmEndTime: string
  Remark: string | null
  IsConfirm: number
  ServiceEndTime: string
}

/** The items of the appointment screen's cases. */
export const APPOINT = {
  /** No request yet. */
  fresh: 81001,
  /** A request not yet confirmed, its day and times with time and seconds parts. */
  unconfirmed: 81002,
  confirmed: 81003,
  confirmedNoRemark: 81004,
  expired: 81005,
  /** The validity ends on the server's today. */
  endsToday: 81006,
  /** Served by the organisation: no doctor. */
  orgServed: 81007,
  /** The server refuses its saves. */
  refused: 81008,
} as const

const localDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

function appointment(id: number, fields: Partial<DemoPackAppointment> = {}): DemoPackAppointment {
  return {
    ServicePackAppointId: 0,
    ServiceRecordDetailId: id,
    PayOrderId: 82001,
    ServicePackId: 7001,
    ServicePackName: '心血管健康管理包（季度）',
    ServiceItemName: '线下专家面诊',
    DrId: 101,
    DrName: '王建国',
    OrgId: 12,
    OrgName: 'Velmora互联网医院',
    PatientId: PATIENT.self,
    PatientName: '林晓',
    ConfirmDate: '',
    ConfirmStartTime: '',
    ConfirmEndTime: '',
    Remark: null,
    IsConfirm: 0,
    ServiceEndTime: '2099-12-31 23:59:59',
    ...fields,
  }
}

export const packAppointments = table<DemoPackAppointment[]>('packAppointments', () => [
  appointment(APPOINT.fresh),
  appointment(APPOINT.unconfirmed, {
    ServicePackAppointId: 91002,
    ConfirmDate: '2099-06-01 00:00:00',
    ConfirmStartTime: '09:00:00',
    ConfirmEndTime: '10:30:00',
    Remark: '请上午联系',
  }),
  appointment(APPOINT.confirmed, {
    ServicePackAppointId: 91003,
    ConfirmDate: '2099-06-02 00:00:00',
    ConfirmStartTime: '14:00:00',
    ConfirmEndTime: '15:00:00',
    Remark: '带上既往检查报告',
    IsConfirm: 1,
  }),
  appointment(APPOINT.confirmedNoRemark, {
    ServicePackAppointId: 91004,
    ConfirmDate: '2099-06-03',
    ConfirmStartTime: '08:15',
    ConfirmEndTime: '09:00',
    IsConfirm: 1,
  }),
  appointment(APPOINT.expired, { ServiceEndTime: '2020-01-01 23:59:59' }),
  appointment(APPOINT.endsToday, { ServiceEndTime: `${localDay(new Date())} 23:59:59` }),
  appointment(APPOINT.orgServed, {
    DrId: 0,
    DrName: '',
    ServicePackId: 7101,
    ServicePackName: '孕期管理套餐',
  }),
  appointment(APPOINT.refused),
])

export const newAppointId = sequence('packAppointId', 92000)

/**
 * A package order's offline items as their appointments stand: the time asked for (or confirmed) and
 * whether it is confirmed, once one has been filed for the item.
 */
export function withAppointments<T extends { PayOrderId: number; Details?: unknown }>(order: T): T {
  if (!Array.isArray(order.Details)) return order
  for (const item of order.Details as Record<string, unknown>[]) {
    const a = packAppointments().find(
      (x) =>
        x.PayOrderId === order.PayOrderId &&
        x.ServiceRecordDetailId === Number(item.ServiceRecordDetailId) &&
        x.ServicePackAppointId > 0 &&
        x.ConfirmDate,
    )
    if (!a) continue
    item.ReportTime = `${a.ConfirmDate.slice(0, 10)} ${a.ConfirmStartTime.slice(0, 5)}-${a.ConfirmEndTime.slice(0, 5)}`
    item.IsConfirm = a.IsConfirm === 1
  }
  return order
}

export interface DemoRefundAddress {
  ProvinceId: number
  ProvinceName: string
  CityId: number
  CityName: string
  AreaId: number
  AreaName: string
  Address: string
  RefundConsignee: string
  RefundPhone: string
  ExpressCompanys: { CategoryItemValue: number; CategoryItemName: string }[]
}

export const COURIERS = [
  { CategoryItemValue: 1, CategoryItemName: '顺丰速运' },
  { CategoryItemValue: 2, CategoryItemName: '中通快递' },
  { CategoryItemValue: 3, CategoryItemName: '圆通速递' },
  { CategoryItemValue: 4, CategoryItemName: '京东物流' },
]

export const RETURN_ADDRESS: DemoRefundAddress = {
  ProvinceId: 310000,
  ProvinceName: '上海市',
  CityId: 310100,
  CityName: '上海市',
  AreaId: 310104,
  AreaName: '徐汇区',
  Address: '漕溪北路88号设备中心',
  RefundConsignee: '赵敏',
  RefundPhone: '021-64001234',
  ExpressCompanys: COURIERS,
}

/** Device orders: with a return address, and one without. */
export const DEVICE_ORDER = { withAddress: 82101, noAddress: 82102 } as const

export interface DemoDeviceOrder {
  PayOrderId: number
  PatientId: number
  ServicePackRecordId: number
  ServicePackName: string
  RefundAddressInfo: DemoRefundAddress | null
}

export const deviceOrders = table<DemoDeviceOrder[]>('deviceOrders', () => [
  {
    PayOrderId: DEVICE_ORDER.withAddress,
    PatientId: PATIENT.self,
    ServicePackRecordId: 83101,
    ServicePackName: '胎心监护仪租用包',
    RefundAddressInfo: RETURN_ADDRESS,
  },
  {
    PayOrderId: DEVICE_ORDER.noAddress,
    PatientId: PATIENT.self,
    ServicePackRecordId: 83102,
    ServicePackName: '血压计租用包',
    RefundAddressInfo: null,
  },
])

/** Returns filed, by the body as the server took it. */
export const deviceReturns = table<Record<string, unknown>[]>('deviceReturns', () => [])
