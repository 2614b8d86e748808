// For composable tests: the app's root as it draws screens, kept ones in the cache and the others beside it.
import { defineComponent, h, KeepAlive, type VNode } from 'vue'
import { RouterView } from 'vue-router'

/** The root as the app draws it: screens with `meta.keepAlive` in a KeepAlive, the others beside it. */
export const KeptAliveRoot = defineComponent({
  render: () =>
    h(RouterView, null, {
      default: ({ Component, route }: { Component: VNode; route: { meta: { keepAlive?: boolean } } }) => [
        h(KeepAlive, null, [route.meta.keepAlive ? Component : null]),
        route.meta.keepAlive ? null : Component,
      ],
    }),
})
