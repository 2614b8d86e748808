// The frame the six section editors share: the patient and the stored record they start from, and
// the save that goes back to the personal health page.
import { useRouter } from 'vue-router'
import { isEnvelope } from '@/api/envelope'
import type { Id, PatientHealth } from '@/api/platform/patient-health'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useStore } from '@/store'
import { toast } from '@/utils/toast'

export interface UseSectionReturn {
  /** The record the page or the records home loaded last, as it stood when the editor opened. */
  health: PatientHealth | undefined
  locked: Readonly<import('vue').Ref<boolean>>
  /** Saves the section; only a real success sets `isFresh` and goes back, so a refusal keeps the input. */
  save: () => Promise<void>
}

export function useSection(request: (patientId: Id) => Promise<unknown>): UseSectionReturn {
  const store = useStore()
  const router = useRouter()
  const patient = store.patient
  const health = (store.Health ?? undefined) as PatientHealth | undefined
  const { locked, submit } = useSubmitLock(
    async () => {
      if (!patient) return false
      const answer = await request(patient.PatientId)
      if (isEnvelope(answer)) return false
      store.pushIsFresh(true)
      toast('保存成功')
      router.go(-1)
      return true
    },
    // On its way back: a tap in the meantime must not save again.
    { keepLocked: (left) => left },
  )
  return { health, locked, save: async () => void (await submit()) }
}
