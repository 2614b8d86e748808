// The sanitiser server HTML goes through before it is shown. DOMPurify's code took a first screen
// 4 to 5 ms at 4× CPU to evaluate, so HTML below a screen's content loads it on first use.
import type { DOMPurify } from 'dompurify'

/** The sanitiser, as `SafeHtml` takes it. */
export type Sanitizer = Pick<DOMPurify, 'sanitize'>

/** Server HTML made safe to show: HTML alone (no SVG or MathML), without scripts, handlers or script addresses. */
export const sanitized = (sanitizer: Sanitizer, html: unknown): string =>
  sanitizer.sanitize(typeof html === 'string' ? html : '', { USE_PROFILES: { html: true } })

let inHand: Sanitizer | undefined
let loading: Promise<Sanitizer> | undefined

/** The sanitiser, once it has been loaded. */
export const sanitizerInHand = (): Sanitizer | undefined => inHand

/** Loads the sanitiser once; after a failed fetch (a dropped connection) the next call tries again. */
export function loadSanitizer(): Promise<Sanitizer> {
  return (loading ??= import('dompurify').then(
    (module) => (inHand = module.default),
    (error: unknown) => {
      loading = undefined
      throw error
    },
  ))
}
