import { queryAllDiseaseType } from '@/api/second-diagnosis/medical-service'
import { firstRequests } from '@/utils/first-requests'
import { secListRequests } from './sec-doctors'

/** The disease types, the first pages of doctors and hospitals (in the store's area) and the categories. */
export default firstRequests((query, account) => ({
  types: queryAllDiseaseType(),
  ...secListRequests(query, account.area),
}))
