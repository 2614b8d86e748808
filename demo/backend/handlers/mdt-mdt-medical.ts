import * as paths from '../../../src/api/mdt/mdt-medical.paths.ts'
import { MDT_ORDER } from '../data/mdt.ts'
import { materialsOf, saveMaterials } from '../data/mdt-case.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'
import { pictureUpload } from '../uploads.ts'

// MDTAPI/MDTMedical: an order's materials with their stored pictures, picture uploads, added pictures.

export const mdtMdtMedicalHandlers = [
  // The wizard names the order `id`, the record upload `SubjectBuyRecordId`: either is read.
  endpoint('get', paths.QueryNeedMDTMedical, ({ f }) => materialsOf(f.id ?? f.SubjectBuyRecordId)),
  endpoint('get', paths.QueryLookMDTMedical, ({ f }) => materialsOf(f.SubjectBuyRecordId)),
  endpoint('post', paths.MDTMedicalImageUpload, pictureUpload('mdt-case', 'mdt', 0)),
  endpoint('post', paths.SaveMedical, ({ f, q }) => {
    if (f.SubjectBuyRecordId === String(MDT_ORDER.caseRefused)) return fail('资料审核中，暂不能上传', 3)
    saveMaterials(f.SubjectBuyRecordId, q.MedicalPaths)
    return null
  }),
]
