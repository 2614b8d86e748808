// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { HAND_OFF_HOLD_MS, useSubmitLock } from './useSubmitLock'

describe('useSubmitLock', () => {
  it('runs one chain for two fast taps and opens again when it settles', async () => {
    let calls = 0
    let release!: () => void
    const { locked, submit } = useSubmitLock(async (n: number) => {
      calls++
      // The chain hangs here until `release` is called. The first `submit` runs up to this point
      // synchronously, so `release` is set and the lock is shut before the second tap.
      await new Promise<void>((r) => (release = r))
      return n * 2
    })
    const first = submit(1)
    const second = submit(2)
    expect(locked.value).toBe(true)
    release()
    expect(await first).toBe(2)
    expect(await second).toBeUndefined()
    expect(calls).toBe(1)
    expect(locked.value).toBe(false)
  })

  it('opens again after a rejection of the wrapper, and lets a fault through', async () => {
    // An object with `Code` and `Message` counts as the wrapper's rejection and becomes undefined,
    // while the `TypeError` below is rethrown. The lock opens in `finally` either way.
    const refused = useSubmitLock(() => Promise.reject({ Code: 1, Message: 'x' }))
    expect(await refused.submit()).toBeUndefined()
    expect(refused.locked.value).toBe(false)
    const broken = useSubmitLock(() => Promise.reject(new TypeError('bug')))
    await expect(broken.submit()).rejects.toThrow('bug')
    expect(broken.locked.value).toBe(false)
  })

  it('stays shut after a chain that says the screen is leaving, and only then', async () => {
    let saved = false
    // `saved` is read when the chain runs, so one lock can be tried with both results.
    const { locked, submit } = useSubmitLock(() => Promise.resolve(saved), { keepLocked: (left) => left })
    expect(await submit()).toBe(false)
    expect(locked.value).toBe(false)
    saved = true
    expect(await submit()).toBe(true)
    expect(locked.value).toBe(true)
    expect(await submit()).toBeUndefined()
  })

  it('with `once`, stays shut after the first chain whatever it ended with', async () => {
    // One chain resolves and the other rejects, because `once` has to hold the lock on both ways
    // out.
    for (const end of [() => Promise.resolve('done'), () => Promise.reject({ Code: 1, Message: 'x' })]) {
      let calls = 0
      const { locked, submit } = useSubmitLock(
        () => {
          calls++
          return end()
        },
        { once: true },
      )
      expect(locked.value).toBe(false)
      await submit()
      expect(locked.value).toBe(true)
      expect(await submit()).toBeUndefined()
      expect(calls).toBe(1)
    }
  })

  it('one lock shared by two buttons runs only one of their steps at a time', async () => {
    const ran: string[] = []
    let release!: () => void
    const { locked, submit } = useSubmitLock((step: () => Promise<void>) => step())
    const save = submit(async () => {
      ran.push('save')
      await new Promise<void>((r) => (release = r))
    })
    // This resolves at once although the save is still pending: a refused submit returns undefined
    // without running its step.
    await submit(async () => {
      ran.push('delete')
    })
    expect(locked.value).toBe(true)
    release()
    await save
    expect(ran).toEqual(['save'])
    expect(locked.value).toBe(false)
  })

  describe('after a shell hand-off', () => {
    // Redefining the property fires nothing by itself, so the event the hold listens for is
    // dispatched by hand.
    const setVisibility = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    afterEach(() => {
      // The state is an own property of the shared document. Left hidden, it would make the next
      // test's hold open immediately.
      setVisibility('visible')
      vi.useRealTimers()
    })

    /** A chain that hands off to the shell when asked to, and counts its runs. */
    function handOffLock() {
      const runs: boolean[] = []
      const lock = useSubmitLock(
        async (handOff: boolean) => {
          runs.push(handOff)
          return handOff
        },
        { handedOff: (handed) => handed },
      )
      return { ...lock, runs }
    }

    it('stays shut after the chain until the page is hidden, and works again once it is back', async () => {
      const { locked, submit, runs } = handOffLock()
      expect(await submit(true)).toBe(true)
      expect(locked.value).toBe(true)
      // The refused tap never reaches the chain, so `runs` ends with two entries for three
      // submits.
      expect(await submit(true)).toBeUndefined()
      setVisibility('hidden')
      expect(locked.value).toBe(false)
      setVisibility('visible')
      expect(await submit(true)).toBe(true)
      expect(runs).toEqual([true, true])
    })

    it('opens by itself when the page is never hidden, and at once after a chain without a hand-off', async () => {
      // Installed before the submit so that the hold's timer is a fake one the test can advance.
      vi.useFakeTimers()
      const { locked, submit } = handOffLock()
      await submit(true)
      // With a hold of 1000 ms the lock is still shut at 999 and opens on the next millisecond.
      vi.advanceTimersByTime(HAND_OFF_HOLD_MS - 1)
      expect(locked.value).toBe(true)
      vi.advanceTimersByTime(1)
      expect(locked.value).toBe(false)
      await submit(false)
      expect(locked.value).toBe(false)
    })

    it('opens at once when the page was hidden as the chain ended', async () => {
      const { locked, submit } = handOffLock()
      // No further change to hidden would come to end a hold, so the lock opens directly without a
      // listener or timer.
      setVisibility('hidden')
      await submit(true)
      expect(locked.value).toBe(false)
    })

    it('keeps the lock shut for a screen on its way out, and leaves no timer behind a gone screen', async () => {
      vi.useFakeTimers()
      // `keepLocked` is checked first, so no hold is started and the full hold time passes without
      // opening the lock.
      const leaving = useSubmitLock(async () => true, { keepLocked: () => true, handedOff: () => true })
      await leaving.submit()
      vi.advanceTimersByTime(HAND_OFF_HOLD_MS)
      expect(leaving.locked.value).toBe(true)

      // The hold registers its cleanup only when created inside a scope. Stopping that scope
      // clears the running timer, which the zero count confirms.
      const scope = effectScope()
      const gone = scope.run(() => useSubmitLock(async () => true, { handedOff: () => true }))!
      await gone.submit()
      scope.stop()
      expect(vi.getTimerCount()).toBe(0)
    })
  })
})
