// Copying text where the web view has no clipboard interface of its own: a hidden text box and the
// document's copy command.

/** Copies `text`; true only when the copy command reports success. */
export function copyText(text: string): boolean {
  const box = document.createElement('textarea')
  box.value = text
  box.setAttribute('readonly', '')
  // Out of sight, yet selectable: a box that is not displayed cannot be selected.
  box.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  document.body.appendChild(box)
  box.select()
  box.setSelectionRange(0, text.length)
  let done = false
  try {
    done = document.execCommand('copy')
  } catch {
    done = false
  } finally {
    box.remove()
  }
  return done
}
