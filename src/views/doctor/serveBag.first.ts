import { firstRequests } from '@/utils/first-requests'
import { areaOf } from '@/utils/area'
import {
  doctorPackPage,
  packCategories,
  packDepartments,
  packHospitalPage,
} from '@/composables/package/packRequests'
import { groupMode, groupPackPage, hospitalOrgId, serveBagChoice } from './serve-bag'

/** Group mode: the group's page 1. Filter mode: page 1, the hospitals, the departments and the categories. */
export default firstRequests((query, account) => {
  if (groupMode(query)) return { page: groupPackPage(query, '', 1) }
  const area = areaOf(account.area)
  return {
    page: doctorPackPage(serveBagChoice(query, area), 1),
    hospitals: packHospitalPage(hospitalOrgId(query), area, 1),
    departments: packDepartments(0),
    categories: packCategories(),
  }
})
