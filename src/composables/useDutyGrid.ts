import { readonly, shallowRef, type Ref, type ShallowRef } from 'vue'
import { localDay } from '@/utils/format'

/** What the grid reads of a duty period; the screen's own duty type carries its doctor field. */
export interface DutyLike {
  /** "YYYY-MM-DD"; compared as text, so any other form matches no column. */
  DutyDate: string
  /** 1 morning, 2 afternoon, 3 evening. */
  TimePeriod: number | string
  CanReserve?: unknown
}

/** open: can be booked ("点击预约"); full: has duty, none left ("约满"); empty: no duty or a past day. */
export type DutyCellState = 'open' | 'full' | 'empty'

export interface DutyColumn {
  /** "YYYY-MM-DD" of the local calendar day. */
  date: string
  /** "MM-DD". */
  label: string
  /** "周日" … "周六". */
  weekday: string
}

export interface DutyCell {
  date: string
  period: 1 | 2 | 3
  state: DutyCellState
}

/** Seven day columns by three periods; `rows[i]` is period i + 1, one cell per column. */
export interface DutyGrid {
  columns: DutyColumn[]
  rows: DutyCell[][]
}

/** A week page: 0 from 3 days before today to 3 after it (today fourth), 1 from 4 to 10 days after. */
export type DutyPage = 0 | 1

export const PERIODS = [
  { period: 1, name: '上午' },
  { period: 2, name: '下午' },
  { period: 3, name: '晚上' },
] as const

/** By the date's day of the week, Sunday first. */
export const COLUMN_WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

/** The slot panel's weekday, by the slot's `WeekDay` (1 Monday … 7 Sunday); other values show nothing. */
export function slotWeekday(weekDay: unknown): string {
  const n = Number(weekDay)
  return Number.isInteger(n) && n >= 1 && n <= 7 ? COLUMN_WEEKDAYS[n % 7] : ''
}

/** The period's name by `TimePeriod`; other values show nothing. */
export function periodName(period: unknown): string {
  return PERIODS.find((p) => p.period === Number(period))?.name ?? ''
}

export { localDay }

/** The seven columns of a week page, counted on the local calendar across month and year ends. */
export function weekColumns(today: Date, page: DutyPage): DutyColumn[] {
  const first = page === 0 ? -3 : 4
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + first + i)
    const date = localDay(day)
    return {
      date,
      label: date.slice(5),
      weekday: COLUMN_WEEKDAYS[day.getDay()],
    }
  })
}

/**
 * The grid of a week from the duty list: a period with duties that day is open when one of them can
 * be booked, full otherwise; a day before today, a period without duty and a column no duty is dated
 * are empty. Duties outside the week are not shown.
 */
export function buildDutyGrid(columns: DutyColumn[], duties: readonly DutyLike[], today: Date): DutyGrid {
  const now = localDay(today)
  const rows = PERIODS.map(({ period }) =>
    columns.map((column): DutyCell => {
      // "YYYY-MM-DD" texts sort as the calendar does.
      if (column.date < now) return { date: column.date, period, state: 'empty' }
      const held = duties.filter((d) => d.DutyDate === column.date && Number(d.TimePeriod) === period)
      const state: DutyCellState = !held.length ? 'empty' : held.some((d) => d.CanReserve) ? 'open' : 'full'
      return { date: column.date, period, state }
    }),
  )
  return { columns, rows }
}

/** The duty of a date and period; the last when several match. */
export function dutyAt<D extends DutyLike>(
  duties: readonly D[],
  date: string,
  period: number,
): D | undefined {
  let found: D | undefined
  for (const d of duties) if (d.DutyDate === date && Number(d.TimePeriod) === period) found = d
  return found
}

export interface UseDutyGridOptions<D extends DutyLike> {
  /** The screen's duty list request for a week page (both screens send the same for either week). */
  loadDuties: (page: DutyPage) => Promise<unknown>
  /** The screen's slot list request for the duty of a tapped open cell. */
  loadSlots: (duty: D) => Promise<unknown>
  /** The clock; by default the device's. */
  now?: () => Date
  /**
   * The panel opens no sooner than this many ms after the tap (once the slots are there); 0 opens it
   * on their arrival.
   */
  panelDelay?: number
  /** How long "刷新" shows its loading mark in its place, in ms; default 500. */
  refreshMark?: number
}

