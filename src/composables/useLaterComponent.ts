import { markRaw, shallowRef, watch, type Component, type ShallowRef, type WatchSource } from 'vue'
import { onSettledIdle } from './usePrefetch'

export interface LaterOptions {
  /**
   * Whether the part is open (its `show`). Given, its code waits like a link's: fetched once the
   * screen's first answers are drawn and the page is idle (never on a connection that saves data),
   * or at once when the part first opens, whichever comes first.
   */
  opens?: WatchSource<boolean>
  /** With `opens`: whether the screen, once idle, needs the part at all (a sheet of one slide has
   * nothing to swipe). Asked at that moment; without it the part is fetched ahead. */
  ahead?: () => boolean
}

/**
 * A part of a screen whose code comes after the screen's own: a popup or dialog that only a tap opens,
 * with the kit components only it needs. The screen draws first; the part is undefined until its chunk
 * is in (render it with `<component :is>` behind `v-if`; opened meanwhile, it shows once in). Without
 * `opens` the chunk is asked for right away. Unlike `defineAsyncComponent` it adds nothing to the
 * start-up path. A chunk that fails to load leaves the part out, and opening it again tries once more.
 */
export function useLaterComponent(
  load: () => Promise<{ default: Component }>,
  { opens, ahead }: LaterOptions = {},
): Readonly<ShallowRef<Component | undefined>> {
  const component = shallowRef<Component>()
  let asked = false
  const fetch = () => {
    if (asked) return
    asked = true
    load().then(
      (module) => (component.value = markRaw(module.default)),
      () => (asked = false),
    )
  }
  if (!opens) fetch()
  else {
    onSettledIdle(() => (!ahead || ahead()) && fetch())
    watch(opens, (open) => open && fetch(), { immediate: true })
  }
  return component
}
