// The order page opened from the chat: the shell pushes the booking, and each push is saved and its
// order shown.
import { onUnmounted } from 'vue'
import type { MdtTriageRecord } from '@/types/records'
import { loadIn2, loadOut2 } from '@/utils/loading'
import { onMdtTriageInfo } from '@/utils/shell'
import { saveAndLoad } from './order-load'
import type { Booking, UseOrderLoadReturn } from './useOrderBooking'

/** Answers the chat's pushes while the screen is shown; a push once it is gone is left unanswered. */
export function useChatPush(booking: Booking, { loadWith }: UseOrderLoadReturn): void {
  if (!booking.chatting) return
  let shown = true
  onUnmounted(() => (shown = false))
  onMdtTriageInfo(
    (record) => {
      booking.patientId = (record as MdtTriageRecord).PatientId ?? 0
      loadIn2()
      void loadWith(() => saveAndLoad(record, booking.query.patId)).then((answer) => answer ?? loadOut2())
    },
    () => shown,
  )
}
