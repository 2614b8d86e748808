import { http } from 'msw'
import { categoryItems } from '../data/categories.ts'
import { accountOf, expired, fields, ok } from '../envelope.ts'
import { listField } from '../paging.ts'

// PlatFormAPI/Category: the dictionaries, one category or several at once.
export const platformCategoryHandlers = [
  http.get('*/PlatFormAPI/Category/QueryItemByCategoryId', async ({ request }) => {
    if (accountOf(request) === undefined) return expired()
    const f = await fields(request)
    return ok(categoryItems(f.CategoryId))
  }),
  http.post('*/PlatFormAPI/Category/QueryCategoryItem', async ({ request }) => {
    if (accountOf(request) === undefined) return expired()
    const ids = listField(await fields(request), 'CategoryIds').map(Number)
    return ok(ids.map((CategoryId) => ({ CategoryId, Items: categoryItems(CategoryId) })))
  }),
]
