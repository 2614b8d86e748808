import { medicalRecordConfirm } from '@/api/platform/service-pack-item'
import { firstRequests } from '@/utils/first-requests'
import { confirmBody } from './second-opinion'

/** The quote of the order left in `secDeterPay`; nothing to ask for without one. */
export default firstRequests((_query, account) => {
  const order = account.held?.secDeterPay
  return { quote: order ? medicalRecordConfirm(confirmBody(order)) : undefined }
})
