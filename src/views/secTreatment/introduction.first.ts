import {
  queryDiseaseAndDoctorPage,
  queryMedicalService,
  queryNationAreaAndUnitPage,
} from '@/api/second-diagnosis/medical-service'
import { firstRequests } from '@/utils/first-requests'

/** The service description and the first page of each carousel, asked for once. */
export default firstRequests(() => ({
  description: queryMedicalService(),
  doctors: queryDiseaseAndDoctorPage({ DiseaseName: '', PageIndex: 1, PageSize: 20 }),
  hospitals: queryNationAreaAndUnitPage({ NationalAreaName: '', PageIndex: 1, PageSize: 20 }),
}))
