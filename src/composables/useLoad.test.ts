import { describe, expect, it } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { useLoad } from './useLoad'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const run = <T>(fn: () => T): T => effectScope().run(fn)!

describe('useLoad', () => {
  it('drops the answer of a superseded load, whatever order the answers come in', async () => {
    const answers = [deferred<string>(), deferred<string>()]
    let n = 0
    const load = run(() => useLoad({ load: () => answers[n++].promise }))
    const second = load.reload()
    answers[1].resolve('new')
    await second
    answers[0].resolve('old')
    await nextTick()
    await Promise.resolve()
    expect(load.data.value).toBe('new')
    expect(load.state.value).toBe('done')
  })

  it('keeps what was shown when a reload fails or is refused', async () => {
    const results: Array<() => Promise<unknown>> = [
      () => Promise.resolve({ Name: 'a' }),
      () => Promise.reject(new Error('net')),
      () => Promise.resolve({ Code: 4, Message: 'no', Data: null }),
    ]
    let n = 0
    const load = run(() => useLoad({ load: () => results[n++](), immediate: false }))
    expect(await load.reload()).toEqual({ Name: 'a' })
    expect(await load.reload()).toBeUndefined()
    expect(load.state.value).toBe('error')
    expect(await load.reload()).toBeUndefined()
    expect(load.data.value).toEqual({ Name: 'a' })
    expect(load.error.value).toMatchObject({ Code: 4 })
  })

  it('tells a chain that it was superseded between its steps', async () => {
    const gate = deferred<void>()
    const steps: string[] = []
    const load = run(() =>
      useLoad({
        immediate: false,
        load: async (current) => {
          await gate.promise
          if (!current()) return 'stopped'
          steps.push('second step')
          return 'done'
        },
      }),
    )
    const first = load.reload()
    load.cancel()
    expect(load.state.value).toBe('idle')
    gate.resolve()
    expect(await first).toBeUndefined()
    expect(steps).toEqual([])
  })
})
