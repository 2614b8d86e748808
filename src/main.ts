import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import Root from './Root.vue'
import { makeRouter } from './router'
import { phase, timed } from './utils/phases'
import { startShell } from './utils/startup'

phase('main', 'start')
// The page's own scroll restoration would fight the offsets kept-alive screens restore.
if ('scrollRestoration' in history) history.scrollRestoration = 'manual'

const pinia = createPinia()
setActivePinia(pinia)
// The shell is asked for the account first: its answer travels while the router and the root are built.
startShell()

const app = createApp(Root)
// One place where screen errors surface; the route sweep watches for this tag.
app.config.errorHandler = (err, _instance, info) => console.error('[app-error]', info, err)
const router = makeRouter()
timed('mount', () => app.use(pinia).use(router).mount('#app'))
phase('main', 'end')
