import { unbuiltEntryAt } from '../catalog'
import { onBody, shadowHost } from './shadow'

// The dev server's stand-in for screens not built yet: the route's title bar over the empty page, so
// a button that leads there can be followed and left again. Builds keep the empty page the table asks for.

function pathOf(hash: string): string {
  const path = hash.replace(/^#/, '').split('?')[0] || '/'
  try {
    return decodeURIComponent(path)
  } catch {
    // A malformed escape: the router keeps such a path as it is.
    return path
  }
}

/** Watches the address; `leave` hands control back to the shell when the placeholder is the first screen. */
export function watchUnbuiltRoutes(leave: () => void) {
  const start = location.href
  const { host, root } = shadowHost(
    'demo-placeholder',
    `
  .screen { position: fixed; inset: 0; z-index: 9999; background: #f5f6f8; font: 14px/1.5 sans-serif; }
  header { position: relative; display: flex; align-items: center; height: 46px; background: #fff; }
  button { position: relative; z-index: 1; width: 40px; height: 46px; padding: 0; border: 0;
    background: none; color: #333; display: flex; align-items: center; justify-content: center; }
  svg { width: 10px; height: 18px; }
  h1 { position: absolute; left: 0; right: 0; margin: 0; text-align: center; font-size: 17px;
    font-weight: 500; color: #333; pointer-events: none; }
  p { margin: 48px 24px; text-align: center; color: #999; }
  code { color: #bbb; font-size: 12px; }
`,
    `
<div class="screen">
  <header><button type="button" aria-label="返回"><svg viewBox="0 0 20 35" aria-hidden="true">
    <path d="M18 2 3 17.5 18 33" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round"/>
  </svg></button><h1></h1></header>
  <p>此页面不在本版本中<br><code></code></p>
</div>`,
  )
  const title = root.querySelector('h1')!
  const path = root.querySelector('code')!
  root.querySelector('button')!.addEventListener('click', () => {
    if (location.href === start || history.length <= 1) leave()
    else history.back()
  })

  const update = () => {
    const entry = unbuiltEntryAt(pathOf(location.hash))
    if (!entry) {
      host.remove()
      return
    }
    title.textContent = entry.title
    path.textContent = entry.path
    if (!host.isConnected) document.body.appendChild(host)
  }
  // The router moves by pushState and replaceState, which fire no event of their own.
  for (const name of ['pushState', 'replaceState'] as const) {
    const original = history[name].bind(history)
    history[name] = (...args: Parameters<History['pushState']>) => {
      original(...args)
      update()
    }
  }
  window.addEventListener('hashchange', update)
  window.addEventListener('popstate', update)
  onBody(update)
}
