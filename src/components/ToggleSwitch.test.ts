// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ToggleSwitch from './ToggleSwitch.vue'

describe('ToggleSwitch', () => {
  it('asks to flip on a tap and shows the state it is given', async () => {
    const w = mount(ToggleSwitch, { props: { on: false, label: '药房代煎' } })
    // Looked up by role, since the tag depends on the mode: a button when it can be tapped, a span
    // when read-only.
    const el = w.get('[role="switch"]')
    expect(el.element.tagName).toBe('BUTTON')
    expect(el.attributes()).toMatchObject({
      type: 'button',
      'aria-checked': 'false',
      'aria-label': '药房代煎',
    })
    await el.trigger('click')
    expect(w.emitted('toggle')).toHaveLength(1)
    // The screen holds the state: the switch shows what it is handed.
    expect(el.attributes('aria-checked')).toBe('false')
    // The same element is read again afterwards, so the switch must update in place and not be
    // replaced when its state changes.
    await w.setProps({ on: true })
    expect(el.attributes('aria-checked')).toBe('true')
    expect(el.classes()).toContain('toggle-switch--on')
  })

  it('read-only, draws the state with nothing to tap', async () => {
    const w = mount(ToggleSwitch, { props: { on: true, readonly: true } })
    const el = w.get('[role="switch"]')
    // A span cannot be focused or pressed as a button can, and it has no type attribute; the state
    // is still told through aria-checked.
    expect(el.element.tagName).toBe('SPAN')
    expect(el.attributes()).toMatchObject({ 'aria-checked': 'true', 'aria-readonly': 'true' })
    expect(el.attributes('type')).toBeUndefined()
    await el.trigger('click')
    // Undefined rather than an empty list: no toggle has been emitted at all, in spite of the
    // click.
    expect(w.emitted('toggle')).toBeUndefined()
  })
})
