// @vitest-environment happy-dom
// What the package lists ask for, over their choices: the bodies as sent (form fields in order).
import { describe, expect, it, vi } from 'vitest'
import { useServerDouble } from '@/api/testing'
import { ORG_ID, storedKey } from '@/utils/storage'
import {
  basicBagPage,
  drBagChoice,
  institutionPage,
  startOrg,
  teamPackPage,
} from '@/views/serverbag/bag-requests'
import { groupPackPage, hospitalOrgId, serveBagChoice } from '@/views/doctor/serve-bag'
import { serviceListPage, serviceListTarget } from '@/views/service/service-list'
import { doctorPackPage, PACK_SORTS, packDepartments, packHospitalPage } from './packRequests'

// Vitest hoists these mocks above the imports, so the request modules already load with the
// stubbed toast, loading and bridge functions.
vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

const server = useServerDouble()
/**
 * Runs one request and keeps only its form fields. They arrive as text, so a numeric `AreaId` of
 * 310100 is expected below as '310100'.
 */
const fields = async (call: () => Promise<unknown>) =>
  (await server.sentBy(call)).fields as Record<string, string>
const level = { CategoryItemValue: 2, CategoryItemName: '三级乙等' }
const title = { CategoryItemValue: 1, CategoryItemName: '主任医师' }
const huangpu = { AreaId: 310100, AreaName: '黄浦区' }

describe('the personal package list', () => {
  it('leaves the sort fields out until a sort is chosen, and sends the store’s area', async () => {
    const body = await fields(() => doctorPackPage(drBagChoice(huangpu), 1))
    // Comparing the key arrays pins the order as well as the set: `doctorPackBody` builds its
    // object in this order. With no sort chosen its sort spread is empty, so `AreaId` comes
    // straight after `PageSize`.
    expect(Object.keys(body)).toEqual([
      'KeyName',
      'HospitalId',
      'DepartmentId',
      'Position',
      'OrgId',
      'HospitalLevel',
      'PageIndex',
      'PageSize',
      'AreaId',
      'PackType',
      'IsDisplayToDr',
      'IsDisplayToOrg',
      'ServiceType',
    ])
    // `ServiceType` 0 must still be sent: `doctorPackBody` leaves the field out only for
    // undefined, and a plain truthiness test would lose it.
    expect(body).toMatchObject({
      AreaId: '310100',
      PackType: '0',
      ServiceType: '0',
      OrgId: '-1',
      PageSize: '10',
    })
  })

  // The first row's empty `SortField` is still a chosen sort: the row is an object, so both fields
  // go out, as '' and 'false'. Only a null sort leaves them out. The last two rows share `Price`
  // and differ in direction alone, 'true' being low to high.
  it.each([
    [PACK_SORTS[0], '', 'false'],
    [PACK_SORTS[1], 'BuyNum', 'false'],
    [PACK_SORTS[3], 'Price', 'true'],
    [PACK_SORTS[4], 'Price', 'false'],
  ])('a chosen %o sends its field and direction', async (sort, SortField, SortDirection) => {
    const body = await fields(() => doctorPackPage(drBagChoice(null, { sort }), 3))
    expect(body).toMatchObject({ SortField, SortDirection, PageIndex: '3', AreaId: '-1' })
    // The sort pair belongs between `PageSize` and `AreaId`; `toMatchObject` ignores key order, so
    // the position is checked separately.
    expect(Object.keys(body).indexOf('SortField')).toBe(Object.keys(body).indexOf('PageSize') + 1)
  })

  it('sends the chips, hospital and department chosen', async () => {
    const body = await fields(() =>
      doctorPackPage(
        drBagChoice(null, { keyword: '心', hospitalId: 5, departmentId: 101, level, position: title }),
        1,
      ),
    )
    // Level and position are chosen as whole category items, but only `CategoryItemValue` is sent:
    // 2 becomes `HospitalLevel` '2' and 1 becomes `Position` '1'. Left null, either would go out
    // as -1.
    expect(body).toMatchObject({
      KeyName: '心',
      HospitalId: '5',
      DepartmentId: '101',
      HospitalLevel: '2',
      Position: '1',
    })
  })

  it('asks for hospitals of a non-zero area only, 15 a page, and a whole department level', async () => {
    expect(await fields(() => packHospitalPage(-1, huangpu, 2))).toEqual({
      HospitalName: '',
      OrgId: '-1',
      AreaId: '310100',
      PageIndex: '2',
      PageSize: '15',
    })
    // No area means 0 in a hospital page, while a doctors' package page without an area sends -1.
    // The two defaults are not interchangeable.
    expect(await fields(() => packHospitalPage(-1, { AreaId: 0, AreaName: '' }, 1))).toMatchObject({
      AreaId: '0',
    })
    // The exact match also rules out paging fields, which would turn the whole level into one page
    // of it.
    expect(await fields(() => packDepartments(0))).toEqual({ ParentId: '0' })
  })
})

