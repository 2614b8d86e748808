import { createApp } from 'vue'
import { createPinia } from 'pinia'
import Root from './Root.vue'
import { router } from './router'

// The page's own scroll restoration would fight the offsets kept-alive screens restore.
if ('scrollRestoration' in history) history.scrollRestoration = 'manual'

const app = createApp(Root)
// One place where screen errors surface; the route sweep watches for this tag.
app.config.errorHandler = (err, _instance, info) => console.error('[app-error]', info, err)
app.use(createPinia()).use(router).mount('#app')
