// The buttons of a payable order's card: paying and cancelling while unpaid, the detail once paid; the
// other order lists' buttons add their own to these.

export type PayButton = 'pay' | 'cancel' | 'detail'

export const PAY_BUTTON_TEXT: Readonly<Record<PayButton, string>> = {
  pay: '去支付',
  cancel: '取消订单',
  detail: '查看详情',
}
