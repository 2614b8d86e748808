// PlatFormAPI/Area: the server's area tree (provinces under parent 0, their cities and districts), the
// streets of an area and the hot areas.
import * as paths from './area.paths'
import { $get } from '@/utils/ajax'
import type { Answer } from '../envelope'

/** A region of the area tree; {`AreaId` -1, `AreaName` "全部"} stands for all areas. */
export interface AreaRecord {
  AreaId: number
  AreaName: string
}

/** The hot areas, a bare list. */
export function queryHostArea(): Promise<Answer<AreaRecord[] | null | undefined>> {
  return $get(paths.QueryHostArea)
}

/** The children of an area, a bare list; `ParentId` 0 gives the provinces. */
export function queryAreaByParentId(params: {
  ParentId: number
}): Promise<Answer<AreaRecord[] | null | undefined>> {
  return $get(paths.QueryAreaByParentId, params)
}

/** A street, the level below a district. */
export interface StreetRecord {
  StreetId: number
  StreetName: string
}

/** The streets of an area, a bare list. */
export function queryStreetByAreaId(params: {
  AreaId: number | string
}): Promise<Answer<StreetRecord[] | null | undefined>> {
  return $get(paths.QueryStreetByAreaId, params)
}
