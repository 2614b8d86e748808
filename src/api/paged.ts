// How screens read lists out of what the wrapper yields.
import type { PagedResult } from '@/types/records'
import type { Answer } from './envelope'

const records = <T>(list: unknown[]): T[] => list.filter((r) => !!r && typeof r === 'object') as T[]

/**
 * The rows of a paged answer: its `ReturnData` when that is a list, else none (a missing page, an
 * envelope of `Code` 4 or nothing at all). Entries that are not records are left out.
 */
export function rowsOf<T>(answer: Answer<PagedResult<T> | null | undefined>): T[] {
  const rows = (answer as { ReturnData?: unknown } | null | undefined)?.ReturnData
  return Array.isArray(rows) ? records<T>(rows) : []
}

/** A bare list answer as a list of records; anything else counts as an empty list. */
export function listOf<T>(answer: Answer<T[] | null | undefined>): T[] {
  return Array.isArray(answer) ? records<T>(answer) : []
}
