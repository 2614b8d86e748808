import { http } from 'msw'
import { AREAS, HOT_AREA_IDS } from '../data/directory.ts'
import { accountOf, expired, fields, ok } from '../envelope.ts'

// PlatFormAPI/Area: the area tree and the hot areas, as bare lists.
const record = (a: { AreaId: number; AreaName: string }) => ({ AreaId: a.AreaId, AreaName: a.AreaName })

export const platformAreaHandlers = [
  http.get('*/PlatFormAPI/Area/QueryHostArea', ({ request }) => {
    if (accountOf(request) === undefined) return expired()
    return ok(HOT_AREA_IDS.map((id) => record(AREAS.find((a) => a.AreaId === id)!)))
  }),
  http.get('*/PlatFormAPI/Area/QueryAreaByParentId', async ({ request }) => {
    if (accountOf(request) === undefined) return expired()
    const f = await fields(request)
    const parent = f.ParentId?.trim() ? Number(f.ParentId) : NaN
    return ok(AREAS.filter((a) => a.ParentId === parent).map(record))
  }),
]
