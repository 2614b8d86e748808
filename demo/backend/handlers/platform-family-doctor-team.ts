import * as paths from '../../../src/api/platform/family-doctor-team.paths.ts'
import { servicePacks } from '../data/service-packs.ts'
import { patientOf } from '../data/patients.ts'
import { allTeams, newSigningId, signings, TEAM, TEAM_AREA, teamDetail } from '../data/signing.ts'
import { ORG_MAIN } from '../data/doctors.ts'
import { fail } from '../envelope.ts'
import { endpoint } from '../endpoint.ts'
import { packTeamMembers } from '../data/pack-orders.ts'
import { narrows, paged } from '../paging.ts'

// PlatFormAPI/FamilyDoctorTeam: the teams that serve a basic package, filtered by name (and by area
// and organisation where the caller sends them), a team's detail and the signing with a team.
export const platformFamilyDoctorTeamHandlers = [
  endpoint('post', paths.GetFamilyDoctorTeams, ({ f }) => {
    const name = f.TeamName ?? ''
    const rows = allTeams().filter(
      (t) =>
        String(t.ServicePackId) === f.ServicePageId &&
        t.TeamName.includes(name) &&
        narrows(f.AreaId, TEAM_AREA) &&
        narrows(f.OrgId, ORG_MAIN.OrgId),
    )
    // The captain's title goes as text, as the signing screens show it.
    return paged(rows, f, ({ ServicePackId: _pack, ...team }) => ({ ...team, Position: team.PositionName }))
  }),
  endpoint('get', paths.GetFamilyDoctorTeamDetail, ({ f }) => teamDetail(f.drTeamId) ?? null),
  endpoint('post', paths.FamilyDoctorTeamSign, ({ f, account }) => {
    if (!patientOf(account, f.PatientId)) return fail('就诊人不存在')
    const team = allTeams().find((t) => String(t.Id) === f.FDrTeamId)
    if (!team) return fail('家医团队不存在')
    if (!servicePacks().some((p) => String(p.ServicePackId) === f.ServicePackId)) return fail('服务包不存在')
    if (!Number(f.PatientAddId)) return fail('请选择地址')
    if (team.Id === TEAM.signRefused) return fail('该团队签约人数已满')
    const signing = {
      FDrTeamSignId: newSigningId(),
      PatientId: Number(f.PatientId),
      FDrTeamId: team.Id,
      ServicePackId: Number(f.ServicePackId),
      PatientAddId: Number(f.PatientAddId),
      SocialSecurityNo: f.SocialSecurityNo ?? '',
    }
    signings().push(signing)
    return signing.FDrTeamSignId
  }),
  // The members a team offers for a bought item; a team the demo does not know offers nobody (null).
  endpoint('get', paths.GetFamilyDrTeamMember, ({ f }) => packTeamMembers[Number(f.FDrTeamId)] ?? null),
]
