import { useRouter, type RouteLocationRaw } from 'vue-router'
import { useTimeoutFn } from '@vueuse/core'
import type { PatientRecord } from '@/types/records'
import { hasAgeAndSex, INCOMPLETE } from '@/utils/patient'
import { toast } from '@/utils/toast'

export interface UseCompletenessReturn<P = PatientRecord> {
  /** Age and sex present, or the screen's `test`. */
  complete: (patient: P) => boolean
  /** The rule's toast, then, 2000 ms later, the account holder's own patient form. */
  incomplete: () => void
}

export interface UseCompletenessOptions<P = PatientRecord> {
  /**
   * Where the move goes, asked when it happens: by default the account holder's own patient form. The
   * remote outpatient request opens the chosen patient's form (`PatientId`, `opt`, `toChoose`, `edit`).
   */
  target?: () => RouteLocationRaw
  /**
   * Whether a patient counts as complete; by default age and sex present (face-to-face: age alone). A
   * screen that tests another record than the patient's passes its test of that record (the VIP
   * recommendation: the confirmation's `PatientAge`).
   */
  test?: (patient: P) => boolean
  /** How long the toast shows before the move, in ms; default 2000 (the MDT advisory page: 2500). */
  delay?: number
}

/**
 * The patient completeness rule of the consultation and renewal screens. The move to the patient
 * form belongs to the screen: it is cancelled when the screen is left first. Plug points: `target`,
 * `test`, `delay`.
 */
export function useCompleteness<P = PatientRecord>(
  options: UseCompletenessOptions<P> & { test: (patient: P) => boolean },
): UseCompletenessReturn<P>
export function useCompleteness(options?: UseCompletenessOptions): UseCompletenessReturn
export function useCompleteness(options: UseCompletenessOptions = {}): UseCompletenessReturn {
  const router = useRouter()
  const toPatientForm = useTimeoutFn(
    () => void router.push(options.target?.() ?? '/Patient-add?fromCenter=1'),
    options.delay ?? 2000,
    { immediate: false },
  )
  return {
    complete: options.test ?? hasAgeAndSex,
    incomplete: () => {
      toast(INCOMPLETE)
      toPatientForm.start()
    },
  }
}
