import { firstRequests } from '@/utils/first-requests'
import { PACK_SORTS } from '@/composables/package/packRequests'
import { queryText } from '@/utils/query'
import { institutionPage, orgPage, packageClasses, startOrg, teamMode, teamPackPage } from './bag-requests'

/**
 * Team mode: page 1 of the team's packages. Institution mode: page 1 of the starting institution's
 * packages, the package classes and the first page of institutions.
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
  return {
    page: institutionPage(choice, 1),
    classes: packageClasses(),
    orgs: orgPage(account.AppInfo, 1),
  }
})
