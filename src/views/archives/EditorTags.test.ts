// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EditorTags from './EditorTags.vue'

/**
 * Builds a tag from its code and name; the expected texts below use the names alone.
 */
const item = (v: number, n: string) => ({ CategoryItemValue: v, CategoryItemName: n })
const tags = [item(1, '高血压'), item(2, '糖尿病'), item(3, '哮喘')]

/** Mounts the tags as a parent would, its models written back; `taps` are tag places. */
async function tapped(taps: number[], props: { chosen?: boolean[]; readonly?: boolean; text?: string } = {}) {
  // Plays the parent's part: the handlers below record here whatever the component emits, so the
  // tests can check what a parent would end up holding.
  const state = { chosen: props.chosen, text: props.text ?? '' }
  const wrapper = mount(EditorTags, {
    props: {
      tags,
      readonly: props.readonly,
      chosen: state.chosen,
      text: state.text,
      'onUpdate:chosen': (v: boolean[] | undefined) => {
        state.chosen = v
        // Feeding the value back as a prop closes the two-way binding; without it a later tap
        // would toggle from the initial selection instead of the last one.
        void wrapper.setProps({ chosen: v })
      },
      'onUpdate:text': (v: string) => {
        state.text = v
        void wrapper.setProps({ text: v })
      },
    },
  })
  // Each tap is awaited so its written-back props are rendered before the next: taps 1, 2, 1
  // switch 糖尿病 on, 哮喘 on, then 糖尿病 off, leaving "哮喘;".
  for (const at of taps) await wrapper.findAll('.chips__chip')[at].trigger('click')
  return { state, on: wrapper.findAll('.chips__chip--on').map((c) => c.text()) }
}

describe('the health editor tags', () => {
  it.each([
    {
      name: 'the text keeps list order, not tap order',
      taps: [2, 0],
      text: '高血压;哮喘;',
      on: ['高血压', '哮喘'],
    },
    { name: 'a second tap drops the tag', taps: [1, 2, 1], text: '哮喘;', on: ['哮喘'] },
    { name: 'tapped off again, the text is empty', taps: [0, 0], text: '', on: [] },
  ])('$name', async ({ taps, text, on }) => {
    const result = await tapped(taps)
    expect(result.state.text).toBe(text)
    expect(result.on).toEqual(on)
  })

  it('replaces what was typed and starts from the chosen it is given', async () => {
    const { state } = await tapped([2], { chosen: [true, false, false], text: '自己写的' })
    // Place 0 was given and place 2 is tapped, so the text is rebuilt from both and the typed
    // words are gone.
    expect(state.text).toBe('高血压;哮喘;')
    expect(state.chosen).toEqual([true, false, true])
  })

  it('while readonly a tap changes neither the tags nor the text', async () => {
    const { state, on } = await tapped([0, 1], { readonly: true, text: '原文' })
    // `chosen` started undefined and only an update handler can change it, so undefined here means
    // no selection was written back.
    expect(state).toEqual({ chosen: undefined, text: '原文' })
    expect(on).toEqual([])
  })
})
