// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { effectScope, shallowRef } from 'vue'
import type { RequestState } from './usePagedList'
import { afterContent } from './useAfterContent'

/**
 * Resolves in a task queued from the next animation frame, so work waiting for that frame's paint
 * has had its turn.
 */
const painted = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)))

describe('afterContent', () => {
  it.each<[string, RequestState]>([
    ['shown', 'done'],
    ['failed', 'error'],
  ])('runs once the content is %s and its frame painted, not before', async (_how, end) => {
    const state = shallowRef<RequestState>('loading')
    const then = vi.fn()
    // The scope stands in for a component's setup, which `onScopeDispose` needs.
    effectScope().run(() => afterContent({ state }, then))
    await painted()
    expect(then).not.toHaveBeenCalled()
    state.value = end
    // One microtask turn lets the watcher see the end state, but no frame has passed yet.
    await Promise.resolve()
    expect(then).not.toHaveBeenCalled()
    await painted()
    expect(then).toHaveBeenCalledTimes(1)
    // A later load of the content asks for nothing more.
    state.value = 'loading'
    state.value = 'done'
    await painted()
    expect(then).toHaveBeenCalledTimes(1)
  })

  it('runs nothing once the screen is gone', async () => {
    const state = shallowRef<RequestState>('loading')
    const then = vi.fn()
    const scope = effectScope()
    scope.run(() => afterContent({ state }, then))
    state.value = 'done'
    // By now the watcher has fired and the paint is awaited, so it is the `gone` flag that must
    // hold `then` back.
    await Promise.resolve()
    scope.stop()
    await painted()
    expect(then).not.toHaveBeenCalled()
  })
})
