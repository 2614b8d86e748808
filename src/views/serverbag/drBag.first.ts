import { firstRequests } from '@/utils/first-requests'
import { areaOf } from '@/utils/area'
import { doctorPackPage } from '@/composables/package/packRequests'
import { drBagChoice } from './bag-requests'

/** Page 1 of the doctors' packages in the store's area; the panels' lists follow once it is drawn. */
export default firstRequests((_query, account) => ({
  page: doctorPackPage(drBagChoice(areaOf(account.area)), 1),
}))
