import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'
import { paged } from '../paging.ts'
import {
  analysisOf,
  answerOf,
  bodyFats,
  latestEcg,
  levelOf,
  monitorPatient,
  nextReadingId,
  periodBound,
  readings,
  readingsOf,
  shanghaiTime,
  todayText,
  type DemoReading,
} from '../data/monitor.ts'
import {
  GetJC_BodyFatDataList,
  GetLatestMonitorData,
  KINDS,
  type MeasureKind,
} from '../../../src/api/monitor/monitoring.paths.ts'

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

// The dashboard: every kind's flag and latest reading, and the latest ECG recording.
const summary = endpoint('get', GetLatestMonitorData, ({ f, account }) => {
  const patient = monitorPatient(account, f.PatientId)
  if (!patient) return fail('就诊人不存在')
  const answer: Record<string, unknown> = {}
  for (const kind of kinds) {
    const rows = readingsOf(kind, patient.PatientId)
    answer[`Has${KINDS[kind].record}`] = rows.length > 0
    answer[KINDS[kind].record] = rows[0] ? answerOf(kind, rows[0]) : null
  }
  const ecg = latestEcg(patient.PatientId)
  answer.HasEcgData = !!ecg
  answer.EcgData = ecg ?? null
  return answer
})

type FormKind = Exclude<MeasureKind, 'as'>
const formKinds = kinds.filter((k): k is FormKind => k !== 'as')

/** The value fields each kind's save carries, numbers unless named as text. */
const VALUES: Record<FormKind, { numbers: string[]; texts?: string[] }> = {
  blood: { numbers: ['HighPressure', 'LowVoltage', 'Pulse'] },
  hcy: { numbers: ['HCY'], texts: ['PatientName'] },
  sugar: { numbers: ['SugarValue', 'SugarType'] },
  ua: { numbers: ['UricAcidValue'] },
  hgb: { numbers: ['CruolinData', 'PeopleType'], texts: ['PatientName'] },
  hp: { numbers: ['LevelValue'], texts: ['PatientName'] },
}

/** One reading of the account's patients, by the kind's id key. */
function ownReading(kind: MeasureKind, account: number, id: string | undefined): DemoReading | undefined {
  const row = readings()[kind].find((r) => String(r.Id) === id)
  return row && monitorPatient(account, row.PatientId) ? row : undefined
}

const gets = formKinds.map((kind) =>
  endpoint('get', KINDS[kind].one, ({ f, account }) => {
    const row = ownReading(kind, account, f[KINDS[kind].idKey])
    return row ? answerOf(kind, row) : fail('记录不存在')
  }),
)

// A save names the reading by the kind's id key, 0 for a new one; the server sets the level and the
// analysis and keeps `MeasureTime` as Shanghai wall-clock text.
const saves = formKinds.map((kind) =>
  endpoint('post', KINDS[kind].save, ({ f, account }) => {
    const patient = monitorPatient(account, f.PatientId)
    if (!patient) return fail('就诊人不存在')
    const instant = new Date(f.MeasureTime ?? '')
    if (!f.MeasureTime || Number.isNaN(instant.getTime())) return fail('测量时间有误')
    const id = f[KINDS[kind].idKey]
    if (id === undefined) return fail('记录不存在')
    const values: Record<string, unknown> = {}
    const { numbers, texts = [] } = VALUES[kind]
    for (const key of numbers) {
      if (f[key] === undefined || f[key] === '') continue
      const n = Number(f[key])
      if (!Number.isFinite(n)) return fail('数值有误')
      values[key] = n
    }
    for (const key of texts) if (f[key] !== undefined) values[key] = f[key]
    const fields = {
      ...values,
      PatientId: patient.PatientId,
      MeasureTime: shanghaiTime(instant),
      Remark: f.Remark ?? '',
      Source: Number(f.Source) || 3,
    }
    const list = readings()[kind]
    if (id !== '0') {
      const row = ownReading(kind, account, id)
      if (!row) return fail('记录不存在')
      Object.assign(row, fields)
      row.LevelValue = levelOf(kind, row)
      return null
    }
    const row: DemoReading = { Id: nextReadingId(), LevelValue: 0, Description: analysisOf(kind), ...fields }
    row.LevelValue = levelOf(kind, row)
    list.push(row)
    return null
  }),
)

export const monitorMonitoringHandlers = [
  summary,
  ...latest,
  ...deletes,
  ...gets,
  ...saves,
  ...lists,
  bodyFatList,
]
