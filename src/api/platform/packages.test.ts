// What the package calls send, and how the purchase answers are read.
import { describe, expect, it, vi } from 'vitest'
import { haveBuyDevice } from '../fetal-heart/member'
import { getContactInfo } from '../fetal-heart/monitor'
import { envelope, useServerDouble } from '../testing'
import { getFamilyDoctorTeams } from './family-doctor-team'
import {
  buyServicePack,
  queryServicePackAndDetailByPackId,
  savePackRecommendRecord,
} from './service-pack-item'

// Vitest hoists `vi.mock` above the imports, so the API modules imported above already get these
// empty stubs in place of the real toast, loading and bridge helpers.
vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

const server = useServerDouble()

/**
 * The `as const` fields keep their literal types; as plain `number` they would no longer fit a
 * parameter that accepts only those values.
 */
const purchase = {
  PatientId: 1001,
  PatientName: '林晓',
  DrId: 0,
  DrName: '',
  OrgId: 12,
  ServicePackId: '7001',
  PayChannel: 1,
  PayType: 1 as const,
  RecommendId: 0,
  RecommendName: '',
  Application: 0 as const,
  APPId: 0 as const,
  PatientAddId: 0,
  DiscountCode: '',
}

describe('package calls', () => {
  it('ask for a package with its doctor only when given one, and the pick-up contact by orgId', async () => {
    // `toEqual` compares the whole request, so a doctor field sent without being given would fail
    // here.
    expect(await server.sentBy(() => queryServicePackAndDetailByPackId({ ServicePackId: '7001' }))).toEqual({
      method: 'GET',
      path: 'PlatFormAPI/ServicePackItem/QueryServicePackAndDetailByPackId',
      as: 'query',
      fields: { ServicePackId: '7001' },
    })
    // The number 13 is expected back as the text '13', because query values travel as text.
    expect((await server.sentBy(() => getContactInfo({ orgId: 13 }))).fields).toEqual({ orgId: '13' })
  })

  it('send a team page in the caller’s order', async () => {
    const sent = await server.sentBy(() =>
      getFamilyDoctorTeams({ ServicePageId: '7201', TeamName: '', PageIndex: 2, PageSize: 10 }),
    )
    // `toEqual` on objects ignores key order, so the order is checked on the array of keys
    // instead.
    expect(Object.keys(sent.fields as object)).toEqual(['ServicePageId', 'TeamName', 'PageIndex', 'PageSize'])
    expect(sent.path).toBe('PlatFormAPI/FamilyDoctorTeam/GetFamilyDoctorTeams')
  })

  it('read a purchase as its whole envelope, with the order it made', async () => {
    // The fourth argument puts the order fields beside `Data`, not inside it; a call that handed
    // back `Data` alone would lose them.
    server.answer(envelope(0, { appid: 'wx' }, '成功', { PayOrderNo: 'SP1', PayOrderId: 95001 }))
    await expect(buyServicePack(purchase)).resolves.toMatchObject({
      Code: 0,
      Data: { appid: 'wx' },
      PayOrderNo: 'SP1',
      PayOrderId: 95001,
    })
  })

  it.each([3, 4, 9])('refuse a purchase or a recommendation record answered with Code %i', async (Code) => {
    // Two answers are queued, one for each call below. Both carry filled-in data, so the rejection
    // can come only from the `Code`, not from an empty answer.
    server.answer(envelope(Code, { appid: 'wx' }, '不行'), envelope(Code, { RecomRecordId: 1 }, '不行'))
    await expect(buyServicePack(purchase)).rejects.toMatchObject({ Code })
    await expect(
      savePackRecommendRecord({
        RecomRecordId: 0,
        DrId: 12,
        DrName: '',
        ServicePackId: '7001',
        ServicePackName: '包',
        patientId: 1001,
        PatientName: '林晓',
        IsOrgRecom: 0,
        RecomOrgId: 0,
        RecomDrId: 12,
      }),
    ).rejects.toMatchObject({ Code })
  })

  it('hand a refused device check back as its envelope', async () => {
    // Code 4 rejects the purchase in the test above, yet here it must resolve, so that the caller
    // can read the refusal from the envelope itself.
    server.answer(envelope(4, null, '设备已领取'))
    await expect(haveBuyDevice({ accountId: 501, patientId: 1001 })).resolves.toMatchObject({ Code: 4 })
  })
})
