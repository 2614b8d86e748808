import { describe, expect, it } from 'vitest'
import { useSubmitLock } from './useSubmitLock'

describe('useSubmitLock', () => {
  it('runs one chain for two fast taps and opens again when it settles', async () => {
    let calls = 0
    let release!: () => void
    const { locked, submit } = useSubmitLock(async (n: number) => {
      calls++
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
    const refused = useSubmitLock(() => Promise.reject({ Code: 1, Message: 'x' }))
    expect(await refused.submit()).toBeUndefined()
    expect(refused.locked.value).toBe(false)
    const broken = useSubmitLock(() => Promise.reject(new TypeError('bug')))
    await expect(broken.submit()).rejects.toThrow('bug')
    expect(broken.locked.value).toBe(false)
  })
})
