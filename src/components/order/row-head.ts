// The words at the right of a row's order line on the lists that filter by the triple of
// `IsEvaluate`, `CompleteState` and `PayStatus`.
import { CompleteState, PayStatus } from '@/utils/filter'

export interface RowHeadFields {
  PayStatus?: unknown
  CompleteState?: unknown
  IsEvaluate?: unknown
}

/** Every word whose condition holds, in order: payment state, "已支付", completion, "已评价". */
export function rowHeadWords(row: RowHeadFields): string[] {
  const pay = Number(row.PayStatus)
  const complete = Number(row.CompleteState)
  const evaluated = Number(row.IsEvaluate) === 1
  const words: string[] = []
  if (pay !== 2) words.push(String(PayStatus(pay)))
  if (pay === 2 && complete === 0) words.push('已支付')
  if (pay === 2 && !evaluated && complete !== 0) words.push(String(CompleteState(complete)))
  if (evaluated) words.push('已评价')
  return words
}
