import * as paths from '../../../src/api/platform/disease-group-and-rule.paths.ts'
import { diseaseGroups } from '../data/archives.ts'
import { DISEASE_GROUPS } from '../data/directory.ts'
import { patientOf } from '../data/patients.ts'
import { patientGroups } from '../data/referrals.ts'
import { endpoint } from '../endpoint.ts'

// PlatFormAPI/DiseaseGroupAndRule: the disease groups a medical record may name.
export const platformDiseaseGroupAndRuleHandlers = [
  endpoint('get', paths.QueryDiseaseGroupForMedical, () => diseaseGroups()),
  endpoint('get', paths.QueryPatientDisGroup, ({ f, account }) =>
    patientOf(account, f.PatientId)
      ? (patientGroups[Number(f.PatientId)] ?? []).map((id) =>
          DISEASE_GROUPS.find((g) => g.DisGroupId === id)!,
        )
      : [],
  ),
]
