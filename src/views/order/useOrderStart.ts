// The package order detail's item starts: the payment test, the use confirmation, the real-name
// check, the serving member (assigned, the team's only one, the picker, or the package's doctor) and
// the hand-on of each item code, on the shared start of a bought item.
import { shallowRef, type ShallowRef } from 'vue'
import {
  queryFaceConsultationAddress,
  type FaceConsultationAddress,
} from '@/api/appointment/face-consultation'
import { listOf } from '@/api/paged'
import { getFamilyDrTeamMember, type FamilyDrTeamMember } from '@/api/platform/family-doctor-team'
import type { PackOrderItem, PackPayOrderDetail } from '@/api/platform/service-pack-item'
import {
  CODE,
  NO_FACE,
  NO_SERVING,
  PAY_FIRST,
  assignedMember,
  detailTarget,
  doctorHandOff,
  doctorMember,
  isConsultation,
  isDirect,
  isTeamPackage,
  itemSourceText,
  mdtHandOff,
  memberOf,
  needsRealName,
  patientHandOff,
  prepaidQuery,
  type ConsultStart,
  useConfirmText,
  type ServingMember,
} from '@/composables/package/item-start'
import { useItemStart, type UseItemStartReturn } from '@/composables/package/useItemStart'
import { useRealName, type UseRealNameReturn } from '@/composables/useRealName'
import { useStore } from '@/store'
import type { DoctorRecord, PatientRecord } from '@/types/records'
import { textOf } from '@/utils/format'
import { sameId } from '@/utils/id'
import { CONTENT, setSessionText } from '@/utils/storage'
import { toast } from '@/utils/toast'
import { isPaid } from './service-detail'

/**
 * `order` and `doctor` are getters because both can arrive or change after setup; they are read at
 * the moment of a tap or a confirmation, so a payment made in place counts at once.
 */
export interface UseOrderStartOptions {
  /** The order as shown (its pay state as changed in place). */
  order: () => PackPayOrderDetail | undefined
  /** The package doctor's record, once it is in. */
  doctor: () => DoctorRecord | null
  /** The order id the screen was opened with. */
  orderId: string
  /** Query `RecomDrId`, 0 when absent. */
  recomDrId: string | number
  /** Fetches the order again (after a bought consultation). */
  reload: () => unknown
}

/**
 * `start` and `realName` are handed out beside `asking` because a start can end in one of their
 * dialogs, and the screen has to show those and pass on their buttons.
 */
export interface UseOrderStartReturn {
  start: UseItemStartReturn
  realName: UseRealNameReturn
  /** The use confirmation's text while it shows, else null. */
  asking: Readonly<ShallowRef<string | null>>
  /** A start button ("立即咨询", "立即预约"). */
  tap: (item: PackOrderItem) => void
  /** The use confirmation's buttons. */
  confirmUse: () => void
  /**
   * Hides the question and forgets the item, so a later confirmation does nothing.
   */
  cancelUse: () => void
  /** "继续咨询" and "查看问诊记录": the chat of the consultation started from the item. */
  continueChat: (item: PackOrderItem) => void
}

