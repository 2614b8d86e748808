import * as paths from '../../../src/api/platform/doctor.paths.ts'
import { AREAS, DEPARTMENTS, HOSPITALS, placeOf } from '../data/directory.ts'
import { doctors, type DemoDoctor } from '../data/doctors.ts'
import { PACK_ORGS } from '../data/package-lists.ts'
import { endpoint } from '../endpoint.ts'
import { absolute, narrows, paged } from '../paging.ts'

// PlatFormAPI/Doctor: the directory lists (doctor and nurse pages, hospitals, departments, hot lists).

const parentOf = (areaId: unknown) => AREAS.find((a) => a.AreaId === Number(areaId))?.ParentId

/** An area filter: -1, 0 and empty mean all areas; a province takes in its cities. */
export function inArea(filter: string | undefined, areaId: unknown): boolean {
  if (filter === undefined || filter === '' || filter === '-1' || filter === '0') return true
  return narrows(filter, areaId) || narrows(filter, parentOf(areaId))
}

/** A department filter: a first-level department takes in its children. */
export function inDepartment(filter: string | undefined, departmentId: unknown): boolean {
  if (narrows(filter, departmentId)) return true
  const parent = DEPARTMENTS.find((d) => d.DepartmentId === Number(departmentId))?.ParentId
  return !!parent && narrows(filter, parent)
}

const SORTS = ['ManuInterVolume', 'PraiseRate', 'ResponseRate', 'ConsultCount']

function answerRow(d: DemoDoctor, request: Request) {
  return { ...structuredClone(d), PicturePath: absolute(d.PicturePath, request) }
}

export const platformDoctorDirectoryHandlers = [
  endpoint('post', paths.QueryDoctorInfoByPage, ({ f, request }) => {
    const key = (f.KeyName ?? '').trim()
    const rows = doctors().filter((d) => {
      const p = placeOf(d)
      const level = HOSPITALS.find((h) => h.HospitalId === p.HospitalId)?.HospitalLevel
      const codes = (d.DrServiceItems ?? []).map((i) => String(i.SericeItemCode))
      return (
        narrows(f.DrType, d.DrType) &&
        (!key || [d.DrName, d.HospitalName, d.DepartmentName].some((t) => t.includes(key))) &&
        narrows(f.HospitalId, p.HospitalId) &&
        inDepartment(f.DepartmentId, p.DepartmentId) &&
        narrows(f.Position, p.Position) &&
        narrows(f.OrgId, d.OrgId) &&
        narrows(f.HosGroupId, p.HosGroupId) &&
        narrows(f.IsHasPack, p.IsHasPack) &&
        narrows(f.HospitalLevel, level) &&
        (!f.SericeItemCode || codes.includes(String(Number(f.SericeItemCode)))) &&
        inArea(f.AreaId, p.AreaId)
      )
    })
    const sort = SORTS.includes(f.SortField ?? '') ? f.SortField! : ''
    if (sort) {
      const value = (d: DemoDoctor) => Number(placeOf(d)[sort]) || 0
      rows.sort((a, b) => value(b) - value(a) || a.DrId - b.DrId)
    }
    return paged(rows, f, (d) => answerRow(d, request))
  }),

  endpoint('post', paths.QueryDrHospitalPage, ({ f }) => {
    const rows = HOSPITALS.filter(
      (h) => narrows(f.HospitalLevel, h.HospitalLevel) && inArea(f.AreaId, h.AreaId),
    )
    return paged(structuredClone(rows), f)
  }),

  endpoint('post', paths.QueryDepartmentPage, ({ f }) => {
    // The parent is required: without one the server has no level to list. Without paging fields
    // (the package lists) the whole level comes.
    const rows = DEPARTMENTS.filter((d) => String(d.ParentId) === String(Number(f.ParentId)))
    if (f.PageSize === undefined) return { ReturnData: structuredClone(rows), Total: rows.length }
    return paged(structuredClone(rows), f)
  }),

  // The hospitals whose doctors sell packages: an institution (not 0 or -1) keeps those of its doctors.
  endpoint('post', paths.QueryPackHospitalPage, ({ f }) => {
    const org = f.OrgId === '0' ? undefined : f.OrgId
    const rows = HOSPITALS.filter(
      (h) =>
        inArea(f.AreaId, h.AreaId) &&
        (!f.HospitalName || h.HospitalName.includes(f.HospitalName)) &&
        (org === undefined ||
          org === '-1' ||
          doctors().some((d) => narrows(org, d.OrgId) && placeOf(d).HospitalId === h.HospitalId)),
    )
    return paged(structuredClone(rows), f)
  }),

  // The institutions that sell packages, a page at a time.
  endpoint('post', paths.QueryFetalHeartOrgPage, ({ f }) =>
    paged(
      PACK_ORGS.filter((o) => !f.OrgName || o.OrgName.includes(f.OrgName)),
      f,
      (o) => ({ ...o }),
    ),
  ),

  // Recommended people: `HosGroupId` 0 means no group; the answer is a bare list.
  endpoint('get', paths.QueryDoctorInfoForHot, ({ f, request }) => {
    const rows = doctors().filter((d) => {
      const p = placeOf(d)
      return (
        p.IsHot === true &&
        narrows(f.DrType, d.DrType) &&
        narrows(f.OrgId, d.OrgId) &&
        (f.HosGroupId === '0' || narrows(f.HosGroupId, p.HosGroupId))
      )
    })
    return rows.map((d) => answerRow(d, request))
  }),
]
