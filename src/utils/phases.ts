// Marks of the start-up path's pieces, for the benchmark's `--phases` run alone: built with
// `VITE_BENCH_PHASES=true`, every piece notes its start and end on the page's clock; otherwise the
// constant is false and the calls are empty. Shared by the boot script and the app.
import { PHASE_MARK } from './phase-mark'

/** Whether this build marks its start-up path. */
export const phasesOn = import.meta.env.VITE_BENCH_PHASES === 'true'

/** Notes that a piece of the start-up path begins (`start`) or ends (`end`). */
export function phase(piece: string, edge: 'start' | 'end'): void {
  if (phasesOn) performance.mark(`${PHASE_MARK}${piece}:${edge}`)
}

/** Runs `work` as one piece of the start-up path. */
export function timed<T>(piece: string, work: () => T): T {
  if (!phasesOn) return work()
  phase(piece, 'start')
  try {
    return work()
  } finally {
    phase(piece, 'end')
  }
}
