import { firstRequests } from '@/utils/first-requests'
import { sameId } from '@/utils/id'
import { doctorRequest, dutiesRequest, openPlacesRequest } from './requests'

/** The first week, the doctor and, unless the place is stored, the doctor's open places. */
export default firstRequests((query, account) => {
  const stored = account.held?.ReserveMsg as { FaceConsultationAddressId?: unknown } | null | undefined
  return {
    duties: dutiesRequest(query),
    doctor: doctorRequest(query),
    places:
      stored && sameId(stored.FaceConsultationAddressId, query.id) ? undefined : openPlacesRequest(query),
  }
})
