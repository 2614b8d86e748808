// The institution lists (doctor groups, clinics, a team's partner institutions): the mode the query
// chooses and its request, spelled once for the declaration and the pages after it.
import { queryClinicOrgPage, queryDoctorsGroupOrgPage } from '@/api/platform/doctor'
import { querySpecialistHosGroupCoOrgPage } from '@/api/platform/specialist-hos-group'
import type { AppInfo } from '@/types/records'
import type { LocationQuery } from '@/utils/first-requests'
import { textOf } from '@/utils/format'
import { looseEq, queryText } from '@/utils/query'

export const GROUP_PAGE = 10

export type GroupMode = 'partners' | 'clinics' | 'groups'

/** A team's partners whatever `groupType` says; else clinics for `groupType` 2; else doctor groups. */
export function groupModeOf(query: LocationQuery): GroupMode {
  if (looseEq(query.formHosGroup, 1)) return 'partners'
  if (looseEq(query.groupType, 2)) return 'clinics'
  return 'groups'
}

/** The title bar and document title, and the empty-list text, of each mode. */
export const GROUP_TEXTS: Record<GroupMode, { title: string; empty: string }> = {
  partners: { title: '合作机构', empty: '暂无符合条件的合作机构' },
  clinics: { title: '诊所', empty: '暂无符合条件的诊所' },
  groups: { title: '医生集团', empty: '暂无符合条件的医生集团' },
}

/** One page of the mode's institutions matching the search text. */
export function groupPageRequest(
  query: LocationQuery,
  appInfo: AppInfo | null | undefined,
  text: string,
  page: number,
) {
  const paging = { PageIndex: page, PageSize: GROUP_PAGE }
  switch (groupModeOf(query)) {
    case 'partners':
      return querySpecialistHosGroupCoOrgPage({
        CoOrgName: text,
        SpecialistHosGroupId: queryText(query.id),
        ...paging,
      })
    case 'clinics':
      return queryClinicOrgPage({
        OrgName: text,
        ...paging,
        AreaId: appInfo ? Number(appInfo.AreaId) || 0 : 0,
      })
    default:
      return queryDoctorsGroupOrgPage({ OrgName: text, ...paging })
  }
}

/** A card's description: every "<…>" run, then every "&nbsp;" (any case) taken out; plain text. */
export function plainDescription(des: unknown): string {
  return textOf(des)
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/gi, '')
}

/** Whether a doctor picture entry stands for a missing picture: empty, or 1. */
export const missingPicture = (entry: unknown): boolean =>
  entry === null || entry === undefined || textOf(entry).trim() === '' || textOf(entry).trim() === '1'
