import { firstRequests } from '@/utils/first-requests'
import { placeDraft, readReserve, ALL_CITIES } from './reserve'
import { hospitalPageRequest } from './requests'

/** The first page of hospitals of every city, when there is a draft to filter by. */
export default firstRequests((query) => {
  const draft = placeDraft(readReserve(), query.typeId)
  return { hospitals: draft ? hospitalPageRequest(draft, ALL_CITIES.CityId, 1, 20) : undefined }
})
