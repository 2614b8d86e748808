// The one short message of the app, drawn on the document so it outlives the screen that asked for it.

const SHOW_MS = 1500
const FADE_MS = 300

/** The box in view; while it is set every further toast is dropped. */
let current: HTMLElement | null = null

// Inline, as no stylesheet of ours is loaded for it; px of a 375-wide design.
const boxStyle: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
  zIndex: '3000',
  boxSizing: 'border-box',
  maxWidth: '70%',
  padding: '8px 14px',
  borderRadius: '6px',
  background: 'rgba(0, 0, 0, 0.75)',
  color: '#fff',
  fontSize: '14px',
  lineHeight: '1.5',
  textAlign: 'center',
  wordBreak: 'break-all',
  whiteSpace: 'pre-wrap',
  pointerEvents: 'none',
  opacity: '0',
  transition: `opacity ${FADE_MS}ms`,
}

/**
 * Shows `text` for 1500 ms, fades it out in 300 ms, removes it and then runs `after`.
 * Only one toast shows at a time: a call made while one is in view (fade included) is dropped
 * whole, its text lost and its `after` never run. The text is shown as plain text.
 */
export function toast(text: string, after?: () => void): void {
  if (current) return
  const box = document.createElement('div')
  box.className = 'app-toast'
  box.setAttribute('role', 'status')
  box.textContent = String(text)
  Object.assign(box.style, boxStyle)
  document.body.appendChild(box)
  current = box
  // A frame at opacity 0 first, so the switch below fades in.
  setTimeout(() => {
    box.classList.add('app-toast--shown')
    box.style.opacity = '1'
  }, 0)
  setTimeout(() => {
    box.classList.remove('app-toast--shown')
    box.style.opacity = '0'
    setTimeout(() => {
      // Some screens take the box away themselves when they are destroyed; remove() then does nothing.
      box.remove()
      current = null
      after?.()
    }, FADE_MS)
  }, SHOW_MS)
}
