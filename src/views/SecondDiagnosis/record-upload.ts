// The second-opinion record upload's rules, the same for the iPhone and the Android view.
import { ref, type Ref } from 'vue'
import {
  queryNeedMedical,
  queryPerfectMedical,
  type MaterialSaveEntry,
  type SecondOpinionMaterial,
  type StoredMaterialPicture,
} from '@/api/second-diagnosis/medical'
import { textOf } from '@/utils/format'
import { queryPresent, queryText, type QueryValue } from '@/utils/query'
import type { UploadedImage } from '@/utils/shell'

/** The supplement mode (the materials the doctor asks for): any non-empty `supplement`, "0" too. */
export const isSupplement = (supplement: QueryValue): boolean => queryPresent(supplement)

/** The materials the screen lists in its mode. */
export function materialsRequest(query: { mid?: QueryValue; supplement?: QueryValue }) {
  const q = { MedicalRecordId: queryText(query.mid) }
  return isSupplement(query.supplement) ? queryNeedMedical(q) : queryPerfectMedical(q)
}

/** One material's block: its stored pictures (read only), the new ones and its remark. */
export interface MaterialBlock {
  material: SecondOpinionMaterial
  stored: StoredMaterialPicture[]
  pictures: Ref<UploadedImage[]>
  remark: Ref<string>
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** The blocks of the listed materials, in list order, no new pictures yet. */
export function blocksOf(list: unknown): MaterialBlock[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((material: SecondOpinionMaterial) => ({
    material,
    stored: (Array.isArray(material.ImagePahts) ? material.ImagePahts : []).filter(isRecord),
    pictures: ref([]),
    remark: ref(textOf(material.Remark)),
  }))
}

/** The supplement check: every listed material needs a new picture; stored ones do not count. */
export const lacksPictures = (blocks: readonly MaterialBlock[]): boolean =>
  blocks.some((b) => !b.pictures.value.length)

/** What the save sends: one entry per material with new pictures (their stored paths), in list order. */
export function saveEntries(blocks: readonly MaterialBlock[]): MaterialSaveEntry[] {
  return blocks
    .map((b) => ({
      MedicalId: textOf(b.material.MedicalId),
      Remark: b.remark.value,
      ImagePaths: b.pictures.value.map((p) => p.SavePath),
    }))
    .filter((entry) => entry.ImagePaths.length)
}
