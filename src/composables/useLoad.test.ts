/*
 * Checks which answers `useLoad` shows and which it drops when loads overlap, fail, are refused or
 * are cancelled. The tests settle hand-held promises in a chosen order, then read the state, the
 * data and what the callbacks heard. Loaders usually take their promises from an array by a
 * counter, so the creation load gets index 0 and the next reload index 1. After settling a promise
 * a test waits for it and one more microtask, so that the composable's own callbacks have run
 * before anything is checked.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { useLoad } from './useLoad'

/**
 * A promise settled from outside. The executor runs at once, so both functions are assigned before
 * the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * Runs the composable in an effect scope of its own, with no component around it. The `!` is there
 * because `run` is typed as possibly returning undefined.
 */
const run = <T>(fn: () => T): T => effectScope().run(fn)!

describe('useLoad', () => {
  it('drops the answer of a superseded load, whatever order the answers come in', async () => {
    const answers = [deferred<string>(), deferred<string>()]
    let n = 0
    const load = run(() => useLoad({ load: () => answers[n++].promise }))
    // The creation load has already taken `answers[0]` as generation 1, so this one is generation
    // 2 and takes `answers[1]`.
    const second = load.reload()
    answers[1].resolve('new')
    await second
    // This answer belongs to generation 1 while the current one is 2, so it is dropped. The two
    // waits after it give it the chance to land wrongly before the checks.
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
    // A failed load does not reject: `reload` resolves with undefined and the reason goes to
    // `error`.
    expect(await load.reload()).toBeUndefined()
    expect(load.state.value).toBe('error')
    // A `Code` 4 envelope arrives as a normal answer but is refused by the default `accept`. The
    // refusal happens before `data` is written, so the first answer stays, and the envelope itself
    // becomes the `error`.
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
    // Cancelling moves the generation on while the chain waits at the gate, so `current()` is
    // false when it wakes and the second step is never pushed. The chain still resolves with
    // 'stopped', but that answer is dropped too and `first` gives undefined.
    load.cancel()
    expect(load.state.value).toBe('idle')
    gate.resolve()
    expect(await first).toBeUndefined()
    expect(steps).toEqual([])
  })

  it('with showEarlier shows whichever answer comes first, never an older over a newer', async () => {
    const cases: Array<{ order: number[]; shown: string[] }> = [
      // The earlier load answers first: shown, then replaced by the later one.
      { order: [0, 1], shown: ['first', 'second'] },
      // The later load answers first: the earlier answer is dropped.
      { order: [1, 0], shown: ['second'] },
    ]
    // An answer is shown when its generation is above the newest one shown. In order 0, 1 the
    // generations 1 and 2 both pass. In order 1, 0 generation 2 is shown first, and 1 is no longer
    // above it.
    for (const { order, shown } of cases) {
      const answers = [deferred<string>(), deferred<string>()]
      const seen: string[] = []
      let n = 0
      const load = run(() =>
        useLoad({ showEarlier: true, load: () => answers[n++].promise, onDone: (d) => seen.push(d) }),
      )
      const second = load.reload()
      const values = ['first', 'second']
      for (const i of order) {
        answers[i].resolve(values[i])
        await answers[i].promise
        await Promise.resolve()
      }
      await second
      expect(seen).toEqual(shown)
      expect(load.data.value).toBe('second')
      expect(load.state.value).toBe('done')
    }
  })

  it('with showEarlier only the latest failure counts, and clear drops every load on its way', async () => {
    const answers = [deferred<string>(), deferred<string>()]
    let n = 0
    const load = run(() => useLoad({ showEarlier: true, load: () => answers[n++].promise }))
    void load.reload()
    // Generation 1 fails while 2 is on its way, so the failure is ignored and the state stays
    // `'loading'`. The `catch` on the next line only keeps the test's own wait from throwing.
    answers[0].reject(new Error('net'))
    await answers[0].promise.catch(() => undefined)
    await Promise.resolve()
    expect(load.state.value).toBe('loading')
    answers[1].reject(new Error('net'))
    await answers[1].promise.catch(() => undefined)
    await Promise.resolve()
    expect(load.state.value).toBe('error')

    const late = deferred<string>()
    const shown = run(() => useLoad({ showEarlier: true, load: () => late.promise }))
    // Clearing raises the floor as well as the generation, so even with `showEarlier` the late
    // answer of generation 1 is not taken.
    shown.clear()
    late.resolve('for the doctor before')
    await late.promise
    await Promise.resolve()
    expect(shown.data.value).toBeUndefined()
    expect(shown.state.value).toBe('idle')
  })

  it('tells onDone whether its load is still the latest', async () => {
    const answers = [deferred<string>(), deferred<string>()]
    // Keeps the `current` functions rather than their results, so each can be asked again after
    // later loads begin.
    const heard: Array<() => boolean> = []
    let n = 0
    const load = run(() =>
      useLoad({
        showEarlier: true,
        load: () => answers[n++].promise,
        onDone: (_, current) => heard.push(current),
      }),
    )
    void load.reload()
    answers[0].resolve('first')
    await answers[0].promise
    await Promise.resolve()
    // The first answer is shown because of `showEarlier`, yet its load is generation 1 and the
    // latest is 2, so `current` is already false.
    expect(heard.map((current) => current())).toEqual([false])
    answers[1].resolve('second')
    await answers[1].promise
    await Promise.resolve()
    expect(heard.map((current) => current())).toEqual([false, true])
    void load.reload()
    // The generation moves on as soon as `reload` is called, before any new answer, so the second
    // load stops being current at once.
    expect(heard[1]()).toBe(false)
  })

  describe('follow-ups', () => {
    // A load whose answer names a follow-up: each load's follow-up answers when the test says so.
    function withFollowUp() {
      const answers = [deferred<string>(), deferred<string>()]
      const follows = [deferred<string>(), deferred<string>()]
      const shown: string[] = []
      const failures: unknown[] = []
      let n = 0
      const load = run(() =>
        useLoad({
          load: () => answers[n++].promise,
          // The answer picks the follow-up: 'first' waits on `follows[0]`, any other on
          // `follows[1]`. What is heard is labelled with that answer, so a follow-up landing on
          // the wrong load would show in `shown`.
          followUp: (answer, follow) =>
            follow(
              follows[answer === 'first' ? 0 : 1].promise,
              (doctor) => shown.push(`${answer}: ${doctor}`),
              (why) => failures.push(why),
            ),
        }),
      )
      const settle = async (d: { promise: Promise<unknown> }) => {
        await d.promise.catch(() => undefined)
        await Promise.resolve()
      }
      return { load, answers, follows, shown, failures, settle }
    }

    it.each([
      ['a reload', (load: { reload: () => unknown }) => void load.reload()],
      ['cancel', (load: { cancel: () => void }) => load.cancel()],
      ['clear', (load: { clear: () => void }) => load.clear()],
    ])('drops the answer and the failure of a follow-up after %s', async (_, supersede) => {
      for (const ends of ['answers', 'fails'] as const) {
        const { load, answers, follows, shown, failures, settle } = withFollowUp()
        answers[0].resolve('first')
        await settle(answers[0])
        // The follow-up is already on its way here. It was tied to generation 1, and each of the
        // three ways moves the generation to 2, so neither `done` nor `failed` is called.
        supersede(load)
        if (ends === 'answers') follows[0].resolve('Dr. Old')
        else follows[0].reject(new Error('net'))
        await settle(follows[0])
        expect(shown).toEqual([])
        expect(failures).toEqual([])
      }
    })

    it('hands a failure to failed while its load is the latest, and hears one without failed quietly', async () => {
      const { answers, follows, shown, failures, settle } = withFollowUp()
      answers[0].resolve('first')
      await settle(answers[0])
      follows[0].reject(new Error('net'))
      await settle(follows[0])
      expect(failures).toMatchObject([{ message: 'net' }])
      expect(shown).toEqual([])

      // Unheard, the rejection would fail this run as unhandled.
      const gone = deferred<string>()
      const quiet = run(() =>
        useLoad({
          load: () => Promise.resolve('a'),
          followUp: (_, follow) => follow(gone.promise, () => {}),
        }),
      )
      await quiet.reload()
      gone.reject(new Error('net'))
      await settle(gone)
      // A follow-up's failure does not touch the load's own state, which stays `'done'`.
      expect(quiet.state.value).toBe('done')
    })

    it('after a reload only the reload’s follow-up lands, whichever follow-up answers first', async () => {
      for (const order of [
        [0, 1],
        [1, 0],
      ]) {
        const { load, answers, follows, shown, settle } = withFollowUp()
        answers[0].resolve('first')
        await settle(answers[0])
        const again = load.reload()
        answers[1].resolve('second')
        // Once this resolves the second answer has been shown and its follow-up started, so both
        // follow-ups are waiting and can be settled in either order.
        await again
        for (const i of order) {
          follows[i].resolve(i ? 'Dr. New' : 'Dr. Old')
          await settle(follows[i])
        }
        expect(shown).toEqual(['second: Dr. New'])
      }
    })

    it('follow, started later, counts until the next load begins', async () => {
      const load = run(() => useLoad({ load: () => Promise.resolve('order') }))
      await load.reload()
      const heard: string[] = []
      const kept = deferred<string>()
      const dropped = deferred<string>()
      // `follow` ties itself to the generation at the moment it is called. Here that is 2, after
      // the creation load and one reload, so both follow-ups count until the next `reload` makes
      // it 3.
      load.follow(kept.promise, (a) => heard.push(a))
      kept.resolve('row asked again')
      await kept.promise
      await Promise.resolve()
      load.follow(dropped.promise, (a) => heard.push(a))
      void load.reload()
      dropped.resolve('row of the list before')
      await dropped.promise
      await Promise.resolve()
      expect(heard).toEqual(['row asked again'])
    })
  })
})
