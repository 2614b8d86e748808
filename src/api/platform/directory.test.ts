// The endpoints behind the doctor and nurse lists, the area picker, the hot lists and the disease
// groups, against the demo backend: every filter narrows the answer and pages come as the server's.
import { describe, expect, it, vi } from 'vitest'
import { useDemoBackend } from '../../../demo/backend/testing'
import type { DoctorRecord } from '@/types/records'
import { listOf, rowsOf } from '../paged'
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

vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

useDemoBackend()

const any: DoctorPageQuery = {
  KeyName: '',
  DrType: 1,
  HospitalId: -1,
  DepartmentId: -1,
  Position: -1,
  OrgId: -1,
  HosGroupId: -1,
  IsHasPack: -1,
  HospitalLevel: -1,
  SericeItemCode: '',
  PageIndex: 1,
  PageSize: 15,
  AreaId: 310100,
  SortField: '',
}

/** Every row of a query, fetched page by page as the list would. */
async function all(query: Partial<DoctorPageQuery>): Promise<DoctorRecord[]> {
  const rows: DoctorRecord[] = []
  for (let page = 1; ; page++) {
    const got = rowsOf(await queryDoctorInfoByPage({ ...any, ...query, PageIndex: page }))
    rows.push(...got)
    if (got.length < 15) return rows
  }
}

describe('doctor pages', () => {
  it('hold hundreds of doctors in the app area, 15 a page, with the total', async () => {
    const first = await queryDoctorInfoByPage(any)
    const total = (first as { Total: number }).Total
    expect(total).toBeGreaterThan(300)
    const rows = await all({})
    expect(rows).toHaveLength(total)
    expect(new Set(rows.map((r) => r.DrId)).size).toBe(total)
    expect(rows.every((r) => r.DrType === 1)).toBe(true)
  })

  it.each<[string, Partial<DoctorPageQuery>, (r: DoctorRecord) => boolean]>([
    ['nurses', { DrType: 2 }, (r) => r.DrType === 2],
    ['a search text', { KeyName: '瑞金' }, (r) => r.HospitalName === '瑞金医院'],
    ['a hospital', { HospitalId: 5 }, (r) => r.HospitalName === '瑞金医院'],
    ['a second-level department', { DepartmentId: 101 }, (r) => r.DepartmentName === '心血管内科'],
    ['a title', { Position: 2 }, (r) => r.PositionName === '副主任医师'],
    [
      'a service',
      { SericeItemCode: '1102' },
      (r) => !!r.DrServiceItems?.some((i) => i.SericeItemCode == 1102),
    ],
    ['an organisation', { OrgId: 7 }, (r) => r.OrgId === 7],
    [
      'a province takes in its cities',
      { AreaId: 330000 },
      (r) => /^(杭州|宁波|温州)市/.test(r.HospitalName!),
    ],
  ])('narrow by %s', async (_name, query, holds) => {
    const rows = await all(query)
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
    expect(rows.length).toBeLessThan((await all({ DrType: query.DrType ?? 1, AreaId: -1 })).length)
  })

  it('take in the children of a first-level department, and sort by the field asked', async () => {
    const children = await all({ DepartmentId: 1 })
    expect(new Set(children.map((r) => r.DepartmentName)).size).toBeGreaterThan(5)
    const byVolume = await all({ SortField: 'ManuInterVolume' })
    const volumes = byVolume.map((r) => r.ManuInterVolume!)
    expect(volumes).toEqual([...volumes].sort((a, b) => b - a))
    expect(await all({ AreaId: -1 })).toHaveLength((await all({ AreaId: 0 })).length)
    expect(await all({ HospitalLevel: 'abc' })).toEqual([])
  })
})

describe('filter lists', () => {
  it('page the hospitals of an area and the departments of a parent', async () => {
    const home = (p: number) =>
      queryDrHospitalPage({ HospitalLevel: -1, AreaId: 310100, PageIndex: p, PageSize: 15 })
    expect(rowsOf(await home(1))).toHaveLength(15)
    expect(rowsOf(await home(2))).toHaveLength(5)
    const parents = (p: number) => queryDepartmentPage({ ParentId: 0, PageIndex: p, PageSize: 15 })
    expect(rowsOf(await parents(1))).toHaveLength(15)
    expect(rowsOf(await parents(2)).length).toBeGreaterThan(0)
    const inner = rowsOf(await queryDepartmentPage({ ParentId: 1, PageIndex: 2, PageSize: 15 }))
    expect(inner.length).toBeGreaterThan(0)
    expect(inner.every((d) => Math.floor(d.DepartmentId / 100) === 1)).toBe(true)
  })

  it('answer the titles and hospital levels in the order asked', async () => {
    const groups = listOf(await queryCategoryItem({ CategoryIds: [9, 10] }))
    expect(groups.map((g) => g.CategoryId)).toEqual([9, 10])
    expect(groups[0].Items[0]).toEqual({ CategoryItemValue: 1, CategoryItemName: '主任医师' })
    expect(groups[1].Items[0]).toEqual({ CategoryItemValue: 1, CategoryItemName: '三级甲等' })
  })

  it('give hot areas, provinces and their cities', async () => {
    expect(listOf(await queryHostArea())[0]).toEqual({ AreaId: 310100, AreaName: '黄浦区' })
    const provinces = listOf(await queryAreaByParentId({ ParentId: 0 }))
    expect(provinces.map((p) => p.AreaName)).toContain('浙江省')
    expect(listOf(await queryAreaByParentId({ ParentId: 330000 })).map((a) => a.AreaName)).toEqual([
      '杭州市',
      '宁波市',
      '温州市',
    ])
    expect(await queryAreaByParentId({ ParentId: 460000 })).toEqual([])
  })
})

describe('hot lists and disease groups', () => {
  it('recommend doctors or nurses of the type asked, in one list', async () => {
    const doctors = listOf<DoctorRecord>(await queryDoctorInfoForHot({ HosGroupId: 0, OrgId: -1, DrType: 1 }))
    const nurses = listOf<DoctorRecord>(await queryDoctorInfoForHot({ HosGroupId: 0, OrgId: -1, DrType: 2 }))
    expect(doctors.length).toBeGreaterThan(2)
    expect(doctors.every((d) => d.DrType === 1)).toBe(true)
    expect(nurses.length).toBeGreaterThan(0)
    expect(nurses.every((d) => d.DrType === 2)).toBe(true)
  })

  it('list a doctor’s groups, each name once, and none for some', async () => {
    const groups = listOf(await queryDoctorDisGroup({ DrId: 20001 }))
    expect(groups.filter((g) => g.DisGroupName === '高血压').map((g) => g.DisGroupId)).toEqual([1])
    expect(new Set(groups.map((g) => g.DisGroupName)).size).toBe(groups.length)
    expect(new Set(groups.map((g) => g.IsSetReferral))).toEqual(new Set([true, false]))
    expect(await queryDoctorDisGroup({ DrId: 20010 })).toEqual([])
  })
})
