// The package order detail's rules: its requests, the item buttons, the offline appointment's edit
// mark, the bottom bar and the purchase of an unpaid order.
import { getContactInfo } from '@/api/fetal-heart/monitor'
import { recordOf } from '@/api/envelope'
import { queryDoctorInfoByDrId } from '@/api/platform/doctor'
import {
  packPayOrderDetail,
  type BuyServicePackBody,
  type PackOrderItem,
  type PackPayOrderDetail,
} from '@/api/platform/service-pack-item'
import type { DoctorRecord } from '@/types/records'
import { textOf } from '@/utils/format'
import { sameId } from '@/utils/id'
import { DEVICE_ITEM, hasCode, isGoods, itemsOf } from '@/utils/package/items'
import { queryText, type QueryValue } from '@/utils/query'

type Query = Record<string, QueryValue>

/** The order id: query `packageOrderId`, else `id`. */
export const orderIdOf = (query: Query): string | undefined =>
  queryText(query.packageOrderId) ?? queryText(query.id)

const count = (value: unknown) => Number(textOf(value) || 0)

/**
 * The order's requests: the order, then the doctor of a doctor's package (`DrId` above 0) and the
 * pick-up contact of each fetal-heart device item. A reload asks them all again.
 */
export function orderRequests(query: Query) {
  const order = packPayOrderDetail({ PayOrderId: orderIdOf(query) })
  const found = order.then((answer) => recordOf(answer))
  return {
    order,
    doctor: found.then((o) =>
      o && count(o.DrId) > 0 ? queryDoctorInfoByDrId({ DrId: o.DrId!, PatientId: -1 }) : undefined,
    ),
    contacts: found.then((o) =>
      itemsOf<PackOrderItem>(o?.Details)
        .filter((item) => hasCode(item, DEVICE_ITEM))
        .map(() => getContactInfo({ orgId: o?.OrgId })),
    ),
  }
}

/** Unpaid: pay and cancel are offered (0, 1 and 3). */
export const isUnpaid = (order: PackPayOrderDetail): boolean =>
  [0, 1, 3].some((s) => sameId(order.PayStatus, s))

/** Paid: only then items start and offline appointments are made. */
export const isPaid = (order: PackPayOrderDetail): boolean => sameId(order.PayStatus, 2)

/** The device bar of a class-15 package after payment: "物流信息" and "退还设备" as they apply. */
export function deviceBar(order: PackPayOrderDetail): { express: boolean; giveBack: boolean } | undefined {
  if (isUnpaid(order) || !sameId(order.ServiceClassId, 15)) return undefined
  const express = !!textOf(order.ExpressNo)
  const giveBack = !order.DeviceReturnInfo
  return express || giveBack ? { express, giveBack } : undefined
}

/** An offline appointment's expected time read as the Part writes it: a date, a blank, a time range. */
const REPORT_TIME = /^(\d{4}-\d{1,2}-\d{1,2}) (\d{1,2}:\d{2})-(\d{1,2}:\d{2})$/

/** The date and the time range of a `ReportTime`, or undefined when it is of another form. */
export function reportTimeParts(text: unknown): { date: string; range: string; start: string } | undefined {
  const found = REPORT_TIME.exec(textOf(text).trim())
  return found ? { date: found[1]!, range: `${found[2]}-${found[3]}`, start: found[2]! } : undefined
}

/** The offline appointment item. */
export const OFFLINE_ITEM = 1603

/**
 * Whether an offline appointment may still be modified: it starts more than 86400 seconds after the
 * moment the order was loaded. A time of another form never may.
 */
export function canEditReport(item: PackOrderItem, loadedAt: number): boolean {
  if (!hasCode(item, OFFLINE_ITEM)) return false
  const parts = reportTimeParts(item.ReportTime)
  if (!parts) return false
  const at = new Date(`${parts.date.replace(/-/g, '/')} ${parts.start}`).getTime()
  return Number.isFinite(at) && (at - loadedAt) / 1000 > 86400
}

/** What an item's button does. */
export type ItemAction = 'goods' | 'chat' | 'start' | 'report' | 'offline' | 'none'

