// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import ConfirmDialog from './ConfirmDialog.vue'
import LaterConfirm from './LaterConfirm.vue'
import DateSheet from './DateSheet.vue'
import TimeSheet from './TimeSheet.vue'
import { QUARTERS } from '@/utils/time-wheel'

// The kit's style entries load its stylesheets, which Node cannot import.
vi.mock('vant/es/date-picker/style/index', () => ({}))
vi.mock('vant/es/popup/style/index', () => ({}))

describe('ConfirmDialog', () => {
  it('emits outside on a tap on the shade only with closeOnOutside, never on a tap in the box', async () => {
    const w = mount(ConfirmDialog, { props: { show: true, message: '提交成功', closeOnOutside: true } })
    // The box lies inside the shade's element and the click bubbles up to it, so the dialog has to
    // tell a tap on itself from one that came from the box.
    await w.get('.confirm-dialog__box').trigger('click')
    expect(w.emitted('outside')).toBeUndefined()
    await w.get('.confirm-dialog').trigger('click')
    expect(w.emitted('outside')).toHaveLength(1)
    await w.setProps({ closeOnOutside: false })
    await w.get('.confirm-dialog').trigger('click')
    // `emitted` keeps adding up over the wrapper's life: a length still at 1 means the second
    // shade tap added nothing.
    expect(w.emitted('outside')).toHaveLength(1)
  })
})

describe('LaterConfirm', () => {
  it('draws the dialog once opened, with what it was given, and hands its buttons and shade on', async () => {
    const w = mount(LaterConfirm, {
      props: { show: false, title: '提示', cancelText: '取消', closeOnOutside: true },
      slots: { default: () => h('p', { class: 'own' }, '自己的内容') },
    })
    // Lets pending promises settle first, so that the missing dialog comes from `show` being false
    // and not from a check made too early.
    await flushPromises()
    expect(w.find('.confirm-dialog').exists()).toBe(false)
    await w.setProps({ show: true })
    // Needed before the first look inside: the dialog may be drawn only after promises that
    // opening it starts.
    await flushPromises()
    expect(w.get('.confirm-dialog__header').text()).toBe('提示')
    expect(w.get('.confirm-dialog__body').text()).toBe('自己的内容')
    // The dialog's own default stands for a text not given.
    expect(w.findAll('.confirm-dialog__buttons button').map((b) => b.text())).toEqual(['取消', '确定'])
    await w.get('.confirm-dialog__confirm').trigger('click')
    await w.get('.confirm-dialog__cancel').trigger('click')
    await w.get('.confirm-dialog').trigger('click')
    // Each entry reads as one event without arguments. The dialog is still there for all three
    // taps because `show` is a prop that only the test changes.
    expect([w.emitted('confirm'), w.emitted('cancel'), w.emitted('outside')]).toEqual([[[]], [[]], [[]]])
    await w.setProps({ show: false })
    expect(w.find('.confirm-dialog').exists()).toBe(false)
  })

  it('without a slot shows its message, and a disabled confirm stays disabled', async () => {
    const w = mount(LaterConfirm, {
      props: { show: true, message: '确认删除该记录？', confirmDisabled: true },
    })
    await flushPromises()
    expect(w.get('.confirm-dialog__message').text()).toBe('确认删除该记录？')
    // A set boolean attribute reads as an empty string, which is falsy, so the check is for being
    // defined.
    expect(w.get('.confirm-dialog__confirm').attributes('disabled')).toBeDefined()
    // No `cancelText` was given, and then there is no cancel button at all, whereas the confirm
    // button falls back to its default text.
    expect(w.find('.confirm-dialog__cancel').exists()).toBe(false)
  })
})

