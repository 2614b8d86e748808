import { endpoint, HttpResponse } from '../endpoint.ts'

// A stand-in for the web front's WeChat authorisation pages (`/__demo/oauth/OpenApi/…` and, for the
// second payment identity, `/__demo/oauth-yb/OpenApi/…`): it comes straight back to `backUrl` with an
// `openid` added, as the real pages do once WeChat has answered. Only a return address on the
// demo's own origin is followed.

function back(request: Request, id: string): Response {
  const url = new URL(request.url)
  const raw = url.searchParams.get('backUrl') ?? ''
  let target: URL
  try {
    target = new URL(raw, url.origin)
  } catch {
    return new HttpResponse('bad backUrl', { status: 400 })
  }
  if (target.origin !== url.origin) return new HttpResponse('foreign backUrl', { status: 400 })
  const text = target.href
  const address = `${text}${text.includes('?') ? '&' : '?'}openid=${encodeURIComponent(id)}`
  return new HttpResponse(null, { status: 302, headers: { location: address } })
}

export const demoOauthHandlers = [
  endpoint('get', '__demo/oauth/OpenApi/UserOAuth', ({ request }) => back(request, 'demo-user-openid'), {
    open: true,
  }),
  endpoint('get', '__demo/oauth/OpenApi/WxPayUserOAuth', ({ request }) => back(request, 'demo-pay-openid'), {
    open: true,
  }),
  endpoint(
    'get',
    '__demo/oauth-yb/OpenApi/WxPayUserOAuth',
    ({ request }) => back(request, 'demo-yb-openid'),
    {
      open: true,
    },
  ),
]
