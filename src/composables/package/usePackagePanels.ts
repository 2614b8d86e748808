// The panels of the doctors' package lists (the personal package list, the group catalogue's filter mode).
import type { CategoryItem } from '@/api/platform/category'
import type { queryPackHospitalPage } from '@/api/platform/doctor'
import { rowsOf } from '@/api/paged'
import { categoryCard, useFilterPanels } from '@/composables/useFilterPanels'
import { HOSPITAL_PAGE, PACK_SORTS, packCategories, packDepartments, type PackSortRow } from './packRequests'

export interface PackagePanelsOptions {
  /** One hospital page (its institution and area are the list's). */
  hospitals: (page: number) => ReturnType<typeof queryPackHospitalPage>
  onChoose: () => void
}

/**
 * The four panels of the doctors' package lists: "全部医院", "科室", "综合排序" (the first sort row
 * marked until one is chosen) and "筛选" with the cards "医院等级" and "医生职称"; hospitals 15 a page,
 * departments a whole level at a time.
 */
export function usePackagePanels(options: PackagePanelsOptions) {
  return useFilterPanels<PackSortRow>({
    tabs: ['hospital', 'department', 'sort', 'filter'],
    labels: { hospital: '全部医院', department: '科室', sort: '综合排序', filter: '筛选' },
    hospitals: {
      fetch: (page) => options.hospitals(page).then(rowsOf),
      pageSize: HOSPITAL_PAGE,
    },
    departments: {
      fetch: (parentId) => packDepartments(parentId).then(rowsOf),
      pageSize: Infinity,
    },
    categories: { load: packCategories },
    sorts: PACK_SORTS,
    unsorted: PACK_SORTS[0],
    cards: ({ titles, levels }) => [
      categoryCard('level', '医院等级', levels),
      categoryCard('position', '医生职称', titles),
    ],
    onChoose: options.onChoose,
  })
}

export type PackagePanels = ReturnType<typeof usePackagePanels>

/** The panels' part of a doctors' package choice. */
export const panelChoice = (panels: PackagePanels) => ({
  hospitalId: panels.hospital.value.HospitalId,
  departmentId: panels.department.value.DepartmentId,
  position: panels.chip<CategoryItem | null>('position'),
  level: panels.chip<CategoryItem | null>('level'),
  sort: panels.sort.value,
})
