/*
 * Checks the package order detail's pure rules with plain objects, without a request or a mounted
 * screen. Two small fixtures, a paid order and an item builder, supply the defaults, and each
 * table row patches only the fields its rule reads. The amount texts come from the shared item
 * helpers; buttons, appointment times, device bar, purchase body and address come from the
 * detail's own module. No test changes the fixtures, so the cases may run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { PackOrderItem, PackPayOrderDetail } from '@/api/platform/service-pack-item'
import { boughtAmount, itemAmount } from '@/utils/package/items'
import {
  canEditReport,
  deviceBar,
  itemButton,
  packBuyBody,
  reportTimeParts,
  serviceAddress,
  servingKnown,
} from './service-detail'

/**
 * Paid, in progress and not overdue, so a button case patches only what it wants to break.
 * `FieldType` 2 with a `DrId` above 0 sends `servingKnown` down its doctor branch.
 */
const paid: PackPayOrderDetail = { PayStatus: 2, CompleteState: 1, Overtime: 0, FieldType: 2, DrId: 101 }
/**
 * The patch is spread last and wins over the defaults. No item code is set here, so a button case
 * must name one unless it is goods.
 */
const item = (patch: Partial<PackOrderItem>): PackOrderItem => ({
  GoodsSource: 1,
  NumType: 1,
  HasNum: 1,
  ...patch,
})

describe('the bought-item amount text', () => {
  // Codes come both as numbers and as text ('1602'), and both must match. The goods row carries a
  // consultation code on purpose: its source decides before the code does.
  it.each<[string, Partial<PackOrderItem>, string]>([
    ['a report item shows none', { SericeItemCode: 1601, NumValue: 1, NumTypeName: '次' }, ''],
    ['a reading, its code as text', { SericeItemCode: '1602', NumValue: 1, NumTypeName: '次' }, ''],
    ['goods whatever the code', { SericeItemCode: 1101, GoodsSource: 3, NumValue: 2 }, 'x2'],
    ['a one-off item', { SericeItemCode: 1701, NumValue: 1, NumTypeName: '次' }, '已发放'],
    ['NumType 8: the unit text alone', { SericeItemCode: 1101, NumType: 8, NumTypeName: '不限次' }, '不限次'],
    [
      'uses left of a platform item',
      { SericeItemCode: 1101, NumValue: 10, NumTypeName: '次', HasNum: 3 },
      '共10次，余3次',
    ],
    ['a seller item (4) also', { GoodsSource: 4, NumValue: 2, NumTypeName: '期', HasNum: 0 }, '共2期，余0期'],
    ['no uses left line without a source', { GoodsSource: null, NumValue: 2, NumTypeName: '期' }, '共2期'],
    ['NumType 9: the price and 元', { NumType: 9, EachPrice: '15.00' }, '15.00元'],
    ['no unit kind: the price and 元', { NumType: 0, EachPrice: '10.00' }, '10.00元'],
  ])('%s', (_, patch, text) => {
    expect(itemAmount(item(patch), 'bought')).toBe(text)
  })

  it('sets the uses left apart for their highlight', () => {
    // The text stops right after 余 and the count is a string. Put together, the parts read
    // "共10次，余3次", the same as the plain text in the table above.
    expect(boughtAmount(item({ NumValue: 10, NumTypeName: '次', HasNum: 3 }))).toEqual({
      text: '共10次，余',
      left: { count: '3', unit: '次' },
    })
  })
})

