// What the drug order calls send (pay info, checks, save, purchase, order and cancel), and how the
// checkout reads their answers.
import { describe, expect, it, vi } from 'vitest'
import { isEnvelope } from '../envelope'
import {
  buyPrescription,
  cancelPayOrderByPayOrderNo,
  type BuyPrescriptionBody,
} from '../platform/service-pack-item'
import { envelope, useServerDouble } from '../testing'
import {
  checkDataForExpress,
  checkDataForFetch,
  checkDataForFlashDelivery,
  getPrescriptionBuyRecordByPrescriptionId,
  getPrescriptionInfoForPay,
  getPrescriptionOrderByPrescriptionId,
  getTCMPrescriptionListByBuyRecordIdList,
  savePrescriptionBuyRecord,
  type BuyRecordBody,
} from './prescription-order'

// Vitest hoists `vi.mock` above the imports, so the request code loads these stubs even though the
// calls stand below it; without them a failed answer would reach the real toast.
vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

/**
 * One double serves the whole file: `sentBy` runs a call and gives back the request it made, while
 * `answer` lines up replies that the following calls take in order.
 */
const server = useServerDouble()
/**
 * No leading slash here, although some path constants carry one; the recorded path has to match
 * without it.
 */
const API = 'Prescription/Prescription'
const form = (path: string, fields: object) => ({ method: 'POST', path, as: 'form', fields })

/**
 * An online purchase (`BuyWay` 2) that the tests below share; a case needing other values spreads
 * it and overrides them, so the object itself stays unchanged.
 */
const purchase: BuyPrescriptionBody = {
  PatientId: 1001,
  PatientName: '林晓',
  DrId: 101,
  DrName: '王建国',
  Id: 7001,
  BuyWay: 2,
  PayChannel: 2,
  PayType: 1,
  RecommendId: 0,
  RecommendName: '',
  ServiceContent: '',
  Application: 0,
  APPId: 0,
  PrescriptionType: 1,
}

/**
 * A pick-up record: `FetchMethod` 1 goes with a pharmacy id, an `AdressId` of 0 and the pharmacy
 * as `LinkMan`.
 */
const record: BuyRecordBody = {
  PrescriptionId: 3001,
  ApplicantId: 501,
  ApplicantName: '林晓',
  FetchMethod: 1,
  AdressId: 0,
  PharmacyId: 801,
  LinkMan: '康宁大药房',
  LinkManMobile: '0571',
  BuyWay: 2,
  Remark: '',
  IsBilling: 0,
  IsInsure: 0,
}
/**
 * Form fields arrive as text, so 3001 is expected as '3001' and 0 as '0', while '' stays ''. Use
 * it only on bodies without null or undefined, which `String` would turn into words.
 */
const asText = (body: object) => Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)]))

