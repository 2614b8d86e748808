import type { Envelope } from './envelope.ts'

// Request-field helpers the list endpoints share: the server's "any" value and its paging.

/** Whether a filter field lets a row through: absent, empty and -1 mean "any"; else the values match. */
export function narrows(filter: string | undefined, value: unknown): boolean {
  if (filter === undefined || filter === '' || filter === '-1') return true
  if (value === null || value === undefined) return false
  return Number.isFinite(Number(filter)) ? Number(filter) === Number(value) : filter === String(value)
}

/**
 * One page of rows as the server pages them (`PageIndex` from 1); missing fields give the first 10.
 * `answer` turns each row of the page into what the server sends for it.
 */
export function paged<T, U = T>(
  rows: T[],
  f: Record<string, string>,
  answer: (row: T) => U = (row) => row as unknown as U,
): { ReturnData: U[]; Total: number } {
  const size = Math.max(1, Math.floor(Number(f.PageSize)) || 10)
  const index = Math.max(1, Math.floor(Number(f.PageIndex)) || 1)
  return { ReturnData: rows.slice((index - 1) * size, index * size).map(answer), Total: rows.length }
}

/** The values of a list field sent in bracket-index form (`Name[0]`, `Name[1]` …) or repeated. */
export function listField(f: Record<string, string>, name: string): string[] {
  const keyed = Object.keys(f)
    .map((key) => ({ key, at: new RegExp(`^${name}\\[(\\d*)\\]$`).exec(key) }))
    .filter((k) => k.at)
    .sort((a, b) => Number(a.at![1]) - Number(b.at![1]))
    .map((k) => f[k.key])
  return keyed.length ? keyed : f[name] !== undefined && f[name] !== '' ? [f[name]] : []
}

/** A path on the demo origin as a full URL of the request's origin; other values unchanged. */
export function absolute(path: string, request: Request): string {
  return path.startsWith('/') ? new URL(path, request.url).href : path
}

export type PagedEnvelope<T> = Envelope<{ ReturnData: T[]; Total: number }>
