import { http, HttpResponse } from 'msw'

// Portraits for the demo's people (`/__demo/img/dr-7002.svg`, `patient-…`, `avatar-…`, `nurse-…`,
// `doctor-…`): a drawn bust from a few shapes, chosen by the number, so a face never reads as an id.
// Other pictures fall through to the coloured tiles.

const PERSON = /^(dr|doctor|nurse|patient|avatar)-(\d+)\.svg$/

const BACKS = ['#dfeef0', '#e8e4f3', '#f3e9dc', '#e2ecdf', '#f1e1e4', '#dde6f2']
const SKINS = ['#f3d3b8', '#e8c09d', '#d9a87e', '#f6dcc7']
const HAIRS = ['#2b2421', '#4a3426', '#1d1d24', '#6b4a33', '#8a8a8a']

function portrait(kind: string, n: number): string {
  const back = BACKS[n % BACKS.length]
  const skin = SKINS[(n >> 1) % SKINS.length]
  const hair = HAIRS[(n >> 2) % HAIRS.length]
  const style = (n >> 3) % 3
  const staff = kind !== 'patient' && kind !== 'avatar'
  const coat = staff ? '#ffffff' : ['#5b8fc9', '#c97b5b', '#6aa68a', '#9a7bc0'][n % 4]
  const hairBack =
    style === 1
      ? `<path d="M62 92c0-30 17-46 38-46s38 16 38 46v38h-76z" fill="${hair}"/>`
      : style === 2
        ? `<circle cx="100" cy="50" r="14" fill="${hair}"/>`
        : ''
  const hairTop =
    style === 0
      ? `<path d="M66 88c0-24 15-38 34-38s34 14 34 38c-8-10-20-16-34-16s-26 6-34 16z" fill="${hair}"/>`
      : `<path d="M64 92c0-26 16-40 36-40s36 14 36 40c-14-4-26-14-32-24-8 12-22 20-40 24z" fill="${hair}"/>`
  const collar = staff
    ? `<path d="M84 150l16 22 16-22" fill="none" stroke="#cfd8dc" stroke-width="3"/>` +
      `<rect x="120" y="168" width="16" height="4" rx="2" fill="#2bb6a0"/>`
    : ''
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="${back}"/>${hairBack}` +
    `<path d="M40 200c0-34 26-56 60-56s60 22 60 56z" fill="${coat}" stroke="#d5dde0" stroke-width="${staff ? 2 : 0}"/>` +
    `<rect x="90" y="124" width="20" height="24" rx="8" fill="${skin}"/>` +
    `<ellipse cx="100" cy="96" rx="34" ry="38" fill="${skin}"/>${hairTop}` +
    `<circle cx="88" cy="100" r="3" fill="#3a3a3a"/><circle cx="112" cy="100" r="3" fill="#3a3a3a"/>` +
    `<path d="M91 116q9 6 18 0" fill="none" stroke="#b0716a" stroke-width="3" stroke-linecap="round"/>` +
    `${collar}</svg>`
  )
}

// A plain handler, not an endpoint(): a name that is not a person's falls through to the next one.
export const demoAvatarHandlers = [
  http.get('*/__demo/img/:name', ({ params }) => {
    const person = PERSON.exec(String(params.name))
    if (!person) return undefined
    return new HttpResponse(portrait(person[1], Number(person[2])), {
      headers: { 'content-type': 'image/svg+xml' },
    })
  }),
]
