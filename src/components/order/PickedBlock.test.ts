// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import PickedBlock from './PickedBlock.vue'
import type { PickedAddress, PickedFlash, PickedPharmacy } from './picked'

type Picks = { pharmacy?: PickedPharmacy; address?: PickedAddress; flash?: PickedFlash; spaced?: boolean }

/**
 * Reads the raw `textContent`, because the wrapper's `text()` trims and would hide a stray blank
 * at either end of a line.
 */
const lines = (w: ReturnType<typeof mount>) => w.findAll('p').map((p) => p.element.textContent)

/**
 * `CityName` is left out on purpose: the blanks on both sides of the empty part stay, which gives
 * the two blanks between "浙江省" and "西湖区" below.
 */
const pharmacy = {
  Id: 8,
  Name: '仁心药房',
  Contact: '10086',
  ProvinceName: '浙江省',
  AreaName: '西湖区',
  Address: '1号',
}
const address = {
  PatientAddId: 7,
  LinkMan: '林晓',
  LinkManMobile: '138',
  AreaName: '玄武区',
  StreetName: '梅园街道',
  Address: '2号',
}
/**
 * The null `tel` has to leave its label with nothing behind it, not the word "null".
 */
const flash = { point: { HospitalName: '第一医院', Address: '门诊楼一层' }, name: '林晓', tel: null }

describe('PickedBlock', () => {
  // The first two rows pass several picks at once to fix the precedence: pharmacy over address,
  // address over flash.
  it.each([
    [
      'the pharmacy under its own labels, before any other pick (a missing part leaves its blank)',
      { pharmacy, address, flash },
      ['药店名称：仁心药房', '药店电话：10086', '药店地址：浙江省  西湖区 1号'],
    ],
    [
      'the address joined tight',
      { address, flash },
      ['收货人：林晓', '联系电话：138', '收货地址：玄武区梅园街道2号'],
    ],
    [
      'the address joined by blanks where spaced',
      { address, spaced: true },
      ['收货人：林晓', '联系电话：138', '收货地址：玄武区 梅园街道 2号'],
    ],
    [
      'the flash point: its receiver, and the hospital before the address',
      { flash },
      ['收货人：林晓', '联系电话：', '收货地址：第一医院门诊楼一层'],
    ],
  ] as [string, Picks, string[]][])('%s', (_, props, expected) => {
    expect(lines(mount(PickedBlock, { props }))).toEqual(expected)
  })

  it('draws nothing without a pick, and the slot under the lines of one', () => {
    expect(
      mount(PickedBlock, { props: { pharmacy: null } })
        .find('p')
        .exists(),
    ).toBe(false)
    // `lines` collects paragraphs in document order, so the slot's own `p` coming last shows that
    // it stands below the pick's lines.
    const w = mount(PickedBlock, { props: { address }, slots: { default: () => h('p', '快递') } })
    expect(lines(w).at(-1)).toBe('快递')
  })
})
