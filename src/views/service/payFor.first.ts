import { firstRequests } from '@/utils/first-requests'
import type { Id } from '@/utils/shell'
import { payForRequests } from './creation'

/** The quote of what the paying screen left in the store. */
export default firstRequests((query, account) =>
  payForRequests(query, {
    PayInfo: (account.held?.PayInfo as Record<string, unknown> | null | undefined) ?? null,
    Code: (account.held?.Code as Id | null | undefined) ?? null,
  }),
)
