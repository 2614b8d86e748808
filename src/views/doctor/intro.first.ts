import { firstRequests } from '@/utils/first-requests'
import { introOrgId, orgDoctorsRequest, orgPacksRequest, orgRequest } from './intro'

/** The institution, its first doctors and its first packages, side by side. */
export default firstRequests((query) => {
  const id = introOrgId(query)
  return { org: orgRequest(id), doctors: orgDoctorsRequest(id), packs: orgPacksRequest(id) }
})
