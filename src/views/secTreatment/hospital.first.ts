import { queryAllDiseaseType } from '@/api/second-diagnosis/medical-service'
import { firstRequests } from '@/utils/first-requests'
import { areaPage, startChoice, unitPage } from './hospital'

/** The first page of hospitals (of the query's area), the disease types and the first page of areas. */
export default firstRequests((query) => ({
  page: unitPage(startChoice(query), 1),
  types: queryAllDiseaseType(),
  areas: areaPage(1),
}))
