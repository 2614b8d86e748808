// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from './toast'

/**
 * The document is queried afresh at each call, so a box that was removed drops out of the list.
 */
const boxes = () => [...document.querySelectorAll<HTMLElement>('.app-toast')]
const shown = (box: HTMLElement) => box.classList.contains('app-toast--shown') && box.style.opacity === '1'

// Must be in place before toast() is called, because the toast's whole life runs on setTimeout.
beforeEach(() => vi.useFakeTimers())
afterEach(async () => {
  // Let any toast of a test end, so the next test starts with none in view.
  await vi.runAllTimersAsync()
  // Real timers come back only after the pending ones have run: the last of them clears the
  // module's `current`, and while that is set every later toast is dropped.
  vi.useRealTimers()
})

describe('toast', () => {
  it('fades in, shows for 1500 ms, fades out in 300 ms, then runs its function', async () => {
    const after = vi.fn()
    toast('保存成功', after)
    const [box] = boxes()
    expect(box.textContent).toBe('保存成功')
    expect(shown(box)).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(shown(box)).toBe(true)
    // The hide timer starts with the call itself, not with the fade-in, so 0 + 1499 ms is still
    // one short of it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(shown(box)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(shown(box)).toBe(false)
    expect(box.isConnected).toBe(true)
    // The removal timer is set only when the hide timer fires, so the box goes and `after` runs at
    // 1500 + 300 = 1800 ms.
    await vi.advanceTimersByTimeAsync(299)
    expect([box.isConnected, after.mock.calls.length]).toEqual([true, 0])
    await vi.advanceTimersByTimeAsync(1)
    expect([box.isConnected, after.mock.calls.length]).toEqual([false, 1])
  })

  it('drops a toast asked for while one shows, fade included, with its function', async () => {
    const second = vi.fn()
    const third = vi.fn()
    toast('第一条')
    await vi.advanceTimersByTimeAsync(100)
    toast('第二条', second)
    // 100 + 1650 = 1750 ms: past the hide at 1500 but before the removal at 1800, so the fading
    // box still blocks the third toast.
    await vi.advanceTimersByTimeAsync(1650)
    toast('第三条', third)
    expect(boxes().map((b) => b.textContent)).toEqual(['第一条'])
    await vi.advanceTimersByTimeAsync(2000)
    expect([second.mock.calls.length, third.mock.calls.length]).toEqual([0, 0])
    toast('第四条')
    expect(boxes().map((b) => b.textContent)).toEqual(['第四条'])
  })

  it('shows markup as plain text', () => {
    toast('<img src=x onerror="window.hit=1">')
    expect(boxes()[0].textContent).toBe('<img src=x onerror="window.hit=1">')
    expect(boxes()[0].querySelector('img')).toBeNull()
  })

  it('ends as usual when a screen removed the box itself', async () => {
    const after = vi.fn()
    toast('离开', after)
    // Taking the box away leaves `current` set until 1800 ms, so the next toast is dropped
    // although no box is in view.
    boxes()[0].remove()
    toast('被丢弃')
    expect(boxes()).toEqual([])
    await vi.advanceTimersByTimeAsync(1800)
    expect(after).toHaveBeenCalledTimes(1)
    toast('下一条')
    expect(boxes().map((b) => b.textContent)).toEqual(['下一条'])
  })
})
