// PlatFormAPI/Category paths. No imports here: the demo backend imports this file under Node as well.

export const QueryItemByCategoryId = 'PlatFormAPI/Category/QueryItemByCategoryId'
export const QueryCategoryItem = '/PlatFormAPI/Category/QueryCategoryItem'
export const QueryItemByEnum = 'PlatFormAPI/Category/QueryItemByEnum'
