/*
 * Answers area lookups from constant tables, cutting each row down to the fields of the answer.
 */
import * as paths from '../../../src/api/platform/area.paths.ts'
import { AREA_TREE, STREETS } from '../data/addresses.ts'
import { AREAS, HOT_AREA_IDS } from '../data/directory.ts'
import { endpoint } from '../endpoint.ts'

// PlatFormAPI/Area: the area tree, the streets of an area and the hot areas, as bare lists.
const record = (a: { AreaId: number; AreaName: string }) => ({ AreaId: a.AreaId, AreaName: a.AreaName })

/**
 * Each id in `HOT_AREA_IDS` must exist in `AREAS`, since `record` reads the found row without a
 * check.
 */
export const platformAreaHandlers = [
  endpoint('get', paths.QueryHostArea, () =>
    HOT_AREA_IDS.map((id) => record(AREAS.find((a) => a.AreaId === id)!)),
  ),
  endpoint('get', paths.QueryAreaByParentId, ({ f }) => {
    // Blank text would turn into 0 through `Number`; NaN equals nothing, so a missing parent gives
    // an empty list.
    const parent = f.ParentId?.trim() ? Number(f.ParentId) : NaN
    return AREA_TREE.filter((a) => a.ParentId === parent).map(record)
  }),
  endpoint('get', paths.QueryStreetByAreaId, ({ f }) =>
    STREETS.filter((s) => String(s.AreaId) === f.AreaId).map((s) => ({
      StreetId: s.StreetId,
      StreetName: s.StreetName,
    })),
  ),
]
