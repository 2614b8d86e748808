import { describe, expect, it, vi } from 'vitest'
import { useComposedSearch } from './useComposedSearch'

const edit = (value: string) => ({ target: { value } }) as unknown as Event

describe('useComposedSearch', () => {
  it('searches on edits outside a composition and once with the composed text', () => {
    const search = vi.fn()
    const s = useComposedSearch('', search)
    s.onInput(edit('a'))
    s.onCompositionStart()
    s.onInput(edit('ax'))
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
    s.onInput(edit('心'))
    expect(search.mock.calls).toEqual([['心']])
  })
})
