// The specialist team home's rules that are not drawing: the description fold, the goods rows and where
// a goods row leads (its package rows are package cards).
import type { RouteLocationRaw } from 'vue-router'
import { getPublicWelfareActivitys, type PublicWelfareActivity } from '@/api/platform/public-welfare-activity'
import {
  getSpecialistGoodsInitForShow,
  getSpecialistGoodsPageForShow,
  querySpecialistHosGroup,
  querySpecialistHosGroupCoOrgPage,
  querySpecialistHosGroupMemberPage,
  querySpecialistHosGroupPackPage,
  type Id,
  type SpecialistGoods,
  type SpecialistHosGroup,
} from '@/api/platform/specialist-hos-group'
import { textOf as text } from '@/utils/format'
import type { QueryValue } from '@/utils/query'

/** Descriptions longer than this fold. */
export const FOLD_AT = 66

/** The description as shown, and whether it has a link ("展开" folded, "收起" unfolded). */
export function foldedDescription(
  description: unknown,
  unfolded: boolean,
): { shown: string; link: '展开' | '收起' | '' } {
  const full = text(description)
  if (full.length <= FOLD_AT) return { shown: full, link: '' }
  return unfolded ? { shown: full, link: '收起' } : { shown: `${full.slice(0, FOLD_AT)}…`, link: '展开' }
}

/** What a goods row shows under its picture, by its source; none for an unknown source. */
export function goodsLines(goods: SpecialistGoods): string[] {
  switch (Number(goods.GoodsSource)) {
    case 1:
      return [text(goods.GoodsName), `${text(goods.ServiceDoctorCount)}位医生提供服务`]
    case 2:
    case 3:
      return [text(goods.GoodsName), text(goods.MerchantName)]
    case 4:
      return [
        text(goods.GoodsName),
        `${text(goods.DrName)} ${text(goods.PositionName)}`,
        text(goods.HospitalName),
      ]
    default:
      return []
  }
}

/** Where a goods row leads, by its source; undefined for an unknown source. */
export function goodsTarget(goods: SpecialistGoods, teamId: QueryValue): RouteLocationRaw | undefined {
  switch (Number(goods.GoodsSource)) {
    case 1:
      return {
        path: '/cooperate/serviceDrList',
        query: {
          id: text(teamId),
          classId: text(goods.GoodsClassId),
          classCode: text(goods.GoodsClassCode),
          itemId: text(goods.GoodsId),
          drName: text(goods.DoctorName),
        },
      }
    case 2:
    case 3:
      return {
        path: '/cooperate/goodsDeatil',
        query: { id: text(goods.GoodsId), specialistId: text(goods.SpecialistGoodsId) },
      }
    case 4:
      return { path: '/cooperate/serviceDeatil', query: { specialistId: text(goods.SpecialistGoodsId) } }
    default:
      return undefined
  }
}

/** The remote clinic is offered when the team has a price (null, absent and "" mean none). */
export function offersRemote(team: SpecialistHosGroup | undefined): boolean {
  const price = team?.RemoteClinicPrice
  return !!team && price !== null && price !== undefined && price !== ''
}

/** The three requests that load the team: the team, its lead experts and its partner institutions. */
export function headRequests(id: Id | undefined) {
  return Promise.all([
    querySpecialistHosGroup({ SpecialistHosGroupId: id }),
    querySpecialistHosGroupMemberPage({
      SpecialistHosGroupId: id,
      KeyName: '',
      IsHead: 1,
      IsSpecialReferral: -1,
      PageIndex: 1,
      PageSize: 100,
    }),
    querySpecialistHosGroupCoOrgPage({ SpecialistHosGroupId: id, CoOrgName: '', PageIndex: 1, PageSize: 5 }),
  ])
}

export const packRequest = (id: Id | undefined, team: SpecialistHosGroup | undefined) =>
  querySpecialistHosGroupPackPage({
    SpecialistHosGroupId: id,
    KeyName: '',
    OrgId: team?.OrgId,
    PackType: 1,
    PageIndex: 1,
    PageSize: 5,
  })

export const bannerRequest = (team: SpecialistHosGroup | undefined) =>
  getPublicWelfareActivitys({ OrgId: team?.OrgId ?? '', IsEnable: '', PageIndex: 1, PageSize: 10 })

export const goodsInitRequest = (id: Id | undefined) =>
  getSpecialistGoodsInitForShow({ SpecialistHosGroupId: id })

/** Goods per class page. */
export const GOODS_PAGE = 10

export const goodsPageRequest = (id: Id | undefined, classId: Id, page: number) =>
  getSpecialistGoodsPageForShow({
    SpecialistHosGroupId: id,
    GoodsClassId: classId,
    GoodsName: '',
    PageIndex: page,
    PageSize: GOODS_PAGE,
  })

export type { PublicWelfareActivity }
