/*
 * Checks how the records of a batch call are merged into a page's rows by key.
 */
import { describe, expect, it } from 'vitest'
import { joinBatch } from './order-list'

describe('joinBatch', () => {
  const join = {
    rowKey: (row: { RelationId?: unknown }) => row.RelationId,
    key: (record: { Id?: unknown; Name: string }) => record.Id,
    merge: (row: { RelationId?: unknown }, record: { Name: string }) => ({ ...row, Name: record.Name }),
  }

  it('joins by value in the page’s order, the last match deciding; unmatched rows stay as they came', () => {
    const rows = [{ RelationId: 801 }, { RelationId: '802' }, { RelationId: 803 }, {}]
    // Both 801 records match the first row and the later one wins. The record without an `Id` must
    // not pair with the row that has no key.
    const batch = [
      { Id: '802', Name: 'b' },
      { Id: 801, Name: 'a' },
      { Name: 'keyless' },
      { Id: 801, Name: 'a2' },
      { Id: 900, Name: 'none' },
    ]
    const joined = joinBatch(rows, batch, join)
    expect(joined).toEqual([
      { RelationId: 801, Name: 'a2' },
      { RelationId: '802', Name: 'b' },
      { RelationId: 803 },
      {},
    ])
    // Identity, not just equality: an unmatched row is passed through uncopied.
    expect(joined[2]).toBe(rows[2])
  })
})
