import * as paths from '../../../src/api/platform/three-morning.paths.ts'
import {
  APPOINT,
  newAppointId,
  packAppointments,
  type DemoPackAppointment,
} from '../data/pack-appointments.ts'
import { patientOf } from '../data/patients.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'

// PlatFormAPI/ThreeMorning: offline appointments of bought package items. A save files the request
// unconfirmed; the service side confirms it elsewhere.

const CHOICE = ['ConfirmDate', 'ConfirmStartTime', 'ConfirmEndTime', 'Remark'] as const

function owned(account: number, detailId: string | undefined) {
  const found = packAppointments().find((a) => String(a.ServiceRecordDetailId) === detailId)
  return found && patientOf(account, found.PatientId) ? found : undefined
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
