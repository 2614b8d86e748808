/*
 * Checks the plain rules behind two order lists, consultations and prescriptions, without mounting
 * a component or mocking a request. Small builders turn a few fields into an order, and the
 * expected texts, button lists and navigation targets are compared with what the rule functions
 * return. For consultations the status decides label and buttons, while ServiceType decides where
 * detail and payment lead. Prescription rows first go through readRow, which parses ExtendJson,
 * and the later functions work on the row it returns.
 */
import { describe, expect, it } from 'vitest'
import { buttonsOf, detailStep, payStep, stateText, type InquiryOrder } from './inquiry'
import { priceText } from '@/utils/money'
import { herbsText } from '@/utils/prescription'
import {
  detailTo,
  dosesText,
  payTo,
  readRow,
  stateText as rxState,
  usageText,
  westernFreight,
} from './prescription'

/**
 * The patch comes last, so a case can replace the default ServiceType of 1 as well as add fields.
 */
const order = (p: Partial<InquiryOrder>): InquiryOrder => ({ PayOrderId: 1, ServiceType: 1, ...p })

describe('consultation cards', () => {
  // ServiceStatus varies only in the paid rows, those with PayStatus 2. 'toQue' needs both
  // ServiceType 11 and ServiceStatus 1: the same kind with status 2 falls back to 'detail' alone.
  // The text '3' shows that a status sent as a string is understood too.
  it.each([
    [{ PayStatus: 2, ServiceStatus: 7 }, '已完成', ['detail', 'checkEvaluate']],
    [{ PayStatus: 2, ServiceStatus: 5 }, '待评价', ['detail', 'evaluate']],
    [{ PayStatus: 2, ServiceStatus: 1 }, '进行中', ['detail']],
    [{ PayStatus: 2, ServiceStatus: 1, ServiceType: 11 }, '进行中', ['toQue', 'detail']],
    [{ PayStatus: 2, ServiceStatus: 2, ServiceType: 11 }, '进行中', ['detail']],
    [{ PayStatus: 0 }, '未支付', ['pay', 'cancel']],
    [{ PayStatus: 1 }, '未支付', ['pay', 'cancel']],
    [{ PayStatus: '3' }, '未支付', ['pay', 'cancel']],
    [{ PayStatus: 7 }, '已取消', []],
    [{ PayStatus: 5 }, '已退款', []],
  ])('%o reads %s with %o', (fields, text, buttons) => {
    expect(stateText(order(fields))).toBe(text)
    expect(buttonsOf(order(fields))).toEqual(buttons)
  })

  it('opens the detail of each kind', () => {
    expect(detailStep(order({ ServiceType: 5, RelationId: 9 }))).toEqual({
      chat: { code: 1201, relationId: 9 },
    })
    // A DrId of -1 yields a message instead of a chat, even though the kind is the same as in the
    // next cases.
    expect(detailStep(order({ ServiceType: 15, DrId: -1 }))).toEqual({ toast: '请等待客服为你安排医生' })
    const remote = { ServiceType: 15, DrId: 3, RelationId: 9 }
    expect(detailStep(order(remote))).toEqual({ chat: { code: 1101, relationId: 9 } })
    // What ExtendJson names wins over the order itself: relation 44 replaces 9, and its
    // ServiceType 2 moves the code from 1101 to 1102.
    expect(detailStep(order({ ...remote, ExtendJson: '{"ServiceType":2,"RelationId":44}' }))).toEqual({
      chat: { code: 1102, relationId: 44 },
    })
    // Unreadable JSON counts as none.
    expect(detailStep(order({ ...remote, ExtendJson: '{oops' }))).toEqual({
      chat: { code: 1101, relationId: 9 },
    })
    expect(detailStep(order({ ServiceType: 16, RelationId: 9 }))).toEqual({
      to: { path: '/recordDetail', query: { id: 9 } },
    })
    // A kind without a detail of its own gives undefined, so callers must allow for no step at
    // all.
    expect(detailStep(order({ ServiceType: 4 }))).toBeUndefined()
  })

  it('hands each kind to its pay screen', () => {
    // toMatchObject compares just the listed fields, so the step may carry more than is written
    // here.
    expect(payStep(order({ ServiceType: 3, RelationId: 9 }))).toMatchObject({
      payInfo: { Id: 9 },
      code: 1103,
      to: { path: '/payFor', query: { fromOrder: 1 } },
    })
    expect(payStep(order({ ServiceType: 15, Amount: '9.90' }))).toMatchObject({
      payInfo: { ConsultPrice: '9.90' },
      code: null,
      to: { query: { fromOrder: 1, fromCoop: 1 } },
    })
    // This kind hands its data over as secDeterPay and goes to another path than the kinds above,
    // which use payInfo.
    const second = payStep(order({ ServiceType: 11, RelationId: 9, RelationName: '医院' }))
    expect(second).toMatchObject({
      secDeterPay: { MedicalRecordId: 9 },
      to: { path: '/deterPay', query: { mname: '医院' } },
    })
    // Paying this kind opens the same record page as its detail step, and the exact match shows
    // that no payment data goes along.
    expect(payStep(order({ ServiceType: 16, RelationId: 9 }))).toEqual({
      to: { path: '/recordDetail', query: { id: 9 } },
    })
  })
})

