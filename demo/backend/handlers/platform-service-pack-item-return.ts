import * as paths from '../../../src/api/platform/service-pack-item.paths.ts'
import { deviceOrders, deviceReturns, withAppointments } from '../data/pack-appointments.ts'
import { packOrderOf } from '../data/pack-orders.ts'
import { patientOf } from '../data/patients.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'

// PlatFormAPI/ServicePackItem, the device return: a device order's return address and the return
// filed against it. A second return of one device is refused.

export const platformServicePackItemReturnHandlers = [
  endpoint('get', paths.PackPayOrderDetail, ({ f, account }) => {
    // The package orders of the order detail, then the device orders of the return form.
    const order = packOrderOf((id) => patientOf(account, id), f.PayOrderId)
    if (order) return withAppointments(structuredClone(order))
    const found = deviceOrders().find((o) => String(o.PayOrderId) === f.PayOrderId)
    if (!found || !patientOf(account, found.PatientId)) return fail('订单不存在')
    return { ...found }
  }),
  endpoint('post', paths.SaveReturnDevice, ({ f, q }) => {
    const record = f.ServicePackRecordId ?? ''
    if (record && deviceReturns().some((r) => r.ServicePackRecordId === record))
      return fail('该设备已申请退还，请勿重复提交', 3)
    deviceReturns().push({ ...f, Imgs: q.Imgs ?? [] })
    return true
  }),
]
