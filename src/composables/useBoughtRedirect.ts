import { tryOnScopeDispose } from '@vueuse/core'
import { useRouter, type RouteLocationRaw } from 'vue-router'
import { toast } from '@/utils/toast'

export const PAID_MOVE = '该处方已支付，即将跳转至订单详情'
export const PLACED_MOVE = '该处方已下单至药店，即将跳转至订单详情'
/** How long the message shows before the order detail replaces the checkout. */
export const MOVE_DELAY = 2500

export interface BoughtState {
  /** 2: paid. */
  PayStatus?: unknown
  /** 1: ordered for payment at the pharmacy. */
  BuyWay?: unknown
}

export interface UseBoughtRedirectReturn {
  /**
   * Whether the prescription was already bought: paid (tested first) or ordered at the pharmacy. If
   * so, its message shows and `to` replaces the screen after `MOVE_DELAY`; leaving earlier cancels it.
   */
  moveIfBought: (bought: BoughtState | null | undefined, to: RouteLocationRaw) => boolean
}

/** The drug checkouts' move to the order detail of a prescription bought before. */
export function useBoughtRedirect(): UseBoughtRedirectReturn {
  const router = useRouter()
  let timer: ReturnType<typeof setTimeout> | undefined
  tryOnScopeDispose(() => clearTimeout(timer))

  function moveIfBought(bought: BoughtState | null | undefined, to: RouteLocationRaw) {
    if (!bought) return false
    const message =
      String(bought.PayStatus) === '2' ? PAID_MOVE : String(bought.BuyWay) === '1' ? PLACED_MOVE : ''
    if (!message) return false
    toast(message)
    clearTimeout(timer)
    timer = setTimeout(() => void router.replace(to), MOVE_DELAY)
    return true
  }

  return { moveIfBought }
}
