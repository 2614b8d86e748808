/*
 * Serves the second-opinion catalogue (hospitals, diseases, areas, their cards and the
 * introduction) and takes in written consultation requests. The paged lists share one path: filter
 * the rows, cut the page, then reshape just the rows on it. Image paths are completed with the
 * request's origin as they leave, in copies, so the stored rows keep their short form.
 */
import * as paths from '../../../src/api/second-diagnosis/medical-service.paths.ts'
import {
  areaCards,
  diseaseCards,
  diseasesOfType,
  diseaseTypes,
  medicalUnits,
  secondOpinionAreas,
  serviceDescription,
  type DemoMedicalUnit,
} from '../data/second-opinion-catalogue.ts'
import { medicalConsults } from '../data/second-opinion-doctors.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'
import { absolute, narrows, paged } from '../paging.ts'

// SecondDiagnosisAPI/MedicalService: the second-opinion catalogue and the introduction's content.

const named = (filter: string | undefined, name: string) => !filter || name.includes(filter)

/**
 * Used by both the hospital list and the hospital detail, so the two show the same fields. A
 * missing image becomes ''; without the check, absolute would call startsWith on undefined.
 */
function unitRow(u: DemoMedicalUnit, request: Request) {
  return {
    MedicalUnitId: u.MedicalUnitId,
    MedicalUnitName: u.MedicalUnitName,
    ImagePath: u.ImagePath ? absolute(u.ImagePath, request) : '',
    NationalAreaName: u.NationalAreaName,
    Description: u.Description,
    MedicalUnitPrice: u.MedicalUnitPrice,
    AllPrice: u.AllPrice,
  }
}

export const secondDiagnosisMedicalServiceHandlers = [
  endpoint('post', paths.QueryMedicalUnitPage, ({ f, request }) => {
    // A hospital has a list of diseases, so narrows does not fit here: "7" must be among
    // DiseaseIds, while absent, empty and "-1" let every hospital through.
    const disease = f.DiseaseId
    const rows = medicalUnits().filter(
      (u) =>
        named(f.MedicalUnitName, u.MedicalUnitName) &&
        narrows(f.NationalAreaId, u.NationalAreaId) &&
        (!disease || disease === '-1' || u.DiseaseIds.includes(Number(disease))),
    )
    return paged(rows, f, (u) => unitRow(u, request))
  }),
  endpoint('get', paths.QueryAllDiseaseType, () => diseaseTypes),
  endpoint('get', paths.QueryDiseaseByTypeId, ({ f }) => diseasesOfType(Number(f.DiseaseTypeId))),
  endpoint('post', paths.QueryNationalAreaPage, ({ f }) =>
    paged(
      secondOpinionAreas.filter((a) => named(f.NationalAreaName, a.NationalAreaName)),
      f,
    ),
  ),
  endpoint('get', paths.QueryMedicalUnitAndDoctor, ({ f, request }) => {
    // Compared as text, so a missing id matches no hospital and ends in the failure below.
    const unit = medicalUnits().find((u) => String(u.MedicalUnitId) === f.MedicalUnitId)
    if (!unit) return fail('医院不存在')
    // SpecialSkill is markup, so its image paths are rewritten inside the text: src="/a.png" gets
    // the origin in front, while a src that does not begin with a slash stays as it is. In the
    // doctors, ImagePath comes after the spread in order to win over the stored value.
    return {
      ...unitRow(unit, request),
      SpecialSkill: unit.SpecialSkill.replace(
        /src="(\/[^"]*)"/g,
        (_, path: string) => `src="${absolute(path, request)}"`,
      ),
      MedicalUnitDoctors: unit.MedicalUnitDoctors.map((d) => ({
        ...d,
        ImagePath: d.ImagePath ? absolute(d.ImagePath, request) : '',
      })),
    }
  }),
  endpoint('get', paths.QueryMedicalService, ({ request }) =>
    serviceDescription.map((b) => ({ ...b, ImagePath: b.ImagePath ? absolute(b.ImagePath, request) : '' })),
  ),
  endpoint('post', paths.QueryDiseaseAndDoctorPage, ({ f, account, request }) =>
    paged(
      diseaseCards(account).filter((c) => named(f.DiseaseName, c.DiseaseName)),
      f,
      (c) => ({ ...c, ImagePath: c.ImagePath ? absolute(c.ImagePath, request) : '' }),
    ),
  ),
  endpoint('post', paths.QueryNationAreaAndUnitPage, ({ f, account, request }) =>
    paged(
      areaCards(account).filter((c) => named(f.NationalAreaName, c.NationalAreaName)),
      f,
      (c) => ({ ...c, ImagePath: c.ImagePath ? absolute(c.ImagePath, request) : '' }),
    ),
  ),
  // The advisers' queue: the request is kept as typed.
  endpoint(
    'post',
    paths.SaveMedicalConsult,
    ({ f, account }) => {
      // An empty or missing appeal is refused before a row is added.
      if (!f.Appeal) return fail('请输入您的诉求！')
      medicalConsults().push({ AccountId: account, Appeal: f.Appeal })
      return null
    },
    { ownAccount: true },
  ),
]
