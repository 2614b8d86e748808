import * as paths from '../../../src/api/fetal-heart/member.paths.ts'
import { endpoint } from '../endpoint.ts'

// FetalHeartAPI/Member: the record list asks for a page of monitorings and shows its own sample rows.
export const fetalHeartMemberHandlers = [
  endpoint('post', paths.GetMonitorPage, ({ f }) => ({
    ReturnData: [{ Id: 1, PatientId: f.PatientId ?? '', Duration: 1200, State: 1 }],
    Total: 1,
  })),
]
