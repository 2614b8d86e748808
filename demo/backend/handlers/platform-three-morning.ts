import * as paths from '../../../src/api/platform/three-morning.paths.ts'
import {
  APPOINT,
  newAppointId,
  packAppointments,
  type DemoPackAppointment,
} from '../data/pack-appointments.ts'
import { packOrderOf, packOrders } from '../data/pack-orders.ts'
import { patientOf } from '../data/patients.ts'
import { packPurchases } from '../data/service-packs.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'

// PlatFormAPI/ThreeMorning: offline appointments of bought package items (the seeded ones, and those of
// the package orders' offline items). A save files the request unconfirmed; the service side confirms
// it elsewhere.

/** The offline appointment item's code. */
const OFFLINE_ITEM = 1603

const CHOICE = ['ConfirmDate', 'ConfirmStartTime', 'ConfirmEndTime', 'Remark'] as const

function owned(account: number, detailId: string | undefined) {
  const found =
    packAppointments().find((a) => String(a.ServiceRecordDetailId) === detailId) ??
    fromOrder(account, detailId)
  return found && patientOf(account, found.PatientId) ? found : undefined
}

/** An item of one of the account's package orders by its `ServiceRecordDetailId`, with its order. */
function accountPackItem(account: number, detailId: string | undefined) {
  const ids = [...packOrders(), ...packPurchases()].map((o) => o.PayOrderId)
  for (const id of ids) {
    const order = packOrderOf((patient) => patientOf(account, patient), id)
    const items = Array.isArray(order?.Details) ? (order.Details as Record<string, unknown>[]) : []
    const item = items.find((d) => String(d.ServiceRecordDetailId) === detailId)
    if (order && item) return { order, item }
  }
  return undefined
}

/** A "date start-end" expected time of an item, as its appointment's fields. */
const REPORT_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})-(\d{2}:\d{2})$/

/**
 * The appointment of an offline item of one of the account's package orders, asked for the first
 * time: made from the order and the item, with the time the item shows.
 */
function fromOrder(account: number, detailId: string | undefined): DemoPackAppointment | undefined {
  const found = accountPackItem(account, detailId)
  if (!found || Number(found.item.SericeItemCode) !== OFFLINE_ITEM) return undefined
  const { order, item } = found
  const [, date = '', start = '', end = ''] = REPORT_TIME.exec(String(item.ReportTime ?? '')) ?? []
  const made: DemoPackAppointment = {
    ServicePackAppointId: date ? newAppointId() : 0,
    ServiceRecordDetailId: Number(item.ServiceRecordDetailId),
    PayOrderId: order.PayOrderId,
    ServicePackId: Number(order.RelationId),
    ServicePackName: String(order.RelationName),
    ServiceItemName: String(item.ServiceItemName),
    DrId: Number(order.DrId) || 0,
    DrName: String(order.DrName ?? ''),
    OrgId: Number(order.OrgId) || 0,
    OrgName: String(order.OrgName ?? ''),
    PatientId: order.PatientId,
    PatientName: String(order.PatientName),
    ConfirmDate: date && `${date} 00:00:00`,
    ConfirmStartTime: start && `${start}:00`,
    ConfirmEndTime: end && `${end}:00`,
    Remark: null,
    IsConfirm: item.IsConfirm ? 1 : 0,
    ServiceEndTime: String(order.EndTime),
  }
  packAppointments().push(made)
  return made
}

function take(found: DemoPackAppointment, f: Record<string, string>) {
  for (const key of CHOICE) found[key] = f[key] ?? ''
  found.IsConfirm = 0
}

export const platformThreeMorningHandlers = [
  endpoint('get', paths.QueryPackAppointmentData, ({ f, account }) => {
    const found = owned(account, f.ServiceRecordDetailId)
    return found ? { ...found } : fail('服务项目不存在')
  }),
  endpoint('post', paths.SavePackAppointmentData, ({ f, account }) => {
    const found = owned(account, f.ServiceRecordDetailId)
    if (!found) return fail('服务项目不存在')
    if (found.ServiceRecordDetailId === APPOINT.refused) return fail('该时段已约满，请重新选择', 3)
    if (found.IsConfirm === 1) return fail('预约已确认，不能重复提交')
    take(found, f)
    found.ServicePackAppointId = newAppointId()
    return found.ServicePackAppointId
  }),
  endpoint('post', paths.ModifyPackAppointmentData, ({ f, account }) => {
    const found = owned(account, f.ServiceRecordDetailId)
    if (!found || !found.ServicePackAppointId) return fail('预约不存在')
    if (found.ServiceRecordDetailId === APPOINT.refused) return fail('该时段已约满，请重新选择', 3)
    if (found.IsConfirm === 1) return fail('预约已确认，不能修改')
    take(found, f)
    return found.ServicePackAppointId
  }),
]
