import { firstRequests } from '@/utils/first-requests'
import { PACK_SORTS } from '@/composables/package/packRequests'
import { queryText } from '@/utils/query'
import { institutionPage, startOrg, teamMode, teamPackPage } from './bag-requests'

/**
 * Page 1: of the team's packages (team mode), or of the starting institution's (institution mode),
 * whose panels' lists (the package classes, the institutions) follow once it is drawn.
 */
export default firstRequests((query, account) => {
  if (teamMode(query)) return { page: teamPackPage(query, '', 1) }
  const choice = {
    keyword: '',
    org: startOrg(query, account.AppInfo),
    remembered: queryText(query.OrgId),
    classId: -1,
    sort: PACK_SORTS[0],
  }
  return { page: institutionPage(choice, 1) }
})
