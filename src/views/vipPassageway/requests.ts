// The older list's requests, apart from the screens' other rules: its creation declaration runs in the
// boot script, which takes no more than the request helpers.
import { queryText, type QueryValue } from '@/utils/query'
import { recordPages } from '@/components/vip/records'

/**
 * The older list's pages: the account's bookings 15 at a time, as the VIP order list asks for them.
 * A query `appointStatus` marks the tab of that position (a value that is no position marks none and
 * asks for every status).
 */
export const olderPages = {
  ...recordPages,
  initial(query: Record<string, QueryValue>) {
    const value = queryText(query.appointStatus)
    if (!value) return undefined
    const tab = Number(value)
    return { tab, filter: recordPages.filter(tab) }
  },
}