describe('the checkout’s calls', () => {
  // Each row wraps its call in a function, so the request starts inside its own test and not while
  // the table is being built.
  it.each([
    [
      'the pay info',
      () => getPrescriptionInfoForPay({ Id: 3002 }),
      'GetPrescriptionInfoForPay',
      { Id: '3002' },
    ],
    [
      'a home-delivery check',
      () => checkDataForExpress({ PrescriptionId: 3001, PatientAddressId: 41, MedicationCompanyId: 1 }),
      'CheckDataForExpress',
      { PrescriptionId: '3001', PatientAddressId: '41', MedicationCompanyId: '1' },
    ],
    [
      'a pick-up check',
      () => checkDataForFetch({ PrescriptionId: 3001, PharmacyId: 801, MedicationCompanyId: 1 }),
      'CheckDataForFetch',
      { PrescriptionId: '3001', PharmacyId: '801', MedicationCompanyId: '1' },
    ],
    [
      'a flash-delivery check',
      () => checkDataForFlashDelivery({ PrescriptionId: 3001, DeliveryAreaId: 9, MedicationCompanyId: 1 }),
      'CheckDataForFlashDelivery',
      { PrescriptionId: '3001', DeliveryAreaId: '9', MedicationCompanyId: '1' },
    ],
    [
      'the order',
      () => getPrescriptionOrderByPrescriptionId({ Id: 3101 }),
      'GetPrescriptionOrderByPrescriptionId',
      { Id: '3101' },
    ],
    [
      'the flat order',
      () => getPrescriptionBuyRecordByPrescriptionId({ Id: 3101 }),
      'GetPrescriptionBuyRecordByPrescriptionId',
      { Id: '3101' },
    ],
    ['the saved order', () => savePrescriptionBuyRecord(record), 'SavePrescriptionBuyRecord', asText(record)],
  ])('post %s as a form', async (_what, call, path, fields) => {
    expect(await server.sentBy(call)).toEqual(form(`${API}/${path}`, fields))
  })

  it('ask for the herbal cards of several orders as a JSON list', async () => {
    // The ids keep their number type here, unlike form fields, because the call stringifies the
    // list itself and sends it as JSON.
    expect(await server.sentBy(() => getTCMPrescriptionListByBuyRecordIdList([6001, 6002]))).toEqual({
      method: 'POST',
      path: `${API}/GetTCMPrescriptionListByBuyRecordIdList`,
      as: 'json',
      fields: [6001, 6002],
    })
  })

  it('hand a failed check back as its envelope, so the checkout reads its Code; a passed one as its result', async () => {
    const result = { ListDetails: [{ TotalPrice: '23.60' }], ExtraPrice: [{ ExpressPrice: '6.00' }] }
    // The order matters: the first check takes the Code 1 reply, the second takes the Code 0 reply
    // for the very same body.
    server.answer(envelope(1, null, '该地址不在配送范围'), envelope(0, result))
    const body = { PrescriptionId: 3008, PatientAddressId: 41, MedicationCompanyId: 1 }
    const refused = await checkDataForExpress(body)
    // If the answer were no envelope, the `&&` would yield false and the match would fail; it also
    // narrows the union type before `Code` is read.
    expect(isEnvelope(refused) && refused).toMatchObject({ Code: 1, Message: '该地址不在配送范围' })
    expect(await checkDataForExpress(body)).toEqual(result)
  })

  it('go on from a save only with a real success: the new order’s id, never a Code 4 envelope', async () => {
    // The save is strict, so Code 4 rejects just as Code 1 does; otherwise the checkout could take
    // an envelope for an order id.
    server.answer(envelope(0, 7101), envelope(4, null, '处方已失效'), envelope(1, null, '处方已支付'))
    await expect(savePrescriptionBuyRecord(record)).resolves.toBe(7101)
    await expect(savePrescriptionBuyRecord(record)).rejects.toMatchObject({ Code: 4 })
    await expect(savePrescriptionBuyRecord(record)).rejects.toMatchObject({ Code: 1, Message: '处方已支付' })
  })
})

describe('the purchase and the cancel', () => {
  it('post the purchase as a form', async () => {
    expect(await server.sentBy(() => buyPrescription(purchase))).toEqual(
      form('PlatFormAPI/ServicePackItem/BuyPrescription', asText(purchase)),
    )
  })

  it('read the pay parameters with the order number, or the number alone when nothing is to pay', async () => {
    // `PayOrderNo` travels beside the data, not in it: the first reply merges both into one
    // object, the second has null data and leaves the number alone.
    server.answer(
      envelope(0, { Body: 'alipay_sdk=1' }, '', { PayOrderNo: 'PR1' }),
      envelope(0, null, '', { PayOrderNo: 'PR2' }),
      envelope(4, { Body: 'x' }, '余额不足'),
    )
    expect(await buyPrescription(purchase)).toEqual({ Body: 'alipay_sdk=1', PayOrderNo: 'PR1' })
    expect(await buyPrescription({ ...purchase, BuyWay: 1, PayChannel: 0 })).toEqual({ PayOrderNo: 'PR2' })
    // Code 4 rejects even though this reply carries data, so its `Body` never reaches the payment
    // step.
    await expect(buyPrescription(purchase)).rejects.toMatchObject({ Code: 4, Message: '余额不足' })
  })

  it('cancel an order by its number in the query', async () => {
    // The blank and the plus sign are characters that query encoding alters; the number must read
    // back exactly as it was given.
    expect(await server.sentBy(() => cancelPayOrderByPayOrderNo({ PayOrderNo: 'PR 1+2' }))).toEqual({
      method: 'GET',
      path: 'PlatFormAPI/ServicePackItem/CancelPayOrderByPayOrderNo',
      as: 'query',
      fields: { PayOrderNo: 'PR 1+2' },
    })
    server.answer(envelope(0, true), envelope(1, null, '订单已取消'))
    await expect(cancelPayOrderByPayOrderNo({ PayOrderNo: 'PR1' })).resolves.toBe(true)
    await expect(cancelPayOrderByPayOrderNo({ PayOrderNo: 'PR1' })).rejects.toMatchObject({ Code: 1 })
  })
})
