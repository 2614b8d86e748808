// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { FilterPanels, PanelSortRow } from '@/composables/useFilterPanels'
import PanelHeader from './PanelHeader.vue'

// The header reads only the tabs, their labels, the open panel and the toggle.
function panels(open = '') {
  return {
    tabs: ['hospital', 'sort'],
    labels: { hospital: '全部医院', sort: '综合排序' },
    panel: ref(open),
    toggle: vi.fn(),
  } as unknown as FilterPanels<PanelSortRow>
}

describe('PanelHeader', () => {
  it("draws a tab per panel, the open one marked, and gives every part the caller's block too", async () => {
    const p = panels('sort')
    const w = mount(PanelHeader, {
      props: { panels: p, keyword: '心', placeholder: '输入医院', area: '杭州市', block: 'pack-list' },
    })
    // Found by the caller's class names: block "pack-list" gives each part a second class such as
    // pack-list__head, next to the header's own.
    expect(w.findAll('.pack-list__head').map((b) => b.text())).toEqual(['全部医院', '综合排序'])
    expect(w.findAll('.panel-header__head--open').map((b) => b.text())).toEqual(['综合排序'])
    // Both class names must lead to one and the same element; comparing texts would not show that.
    expect(w.get('.pack-list__input').element).toBe(w.get('.panel-header__input').element)
    expect((w.get('.pack-list__input').element as HTMLInputElement).value).toBe('心')
    expect(w.get('.pack-list__area').text()).toBe('杭州市')
    await w.findAll('.pack-list__head')[0].trigger('click')
    // The toggle gets the panel's key, not the label that the tab shows.
    expect(p.toggle).toHaveBeenCalledWith('hospital')
    expect(w.classes()).toContain('panel-header--tabs')
  })

  it('without panels is the search row alone; without an area, no area button', () => {
    const w = mount(PanelHeader, { props: { keyword: '', placeholder: '输入医院' } })
    expect(w.find('.panel-header__heads').exists()).toBe(false)
    expect(w.find('.panel-header__area').exists()).toBe(false)
    // The modifier class follows the panels as well, so a header without tabs is not styled as if
    // it had them.
    expect(w.classes()).not.toContain('panel-header--tabs')
  })

  it("hands on the field's edits, compositions and searches, the area tap, and the button's content", async () => {
    const w = mount(PanelHeader, {
      props: { keyword: '', placeholder: '输入医院', area: '选择地区', areaArrow: true },
      slots: { go: () => h('svg', { class: 'glass' }) },
    })
    const input = w.get('input')
    await input.trigger('input')
    // compositionstart goes out as compose, apart from edit, so the caller can tell unfinished
    // input-method text from a finished edit.
    await input.trigger('compositionstart')
    await input.trigger('keydown', { key: 'Enter' })
    await w.get('.panel-header__go').trigger('click')
    await w.get('.panel-header__area').trigger('click')
    expect(w.emitted('edit')).toHaveLength(1)
    expect(w.emitted('compose')).toHaveLength(1)
    // One from Enter and one from the button: both ways of searching end in the same event.
    expect(w.emitted('search')).toHaveLength(2)
    expect(w.emitted('area')).toHaveLength(1)
    expect(w.find('.panel-header__area .panel-header__arrow').exists()).toBe(true)
    // The slot adds its icon to the button and does not replace the wording, which comes from the
    // header itself since no prop or slot here supplies it.
    expect(w.get('.panel-header__go').text()).toBe('搜索')
    expect(w.find('.panel-header__go .glass').exists()).toBe(true)
  })
})
