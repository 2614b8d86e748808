// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, mergeProps, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { sameId } from '@/utils/id'
import ChoiceGroup from './ChoiceGroup.vue'

type Row = { id: number | string; name: string; open?: boolean }
/**
 * Each id is one more than the row's index, so a test can tell a key taken from `id` from one
 * taken by position. Only 乙 is closed, which gives the blocked and `on` tests one row that differs
 * from its neighbours.
 */
const ROWS: Row[] = [
  { id: 1, name: '甲', open: true },
  { id: 2, name: '乙', open: false },
  { id: 3, name: '丙', open: true },
]

// Each item drawn as the screens draw theirs: the screen's own button with the group's attrs bound.
function mountGroup(props: Record<string, unknown>) {
  // The slot's `on` flag is drawn as a trailing `*`, so a row's text shows what the slot was told,
  // apart from the class and aria state that arrive through `attrs`. `mergeProps` joins the
  // group's class to the button's own `rows__item`; a plain spread would let one replace the
  // other.
  return mount(ChoiceGroup, {
    props: { items: ROWS, ...props },
    attrs: { class: 'rows' },
    slots: {
      default: ({ item, on, attrs }: { item: unknown; on: boolean; attrs: Record<string, unknown> }) =>
        h(
          'button',
          mergeProps({ type: 'button', class: 'rows__item' }, attrs),
          `${(item as Row).name}${on ? '*' : ''}`,
        ),
      end: () => h('a', { class: 'rows__add' }, '+'),
    },
  })
}

describe('ChoiceGroup', () => {
  it.each([
    ['radiogroup', 'radio', 'aria-checked'],
    ['tablist', 'tab', 'aria-selected'],
    ['listbox', 'option', 'aria-selected'],
    [undefined, undefined, 'aria-pressed'],
  ] as const)('as %s, marks the chosen item in its class and in %s/%s', (role, itemRole, state) => {
    // No `keyOf` is given, so the key is the item's index: `chosen: 1` marks 乙, the second row,
    // and not 甲, whose id is 1.
    const w = mountGroup({ role, chosen: 1, onClass: 'rows__item--on' })
    expect(w.classes()).toContain('rows')
    expect(w.attributes('role')).toBe(role)
    const items = w.findAll('.rows__item')
    expect(items.map((b) => b.attributes('role'))).toEqual([itemRole, itemRole, itemRole])
    expect(items.map((b) => b.attributes(state))).toEqual(['false', 'true', 'false'])
    expect(items.map((b) => b.classes('rows__item--on'))).toEqual([false, true, false])
    expect(items.map((b) => b.text())).toEqual(['甲', '乙*', '丙'])
    // What comes after the items stays inside the group, after them.
    expect(w.element.lastElementChild?.className).toBe('rows__add')
  })

  it('matches the chosen key by the key and the comparison it is given', async () => {
    // The route's text meets the server's number: only a loose comparison finds it.
    const w = mountGroup({ keyOf: (r: Row) => r.id, chosen: '3', onClass: 'on' })
    expect(w.findAll('.on')).toHaveLength(0)
    await w.setProps({ same: sameId })
    expect(w.findAll('.on').map((b) => b.text())).toEqual(['丙*'])
    // An undefined choice must match no row, even under the loose comparison still in force.
    await w.setProps({ chosen: undefined })
    expect(w.findAll('.on')).toHaveLength(0)
  })

  it('tells the tapped item and its key, and keeps no choice of its own', async () => {
    const w = mountGroup({ keyOf: (r: Row) => r.id, chosen: 1, onClass: 'on' })
    await w.findAll('.rows__item')[2].trigger('click')
    // The two events carry different things: `choose` gives the item with its index, 2, while
    // `update:chosen` gives the key from `keyOf`, 3.
    expect(w.emitted('choose')).toEqual([[ROWS[2], 2]])
    expect(w.emitted('update:chosen')).toEqual([[3]])
    // The screen decides: until it hands the new key, the old one stays marked.
    expect(w.get('.on').text()).toBe('甲*')
  })

  it('with v-model:chosen, a tap sets the choice', async () => {
    // A parent that writes out by hand what `v-model:chosen` expands to: the prop and its update
    // listener share one ref. The `output` element shows the ref's value, so the test sees both
    // the parent's state and the marks drawn from it.
    const Host = defineComponent({
      setup() {
        const tab = ref(0)
        return () =>
          h('div', [
            h(
              ChoiceGroup<string>,
              {
                items: ['一', '二'],
                role: 'tablist',
                chosen: tab.value,
                'onUpdate:chosen': (k: unknown) => (tab.value = k as number),
              },
              { default: ({ item, attrs }: { item: string; attrs: object }) => h('button', attrs, item) },
            ),
            h('output', tab.value),
          ])
      },
    })
    const w = mount(Host)
    await w.findAll('button')[1].trigger('click')
    expect(w.get('output').text()).toBe('1')
    expect(w.findAll('button').map((b) => b.attributes('aria-selected'))).toEqual(['false', 'true'])
  })

  it('ignores taps on blocked items and marks them off', async () => {
    // `blocked` is true for 乙 alone, since its `open` is false; the chosen row, 甲, stays open to
    // taps.
    const w = mountGroup({ blocked: (r: Row) => !r.open, offClass: 'off', chosen: 0, onClass: 'on' })
    const items = w.findAll('.rows__item')
    expect(items.map((b) => b.attributes('aria-disabled'))).toEqual(['false', 'true', 'false'])
    expect(items.map((b) => b.classes('off'))).toEqual([false, true, false])
    await items[1].trigger('click')
    expect(w.emitted('choose')).toBeUndefined()
    await items[2].trigger('click')
    // The list holds just the tap on 丙, which proves that the earlier tap on 乙 added nothing and
    // that blocking one row leaves the others working.
    expect(w.emitted('choose')).toEqual([[ROWS[2], 2]])
    // Without a blocked test nothing is said about being disabled.
    expect(mountGroup({}).get('.rows__item').attributes('aria-disabled')).toBeUndefined()
  })

  it('marks every item its own test finds on, for rows where several can be', () => {
    // The `on` test decides row by row and no `chosen` is passed, so 甲 and 丙 are marked together.
    // `aria: 'expanded'` names the state attribute, which takes the place of the `aria-pressed` a
    // group without a role otherwise gets.
    const w = mountGroup({ on: (r: Row) => r.open === true, onClass: 'on', aria: 'expanded' })
    const items = w.findAll('.rows__item')
    expect(items.map((b) => b.classes('on'))).toEqual([true, false, true])
    expect(items.map((b) => b.attributes('aria-expanded'))).toEqual(['true', 'false', 'true'])
    expect(items[0].attributes('aria-pressed')).toBeUndefined()
  })
})
