/** The prefix of the start-up path's marks (`velmora:<piece>:start` and `:end`), as the benchmark reads them. */
export const PHASE_MARK = 'velmora:'