describe('the item buttons', () => {
  // Title, item patch, order patch, whether the serving side is known, then the expected text,
  // activity and action. The last two are optional because a row expecting no button has nothing
  // to compare.
  type Row = [
    string,
    Partial<PackOrderItem>,
    Partial<PackPayOrderDetail>,
    boolean,
    string | undefined,
    boolean?,
    string?,
  ]
  // Several rows pin the order of the rules. The running consultation has no uses left and is
  // overdue, yet still opens its chat, since a record with `ConsultStatus` 1 is tested first. Once
  // that status is 2, `Overtime` decides: 0 keeps a grey button that opens the chat, 1 leaves a
  // grey one that does nothing.
  it.each<Row>([
    [
      'goods: green, whatever the code',
      { SericeItemCode: 1601, GoodsSource: 2 },
      {},
      false,
      '查看详情',
      true,
      'goods',
    ],
    [
      'a running consultation',
      { SericeItemCode: 1101, ConsultRelationId: 5, ConsultStatus: 1, HasNum: 0 },
      { Overtime: 1 },
      false,
      '继续咨询',
      true,
      'chat',
    ],
    ['uses left, in progress, served', { SericeItemCode: '1201' }, {}, true, '立即咨询', true, 'start'],
    [
      'NumType 8 with none left',
      { SericeItemCode: 1101, NumType: 8, HasNum: 0 },
      {},
      true,
      '立即咨询',
      true,
      'start',
    ],
    [
      'NumType 8 once completed, no record',
      { SericeItemCode: 1101, NumType: 8, HasNum: 0 },
      { CompleteState: 2 },
      true,
      '立即咨询',
      false,
      'none',
    ],
    ['not served yet: grey', { SericeItemCode: 1101 }, {}, false, '立即咨询', false, 'none'],
    [
      'used up, ended, not expired',
      { SericeItemCode: 1101, HasNum: 0, ConsultRelationId: 5, ConsultStatus: 2 },
      {},
      true,
      '查看问诊记录',
      false,
      'chat',
    ],
    [
      'used up, ended, expired',
      { SericeItemCode: 1101, HasNum: 0, ConsultRelationId: 5, ConsultStatus: 2 },
      { Overtime: 1 },
      true,
      '立即咨询',
      false,
      'none',
    ],
    ['a renewal', { SericeItemCode: 1103 }, {}, true, '立即咨询', true, 'start'],
    ['an MDT item used up', { SericeItemCode: 1130, HasNum: 0 }, {}, true, '立即咨询', false, 'none'],
    ['a video item', { SericeItemCode: '1102' }, {}, true, '立即预约', true, 'start'],
    ['a face-to-face item not served yet', { SericeItemCode: 1120 }, {}, false, '立即预约', false, 'none'],
    ['a report ready', { SericeItemCode: 1601, IsUploadReport: true }, {}, false, '查看报告', true, 'report'],
    ['a reading not ready', { SericeItemCode: 1602 }, {}, false, '查看解读', false, 'none'],
    [
      'an offline appointment',
      { SericeItemCode: 1603 },
      { PayStatus: 0 },
      false,
      '立即预约',
      true,
      'offline',
    ],
    ['an offline appointment used', { SericeItemCode: 1603, HasNum: 0 }, {}, true, undefined],
    ['another code', { SericeItemCode: 1150 }, {}, true, undefined],
  ])('%s', (_, patch, order, known, text, active, action) => {
    // A row without a text shows no button at all.
    const button = itemButton({ ...paid, ...order }, item(patch), known)
    // Only three fields are compared, so the extra `goods` flag of a goods button does not fail
    // its row.
    expect(button && { text: button.text, active: button.active, action: button.action }).toEqual(
      text === undefined ? undefined : { text, active, action },
    )
  })

  it('knows the serving side by the team, or by the doctor record once it is in', () => {
    const team: PackPayOrderDetail = { FieldType: 1, DrId: 0 }
    // A team's item is judged by `FDrTeamId` alone; the order's zero `DrId` and the absent doctor
    // record don't matter.
    expect(servingKnown(team, item({ FDrTeamId: 8 }), null)).toBe(true)
    expect(servingKnown(team, item({ FDrTeamId: 0 }), null)).toBe(false)
    expect(servingKnown(paid, item({}), null)).toBe(false)
    expect(servingKnown(paid, item({}), { DrId: 101, DrName: '王', DrType: 1 })).toBe(true)
    // A loaded record is not enough: the order itself must name a doctor.
    expect(servingKnown({ FieldType: 2, DrId: 0 }, item({}), { DrId: 1, DrName: '', DrType: 1 })).toBe(false)
  })
})

