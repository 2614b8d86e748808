/*
 * Checks how an outside entry is resolved to a package item, and how the page's query becomes the
 * member request.
 */
import { describe, expect, it } from 'vitest'
import { entryItem, entryOrderId, memberQuery } from './depict-doctor'

describe('the team member picker', () => {
  const details = [
    { ServiceRecordDetailId: 1, ServiceItemTypeId: 0 },
    { ServiceRecordDetailId: 2, ServiceItemTypeId: 5 },
    { ServiceRecordDetailId: 3, ServiceItemTypeId: 6 },
    { ServiceRecordDetailId: 4, ServiceItemTypeId: 5 },
  ]

  it.each<[string | undefined, number | undefined]>([
    ['0_1', 4],
    ['1_0', 3],
    // The untyped group comes last.
    ['2_0', 1],
    ['2_1', undefined],
    ['3_0', undefined],
    ['1', undefined],
    [undefined, undefined],
  ])('the outside entry %s names item %s', (mdtIdx, id) => {
    // Items are grouped by type, with type 0 last: [2, 4], [3], [1]. So '0_1' is the second item
    // of the first group, id 4. A group or item out of range, or a text not of the form
    // "number_number", gives undefined.
    expect(entryItem(details, mdtIdx)?.ServiceRecordDetailId).toBe(id)
  })

  it('reads the outside entry only with both keys, and asks for the members of the query’s item', () => {
    expect(entryOrderId({ PayOrderId: '97005', mdtIdx: '0_0' })).toBe('97005')
    expect(entryOrderId({ PayOrderId: '97005' })).toBeUndefined()
    expect(memberQuery({ teamId: '8802', code: '1101', serviceItemTypeId: '33' }, 501)).toEqual({
      FDrTeamId: '8802',
      ItemCode: '1101',
      AccountId: 501,
      ServiceItemTypeId: '33',
    })
  })
})
