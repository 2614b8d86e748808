import { shallowRef, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { recordOf } from '@/api/envelope'
import { queryPatientInfoByPatientId } from '@/api/platform/patient-account'
import type { PatientRecord } from '@/types/records'
import { loadIn2, loadOut2 } from '@/utils/loading'
import { filled, lacksDocumentKeys } from '@/utils/patient'

/** The real-name dialog's title and text. */
export const REAL_NAME_TITLE = '温馨提示'
export const REAL_NAME_TEXT = '根据互联网诊疗实行实名制，您还未提供真实身份证明，请先完善您的个人信息。'

/** The fields a real name needs: none of them absent, empty or 0. */
const REAL_NAME_FIELDS = ['Age', 'PatientName', 'CredType', 'CredNo'] as const

/** Whether a patient record passes the real-name test. */
export function hasRealName(patient: Record<string, unknown>): boolean {
  return REAL_NAME_FIELDS.every((field) => filled(patient[field]))
}

// Kept with the patient rules, which a creation declaration may read too.
export { lacksDocumentKeys } from '@/utils/patient'

/**
 * The whole record of a patient (a list row lacks the document keys), fetched under spinner 2; the
 * check's own fetch, also for a screen that fetches it before any check. Undefined when the fetch
 * failed (the wrapper told why) or answered no record.
 */
export async function wholePatient(patient: PatientRecord): Promise<PatientRecord | undefined> {
  loadIn2()
  try {
    return recordOf(await queryPatientInfoByPatientId({ PatientId: patient.PatientId }))
  } catch {
    return undefined
  } finally {
    loadOut2()
  }
}

export interface UseRealNameOptions {
  /**
   * Where the test reads the fields, by default the patient record itself. A package item's check
   * passes its own source (the item's position and code).
   */
  source?: (patient: PatientRecord) => Record<string, unknown>
  /** Query keys "立即补充" adds to the patient form's (the MDT advisory page adds `code`). */
  formQuery?: () => Record<string, string>
  /** "立即补充" opens the form with `PatientId` and `edit` 1 alone (the package order detail). */
  editOnly?: boolean
}

export interface UseRealNameReturn {
  /** Bind to the "温馨提示" dialog's `show`. */
  shown: Ref<boolean>
  /**
   * The check: a record without the `CredNo` or `CredType` key is first fetched whole (spinner 2),
   * then tested. Resolves with the patient tested (the fetched one where fetched) and whether it
   * passed; a failing one opens the dialog. A failed fetch resolves undefined (the wrapper told why).
   */
  check: (patient: PatientRecord) => Promise<{ patient: PatientRecord; passed: boolean } | undefined>
  /** "立即补充": the patient form in edit mode for the patient last tested. */
  supplement: () => void
  /** The dialog's cancel: closes it. */
  dismiss: () => void
}

/**
 * The real-name check before booking an MDT consultation or describing a case: `Age`, `PatientName`,
 * `CredType` and `CredNo` all set, else the "温馨提示" dialog whose "立即补充" opens the patient form
 * (`/Patient-add` with `PatientId`, `opt` "edit", `toChoose` 1, `edit` 1 and the screen's keys).
 * Render the dialog with `RealNameDialog`. Plug points: `source`, `formQuery`, `editOnly`.
 */
export function useRealName(options: UseRealNameOptions = {}): UseRealNameReturn {
  const router = useRouter()
  const shown = shallowRef(false)
  let tested: PatientRecord | undefined

  async function check(patient: PatientRecord) {
    const record = lacksDocumentKeys(patient) ? await wholePatient(patient) : patient
    if (!record) return undefined
    tested = record
    const passed = hasRealName(options.source ? options.source(record) : record)
    if (!passed) shown.value = true
    return { patient: record, passed }
  }

  function supplement() {
    shown.value = false
    const PatientId = String(tested?.PatientId ?? '')
    void router.push({
      path: '/Patient-add',
      query: options.editOnly
        ? { PatientId, edit: '1' }
        : { PatientId, opt: 'edit', toChoose: '1', edit: '1', ...options.formQuery?.() },
    })
  }

  return { shown, check, supplement, dismiss: () => (shown.value = false) }
}
