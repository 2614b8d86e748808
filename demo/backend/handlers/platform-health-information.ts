import * as paths from '../../../src/api/platform/health-information.paths.ts'
import { news } from '../data/news.ts'
import { endpoint } from '../endpoint.ts'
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
  endpoint('post', paths.GetHealthInformationList, ({ f, request }) => {
    const rows = news().filter((n) => narrows(f.CategoryId, n.CategoryId))
    return paged(rows, f, (n) => withUrls(n, request))
  }),
  endpoint('get', paths.GetHealthInformationById, ({ f, request }) => {
    const found = news().find((n) => String(n.Id) === f.id)
    return found ? withUrls(found, request) : null
  }),
]
