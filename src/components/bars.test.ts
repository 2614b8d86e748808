// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import BottomBar from './BottomBar.vue'
import TabBar from './TabBar.vue'

describe('BottomBar', () => {
  it('emits main on a tap of its button, and not while it is disabled', async () => {
    const w = mount(BottomBar, { props: { text: '保存' } })
    await w.get('button').trigger('click')
    expect(w.emitted('main')).toHaveLength(1)
    await w.setProps({ disabled: true })
    await w.get('button').trigger('click')
    // Still the one event from the first tap; the tap on the disabled button adds none.
    expect(w.emitted('main')).toHaveLength(1)
  })

  it('leaves a spacer under the content only when it is fixed', async () => {
    // No fixed prop is passed, so this also settles the default: the bar is fixed unless told
    // otherwise. The spacer belongs to that mode, because a fixed bar takes up no room in the page
    // and would cover the end of the content.
    const w = mount(BottomBar, { props: { text: '提交' } })
    expect(w.find('.bottom-bar__spacer').exists()).toBe(true)
    expect(w.find('.bottom-bar--fixed').exists()).toBe(true)
    await w.setProps({ fixed: false })
    expect(w.find('.bottom-bar__spacer').exists()).toBe(false)
    expect(w.find('.bottom-bar--fixed').exists()).toBe(false)
  })

  it('puts a second button before the main one and a hint below the row', () => {
    const w = mount(BottomBar, {
      props: { text: '保存', class: 'extra' },
      slots: { start: () => h('button', '删除'), below: () => h('p', '提示') },
    })
    expect(w.findAll('.bottom-bar__row button').map((b) => b.text())).toEqual(['删除', '保存'])
    // The child selector matters: the hint is a direct child of the bar, outside the row that
    // holds the buttons.
    expect(w.get('.bottom-bar > p').text()).toBe('提示')
    // The caller's class has to be on the bar itself, where its styles are meant to apply, even
    // while the spacer is drawn too.
    expect(w.get('.bottom-bar').classes()).toContain('extra')
  })

  it('draws no main button without a text', () => {
    // Mounted without any props, so a bar can be used for its slots alone.
    expect(mount(BottomBar).find('button').exists()).toBe(false)
  })
})

describe('TabBar', () => {
  // An index of -1 matches no tab and stands for nothing chosen, which must not throw or fall back
  // to the first tab.
  it.each([
    [0, ['true', 'false', 'false']],
    [2, ['false', 'false', 'true']],
    [-1, ['false', 'false', 'false']],
  ])('marks tab %i alone', (active, marks) => {
    const w = mount(TabBar, { props: { tabs: ['全部好评', '好评', '差评'], active } })
    expect(w.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))).toEqual(marks)
  })

  it('emits the tapped index, the chosen tab included', async () => {
    const w = mount(TabBar, { props: { tabs: ['a', 'b'], active: 1 } })
    const tabs = w.findAll('button')
    await tabs[1].trigger('click')
    await tabs[0].trigger('click')
    // Tab 1 is already active and is reported all the same, so a parent that reloads on choose
    // must itself decide whether to ignore a repeat.
    expect(w.emitted('choose')).toEqual([[1], [0]])
  })
})