export interface UseDutyGridReturn<D, S> {
  /** The week page shown. */
  page: Readonly<Ref<DutyPage>>
  /** The grid of the latest load; undefined while a load runs and after a failed one. */
  grid: Readonly<ShallowRef<DutyGrid | undefined>>
  /** The duty list of the latest load. */
  duties: Readonly<ShallowRef<readonly D[]>>
  /** "刷新" was tapped moments ago: its loading mark shows in its place. */
  refreshing: Readonly<Ref<boolean>>
  /** The slots of a tapped period are on their way (the centred loading mark). */
  slotsLoading: Readonly<Ref<boolean>>
  /** The slot panel is open, with the slots of the period tapped last. */
  panel: Readonly<Ref<boolean>>
  slots: Readonly<ShallowRef<readonly S[]>>
  /** Loads the week of a page (a page change): the grid is cleared first. */
  show: (page: DutyPage) => Promise<void>
  /** Loads the week shown again, the grid cleared first. */
  refresh: () => Promise<void>
  /** A tap on a cell: an open one loads its period's slots and opens the panel; the others do nothing. */
  toggle: (cell: DutyCell) => Promise<void>
  /** Closes the panel (the mask, "X", a booked slot). */
  close: () => void
}

const wait = (ms: number) => new Promise<void>((done) => (ms > 0 ? setTimeout(done, ms) : done()))

/**
 * The duty grid of a doctor's week, built once for the video appointment time and the face-to-face
 * appointment: seven local calendar days by three periods, on two week pages, and the slot panel of a
 * tapped period. Loads are not serialised, but only the latest load's answer fills the grid and only
 * the last tapped period's slots open the panel.
 *
 * Plug points: the screen's duty and slot requests (`loadDuties`, `loadSlots`, with the duty type
 * carrying its doctor field, `DoctorId` or `DrId`), when the panel opens (`panelDelay`), the clock
 * (`now`). What the panel's head and slot boxes show, and what a slot tap does, are the screen's
 * (`DutySlotPanel` slots and events).
 */
export function useDutyGrid<D extends DutyLike, S>(options: UseDutyGridOptions<D>): UseDutyGridReturn<D, S> {
  const now = options.now ?? (() => new Date())
  const page = shallowRef<DutyPage>(0)
  const grid = shallowRef<DutyGrid>()
  const duties = shallowRef<readonly D[]>([])
  const refreshing = shallowRef(false)
  const slotsLoading = shallowRef(false)
  const panel = shallowRef(false)
  const slots = shallowRef<readonly S[]>([])
  let load = 0
  let tap = 0

  async function run() {
    const mine = ++load
    const shown = page.value
    grid.value = undefined
    let answer: unknown
    try {
      answer = await options.loadDuties(shown)
    } catch {
      return
    }
    if (mine !== load) return
    const today = now()
    duties.value = Array.isArray(answer) ? (answer as D[]) : []
    grid.value = buildDutyGrid(weekColumns(today, shown), duties.value, today)
  }

  function show(next: DutyPage) {
    page.value = next
    return run()
  }

  function refresh() {
    refreshing.value = true
    // Runs out even when the screen is left first: it only hides a mark.
    setTimeout(() => (refreshing.value = false), options.refreshMark ?? 500)
    return run()
  }

  async function toggle(cell: DutyCell) {
    if (cell.state !== 'open') return
    const duty = dutyAt(duties.value, cell.date, cell.period)
    if (!duty) return
    const mine = ++tap
    slotsLoading.value = true
    const least = wait(options.panelDelay ?? 0)
    let answer: unknown
    try {
      answer = await options.loadSlots(duty)
    } catch {
      answer = undefined
    }
    await least
    if (mine !== tap) return
    slotsLoading.value = false
    if (!Array.isArray(answer) || !answer.length) return
    slots.value = answer as S[]
    panel.value = true
  }

  function close() {
    panel.value = false
  }

  return {
    page: readonly(page),
    grid,
    duties,
    refreshing: readonly(refreshing),
    slotsLoading: readonly(slotsLoading),
    panel: readonly(panel),
    slots,
    show,
    refresh,
    toggle,
    close,
  }
}
