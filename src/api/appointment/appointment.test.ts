// What the VIP booking's calls send, and how their answers are read: the save and the purchases
// strictly, the open-order check by its codes.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/utils/toast'
import { buyAppointmentFee, buyConsultationFee, type BuyVipOrderBody } from '../platform/service-pack-item'
import { envelope, useServerDouble } from '../testing'
import {
  queryApHospitalPage,
  queryNewAppointmentOrder,
  saveAppointment,
  type SaveAppointmentBody,
} from './appointment'

// Vitest hoists these mocks above the imports, so the API modules load with the doubles; toast is
// a spy whose calls the open-order check counts.
vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

const server = useServerDouble()
// The spy is shared by the whole file: without the clearing, a message shown in an earlier test
// would make a quiet code look shown.
beforeEach(() => vi.mocked(toast).mockClear())

const buy: BuyVipOrderBody = {
  PatientId: 1001,
  PatientName: '林晓',
  ApOrderId: 88011,
  BuyWay: 2,
  PayChannel: 1,
  PayType: 1,
  APPId: 0,
  Application: 0,
  CouponRecordId: 0,
}

/**
 * The cast lets a partial body stand for the full form, since the save's tests look at the answer
 * and not at the fields sent.
 */
const save = { ApRecordId: 0, PatientId: 1001, ApOrderType: 1 } as SaveAppointmentBody

describe('the VIP purchases and the save', () => {
  it.each([
    ['BuyAppointmentFee', () => buyAppointmentFee(buy)],
    ['BuyConsultationFee', () => buyConsultationFee(buy)],
  ])('%s posts the form and hands back the pay parameters with the order number', async (name, call) => {
    // PayOrderNo travels beside the data, as the envelope's fourth argument, and the purchase
    // merges it into the pay parameters it resolves with.
    server.answer(envelope(0, { appid: 'wx1' }, '', { PayOrderNo: 'VP1' }))
    await expect(call()).resolves.toEqual({ appid: 'wx1', PayOrderNo: 'VP1' })
    // The form carries text: the number 1001 arrives as '1001', and a 0 is sent as '0' rather than
    // dropped.
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      path: `PlatFormAPI/ServicePackItem/${name}`,
      as: 'form',
      fields: {
        PatientId: '1001',
        PatientName: '林晓',
        ApOrderId: '88011',
        BuyWay: '2',
        PayChannel: '1',
        PayType: '1',
        APPId: '0',
        Application: '0',
        CouponRecordId: '0',
      },
    })
  })

  it.each([
    ['a purchase', () => buyAppointmentFee(buy)],
    ['a purchase of the fee', () => buyConsultationFee(buy)],
    ['the save', () => saveAppointment(save)],
  ])('%s answered with Code 3 or 4 is a refusal, never a success', async (_, call) => {
    for (const code of [3, 4]) {
      // The refusal carries an order in its data on purpose of the check: a filled answer must
      // still reject when its code is not 0.
      server.answer(envelope(code, { ApOrderId: 1 }, '稍后再试'))
      await expect(call()).rejects.toMatchObject({ Code: code, Message: '稍后再试' })
    }
  })

  it('a saved booking answers its first order', async () => {
    server.answer(envelope(0, { ApOrderId: 90001, ApOrderType: 1 }))
    await expect(saveAppointment(save)).resolves.toEqual({ ApOrderId: 90001, ApOrderType: 1 })
  })

  it('a hospital page leaves out a city the draft does not carry', async () => {
    const sent = await server.sentBy(() =>
      queryApHospitalPage({
        HospitalName: '',
        CityId: undefined,
        AppointmentTypeId: 0,
        PageIndex: 1,
        PageSize: 15,
      }),
    )
    // Only the undefined CityId goes; the empty HospitalName and the type's 0 are sent as they
    // are.
    expect(sent.fields).toEqual({ HospitalName: '', AppointmentTypeId: '0', PageIndex: '1', PageSize: '15' })
  })
})

describe('the open-order check', () => {
  // 5 and 6 sit on either side of the limit: codes 1 to 5 reject quietly, 6 also shows its
  // message. The text '2' stands for a code that arrives as digits in a string.
  it.each([
    [1, false],
    ['2', false],
    [5, false],
    [6, true],
  ])('rejects Code %j with its code, the message shown: %s', async (code, shown) => {
    server.answer(envelope(code as number, null, '您有未完成的订单'))
    // The rejection's Code is a number even for the text '2', so a screen can compare it with 2.
    await expect(queryNewAppointmentOrder({ PatientId: 2001 })).rejects.toMatchObject({
      Code: Number(code),
      Message: '您有未完成的订单',
    })
    expect(vi.mocked(toast).mock.calls.length > 0).toBe(shown)
  })

  it('resolves Code 0', async () => {
    server.answer(envelope(0))
    // An envelope built without data resolves to null, which here means that no open order stands
    // in the way.
    await expect(queryNewAppointmentOrder({ PatientId: 1001 })).resolves.toBeNull()
  })
})
