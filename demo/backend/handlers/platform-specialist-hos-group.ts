import { http } from 'msw'
import { specialistTeams } from '../data/specialist-teams.ts'
import { accountOf, expired, fields, ok } from '../envelope.ts'
import { paged } from '../paging.ts'

// PlatFormAPI/SpecialistHosGroup: specialist teams.
export const platformSpecialistHosGroupHandlers = [
  http.post('*/PlatFormAPI/SpecialistHosGroup/QueryDrSpecialistHosGroupForPage', async ({ request }) => {
    if (accountOf(request) === undefined) return expired()
    const f = await fields(request)
    const drId = f.DrId === undefined || f.DrId === '' || f.DrId === '-1' ? undefined : Number(f.DrId)
    const rows = specialistTeams()
      .filter((t) => drId === undefined || t.DrIds.includes(drId))
      .filter((t) => !f.HosGroupName || t.HosGroupName.includes(f.HosGroupName))
      .map(({ DrIds: _members, ...team }) => team)
    return ok(paged(rows, f))
  }),
]
