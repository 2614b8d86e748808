import * as paths from '../../../src/api/mdt/mdt.paths.ts'
import { mdtOrders } from '../data/mdt.ts'
import { listedMdtRecords } from '../data/order-lists.ts'
import { endpoint } from '../endpoint.ts'
import { listField } from '../paging.ts'

// MDTAPI/MDT: the MDT order list's batch read of the page's orders, in no particular order.
export const mdtMdtOrderHandlers = [
  endpoint('post', paths.QueryBacthMedicalRecords, ({ f }) => {
    const ids = listField(f, 'SubjectBuyRecordIds')
    return [...listedMdtRecords(), ...mdtOrders()]
      .filter((r) => ids.includes(String(r.SubjectBuyRecordId)))
      .reverse()
      .map(({ refusal: _refusal, AccountId: _account, ...record }: Record<string, unknown>) => record)
  }),
]
