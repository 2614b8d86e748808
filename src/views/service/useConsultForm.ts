// What the image-text and the video consultation forms share: the doctor of query `DrId`, the patient
// and its completeness rule, the open-order check and its dialogs, the description kept in `content`,
// the pictures, the chat opening and the way back to the directory.
import { computed, onUnmounted, ref } from 'vue'
import { useRoute, useRouter, type RouteLocationRaw } from 'vue-router'
import type { ConsultRecord, DoctorType } from '@/api/consult/consult'
import { usePrefetch } from '@/composables/usePrefetch'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useStore } from '@/store'
import type { FirstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'
import type { UploadedImage } from '@/utils/shell'
import { toast } from '@/utils/toast'
import { checkDialog, PICTURE_CAP, type SaveInputs, type ServiceNames } from './create-pic'
import { doctorTypeOf, type createPicRequests, type OpenOrderCheck } from './creation'
import { useUploadPick } from './pictures'
import { useOpenCheck, useServiceStart } from './useServiceStart'

export interface UseConsultFormOptions {
  /** The item code of a consultation with a doctor (1101, 1102); any other code is a nurse's. */
  doctorCode: string
  /** The item code of the nurse's twin (1201, 1202): "重新找护士" leads to its nurse list. */
  nurseCode: string
  /** The service names of the dialogs. */
  names: ServiceNames
  /** The form's creation-request declaration (see `createPicRequests`). */
  declared: FirstRequests<ReturnType<typeof createPicRequests>>
  /** The open-order check once a default patient is in. */
  check: OpenOrderCheck
  /** Where "去查看" leads the user to the unpaid order. */
  unpaidTarget: () => string
  /** The screens the form's own steps open (its save's next screen), beside the shared ones. */
  links?: readonly RouteLocationRaw[]
  /**
   * The form's save, once the submit's tests have passed, and what follows it. Resolves true when it
   * has left the form: "提交" then stays locked.
   */
  save: (inputs: SaveInputs) => Promise<boolean>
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
  const doctorType: DoctorType = doctorTypeOf(code, options.doctorCode)

  const description = ref(typeof store.content === 'string' ? store.content : '')
  const pictures = ref<UploadedImage[]>([])
  /** The consultation saved on the prepaid path: the chat opens on it. */
  let saved: ConsultRecord | undefined

  // "重新找医生" and "重新找护士" go back to the directory of the form's code.
  const directory =
    code === options.doctorCode ? ['/doctor-list'] : code === options.nurseCode ? ['/nurse-list'] : []
  usePrefetch(() => [
    ...(options.links ?? []),
    '/depict/consent',
    '/Patient-list',
    '/Patient-add',
    options.unpaidTarget(),
    ...directory,
  ])

  const check = useOpenCheck({
    declared: options.declared,
    // The store's patient is checked as the form is created; a default one once it has come.
    take: (made) => made.check,
    load: () => options.check(query, store.userInfo, start.patient.value!, start.doctor.value),
    dialogOf: (answerCode) => checkDialog(answerCode, doctorType, options.names),
    findAnother: () => {
      if (code === options.doctorCode) void router.replace({ path: '/doctor-list', query: { code } })
      else if (code === options.nurseCode) void router.replace({ path: '/nurse-list', query: { code } })
    },
    toUnpaid: () => void router.replace(options.unpaidTarget()),
    toChat: () => openChat(),
  })
  const start = useServiceStart({ declared: options.declared, onDefault: () => check.run() })
  const { doctor, patient, prepaid } = start

  onUnmounted(() => store.pushcontent(description.value))

  const pick = useUploadPick(pictures, PICTURE_CAP)

  /** The chat with the form's doctor on the open record; the form leaves itself first. */
  const openChat = (): Promise<boolean> =>
    start.openChat((saved ?? check.record())?.Id, () => store.pushPatient(null))

  /**
   * The submit's tests, first failing wins: an empty description, no patient, an incomplete patient.
   * Answers what the save is made of, or undefined.
   */
  function ready(): SaveInputs | undefined {
    if (!description.value) {
      toast('请填写问诊内容')
      return undefined
    }
    const p = patient.value
    if (!p) return undefined
    if (!start.complete(p)) {
      start.incomplete()
      return undefined
    }
    return {
      description: description.value,
      patient: p,
      doctor: doctor.value,
      doctorType,
      account: store.userInfo,
      pictures: pictures.value,
    }
  }

  const submitLock = useSubmitLock(
    async () => {
      const inputs = ready()
      return inputs ? options.save(inputs) : false
    },
    { keepLocked: (left) => left },
  )

  /** The form's next screen: pushed when query `DrId` is set, else in the form's place. */
  const goOn = (to: RouteLocationRaw) => (drId ? router.push(to) : router.replace(to))

  /** What `ConsultForm` draws from the form and hears back, besides the screen's own texts. */
  const page = computed(() => ({
    title: start.title,
    description: description.value,
    'onUpdate:description': (text: string) => (description.value = text),
    patientName: patient.value?.PatientName,
    pictures: pictures.value,
    pick,
    dialog: check.dialog.value,
    locked: submitLock.locked.value,
    onPatient: start.choosePatient,
    onDialog: check.onDialog,
    onSubmit: () => void submitLock.submit(),
  }))

  return {
    page,
    prepaid,
    openChat,
    goOn,
    /** The record the chat opens on after a prepaid purchase. */
    setOpenRecord: (record: ConsultRecord) => (saved = record),
  }
}
