/*
 * Starts the order's creation chain, or yields undefined when no order can be asked for yet.
 */
import { firstRequests } from '@/utils/first-requests'
import { arrivalWay, wayRecord } from './triage'
import { creationLoad } from './order-load'

export default firstRequests((query, account) => {
  const way = arrivalWay(query)
  return {
    order: creationLoad(way, query, wayRecord(way, query, account.held?.mdtTriageInfo, account.patient)),
  }
})
