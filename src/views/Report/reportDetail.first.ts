import { getMedicalRecordById } from '@/api/second-diagnosis/medical-record'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

// The second-opinion record whose report the screen opens.
export default firstRequests((query) => ({
  record: getMedicalRecordById({ MedicalRecordId: queryText(query.MedicalRecordId) }),
}))
