/*
 * Checks the rule functions of the package and preferred order lists with tables of plain rows, no
 * component being mounted. The same status pair goes through both lists' label functions, so their
 * differences stand side by side. Further tables cover the group-buy label, the goods blocks by
 * GoodsSource, and the time and buttons at a card's foot. The last group reads ExtendJson twice
 * over, once for a package's item lines and once for the target and query of its payment.
 */
import { describe, expect, it } from 'vitest'
import { goodsBlock, groupLabel, prefButtons, prefState, prefTime } from './preffred'
import { orderState, packItemLines, packPayStep } from './servicePackage'

const row = (fields: Record<string, unknown>) => ({ PayOrderId: 1, ...fields })

describe('status labels of the package and preferred lists', () => {
  // The lists part ways at ServiceStatus 7: the package list still reads "进行中", the preferred list
  // "(已完成)". The last row repeats the first with text values and must give the same labels.
  it.each([
    [2, 5, '已完成', '(已完成)'],
    [2, 7, '进行中', '(已完成)'],
    [2, 1, '进行中', '(进行中)'],
    [0, 0, '未支付', '(未支付)'],
    [1, 0, '未支付', '(未支付)'],
    [3, 0, '未支付', '(未支付)'],
    [5, 0, '已退款', '(已退款)'],
    [7, 0, '已取消', '(已取消)'],
    [8, 0, '已关闭', '(已关闭)'],
    ['2', '5', '已完成', '(已完成)'],
  ])('PayStatus %j, ServiceStatus %j: %s / %s', (PayStatus, ServiceStatus, pack, pref) => {
    // The second argument lists the ServiceStatus values that count as completed; with [5] alone,
    // a 7 stays in progress.
    expect(orderState(row({ PayStatus, ServiceStatus }), [5])).toBe(pack)
    expect(prefState(row({ PayStatus, ServiceStatus }))).toBe(pref)
  })
})

describe('the group label of a group buy', () => {
  // A SuccessJoinNum of 1 gives no label. GroupBuyStatus -1 depends on the payment: with PayStatus
  // 7 or 8 the group has failed, with 0 it is still running. Status 1 likewise reads "已成团" when
  // paid, but "未成团" for PayStatus 0 or 1.
  it.each([
    [2, 1, 1, ''],
    [0, 2, 3, '拼团失败'],
    [2, 2, 3, '拼团失败'],
    [7, -1, 3, '拼团失败'],
    [8, -1, 3, '拼团失败'],
    [0, -1, 3, '拼团中'],
    [2, 0, 3, '拼团中'],
    [2, 1, 3, '已成团'],
    [0, 1, 3, '未成团'],
    [1, 1, 3, '未成团'],
    [7, 0, 3, ''],
    [5, 1, 3, ''],
  ])(
    'PayStatus %j, GroupBuyStatus %j, SuccessJoinNum %j: %j',
    (PayStatus, GroupBuyStatus, SuccessJoinNum, label) => {
      expect(groupLabel({ PayStatus }, { GroupBuyStatus, SuccessJoinNum })).toBe(label)
    },
  )
})

describe('the goods blocks of a recommendation card, by GoodsSource', () => {
  // Nearly every field is filled for all sources, so a line missing from a result is left out by
  // the source's rule and not for want of data.
  const goods = {
    GoodsName: 'x',
    OnePrice: '50.00',
    GoodsNum: 2,
    HospitalName: '华山医院',
    DepartmentName: '神经内科',
    DrName: '李华',
    PositionName: '主任医师',
    MerchantName: '健康商城',
    SpecialistTitle: '博导',
    PriceAttention: '含挂号费',
    GoodsSpecName: '标准版',
  }
  // Flattens a block to its price followed by its lines, with a right-hand text joined by "|", so
  // that one array comparison covers content and order.
  const text = (b: ReturnType<typeof goodsBlock>) => [
    b.price,
    ...b.lines.map((l) => (l.right ? `${l.text}|${l.right}` : l.text)),
  ]
  // For source 8 the "#" in GoodsClassName becomes a space, so "体检#中老年" reads "体检 中老年". A name
  // without "#" keeps a trailing space, and an empty one drops the line.
  it.each([
    [1, {}, ['￥50.00', '华山医院 神经内科|x2', '李华 主任医师']],
    [4, {}, ['￥50.00', '华山医院 神经内科|x2', '李华 主任医师']],
    [2, {}, ['￥50.00', '健康商城|x2']],
    [3, {}, ['￥50.00', '健康商城|x2']],
    [5, {}, ['预约后收费', '知名三甲医院专家']],
    [6, {}, ['预约后收费', '博导', '含挂号费']],
    [7, {}, ['￥50.00', '华山医院 神经内科', '李华 主任医师 (博导)', '含挂号费']],
    [7, { SpecialistTitle: '' }, ['￥50.00', '华山医院 神经内科', '李华 主任医师', '含挂号费']],
    [
      8,
      { IsAppointment: 1, GoodsClassName: '体检#中老年' },
      ['预约金：￥50.00', '标准版', '体检 中老年', '华山医院 神经内科'],
    ],
    [8, { IsAppointment: 0, GoodsClassName: '体检' }, ['￥50.00', '标准版', '体检 ', '华山医院 神经内科']],
    [8, { GoodsClassName: '' }, ['￥50.00', '标准版', '华山医院 神经内科']],
    [9, {}, ['￥50.00']],
  ])('GoodsSource %j %j', (GoodsSource, patch, lines) => {
    expect(text(goodsBlock({ ...goods, GoodsSource, ...patch }))).toEqual(lines)
  })
})

