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

const UNPAID = '/mdt/orderList?PayStatus=1'
const keep = (confirmText: string, to: string) => ({
  cancelText: '继续下单',
  confirmText,
  keepsLevel: true,
  to,
})
const toSpecialist = {
  cancelText: '取消',
  confirmText: '专科医联体',
  keepsLevel: false,
  to: '/specialist-home',
}
const ORDER_DIALOGS: Partial<Record<number, Omit<OrderDialog, 'message'>>> = {
  1: keep('去支付', UNPAID),
  2: keep('查看订单', UNPAID),
  3: keep('查看订单', '/mdt/orderList'),
  4: toSpecialist,
  5: toSpecialist,
}

/** The entry of `table` for a code (a number only), with the check's message. */
function withMessage<T>(table: Partial<Record<number, T>>, code: unknown, message: string) {
  const entry = typeof code === 'number' ? table[code] : undefined
  return entry && { message, ...entry }
}

/** The dialog of an open-order code, or undefined for a code with nothing beyond the toast. */
export function openOrderDialog(code: unknown, message: string): OrderDialog | undefined {
  return withMessage(ORDER_DIALOGS, code, message)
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

const goOn = (confirmText: string, action: AdvisoryAction) => ({
  cancelText: '继续下单',
  confirmText,
  action,
  closesOutside: true,
})
const toDoctors = (confirmText: string) => ({
  cancelText: undefined,
  confirmText,
  action: 'doctors' as const,
  closesOutside: false,
})
const ADVISORY_DIALOGS: Partial<Record<number, Omit<AdvisoryDialog, 'message'>>> = {
  1: goOn('去支付', 'unpaid'),
  2: goOn('查看订单', 'unpaid'),
  3: goOn('去咨询', 'chat'),
  4: toDoctors('确定'),
  5: toDoctors('重新找医生'),
}

/** The advisory page's dialog of an open-order code, or undefined beyond the toast. */
export function advisoryDialog(code: unknown, message: string): AdvisoryDialog | undefined {
  return withMessage(ADVISORY_DIALOGS, code, message)
}

/** The texts of either dialog for `LaterConfirm`, under the title "提示". */
export const dialogTexts = (
  dialog: { message: string; cancelText?: string; confirmText: string } | undefined,
) => ({
  title: '提示',
  message: dialog?.message,
  cancelText: dialog?.cancelText,
  confirmText: dialog?.confirmText,
})
