// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import FetchModes from './FetchModes.vue'

const address = { PatientAddId: 7002, LinkMan: '林晓', LinkManMobile: '13800001234' }
const pharmacy = { Id: 801, Name: '康宁大药房' }

describe('FetchModes', () => {
  // `IsActive` arrives as a number, a boolean or a text. The text "0" is the telling case: it is
  // truthy in JavaScript, so a bare truth test would draw the pick-up row. A config that is absent
  // counts as off.
  it.each([
    [
      'both modes active',
      { FetchConfig: { IsActive: 1 }, ExpressConfig: { IsActive: true } },
      ['药房自取', '配送到家'],
    ],
    ['pick-up off ("0")', { FetchConfig: { IsActive: '0' }, ExpressConfig: { IsActive: '1' } }, ['配送到家']],
    ['no configs', {}, []],
  ])('%s: the rows of the active modes', (_, record, rows) => {
    const w = mount(FetchModes, { props: { record } })
    expect(w.findAll('.mode-row').map((r) => r.find('span').text())).toEqual(rows)
  })

  it('tells which mode was tapped, shows the picks held under their rows and adds the slots', async () => {
    const w = mount(FetchModes, {
      props: { record: { FetchConfig: { IsActive: 1 }, ExpressConfig: { IsActive: 1 } }, pharmacy, address },
      slots: {
        address: () => h('p', { class: 'note' }, '快递'),
        default: () => h('p', { class: 'more' }, '院内闪送'),
      },
    })
    await w.find('.fetch-modes__row--address').trigger('click')
    await w.find('.fetch-modes__row--pharmacy').trigger('click')
    // Each row reports its own event once. A tap that set off both would make one of the lengths
    // 2.
    expect([w.emitted('address')?.length, w.emitted('pharmacy')?.length]).toEqual([1, 1])
    expect(w.find('.fetch-modes__pick--pharmacy').text()).toContain('药店名称：康宁大药房')
    expect(w.find('.fetch-modes__pick--address .note').text()).toBe('快递')
    // The `address` slot sits inside the address pick, while the default slot comes after
    // everything else in the root element.
    expect(w.element.lastElementChild?.className).toBe('more')
  })
})
