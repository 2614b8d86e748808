import * as paths from '../../../src/api/platform/government-information.paths.ts'
import { notices } from '../data/news.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'
import { withUrls } from './platform-health-information.ts'

// PlatFormAPI/GovernmentInformation: one notice of the health authorities, its id the last path segment.
export const platformGovernmentInformationHandlers = [
  endpoint('get', `${paths.GetGovernmentInformationById}/:id`, ({ params, request }) => {
    const found = notices().find((n) => String(n.Id) === String(params.id))
    return found ? withUrls(found, request) : fail('通知不存在')
  }),
]
