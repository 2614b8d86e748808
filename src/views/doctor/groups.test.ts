// The institution lists: which mode a query chooses, what the cards make of a description and of the
// doctor pictures, and what each mode's request brings back from the demo backend.
import { describe, expect, it, vi } from 'vitest'
import { useDemoBackend } from '../../../demo/backend/testing'
import { rowsOf } from '@/api/paged'
import type { OrgRecord } from '@/api/platform/specialist-hos-group'
import type { LocationQuery } from '@/utils/first-requests'
import { GROUP_TEXTS, groupModeOf, groupPageRequest, missingPicture, plainDescription } from './groups'

// Vitest lifts vi.mock calls above the imports, so the API modules behind groupPageRequest already
// load with these stubs in place of the real toast, loading and bridge helpers.
vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

useDemoBackend()

describe('the mode', () => {
  // formHosGroup is tested before groupType, so '1' wins over a clinic query while '0' lets
  // groupType decide. Text and number 2 count alike, and ['2', '1'] goes by its first value.
  it.each<[LocationQuery, string]>([
    [{}, '医生集团'],
    [{ groupType: '1' }, '医生集团'],
    [{ groupType: '3' }, '医生集团'],
    [{ groupType: '2' }, '诊所'],
    [{ groupType: 2 as never }, '诊所'],
    [{ groupType: ['2', '1'] }, '诊所'],
    [{ formHosGroup: '1', id: '413' }, '合作机构'],
    [{ formHosGroup: '1', groupType: '2' }, '合作机构'],
    [{ formHosGroup: '0', groupType: '2' }, '诊所'],
    [{ formHosGroup: null, groupType: null }, '医生集团'],
  ])('%j gives "%s"', (query, title) => {
    expect(GROUP_TEXTS[groupModeOf(query)].title).toBe(title)
  })
})

describe('a card', () => {
  // A "<" with no ">" after it is kept as text, and "&nbsp;" is removed without leaving a space.
  it.each([
    ['<p>心血管&nbsp;专科</p>', '心血管专科'],
    ['<P>骨科&NBSP;联盟，<b>多点执业</b></P>', '骨科联盟，多点执业'],
    ['<div><span>儿科</span>&Nbsp;医生集团</div>', '儿科医生集团'],
    ['a < b and c', 'a < b and c'],
    ['<img src=x onerror=alert(1)>介绍', '介绍'],
    [null, ''],
  ])('shows %j as %j', (des, text) => {
    expect(plainDescription(des)).toBe(text)
  })

  // The whole trimmed text is compared with "1", so 11 is not taken for a missing picture.
  it.each([
    ['', true],
    ['  ', true],
    [null, true],
    [1, true],
    ['1', true],
    ['/__demo/img/dr-101.svg', false],
    [11, false],
  ])('doctor picture %j stands for a missing one: %s', (entry, missing) => {
    expect(missingPicture(entry)).toBe(missing)
  })
})

describe('each mode’s request', () => {
  // Runs one request and keeps the names in answer order, so the comparisons below check order as
  // well.
  const names = async (
    query: LocationQuery,
    appInfo: Parameters<typeof groupPageRequest>[1],
    text = '',
    page = 1,
  ) => rowsOf<OrgRecord>(await groupPageRequest(query, appInfo, text, page)).map((o) => o.OrgName)
  const appInfo = { AreaId: 310100, OrgId: 12, OrgName: 'Velmora互联网医院' }

  it('lists clinics of the shell’s area, and those of no area without one', async () => {
    // Twelve clinics at ten a page: page 1 is full and page 2 holds the last two. A null appInfo
    // sends AreaId 0, which brings the clinics without an area.
    expect(await names({ groupType: '2' }, appInfo)).toHaveLength(10)
    expect(await names({ groupType: '2' }, appInfo, '', 2)).toEqual(['张江社区诊所11', '张江社区诊所12'])
    expect(await names({ groupType: '2' }, null)).toEqual(['无区域诊所一', '无区域诊所二'])
  })

  it('lists a team’s partners by name, whatever groupType says, and doctor groups otherwise', async () => {
    // The search matches part of a name, so "合作医院1" also finds 10 to 14.
    expect(await names({ formHosGroup: '1', groupType: '2', id: '413' }, appInfo, '合作医院1')).toEqual([
      '合作医院1',
      '合作医院10',
      '合作医院11',
      '合作医院12',
      '合作医院13',
      '合作医院14',
    ])
    // Page 3 starts at row 21.
    expect(await names({}, appInfo, '', 3)).toEqual([
      'Velmora儿科医生集团21',
      'Velmora妇产医生集团22',
      'Velmora眼科医生集团23',
    ])
  })
})
