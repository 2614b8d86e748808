import { HttpResponse } from 'msw'
import { endpoint } from '../endpoint.ts'

// Demo pictures (`/__demo/img/<name>.svg`, thumbnails under `Thumbnail/`): a tile coloured by its name,
// so every picture URL the demo data and the simulated shell hand out shows something.
export const demoImgHandlers = [
  endpoint(
    'get',
    '__demo/img/*',
    ({ request }) => {
      const name = decodeURIComponent(new URL(request.url).pathname.split('/__demo/img/')[1] ?? '')
      let hue = 0
      for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360
      const label = name
        .replace(/^Thumbnail\//, '')
        .replace(/\.\w+$/, '')
        .slice(0, 12)
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
        `<rect width="200" height="200" fill="hsl(${hue},55%,72%)"/>` +
        `<text x="100" y="108" font-size="22" text-anchor="middle" fill="#fff">${label.replace(/[<&>"]/g, '')}</text></svg>`
      return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } })
    },
    { open: true },
  ),
]
