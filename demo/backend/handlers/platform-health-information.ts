import { http } from 'msw'
import { news } from '../data/news.ts'
import { accountOf, expired, fields, ok } from '../envelope.ts'
import { absolute, narrows, paged } from '../paging.ts'

// PlatFormAPI/HealthInformation: health news by kind, and one article.

/** Demo paths of the cover and of the pictures inside the body as URLs of the request's origin. */
export const withUrls = <T extends { Content: string; MasterMap?: string }>(row: T, request: Request): T => ({
  ...row,
  ...(row.MasterMap !== undefined ? { MasterMap: row.MasterMap && absolute(row.MasterMap, request) } : {}),
  Content: row.Content.replace(
    /src="(\/[^"]*)"/g,
    (_all, path: string) => `src="${absolute(path, request)}"`,
  ),
})

export const platformHealthInformationHandlers = [
  http.post('*/PlatFormAPI/HealthInformation/GetHealthInformationList', async ({ request }) => {
    if (accountOf(request) === undefined) return expired()
    const f = await fields(request)
    const rows = news().filter((n) => narrows(f.CategoryId, n.CategoryId))
    const page = paged(rows, f)
    return ok({ ...page, ReturnData: page.ReturnData.map((n) => withUrls(n, request)) })
  }),
  http.get('*/PlatFormAPI/HealthInformation/GetHealthInformationById', async ({ request }) => {
    if (accountOf(request) === undefined) return expired()
    const { id } = await fields(request)
    const found = news().find((n) => String(n.Id) === id)
    return ok(found ? withUrls(found, request) : null)
  }),
]