describe('the foot of a preferred card', () => {
  // For kind 18 an empty PayTime gives way to PayOrderTime. Kind 20 has no such fallback: its
  // unpaid row has an order time and still shows nothing. It gets no buttons either.
  it.each([
    [18, 2, '2026-01-02', '2026-01-01', '2026-01-02', ['detail']],
    [18, 0, '', '2026-01-01', '2026-01-01', ['pay', 'cancel']],
    [18, 7, '', '2026-01-01', '2026-01-01', []],
    [20, 2, '2026-01-02', '2026-01-01', '2026-01-02', []],
    [20, 0, '', '2026-01-01', '', []],
    [1, 0, '', '', '', []],
  ])('kind %j, PayStatus %j', (ServiceType, PayStatus, PayTime, PayOrderTime, time, buttons) => {
    const r = row({ ServiceType, PayStatus, PayTime, PayOrderTime })
    expect(prefTime(r)).toBe(time)
    expect(prefButtons(r)).toEqual(buttons)
  })
})

describe('a package order card', () => {
  // Each item exercises one way to write an amount. Item 'b' reads "1份" despite its NumTypeName,
  // 'c' turns its NumValue into "x2", 'd' shows its NumTypeName without a number, and 'e' joins 4
  // and "期". Item 'f' has no NumType and falls back to its price, as 'a' does with NumType 9.
  const extend = {
    ServicePackId: 7001,
    RecommendName: '王建国',
    Details: [
      { ServiceItemName: 'a', NumType: 9, EachPrice: '30.00' },
      { ServiceItemName: 'b', SericeItemCode: '1701', NumType: 1, NumValue: 1, NumTypeName: '张' },
      { ServiceItemName: 'c', GoodsSource: 3, NumValue: 2 },
      { ServiceItemName: 'd', NumType: 8, NumTypeName: '不限次' },
      { ServiceItemName: 'e', NumType: 2, NumValue: 4, NumTypeName: '期' },
      { ServiceItemName: 'f', EachPrice: '9.90' },
    ],
  }
  it('reads its item lines by the package rules, the price with "元"', () => {
    expect(
      packItemLines(row({ ExtendJson: JSON.stringify(extend) })).map((l) => `${l.name}:${l.amount}`),
    ).toEqual(['a:30.00元', 'b:1份', 'c:x2', 'd:不限次', 'e:4期', 'f:9.90元'])
  })

  // Null, empty and malformed text count the same as valid JSON without Details: an empty list and
  // no exception.
  it.each([null, '', '{bad', JSON.stringify({ ServicePackId: 1 })])(
    'has no item lines for ExtendJson %j',
    (ExtendJson) => {
      expect(packItemLines(row({ ExtendJson }))).toEqual([])
    },
  )

  // Absent ids become '0' and absent texts ''. In the last case rname is empty although the order
  // has a DrName, so the recommender is not filled in from the doctor.
  it.each([
    [JSON.stringify(extend), { serviceId: '7001', rid: '0', rname: '王建国', dCode: '' }],
    [
      JSON.stringify({ ...extend, RecommendId: 5, DiscountCode: 'VM1' }),
      { serviceId: '7001', rid: '5', rname: '王建国', dCode: 'VM1' },
    ],
    [null, { serviceId: '0', rid: '0', rname: '', dCode: '' }],
  ])('pays with ExtendJson %j', (ExtendJson, query) => {
    // The item lines are empty while the ids still come out, so the step takes them from
    // ExtendJson and not from items.
    const step = packPayStep({
      ...row({ ExtendJson, DrId: 101, DrName: '王建国', PatientId: 2001, PatientName: '林建国' }),
      items: [],
    })
    // The discount code leaves twice, as the step's code and as dCode in the query.
    expect(step.code).toBe(query.dCode)
    expect(step.patient).toEqual({ PatientId: 2001, PatientName: '林建国' })
    // Query values are text throughout: the numeric DrId 101 becomes '101', and fromOrder is '1'.
    expect(step.to).toEqual({
      path: '/service-pay',
      query: {
        serviceId: query.serviceId,
        DrId: '101',
        DrName: '王建国',
        rid: query.rid,
        rname: query.rname,
        fromOrder: '1',
        dCode: query.dCode,
      },
    })
  })
})
