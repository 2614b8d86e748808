// Where an MDT purchase leads: the case description for an order that needs one, else the shared
// result pages with the MDT order's keys.
import type { SubjectBuyRecord } from '@/api/mdt/mdt'
import type { PayPlaces } from '@/composables/usePayRoad'
import { textOf } from '@/utils/format'
import type { Id } from '@/utils/shell'
import { isFree, MDT_CODE, needsDescription, type ArrivalWay } from './triage'

/** What the places read of the screen besides the order. */
export interface OrderContext {
  way: ArrivalWay
  patientId: Id
  orderId: Id | undefined
  /** 1 when opened from the chat, else 0. */
  chat: 0 | 1
  channel: Id
  /** The screen's query `fromOrder`, passed on to the failure page only when set. */
  fromOrder?: string
}

export const WIZARD = '/mdt/depictOne'

/**
 * The places of one purchase. Free by amount, whatever the answer: the wizard pushed, or the success
 * page in place of the screen; an amount due without pay parameters stays. "success" replaces the
 * screen with the wizard or the success page; "fail" pushes the failure page.
 */
export function orderPlaces(order: SubjectBuyRecord, at: OrderContext): PayPlaces {
  const described = needsDescription(order)
  const paidPage = described ? WIZARD : '/pay-success'
  const freePage = isFree(order) ? paidPage : null
  const result = {
    price: textOf(order.ConsultAmount),
    payType: at.channel,
    fromMDT: 1,
    id: at.orderId,
  }
  const who = { code: MDT_CODE, pid: textOf(order.PatientId), pname: textOf(order.PatientName) }
  return {
    pages: { free: freePage, empty: freePage, success: paidPage, fail: '/pay-fail' },
    replace: described ? ['success'] : ['free', 'empty', 'success'],
    query: (outcome) => {
      if (outcome === 'fail') return { ...result, fromOrder: at.fromOrder || undefined, ...who }
      if (!described) return { ...result, code: who.code, fromIM: at.chat, pid: who.pid, pname: who.pname }
      const step = { fromWay: at.way, patId: at.patientId, id: at.orderId }
      return outcome === 'success' ? { ...step, fromIM: at.chat } : step
    },
  }
}
