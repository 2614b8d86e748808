// The MDT home's answers to an open order, by the check's refusal code.

export interface OrderDialog {
  message: string
  /** The left button: "继续下单" with the level kept (codes 1 to 3), or "取消". */
  cancelText: string
  confirmText: string
  /** Codes 1 to 3 keep the level and close on an outside tap too; 4 and 5 forget it. */
  keepsLevel: boolean
  /** Where the right button leads (after setting `isFresh`). */
  to: string
}

/** The dialog of an open-order code, or undefined for a code with nothing beyond the toast. */
export function openOrderDialog(code: unknown, message: string): OrderDialog | undefined {
  const keep = (confirmText: string, to: string): OrderDialog => ({
    message,
    cancelText: '继续下单',
    confirmText,
    keepsLevel: true,
    to,
  })
  switch (code) {
    case 1:
      return keep('去支付', '/mdt/orderList?PayStatus=1')
    case 2:
      return keep('查看订单', '/mdt/orderList?PayStatus=1')
    case 3:
      return keep('查看订单', '/mdt/orderList')
    case 4:
    case 5:
      return {
        message,
        cancelText: '取消',
        confirmText: '专科医联体',
        keepsLevel: false,
        to: '/specialist-home',
      }
    default:
      return undefined
  }
}

/** What the advisory page's right-hand button does. */
export type AdvisoryAction = 'unpaid' | 'chat' | 'doctors'

export interface AdvisoryDialog {
  message: string
  /** "继续下单" beside the action for codes 1 to 3; none for 4 and 5. */
  cancelText?: string
  confirmText: string
  action: AdvisoryAction
  /** Codes 1 to 3 close on an outside tap too. */
  closesOutside: boolean
}

/** The advisory page's dialog of an open-order code, or undefined beyond the toast. */
export function advisoryDialog(code: unknown, message: string): AdvisoryDialog | undefined {
  const goOn = (confirmText: string, action: AdvisoryAction): AdvisoryDialog => ({
    message,
    cancelText: '继续下单',
    confirmText,
    action,
    closesOutside: true,
  })
  switch (code) {
    case 1:
      return goOn('去支付', 'unpaid')
    case 2:
      return goOn('查看订单', 'unpaid')
    case 3:
      return goOn('去咨询', 'chat')
    case 4:
      return { message, cancelText: undefined, confirmText: '确定', action: 'doctors', closesOutside: false }
    case 5:
      return {
        message,
        cancelText: undefined,
        confirmText: '重新找医生',
        action: 'doctors',
        closesOutside: false,
      }
    default:
      return undefined
  }
}
