// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useComposedSearch } from '@/composables/useComposedSearch'
import SearchField from './SearchField.vue'

/**
 * Setting the value from code fires no event, so the input event is sent by hand, after the value
 * is in place for the listener to read.
 */
async function type(w: ReturnType<typeof mount>, value: string) {
  const input = w.get('input')
  input.element.value = value
  await input.trigger('input')
}

describe('SearchField', () => {
  it('searches through its composed search on edits, Enter and the button, and emits each', async () => {
    const run = vi.fn()
    const search = useComposedSearch('', run)
    const w = mount(SearchField, { props: { search, placeholder: '输入关键字', button: true } })
    await type(w, '心')
    await w.get('input').trigger('keydown', { key: 'Enter' })
    await w.get('button').trigger('click')
    // One run each for the edit, Enter and the button, all with the current text. Enter and the
    // button search again even though the text has not changed since the edit.
    expect(run.mock.calls).toEqual([['心'], ['心'], ['心']])
    expect(search.text.value).toBe('心')
    expect(w.emitted('edit')).toHaveLength(1)
    // Enter and the button both count as submit, which makes two, while the typing is the single
    // edit.
    expect(w.emitted('submit')).toHaveLength(2)
  })

  it('without a search shows its text and hands on edits, compositions and submits', async () => {
    const w = mount(SearchField, { props: { text: '瑞金', placeholder: '输入医院' } })
    expect(w.get('input').element.value).toBe('瑞金')
    await w.get('input').trigger('compositionstart')
    await w.get('input').trigger('compositionend')
    await w.get('input').trigger('keydown', { key: 'Enter' })
    // Start and end share the one compose event, so a listener tells them apart by the type of the
    // original event.
    expect(w.emitted('compose')?.map(([event]) => (event as Event).type)).toEqual([
      'compositionstart',
      'compositionend',
    ])
    expect(w.emitted('submit')).toHaveLength(1)
    expect(w.find('button').exists()).toBe(false)
  })

  it('as a form searches once on its submit, not on the Enter that leads to it, and the button goes its own way', async () => {
    const run = vi.fn()
    // With searchOnEdit off, typing just stores the text, which leaves the form's submit as the
    // one trigger to count.
    const search = useComposedSearch('', run, { searchOnEdit: false, holdWhileComposing: true })
    const w = mount(SearchField, {
      props: {
        search,
        form: true,
        name: 'PharmacyName',
        placeholder: '请输入药房名称',
        button: true,
        block: 'mine',
      },
    })
    await type(w, '仁心')
    expect(run).not.toHaveBeenCalled()
    // In a browser, Enter in a form's field leads to a submit by itself. If this key searched too,
    // one press would search twice, so the submit is sent separately below.
    await w.get('input').trigger('keydown', { key: 'Enter' })
    expect(run).not.toHaveBeenCalled()
    await w.get('form').trigger('submit')
    expect(run.mock.calls).toEqual([['仁心']])
    expect(w.get('input').attributes('name')).toBe('PharmacyName')
    expect(w.get('input').classes()).toEqual(['search-field__input', 'mine__input'])
    expect(w.get('button').attributes('type')).toBe('submit')

    const go = vi.fn()
    // With its own handler the button turns from type "submit" into "button", so that a tap calls
    // go and does not submit the form as well; run therefore stays at one call.
    await w.setProps({ go })
    await w.get('button').trigger('click')
    expect(w.get('button').attributes('type')).toBe('button')
    expect(go).toHaveBeenCalledTimes(1)
    expect(run).toHaveBeenCalledTimes(1)
  })
})
