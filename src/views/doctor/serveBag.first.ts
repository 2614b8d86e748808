import { firstRequests } from '@/utils/first-requests'
import { areaOf } from '@/utils/area'
import { doctorPackPage } from '@/composables/package/packRequests'
import { groupMode, groupPackPage, serveBagChoice } from './serve-bag'

/** Page 1: the group's (group mode) or the doctors' packages; the panels' lists follow once it is drawn. */
export default firstRequests((query, account) => ({
  page: groupMode(query)
    ? groupPackPage(query, '', 1)
    : doctorPackPage(serveBagChoice(query, areaOf(account.area)), 1),
}))
