// The history screen's tables and its day grouping.
import type { MeasureKind } from '@/api/monitor/monitoring.paths'

/** The tabs in strip order. */
export const HISTORY_TABS: readonly { value: MeasureKind; text: string }[] = [
  { value: 'blood', text: '血压记录' },
  { value: 'hcy', text: 'Hcy值记录' },
  { value: 'sugar', text: '血糖记录' },
  { value: 'ua', text: '尿酸记录' },
  { value: 'hgb', text: '血红蛋白' },
  { value: 'as', text: '动脉硬化' },
  { value: 'hp', text: '幽门螺旋杆菌' },
]

/** Tabs that only show once the strip is scrolled sideways. */
export const FAR_TABS: readonly MeasureKind[] = ['hgb', 'as', 'hp']

/** The normal-range popover's lines per tab ("umol/L" with a plain u, as written there). */
export const NORMAL_RANGES: Record<MeasureKind, readonly string[]> = {
  blood: ['90≤收缩压（高压）≤135mmHg', '60≤舒张压（低压）≤85mmHg'],
  hcy: ['0< Hcy值 < 10umol/L'],
  sugar: ['3.9< 空腹血糖 <6.1', '3.9< 非空腹血糖<7.9'],
  ua: ['男: 149～420umol/L', '女: 89～360umol/L'],
  hgb: [
    '男(成年) : 120～160g/L',
    '女(成年) : 110～150g/L',
    '儿童(青少年) : 110～160g/L',
    '新生儿 : 170～200g/L',
  ],
  as: ['正常(理想) : ≤70', '正常高值 : 71～80', '轻度(中度动脉硬化) : 81～160', '中度(重度动脉硬化) : ＞160'],
  hp: ['阴性：无明显变色', '弱阳性：3分钟内由黄色变红色', '强阳性：1分钟内由黄色变红色'],
}

/** The day a reading was measured on: `MeasureTime` before its first blank (empty when it has none). */
export function dayOf(time: unknown): string {
  if (typeof time !== 'string') return ''
  const blank = time.indexOf(' ')
  return blank < 0 ? time : time.slice(0, blank)
}

/** One day's readings; `Id` is the group's 1-based position when it was made. */
export interface DayGroup<T> {
  date: string
  list: T[]
  Id: number
}

/**
 * The readings grouped by day in the order the days first occur, each group's readings in list
 * order; nothing is sorted, so a day whose readings came on two pages is still one group.
 */
export function dayGroups<T extends { MeasureTime?: string | null }>(rows: readonly T[]): DayGroup<T>[] {
  const groups: DayGroup<T>[] = []
  const byDate = new Map<string, DayGroup<T>>()
  for (const row of rows) {
    const date = dayOf(row.MeasureTime)
    const group = byDate.get(date)
    if (group) group.list.push(row)
    else {
      const made = { date, list: [row], Id: groups.length + 1 }
      groups.push(made)
      byDate.set(date, made)
    }
  }
  return groups
}
