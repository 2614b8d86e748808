/*
 * Checks the bootstrapped difference of medians on made-up loads whose medians are known exactly.
 */
import { describe, expect, it } from 'vitest'
import { bootstrapDiff } from './spread'

/**
 * For 20 values the offsets stay within −5 to 5 and their median is 0, so the median is exactly
 * `centre`.
 */
const around = (centre: number, n = 20) => Array.from({ length: n }, (_, i) => centre + ((i * 7) % 11) - 5)

describe('bootstrapDiff', () => {
  it('finds a real gain outside zero and no gain inside it', () => {
    const gain = bootstrapDiff([around(150)], [around(130)])
    expect(gain.diff).toBe(-20)
    expect(gain.high).toBeLessThan(0)
    const none = bootstrapDiff([around(150)], [around(150)])
    expect(none.low).toBeLessThanOrEqual(0)
    expect(none.high).toBeGreaterThanOrEqual(0)
  })

  it('pools routes as the mean of their differences, each resampled within itself', () => {
    // The routes differ by −10 and −30, so their mean is −20.
    const d = bootstrapDiff([around(100), around(1500)], [around(90), around(1470)])
    expect(d.diff).toBe(-20)
    expect(d.low).toBeLessThanOrEqual(d.diff)
    expect(d.high).toBeGreaterThanOrEqual(d.diff)
    expect(d.high).toBeLessThan(0)
  })
})
