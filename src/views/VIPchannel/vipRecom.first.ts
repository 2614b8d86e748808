import { appointmentConfirm } from '@/api/appointment/appointment'
import { firstRequests } from '@/utils/first-requests'
import { confirmBody, readSource } from './recom'

/** The confirmation of the booking a recommendation prepared, when session storage holds one. */
export default firstRequests(() => {
  const source = readSource()
  return { info: source ? appointmentConfirm(confirmBody(source)) : undefined }
})
