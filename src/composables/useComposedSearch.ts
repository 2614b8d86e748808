// A search field that searches on every edit, Enter and its button, but not while an input method is
// composing: the composition's end is the edit that carries the composed text.
import { ref, type Ref } from 'vue'

export interface ComposedSearch {
  text: Ref<string>
  onInput: (event: Event) => void
  onCompositionStart: () => void
  onCompositionEnd: (event: Event) => void
  /** Enter or the button: searches with the text as it stands, outside a composition. */
  submit: () => void
  /** Empties the text and forgets a composition in progress: a list's fresh entry starts over. */
  reset: () => void
}

/**
 * The search of a list's search field (`SearchField.vue`): `search` runs with the text on every edit
 * outside an input method's composition, on its end, on Enter and on the button.
 */
export function useComposedSearch(initial: string, search: (text: string) => void): ComposedSearch {
  const text = ref(initial)
  let composing = false
  function onInput(event: Event) {
    text.value = (event.target as HTMLInputElement).value
    if (!composing) search(text.value)
  }
  return {
    text,
    onInput,
    onCompositionStart: () => (composing = true),
    onCompositionEnd: (event) => {
      composing = false
      onInput(event)
    },
    submit: () => {
      if (!composing) search(text.value)
    },
    reset: () => {
      text.value = ''
      composing = false
    },
  }
}
