/*
 * Requests the specialist group named by query `id`, under the key `group`.
 */
import { querySpecialistHosGroupMDT } from '@/api/mdt/mdt'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

export default firstRequests((query) => ({
  group: querySpecialistHosGroupMDT({ SpecialistHosGroupId: queryText(query.id) }),
}))
