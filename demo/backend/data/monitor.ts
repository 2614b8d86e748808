import { demoAccounts } from '../../account.ts'
import { sequence, table } from '../db.ts'
import { ageOf, PATIENT, patientOf, type DemoPatient } from './patients.ts'
import type { MeasureKind } from '../../../src/api/monitor/monitoring.paths.ts'

// Health readings of every measure kind, one data set for the detail pages, the entry forms' saves and
// the history lists. "Today" is the demo server's own clock: the seed is laid out relative to it, and
// each answer decides afresh which readings are of today.
//
// The account holder has readings of every kind today and earlier (remarks, a pulse of 0, Hcy from
// sources 5 and 3 with level 0, codes without a table row); her father's latest readings are from
// earlier days; the incomplete patient has none. Four more people, known only to this service, meet
// the person-group rules the patient list cannot show: a birthday 10 days ago, an age in months, an age
// in days without a birthday, an adult of unknown sex.

/** A reading as the server keeps it; `Id` is answered as `ArteryDataId` for arteriosclerosis. */
export interface DemoReading {
  Id: number
  PatientId: number
  /** "YYYY-MM-DD hh:mm:ss", the server's local time. */
  MeasureTime: string
  LevelValue: number
  Remark: string
  Description: string
  Source: number
  [field: string]: unknown
}

/** People of the monitoring service that no patient list shows. */
export const MONITORED = { newborn: 2101, months: 2102, days: 2103, unknownSex: 2104 } as const

const pad = (n: number) => String(n).padStart(2, '0')

/** A date as the server writes `MeasureTime`. */
export const measureTime = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** The server's today, as the date part of `MeasureTime`. */
export const todayText = (now = new Date()): string => measureTime(now).slice(0, 10)

const midnight = (now: Date) => new Date(now.getFullYear(), now.getMonth(), now.getDate())

/** A moment of today before now: `share` of the time since midnight (0 to 1). */
const today = (now: Date, share: number) => {
  const start = midnight(now).getTime()
  return measureTime(new Date(start + Math.floor((now.getTime() - start) * share)))
}

/** A moment `days` before today at the given hour and minute. */
const before = (now: Date, days: number, hour: number, minute = 0) => {
  const d = midnight(now)
  d.setDate(d.getDate() - days)
  d.setHours(hour, minute, 0)
  return measureTime(d)
}

interface Extra {
  PatientId: number
  PatientName: string
  PatientSex: number
  Birthday: string
  Age: string
}

const birthdayDaysAgo = (now: Date, days: number) => `${before(now, days, 0).slice(0, 10)} 00:00:00`

export const monitored = table<Extra[]>('monitored', () => {
  const now = new Date()
  return [
    {
      PatientId: MONITORED.newborn,
      PatientName: '林小满',
      PatientSex: 2,
      Birthday: birthdayDaysAgo(now, 10),
      Age: '10天',
    },
    { PatientId: MONITORED.months, PatientName: '周小禾', PatientSex: 1, Birthday: '', Age: '5月' },
    { PatientId: MONITORED.days, PatientName: '陈安安', PatientSex: 2, Birthday: '', Age: '20天' },
    { PatientId: MONITORED.unknownSex, PatientName: '吴某', PatientSex: 3, Birthday: '', Age: '30岁' },
  ]
})

/** The patient of a monitoring answer, or undefined when the account has no such patient. */
export function monitorPatient(account: number, patientId: unknown) {
  const known: DemoPatient | undefined = patientOf(account, patientId)
  if (known) {
    const age = ageOf(known.Birthday)
    return {
      PatientId: known.PatientId,
      PatientName: known.PatientName,
      PatientSex: known.PatientSex,
      PatientAge: age,
      Age: age,
      Birthday: known.Birthday,
    }
  }
  // The other people belong to the main account.
  const extra =
    account === demoAccounts.main.User.AccountId
      ? monitored().find((p) => String(p.PatientId) === String(patientId))
      : undefined
  return extra && { ...extra, PatientAge: extra.Age }
}

