// A package's items as the package screens show them: the display groups and the amount text at the
// right of each item row.
import { textOf } from '../format'
import { sameId } from '../id'

/** What the item rules read of a package item (the API's `ServicePackDetail` is one). */
export interface PackItem {
  SericeItemCode?: number | string | null
  ServiceItemTypeId?: number | string | null
  ServiceItemTypeName?: string | null
  ServiceItemTypeDesc?: string | null
  ServiceItemTypeOrder?: number | null
  GoodsSource?: number | string | null
  NumType?: number | string | null
  NumTypeName?: string | null
  NumValue?: number | string | null
  EachPrice?: number | string | null
}

/**
 * One display group of a package's items: the type fields copied from its first item, and its items
 * in server order. The untyped group has type 0, empty texts and order 0.
 */
export interface ServiceItemGroup<T extends PackItem = PackItem> {
  ServiceItemTypeId: number | string
  ServiceItemTypeName: string
  ServiceItemTypeOrder: number
  ServiceItemTypeDesc: string
  children: T[]
}

/** The fetal-heart device, picked up at the selling organisation. */
export const DEVICE_ITEM = 1501
/** A one-off item. */
export const ONE_OFF_ITEM = 1701

/** The items of an answer's `Details`: a list of records, anything else none. */
export function itemsOf<T extends PackItem>(details: unknown): T[] {
  return Array.isArray(details)
    ? details.filter((d): d is T => !!d && typeof d === 'object' && !Array.isArray(d))
    : []
}

/** Mall goods (`GoodsSource` 2 or 3), opened on the goods detail instead of the item popup. */
export const isGoods = (item: PackItem): boolean => [2, 3].includes(Number(item.GoodsSource))

/** Whether the item has this service item code, as number or text. */
export const hasCode = (item: PackItem, code: number): boolean => sameId(item.SericeItemCode, code)

const typeIdOf = (item: PackItem) => {
  const id = item.ServiceItemTypeId
  return id === null || id === undefined || id === '' || Number(id) === 0 ? undefined : id
}

/**
 * The display groups of a package's items: a group per item type in the order the types first occur,
 * each with its items in server order, and after them, always, the group of untyped items (type 0 or
 * none), even when it holds none. The type's order number plays no part in the order.
 */
export function groupItems<T extends PackItem>(details: unknown): ServiceItemGroup<T>[] {
  const typed: ServiceItemGroup<T>[] = []
  const untyped: ServiceItemGroup<T> = {
    ServiceItemTypeId: 0,
    ServiceItemTypeName: '',
    ServiceItemTypeOrder: 0,
    ServiceItemTypeDesc: '',
    children: [],
  }
  for (const item of itemsOf<T>(details)) {
    const id = typeIdOf(item)
    if (id === undefined) {
      untyped.children.push(item)
      continue
    }
    let group = typed.find((g) => sameId(g.ServiceItemTypeId, id))
    if (!group) {
      group = {
        ServiceItemTypeId: id,
        ServiceItemTypeName: textOf(item.ServiceItemTypeName),
        ServiceItemTypeOrder: Number(item.ServiceItemTypeOrder) || 0,
        ServiceItemTypeDesc: textOf(item.ServiceItemTypeDesc),
        children: [],
      }
      typed.push(group)
    }
    group.children.push(item)
  }
  return [...typed, untyped]
}

/** Whether a group is the untyped one, which a divider line sets apart when other groups stand above it. */
export const isUntypedGroup = (group: ServiceItemGroup): boolean => Number(group.ServiceItemTypeId) === 0

/**
 * Which screen's item amount text:
 * - `detail`: the package detail and the device package detail;
 * - `older`: the older package detail, which knows no one-off item and writes the price with "元";
 * - `order`: the package pay page, whose one-off item reads "1份(立即使用)" before any other rule;
 * - `bought`: the package order detail (see `boughtAmount`);
 * - `list`: the package order list, as `detail` but the price with "元".
 */
export type AmountVariant = 'detail' | 'older' | 'order' | 'bought' | 'list'

