import { http } from 'msw'
import { notices } from '../data/news.ts'
import { accountOf, expired, fail, ok } from '../envelope.ts'
import { withUrls } from './platform-health-information.ts'

// PlatFormAPI/GovernmentInformation: one notice of the health authorities, its id the last path segment.
export const platformGovernmentInformationHandlers = [
  http.get('*/PlatFormAPI/GovernmentInformation/GetGovernmentInformationById/:id', ({ request, params }) => {
    if (accountOf(request) === undefined) return expired()
    const found = notices().find((n) => String(n.Id) === String(params.id))
    return found ? ok(withUrls(found, request)) : fail('通知不存在')
  }),
]
