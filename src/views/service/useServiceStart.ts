// What the consultation forms and the renewal choice start from: the doctor, the patient under the
// completeness rule, the title of query `code`, the way to the patient chooser, and the open-order
// check with its dialogs.
import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { isEnvelope, recordOf, type Answer } from '@/api/envelope'
import { openDoctorChat } from '@/composables/chatOpening'
import { useCompleteness } from '@/composables/useCompleteness'
import { useLeave } from '@/composables/useLeave'
import { useLoad } from '@/composables/useLoad'
import { useStore } from '@/store'
import type { DoctorRecord, PatientRecord } from '@/types/records'
import type { Envelope } from '@/utils/ajax'
import { ServiceCode } from '@/utils/filter'
import type { FirstRequests } from '@/utils/first-requests'
import { textOf } from '@/utils/format'
import { queryPresent, queryText } from '@/utils/query'
import type { Id } from '@/utils/shell'
import type { CheckDialog } from './create-pic'

/** The creation requests every such screen declares: the doctor of query `DrId`, the default patient. */
export interface ServiceStartRequests {
  doctor?: Promise<Answer<DoctorRecord | null | undefined>>
  defaultPatient?: Promise<Answer<PatientRecord | null>>
}

export interface UseServiceStartOptions<R extends ServiceStartRequests> {
  /** The screen's creation-request declaration. */
  declared: FirstRequests<R>
  /** Hears the account's default patient when it comes and is complete (not with a `chosen` one). */
  onDefault: (patient: PatientRecord) => void
}

export interface UseServiceStartReturn {
  /** Store `doctorInfo` as the screen was built, replaced by the fetched doctor of query `DrId`. */
  doctor: ComputedRef<DoctorRecord | null>
  /** The store's `patient` as it is (`chosen`), else the complete default one once it has come. */
  patient: Readonly<ShallowRef<PatientRecord | null>>
  /** The store's `patient` the screen started with (nothing is fetched for it), or null. */
  chosen: PatientRecord | null
  /** The service name of query `code`. */
  title: string
  /** Query `ConsultNow`: something already bought covers the service. */
  prepaid: boolean
  /** The patient row's tap: the chooser, except on the prepaid path. */
  choosePatient: () => void
  /** Age and sex present. */
  complete: (patient: PatientRecord) => boolean
  /** The completeness rule's toast, then the account holder's own form. */
  incomplete: () => void
  /**
   * Opens the chat with store `doctorInfo` (its `DrId` set to query `DrId` when given) on a record;
   * `before` and the screen's leaving (one step back) run once the chat identity is in.
   */
  openChat: (relationId: Id | null | undefined, before?: () => void) => Promise<boolean>
}

/**
 * The start of a consultation or renewal screen. The doctor fetch is stored with `pushDoctorInfo`; a
 * default patient lacking age or sex gets the completeness rule and the screen holds no patient.
 */
export function useServiceStart<R extends ServiceStartRequests>(
  options: UseServiceStartOptions<R>,
): UseServiceStartReturn {
  const route = useRoute()
  const router = useRouter()
  const store = useStore()
  const { leave } = useLeave()
  const prepaid = queryPresent(route.query.ConsultNow)
  const { complete, incomplete } = useCompleteness()

  const held = store.doctorInfo
  const fetched = useLoad({
    declared: options.declared,
    take: (made) => made.doctor?.then((answer) => recordOf(answer)),
    accept: (record) => record !== undefined,
    onDone: (record) => store.pushDoctorInfo(record ?? null),
  })
  const doctor = computed(() => fetched.data.value ?? held)

  const chosen = store.patient
  const patient = shallowRef<PatientRecord | null>(chosen)
  useLoad({
    declared: options.declared,
    take: (made) => made.defaultPatient?.then((answer) => recordOf(answer)),
    onDone: (found) => {
      if (!found) return
      if (!complete(found)) return incomplete()
      patient.value = found
      options.onDefault(found)
    },
  })

  // Without a code at all the filter gives NaN: a blank title then, not "NaN".
  const shown = ServiceCode(queryText(route.query.code))
  const title = typeof shown === 'number' && Number.isNaN(shown) ? '' : textOf(shown)

  function choosePatient() {
    if (prepaid) return
    const q: Record<string, string> = { toChoose: '1' }
    if (patient.value?.PatientId) q.PatientId = textOf(patient.value.PatientId)
    void router.push({ path: '/Patient-list', query: q })
  }

  function openChat(relationId: Id | null | undefined, before?: () => void) {
    const info = store.doctorInfo ?? ({} as DoctorRecord)
    return openDoctorChat({
      doctor: { ...info, DrId: queryText(route.query.DrId) || info.DrId },
      serviceCode: store.Code,
      relationId,
      before: () => {
        before?.()
        leave({ mark: false })
      },
    })
  }

  return { doctor, patient, chosen, title, prepaid, choosePatient, complete, incomplete, openChat }
}

/** An open-order check's answer: the envelope of a `Code` 1, 3 or 4, else the `Data` of a 0. */
export type OpenCheckAnswer<X> = Envelope<X | null> | X | null | undefined

export interface UseOpenCheckOptions<R, X> {
  declared: FirstRequests<R>
  /** The check the declaration made, for a patient known as the screen was created; none otherwise. */
  take: (made: R) => Promise<OpenCheckAnswer<X> | undefined> | undefined
  /** The check for a patient known later (`run`). */
  load: () => Promise<OpenCheckAnswer<X>>
  /** The dialog a check's `Code` calls for; none for the rest. */
  dialogOf: (code: number) => CheckDialog | undefined
  /** "重新找医生" / "重新找护士", the left button or the quota dialog's only one. */
  findAnother: () => void
  /** "去查看": the unpaid order. */
  toUnpaid: () => void
  /** "去咨询": the chat on the running record. */
  toChat: (record: X | undefined) => unknown
}

export interface UseOpenCheckReturn<X> {
  /** The dialog shown; it closes only through its buttons. */
  dialog: Readonly<ShallowRef<CheckDialog | null>>
  /** The record of the check's dialog (the running or unpaid one). */
  record: () => X | undefined
  /** Runs the check for the patient now known. */
  run: () => void
  /** A dialog button. */
  onDialog: (action: 'confirm' | 'cancel') => void
}

/**
 * The open-order check of a patient with the screen's doctor and the dialog its answer calls for. A
 * failed check shows nothing and leaves the screen usable.
 */
export function useOpenCheck<R, X extends { Id: Id }>(
  options: UseOpenCheckOptions<R, X>,
): UseOpenCheckReturn<X> {
  const dialog = shallowRef<CheckDialog | null>(null)
  let record: X | undefined
  const check = useLoad({
    declared: options.declared,
    take: options.take,
    load: options.load,
    // The envelope is the answer here: no answer is refused.
    accept: () => true,
    onDone: (answer) => {
      if (!isEnvelope(answer)) return
      const found = options.dialogOf(Number(answer.Code))
      if (!found) return
      record = recordOf(answer.Data as X | null)
      dialog.value = found
    },
  })

  function onDialog(action: 'confirm' | 'cancel') {
    const shown = dialog.value
    if (!shown) return
    dialog.value = null
    if (action === 'cancel' || shown.kind === 'quota') options.findAnother()
    else if (shown.kind === 'running') void options.toChat(record)
    else options.toUnpaid()
  }

  return { dialog, record: () => record, run: () => void check.reload(), onDialog }
}