describe('the offline appointment', () => {
  // Written without a zone, this is local time, as is the start `canEditReport` builds, so the gap
  // between them does not hang on the machine's zone.
  const loaded = new Date('2027-01-05T09:00:00').getTime()
  const offline = (ReportTime: string) => item({ SericeItemCode: 1603, ReportTime })

  // The limit is strict: 09:00 the next day is exactly 86400 seconds away and refused, 09:01 makes
  // 86460 and passes.
  it.each([
    ['exactly 24 h away', '2027-01-06 09:00-10:00', false],
    ['a minute more', '2027-01-06 09:01-10:00', true],
    ['in the past', '2027-01-04 09:00-10:00', false],
    ['of another form', '2027年1月9日上午', false],
  ])('%s: may be modified %s', (_, time, editable) => {
    expect(canEditReport(offline(time), loaded)).toBe(editable)
  })

  it('splits the expected time into its date and range, and reads no other form', () => {
    // `start` repeats the beginning of the range because `canEditReport` joins it with the date to
    // get the moment.
    expect(reportTimeParts('2022-08-20 09:00-10:00')).toEqual({
      date: '2022-08-20',
      range: '09:00-10:00',
      start: '09:00',
    })
    expect(reportTimeParts('2022-08-20 上午')).toBeUndefined()
  })
})

describe('the order', () => {
  // An empty `DeviceReturnInfo` object already counts as returned, as only its presence is tested.
  // When neither part applies the result is undefined, not a bar with two false flags. Status 7 is
  // not among the unpaid ones, so a cancelled order still gets its bar.
  it.each<[string, Partial<PackPayOrderDetail>, ReturnType<typeof deviceBar>]>([
    ['unpaid: no device bar', { PayStatus: 0, ServiceClassId: 15, ExpressNo: 'SF1' }, undefined],
    ['shipped, not returned', { ExpressNo: 'SF1' }, { express: true, giveBack: true }],
    ['shipped and returned', { ExpressNo: 'SF1', DeviceReturnInfo: {} }, { express: true, giveBack: false }],
    ['returned without a number', { DeviceReturnInfo: {} }, undefined],
    ['cancelled, not shipped', { PayStatus: 7 }, { express: false, giveBack: true }],
    ['another class', { ServiceClassId: 8, ExpressNo: 'SF1' }, undefined],
  ])('device bar: %s', (_, patch, bar) => {
    expect(deviceBar({ PayStatus: 2, ServiceClassId: 15, ...patch })).toEqual(bar)
  })

  it('buys an unpaid order on channel 1 without BuyWay, the address only for a delivery', () => {
    // `PatientAddId` is filled although `IsDelivery` is 0, which shows that the flag, not a
    // missing address, keeps it out of the body.
    const order: PackPayOrderDetail = {
      PatientId: 1001,
      PatientName: '林晓',
      DrId: 101,
      DrName: '王建国',
      OrgId: 12,
      RelationId: 7001,
      RecommendId: 5,
      RecommendName: '李',
      PatientAddId: 7002,
      IsDelivery: 0,
    }
    const body = packBuyBody(order)
    // An extra `BuyWay` or `PatientAddId` with a value would fail this match. The order has no
    // `DiscountCode`, which must arrive as an empty string.
    expect(body).toEqual({
      PatientId: 1001,
      PatientName: '林晓',
      DrId: 101,
      DrName: '王建国',
      OrgId: 12,
      ServicePackId: 7001,
      PayChannel: 1,
      PayType: 1,
      RecommendId: 5,
      RecommendName: '李',
      APPId: 0,
      Application: 0,
      DiscountCode: '',
    })
    expect(packBuyBody({ ...order, IsDelivery: 1 }).PatientAddId).toBe(7002)
  })

  it('writes the service address after a no-break space, only with both coordinates', () => {
    const place = { ProvinceName: '上海市', CityName: '上海市', AreaName: '徐汇区', Address: '1号' }
    // The escape makes the no-break space visible; an ordinary blank would not match. Province and
    // city are joined as they stand, even when equal.
    expect(serviceAddress(item({ ...place, Longitude: 121, Latitude: 31 }))).toBe(
      '服务地址:\u00a0上海市上海市徐汇区1号',
    )
    expect(serviceAddress(item({ ...place, Longitude: 121 }))).toBeUndefined()
  })
})
