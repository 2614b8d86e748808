// The preferred orders list's rules: its pages, the status and group labels, the goods blocks of a
// recommendation card and where its buttons lead.
import { queryPatientRecomendMergePage, type PayOrder } from '@/api/platform/pay-order'
import type { GoodsRecomBuyDetail } from '@/api/platform/specialist-hos-group'
import { textOf } from '@/utils/format'
import { parseJson } from '@/utils/json'
import { byQueryStatus } from '@/utils/order-list'
import type { Id } from '@/utils/shell'
import type { PayButton } from './pay-buttons'
import { orderState, PAGE_SIZE, payable } from './servicePackage'

export { STATUS_TABS } from './servicePackage'

/** How the list asks for its pages: any kind (`ServiceType` -1) and the tab's `QueryStatus`. */
export const prefPages = {
  filter: byQueryStatus([-1, 0, 1], { ServiceType: -1 }),
  pageSize: PAGE_SIZE,
  fetch: queryPatientRecomendMergePage,
  read: (row: PayOrder): PrefOrderRow => ({ ...row, goods: goodsRowsOf(row), group: groupBuyOf(row) }),
}

/** A group-buy record (`ExtendJson` of a kind-20 order). */
export interface GroupBuy {
  GoodsImg?: string | null
  GoodsName?: string | null
  GroupPrice?: string | number | null
  MerchantName?: string | null
  Quantity?: number | string | null
  GroupGoodsSpecName?: string | null
  SuccessJoinNum?: number | string | null
  /** -1, 0 forming, 1 formed, 2 failed. */
  GroupBuyStatus?: number | string | null
  GroupBuyRecordId?: Id | null
  GroupBuyRecordDetailId?: Id | null
}

export interface PrefOrderRow extends PayOrder {
  ServiceStatus?: number | string | null
  RelationId?: Id | null
  PatientId?: Id | null
  PayOrderTime?: string | null
  /** Kind 18: the goods rows read from `ExtendJson` as the row came. */
  goods: GoodsRecomBuyDetail[]
  /** Kind 20: the group-buy record read from `ExtendJson`. */
  group?: GroupBuy
}

const n = (value: unknown) => Number(value)
export const isRecommendation = (row: PayOrder): boolean => n(row.ServiceType) === 18
export const isGroupBuy = (row: PayOrder): boolean => n(row.ServiceType) === 20

/** The goods rows of a kind-18 order: its `ExtendJson` list; none without it. */
export function goodsRowsOf(row: PayOrder): GoodsRecomBuyDetail[] {
  const value = parseJson(row.ExtendJson)
  return Array.isArray(value)
    ? value.filter((r): r is GoodsRecomBuyDetail => !!r && typeof r === 'object' && !Array.isArray(r))
    : []
}

/** The group-buy record of a kind-20 order, when its `ExtendJson` holds one. */
export function groupBuyOf(row: PayOrder): GroupBuy | undefined {
  const value = parseJson(row.ExtendJson)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as GroupBuy) : undefined
}

/** The status label in parentheses: paid with `ServiceStatus` 5 or 7 "(已完成)", and so on. */
export const prefState = (row: PayOrder & { ServiceStatus?: unknown }): string =>
  `(${orderState(row, [5, 7])})`

/** The group label of a group buy, first rule that fits; empty for none. */
export function groupLabel(row: Pick<PayOrder, 'PayStatus'>, group: GroupBuy): string {
  const pay = n(row.PayStatus)
  const state = n(group.GroupBuyStatus)
  if (n(group.SuccessJoinNum) === 1) return ''
  if (state === 2 || (state === -1 && (pay === 7 || pay === 8))) return '拼团失败'
  if ([0, 1, 2].includes(pay) && (state === -1 || state === 0)) return '拼团中'
  if (pay === 2 && state === 1) return '已成团'
  if ((pay === 0 || pay === 1) && state === 1) return '未成团'
  return ''
}

/** A line of a goods block: its text and what stands on its right. */
export interface BlockLine {
  text: string
  right?: string
}

const joined = (...parts: unknown[]) => parts.map(textOf).join(' ')

/** The price text and the detail lines of a goods row, by its `GoodsSource`. */
export function goodsBlock(row: GoodsRecomBuyDetail): { price: string; lines: BlockLine[] } {
  const price = `￥${textOf(row.OnePrice)}`
  const count = `x${textOf(row.GoodsNum)}`
  const where = joined(row.HospitalName, row.DepartmentName)
  switch (n(row.GoodsSource)) {
    case 1:
    case 4:
      return {
        price,
        lines: [{ text: where, right: count }, { text: joined(row.DrName, row.PositionName) }],
      }
    case 2:
    case 3:
      return { price, lines: [{ text: textOf(row.MerchantName), right: count }] }
    case 5:
      return { price: '预约后收费', lines: [{ text: '知名三甲医院专家' }] }
    case 6:
      return {
        price: '预约后收费',
        lines: [{ text: textOf(row.SpecialistTitle) }, { text: textOf(row.PriceAttention) }],
      }
    case 7: {
      const title = row.SpecialistTitle ? ` (${textOf(row.SpecialistTitle)})` : ''
      return {
        price,
        lines: [
          { text: where },
          { text: `${joined(row.DrName, row.PositionName)}${title}` },
          { text: textOf(row.PriceAttention) },
        ],
      }
    }
    case 8: {
      const lines: BlockLine[] = [{ text: textOf(row.GoodsSpecName) }]
      if (row.GoodsClassName) {
        const name = textOf(row.GoodsClassName)
        const at = name.indexOf('#')
        lines.push({ text: at < 0 ? `${name} ` : `${name.slice(0, at)} ${name.slice(at + 1)}` })
      }
      lines.push({ text: where })
      return { price: row.IsAppointment ? `预约金：${price}` : price, lines }
    }
    default:
      return { price, lines: [] }
  }
}

/** The foot's time: `PayTime`, for a recommendation its `PayOrderTime` when `PayTime` is empty. */
export const prefTime = (row: PayOrder & { PayOrderTime?: unknown }): string =>
  textOf(isRecommendation(row) && !row.PayTime ? row.PayOrderTime : row.PayTime)

/**
 * The card's buttons: a paid recommendation "查看详情", a payable one "去支付" and "取消订单"; a
 * group buy none (its detail page has no screen); other kinds none.
 */
export function prefButtons(row: PayOrder): PayButton[] {
  if (!isRecommendation(row)) return []
  if (n(row.PayStatus) === 2) return ['detail']
  return payable(row) ? ['pay', 'cancel'] : []
}

/** The recommendation checkout of an unpaid order. */
export const recomPayTo = (row: Record<string, unknown>) => ({
  path: '/prefRecom/order',
  query: {
    DataSource: '4',
    DataId: textOf(row.RelationId),
    PatientId: textOf(row.PatientId),
    fromOrder: '1',
  },
})

/** The detail of a paid recommendation. */
export const recomDetailTo = (row: Pick<PayOrder, 'PayOrderId'> & { RelationId?: unknown }) => ({
  path: '/prefRecom/order-detail',
  query: { buyId: textOf(row.RelationId), PayId: textOf(row.PayOrderId) },
})