export interface ItemButton {
  text: string
  /** Blue (green for goods); grey otherwise. */
  active: boolean
  /** What a tap does; a grey button does nothing unless it is a chat one. */
  action: ItemAction
  goods?: boolean
}

/** Whether the side that serves the item is known: its team, or the doctor's record once it is in. */
export function servingKnown(
  order: PackPayOrderDetail,
  item: PackOrderItem,
  doctor: DoctorRecord | null,
): boolean {
  if (sameId(order.FieldType, 1)) return count(item.FDrTeamId) > 0
  return sameId(order.FieldType, 2) && count(order.DrId) > 0 && !!doctor
}

const codeIn = (item: PackOrderItem, ...codes: number[]) => codes.some((c) => hasCode(item, c))

/** An item's button by the first row of the button table that fits; undefined for no button. */
export function itemButton(
  order: PackPayOrderDetail,
  item: PackOrderItem,
  known: boolean,
): ItemButton | undefined {
  const left = count(item.HasNum) > 0
  if (isGoods(item)) return { text: '查看详情', active: true, action: 'goods', goods: true }
  if (codeIn(item, 1101, 1201)) {
    const record = count(item.ConsultRelationId) > 0
    if (record && sameId(item.ConsultStatus, 1)) return { text: '继续咨询', active: true, action: 'chat' }
    if ((left || sameId(item.NumType, 8)) && sameId(order.CompleteState, 1) && known)
      return { text: '立即咨询', active: true, action: 'start' }
    if (!left && record && count(order.Overtime) === 0)
      return { text: '查看问诊记录', active: false, action: 'chat' }
    return { text: '立即咨询', active: false, action: 'none' }
  }
  if (codeIn(item, 1103, 1110, 1130)) {
    const active = left && known
    return { text: '立即咨询', active, action: active ? 'start' : 'none' }
  }
  if (codeIn(item, 1102, 1202, 1120)) {
    const active = left && known
    return { text: '立即预约', active, action: active ? 'start' : 'none' }
  }
  if (codeIn(item, 1601, 1602)) {
    const active = !!item.IsUploadReport
    return { text: hasCode(item, 1601) ? '查看报告' : '查看解读', active, action: active ? 'report' : 'none' }
  }
  if (hasCode(item, OFFLINE_ITEM))
    return left ? { text: '立即预约', active: true, action: 'offline' } : undefined
  return undefined
}

/** "服务地址:" and a no-break space before the service address, for an item served at one. */
export function serviceAddress(item: PackOrderItem): string | undefined {
  if (item.Longitude == null || item.Latitude == null || item.Longitude === '' || item.Latitude === '')
    return undefined
  const place = [item.ProvinceName, item.CityName, item.AreaName, item.Address].map(textOf).join('')
  return `服务地址:\u00a0${place}`
}

/**
 * The purchase of an unpaid order, from the order: always channel 1, no `BuyWay`; the delivery
 * address only for a delivered package that names one.
 */
export function packBuyBody(order: PackPayOrderDetail): BuyServicePackBody {
  const body: BuyServicePackBody = {
    PatientId: order.PatientId ?? '',
    PatientName: textOf(order.PatientName),
    DrId: order.DrId ?? '',
    DrName: textOf(order.DrName),
    OrgId: order.OrgId ?? undefined,
    ServicePackId: order.RelationId ?? undefined,
    PayChannel: 1,
    PayType: 1,
    RecommendId: order.RecommendId ?? '',
    RecommendName: textOf(order.RecommendName),
    APPId: 0,
    Application: 0,
    DiscountCode: textOf(order.DiscountCode),
  }
  if (count(order.IsDelivery) && count(order.PatientAddId)) body.PatientAddId = order.PatientAddId!
  return body
}

/** A zero `Amount`: paying is a mere confirmation, settled without the shell. */
export const isZeroAmount = (order: PackPayOrderDetail): boolean => {
  const amount = textOf(order.Amount).trim()
  return amount !== '' && Number(amount) === 0
}

/** The date part of a "date time" text (before the first blank). */
export const datePart = (text: unknown): string => textOf(text).split(' ')[0] ?? ''
