import { onMounted, ref, type Ref } from 'vue'

/**
 * False until the frame after the component's first, for what can wait a frame so that the rest shows
 * sooner: the rows of a long list beyond its first screenful, say. With `wait` false it is true at once.
 */
export function useNextFrame(wait = true): Readonly<Ref<boolean>> {
  const ready = ref(!wait)
  if (wait) onMounted(() => requestAnimationFrame(() => (ready.value = true)))
  return ready
}
