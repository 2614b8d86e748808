// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import CCircle from './CCircle.vue'

/**
 * Without slot text the slots are left undefined, so the component sees no slot at all and not an
 * empty one.
 */
const gauge = (props: Record<string, unknown>, slot?: string) =>
  mount(CCircle, { props, slots: slot ? { default: () => h('b', slot) } : undefined })

describe('the level gauge', () => {
  // The heart rate wins when it is more than zero, else the status takes the line. The string "0"
  // must count as none too, although it is truthy in JavaScript. The line's element stays even
  // with no text.
  it.each([
    [{ heart: 76, status: '空腹' }, '76', true],
    [{ heart: 0, status: '空腹' }, '空腹', false],
    [{ heart: '', status: '女(成年)' }, '女(成年)', false],
    [{ heart: '0' }, '', false],
    [{}, '', false],
  ])('second line of %j', (props, text, heart) => {
    const w = gauge(props)
    expect(w.find('.c-circle__second').exists()).toBe(true)
    expect(w.find('.c-circle__second').text()).toBe(text)
    expect(w.find('.c-circle__heart').exists()).toBe(heart)
  })

  it('shows the slot with isCustom given as a bare attribute, else the pressure', () => {
    // A bare attribute arrives as an empty string, which has to switch the slot on. Without it the
    // slot is ignored, even though one is given.
    expect(gauge({ isCustom: '', pressure: '1' }, '68/34').find('.c-circle__value').text()).toBe('68/34')
    expect(gauge({ pressure: 128 }, 'x').find('.c-circle__value').text()).toBe('128')
  })

  it('colours by the level class; without one the ring is invisible and the tag green', () => {
    const shown = gauge({ type: 'level5', tagName: '偏高' })
    expect(shown.attributes('data-level')).toBe('level5')
    // The pattern takes both notations, since a DOM may keep the hex colour or rewrite it as rgb.
    expect(shown.find('.c-circle__tag').attributes('style')).toMatch(
      /background: (#FF0000|rgb\(255, 0, 0\))/i,
    )
    const none = gauge({ type: '', tagName: '' })
    // An empty type leaves the attribute out altogether instead of setting it empty.
    expect(none.attributes('data-level')).toBeUndefined()
    expect(none.find('.c-circle__ring').attributes('style')).toContain('transparent')
    expect(none.find('.c-circle__tag').attributes('style')).toMatch(/#00E3AC|rgb\(0, 227, 172\)/i)
  })

  it('shows the default time without one, and the small size on "small"', () => {
    const w = gauge({ size: 'small' })
    // This is the text a reading without a time ends up with, as `gaugeOf` then hands over
    // undefined.
    expect(w.find('.c-circle__time').text()).toBe('2021/4/30 14:54')
    expect(w.classes()).toContain('c-circle--small')
  })
})
