// The frame the six section editors share: the patient and the stored record they start from, the
// category lists the four tag and choice editors show, and the save that goes back to the personal
// health page.
import type { Ref } from 'vue'
import { isEnvelope } from '@/api/envelope'
import type { CategoryItem } from '@/api/platform/category'
import type { Id, PatientHealth } from '@/api/platform/patient-health'
import { useLeave } from '@/composables/useLeave'
import { useLoad } from '@/composables/useLoad'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useStore } from '@/store'
import type { FirstRequests } from '@/utils/first-requests'
import { toast } from '@/utils/toast'
import { itemsOf } from './health'

export interface UseSectionOptions {
  /** Saves the section for the patient; a `Code` 4 envelope handed back is no save. */
  save: (patientId: Id) => Promise<unknown>
  /**
   * The editor's declaration: its category lists (`sectionFirst`), asked for on creation. The smoking
   * and drinking editors have none.
   */
  declared?: FirstRequests<Promise<unknown>>
  /** Hears the category answer once it is in, with its items: a pre-fill that waits for the lists. */
  onLists?: (items: (categoryId: number) => CategoryItem[]) => void
}

export interface UseSectionReturn {
  /** The record the page or the records home loaded last, as it stood when the editor opened. */
  health: PatientHealth | undefined
  /** The items of one category of the lists; none until they are in. */
  items: (categoryId: number) => CategoryItem[]
  locked: Readonly<Ref<boolean>>
  /** Saves the section; only a real success sets `isFresh` and goes back, so a refusal keeps the input. */
  save: () => Promise<void>
}

export function useSection(options: UseSectionOptions): UseSectionReturn {
  const store = useStore()
  const { leave } = useLeave()
  const patient = store.patient
  const health = (store.Health ?? undefined) as PatientHealth | undefined
  const lists = options.declared
    ? useLoad({ declared: options.declared, take: (made) => made, onDone: () => options.onLists?.(items) })
    : undefined
  const items = (categoryId: number) => itemsOf(lists?.data.value, categoryId)
  const { locked, submit } = useSubmitLock(
    async () => {
      if (!patient) return false
      const answer = await options.save(patient.PatientId)
      if (isEnvelope(answer)) return false
      toast('保存成功')
      leave({ mark: false, fresh: true })
      return true
    },
    // On its way back: a tap in the meantime must not save again.
    { keepLocked: (left) => left },
  )
  return {
    health,
    items,
    locked,
    save: async () => void (await submit()),
  }
}
