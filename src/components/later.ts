import { defineComponent, h, type Component } from 'vue'
import { useLaterComponent } from '@/composables/useLaterComponent'

/** What a later part takes beside its own component's props, events and slots. */
export interface LaterProps {
  /**
   * Fetch the part's code as it sets up, not once the screen is idle: for a part the screen wants
   * in right after its first render (a form whose sheets a first tap should find drawn).
   */
  now?: boolean
}

/** The part's own type, with `now` beside its props. */
export type Later<C> = C extends abstract new (...args: never) => infer I
  ? new (...args: unknown[]) => I & { $props: LaterProps }
  : C

/**
 * A part opened by its `show` (a sheet, a picker, a dialog) drawn as the part itself while its code
 * comes after the screen's: fetched once the screen's first answers are drawn and the page is idle,
 * or when `show` first turns true, whichever comes first (`now`: at once). Until it is in nothing is
 * drawn; opened meanwhile, it shows once in. Its props, events (`v-model:show` too), class and slots
 * go to the part (a template ref stays on the wrapper). Call it once per part, in the screen that
 * draws it, so that the chunk every screen loads carries only this:
 * `const LaterDateSheet = later(() => import('@/components/DateSheet.vue'))`.
 */
export function later<C extends Component>(load: () => Promise<{ default: C }>): Later<C> {
  return defineComponent({
    name: 'LaterPart',
    inheritAttrs: false,
    props: { show: Boolean, now: Boolean },
    setup(props, { attrs, slots }) {
      const part = useLaterComponent(load, props.now ? {} : { opens: () => props.show })
      return () => (part.value ? h(part.value, { ...attrs, show: props.show }, slots) : null)
    },
  }) as unknown as Later<C>
}
