// The requests of the team choice, spelled once for its declaration and its later pages.
import { getFamilyDoctorTeams } from '@/api/platform/family-doctor-team'
import { firstRequests, type FirstAccount } from '@/utils/first-requests'
import { queryText } from '@/utils/query'
import type { Id } from '@/utils/shell'

/** The area the team choice always asks for; it offers no area choice. */
const TEAM_AREA = 42
export const TEAM_PAGE_SIZE = 10

/** The organisation the team choice narrows to: the app's, else any (-1). */
export const teamOrg = (account: Pick<FirstAccount, 'AppInfo'>): Id => account.AppInfo?.OrgId ?? -1

/** One page of the teams serving a package whose name holds the text, fields in the server's order. */
export const teamPage = (packId: string | undefined, text: string, page: number, org: Id) =>
  getFamilyDoctorTeams({
    AreaId: TEAM_AREA,
    ServicePageId: packId,
    PageIndex: page,
    OrgId: org,
    TeamName: text,
    PageSize: TEAM_PAGE_SIZE,
  })

/** The first page of the package's teams, unfiltered. */
export default firstRequests((query, account) => ({
  page: teamPage(queryText(query.id), '', 1, teamOrg(account)),
}))