/** The package order detail's starts of its items (call it from the screen's setup). */
export function useOrderStart(options: UseOrderStartOptions): UseOrderStartReturn {
  const store = useStore()
  const start = useItemStart({ afterBuy: options.reload })
  const realName = useRealName({ editOnly: true })
  const asking = shallowRef<string | null>(null)
  // The item between `tap` and `confirmUse`. It is a plain variable since nothing is drawn from
  // it; the screen follows `asking`.
  let chosen: PackOrderItem | null = null

  // What the query builders need to tie a start to the bought item. Missing ids become empty text,
  // and `detailType` is fixed at 1 for starts from this screen.
  const source = (item: PackOrderItem) => ({
    code: item.SericeItemCode ?? '',
    numType: item.NumType,
    payOrderId: options.orderId,
    detailType: 1 as const,
    detailId: item.ServiceRecordDetailId ?? '',
    buyId: item.ServicePackRecordId ?? '',
  })

  /** The member who serves, or undefined when the start ends here (the picker opened, a toast). */
  async function serving(order: PackPayOrderDetail, item: PackOrderItem): Promise<ServingMember | undefined> {
    // An assigned member comes first, even in a team package: an item of a two-member team with
    // `ServiceDrId` 302 is served by 302 without asking for the team.
    const assigned = assignedMember(order, item)
    if (assigned) return assigned
    if (isTeamPackage(order)) {
      let rows: FamilyDrTeamMember[] = []
      try {
        rows = listOf(
          await getFamilyDrTeamMember({
            FDrTeamId: item.FDrTeamId ?? undefined,
            ItemCode: item.SericeItemCode ?? undefined,
            AccountId: store.userInfo?.User.AccountId,
            ServiceItemTypeId: item.ServiceItemTypeId ?? undefined,
          }),
        )
      } catch {
        // A failed request counts as an empty team, so the user gets the picker and not a dead
        // end.
        rows = []
      }
      // Exactly one member leaves nothing to choose. With none, or with two or more, the picker
      // opens.
      if (rows.length === 1) return memberOf(rows[0]!)
      const s = source(item)
      const { ConsultNow, PayOrderId, DetailType, DetailId } = prepaidQuery(s)
      start.go({
        path: '/depict/doctor',
        query: {
          code: textOf(s.code),
          numType: textOf(s.numType),
          ConsultNow,
          PayOrderId,
          DetailType,
          BuyId: textOf(s.buyId),
          DetailId,
          teamId: textOf(item.FDrTeamId),
          serviceItemTypeId: textOf(item.ServiceItemTypeId),
        },
      })
      // The start ends here; the picker's query carries the item's ids onward, and callers must
      // stop on undefined.
      return undefined
    }
    // A doctor package needs both a positive `DrId` on the order and the loaded record. `DrId` 0,
    // a missing one or a record that is not in yet ends in the toast.
    const doctor = options.doctor()
    if (Number(order.DrId) > 0 && doctor) return doctorMember(doctor)
    toast(NO_SERVING)
    return undefined
  }

  // The patient comes from the order and the applicant from the signed-in account; they can be
  // different people. `orgId` uses `||`, so 0 is sent as empty text too.
  function consultStart(order: PackPayOrderDetail, item: PackOrderItem): ConsultStart {
    const user = store.userInfo?.User
    return {
      code: item.SericeItemCode ?? '',
      payOrderId: options.orderId,
      detailId: item.ServiceRecordDetailId ?? '',
      packRecordId: item.ServicePackRecordId ?? '',
      patient: {
        PatientId: order.PatientId ?? '',
        PatientName: textOf(order.PatientName),
        Age: order.PatientAge,
      },
      applicant: { AccountId: user?.AccountId ?? '', Name: textOf(user?.Name) },
      orgId: order.OrgId || '',
      content: itemSourceText(order, item),
      recomDrId: options.recomDrId,
    }
  }

  /** Consultations, renewals and second opinions. */
  async function advise(order: PackPayOrderDetail, item: PackOrderItem) {
    const code = item.SericeItemCode ?? ''
    // Text, patient, code and doctor are stored before `serving`, because that call may open the
    // picker and end this function; the screens reached that way still find them.
    setSessionText(CONTENT, itemSourceText(order, item))
    store.pushPatient(patientHandOff(order))
    // A second opinion is neither, so it leaves the stored code and doctor as they were.
    const withDoctor = isConsultation(code) || sameId(code, CODE.renewal)
    if (withDoctor) {
      store.pushCode(code)
      store.pushDoctorInfo(doctorHandOff(order))
    }
    const member = await serving(order, item)
    if (!member) return
    // The screens opened serve with the member chosen here.
    if (withDoctor) store.pushDoctorInfo(doctorHandOff(order, member))
    // The direct test must precede the consultation test, as one code can fit both: 1101 with
    // `NumType` 8 opens the chat at once, while with `NumType` 1 it goes through the open-order
    // check. Relation id 0 means no consultation is attached yet.
    if (isDirect(code, item.NumType)) await start.chat(member, code, 0)
    else if (isConsultation(code)) await start.consult(consultStart(order, item), member)
    else {
      // Renewals and second opinions open a screen of their own; a code without a target opens
      // nothing.
      const target = detailTarget(source(item), member)
      if (target) start.go(target)
    }
  }

  async function mdt(order: PackPayOrderDetail, item: PackOrderItem) {
    setSessionText(CONTENT, itemSourceText(order, item))
    store.pushPatient(patientHandOff(order))
    // Stored once without a member, for the case where `serving` opens the picker, and again below
    // with the member once one is known.
    store.pushMdtTriageInfo(mdtHandOff(order, item, options.orderId))
    const member = await serving(order, item)
    if (!member) return
    store.pushMdtTriageInfo(mdtHandOff(order, item, options.orderId, member))
    const target = detailTarget(source(item), member)
    if (target) start.go(target)
  }

  async function face(order: PackPayOrderDetail, item: PackOrderItem) {
    store.pushPatient(patientHandOff(order))
    const member = await serving(order, item)
    if (!member) return
    let places: FaceConsultationAddress[] = []
    try {
      places = listOf(await queryFaceConsultationAddress({ DrId: member.DrId, IsOpen: 1 }))
    } catch {
      // A failed lookup is treated like a doctor without places and ends in the `NO_FACE` toast.
      places = []
    }
    // The `true` asks for the lower-case keys these two screens read, such as `payOrderId`.
    const lower = prepaidQuery(source(item), true)
    const drid = textOf(member.DrId)
    // Several places go to the list whether open or not. A single place is booked directly if it
    // is open; a single closed one, or none, gives the toast.
    if (places.length > 1) start.go({ path: '/faceAppoint/reserve-now', query: { drid, ...lower } })
    else if (places.length === 1 && places[0]!.IsOpen)
      start.go({
        path: '/faceAppoint/appoint',
        query: { drid, id: textOf(places[0]!.FaceConsultationAddressId), ...lower },
      })
    else toast(NO_FACE)
  }

  function tap(item: PackOrderItem) {
    void start.run(async () => {
      const order = options.order()
      if (!order) return
      // Payment is tested before the item is remembered, so an unpaid order leaves nothing for
      // `confirmUse` to pick up.
      if (!isPaid(order)) {
        toast(PAY_FIRST)
        return
      }
      chosen = item
      // A direct chat skips both the confirmation and the real-name check.
      if (isDirect(item.SericeItemCode, item.NumType)) {
        await advise(order, item)
        return
      }
      asking.value = useConfirmText(item.SericeItemCode)
    })
  }

  function cancelUse() {
    asking.value = null
    chosen = null
  }

  // Closes the question first, then reads the order afresh, as it may have changed while the
  // question was showing. Without a chosen item, as after a cancel, nothing starts.
  function confirmUse() {
    asking.value = null
    const item = chosen
    const order = options.order()
    if (!item || !order) return
    void start.run(async () => {
      const code = item.SericeItemCode
      if (needsRealName(code, item.ServiceDrPosition)) {
        const tested = await realName.check({ PatientId: order.PatientId } as PatientRecord)
        // No result counts as not passed, so the start goes on after an explicit pass alone.
        if (!tested?.passed) return
      }
      // `sameId` compares the codes because an item may carry its code as a number or as text.
      // Codes other than MDT and face-to-face fall to `advise`.
      if (sameId(code, CODE.mdt)) await mdt(order, item)
      else if (sameId(code, CODE.face)) await face(order, item)
      else await advise(order, item)
    })
  }

  // Needs no payment test or confirmation, since the consultation already exists and its relation
  // id reopens that chat. An empty consulting doctor's name falls back to the assigned one's.
  function continueChat(item: PackOrderItem) {
    void start.run(() =>
      start.chat(
        {
          DrId: item.ConsultDrId ?? '',
          DrName: textOf(item.ConsultDrName) || textOf(item.ServiceDrName),
        },
        item.SericeItemCode ?? '',
        item.ConsultRelationId,
      ),
    )
  }

  return { start, realName, asking, tap, confirmUse, cancelUse, continueChat }
}
