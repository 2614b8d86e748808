// The server's dictionaries, kept by category id (relations 16, document kinds 5, news kinds 42 …).
import * as paths from './category.paths'
import { $get, $post } from '@/utils/ajax'
import type { CategoryItem } from '@/utils/filter'
import type { Answer } from '../envelope'

export type { CategoryItem }

/** One category's items in the server's order. */
export function queryItemByCategoryId(q: { CategoryId: number }): Promise<Answer<CategoryItem[] | null>> {
  return $get(paths.QueryItemByCategoryId, q)
}

/** One group of the answer of `queryCategoryItem`. */
export interface CategoryGroup {
  CategoryId: number
  Items: CategoryItem[]
}

/** Several categories at once: one group per id asked, in the order asked. */
export const CATEGORY_ITEM_PATH = paths.QueryCategoryItem

/** The categories the lists' screening panels offer: doctor titles (9), then hospital levels (10). */
export const FILTER_CATEGORIES = { CategoryIds: [9, 10] }

export function queryCategoryItem(body: { CategoryIds: number[] }): Promise<Answer<CategoryGroup[] | null>> {
  return $post(CATEGORY_ITEM_PATH, body)
}

/** The items of a dictionary named by its enum (25: operations). */
export function queryItemByEnum(q: { categoryEnum: number }): Promise<Answer<CategoryItem[] | null>> {
  return $get(paths.QueryItemByEnum, q)
}
