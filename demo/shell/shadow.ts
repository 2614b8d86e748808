/**
 * An element of the demo's own drawn over the page, its markup and styles in a shadow root, so the
 * app's styles and the demo's never reach each other.
 */
export function shadowHost(id: string, styles: string, markup: string) {
  const host = document.createElement('div')
  host.id = id
  const root = host.attachShadow({ mode: 'open' })
  root.innerHTML = `<style>:host { all: initial; }${styles}</style>${markup}`
  return { host, root }
}

/** Runs `fn` once the page has a body. */
export function onBody(fn: () => void) {
  if (document.body) fn()
  else document.addEventListener('DOMContentLoaded', fn)
}