describe('the group catalogue', () => {
  it('in group mode asks for the group’s approved packages', async () => {
    // Group mode has a body of its own: the keyword travels as `ServicePackName`, not `KeyName`,
    // and `grouporgid` becomes `OrgId`.
    expect(await fields(() => groupPackPage({ grouporgid: '7', fromGroup: '1' }, '康复', 2))).toEqual({
      ServicePackName: '康复',
      OrgId: '7',
      Invalid: '0',
      PackStatus: '1',
      PageIndex: '2',
      PageSize: '10',
    })
    expect(await fields(() => groupPackPage({ fromGroup: '1' }, '', 1))).toMatchObject({ OrgId: '-1' })
  })

  it('in filter mode sends the institution and no ServiceType', async () => {
    // Filter mode shares `doctorPackPage` with the personal list, so the two bodies differ only
    // through the choice handed in.
    const body = await fields(() => doctorPackPage(serveBagChoice({ grouporgid: '7' }, null), 1))
    expect(body).toMatchObject({ OrgId: '7', AreaId: '-1', PackType: '0' })
    // `toMatchObject` lets extra keys pass, so the fields that must be absent need their own
    // checks.
    expect(body).not.toHaveProperty('ServiceType')
    expect(body).not.toHaveProperty('SortField')
  })

  // The query's institution comes before the stored one, and 0 stands in when there is neither.
  // `toBe` is strict about type: the first two results stay text, the fallback is a number.
  it.each<[Record<string, string>, string | null, string | number]>([
    [{ grouporgid: '7' }, '88', '7'],
    [{}, '88', '88'],
    [{}, null, 0],
  ])('the hospital panel’s institution for %o with _orgid %s is %s', (query, stored, orgId) => {
    // Without clearing, the '88' stored by an earlier row would still be there for the null row,
    // which expects 0.
    localStorage.clear()
    if (stored) localStorage.setItem(storedKey(ORG_ID), stored)
    expect(hospitalOrgId(query)).toBe(orgId)
  })
})

describe('the basic and institution package lists', () => {
  it('the basic list asks for basic packages of any institution, ascending', async () => {
    // Unlike a doctors' package page, this list sends its sort fields with no sort chosen: an
    // empty `SortField` with direction 'true'.
    expect(await fields(() => basicBagPage('慢病', 2))).toEqual({
      KeyName: '慢病',
      HospitalId: '-1',
      DepartmentId: '-1',
      Position: '-1',
      HospitalLevel: '-1',
      OrgId: '-1',
      PackType: '1',
      ServiceType: '2',
      ServiceClassId: '-1',
      IsDisplayToDr: '-1',
      IsDisplayToOrg: '-1',
      PageIndex: '2',
      PageSize: '10',
      SortField: '',
      SortDirection: 'true',
    })
  })

  // The query's id stays text ('13') while the app's stays a number (12). The exact match also
  // requires the app's `AreaId` to be dropped from the result.
  it.each<
    [string, Record<string, string>, { OrgId: number; OrgName: string; AreaId: number } | null, object]
  >([
    [
      'the query wins',
      { OrgId: '13', OrgName: '东岸' },
      { OrgId: 12, OrgName: 'V', AreaId: 1 },
      { OrgId: '13', OrgName: '东岸' },
    ],
    ['else the app’s', {}, { OrgId: 12, OrgName: 'V', AreaId: 1 }, { OrgId: 12, OrgName: 'V' }],
    [
      '"Corvane" for an empty name',
      {},
      { OrgId: 12, OrgName: '', AreaId: 1 },
      { OrgId: 12, OrgName: 'Corvane' },
    ],
    ['else all', {}, null, { OrgId: -1, OrgName: '全部机构' }],
  ])('starts with an institution: %s', (_case, query, app, org) => expect(startOrg(query, app)).toEqual(org))

  it('the institution list sends the sort from its first page, the team list none', async () => {
    const choice = {
      keyword: '',
      org: { OrgId: 12, OrgName: 'V' },
      remembered: undefined,
      classId: -1,
      sort: PACK_SORTS[0],
    }
    expect(await fields(() => institutionPage(choice, 1))).toMatchObject({
      OrgId: '12',
      PackType: '1',
      ServiceType: '1',
      ServiceClassId: '-1',
      SortField: '',
      SortDirection: 'false',
    })
    // The query's `id` goes out as `SpecialistHosGroupId` and `orgidForHos` as `OrgId`; the exact
    // match is what proves that no sort field is sent.
    expect(await fields(() => teamPackPage({ id: '401', orgidForHos: '12', packType: '2' }, '', 1))).toEqual({
      KeyName: '',
      SpecialistHosGroupId: '401',
      OrgId: '12',
      PackType: '2',
      PageIndex: '1',
      PageSize: '10',
    })
  })
})

describe('the "服务包选择" list', () => {
  // The second query has a `DrId` too, yet '0' is sent: without the flag the doctor is not passed
  // on, and both display fields fall back to -1.
  it.each([
    [
      { flag: '2', DrId: '101' },
      { DrId: '101', FieldType: '2', IsDisplayToDr: '1', IsDisplayToOrg: '1' },
    ],
    [{ DrId: '101' }, { DrId: '0', FieldType: '1', IsDisplayToDr: '-1', IsDisplayToOrg: '-1' }],
  ])('%o asks for %o, 15 a page', async (query, shown) => {
    const body = await fields(() => serviceListPage(query, 2))
    expect(body).toMatchObject({ ...shown, OrgId: '-1', HosGroupId: '-1', PageIndex: '2', PageSize: '15' })
  })

  it('a row passes on the query’s DrId and fromIM only when it has them', () => {
    // The row's numeric id becomes text in the route query, and other query keys, here `name`, are
    // not carried over.
    expect(serviceListTarget({ DrId: '101', fromIM: '1', name: 'x' }, 43001).query).toEqual({
      serviceId: '43001',
      DrId: '101',
      fromIM: '1',
    })
    expect(serviceListTarget({}, 43001).query).toEqual({ serviceId: '43001' })
  })
})
