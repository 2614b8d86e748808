/*
 * Runs the judging of typed text on fake timers inside its own effect scope, and checks when the
 * callback fires: after a pause in typing, after a composition ends, and not once the scope has
 * stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useJudge } from './useDepictStep'

const typed = (value: string) => ({ target: { value } }) as unknown as Event

describe('judging typed text', () => {
  afterEach(() => vi.useRealTimers())

  function field() {
    vi.useFakeTimers()
    const judged: string[] = []
    let text = ''
    // `useJudge` registers its cleanup with `onScopeDispose`, so it needs an active scope;
    // `scope.stop()` then plays the part of leaving the step.
    const scope = effectScope()
    const events = scope.run(() => useJudge(() => judged.push(text)).field((value) => (text = value)))!
    return { events, judged, scope }
  }

  it('judges 300 ms after the last edit, once', () => {
    const { events, judged } = field()
    events.input(typed('头'))
    vi.advanceTimersByTime(200)
    // This edit restarts the wait at 200 ms, so the judgement falls due at 500 ms, one more than
    // the 499 reached below.
    events.input(typed('头晕'))
    vi.advanceTimersByTime(299)
    expect(judged).toEqual([])
    vi.advanceTimersByTime(1)
    expect(judged).toEqual(['头晕'])
  })

  it('judges nothing while an input method composes, and the composed text once it ends', () => {
    const { events, judged } = field()
    events.compositionstart()
    events.input(typed('tou'))
    vi.advanceTimersByTime(1000)
    expect(judged).toEqual([])
    events.compositionend(typed('头'))
    vi.advanceTimersByTime(300)
    expect(judged).toEqual(['头'])
  })

  it('drops a judgement still due when the step is left', () => {
    const { events, judged, scope } = field()
    events.input(typed('头晕'))
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(judged).toEqual([])
  })
})
