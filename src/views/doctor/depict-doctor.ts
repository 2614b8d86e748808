// The team member picker's requests and the outside entry's item.
import type { FamilyDrTeamMemberQuery } from '@/api/platform/family-doctor-team'
import type { PackOrderItem } from '@/api/platform/service-pack-item'
import { groupItems } from '@/utils/package/items'
import { queryText, type QueryValue } from '@/utils/query'
import type { Id } from '@/utils/shell'

type Query = Record<string, QueryValue>

/** The member query of the item the query names, for the account. */
export const memberQuery = (query: Query, accountId: Id | undefined): FamilyDrTeamMemberQuery => ({
  FDrTeamId: queryText(query.teamId),
  ItemCode: queryText(query.code),
  AccountId: accountId,
  ServiceItemTypeId: queryText(query.serviceItemTypeId),
})

/** The outside entry: the package order to read, when the query holds both `PayOrderId` and `mdtIdx`. */
export const entryOrderId = (query: Query): string | undefined =>
  queryText(query.mdtIdx) !== undefined ? queryText(query.PayOrderId) : undefined

/**
 * The item `mdtIdx` names in the order's display groups ("group_item", both from 0), or undefined
 * when it names none.
 */
export function entryItem(details: unknown, mdtIdx: string | undefined): PackOrderItem | undefined {
  const found = /^(\d+)_(\d+)$/.exec(mdtIdx ?? '')
  if (!found) return undefined
  return groupItems<PackOrderItem>(details)[Number(found[1])]?.children[Number(found[2])]
}
