// MDTAPI/MDTMedical: the medical materials of an MDT order and their pictures.
import * as paths from './mdt-medical.paths'
import { $get, $post } from '@/utils/ajax'
import type { UploadedImage } from '@/utils/shell'
import type { MdtMaterial } from '@/types/mdt-case'
import type { Id } from './mdt'
import type { Answer } from '../envelope'

/**
 * The materials an order requires, with their stored pictures. The wizard's step 5 names the order
 * `id`, the record upload `SubjectBuyRecordId`: each sends its own key.
 */
export function queryNeedMDTMedical(
  q: { id?: Id } | { SubjectBuyRecordId?: Id },
): Promise<Answer<MdtMaterial[] | null>> {
  return $get(paths.QueryNeedMDTMedical, q)
}

/** The order's materials with the pictures stored so far. */
export function queryLookMDTMedical(q: { SubjectBuyRecordId?: Id }): Promise<Answer<MdtMaterial[] | null>> {
  return $get(paths.QueryLookMDTMedical, q)
}

/** Uploads a picked picture (base64 text after "base64,"); the MDT screens keep its `DisplayPath`. */
export function mdtMedicalImageUpload(body: { Base64Str: string }): Promise<Answer<UploadedImage | null>> {
  return $post(paths.MDTMedicalImageUpload, body)
}

/** One material's new pictures as the record upload sends them. */
export interface MedicalSaveEntry {
  MedicalId: Id
  Remark: string
  ImagePaths: string[]
}

/** Adds pictures to an order's materials. Strict: a refusal keeps the screen's pictures for another try. */
export function saveMedical(body: {
  SubjectBuyRecordId: Id
  MedicalPaths: MedicalSaveEntry[]
}): Promise<unknown> {
  return $post(paths.SaveMedical, body, { strict: true })
}
