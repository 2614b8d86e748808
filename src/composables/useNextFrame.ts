import { onBeforeUnmount, onMounted, shallowRef, type ShallowRef } from 'vue'

/**
 * False until the frame after the component's mount, then true: for what can wait a frame after the
 * top of the screen has shown. The frame asked for is given up on unmount.
 */
export function useNextFrame(): Readonly<ShallowRef<boolean>> {
  const ready = shallowRef(false)
  let frame = 0
  onMounted(() => (frame = requestAnimationFrame(() => (ready.value = true))))
  onBeforeUnmount(() => cancelAnimationFrame(frame))
  return ready
}
