// The specialist-cooperation lists that scroll in a box of their own (the alliance, a team's members, a
// service's doctors): the next page on an upward finger move within 100 px of the end, a pull-down of
// more than 30 px at the top reloading page 1, and no bounce past either end.
import { ref, toValue, type Ref } from 'vue'
import { useEventListener } from '@vueuse/core'
import { usePagedList, type UsePagedListOptions, type UsePagedListReturn } from '@/composables/usePagedList'

export const END_TEXT = '已显示全部内容'

export type UseBoxListOptions<T, R> = Omit<
  UsePagedListOptions<T, R>,
  'box' | 'trigger' | 'distance' | 'pullDown' | 'endText'
> & {
  box: Ref<HTMLElement | null | undefined>
}

const atTop = (box: HTMLElement | null | undefined) => !!box && box.scrollTop <= 0
const atEnd = (box: HTMLElement) => box.scrollTop >= box.scrollHeight - box.clientHeight
const yOf = (event: TouchEvent) => event.touches[0]?.pageY ?? event.changedTouches[0]?.pageY ?? 0

export function useBoxList<T, R = unknown>(options: UseBoxListOptions<T, R>): UsePagedListReturn<T> {
  const list = usePagedList<T, R>({
    ...options,
    trigger: 'touchUp',
    distance: 100,
    endText: END_TEXT,
    pullDown: {
      threshold: 30,
      allowed: () => atTop(toValue(options.box)),
      release: (start, end) => end.y > start.y && atTop(toValue(options.box)),
    },
  })
  // The web view would drag the whole page past the box's ends.
  const startY = ref(0)
  useEventListener(options.box, 'touchstart', (e: TouchEvent) => (startY.value = yOf(e)), { passive: true })
  useEventListener(
    options.box,
    'touchmove',
    (e: TouchEvent) => {
      const box = toValue(options.box)
      if (!box) return
      const dy = yOf(e) - startY.value
      if ((atTop(box) && dy > 0) || (!atTop(box) && atEnd(box) && dy < 0)) {
        if (e.cancelable) e.preventDefault()
      }
    },
    { passive: false },
  )
  return list
}
