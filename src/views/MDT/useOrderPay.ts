// The order page's purchase: consent, the pay road with its places, the purchase and its refusal
// with code 7.
import { computed, onUnmounted, ref } from 'vue'
import { useRouter } from 'vue-router'
import type { SubjectBuyRecord } from '@/api/mdt/mdt'
import { buyMDTRecord } from '@/api/platform/service-pack-item'
import { needsShellPay, placeOf, usePayRoad } from '@/composables/usePayRoad'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useStore } from '@/store'
import { isRejection } from '@/utils/ajax'
import { textOf } from '@/utils/format'
import { orderPlaces, WIZARD } from './order-places'
import { isFree, isPaid, referralRecord } from './triage'
import type { Booking } from './useOrderBooking'

/**
 * Announces channel 1 as it is called: call it before the booking asks for anything. The button pays
 * once consent is given and the order is not paid; a purchase refused with code 7 opens the
 * "重新下单" dialog (`failShown`, `failText`, `again`).
 */
export function useOrderPay(booking: Booking) {
  const router = useRouter()
  const store = useStore()
  const order = () => booking.shown.value
  const free = () => !!order() && isFree(order()!)
  const road = usePayRoad({
    dropCoupon: 'paying',
    nothingToPay: (answer) => free() || !needsShellPay(answer),
  })

  const consent = ref(true)
  const payable = computed(() => !!order() && !isPaid(order()!))
  const enabled = computed(() => payable.value && consent.value)

  const failShown = ref(false)
  const failText = ref('')
  onUnmounted(() => (failShown.value = false))

  /** What every real purchase answer does first: the picks cleared, the order id into the booking. */
  function afterPurchase() {
    store.pushPatient(null)
    store.pushMdtConsult(null)
    const { way, query, orderId } = booking
    if (way === 3) store.pushMdtTriageInfo({ ...referralRecord(query), SubjectBuyRecordId: orderId })
    else if ((way === 2 || way === 4) && store.mdtTriageInfo) {
      store.mdtTriageInfo.SubjectBuyRecordId = orderId
      store.pushMdtTriageInfo(store.mdtTriageInfo)
    }
  }

  async function buy(record: SubjectBuyRecord, payChannel: number) {
    try {
      const answer = await buyMDTRecord({
        PatientId: textOf(record.PatientId),
        PatientName: textOf(record.PatientName),
        SubjectBuyRecordId: record.SubjectBuyRecordId,
        SubjectType: textOf(record.SubjectType),
        BuyWay: 2,
        PayChannel: payChannel,
        PayType: 1,
        OpenId: '',
        Application: 1,
        APPId: 1,
      })
      afterPurchase()
      return answer
    } catch (error) {
      if (isRejection(error) && error.Code === 7) {
        failText.value = `${error.Message}，详情可前往订单查看`
        failShown.value = true
      }
      throw error
    }
  }

  const leads = (place: unknown) => !!place && (place as { go: string }).go !== 'stay'
  const { locked, submit } = useSubmitLock(
    async () => {
      const record = order()!
      const places = orderPlaces(record, {
        way: booking.way,
        patientId: booking.patientId,
        orderId: booking.orderId,
        chat: booking.chat,
        channel: road.channel.value,
        fromOrder: textOf(booking.query.fromOrder),
      })
      const outcome = await road.pay((payChannel) => buy(record, payChannel))
      if (!outcome) return undefined
      const place = placeOf(outcome, places)
      // The result pages end the booking; the case description carries it on.
      if (place.go !== 'stay' && place.go !== 'paid' && place.to.path !== WIZARD)
        store.pushMdtTriageInfo(null)
      return road.land(outcome, places)
    },
    { keepLocked: leads },
  )

  function payNow() {
    if (!enabled.value || locked.value) return
    void submit()
  }

  function again() {
    store.pushIsFresh(true)
    void router.replace('/mdt/orderList')
  }

  return {
    channel: road.channel,
    choose: road.choose,
    consent,
    payable,
    enabled,
    locked,
    payNow,
    failShown,
    failText,
    again,
  }
}
