// What the face-to-face calls send, and how the writes take a refusal.
import { describe, expect, it, vi } from 'vitest'
import { buyFaceAppointment } from '../platform/service-pack-item'
import { envelope, useServerDouble } from '../testing'
import {
  cancelFaceConsultation,
  createFaceConsultationRecord,
  faceConsultationConfirm,
  getFaceConsultationDetail,
  getReserveDuty,
  getReserveDutyPeriod,
} from './face-consultation'

// Vitest hoists `vi.mock` calls above the imports, so the API modules imported at the top already
// get these stubs in place of the real toast, loading and bridge modules.
vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

const server = useServerDouble()
/**
 * Spelled out here, not read from the paths module, so that a changed constant there fails these
 * tests.
 */
const FACE = 'AppointmentAPI/FaceConsultation'

/**
 * Key order matters: the purchase test compares the sent fields with these entries one by one. `as
 * const` keeps literal types such as 2 or 0, which would otherwise widen to `number`.
 */
const purchase = {
  PatientId: 1001,
  PatientName: '林晓',
  DrId: '101',
  DrName: '王建国',
  RecordId: 7201,
  CouponRecordId: 0,
  BuyWay: 2 as const,
  PayChannel: 2,
  PayType: 1 as const,
  RecommendId: 0 as const,
  RecommendName: '' as const,
  Application: 0 as const,
  APPId: 0 as const,
}

describe('the face-to-face calls', () => {
  // Each row holds a title, a call wrapped in a function so that nothing is sent until the test
  // runs it, and the request expected.
  it.each([
    [
      'the duty of a doctor at a place',
      () => getReserveDuty({ DrId: '101', FaceConsultationAddressId: '3001' }),
      {
        method: 'POST',
        path: `${FACE}/GetReserveDuty`,
        as: 'form',
        fields: { DrId: '101', FaceConsultationAddressId: '3001' },
      },
    ],
    [
      'the slots of a half-day',
      () =>
        getReserveDutyPeriod({
          DutyDate: '2027-01-02',
          TimePeriod: 1,
          DrId: 101,
          FaceConsultationAddressId: '3001',
        }),
      {
        method: 'POST',
        path: `${FACE}/GetReserveDutyPeriod`,
        as: 'form',
        fields: { DutyDate: '2027-01-02', TimePeriod: '1', DrId: '101', FaceConsultationAddressId: '3001' },
      },
    ],
    [
      'a quote, a place missing from the query left out',
      () =>
        faceConsultationConfirm({
          PatientId: 1001,
          RecordId: 0,
          DutyId: '30012027010210',
          FaceConsultationAddressId: undefined,
          DrId: '101',
        }),
      {
        method: 'POST',
        path: `${FACE}/FaceConsultationConfirm`,
        as: 'form',
        fields: { PatientId: '1001', RecordId: '0', DutyId: '30012027010210', DrId: '101' },
      },
    ],
    [
      'an appointment by its id',
      () => getFaceConsultationDetail({ RecordId: '7101' }),
      { method: 'GET', path: `${FACE}/GetFaceConsultationDetail`, as: 'query', fields: { RecordId: '7101' } },
    ],
  ])('sends %s', async (_, call, sent) => {
    // Form and query values arrive as text, so `TimePeriod: 1` is expected as '1'. `toEqual`
    // treats an undefined key as absent, but a place sent as the text 'undefined' would fail.
    expect(await server.sentBy(call)).toEqual(sent)
  })

  it('buys with its thirteen fields in the server’s order', async () => {
    const sent = await server.sentBy(() => buyFaceAppointment(purchase))
    expect(sent.path).toBe('PlatFormAPI/ServicePackItem/BuyFaceAppointment')
    // Compared as lists of pairs because `toEqual` ignores key order in objects but not in arrays.
    // Zeros must be sent as well: `CouponRecordId: 0` has to arrive as '0'.
    expect(Object.entries(sent.fields as object)).toEqual(
      Object.entries(purchase).map(([k, v]) => [k, String(v)]),
    )
  })

  // Code 4 is the telling case: without `strict` its envelope would resolve like an answer, and a
  // caller could take it for a booking.
  it.each([
    ['Code 3', 3],
    ['Code 4', 4],
    ['Code 6', 6],
  ])('a %s answer to a write is a refusal, never a success', async (_, code) => {
    // One answer per write, in the order of the calls below: create, buy, cancel. Each carries
    // data that could pass for a result, so only the code marks the refusal.
    server.answer(
      envelope(code, 7201, '不可'),
      envelope(code, { appid: 'wx' }, '不可'),
      envelope(code, true, '不可'),
    )
    await expect(
      createFaceConsultationRecord({ PatientId: 1001, DutyId: '1', Description: '' }),
    ).rejects.toMatchObject({
      Code: code,
    })
    await expect(buyFaceAppointment(purchase)).rejects.toMatchObject({ Code: code })
    // Each write is awaited before the next starts, which keeps calls and queued answers in step.
    await expect(
      cancelFaceConsultation({ RecordId: 7101, CancelType: 1, PatientIdOrDrId: 1001, CancelReason: '' }),
    ).rejects.toMatchObject({ Code: code })
  })
})
