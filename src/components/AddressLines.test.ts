// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import AddressLines from './AddressLines.vue'
import { addressLine, receiverLines } from './address-lines'

/**
 * Reads the raw text of each paragraph, slot content included. `textContent` is used because
 * `text()` trims its result, which would hide the blanks at either end that these tests check.
 */
const lines = (w: ReturnType<typeof mount>) => w.findAll('p').map((p) => p.element.textContent)

describe('AddressLines', () => {
  it("draws the receiver's lines, an empty value as nothing, and the slot's lines under them", () => {
    const w = mount(AddressLines, {
      props: { name: '林晓', phone: null, place: '玄武区 中山路18号' },
      slots: { default: () => h('p', { class: 'note' }, '快递') },
    })
    // The null phone leaves its label standing with nothing after the colon, and the slot's
    // paragraph comes fourth because `lines` gathers it too.
    expect(lines(w)).toEqual(['收货人：林晓', '联系电话：', '收货地址：玄武区 中山路18号', '快递'])
    expect(w.element.tagName).toBe('DIV')
  })

  it("takes a pharmacy's labels, a blank after each label and a section for its root", () => {
    const w = mount(AddressLines, {
      props: {
        name: '仁心药房',
        phone: 10086,
        place: '中山路1号',
        labels: ['药房名称', '药房电话', '药房地址'],
        spaced: true,
        tag: 'section',
        class: 'mine',
      },
    })
    // With `spaced`, one plain blank follows each colon, and the numeric phone is drawn as its
    // digits.
    expect(lines(w)).toEqual(['药房名称： 仁心药房', '药房电话： 10086', '药房地址： 中山路1号'])
    expect(w.element.tagName).toBe('SECTION')
    expect(w.classes()).toEqual(['address-lines', 'mine'])
  })

  it('takes a chosen address record in place of the three values, its parts joined wide unless told', () => {
    const address = {
      LinkMan: '林晓',
      LinkManMobile: '13800000000',
      AreaName: '玄武区',
      StreetName: '梅园街道',
      Address: '18号',
    }
    // The name `别人` is passed beside the record and must not show: the record's `LinkMan` wins.
    // With no `join` given, two no-break spaces follow the area and one follows the street.
    expect(lines(mount(AddressLines, { props: { address, name: '别人' } }))).toEqual([
      '收货人：林晓',
      '联系电话：13800000000',
      '收货地址：玄武区\u00a0\u00a0梅园街道\u00a018号',
    ])
    expect(lines(mount(AddressLines, { props: { address, join: 'tight' } }))[2]).toBe(
      '收货地址：玄武区梅园街道18号',
    )
  })
})

describe('addressLine', () => {
  const parts = { AreaName: '南京市玄武区', StreetName: '梅园街道', Address: '中山路18号' }
  it.each([
    ['wide', '南京市玄武区\u00a0\u00a0梅园街道\u00a0中山路18号'],
    ['blank', '南京市玄武区 梅园街道 中山路18号'],
    ['tight', '南京市玄武区梅园街道中山路18号'],
  ] as const)('joins the parts %s', (join, text) => {
    expect(addressLine(parts, join)).toBe(text)
  })

  it('keeps the joins of missing parts', () => {
    // Both joins stay although area and street are missing: two no-break spaces and then one put
    // three before the address.
    expect(addressLine({ Address: '中山路18号' }, 'wide')).toBe('\u00a0\u00a0\u00a0中山路18号')
  })
})

describe('receiverLines', () => {
  it("draws a receiver's record as its three lines, the parts joined as asked", () => {
    const record = {
      LinkMan: '林晓',
      LinkManMobile: '13800000000',
      AreaName: '玄武区',
      StreetName: '梅园街道',
      Address: '18号',
    }
    // The result of `receiverLines` is passed as the component's whole props, so this checks the
    // function and the drawing together.
    const w = mount(AddressLines, { props: receiverLines(record, 'blank') })
    expect(lines(w)).toEqual(['收货人：林晓', '联系电话：13800000000', '收货地址：玄武区 梅园街道 18号'])
  })
})
