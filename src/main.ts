import { createApp } from 'vue'
import { createPinia } from 'pinia'
import Root from './Root.vue'
import { router } from './router'

// The page's own scroll restoration would fight the offsets kept-alive screens restore.
if ('scrollRestoration' in history) history.scrollRestoration = 'manual'

createApp(Root).use(createPinia()).use(router).mount('#app')
