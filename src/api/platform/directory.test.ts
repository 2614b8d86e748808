// What the calls behind the doctor and nurse lists, the area picker, the hot lists and the disease
// groups send, and how their pages and lists are read.
import { describe, expect, it, vi } from 'vitest'
import { listOf, rowsOf } from '../paged'
import { envelope, useServerDouble } from '../testing'
import { queryAreaByParentId, queryHostArea } from './area'
import { queryCategoryItem } from './category'
import {
  queryDepartmentPage,
  queryDoctorInfoByPage,
  queryDoctorInfoForHot,
  queryDrHospitalPage,
  type DoctorPageQuery,
} from './doctor'
import { queryDoctorDisGroup } from './doctor-referral'

// Vitest hoists these calls above the imports, so the wrapper and the API modules load with the
// stubs in place. Each factory replaces its whole module, so an export that the code under test
// comes to need must be added here too.
vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

/**
 * One double serves the whole file: `sentBy` runs a call and gives back the request it made,
 * `answer` queues replies for the calls that follow.
 */
const server = useServerDouble()

const page: DoctorPageQuery = {
  KeyName: '瑞金 心内',
  DrType: 1,
  HospitalId: -1,
  DepartmentId: 101,
  Position: -1,
  OrgId: 12,
  HosGroupId: -1,
  IsHasPack: -1,
  HospitalLevel: -1,
  SericeItemCode: '',
  PageIndex: 2,
  PageSize: 15,
  AreaId: 310100,
  SortField: 'ManuInterVolume',
}

describe('doctor pages', () => {
  it('post every filter as a form field, the empty ones too', async () => {
    // The expected fields are derived from `page`, so a filter added there is covered at once.
    // Each value goes through `String`: -1 becomes '-1', and the empty `SericeItemCode` must still
    // arrive as ''.
    expect(await server.sentBy(() => queryDoctorInfoByPage(page))).toEqual({
      method: 'POST',
      path: 'PlatFormAPI/Doctor/QueryDoctorInfoByPage',
      as: 'form',
      fields: Object.fromEntries(Object.entries(page).map(([k, v]) => [k, String(v)])),
    })
  })

  it('read the rows of a page, and none of a Code 4 envelope', async () => {
    // Replies are used up in order, one per call: the first query gets the page, the second the
    // Code 4 envelope.
    server.answer(
      envelope(0, { ReturnData: [{ DrId: 1 }, { DrId: 2 }], Total: 320 }),
      envelope(4, null, '暂无'),
    )
    const first = await queryDoctorInfoByPage(page)
    expect(rowsOf(first).map((r) => r.DrId)).toEqual([1, 2])
    expect(first).toMatchObject({ Total: 320 })
    // Code 4 resolves instead of rejecting. What comes back has no `ReturnData` list, so `rowsOf`
    // falls back to an empty array.
    expect(rowsOf(await queryDoctorInfoByPage(page))).toEqual([])
  })
})

describe('filter lists', () => {
  // Each row holds a function, not a promise, so the request starts only once `sentBy` runs it.
  it.each([
    [
      'hospitals of an area',
      () => queryDrHospitalPage({ HospitalLevel: -1, AreaId: 310100, PageIndex: 1, PageSize: 15 }),
      'POST',
      'PlatFormAPI/Doctor/QueryDrHospitalPage',
      { HospitalLevel: '-1', AreaId: '310100', PageIndex: '1', PageSize: '15' },
    ],
    [
      'departments of a parent',
      () => queryDepartmentPage({ ParentId: 1, PageIndex: 2, PageSize: 15 }),
      'POST',
      'PlatFormAPI/Doctor/QueryDepartmentPage',
      { ParentId: '1', PageIndex: '2', PageSize: '15' },
    ],
    [
      'titles and hospital levels, by indexed names in the order asked',
      () => queryCategoryItem({ CategoryIds: [9, 10] }),
      'POST',
      'PlatFormAPI/Category/QueryCategoryItem',
      { 'CategoryIds[0]': '9', 'CategoryIds[1]': '10' },
    ],
    ['hot areas, with nothing to say', () => queryHostArea(), 'GET', 'PlatFormAPI/Area/QueryHostArea', {}],
    [
      'areas of a parent',
      () => queryAreaByParentId({ ParentId: 330000 }),
      'GET',
      'PlatFormAPI/Area/QueryAreaByParentId',
      { ParentId: '330000' },
    ],
  ])('ask for %s', async (_what, call, method, path, fields) => {
    // The category path constant begins with a slash but the expected path does not, so paths are
    // compared without a leading slash.
    expect(await server.sentBy(call)).toEqual({
      method,
      path,
      as: method === 'GET' ? 'query' : 'form',
      fields,
    })
  })

  it('read a bare list, and an absent or refused-as-envelope one as empty', async () => {
    // The stray 'x' is there to be dropped: `listOf` keeps only objects. The null and the Code 4
    // envelope are not arrays, so both read as [].
    server.answer(
      envelope(0, [{ AreaId: 310100, AreaName: '黄浦区' }, 'x']),
      envelope(0, null),
      envelope(4, null, '暂无'),
    )
    expect(listOf(await queryHostArea())).toEqual([{ AreaId: 310100, AreaName: '黄浦区' }])
    expect(listOf(await queryAreaByParentId({ ParentId: 460000 }))).toEqual([])
    expect(listOf(await queryAreaByParentId({ ParentId: 460000 }))).toEqual([])
  })
})

describe('hot lists and disease groups', () => {
  it.each([
    [
      'hot doctors',
      () => queryDoctorInfoForHot({ HosGroupId: 0, OrgId: -1, DrType: 1 }),
      'PlatFormAPI/Doctor/QueryDoctorInfoForHot',
      { HosGroupId: '0', OrgId: '-1', DrType: '1' },
    ],
    [
      'a doctor’s disease groups',
      () => queryDoctorDisGroup({ DrId: 20001 }),
      'PlatFormAPI/DoctorReferral/QueryDoctorDisGroup',
      { DrId: '20001' },
    ],
  ])('ask for %s in the query', async (_what, call, path, fields) => {
    // A `HosGroupId` of 0 must arrive as '0'; dropping falsy values from the query would break
    // this.
    expect(await server.sentBy(call)).toEqual({ method: 'GET', path, as: 'query', fields })
  })
})