const ONE_OFF_TEXT: Record<Exclude<AmountVariant, 'bought'>, string | undefined> = {
  detail: '1份',
  older: undefined,
  order: '1份(立即使用)',
  list: '1份',
}

/** The report (1601) and report reading (1602) items of a bought package. */
export const REPORT_ITEMS = [1601, 1602] as const

/** A bought item's amount: the text, and the uses left (shown highlighted) with their unit after it. */
export interface BoughtAmount {
  text: string
  left?: { count: string; unit: string }
}

/**
 * A bought item's amount text, by the first rule that fits: none for a report item; "x" and the
 * quantity for goods; "已发放" for a one-off item; the unit text alone for `NumType` 7 and 8; "共",
 * the quantity and the unit for any other unit kind but 9, with "，余", the uses left and the unit for a
 * platform or seller item (`GoodsSource` 1 or 4): 共10次，余3次; else the price and "元".
 */
export function boughtAmount(item: PackItem & { HasNum?: unknown }): BoughtAmount {
  if (REPORT_ITEMS.some((code) => hasCode(item, code))) return { text: '' }
  if (isGoods(item)) return { text: `x${textOf(item.NumValue)}` }
  if (hasCode(item, ONE_OFF_ITEM)) return { text: '已发放' }
  const kind = Number(textOf(item.NumType) || 0)
  if (kind === 7 || kind === 8) return { text: textOf(item.NumTypeName) }
  if (kind && kind !== 9 && Number.isFinite(kind)) {
    const unit = textOf(item.NumTypeName)
    const text = `共${textOf(item.NumValue)}${unit}`
    if (![1, 4].includes(Number(item.GoodsSource))) return { text }
    return { text: `${text}，余`, left: { count: textOf(item.HasNum), unit } }
  }
  return { text: `${textOf(item.EachPrice)}元` }
}

/** The amount text at the right of an item row, by the first rule of the screen's variant that fits. */
export function itemAmount(item: PackItem, variant: AmountVariant): string {
  if (variant === 'bought') {
    const { text, left } = boughtAmount(item)
    return left ? `${text}${left.count}${left.unit}` : text
  }
  const oneOff = ONE_OFF_TEXT[variant]
  const isOneOff = oneOff !== undefined && hasCode(item, ONE_OFF_ITEM)
  if (variant === 'order' && isOneOff) return oneOff
  if (isGoods(item)) return `x${textOf(item.NumValue)}`
  if (isOneOff) return oneOff
  const kind = Number(textOf(item.NumType) || 0)
  if (kind === 7 || kind === 8) return textOf(item.NumTypeName)
  if (kind && kind !== 9 && Number.isFinite(kind))
    return `${textOf(item.NumValue)}${textOf(item.NumTypeName)}`
  const price = textOf(item.EachPrice)
  return variant === 'detail' ? price : `${price}元`
}

/**
 * An item's description as plain text with its line breaks: CR LF, LF and the character "↵" each
 * become one line break (shown with `white-space: pre-line`, never as HTML).
 */
export const descriptionLines = (text: unknown): string =>
  typeof text === 'string' ? text.replace(/\r\n|↵/g, '\n') : ''

/**
 * The amount of a contents line of the signing screens, by the first rule that fits: the unit text
 * alone for `NumType` 7 and 8; the total price and "元" for 9 or no unit kind; else the count and
 * the unit. The payment (`payment`) shows any count but an empty one; the order confirmation
 * (`confirmation`) leaves out a count of 0 too and puts a blank after the unit.
 */
export function signingAmount(
  item: PackItem & { TotalPrice?: number | string | null },
  variant: 'payment' | 'confirmation',
): string {
  const kind = textOf(item.NumType)
  if (kind === '7' || kind === '8') return textOf(item.NumTypeName)
  if (kind === '9' || kind === '') return `${textOf(item.TotalPrice)}元`
  const count = textOf(item.NumValue)
  if (variant === 'payment') return `${count}${textOf(item.NumTypeName)}`
  return `${count && count !== '0' ? count : ''}${textOf(item.NumTypeName)} `
}
