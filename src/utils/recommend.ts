// A doctor's recommendation as the checkout, its detail and the order lists show it: which rows are
// service items and which mall goods, the picture each row gets, the amounts and the mall's goods page.
import { mallAdmin } from '@/config'
import { textOf } from './format'
import { enc, openUrl, safeHttpUrl } from './url'

/** What these rules read of a row (the API's `GoodsRecomBuyDetail` is one). */
export interface RecomRow {
  GoodsSource?: unknown
  GoodsType?: unknown
  GoodsId?: unknown
  ImgPath?: unknown
  GoodsSoureId?: unknown
}
type Row = RecomRow

/** What the amounts block reads of a purchase (the API's `GoodsRecommendBuy` is one). */
export interface RecomAmounts {
  GoodsAmount?: unknown
  CouponAmount?: unknown
  OtherAmount?: unknown
  FreightAmount?: unknown
}

/** A platform or doctor's own service item (`GoodsSource` 1 or 4). */
export const isServiceRow = (row: Row): boolean => [1, 4].includes(Number(row.GoodsSource))

/** Mall goods (`GoodsSource` 2 or 3). */
export const isMallRow = (row: Row): boolean => [2, 3].includes(Number(row.GoodsSource))

/** Mall goods to deliver (`GoodsType` 0): the checkout then asks for an address. */
export const isDeliveredRow = (row: Row): boolean => isMallRow(row) && Number(row.GoodsType) === 0

/**
 * Which picture a row shows, in this order: its `ImgPath` (an http(s) address), else the goods
 * placeholder for mall goods, else item picture 1, 2 or 3 for a service item's `GoodsId`, else the
 * default item picture.
 */
export type RowPicture = { url: string } | 'goods' | 'item1' | 'item2' | 'item3' | 'item'

export function rowPicture(row: Row): RowPicture {
  const url = safeHttpUrl(row.ImgPath)
  if (url) return { url }
  if (isMallRow(row)) return 'goods'
  const id = Number(row.GoodsId)
  if (isServiceRow(row) && [1, 2, 3].includes(id)) return `item${id}` as 'item1' | 'item2' | 'item3'
  return 'item'
}

/** The mall web app's page of a goods row; the goods id is encoded into the address. */
export const mallGoodsAddress = (row: Row, base: string = mallAdmin): string =>
  `${base}#/recommendSort/goods/appDetails?id=${enc(row.GoodsSoureId)}`

/** A tap on a row's picture or name: mall goods leave the app for their mall page, other rows stay. */
export function openGoods(row: Row): void {
  if (isMallRow(row)) openUrl(mallGoodsAddress(row))
}

const setNumber = (value: unknown): number | undefined => {
  const text = textOf(value).trim()
  if (!text) return undefined
  const n = Number(text)
  return Number.isFinite(n) ? n : undefined
}

/**
 * The freight as the amounts show it: the number without a currency sign or trailing zeros (12.50
 * → 12.5), "免运费" for 0; undefined (no line) when it is empty or no number.
 */
export function freightText(value: unknown): string | undefined {
  const n = setNumber(value)
  if (n === undefined) return undefined
  return n === 0 ? '免运费' : String(n)
}

export interface AmountLine {
  name: string
  value: string
}

/** The amounts block: "商品金额" always, "优惠" and "耗材费" when not 0, "运费" by `freightText`. */
export function amountLines(info: RecomAmounts): AmountLine[] {
  const lines: AmountLine[] = [{ name: '商品金额', value: `￥${textOf(info.GoodsAmount)}` }]
  const coupon = setNumber(info.CouponAmount)
  if (coupon) lines.push({ name: '优惠', value: `-￥${textOf(info.CouponAmount)}` })
  const other = setNumber(info.OtherAmount)
  if (other) lines.push({ name: '耗材费', value: `+￥${textOf(info.OtherAmount)}` })
  const freight = freightText(info.FreightAmount)
  if (freight !== undefined) lines.push({ name: '运费', value: freight })
  return lines
}
