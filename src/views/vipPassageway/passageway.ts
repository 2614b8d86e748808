// The older VIP passageway's rules: the list's status words and detail links, the detail's two stages
// by position.
import type { AppointmentOrder, AppointmentRecord } from '@/api/appointment/appointment'
import { textOf } from '@/utils/format'
import { stages } from '@/components/vip/records'

/** The card's status word: 1 待确认, 2 待就诊, 3 已完成, anything else none. */
export const olderStatusText = (record: AppointmentRecord): string =>
  ({ 1: '待确认', 2: '待就诊', 3: '已完成' })[Number(record.AppointStatus)] ?? ''

/** The older detail of a booking; the id goes into the path encoded. */
export const olderDetailTo = (id: unknown) => ({
  path: `/vipPassageway/recordDtail/${encodeURIComponent(textOf(id))}`,
})

/** What the older detail shows of its stages: orders [0] and [1], whatever their kinds. */
export interface OlderStages {
  first?: AppointmentOrder
  second?: AppointmentOrder
  /** Stage 2 shows once the first order is paid (2, as number or text), with or without a second. */
  stage2: boolean
}

export function olderStages(record: AppointmentRecord | undefined): OlderStages {
  const { first, second } = stages(record)
  return { first, second, stage2: Number(first?.PayStatus) === 2 }
}
