// What the lab-test calls send, and how the two writes take a refusal.
import { describe, expect, it, vi } from 'vitest'
import { buyCensorateRecord } from '../platform/service-pack-item'
import { envelope, useServerDouble } from '../testing'
import {
  batchCensorateRecordAndDetail,
  censorateRecordAndDetail,
  confirmCensorateRecord,
  queryCensorateTypeByTypeId,
} from './censorate'

// Vitest hoists these mock calls above the imports, so the request code loads with silent stubs in
// place of the toast, the loading indicator and the shell bridge.
vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

/**
 * One double serves the whole file: `sentBy` runs a call and gives back the request it made, while
 * `answer` sets the replies that later calls receive.
 */
const server = useServerDouble()
const CENSORATE = 'InspectionAPI/Censorate'

/**
 * `as const` keeps `IsBilling` and `BuyWay` at the literal types `ConfirmCensorateBody` demands;
 * plain numbers would widen and no longer type-check.
 */
const confirmation = {
  CensorateRecordId: '80001',
  PatientMobile: '13800001234',
  AppointTime: '2027-02-03 09:30',
  IsBilling: 1 as const,
  PatientRemark: '',
  BuyWay: 2 as const,
}
/**
 * The order of these keys is part of the test: the purchase case compares the sent fields with
 * them one by one.
 */
const purchase = {
  CensorateRecordId: '80001',
  PatientId: 1001,
  PatientName: '林晓',
  DrId: 101,
  DrName: '王建国',
  BuyWay: 2 as const,
  PayChannel: 2,
  PayType: 1 as const,
  Application: 0 as const,
  OpenId: '' as const,
  APPId: 0 as const,
}

describe('the lab-test calls', () => {
  // Each row holds a title, a call and the expected request. The call is wrapped in a function so
  // that it starts only inside `sentBy`. Expected fields are text even where the caller passes
  // numbers: the id list [80001, '80002'] becomes two bracketed keys, both with string values.
  it.each([
    [
      'one order by its id',
      () => censorateRecordAndDetail({ CensorateRecordId: '80001' }),
      {
        method: 'GET',
        path: `${CENSORATE}/CensorateRecordAndDetail`,
        as: 'query',
        fields: { CensorateRecordId: '80001' },
      },
    ],
    [
      'a page’s orders, ids bracket-indexed',
      () => batchCensorateRecordAndDetail({ CensorateRecordIds: [80001, '80002'] }),
      {
        method: 'POST',
        path: `${CENSORATE}/BatchCensorateRecordAndDetail`,
        as: 'form',
        fields: { 'CensorateRecordIds[0]': '80001', 'CensorateRecordIds[1]': '80002' },
      },
    ],
    [
      'a catalogue entry',
      () => queryCensorateTypeByTypeId({ CensorateItemId: '902' }),
      {
        method: 'GET',
        path: `${CENSORATE}/QueryCensorateTypeByTypeId`,
        as: 'query',
        fields: { CensorateItemId: '902' },
      },
    ],
    [
      'the confirmation, fields in the server’s order',
      () => confirmCensorateRecord(confirmation),
      {
        method: 'POST',
        path: `${CENSORATE}/ConfirmCensorateRecord`,
        as: 'form',
        fields: { ...confirmation, IsBilling: '1', BuyWay: '2' },
      },
    ],
  ])('sends %s', async (_, call, sent) => {
    expect(await server.sentBy(call)).toEqual(sent)
  })

  it('buys with its eleven fields in the server’s order', async () => {
    const sent = await server.sentBy(() => buyCensorateRecord(purchase))
    expect(sent.path).toBe('PlatFormAPI/ServicePackItem/BuyCensorateRecord')
    // Comparing arrays of entries makes order count, which `toEqual` ignores for objects. Values
    // are turned to text first, so `PatientId` 1001 is expected as '1001'.
    expect(Object.entries(sent.fields as object)).toEqual(
      Object.entries(purchase).map(([k, v]) => [k, String(v)]),
    )
  })

  it.each([
    ['Code 3', 3],
    ['Code 4', 4],
    ['Code 1', 1],
  ])('a %s answer to either write is a refusal, never a success', async (_, code) => {
    // The answers are used in call order, the first for the purchase and the second for the
    // confirmation. Both carry data beside the refusing code, so the data alone must not make a
    // write succeed.
    server.answer(envelope(code, { appid: 'wx' }, '不可'), envelope(code, true, '不可'))
    await expect(buyCensorateRecord(purchase)).rejects.toMatchObject({ Code: code })
    await expect(confirmCensorateRecord(confirmation)).rejects.toMatchObject({ Code: code })
  })
})
