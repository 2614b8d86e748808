import * as paths from '../../../src/api/platform/family-doctor-team.paths.ts'
import { familyTeams } from '../data/service-packs.ts'
import { endpoint } from '../endpoint.ts'
import { paged } from '../paging.ts'

// PlatFormAPI/FamilyDoctorTeam: the teams that serve a basic package, filtered by name.
export const platformFamilyDoctorTeamHandlers = [
  endpoint('post', paths.GetFamilyDoctorTeams, ({ f }) => {
    const name = f.TeamName ?? ''
    const rows = familyTeams().filter(
      (t) => String(t.ServicePackId) === f.ServicePageId && t.TeamName.includes(name),
    )
    return paged(rows, f, ({ ServicePackId: _pack, ...team }) => team)
  }),
]