const ANALYSIS: Record<MeasureKind, string> = {
  blood: '您的血压处于该等级范围内，建议低盐饮食、规律作息，每日早晚各测量一次血压。',
  hcy: '同型半胱氨酸水平与心脑血管健康相关，建议多吃新鲜蔬果，适量补充叶酸。',
  sugar: '请结合测量状态关注血糖变化，饮食控制总热量，餐后适量运动。',
  ua: '尿酸水平受饮食影响较大，建议少吃高嘌呤食物，多饮水。',
  hgb: '血红蛋白反映血液携氧能力，如持续偏低请及时就医检查。',
  as: '动脉硬化指数反映血管弹性，建议戒烟限酒，坚持有氧运动。',
  hp: '幽门螺旋杆菌检测结果仅供参考，阳性请遵医嘱规范治疗。',
}

interface Seed {
  PatientId: number
  MeasureTime: string
  LevelValue: number
  Remark?: string
  Source?: number
  [field: string]: unknown
}

let seeded = 0
const reading = (kind: MeasureKind, r: Seed): DemoReading => ({
  Id: kind === 'as' ? 8000 + ++seeded : 7000 + ++seeded,
  Remark: '',
  Source: 3,
  Description: ANALYSIS[kind],
  ...r,
})

function seed(): Record<MeasureKind, DemoReading[]> {
  seeded = 0
  const now = new Date()
  const self = PATIENT.self
  const father = PATIENT.father
  const child = PATIENT.child
  const t = (share: number) => today(now, share)
  const b = (days: number, hour: number, minute = 0) => before(now, days, hour, minute)
  const blood = (
    PatientId: number,
    MeasureTime: string,
    high: number,
    low: number,
    pulse: unknown,
    level: number,
    Remark = '',
  ) =>
    reading('blood', {
      PatientId,
      MeasureTime,
      HighPressure: high,
      LowVoltage: low,
      Pulse: pulse,
      LevelValue: level,
      Remark,
    })
  const data: Record<MeasureKind, DemoReading[]> = {
    blood: [
      blood(self, t(0.8), 128, 82, 76, 3, '早饭后测量，略有头晕'),
      blood(self, t(0.5), 118, 76, 0, 2),
      blood(self, t(0.2), 146, 94, null, 4),
      blood(self, b(2, 8, 30), 135, 88, 80, 3),
      blood(self, b(9, 20, 15), 162, 102, 88, 5),
      blood(father, b(3, 7, 40), 152, 96, 72, 4, '降压药服用后'),
      blood(father, b(6, 7, 45), 88, 58, 64, 1),
    ],
    hcy: [
      reading('hcy', {
        PatientId: self,
        MeasureTime: t(0.7),
        HCY: 12.5,
        LevelValue: 1,
        Source: 5,
        Remark: '体检中心检测',
      }),
      reading('hcy', { PatientId: self, MeasureTime: t(0.3), HCY: 8.2, LevelValue: 0, Source: 3 }),
      reading('hcy', { PatientId: self, MeasureTime: b(5, 9), HCY: 9.1, LevelValue: 0, Source: 5 }),
      reading('hcy', { PatientId: father, MeasureTime: b(4, 10), HCY: 15.3, LevelValue: 1 }),
    ],
    sugar: [
      reading('sugar', {
        PatientId: self,
        MeasureTime: t(0.75),
        SugarValue: 9.8,
        SugarType: 6,
        LevelValue: 4,
      }),
      reading('sugar', {
        PatientId: self,
        MeasureTime: t(0.45),
        SugarValue: 3.5,
        SugarType: 4,
        LevelValue: 2,
      }),
      reading('sugar', {
        PatientId: self,
        MeasureTime: t(0.15),
        SugarValue: 5.6,
        SugarType: 3,
        LevelValue: 3,
        Remark: '空腹抽血前自测',
      }),
      reading('sugar', {
        PatientId: self,
        MeasureTime: b(3, 21),
        SugarValue: 12.3,
        SugarType: 8,
        LevelValue: 5,
      }),
      reading('sugar', {
        PatientId: father,
        MeasureTime: b(2, 6, 50),
        SugarValue: 2.4,
        SugarType: 3,
        LevelValue: 1,
      }),
    ],
    ua: [
      reading('ua', {
        PatientId: self,
        MeasureTime: t(0.6),
        UricAcidValue: 452,
        LevelValue: 2,
        Remark: '前一天吃了海鲜',
      }),
      reading('ua', { PatientId: self, MeasureTime: t(0.25), UricAcidValue: 380, LevelValue: 1 }),
      reading('ua', { PatientId: self, MeasureTime: b(7, 8), UricAcidValue: 401, LevelValue: 1 }),
      reading('ua', { PatientId: father, MeasureTime: b(5, 8), UricAcidValue: 498, LevelValue: 2 }),
    ],
    hgb: [
      reading('hgb', {
        PatientId: self,
        MeasureTime: t(0.65),
        CruolinData: 135,
        PeopleType: 2,
        LevelValue: 2,
        Remark: '复查',
      }),
      reading('hgb', {
        PatientId: self,
        MeasureTime: t(0.4),
        CruolinData: 140,
        PeopleType: 9,
        LevelValue: 9,
      }),
      reading('hgb', { PatientId: self, MeasureTime: t(0.1), CruolinData: 98, PeopleType: 2, LevelValue: 1 }),
      reading('hgb', {
        PatientId: self,
        MeasureTime: b(10, 9),
        CruolinData: 158,
        PeopleType: 2,
        LevelValue: 3,
      }),
      reading('hgb', {
        PatientId: father,
        MeasureTime: b(8, 9),
        CruolinData: 128,
        PeopleType: 1,
        LevelValue: 2,
      }),
      reading('hgb', {
        PatientId: child,
        MeasureTime: t(0.5),
        CruolinData: 125,
        PeopleType: 3,
        LevelValue: 2,
      }),
    ],
    as: [
      reading('as', {
        PatientId: self,
        MeasureTime: t(0.55),
        ASIData: 68,
        BloodVesselAge: 34,
        LevelValue: 1,
        Remark: '社区体检',
      }),
      reading('as', { PatientId: self, MeasureTime: t(0.2), ASIData: 76, BloodVesselAge: 38, LevelValue: 2 }),
      reading('as', {
        PatientId: self,
        MeasureTime: b(12, 10),
        ASIData: 92,
        BloodVesselAge: 45,
        LevelValue: 3,
      }),
      reading('as', {
        PatientId: father,
        MeasureTime: b(6, 10),
        ASIData: 172,
        BloodVesselAge: 75,
        LevelValue: 4,
      }),
      reading('as', { PatientId: child, MeasureTime: t(0.5), ASIData: 50, BloodVesselAge: 8, LevelValue: 9 }),
    ],
    hp: [
      reading('hp', { PatientId: self, MeasureTime: t(0.5), LevelValue: 1, Remark: '呼气试验' }),
      reading('hp', { PatientId: self, MeasureTime: t(0.3), LevelValue: 2 }),
      reading('hp', { PatientId: self, MeasureTime: b(20, 9), LevelValue: 3 }),
      reading('hp', { PatientId: father, MeasureTime: b(15, 9), LevelValue: 1 }),
    ],
  }
  // Two haemoglobin readings a day further back, seeded last so the ids above stay as they are: the
  // account holder's 15th and 16th readings share a day, which the history splits over two pages.
  for (let k = 0; k < 28; k++)
    data.hgb.push(
      reading('hgb', {
        PatientId: self,
        MeasureTime: b(11 + Math.floor(k / 2), k % 2 ? 8 : 20),
        CruolinData: 120 + (k % 9) * 3,
        PeopleType: 2,
        LevelValue: 2,
      }),
    )
  return data
}

