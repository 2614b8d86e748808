import { queryMedicalUnitAndDoctor } from '@/api/second-diagnosis/medical-service'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The hospital of query `id`, with its doctors and features. */
export default firstRequests((query) => ({
  unit: queryMedicalUnitAndDoctor({ MedicalUnitId: queryText(query.id) }),
}))
