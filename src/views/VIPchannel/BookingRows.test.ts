// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DateSheet from '@/components/DateSheet.vue'
import TimeSheet from '@/components/TimeSheet.vue'
import BookingRows from './BookingRows.vue'

// The kit's style entries load its stylesheets, which Node cannot import.
vi.mock('vant/es/date-picker/style/index', () => ({}))
vi.mock('vant/es/popup/style/index', () => ({}))

beforeEach(() => {
  // Only `Date` is faked. Other timers stay real, so `flushPromises` can still settle the sheet
  // that loads on the tap.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Month index 0 is January, so now is 5 January 2027, 09:20. Counting 24 hours on gives the day
  // 2027-01-06 and the time "9:45" that the tests below expect.
  vi.setSystemTime(new Date(2027, 0, 5, 9, 20))
})
afterEach(() => vi.useRealTimers())

/**
 * The caller's props are spread last and win over the blank defaults, so a test names only what
 * differs.
 */
function show(props: Record<string, unknown> = {}) {
  return mount(BookingRows, { props: { date: '', time: '', patientName: '林晓', ...props } })
}

/** Opens the row's sheet, whose code comes on the tap. */
async function open(w: ReturnType<typeof show>, row: 'date' | 'time') {
  // Rows are found by position: 0 is the patient, 1 the date, 2 the time. Reordering them in the
  // component breaks the tests that open a sheet.
  await w.findAll('.row')[row === 'date' ? 1 : 2]!.trigger('click')
  await flushPromises()
}

describe('the booking’s date and time rows', () => {
  it.each([
    ['a new booking', '9:45', {}],
    ['a booking paid again', '', { blankTime: true }],
    ['a time kept from before', '14:30', { time: '14:30' }],
  ])('%s opens the time wheel on "%s"', async (_, wheel, props) => {
    const w = show(props)
    await open(w, 'time')
    const sheet = w.getComponent(TimeSheet)
    expect(sheet.props('values')).toEqual([wheel])
  })

  it('keeps a turn of the time wheel for the next opening, and "确定" takes it into the row', async () => {
    const w = show()
    await open(w, 'time')
    const sheet = w.getComponent(TimeSheet)
    sheet.vm.$emit('update:values', ['11:00'])
    await flushPromises()
    expect(sheet.props('values')).toEqual(['11:00'])
    // The turn stays inside the rows until it is confirmed. `emitted` gives undefined, not an
    // empty list, for an event that never fired.
    expect(w.emitted('update:time')).toBeUndefined()
    sheet.vm.$emit('confirm', ['11:00'])
    expect(w.emitted('update:time')).toEqual([['11:00']])
  })

  it('moves the time wheel to a time the screen sets later (a record coming in)', async () => {
    const w = show()
    await open(w, 'time')
    const sheet = w.getComponent(TimeSheet)
    await w.setProps({ time: '08:15' })
    expect(sheet.props('values')).toEqual(['08:15'])
  })

  it('opens the day sheet on the picked day, else on the day 24 hours on, and hands a pick to the row', async () => {
    const w = show({ dayUnits: true })
    await open(w, 'date')
    const sheet = w.getComponent(DateSheet)
    expect(sheet.props()).toMatchObject({ min: '2027-01-06', today: '2027-01-06', value: '2027-01-06' })
    expect(sheet.props()).toMatchObject({ openEnd: true, units: true, keep: false })
    sheet.vm.$emit('pick', '2027-01-09')
    expect(w.emitted('update:date')).toEqual([['2027-01-09']])
    // No parent hands the picked day back here, so the test sets the prop itself to see the open
    // sheet follow it.
    await w.setProps({ date: '2027-01-09' })
    expect(sheet.props('value')).toBe('2027-01-09')
  })

  it('makes the patient row a button only where the patient is chosen on this screen', async () => {
    const chosen = show({ choosable: true })
    await chosen.get('button.row').trigger('click')
    expect(chosen.emitted('patient')).toHaveLength(1)
    expect(chosen.findAll('.row')[0]!.text()).toBe('选择就诊人林晓')
    // Without `choosable` the patient row is no button; the two left are the date and time rows.
    expect(show().findAll('button.row')).toHaveLength(2)
  })
})
