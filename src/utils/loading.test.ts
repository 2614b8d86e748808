// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadIn, loadIn2, loadIn3, loadOut, loadOut2, loadOut3, loadOutNow } from './loading'

/**
 * Looks the overlays up by the `data-spinner` mark, so a fading one still counts until it is
 * removed.
 */
const spinners = (n: number) => [...document.querySelectorAll<HTMLElement>(`[data-spinner="${n}"]`)]
const fading = (el: HTMLElement) => el.classList.contains('app-loading--out')

beforeEach(() => vi.useFakeTimers())
// The module keeps its overlays between cases, so each case must end with all three gone. The
// timers have to run before the real ones return, or a pending removal would be lost and the next
// `loadIn` would do nothing.
afterEach(async () => {
  loadOut()
  loadOut2()
  loadOut3()
  await vi.runAllTimersAsync()
  vi.useRealTimers()
})

describe('spinners', () => {
  it('shows one spinner however often loadIn is called, with its label', () => {
    loadIn2('提交完成，即将为您跳转订单列表，请稍后')
    loadIn2('另一个')
    expect(spinners(2)).toHaveLength(1)
    expect(spinners(2)[0].textContent).toBe('提交完成，即将为您跳转订单列表，请稍后')
    loadIn()
    expect(spinners(1)[0].querySelector('.app-loading__text')).toBeNull()
  })

  it('fades out in 250 ms, then is gone', async () => {
    loadIn()
    loadOut()
    // The element is held here so that its state can be checked at 249 ms, just before the
    // removal.
    const [el] = spinners(1)
    expect(fading(el)).toBe(true)
    await vi.advanceTimersByTimeAsync(249)
    expect(el.isConnected).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(spinners(1)).toEqual([])
  })

  it('shows nothing for a loadIn during the fade', async () => {
    loadIn()
    loadOut()
    await vi.advanceTimersByTimeAsync(100)
    loadIn()
    // One entry that is true proves two things: no second overlay was added, and the one left is
    // still the old one fading.
    expect(spinners(1).map(fading)).toEqual([true])
    await vi.advanceTimersByTimeAsync(150)
    expect(spinners(1)).toEqual([])
  })

  it('does nothing on loadOut without a spinner', async () => {
    expect(() => loadOut3()).not.toThrow()
    await vi.advanceTimersByTimeAsync(300)
    loadIn3()
    expect(spinners(3)).toHaveLength(1)
  })

  it('a second loadOut during the fade does not take away a spinner shown after it', async () => {
    loadIn()
    loadOut()
    await vi.advanceTimersByTimeAsync(100)
    loadOut()
    // The first removal ran at 250 ms and it is now 300 ms. A second one, had the `loadOut` at 100
    // ms scheduled it, would come due at 350 ms, which the check at 400 ms covers.
    await vi.advanceTimersByTimeAsync(200)
    loadIn()
    await vi.advanceTimersByTimeAsync(100)
    expect(spinners(1).map(fading)).toEqual([false])
  })

  it('keeps the three spinners independent', async () => {
    loadIn2()
    loadIn3()
    loadIn()
    loadOut()
    await vi.advanceTimersByTimeAsync(250)
    loadIn()
    // Spinner 1 is a new overlay here, since its slot was freed at 250 ms; the other two were
    // never hidden.
    expect([spinners(1), spinners(2), spinners(3)].map((s) => s.length)).toEqual([1, 1, 1])
    loadOut2()
    await vi.advanceTimersByTimeAsync(250)
    expect([spinners(1), spinners(2), spinners(3)].map((s) => s.length)).toEqual([1, 0, 1])
  })

  it('loadOutNow takes spinner 1 away at once, and a new one can show', () => {
    loadIn()
    loadOutNow()
    expect(spinners(1)).toEqual([])
    // No time passes before this call: the slot is emptied at once, so the new spinner need not
    // wait for a fade.
    loadIn()
    expect(spinners(1)).toHaveLength(1)
  })
})
