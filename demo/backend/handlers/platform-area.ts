import * as paths from '../../../src/api/platform/area.paths.ts'
import { AREAS, HOT_AREA_IDS } from '../data/directory.ts'
import { endpoint } from '../endpoint.ts'

// PlatFormAPI/Area: the area tree and the hot areas, as bare lists.
const record = (a: { AreaId: number; AreaName: string }) => ({ AreaId: a.AreaId, AreaName: a.AreaName })

export const platformAreaHandlers = [
  endpoint('get', paths.QueryHostArea, () =>
    HOT_AREA_IDS.map((id) => record(AREAS.find((a) => a.AreaId === id)!)),
  ),
  endpoint('get', paths.QueryAreaByParentId, ({ f }) => {
    const parent = f.ParentId?.trim() ? Number(f.ParentId) : NaN
    return AREAS.filter((a) => a.ParentId === parent).map(record)
  }),
]
