// What the monitoring calls of the detail pages and entry forms send, and how their answers are read.
import { describe, expect, it, vi } from 'vitest'
import { isEnvelope } from '../envelope'
import { envelope, useServerDouble } from '../testing'
import {
  deleteReading,
  getLatest,
  getLatestMonitorData,
  getReading,
  readingId,
  saveReading,
} from './monitoring'

// These stubs are hoisted above the imports, which keeps toasts, the loading indicator and the
// shell bridge out of the calls under test.
vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

const server = useServerDouble()
const API = 'MonitorAPI/Monitoring'

describe('latest-record calls', () => {
  // The third column is the key that must carry a reading's id. It differs by kind, so a wrong
  // entry in the key table shows up in that kind's row alone.
  it.each([
    ['blood', 'GetLatestBloodPressureData', 'BloodPressureDataId'],
    ['hcy', 'GetLatestHCYData', 'HCYDataId'],
    ['sugar', 'GetLatestBloodSugarData', 'BloodSugarDataId'],
    ['ua', 'GetLatestUricAcidData', 'UricAcidDataId'],
    ['hgb', 'GetLatestCruolinData', 'CruolinDataId'],
    ['as', 'GetLatestArteryData', 'ArteryDataId'],
    ['hp', 'GetLatestHeliPyloriData', 'HeliPyloriDataId'],
  ] as const)('%s asks %s for the day’s 100, naming a reading by %s', async (kind, path, idKey) => {
    // The caller passes only the patient; `PageSize` 100 is added by `getLatest` itself.
    expect(await server.sentBy(() => getLatest(kind, { PatientId: 1001 }))).toEqual({
      method: 'GET',
      path: `${API}/${path}`,
      as: 'query',
      fields: { PatientId: '1001', PageSize: '100' },
    })
    // The generic `id` is renamed to the kind's own key and does not go out as `id`: for blood, 8
    // is sent as `BloodPressureDataId` '8'. A patient id given as text is sent just like the
    // number above.
    const named = await server.sentBy(() => getLatest(kind, { PatientId: '1001', id: 8 }))
    expect(named.fields).toEqual({ PatientId: '1001', PageSize: '100', [idKey]: '8' })
  })

  it('leave out a patient not known yet', async () => {
    // An undefined patient must drop the key altogether, not send an empty value or the text
    // "undefined".
    const sent = await server.sentBy(() => getLatest('ua', { PatientId: undefined }))
    expect(sent.fields).toEqual({ PageSize: '100' })
  })

  it('hand a Code 4 answer over as its envelope, a Code 3 one as its data', async () => {
    // The order matters: the first `getLatest` below takes the Code 4 answer, the second the Code
    // 3 one.
    server.answer(envelope(4, null, '就诊人不存在'), envelope(3, { HasBloodPressureData: false }))
    const four = await getLatest('blood', { PatientId: 1001 })
    // `isEnvelope` narrows the type so that `Code` can be read. Were bare data returned instead,
    // the expression would be false and the comparison with 4 would fail.
    expect(isEnvelope(four) && four.Code).toBe(4)
    expect(await getLatest('blood', { PatientId: 1001 })).toEqual({ HasBloodPressureData: false })
  })

  it('reject a refusal with its code and message', async () => {
    server.answer(envelope(1, null, '就诊人不存在'))
    await expect(getLatest('blood', { PatientId: 3001 })).rejects.toMatchObject({
      Code: 1,
      Message: '就诊人不存在',
    })
  })

  it('ask the dashboard for one patient', async () => {
    expect(await server.sentBy(() => getLatestMonitorData({ PatientId: 1001 }))).toEqual({
      method: 'GET',
      path: `${API}/GetLatestMonitorData`,
      as: 'query',
      fields: { PatientId: '1001' },
    })
  })
})

describe('deletes', () => {
  // Rows name their id differently: the arteriosclerosis row uses `ArteryDataId`, the other two a
  // plain `Id`. The request uses the kind's own key either way, so `Id` 5 of an hp row leaves as
  // `HeliPyloriDataId` '5'.
  it.each([
    ['as', { ArteryDataId: 17 }, 'DelArteryData', { ArteryDataId: '17' }],
    ['hp', { Id: 5 }, 'DelHeliPyloriData', { HeliPyloriDataId: '5' }],
    ['blood', { Id: 3 }, 'DelBloodPressure', { BloodPressureDataId: '3' }],
  ] as const)('%s: name the reading by its own id key only', async (kind, row, path, fields) => {
    // The `!` is for the type checker only, since `readingId` can return undefined; each row above
    // has the key its kind is read by.
    const id = readingId(kind, row)!
    expect(await server.sentBy(() => deleteReading(kind, id))).toEqual({
      method: 'POST',
      path: `${API}/${path}`,
      as: 'form',
      fields,
    })
  })

  it('find no id on a row that lacks its kind’s key', () => {
    // There is no fallback between the two keys. A row with the wrong one yields undefined, so a
    // caller has to check before passing the id to `deleteReading`.
    expect(readingId('as', { Id: 3 })).toBeUndefined()
    expect(readingId('blood', { ArteryDataId: 3 })).toBeUndefined()
  })
})

describe('entry-form calls', () => {
  it('save the instant as ISO UTC text, with every field of the form', async () => {
    // The empty `Remark` and the zero `BloodSugarDataId` are here on purpose: falsy values must
    // still be sent, as '' and '0', whereas an undefined field is left out.
    const body = {
      Remark: '',
      PatientId: 1001,
      Source: 3 as const,
      MeasureTime: new Date('2027-06-18T00:28:00.000Z'),
      SugarValue: 12.5,
      BloodSugarDataId: 0,
      SugarType: 6,
    }
    // `MeasureTime` goes in as a Date and must come out as its ISO text in UTC. A Date's default
    // text depends on the machine's time zone and would not match.
    expect(await server.sentBy(() => saveReading('sugar', body))).toEqual({
      method: 'POST',
      path: `${API}/SaveBloodSugar`,
      as: 'form',
      fields: {
        Remark: '',
        PatientId: '1001',
        Source: '3',
        MeasureTime: '2027-06-18T00:28:00.000Z',
        SugarValue: '12.5',
        BloodSugarDataId: '0',
        SugarType: '6',
      },
    })
  })

  it('read one reading by its kind’s id key', async () => {
    // The bare id 9 is put under the kind's id key, the same key that the delete and latest-record
    // calls use for hp.
    expect(await server.sentBy(() => getReading('hp', 9))).toEqual({
      method: 'GET',
      path: `${API}/GetHeliPyloriData`,
      as: 'query',
      fields: { HeliPyloriDataId: '9' },
    })
  })
})
