import * as paths from '../../../src/api/platform/category.paths.ts'
import { operations } from '../data/archives.ts'
import { categoryItems } from '../data/categories.ts'
import { endpoint } from '../endpoint.ts'
import { listField } from '../paging.ts'

// PlatFormAPI/Category: the dictionaries, one category or several at once.
export const platformCategoryHandlers = [
  endpoint('get', paths.QueryItemByCategoryId, ({ f }) => categoryItems(f.CategoryId)),
  endpoint('post', paths.QueryCategoryItem, ({ f }) =>
    listField(f, 'CategoryIds')
      .map(Number)
      .map((CategoryId) => ({ CategoryId, Items: categoryItems(CategoryId) })),
  ),
  // Only the operations' enum is kept here.
  endpoint('get', paths.QueryItemByEnum, ({ f }) => (Number(f.categoryEnum) === 25 ? operations() : [])),
]
