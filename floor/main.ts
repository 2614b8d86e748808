// The floor of the size check and the benchmark: Vue, the router and Pinia rendering one element.
import { createApp, h } from 'vue'
import { createPinia, defineStore } from 'pinia'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'

interface FloorBridge {
  callHandler(name: string, data: string, reply: (text: string) => void): void
}

const useFloor = defineStore('floor', { state: () => ({ text: 'floor', account: '' }) })
const Screen = { setup: () => () => h('p', { id: 'content' }, useFloor().text) }
const router = createRouter({
  history: createWebHashHistory(),
  routes: [{ path: '/:p(.*)*', component: Screen }],
})
const pinia = createPinia()
const start = () =>
  createApp({ render: () => h(RouterView) })
    .use(pinia)
    .use(router)
    .mount('#app')

// Like the app, it renders once the shell has handed over the account, so that timings compare alike.
const bridge = (window as { WebViewJavascriptBridge?: FloorBridge }).WebViewJavascriptBridge
if (bridge)
  bridge.callHandler('resetUserInfo', 'web', (text) => {
    useFloor(pinia).account = text
    start()
  })
else start()