describe('TimeSheet', () => {
  const mountSheet = (values: string[]) =>
    mount(TimeSheet, {
      props: {
        show: true,
        title: '请选择预约时间',
        values,
        heads: ['开始时间', '结束时间'],
        wheel: { hours: [7, 23], minutes: QUARTERS },
      },
    })

  it('hands over what the wheels show on "确定" and stays open; a value outside stands on the nearest entry', async () => {
    // The whole time is moved to the nearest entry, not the hour alone. "24:00" lies past the last
    // entry and becomes "23:45", where limiting just the hour would give "23:00"; "06:15" lies
    // before the first and becomes "07:00", not "07:15".
    const w = mountSheet(['24:00', '06:15'])
    expect(w.findAll('.time-sheet__head').map((h) => h.text())).toEqual(['开始时间', '结束时间'])
    await w.get('.van-picker__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([[['23:45', '07:00']]])
    // Closing after a confirm is left to the parent, which may want to refuse the times first.
    expect(w.emitted('update:show')).toBeUndefined()
  })

  it('"取消" closes it', async () => {
    const w = mountSheet(['10:00', '11:00'])
    expect(w.get('.van-picker__cancel').text()).toBe('取消')
    await w.get('.van-picker__cancel').trigger('click')
    // Cancelling sends two events: the `show` update that lets a `v-model:show` close the sheet,
    // and `cancel` itself.
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('cancel')).toHaveLength(1)
  })

  it('writes the columns in hours and minutes of its range', () => {
    const w = mountSheet(['10:00', '11:00'])
    // The columns of both wheels come in one flat list: 0 and 1 are the hours and minutes of the
    // first time.
    const first = w.findAll('.van-picker-column').at(0)!
    const texts = first.findAll('.van-picker-column__item').map((i) => i.text())
    expect(texts[0]).toBe('07时')
    expect(texts.at(-1)).toBe('23时')
    const minutes = w.findAll('.van-picker-column').at(1)!
    expect(minutes.findAll('.van-picker-column__item').map((i) => i.text())).toEqual([
      '00分',
      '15分',
      '30分',
      '45分',
    ])
  })
})

describe('DateSheet', () => {
  const columnTexts = (w: ReturnType<typeof mount>, n: number) =>
    w
      .findAll('.van-picker-column')
      .at(n)!
      .findAll('.van-picker-column__item')
      .map((i) => i.text())

  it('runs from the first day to the last day, its columns in 年, 月 and 日', async () => {
    const w = mount(DateSheet, {
      props: {
        show: false,
        title: '请选择预约日期',
        min: '2027-01-05',
        today: '2027-01-05',
        last: '2027-02-10',
        value: '',
        units: true,
        confirmText: '确定',
      },
    })
    // The sheet is mounted closed and then opened, so the columns are read as they stand after an
    // opening.
    await w.setProps({ show: true })
    expect(columnTexts(w, 0)).toEqual(['2027年'])
    // The range from 5 January to 10 February touches two months, so the month column holds just
    // those.
    expect(columnTexts(w, 1)).toEqual(['01月', '02月'])
    expect(w.get('.van-picker__confirm').text()).toBe('确定')
    await w.get('.van-picker__confirm').trigger('click')
    // With an empty `value` the wheels stand on `min`, and the picked date goes out as plain
    // "2027-01-05" although the columns show units.
    expect(w.emitted('pick')).toEqual([['2027-01-05']])
  })

  it('with an open end offers the years after today; without, today is the last day', async () => {
    const base = { title: 't', min: '2027-01-05', today: '2027-01-05', value: '' }
    const open = mount(DateSheet, { props: { ...base, show: false, openEnd: true } })
    await open.setProps({ show: true })
    // Asks only for more than one year, leaving open how far an open end reaches.
    expect(columnTexts(open, 0).length).toBeGreaterThan(1)
    const closed = mount(DateSheet, { props: { ...base, show: false } })
    await closed.setProps({ show: true })
    expect(columnTexts(closed, 0)).toEqual(['2027'])
    // `min` and `today` are the same day, so without `last` or `openEnd` the range shrinks to that
    // one day. Without `units` the columns show bare numbers.
    expect(columnTexts(closed, 2)).toEqual(['05'])
  })
})
