// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TickButton from './TickButton.vue'

describe('TickButton', () => {
  it("asks to flip on a tap and shows the state it is given in the screen's class and aria-checked", async () => {
    // The class and aria-label are not props here: they are passed as attributes and must arrive
    // on the button itself, which is the root element.
    const w = mount(TickButton, {
      props: { on: false, onClass: 'x__tick--on' },
      attrs: { class: 'x__tick', 'aria-label': '同意服务条款' },
      slots: { default: '手术' },
    })
    expect(w.attributes()).toMatchObject({
      type: 'button',
      role: 'checkbox',
      'aria-checked': 'false',
      'aria-label': '同意服务条款',
    })
    expect(w.text()).toBe('手术')
    await w.trigger('click')
    expect(w.emitted('toggle')).toHaveLength(1)
    // The screen holds the state: the tick shows what it is handed.
    expect(w.classes()).toEqual(['x__tick'])
    // Only this change from outside flips the tick; the tap before it did nothing but emit toggle.
    await w.setProps({ on: true })
    expect(w.attributes('aria-checked')).toBe('true')
    // Sorted because the order of class names has no meaning; what counts is that the on class
    // joins the screen's own class.
    expect(w.classes().sort()).toEqual(['x__tick', 'x__tick--on'])
  })
})
