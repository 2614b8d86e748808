// The rules of the offline appointment form: its modes, the defaults from the clock, the stored choice,
// the package's validity and the checks on the times. All days and times are local.
import type { PackAppointment } from '@/api/platform/three-morning'
import { localDay } from '@/utils/format'
import type { QueryValue } from '@/utils/query'
import { queryText } from '@/utils/query'
import { nearestWheelTime, QUARTERS, type TimeWheel } from '@/utils/time-wheel'

/** "1" changes a request not yet confirmed, "2" shows a confirmed one, anything else files a new one. */
export type AppointMode = 'modify' | 'view' | 'new'

export const modeOf = (isEdit: QueryValue): AppointMode => {
  const text = queryText(isEdit)
  return text === '1' ? 'modify' : text === '2' ? 'view' : 'new'
}

export const TITLES: Record<AppointMode, string> = { modify: '修改预约', view: '查看预约', new: '提交预约' }

/** The time wheels: 07:00 to 23:45 in quarter hours. */
export const APPOINT_WHEEL: TimeWheel = { hours: [7, 23], minutes: QUARTERS }

export const TOO_EARLY = '开始时间不得低于当前时间且不能高于结束时间，请重新选择'
export const END_FIRST = '结束时间不得低于开始时间，请重新选择'

/** What the form holds until the query answers: locked (`IsConfirm` -1). */
export const placeholder = (): PackAppointment => ({
  ServicePackAppointId: 0,
  ServiceRecordDetailId: 0,
  PayOrderId: 0,
  ServicePackId: 0,
  ServicePackName: '',
  ServiceItemName: '',
  DrId: 0,
  DrName: '',
  OrgId: 1,
  OrgName: '',
  PatientId: 0,
  PatientName: '',
  ConfirmDate: '',
  ConfirmStartTime: '',
  ConfirmEndTime: '',
  Remark: null,
  IsConfirm: -1,
  ServiceEndTime: '',
})

const two = (n: number) => String(n).padStart(2, '0')

export interface AppointDefaults {
  today: string
  start: string
  end: string
}

/**
 * Today and the default times from the clock: the start is now with the minutes rounded up to a
 * quarter (seconds ignored), the end an hour later while the start's hour is below 23, else the start.
 * A default the wheel does not offer (before 07:00, "24:00") stands on the wheel's nearest entry.
 */
export function appointDefaults(now: Date): AppointDefaults {
  const quarters = Math.ceil(now.getMinutes() / 15)
  const hour = now.getHours() + Math.floor(quarters / 4)
  const minutes = two((quarters % 4) * 15)
  const start = `${two(hour)}:${minutes}`
  const end = hour < 23 ? `${two(hour + 1)}:${minutes}` : start
  return {
    today: localDay(now),
    start: nearestWheelTime(start, APPOINT_WHEEL),
    end: nearestWheelTime(end, APPOINT_WHEEL),
  }
}

/** The day of a server date ("2027-1-5 00:00:00", "2027/01/05") as "YYYY-MM-DD"; "" for other text. */
export function dayOf(text: unknown): string {
  const m = typeof text === 'string' ? /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text.trim()) : null
  return m ? `${m[1]}-${two(Number(m[2]))}-${two(Number(m[3]))}` : ''
}

/** Hours and minutes of a server time ("9:05:00" → "09:05"); "" for other text. */
export function timeOf(text: unknown): string {
  const m = typeof text === 'string' ? /^(\d{1,2}):(\d{2})/.exec(text.trim()) : null
  return m ? `${two(Number(m[1]))}:${m[2]}` : ''
}

/** The local moment of a day and a time. */
export function momentOf(day: string, time: string): Date {
  const [y, mo, d] = day.split('-').map(Number)
  const [h, mi] = time.split(':').map(Number)
  return new Date(y!, mo! - 1, d!, h, mi)
}

/**
 * The package's validity against today: expired when its last day lies before today (a validity
 * ending today is bookable today); `last` the date wheel's last day, none without an end.
 */
export function validity(serviceEndTime: unknown, today: string): { expired: boolean; last?: string } {
  const last = dayOf(serviceEndTime)
  if (!last) return { expired: false }
  return last < today ? { expired: true } : { expired: false, last }
}

/**
 * The record as the form takes it: modes "1" and "2" keep the stored choice (its day, its hours and
 * minutes), any other mode starts afresh (`IsConfirm` 0); a confirmed empty remark reads "无".
 */
export function takeRecord(answer: PackAppointment, mode: AppointMode): PackAppointment {
  const record: PackAppointment = { ...answer }
  if (mode === 'new') {
    Object.assign(record, {
      ConfirmDate: '',
      ConfirmStartTime: '',
      ConfirmEndTime: '',
      Remark: '',
      IsConfirm: 0,
    })
  } else {
    record.ConfirmDate = dayOf(answer.ConfirmDate)
    record.ConfirmStartTime = timeOf(answer.ConfirmStartTime)
    record.ConfirmEndTime = timeOf(answer.ConfirmEndTime)
  }
  if (Number(record.IsConfirm) === 1 && !record.Remark) record.Remark = '无'
  return record
}

/** Why the chosen times can't be taken on the day, or undefined: the start not after now, or not before the end. */
export function timeProblem(day: string, start: string, end: string, now: Date): string | undefined {
  const from = momentOf(day, start)
  if (now.getTime() >= from.getTime()) return TOO_EARLY
  if (from.getTime() >= momentOf(day, end).getTime()) return END_FIRST
  return undefined
}

/** The first failing check of a submit, in order, or undefined. */
export function submitProblem(record: PackAppointment, now: Date): string | undefined {
  if (!record.ConfirmDate) return '请选择期待预约日期'
  if (!record.ConfirmStartTime) return '请选择期待预约开始时间'
  if (!record.ConfirmEndTime) return '请选择期待预约结束时间'
  return timeProblem(record.ConfirmDate, record.ConfirmStartTime, record.ConfirmEndTime, now)
}
