/*
 * Checks the budget verdicts on hand-made samples, with no browser involved. `at` builds a sample,
 * `result` wraps samples in an otherwise passing walk, and `failed` reduces the verdicts to the
 * names of the budgets that broke, which the tests compare with the expected list.
 */
import { describe, expect, it } from 'vitest'
import { judgeSoak, type SoakResult, type SoakSample } from './soak'

const MB = 1048576
/**
 * Takes the heap in MB. Without `round` the key is left out, which marks a sample taken within a
 * round.
 */
const at = (
  navigations: number,
  heap: number,
  nodes: number,
  listeners: number,
  round?: number,
  intervals = 1,
): SoakSample => ({
  navigations,
  heap: heap * MB,
  nodes,
  listeners,
  intervals,
  ...(round === undefined ? {} : { round }),
})

/**
 * `extra` is spread last, so a case can override even the derived baseline.
 */
function result(samples: SoakSample[], extra: Partial<SoakResult> = {}): SoakResult {
  return {
    rounds: 3,
    navigations: samples.at(-1)!.navigations,
    screens: ['/doctor-list'],
    samples,
    baseline: samples.findIndex((s) => s.round === 1),
    longestTask: 60,
    longTasks: [],
    errors: [],
    load: { average: 1, cores: 8 },
    ...extra,
  }
}

const failed = (r: SoakResult) =>
  judgeSoak(r)
    .filter((v) => !v.ok)
    .map((v) => v.budget)

describe('soak budgets', () => {
  const start = at(0, 3, 600, 78)
  const round1 = at(48, 6, 3400, 222, 1)

  // Growth is measured from `round1`, not `start`, with a limit of 1.2: heap 7.1 / 6 ≈ 1.18
  // passes, 7.5 / 6 = 1.25 fails, and nodes 4200 / 3400 ≈ 1.24 fail.
  it.each([
    ['a steady walk', [start, round1, at(96, 6.5, 3450, 222, 2), at(144, 7.1, 3500, 222, 3)], []],
    ['a heap 25 % up', [start, round1, at(96, 6.8, 3400, 222, 2), at(144, 7.5, 3400, 222, 3)], ['heap']],
    ['rows piling up', [start, round1, at(96, 6, 3800, 222, 2), at(144, 6, 4200, 222, 3)], ['nodes']],
    ['a listener a round', [start, round1, at(96, 6, 3400, 223, 2), at(144, 6, 3400, 224, 3)], ['listeners']],
    // A sample within a round finds kept-alive screens holding other records; round ends alone count.
    ['a poll left running', [start, round1, at(96, 6, 3400, 222, 2, 2)], ['intervals']],
    ['mid-round listeners', [start, round1, at(70, 6, 3000, 240), at(96, 6, 3400, 222, 2)], []],
    [
      'the first round over budget against the start',
      [start, at(48, 9, 3400, 222, 1), at(96, 9, 3400, 222, 2)],
      [],
    ],
  ])('%s', (_label, samples, expected) => {
    const names = failed(result(samples))
    // Cuts each budget name to its keyword; a failure without one gives `undefined` and breaks the
    // match.
    expect(names.map((n) => n.match(/heap|nodes|listeners|intervals/)?.[0])).toEqual(expected)
  })

  it('fails a walk with errors, a long task, or no round to compare against', () => {
    const samples = [start, round1, at(96, 6, 3400, 222, 2)]
    expect(failed(result(samples, { errors: ['the back arrow led to /evaluate'] }))).toEqual([
      'soak walked without errors',
    ])
    expect(failed(result(samples, { longestTask: 140 }))).toEqual(['soak longest task'])
    expect(failed(result([start, at(40, 6, 3400, 222)], { baseline: -1 }))).toEqual([
      'soak sampled after every screen',
    ])
    // Here the baseline is also the last sample, so judging stops before any growth is compared.
    expect(failed(result([start, round1]))).toEqual(['soak sampled after every screen'])
  })
})
