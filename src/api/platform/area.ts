// PlatFormAPI/Area: the server's area tree (provinces under parent 0, their cities) and its hot areas.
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
