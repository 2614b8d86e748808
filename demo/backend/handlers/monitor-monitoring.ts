import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'
import { paged } from '../paging.ts'
import {
  answerOf,
  bodyFats,
  monitorPatient,
  periodBound,
  readings,
  readingsOf,
  todayText,
} from '../data/monitor.ts'
import { GetJC_BodyFatDataList, KINDS, type MeasureKind } from '../../../src/api/monitor/monitoring.paths.ts'

// MonitorAPI/Monitoring: each kind's latest reading with the day's readings, and deletes. Which reading
// counts as the latest: the one the request names by its id key when the patient has it, else the
// newest. The day is the server's.

const kinds = Object.keys(KINDS) as MeasureKind[]

const latest = kinds.map((kind) =>
  endpoint('get', KINDS[kind].latest, ({ f, account }) => {
    const { record, idKey } = KINDS[kind]
    const patient = monitorPatient(account, f.PatientId)
    if (!patient) return fail('就诊人不存在')
    const rows = readingsOf(kind, patient.PatientId)
    const named = f[idKey] ? rows.find((r) => String(r.Id) === f[idKey]) : undefined
    const size = Math.max(1, Math.floor(Number(f.PageSize)) || 10)
    const today = rows.filter((r) => r.MeasureTime.startsWith(todayText()))
    const shown = named ?? rows[0]
    return {
      PatientInfo: patient,
      [`Has${record}`]: rows.length > 0,
      [record]: shown ? answerOf(kind, shown) : null,
      [`${record}OfToday`]: {
        ReturnData: today.slice(0, size).map((r) => answerOf(kind, r)),
        Total: today.length,
      },
    }
  }),
)

const deletes = kinds.map((kind) =>
  endpoint('post', KINDS[kind].del, ({ f, account }) => {
    const list = readings()[kind]
    const at = list.findIndex((r) => String(r.Id) === f[KINDS[kind].idKey])
    if (at < 0 || !monitorPatient(account, list[at].PatientId)) return fail('记录不存在')
    list.splice(at, 1)
    return null
  }),
)

/** Rows within the trend pages' period, when the request names one. */
function within<T extends { MeasureTime: string }>(rows: T[], f: Record<string, string>): T[] {
  const from = periodBound(f.StartTime)
  const to = periodBound(f.EndTime)
  return rows.filter((r) => (!from || r.MeasureTime >= from) && (!to || r.MeasureTime <= to))
}

// One kind's readings a page at a time, newest first; the trend pages narrow them to their period.
const lists = kinds.map((kind) =>
  endpoint('post', KINDS[kind].list, ({ f, account }) => {
    const patient = monitorPatient(account, f.PatientId)
    if (!patient) return fail('就诊人不存在')
    return paged(within(readingsOf(kind, patient.PatientId), f), f, (r) => answerOf(kind, r))
  }),
)

const bodyFatList = endpoint('post', GetJC_BodyFatDataList, ({ f, account }) => {
  const patient = monitorPatient(account, f.PatientId)
  if (!patient) return fail('就诊人不存在')
  const rows = bodyFats()
    .filter((r) => String(r.PatientId) === String(patient.PatientId))
    .sort((a, b) => b.MeasureTime.localeCompare(a.MeasureTime))
  return paged(within(rows, f), f, ({ PatientId: _, ...r }) => r)
})

export const monitorMonitoringHandlers = [...latest, ...deletes, ...lists, bodyFatList]
