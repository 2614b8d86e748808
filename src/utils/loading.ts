// Three independent loading spinners drawn on the document. Spinner 1 belongs to the HTTP wrapper
// (and the photo uploads), spinner 2 to screens around their own longer chains, spinner 3 to the
// face-to-face booking. None keeps a count: the first loadOut hides a spinner whoever showed it.

type Slot = 1 | 2 | 3

const FADE_MS = 250
const STYLE_ID = 'app-loading-style'

/** The overlay of each spinner; it stays set through the fade, so a loadIn then does nothing. */
const shown: Record<Slot, HTMLElement | null> = { 1: null, 2: null, 3: null }

// Not run through the px-to-rem step: px of a 375-wide design.
const css = `
.app-loading{position:fixed;top:0;right:0;bottom:0;left:0;z-index:2000;display:flex;align-items:center;justify-content:center;pointer-events:none;opacity:1;transition:opacity ${FADE_MS}ms}
.app-loading--out{opacity:0}
.app-loading__box{display:flex;flex-direction:column;align-items:center;max-width:70%;padding:14px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:13px;line-height:1.5;text-align:center}
.app-loading__icon{width:30px;height:30px;box-sizing:border-box;border:3px solid rgba(255,255,255,.3);border-top-color:#fff;border-radius:50%;animation:app-loading-spin .8s linear infinite}
.app-loading__text{margin:8px 0 0;word-break:break-all}
@keyframes app-loading-spin{to{transform:rotate(360deg)}}
`

function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return
  const style = document.createElement('style')
  style.id = STYLE_ID
  style.textContent = css
  document.head.appendChild(style)
}

function show(slot: Slot, label = ''): void {
  if (shown[slot]) return
  ensureStyle()
  const overlay = document.createElement('div')
  overlay.className = 'app-loading'
  overlay.dataset.spinner = String(slot)
  const box = document.createElement('div')
  box.className = 'app-loading__box'
  const icon = document.createElement('span')
  icon.className = 'app-loading__icon'
  box.appendChild(icon)
  if (label) {
    const text = document.createElement('p')
    text.className = 'app-loading__text'
    text.textContent = label
    box.appendChild(text)
  }
  overlay.appendChild(box)
  document.body.appendChild(overlay)
  shown[slot] = overlay
}

function hide(slot: Slot): void {
  const overlay = shown[slot]
  // A second loadOut during the fade schedules no second removal, which would take away a
  // spinner shown in between by new work.
  if (!overlay || overlay.classList.contains('app-loading--out')) return
  overlay.classList.add('app-loading--out')
  setTimeout(() => {
    overlay.remove()
    if (shown[slot] === overlay) shown[slot] = null
  }, FADE_MS)
}

/** Shows spinner 1 with an optional label; does nothing while it shows or fades. */
export const loadIn = (label = ''): void => show(1, label)
/** Fades spinner 1 out in 250 ms and removes it; does nothing when none shows. */
export const loadOut = (): void => hide(1)
/** Shows spinner 2 with an optional label; does nothing while it shows or fades. */
export const loadIn2 = (label = ''): void => show(2, label)
/** Fades spinner 2 out in 250 ms and removes it; does nothing when none shows. */
export const loadOut2 = (): void => hide(2)
/** Shows spinner 3 with an optional label; does nothing while it shows or fades. */
export const loadIn3 = (label = ''): void => show(3, label)
/** Fades spinner 3 out in 250 ms and removes it; does nothing when none shows. */
export const loadOut3 = (): void => hide(3)

/** Takes spinner 1 away at once, without the fade (a screen about to draw over the whole page). */
export function loadOutNow(): void {
  shown[1]?.remove()
  shown[1] = null
}
