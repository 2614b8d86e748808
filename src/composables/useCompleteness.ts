import { useRouter } from 'vue-router'
import { useTimeoutFn } from '@vueuse/core'
import type { PatientRecord } from '@/types/records'
import { hasAgeAndSex, INCOMPLETE } from '@/utils/patient'
import { toast } from '@/utils/toast'

export interface UseCompletenessReturn {
  /** Age and sex present. */
  complete: (patient: PatientRecord) => boolean
  /** The rule's toast, then, 2000 ms later, the account holder's own patient form. */
  incomplete: () => void
}

/**
 * The patient completeness rule of the consultation and renewal screens. The move to the patient
 * form belongs to the screen: it is cancelled when the screen is left first.
 */
export function useCompleteness(): UseCompletenessReturn {
  const router = useRouter()
  const toPatientForm = useTimeoutFn(() => void router.push('/Patient-add?fromCenter=1'), 2000, {
    immediate: false,
  })
  return {
    complete: hasAgeAndSex,
    incomplete: () => {
      toast(INCOMPLETE)
      toPatientForm.start()
    },
  }
}
