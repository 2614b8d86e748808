import { firstRequests } from '@/utils/first-requests'
import { allPlacesRequest } from './requests'

/** Every place of the doctor, open or not. */
export default firstRequests((query) => ({ places: allPlacesRequest(query) }))
