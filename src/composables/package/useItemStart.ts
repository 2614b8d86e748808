import { shallowRef, type Ref, type ShallowRef } from 'vue'
import { useRouter, type RouteLocationRaw } from 'vue-router'
import {
  getConsultRecordByPatientDoctor,
  getInquiryRecordByPatientDoctor,
  saveConsultRecord,
  saveInquiryRecord,
} from '@/api/consult/consult'
import { isEnvelope, recordOf } from '@/api/envelope'
import { buyServiceItem, prepareServiceItem } from '@/api/platform/service-pack-item'
import { openDoctorChat } from '@/composables/chatOpening'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useStore } from '@/store'
import type { StoredRecord } from '@/types/records'
import { isEmojiCharacter } from '@/utils/common'
import { textOf } from '@/utils/format'
import type { Id } from '@/utils/shell'
import { ORG_ID, localText } from '@/utils/storage'
import { toast } from '@/utils/toast'
import {
  HAS_EMOJI,
  NOT_COVERED,
  consultForm,
  isImageText,
  openOrderDialog,
  openOrderTarget,
  videoTarget,
  type ConsultStart,
  type OpenOrderDialog,
  type ServingMember,
} from './item-start'

export interface UseItemStartOptions {
  /**
   * Runs once an image-text consultation was bought (covered or not): the package order detail
   * fetches its order again; the picker stays as it is.
   */
  afterBuy?: () => unknown
}

export interface UseItemStartReturn {
  /** True while a start (or a step the screen runs under the same lock) is on its way. */
  locked: Readonly<Ref<boolean>>
  /**
   * Runs one step under the start's lock: a tap while any runs does nothing. Resolves with the step's
   * result, or undefined for an ignored tap or a refusal the wrapper told.
   */
  run: <T>(step: () => Promise<T> | T) => Promise<T | undefined>
  /** The open-order dialog shown ("提示", no cancel); it closes only through its button. */
  dialog: Readonly<ShallowRef<OpenOrderDialog | null>>
  /** The dialog's button: `isFresh`, then the order list or other staff, by replace. */
  onDialog: () => void
  /**
   * A consultation item (1101, 1102, 1201, 1202) with its serving member: the open-order check and
   * what its `Code` calls for, else the save, and for image-text the price, the purchase against the
   * bought item and the chat; for video the time choice.
   */
  consult: (start: ConsultStart, member: ServingMember) => Promise<void>
  /**
   * Opens the chat with a doctor on a consultation record (0: none), the chat identity's picture
   * as its `FaceUrl`.
   */
  chat: (
    doctor: { DrId: Id; DrName: string },
    code: Id,
    relationId: Id | null | undefined,
  ) => Promise<boolean>
  /** Opens a start's target (push, or replace). */
  go: (to: RouteLocationRaw, replace?: boolean) => void
}

/**
 * The start of a bought package item, shared by the package order detail and the team member picker:
 * one lock for every start (held after a chat opened, until the shell's chat is up), the open-order
 * check and its dialogs, the saves in strict mode, the pricing and purchase against the bought item
 * (the purchase's answer is not read: nothing is paid through the shell here), the chat and the time
 * choice. A purchase the item did not cover says so (`NOT_COVERED`) instead of opening the chat.
 * Plug point: `afterBuy`. Call it from a screen's setup.
 */
export function useItemStart(options: UseItemStartOptions = {}): UseItemStartReturn {
  const router = useRouter()
  const store = useStore()
  const dialog = shallowRef<OpenOrderDialog | null>(null)
  let dialogCode: Id = ''
  // Whether the step running handed the patient to the native chat.
  let chatted = false
  const { locked, submit } = useSubmitLock(
    (step: () => unknown) => {
      chatted = false
      return step()
    },
    { handedOff: () => chatted },
  )

  const run = <T>(step: () => Promise<T> | T) => submit(step) as Promise<T | undefined>

  function go(to: RouteLocationRaw, replace = false) {
    void (replace ? router.replace(to) : router.push(to))
  }

  function onDialog() {
    const shown = dialog.value
    if (!shown) return
    dialog.value = null
    store.pushIsFresh(true)
    go(openOrderTarget(shown.kind, dialogCode), true)
  }

  const chat: UseItemStartReturn['chat'] = async (doctor, code, relationId) =>
    (chatted = await openDoctorChat({
      doctor,
      serviceCode: code,
      relationId: relationId ?? 0,
      face: 'identity',
    }))

  const recordId = (record: StoredRecord | null | undefined): Id | undefined =>
    (record?.Id as Id | undefined) || (record?.RelationId as Id | undefined)

  async function consult(start: ConsultStart, member: ServingMember) {
    const form = consultForm(start, member)
    const check = {
      ApplicantId: form.ApplicantId,
      PatientId: form.PatientId,
      DoctorId: form.DoctorId,
      DoctorType: form.DoctorType,
    }
    const answer = await (isImageText(start.code)
      ? getConsultRecordByPatientDoctor(check)
      : getInquiryRecordByPatientDoctor(check))
    if (isEnvelope(answer)) {
      const code = Number(answer.Code)
      if (code === 3) {
        await chat(member, start.code, recordId(recordOf(answer.Data as StoredRecord | null)))
        return
      }
      const found = openOrderDialog(code, answer.Message)
      if (found) {
        dialogCode = start.code
        dialog.value = found
        return
      }
    }
    if (isEmojiCharacter(form.Content)) {
      toast(HAS_EMOJI)
      return
    }
    if (isImageText(start.code)) await buyImageText(start, member, form)
    else await saveVideo(start, form)
  }

  async function buyImageText(
    start: ConsultStart,
    member: ServingMember,
    form: ReturnType<typeof consultForm>,
  ) {
    const record = recordOf(await saveConsultRecord(form))
    const relation = recordId(record as StoredRecord | null | undefined)
    if (relation === undefined) return
    const quote = recordOf(
      await prepareServiceItem({
        PatientId: form.PatientId,
        DrId: member.DrId,
        OrgId: form.OrgId || (localText(ORG_ID) ?? ''),
        RelationId: relation,
        SericeItemCode: start.code,
        PayOrderId: start.payOrderId,
        DetailType: 1,
        DetailId: start.detailId,
      }),
    )
    if (!quote) return
    await buyServiceItem({
      PatientId: form.PatientId,
      PatientName: form.PatientName,
      DrId: member.DrId,
      DrName: member.DrName,
      ServiceItemId: quote.ServiceItemId,
      RelationId: relation,
      PayChannel: 1,
      PayType: 1,
      CouponRecordId: quote.CouponRecordId || 0,
      ServiceContent: '',
      RecommendId: start.recomDrId || 0,
      RecommendName: '',
      APPId: 0,
      Application: 0,
    })
    if (Number(quote.CouponRecordId)) await chat(member, start.code, relation)
    else toast(NOT_COVERED)
    await options.afterBuy?.()
  }

  async function saveVideo(start: ConsultStart, form: ReturnType<typeof consultForm>) {
    const record = recordOf(await saveInquiryRecord(form))
    if (!record) return
    // The record's own Code, as the Part tests it; the wrapper's Code 3 is no record of this kind.
    if (Number((record as StoredRecord).Code) === 3) {
      toast(textOf((record as StoredRecord).Message))
      return
    }
    store.pushPayInfo(record as StoredRecord)
    go(videoTarget({ payOrderId: start.payOrderId, detailType: 1, detailId: start.detailId }), true)
  }

  return { locked, run, dialog, onDialog, consult, chat, go }
}
