// The customer-service page: the user's identity for the chat widget, then the widget itself.
// Read here rather than from the app's settings module, which would then become a chunk of its own
// shared by both pages and cost the app's first screen one more request.
const kefuAccessId: string = import.meta.env.VITE_KEFU_ACCESS_ID ?? ''
const kefuScript: string = import.meta.env.VITE_KEFU_SCRIPT ?? ''
import { kefuClientId, readKefuQuery } from './query'
import { loadWidget } from './widget'
import './kefu.css'

const query = readKefuQuery(location.href)
// Without a query the widget runs without a client identity.
if (query) window.qimoClientId = kefuClientId(query)

// The page was opened by replacing the app's address, so the app screen is the previous history entry.
document.getElementById('backToApp')?.addEventListener('click', () => history.back())

loadWidget({ script: kefuScript, accessId: kefuAccessId })
