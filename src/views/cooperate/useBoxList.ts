// The specialist-cooperation lists that scroll in a box of their own (the alliance, a team's members, a
// service's doctors): the next page on an upward finger move within 100 px of the end, a pull-down of
// more than 30 px at the top reloading page 1, and no bounce past either end.
import { toValue, type Ref } from 'vue'
import { usePagedList, type UsePagedListOptions, type UsePagedListReturn } from '@/composables/usePagedList'

export const END_TEXT = '已显示全部内容'

export type UseBoxListOptions<T, R> = Omit<
  UsePagedListOptions<T, R>,
  'box' | 'trigger' | 'distance' | 'pullDown' | 'endText' | 'keepFinger'
> & {
  box: Ref<HTMLElement | null | undefined>
}

const atTop = (box: HTMLElement | null | undefined) => !!box && box.scrollTop <= 0

export function useBoxList<T, R = unknown>(options: UseBoxListOptions<T, R>): UsePagedListReturn<T> {
  return usePagedList<T, R>({
    ...options,
    trigger: 'touchUp',
    distance: 100,
    endText: END_TEXT,
    keepFinger: true,
    pullDown: {
      threshold: 30,
      allowed: () => atTop(toValue(options.box)),
      release: (start, end) => end.y > start.y && atTop(toValue(options.box)),
    },
  })
}
