import { recordOf } from '@/api/envelope'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'
import { bannerRequest, goodsInitRequest, headRequests, packRequest } from './team-home'

/** The team, its lead experts and partner institutions together; then its packages, banners and goods. */
export default firstRequests((query) => {
  const id = queryText(query.id)
  const head = headRequests(id)
  const after = head.then(([team]) => {
    const record = recordOf(team)
    return { packs: packRequest(id, record), banners: bannerRequest(record), goods: goodsInitRequest(id) }
  })
  return {
    head,
    packs: after.then((made) => made.packs),
    banners: after.then((made) => made.banners),
    goods: after.then((made) => made.goods),
  }
})
