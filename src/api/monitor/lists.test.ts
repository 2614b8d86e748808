// What the list calls of the history and the trend pages send, and how their pages are read.
import { describe, expect, it, vi } from 'vitest'
import { rowsOf } from '../paged'
import { envelope, useServerDouble } from '../testing'
import { getList, getTrendList } from './monitoring'

// Hoisted by Vitest above the imports, so that `getList` and `getTrendList` run without showing a
// toast or a loading indicator.
vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

const server = useServerDouble()
const API = 'MonitorAPI/Monitoring'

describe('list calls', () => {
  // `as const` keeps each kind as a literal, which `getList` needs to pick its path; a widened
  // string would not type-check.
  it.each([
    ['blood', 'GetJC_BloodPressureList'],
    ['hcy', 'GetJC_HCYFatDataList'],
    ['sugar', 'GetJC_BloodSugarDataList'],
    ['ua', 'GetJC_UricAcidDataList'],
    ['hgb', 'GetJC_CruolinDataList'],
    ['as', 'GetJC_ArteryDataList'],
    ['hp', 'GetHeliPyloriDataList'],
  ] as const)('page %s by a form to %s', async (kind, path) => {
    // The page numbers go out as form text: `PageIndex` 2 becomes '2' and `PageSize` 15 becomes
    // '15'.
    expect(await server.sentBy(() => getList(kind, { PatientId: 1001, PageIndex: 2, PageSize: 15 }))).toEqual(
      {
        method: 'POST',
        path: `${API}/${path}`,
        as: 'form',
        fields: { PatientId: '1001', PageIndex: '2', PageSize: '15' },
      },
    )
  })

  it.each([
    [1, 'GetJC_BloodPressureList'],
    [2, 'GetJC_BloodSugarDataList'],
    [3, 'GetJC_BodyFatDataList'],
  ] as const)('send trend type %s to %s with its period as written', async (type, path) => {
    // The month, day and time parts are deliberately unpadded ('2027-6-1', '9:5:3'): the
    // expectation spreads the same object, so any reformatting of the period on the way out fails
    // the test.
    const period = { StartTime: '2027-6-1 00:00:00', EndTime: '2027-6-8 9:5:3' }
    const body = { PatientId: 1001, PageIndex: 1, PageSize: 10, ...period }
    expect(await server.sentBy(() => getTrendList(type, body))).toEqual({
      method: 'POST',
      path: `${API}/${path}`,
      as: 'form',
      fields: { PatientId: '1001', PageIndex: '1', PageSize: '10', ...period },
    })
  })

  it('read a page’s rows, and none from a missing page or a Code 4 envelope', async () => {
    const rows = [{ Id: 1, MeasureTime: '2027-06-08 09:00:00' }, null, { Id: 2 }]
    // Three answers for the three calls below, in that order: a page with a null among its rows, a
    // success without data, and a Code 4 envelope.
    server.answer(envelope(0, { ReturnData: rows, Total: 3 }), envelope(0), envelope(4, null, '无数据'))
    const body = { PatientId: 1001, PageIndex: 1, PageSize: 15 }
    // The null row has to be dropped by `rowsOf`; otherwise reading `Id` from it would throw.
    // Three entries with `Total` 3 therefore give the ids 1 and 2.
    expect(rowsOf(await getList('hgb', body)).map((r) => r.Id)).toEqual([1, 2])
    expect(rowsOf(await getList('hgb', body))).toEqual([])
    // Code 4 resolves rather than rejects, so the list sees an empty page here, unlike the Code 1
    // refusal in the next test.
    expect(rowsOf(await getList('hgb', body))).toEqual([])
  })

  it('reject a refused page, so the list does not move on', async () => {
    server.answer(envelope(1, null, '就诊人不存在'))
    // The rejection carries the envelope's own `Code` and `Message`; `toMatchObject` allows
    // further properties on it.
    await expect(getList('blood', { PatientId: 3001, PageIndex: 1, PageSize: 15 })).rejects.toMatchObject({
      Code: 1,
      Message: '就诊人不存在',
    })
  })
})