describe('prescription cards', () => {
  // Built through readRow rather than by hand, because the functions under test rely on the
  // ExtendObj it adds.
  const rx = (p: Record<string, unknown>) => readRow({ PayOrderId: 1, ServiceType: 4, ...p })

  it('reads ExtendJson into every row, an empty record when absent or unreadable', () => {
    expect(rx({}).ExtendObj).toEqual({ PrescriptionDetails: [] })
    expect(rx({ ExtendJson: 'not json' }).ExtendObj).toEqual({ PrescriptionDetails: [] })
    expect(rx({ ExtendJson: '{"PrescriptionId":5}' }).showMoreMed).toBe(false)
    // Without a prescription the targets carry 0.
    expect(payTo(rx({}))).toEqual({ path: '/pre-pay', query: { PrescriptionId: 0, fromOrder: 1 } })
    expect(detailTo(rx({ ServiceType: 17, ExtendJson: '{"PrescriptionId":6}' }))).toEqual({
      path: '/chinesePre/orderDetail',
      query: { id: 6, fromList: 1 },
    })
    expect(payTo(rx({ ServiceType: 9 }))).toBeUndefined()
  })

  // DeliveryStatus 0 depends on the kind: a paid order reads "(已支付)" for 4 but "(待发货)" for 17.
  // Null is not treated as 0, since kind 17 then reads "(已支付)".
  it.each([
    [4, 2, 1, '(待发货)'],
    [4, 2, 2, '(待收货)'],
    [17, 2, 3, '(已完成)'],
    [4, 2, 0, '(已支付)'],
    [17, 2, 0, '(待发货)'],
    [17, 2, null, '(已支付)'],
    [4, 3, null, '(未支付)'],
    [17, 7, null, '(已取消)'],
  ])('kind %i, PayStatus %i, DeliveryStatus %s reads %s', (kind, pay, delivery, text) => {
    expect(rxState(rx({ ServiceType: kind, PayStatus: pay, DeliveryStatus: delivery }))).toBe(text)
  })

  it('writes the drug, fee and dose lines', () => {
    // A Dosage of '0' is left out while its unit stays, giving "每次片". No DosageDays is passed, and
    // the two trailing spaces belong to the expected text.
    expect(
      usageText({
        UsageTime: '饭后',
        UsageMethod: '口服',
        Dosage: '0',
        DosageUnit: '片',
        DayDosage: '每日3次',
      }),
    ).toBe('用法：饭后口服 每次片 每日3次  ')
    // A missing ExpressPrice reads as 0. With IsFreightCollect set, the price of 8 is not shown at
    // all.
    expect(westernFreight({ PrescriptionDetails: [] })).toBe('运费：0')
    expect(westernFreight({ PrescriptionDetails: [], IsFreightCollect: true, ExpressPrice: 8 })).toBe(
      '运费：到付',
    )
    const herbs = [
      { Name: '黄芪', Quantity: '10.00', DosageUnit: 'g' },
      { Name: '当归', Quantity: '10.50', DosageUnit: 'g' },
    ]
    // The amount without its first ".00".
    expect(herbsText(herbs, { quantity: priceText })).toBe('黄芪10g，当归10.50g')
    // The dose count where the order carries it, else the number of herbs.
    expect(dosesText({ PrescriptionDetails: herbs, DayDosage: 1, TimesDosage: 2, TotalDosage: 14 })).toBe(
      '每日1剂，每剂2次 共14剂',
    )
    expect(dosesText({ PrescriptionDetails: herbs, DayDosage: 1, TimesDosage: 2 })).toBe(
      '每日1剂，每剂2次 共2剂',
    )
  })
})
