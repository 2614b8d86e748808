import * as paths from '../../../src/api/platform/disease-group-and-rule.paths.ts'
import { diseaseGroups } from '../data/archives.ts'
import { endpoint } from '../endpoint.ts'

// PlatFormAPI/DiseaseGroupAndRule: the disease groups a medical record may name.
export const platformDiseaseGroupAndRuleHandlers = [
  endpoint('get', paths.QueryDiseaseGroupForMedical, () => diseaseGroups()),
]
