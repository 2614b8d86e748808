import { onScopeDispose, watch, type Ref } from 'vue'
import { afterPaint, canPaint } from '@/utils/paint'
import type { RequestState } from './usePagedList'

/** A screen's content load, as `useLoad` and `usePagedList` hand it back. */
export interface ContentLoad {
  state: Readonly<Ref<RequestState>>
}

/**
 * Runs `then` once the screen's first content is drawn: `content` has ended its first load (shown or
 * failed) and the frame that shows it has been painted. What a screen asks for beside its content (the
 * lists behind its filters and panels, counts) goes there, so that its first answers are the content's
 * alone: asked for with it, their answers were taken in on the page's thread before the content was
 * drawn. Nothing runs once the screen is gone. Call it from setup.
 *
 * ```ts
 * void doctors.reload()
 * afterContent(doctors, () => panels.load())
 * ```
 */
export function afterContent(content: ContentLoad, then: () => void): void {
  let gone = false
  onScopeDispose(() => (gone = true))
  const ended = () => content.state.value === 'done' || content.state.value === 'error'
  const run = () => {
    if (!canPaint()) return then()
    void afterPaint().then(() => {
      if (!gone) then()
    })
  }
  if (ended()) return run()
  const stop = watch(ended, (yes) => {
    if (!yes) return
    stop()
    run()
  })
}
