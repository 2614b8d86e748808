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

  it('stays shut after a chain that says the screen is leaving, and only then', async () => {
    let saved = false
    const { locked, submit } = useSubmitLock(() => Promise.resolve(saved), { keepLocked: (left) => left })
    expect(await submit()).toBe(false)
    expect(locked.value).toBe(false)
    saved = true
    expect(await submit()).toBe(true)
    expect(locked.value).toBe(true)
    expect(await submit()).toBeUndefined()
  })

  it('with `once`, stays shut after the first chain whatever it ended with', async () => {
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
    await submit(async () => {
      ran.push('delete')
    })
    expect(locked.value).toBe(true)
    release()
    await save
    expect(ran).toEqual(['save'])
    expect(locked.value).toBe(false)
  })
})
