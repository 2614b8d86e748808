/*
 * Answers a record's materials in two views, takes picture uploads and appends handed-over
 * materials to `savedMaterials()`.
 */
import * as paths from '../../../src/api/second-diagnosis/medical.paths.ts'
import { MATERIALS_RECORD, materialsOf, savedMaterials } from '../data/second-opinion-reports.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'
import { pictureUpload } from '../uploads.ts'

// SecondDiagnosisAPI/Medical: a paid record's materials, picture uploads, the hand-over.
export const secondDiagnosisMedicalMaterialHandlers = [
  endpoint('get', paths.QueryPerfectMedical, ({ f }) => materialsOf(f.MedicalRecordId, 'perfect')),
  endpoint('get', paths.QueryNeedMedical, ({ f }) => materialsOf(f.MedicalRecordId, 'need')),
  endpoint('post', paths.MedicalImageUpload, pictureUpload('sec-upload', 'second', 0)),
  endpoint('post', paths.SaveMedical, ({ f, q }) => {
    // The record must still have its `perfect` materials, the same lookup the first query answers;
    // without them the service counts as ended.
    if (!materialsOf(f.MedicalRecordId, 'perfect')) return fail('第二诊疗意见服务已结束')
    if (f.MedicalRecordId === String(MATERIALS_RECORD.refused)) return fail('资料审核中，请稍后再提交', 3)
    // Each hand-over adds an entry, so saving again keeps the earlier one.
    savedMaterials().push({
      MedicalRecordId: f.MedicalRecordId,
      PersonalDesc: f.PersonalDesc ?? '',
      MedicalPaths: q.MedicalPaths ?? [],
    })
    return null
  }),
]
