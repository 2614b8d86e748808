// The requests of the sections under a home page's record, asked for once the record is drawn.
import { queryFaceConsultationAddress } from '@/api/appointment/face-consultation'
import { queryDoctorEvaluationByPage } from '@/api/platform/doctor-patient'
import { queryOrgServicePackPage, queryServicePackPageAndDetail } from '@/api/platform/service-pack-item'
import { queryDrSpecialistHosGroupForPage } from '@/api/platform/specialist-hos-group'
import type { DoctorRecord } from '@/types/records'

/** The doctor the sections are of: the id as the page's query gave it, and the record drawn. */
export interface SectionsOf {
  id: string | undefined
  doctor: DoctorRecord
}

export const placesRequest = ({ id }: SectionsOf) => queryFaceConsultationAddress({ DrId: id ?? '' })

export const teamsRequest = ({ id }: SectionsOf) =>
  queryDrSpecialistHosGroupForPage({ DrId: id ?? '', HosGroupName: '', PageIndex: 1, PageSize: 100 })

export const evaluationsRequest = ({ id, doctor }: SectionsOf) =>
  queryDoctorEvaluationByPage({ DrId: id ?? '', DrName: doctor.DrName, PageIndex: 1, PageSize: 10 })

/** The doctor's own first package and the organisation's, asked for together. */
export function packsRequest({ id, doctor }: SectionsOf) {
  const orgId = doctor.OrgId || -1
  return Promise.all([
    queryServicePackPageAndDetail({
      ServicePackName: '',
      ServiceClassId: -1,
      DrId: id || -1,
      OrgId: orgId,
      IsDisplayToDr: 1,
      IsDisplayToOrg: -1,
      PageIndex: 1,
      PageSize: 1,
      ServiceType: 1,
      FieldType: 2,
    }),
    queryOrgServicePackPage({
      HospitalId: -1,
      DepartmentId: -1,
      Position: -1,
      HospitalLevel: -1,
      OrgId: orgId,
      PackType: 1,
      ServiceType: 1,
      ServiceClassId: -1,
      IsDisplayToDr: -1,
      IsDisplayToOrg: 1,
      PageIndex: 1,
      PageSize: 1,
      AreaId: -1,
      IsContainChildOrg: 1,
    }),
  ])
}
