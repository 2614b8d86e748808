// How far apart two builds' loads are, beyond the run-to-run spread: a bootstrap of the difference of
// medians, pooled over routes, resampling each route's loads within that route.
import { median } from './budgets.ts'

/** A small seeded generator, so a table printed twice from the same loads reads the same. */
function random(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = Math.imul(s ^ (s >>> 15), 1 | s)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const resample = (values: number[], next: () => number) =>
  values.map(() => values[Math.floor(next() * values.length)])

const pooled = (a: number[][], b: number[][]) =>
  a.reduce((sum, group, i) => sum + median(b[i]) - median(group), 0) / a.length

/**
 * The mean over groups (routes) of median(B) − median(A), with its 95 % bootstrap interval; each
 * group's A and B loads are resampled on their own.
 */
export function bootstrapDiff(
  a: number[][],
  b: number[][],
  rounds = 2000,
  seed = 1,
): { diff: number; low: number; high: number } {
  const next = random(seed)
  const stats: number[] = []
  for (let r = 0; r < rounds; r++)
    stats.push(
      pooled(
        a.map((g) => resample(g, next)),
        b.map((g) => resample(g, next)),
      ),
    )
  stats.sort((x, y) => x - y)
  return {
    diff: pooled(a, b),
    low: stats[Math.floor(rounds * 0.025)],
    high: stats[Math.ceil(rounds * 0.975) - 1],
  }
}
