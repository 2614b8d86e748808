import * as paths from '../../../src/api/fetal-heart/member.paths.ts'
import { DEVICE_HOLDERS } from '../data/service-packs.ts'
import { patientOf } from '../data/patients.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'

// FetalHeartAPI/Member: the record list asks for a page of monitorings and shows its own sample rows;
// the device check refuses an account whose patients hold a device already.
export const fetalHeartMemberHandlers = [
  endpoint('get', paths.HaveBuyDevice, ({ f, account }) => {
    if (Number(f.accountId) !== account || !patientOf(account, f.patientId)) return fail('账号不符')
    return DEVICE_HOLDERS.includes(account) ? fail('您已领取过胎心监护设备') : true
  }),
  endpoint('post', paths.GetMonitorPage, ({ f }) => ({
    ReturnData: [{ Id: 1, PatientId: f.PatientId ?? '', Duration: 1200, State: 1 }],
    Total: 1,
  })),
]
