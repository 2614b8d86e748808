import { ref, shallowRef, watch } from 'vue'
import { useRouter } from 'vue-router'
import { queryNewAppointmentOrder } from '@/api/appointment/appointment'
import { useLoad } from '@/composables/useLoad'
import { useStore } from '@/store'
import type { PatientRecord } from '@/types/records'
import { isRejection } from '@/utils/ajax'
import type { FirstRequests } from '@/utils/first-requests'
import { textOf } from '@/utils/format'
import { openOrderDialog, type OpenOrderDialog } from './order'

export interface UseOpenOrderCheckOptions<R> {
  /** The screen's declaration, and the check it made for a patient chosen before the screen. */
  declared: FirstRequests<R>
  take: (made: R) => Promise<unknown> | undefined
  /** A booking the order list opened: never checked. */
  skip: boolean
  /** The declaration checked the patient known first: nothing more is asked. */
  checked: boolean
}

/**
 * The order screen's open-order check, once a build, for the patient known first. A refusal whose code
 * names a dialog opens it in the turn the refusal comes (`dialog`, its `text`, `shown`); `confirm`
 * goes where the dialog leads, in this screen's place.
 */
export function useOpenOrderCheck<R>({ declared, take, skip, checked }: UseOpenOrderCheckOptions<R>) {
  const router = useRouter()
  const store = useStore()
  const dialog = shallowRef<OpenOrderDialog>()
  const text = ref('')
  const shown = ref(false)
  let checking: PatientRecord | undefined
  const check = useLoad({
    declared,
    take,
    load: () => queryNewAppointmentOrder({ PatientId: checking!.PatientId }),
  })
  // Synchronous: the dialog comes in the turn the refusal does.
  watch(
    check.error,
    (error) => {
      if (!isRejection(error)) return
      const opened = openOrderDialog(error.Code)
      if (!opened) return
      dialog.value = opened
      text.value = textOf(error.Message)
      shown.value = true
    },
    { flush: 'sync' },
  )

  /** Checks a patient known after the screen was built, once. */
  function checkPatient(patient: PatientRecord) {
    if (skip || checked) return
    checked = true
    checking = patient
    void check.reload()
  }

  // Codes 1 and 2 open the unpaid orders (`PayStatus` 1), 3 all orders, 4 and 5 a new booking.
  function confirm() {
    const opened = dialog.value!
    shown.value = false
    if (opened.fresh) store.pushIsFresh(true)
    void router.replace(opened.to)
  }

  return { dialog, text, shown, checkPatient, confirm }
}
