// The drug order endpoints against the demo backend: pay info, checks, save, purchase, order and cancel.
import { describe, expect, it, vi } from 'vitest'
import { useDemoBackend } from '../../../demo/backend/testing'
import { isEnvelope } from '../envelope'
import { buyPrescription, cancelPayOrderByPayOrderNo } from '../platform/service-pack-item'
import {
  checkDataForExpress,
  checkDataForFetch,
  getPrescriptionBuyRecordByPrescriptionId,
  getPrescriptionInfoForPay,
  getPrescriptionOrderByPrescriptionId,
  savePrescriptionBuyRecord,
  type DeliveryCheckResult,
  type PrescriptionOrder,
  type PrescriptionPayInfo,
} from './prescription-order'

vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

useDemoBackend()

const buy = (Id: number | string, BuyWay: 1 | 2, PayChannel: 0 | 1 | 2) =>
  buyPrescription({
    PatientId: 1001,
    PatientName: '林晓',
    DrId: 101,
    DrName: '王建国',
    Id,
    BuyWay,
    PayChannel,
    PayType: 1,
    RecommendId: 0,
    RecommendName: '',
    ServiceContent: '',
    Application: 0,
    APPId: 0,
    PrescriptionType: 1,
  })

const save = (PrescriptionId: number, BuyWay: 1 | 2) =>
  savePrescriptionBuyRecord({
    PrescriptionId,
    ApplicantId: 501,
    ApplicantName: '林晓',
    FetchMethod: 1,
    AdressId: 0,
    PharmacyId: 801,
    LinkMan: '康宁大药房',
    LinkManMobile: '0571',
    BuyWay,
    Remark: '',
    IsBilling: 0,
    IsInsure: 0,
  })

describe('drug orders', () => {
  it('answers the pay info with its companies, and the checks pass, re-price or refuse', async () => {
    const info = (await getPrescriptionInfoForPay({ Id: 3002 })) as PrescriptionPayInfo
    expect(info.ExtraConfig?.map((c) => c.MedicationCompanyName)).toEqual(['冷链药业', '康宁医药'])
    expect('demo' in info).toBe(false)
    const repriced = (await checkDataForExpress({
      PrescriptionId: 3001,
      PatientAddressId: 41,
      MedicationCompanyId: 1,
    })) as DeliveryCheckResult
    expect(repriced.ListDetails?.[0].TotalPrice).toBe('23.60')
    expect(repriced.ExtraPrice?.[0].ExpressPrice).toBe('6.00')
    const refused = await checkDataForExpress({
      PrescriptionId: 3008,
      PatientAddressId: 41,
      MedicationCompanyId: 1,
    })
    expect(isEnvelope(refused) && refused.Code).toBe(1)
    const fetch = (await checkDataForFetch({
      PrescriptionId: 3001,
      PharmacyId: 801,
      MedicationCompanyId: 1,
    })) as DeliveryCheckResult
    expect(fetch.ExtraPrice?.[0].ExpressPrice).toBe('0.00')
  })

  it('saves and buys online (something to pay), or at the pharmacy (nothing to pay); the order shows it', async () => {
    const online = await save(3001, 2)
    expect(await buy(online!, 2, 2)).toMatchObject({ Body: expect.stringContaining('alipay') })
    const order = (await getPrescriptionOrderByPrescriptionId({ Id: 3001 })) as PrescriptionOrder
    expect(order.PrescriptionBuyRecord).toMatchObject({ Id: online, PayStatus: 1, FetchMethod: 1 })

    const onSite = await save(3009, 1)
    expect(await buy(onSite!, 1, 0)).toEqual({ PayOrderNo: expect.stringMatching(/^PR/) })
    const info = (await getPrescriptionInfoForPay({ Id: 3009 })) as PrescriptionPayInfo
    expect(info.PrescriptionBuyRecord).toMatchObject({ BuyWay: 1 })
  })

  it('refuses to save a rejected, withdrawn or paid prescription', async () => {
    for (const id of [3004, 3005, 3006]) await expect(save(id, 2)).rejects.toMatchObject({ Code: 1 })
  })

  it('cancels an unpaid order once; the buy record page reads the flat order', async () => {
    const order = (await getPrescriptionOrderByPrescriptionId({ Id: 3102 })) as PrescriptionOrder
    const no = String(order.PrescriptionBuyRecord?.PayOrderNo)
    await expect(cancelPayOrderByPayOrderNo({ PayOrderNo: no })).resolves.toBe(true)
    await expect(cancelPayOrderByPayOrderNo({ PayOrderNo: no })).rejects.toMatchObject({ Code: 1 })
    const flat = await getPrescriptionBuyRecordByPrescriptionId({ Id: 3101 })
    expect(flat).toMatchObject({ ExpressPrice: '16.00', PayOrderNo: 'PR202701017101' })
    expect((flat as { ListDetails: unknown[] }).ListDetails).toHaveLength(4)
  })
})
