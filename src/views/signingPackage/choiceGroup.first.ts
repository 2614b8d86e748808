import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'
import { teamOrg, teamPage } from './signing-requests'

/** The first page of the package's teams, unfiltered. */
export default firstRequests((query, account) => ({
  page: teamPage(queryText(query.id), '', 1, teamOrg(account)),
}))
