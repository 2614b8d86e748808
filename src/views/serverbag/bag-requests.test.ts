/*
 * Pins the rules the package lists decide by: whether coming back to the institution list reloads
 * or switches institution, which institution "全部机构" asks for, what counts as team mode and where a
 * tapped card leads. The rules get plain values and the returned objects are compared whole, so no
 * page or router is needed.
 */
import { describe, expect, it } from 'vitest'
import { allOrgs, basicLocation, institutionLocation, orgBagEntry, teamMode } from './bag-requests'

const back = { prevUrl: '/signingPackage/details', previousPath: '/signingPackage/details', isFresh: false }

describe('the institution package list’s entry rule', () => {
  // The institution is weighed before the refresh: remembered "12" against the query's "13"
  // reloads with a switch, though `back` alone asks for no refresh. Without a query institution
  // only the refresh test is left, and it reloads when `prevUrl` differs from `previousPath`.
  it.each([
    ['back from a package, same query', { ...back, remembered: '12', queryOrgId: '12' }, { reload: false }],
    [
      'from another doctor’s home page, nothing asked',
      { ...back, remembered: '12', queryOrgId: '13', queryOrgName: '东岸' },
      { reload: true, switchTo: { OrgId: '13', OrgName: '东岸' } },
    ],
    ['isFresh, same query', { ...back, isFresh: true, remembered: '12', queryOrgId: '12' }, { reload: true }],
    [
      'a new navigation (prevUrl another path)',
      {
        prevUrl: '/doctor-index',
        previousPath: '/cooperate/orgidIntro',
        isFresh: false,
        remembered: undefined,
        queryOrgId: undefined,
      },
      { reload: true },
    ],
    [
      'team mode after team mode, nothing asked',
      { ...back, remembered: undefined, queryOrgId: undefined },
      { reload: false },
    ],
  ])('%s', (_case, entry, decision) =>
    expect(orgBagEntry({ queryOrgName: undefined, ...entry })).toEqual(decision),
  )

  it('"全部机构" asks for the query’s institution, else the app’s, else all', () => {
    // The query's id wins over the app's 12 and stays text; the app's name "V" is not carried
    // over.
    expect(allOrgs('13', { OrgId: 12, OrgName: 'V', AreaId: 1 })).toEqual({
      OrgId: '13',
      OrgName: '全部机构',
    })
    expect(allOrgs(undefined, { OrgId: 12, OrgName: 'V', AreaId: 1 })).toEqual({
      OrgId: 12,
      OrgName: '全部机构',
    })
    expect(allOrgs(undefined, null)).toEqual({ OrgId: -1, OrgName: '全部机构' })
  })

  it.each([
    [{ formHosGroup: '1' }, true],
    [{ formHosGroup: 1 as unknown as string }, true],
    [{ formHosGroup: '0' }, false],
    [{}, false],
  ])('team mode for %o: %s', (query, team) => expect(teamMode(query)).toBe(team))
})

describe('card taps', () => {
  // Class 8 matches as number or text. Only the basic rule keeps `ServiceType` on /taixin, and the
  // pack's `FieldType` never reaches the query.
  it.each([
    [basicLocation, { ServicePackId: 41004, ServiceClassId: 8 }, '/taixin', { id: 41004, ServiceType: 2 }],
    [
      basicLocation,
      { ServicePackId: 41001, ServiceClassId: '1' },
      '/signingPackage/details',
      { id: 41001, ServiceType: 2 },
    ],
    [
      institutionLocation,
      { ServicePackId: 42005, ServiceClassId: '8' },
      '/taixin',
      { id: 42005, fromOrg: 1 },
    ],
    [
      institutionLocation,
      { ServicePackId: 43001, ServiceClassId: 1, FieldType: 2 },
      '/signingPackage/details',
      { id: 43001, ServiceType: 1, fromOrg: 1 },
    ],
  ])('%#: opens %o on %s', (rule, pack, path, query) => expect(rule(pack)).toEqual({ path, query }))
})