export const readings = table<Record<MeasureKind, DemoReading[]>>('readings', seed)

/** One patient's readings of a kind, newest first. */
export function readingsOf(kind: MeasureKind, patientId: unknown): DemoReading[] {
  return readings()
    [kind].filter((r) => String(r.PatientId) === String(patientId))
    .sort((a, b) => b.MeasureTime.localeCompare(a.MeasureTime))
}

/** A reading as the server answers it: arteriosclerosis names its id `ArteryDataId`. */
export function answerOf(kind: MeasureKind, r: DemoReading): Record<string, unknown> {
  if (kind !== 'as') return { ...r }
  const { Id, ...rest } = r
  return { ArteryDataId: Id, ...rest }
}

/** The id of a reading saved new. */
export const nextReadingId = sequence('readingIds', 9000)

/** A body-fat reading; the app only lists them (trend pages). */
export interface DemoBodyFat {
  PatientId: number
  MeasureTime: string
  Height: number
  Weight: number
  BFR: number
}

// The account holder has four readings on three days of the week and more within 30 and 90 days;
// her father one in the week; her child none.
export const bodyFats = table<DemoBodyFat[]>('bodyFats', () => {
  const now = new Date()
  const self = PATIENT.self
  const at = (PatientId: number, days: number, hour: number, Weight: number, BFR: number): DemoBodyFat => ({
    PatientId,
    MeasureTime: before(now, days, hour),
    Height: 163,
    Weight,
    BFR,
  })
  return [
    at(self, 1, 20, 56.2, 24.1),
    at(self, 1, 7, 56.8, 24.3),
    at(self, 3, 8, 57.1, 24.6),
    at(self, 5, 8, 57.5, 24.9),
    ...Array.from({ length: 8 }, (_, k) => at(self, 9 + k * 2, 8, 58 + k * 0.2, 25 + k * 0.1)),
    ...Array.from({ length: 3 }, (_, k) => at(self, 40 + k * 10, 8, 60 + k * 0.3, 26 + k * 0.2)),
    { PatientId: PATIENT.father, MeasureTime: before(now, 2, 9), Height: 171, Weight: 72.4, BFR: 22.8 },
  ]
})

