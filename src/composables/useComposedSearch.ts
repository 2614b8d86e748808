// A search field that searches on every edit, Enter and its button, but not while an input method is
// composing: the composition's end is the edit that carries the composed text.
import { isRef, ref, type Ref } from 'vue'

export interface ComposedSearch {
  text: Ref<string>
  onInput: (event: Event) => void
  onCompositionStart: () => void
  onCompositionEnd: (event: Event) => void
  /** A composition's start or end, told apart by the event's type (a field that hands on both as one). */
  onComposition: (event: Event) => void
  /** Enter or the button: searches with the text as it stands, outside a composition. */
  submit: () => void
  /** Empties the text and forgets a composition in progress: a list's fresh entry starts over. */
  reset: () => void
}

/** How a list's field differs from the common rule; each list states its own. */
export interface ComposedSearchOptions {
  /**
   * An edit's text is taken only outside a composition, as `v-model` takes it (the composition's end
   * brings the composed text); by default every edit's text is taken at once.
   */
  holdWhileComposing?: boolean
  /**
   * Edits search (the default); `false`: only Enter and the button do, and at any time, with the text
   * as it stands (a composition's end then only takes its text).
   */
  searchOnEdit?: boolean
  /** The composition's end searches with the composed text (the default); `false`: it starts none. */
  searchOnCompositionEnd?: boolean
}

/**
 * The search of a list's search field (`SearchField.vue`): `search` runs with the text on every edit
 * outside an input method's composition, on its end, on Enter and on the button. `text` is the
 * field's text, or a ref that holds it (the one its list's request reads).
 */
export function useComposedSearch(
  text: string | Ref<string>,
  search: (text: string) => void,
  options: ComposedSearchOptions = {},
): ComposedSearch {
  const field = isRef(text) ? text : ref(text)
  const onEdit = options.searchOnEdit ?? true
  let composing = false
  function take(event: Event) {
    field.value = (event.target as HTMLInputElement).value
  }
  function onInput(event: Event) {
    if (composing && options.holdWhileComposing) return
    take(event)
    if (!composing && onEdit) search(field.value)
  }
  function onCompositionEnd(event: Event) {
    composing = false
    if (options.searchOnCompositionEnd === false) take(event)
    else onInput(event)
  }
  const onCompositionStart = () => (composing = true)
  return {
    text: field,
    onInput,
    onCompositionStart,
    onCompositionEnd,
    onComposition: (event) =>
      event.type === 'compositionstart' ? onCompositionStart() : onCompositionEnd(event),
    submit: () => {
      if (!composing || !onEdit) search(field.value)
    },
    reset: () => {
      field.value = ''
      composing = false
    },
  }
}
