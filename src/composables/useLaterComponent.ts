import { markRaw, shallowRef, type Component, type ShallowRef } from 'vue'

/**
 * A part of a screen whose code comes right after the screen's own: a popup or dialog that only a tap
 * opens, with the kit components only it needs. The screen draws first; the part is undefined until its
 * chunk is in (render it with `<component :is>` behind `v-if`). Unlike `defineAsyncComponent` it adds
 * nothing to the start-up path. A chunk that fails to load leaves the part out.
 */
export function useLaterComponent(
  load: () => Promise<{ default: Component }>,
): Readonly<ShallowRef<Component | undefined>> {
  const component = shallowRef<Component>()
  load().then(
    (module) => (component.value = markRaw(module.default)),
    () => {},
  )
  return component
}
