// The buttons of a payable order's card on the lists that offer no more than paying, cancelling and
// the detail: the Western and herbal drug orders and the recommendation orders.

export type PayButton = 'pay' | 'cancel' | 'detail'

export const PAY_BUTTON_TEXT: Readonly<Record<PayButton, string>> = {
  pay: '去支付',
  cancel: '取消订单',
  detail: '查看详情',
}
