// What the image-text and the video consultation forms share: the doctor of query `DrId`, the patient
// and its completeness rule, the open-order check and its dialogs, the description kept in `content`,
// the pictures, the chat opening and the way back to the directory.
import { computed, onUnmounted, ref, shallowRef } from 'vue'
import { useRoute, useRouter, type RouteLocationRaw } from 'vue-router'
import { isEnvelope, recordOf } from '@/api/envelope'
import type { ConsultRecord, DoctorType, OpenOrderAnswer } from '@/api/consult/consult'
import { openDoctorChat } from '@/composables/chatOpening'
import { useCompleteness } from '@/composables/useCompleteness'
import { usePrefetch } from '@/composables/usePrefetch'
import { useStore } from '@/store'
import type { DoctorRecord, PatientRecord } from '@/types/records'
import { ServiceCode } from '@/utils/filter'
import { textOf } from '@/utils/format'
import { queryPresent, queryText } from '@/utils/query'
import type { UploadedImage } from '@/utils/shell'
import { toast } from '@/utils/toast'
import { checkDialog, PICTURE_CAP, type CheckDialog, type ServiceNames } from './create-pic'
import { doctorTypeOf, type createPicRequests, type OpenOrderCheck } from './creation'
import { useUploadPick } from './pictures'

export interface UseConsultFormOptions {
  /** The item code of a consultation with a doctor (1101, 1102); any other code is a nurse's. */
  doctorCode: string
  /** The item code of the nurse's twin (1201, 1202): "重新找护士" leads to its nurse list. */
  nurseCode: string
  /** The service names of the dialogs. */
  names: ServiceNames
  /** The form's creation requests (see `creation.ts`). */
  requests: ReturnType<typeof createPicRequests>
  /** The open-order check once a default patient is in. */
  check: OpenOrderCheck
  /** Where "去查看" leads the user to the unpaid order. */
  unpaidTarget: () => string
  /** The screens the form's own steps open (its save's next screen, the consent), beside the shared ones. */
  links?: readonly RouteLocationRaw[]
}

/**
 * The shared behaviour of the consultation forms. The screen keeps what differs: whether it stores
 * the query code, its heading, its save and where it goes after it.
 */
export function useConsultForm(options: UseConsultFormOptions) {
  const route = useRoute()
  const router = useRouter()
  const store = useStore()
  const query = route.query

  const code = queryText(query.code)
  const drId = queryText(query.DrId)
  const prepaid = queryPresent(query.ConsultNow)
  const doctorType: DoctorType = doctorTypeOf(code, options.doctorCode)

  const description = ref(typeof store.content === 'string' ? store.content : '')
  const doctor = shallowRef<DoctorRecord | null>(store.doctorInfo)
  const patient = shallowRef<PatientRecord | null>(null)
  const pictures = ref<UploadedImage[]>([])
  /** The consultation the chat opens on: the open order of the check, or the one just saved. */
  let openRecord: ConsultRecord | null = null
  const dialog = shallowRef<CheckDialog | null>(null)

  const { complete: isComplete, incomplete } = useCompleteness()
  // "重新找医生" and "重新找护士" go back to the directory of the form's code.
  const directory =
    code === options.doctorCode ? ['/doctor-list'] : code === options.nurseCode ? ['/nurse-list'] : []
  usePrefetch([
    ...(options.links ?? []),
    '/Patient-list',
    '/Patient-add',
    options.unpaidTarget(),
    ...directory,
  ])

  options.requests.doctor?.then(
    (answer) => {
      const record = recordOf(answer)
      if (!record) return
      doctor.value = record
      store.pushDoctorInfo(record)
    },
    () => {},
  )

  function takeCheck(pending: Promise<OpenOrderAnswer>) {
    pending.then(
      (answer) => {
        if (!isEnvelope(answer)) return
        const found = checkDialog(answer.Code, doctorType, options.names)
        if (!found) return
        openRecord = recordOf(answer.Data as ConsultRecord | null) ?? null
        dialog.value = found
      },
      // A refused check leaves the form usable.
      () => {},
    )
  }

  if (store.patient) {
    patient.value = store.patient
    takeCheck(options.requests.check!)
  } else {
    options.requests.defaultPatient!.then(
      (answer) => {
        const found = recordOf(answer)
        if (!found) return
        if (!isComplete(found)) {
          incomplete()
          return
        }
        patient.value = found
        takeCheck(options.check(query, store.userInfo, found, doctor.value))
      },
      () => {},
    )
  }

  onUnmounted(() => store.pushcontent(description.value))

  // Without a code at all the filter gives NaN: a blank title then, not "NaN".
  const title = computed(() => {
    const shown = ServiceCode(code)
    return typeof shown === 'number' && Number.isNaN(shown) ? '' : textOf(shown)
  })

  function choosePatient() {
    if (prepaid) return
    const q: Record<string, string> = { toChoose: '1' }
    if (patient.value) q.PatientId = textOf(patient.value.PatientId)
    void router.push({ path: '/Patient-list', query: q })
  }

  const pick = useUploadPick(pictures, PICTURE_CAP)

  function findAnother() {
    dialog.value = null
    if (code === options.doctorCode) void router.replace({ path: '/doctor-list', query: { code } })
    else if (code === options.nurseCode) void router.replace({ path: '/nurse-list', query: { code } })
  }

  function onDialog(action: 'confirm' | 'cancel') {
    const shown = dialog.value
    if (!shown) return
    if (action === 'cancel' || shown.kind === 'quota') findAnother()
    else if (shown.kind === 'running') {
      dialog.value = null
      void openChat()
    } else {
      dialog.value = null
      void router.replace(options.unpaidTarget())
    }
  }

  /** The chat with the form's doctor on the open record; the form leaves itself first. */
  function openChat(): Promise<boolean> {
    const info = store.doctorInfo ?? ({} as DoctorRecord)
    return openDoctorChat({
      doctor: { ...info, DrId: drId || info.DrId },
      serviceCode: store.Code,
      relationId: openRecord?.Id,
      before: () => {
        store.pushPatient(null)
        router.go(-1)
      },
    })
  }

  /**
   * The submit's tests, first failing wins: an empty description, no patient, an incomplete patient.
   * Answers the patient to save for, or undefined.
   */
  function ready(): PatientRecord | undefined {
    if (!description.value) {
      toast('请填写问诊内容')
      return undefined
    }
    const p = patient.value
    if (!p) return undefined
    if (!isComplete(p)) {
      incomplete()
      return undefined
    }
    return p
  }

  /** What `ConsultForm` draws from the form, besides the description and the screen's own texts. */
  const page = computed(() => ({
    title: title.value,
    patientName: patient.value?.PatientName,
    pictures: pictures.value,
    pick,
    dialog: dialog.value,
    onPatient: choosePatient,
    onDialog,
  }))

  return {
    page,
    code,
    drId,
    prepaid,
    doctorType,
    description,
    doctor,
    patient,
    pictures,
    pick,
    dialog,
    title,
    choosePatient,
    onDialog,
    openChat,
    ready,
    /** The record the chat opens on after a prepaid purchase. */
    setOpenRecord: (record: ConsultRecord) => (openRecord = record),
  }
}
