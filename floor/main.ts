// The floor of the size check: Vue, the router and Pinia rendering one element.
import { createApp, h } from 'vue'
import { createPinia, defineStore } from 'pinia'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'

const useFloor = defineStore('floor', { state: () => ({ text: 'floor' }) })
const Screen = { setup: () => () => h('p', { id: 'content' }, useFloor().text) }
const router = createRouter({
  history: createWebHashHistory(),
  routes: [{ path: '/:p(.*)*', component: Screen }],
})
createApp({ render: () => h(RouterView) })
  .use(createPinia())
  .use(router)
  .mount('#app')
