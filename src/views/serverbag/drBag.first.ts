import { firstRequests } from '@/utils/first-requests'
import { areaOf } from '@/utils/area'
import {
  doctorPackPage,
  packCategories,
  packDepartments,
  packHospitalPage,
} from '@/composables/package/packRequests'
import { drBagChoice } from './bag-requests'

/** Page 1 of the doctors' packages in the store's area, its hospitals, the departments and the categories. */
export default firstRequests((_query, account) => {
  const area = areaOf(account.area)
  return {
    page: doctorPackPage(drBagChoice(area), 1),
    hospitals: packHospitalPage(-1, area, 1),
    departments: packDepartments(0),
    categories: packCategories(),
  }
})
