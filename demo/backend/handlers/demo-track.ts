import { endpoint, HttpResponse } from '../endpoint.ts'

// Stand-in for the outside parcel-tracking page: it shows what it was asked for and a link back to
// the address it was given as `callbackurl` (only a page of this origin).

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function page(url: URL) {
  const q = url.searchParams
  const back = new URL(q.get('callbackurl') ?? '/', url)
  const home = back.origin === url.origin ? back.href : '/'
  const row = (label: string, key: string) =>
    `<p>${label}：<b class="${key}">${escape(q.get(key) ?? '')}</b></p>`
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>物流查询</title>
<style>
  body { margin: 0; background: #f5f6f8; font: 15px/1.6 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; }
  h1 { margin: 0; padding: 12px; background: #fff; text-align: center; font-size: 17px; font-weight: 500; }
  main { margin: 12px; padding: 16px; background: #fff; border-radius: 8px; }
  a { color: #1677ff; }
</style></head>
<body><h1 class="outside-page">物流查询</h1>
<main>${row('运单号', 'nu')}${row('快递公司', 'com')}${row('来源', 'coname')}
<p>这是演示用的替身页面，真实环境中这里显示包裹的物流轨迹。</p>
<a class="back" href="${escape(home)}">返回订单</a></main>
</body></html>`
}

export const demoTrackHandlers = [
  endpoint(
    'get',
    '__demo/track/app/query/',
    ({ request }) =>
      new HttpResponse(page(new URL(request.url)), {
        headers: { 'content-type': 'text/html; charset=utf-8' },
      }),
    { open: true },
  ),
]
