/*
 * Answers the screens about specialist teams: the teams themselves, their members, partner
 * institutions, packages, goods and the doctors offering a service. Most handlers turn a team id
 * into a number, pick that team's rows from the demo data, join doctors or packages by id, narrow
 * them by a keyword and hand the result to paged. They only read, so they can be called in any
 * order.
 */
import * as paths from '../../../src/api/platform/specialist-hos-group.paths.ts'
import {
  customServices,
  goodsClasses,
  goodsDetails,
  LEAD_IDS,
  partnerOrgs,
  specialistGoods,
  specialistTeams,
  teamMemberIds,
  teamPacks,
} from '../data/specialist-teams.ts'
import { doctors, findDoctor } from '../data/doctors.ts'
import { servicePacks } from '../data/service-packs.ts'
import { teamQuickPacks } from '../data/package-lists.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'
import { paged } from '../paging.ts'

const teamOf = (id: unknown) => specialistTeams().find((t) => t.SpecialistHosGroupId === Number(id))
const withoutMembers = ({ DrIds: _members, ...team }: ReturnType<typeof specialistTeams>[number]) => team
// Only the rich team has lead experts.
const isLead = (teamId: number, drId: number) => teamId === 401 && LEAD_IDS.includes(drId)
/**
 * A missing or empty key matches everything; otherwise the match is a case-sensitive substring.
 */
const has = (text: string, key: string | undefined) => !key || text.includes(key)

// PlatFormAPI/SpecialistHosGroup: specialist teams.
export const platformSpecialistHosGroupHandlers = [
  endpoint('post', paths.QueryDrSpecialistHosGroupForPage, ({ f }) => {
    // Undefined, an empty string and -1 all mean no doctor filter; any other value must be among a
    // team's DrIds.
    const drId = f.DrId === undefined || f.DrId === '' || f.DrId === '-1' ? undefined : Number(f.DrId)
    const rows = specialistTeams()
      .filter((t) => drId === undefined || t.DrIds.includes(drId))
      .filter((t) => !f.HosGroupName || t.HosGroupName.includes(f.HosGroupName))
      .map(withoutMembers)
    return paged(rows, f)
  }),
  endpoint('get', paths.QuerySpecialistHosGroup, ({ f }) => {
    const team = teamOf(f.SpecialistHosGroupId)
    return team ? withoutMembers(team) : fail('专科团队不存在')
  }),
  // Lead experts (`IsHead` 1) or every member (-1), searched over hospital, name and department.
  endpoint('post', paths.QuerySpecialistHosGroupMemberPage, ({ f }) => {
    const lead = (id: number) => isLead(Number(f.SpecialistHosGroupId), id)
    // Ids without a doctor are dropped first, then IsHead is set, because the filter after it
    // reads that value. The keyword is matched against hospital, name and department joined
    // without a separator.
    const rows = teamMemberIds(Number(f.SpecialistHosGroupId))
      .map((id) => findDoctor(id))
      .filter((d) => !!d)
      .map((d) => ({
        ...d,
        IsHead: lead(d.DrId) ? 1 : 0,
        DrTitle: lead(d.DrId) ? '教授' : '',
      }))
      .filter((d) => f.IsHead !== '1' || d.IsHead === 1)
      .filter((d) => has(`${d.HospitalName}${d.DrName}${d.DepartmentName}`, f.KeyName))
    return paged(rows, f)
  }),
  endpoint('post', paths.QuerySpecialistHosGroupCoOrgPage, ({ f }) =>
    paged(
      (partnerOrgs[Number(f.SpecialistHosGroupId)] ?? []).filter((o) => has(o.OrgName, f.CoOrgName)),
      f,
    ),
  ),
  endpoint('post', paths.QuerySpecialistHosGroupPackPage, ({ f }) => {
    const team = Number(f.SpecialistHosGroupId)
    const kind = Number(f.PackType)
    // Type 1 reads teamPacks and type 2 teamQuickPacks; any other type, or a team without a list,
    // gives an empty page.
    const ids = (kind === 1 ? teamPacks[team] : kind === 2 ? teamQuickPacks[team] : undefined) ?? []
    const rows = ids
      .map((id) => servicePacks().find((p) => p.ServicePackId === id))
      .filter((p) => !!p && has(p.ServicePackName, f.KeyName))
      .map((p) => {
        // The filter above has already removed ids without a package, which is why the non-null
        // assertion holds.
        const { recommended: _r, ...pack } = p!
        return { ...pack, DrName: findDoctor(pack.DrId)?.DrName ?? '' }
      })
    return paged(rows, f)
  }),
  endpoint('post', paths.GetSpecialistGoodsInitForShow, ({ f }) => {
    const id = Number(f.SpecialistHosGroupId)
    const classes = goodsClasses[id]
    if (!classes) return null
    // The opening view shows goods of the first class only, at most 10: with 14 in that class, 10
    // are sent here and the rest are reached through GetSpecialistGoodsPageForShow.
    const rows = (specialistGoods()[id] ?? []).filter((g) => g.GoodsClassId === classes.first)
    return { GoodsClasss: classes.classes, GoodsClassId: classes.first, Goods: rows.slice(0, 10) }
  }),
  endpoint('post', paths.GetSpecialistGoodsPageForShow, ({ f }) => {
    const rows = (specialistGoods()[Number(f.SpecialistHosGroupId)] ?? [])
      .filter((g) => g.GoodsClassId === Number(f.GoodsClassId))
      .filter((g) => has(g.GoodsName, f.GoodsName))
    return paged(rows, f)
  }),
  // The doctors of a platform service: every doctor and nurse offering the item, narrowed by name.
  endpoint('post', paths.GetSpecialistDoctorListForShow, ({ f }) => {
    // ServiceItemId is matched against SericeItemCode here, so the request must carry the
    // service's code. A missing value becomes NaN, which equals nothing, and the page is empty.
    const code = Number(f.ServiceItemId)
    const rows = doctors()
      .filter((d) => d.DrType === 1 || d.DrType === 2)
      .filter((d) => (d.DrServiceItems ?? []).some((i) => Number(i.SericeItemCode) === code))
      .filter((d) => has(d.DrName, f.DoctorName))
    return paged(rows, f)
  }),
  endpoint('post', paths.GetDoctorCustomDetailsForShow, ({ f }) => customServices[Number(f.Id)] ?? null),
  endpoint('post', paths.GetGoodsDetails, ({ f }) => goodsDetails[Number(f.Id)] ?? null),
  endpoint('post', paths.QueryAllDrSpecialistHosGroupForPage, ({ f }) => {
    // Members come from teamMemberIds, not from the DrIds that withoutMembers strips, and each is
    // cut down to four fields. They are built for every matching team before paging.
    const rows = specialistTeams()
      .filter((t) => has(t.HosGroupName, f.HosGroupName))
      .map((t) => ({
        ...withoutMembers(t),
        GroupMemberList: teamMemberIds(t.SpecialistHosGroupId)
          .map((id) => findDoctor(id))
          .filter((d) => !!d)
          .map((d) => ({
            DrId: d.DrId,
            DrType: d.DrType,
            PicturePath: d.PicturePath,
            IsHead: isLead(t.SpecialistHosGroupId, d.DrId) ? 1 : 0,
          })),
      }))
    return paged(rows, f)
  }),
]