/** A period bound as the trend pages send it ("Y-M-D h:m:s", no leading zeros) as `MeasureTime` text. */
export function periodBound(text: string | undefined): string | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(text ?? '')
  if (!m) return undefined
  const [y, mo, d, h, mi, se] = m.slice(1).map(Number)
  return measureTime(new Date(y, mo - 1, d, h, mi, se))
}

/** A recording of the shell's ECG screen; the app only shows the latest. */
export interface DemoEcg {
  PatientId: number
  HeartRate: number
  HeartLevelValue: number
  StartTime: string
}

export const ecgs = table<DemoEcg[]>('ecgs', () => {
  const now = new Date()
  return [
    { PatientId: PATIENT.self, HeartRate: 72, HeartLevelValue: 2, StartTime: before(now, 1, 9, 20) },
    { PatientId: PATIENT.self, HeartRate: 96, HeartLevelValue: 3, StartTime: before(now, 4, 21, 5) },
  ]
})

/** The latest ECG recording of a patient, if any. */
export const latestEcg = (patientId: unknown): DemoEcg | undefined =>
  ecgs()
    .filter((r) => String(r.PatientId) === String(patientId))
    .sort((a, b) => b.StartTime.localeCompare(a.StartTime))[0]

/** The Shanghai wall-clock time of an instant, as the server writes `MeasureTime`. */
export function shanghaiTime(instant: Date): string {
  return measureTime(new Date(instant.getTime() + (8 * 60 + instant.getTimezoneOffset()) * 60_000))
}

const num = (v: unknown) => Number(v)

/** The level the demo server gives a saved reading of a kind (its own rules, as any server's). */
export function levelOf(kind: MeasureKind, r: Record<string, unknown>): number {
  switch (kind) {
    case 'blood': {
      const [high, low] = [num(r.HighPressure), num(r.LowVoltage)]
      if (high < 90 || low < 60) return 1
      if (high < 120 && low < 80) return 2
      if (high < 140 && low < 90) return 3
      if (high < 160 && low < 100) return 4
      if (high < 180 && low < 110) return 5
      return 6
    }
    case 'sugar': {
      const v = num(r.SugarValue)
      const fasting = [0, 3, 5, 7, 9, 10].includes(num(r.SugarType))
      if (v < 2.8) return 1
      if (v < 3.9) return 2
      if (v < (fasting ? 6.1 : 7.8)) return 3
      if (v < (fasting ? 7.0 : 11.1)) return 4
      return 5
    }
    case 'hcy':
      return num(r.HCY) > 15 ? 1 : 0
    case 'ua':
      return num(r.UricAcidValue) > 420 ? 2 : 1
    case 'hgb': {
      const v = num(r.CruolinData)
      const [low, high] = (
        { 1: [120, 160], 2: [110, 150], 3: [110, 160], 4: [145, 220] } as Record<number, number[]>
      )[num(r.PeopleType)] ?? [110, 160]
      return v < low ? 1 : v > high ? 3 : 2
    }
    case 'hp':
      return [1, 2, 3].includes(num(r.LevelValue)) ? num(r.LevelValue) : 1
    default:
      return 1
  }
}

/** The analysis the demo server writes for a kind. */
export const analysisOf = (kind: MeasureKind): string => ANALYSIS[kind]
