import * as paths from '../../../src/api/platform/specialist-hos-group.paths.ts'
import { specialistTeams } from '../data/specialist-teams.ts'
import { endpoint } from '../endpoint.ts'
import { paged } from '../paging.ts'

// PlatFormAPI/SpecialistHosGroup: specialist teams.
export const platformSpecialistHosGroupHandlers = [
  endpoint('post', paths.QueryDrSpecialistHosGroupForPage, ({ f }) => {
    const drId = f.DrId === undefined || f.DrId === '' || f.DrId === '-1' ? undefined : Number(f.DrId)
    const rows = specialistTeams()
      .filter((t) => drId === undefined || t.DrIds.includes(drId))
      .filter((t) => !f.HosGroupName || t.HosGroupName.includes(f.HosGroupName))
      .map(({ DrIds: _members, ...team }) => team)
    return paged(rows, f)
  }),
]
