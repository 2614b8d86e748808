/*
 * Drives the search field's handlers in the order a browser would fire them, with plain objects
 * for events, and compares the full list of searched texts. Because the whole list is compared, a
 * search too many fails as surely as a missing one. The last table sends one fixed sequence
 * through each option set, so its rows differ only in what was searched and in the text held in
 * mid-composition.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useComposedSearch, type ComposedSearchOptions } from './useComposedSearch'

/**
 * Carries only what the composable reads, `type` and `target.value`, so no DOM is needed.
 */
const edit = (value: string, type = 'input') => ({ type, target: { value } }) as unknown as Event

describe('useComposedSearch', () => {
  it('searches on edits outside a composition and once with the composed text', () => {
    const search = vi.fn()
    const s = useComposedSearch('', search)
    s.onInput(edit('a'))
    s.onCompositionStart()
    s.onInput(edit('ax'))
    // Enter in mid-composition adds nothing to the list: 'ax' is never searched.
    s.submit()
    s.onCompositionEnd(edit('a心'))
    s.submit()
    expect(search.mock.calls).toEqual([['a'], ['a心'], ['a心']])
  })

  it('starts over on reset: a composition left open no longer holds the search back', () => {
    const search = vi.fn()
    const s = useComposedSearch('', search)
    s.onCompositionStart()
    s.onInput(edit('x'))
    s.reset()
    expect(s.text.value).toBe('')
    // Without the cleared flag this edit would still count as part of the open composition and
    // search nothing.
    s.onInput(edit('心'))
    expect(search.mock.calls).toEqual([['心']])
  })

  // One sequence through each list's rule: an edit, a composition with Enter in its middle, its end,
  // then Enter; what was searched, and the text while composing.
  it.each<[string, ComposedSearchOptions, string[], string]>([
    ['the common rule', {}, ['a', 'a心', 'a心'], 'ax'],
    ['v-model’s hold on the text', { holdWhileComposing: true }, ['a', 'a心', 'a心'], 'a'],
    ['Enter and the button alone', { holdWhileComposing: true, searchOnEdit: false }, ['a', 'a心'], 'a'],
    ['no search at the composition’s end', { searchOnCompositionEnd: false }, ['a', 'a心'], 'ax'],
  ])('%s', (_rule, options, searched, whileComposing) => {
    const search = vi.fn()
    const text = ref('')
    const s = useComposedSearch(text, search, options)
    s.onInput(edit('a'))
    s.onComposition(edit('a', 'compositionstart'))
    s.onInput(edit('ax'))
    expect(text.value).toBe(whileComposing)
    // Only the row with `searchOnEdit: false` searches here, with the held 'a'; its composition
    // end then searches nothing, which gives 'a', 'a心'.
    s.submit()
    s.onComposition(edit('a心', 'compositionend'))
    expect(text.value).toBe('a心')
    s.submit()
    expect(search.mock.calls.map(([t]) => t)).toEqual(searched)
  })
})
