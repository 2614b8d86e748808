// What the batch reads of the remote-outpatient and specialist-referral order lists send.
import { describe, expect, it, vi } from 'vitest'
import { queryBacthReferralRecords } from '../platform/doctor-referral'
import { useServerDouble } from '../testing'
import { getRemoteOutpatientOrderSummary } from './consult'

vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

const server = useServerDouble()

describe('the order lists’ batch reads', () => {
  // Both reads take a list of ids but encode it differently: the summaries call stringifies the
  // array itself, while the referral call passes an object whose list becomes one indexed form
  // field per id.
  it.each([
    [
      'the remote summaries, as the JSON text of the ids in row order',
      () => getRemoteOutpatientOrderSummary([82001, '82002']),
      {
        method: 'POST',
        path: 'ConsultAPI/Consult/GetRemoteOutpatientOrderSummary',
        as: 'json',
        fields: [82001, '82002'],
      },
    ],
    [
      'the referral records, ids bracket-indexed',
      () => queryBacthReferralRecords({ ReferralRecordIds: [93001, '93002'] }),
      {
        method: 'POST',
        path: 'PlatFormAPI/DoctorReferral/QueryBacthReferralRecords',
        as: 'form',
        fields: { 'ReferralRecordIds[0]': '93001', 'ReferralRecordIds[1]': '93002' },
      },
    ],
  ])('sends %s', async (_, call, sent) => {
    // The JSON body keeps each id's type, so 82001 stays a number beside the string '82002'; in
    // the form 93001 turns into '93001'. Array comparison also pins the order of the ids.
    expect(await server.sentBy(call)).toEqual(sent)
  })
})
