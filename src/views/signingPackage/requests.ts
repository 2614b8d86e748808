// What the device package detail and the older package detail ask for as they are created: the
// package by the query's `id`, then what follows it.
import { getContactInfo } from '@/api/fetal-heart/monitor'
import { recordOf } from '@/api/envelope'
import { getFamilyDoctorTeams } from '@/api/platform/family-doctor-team'
import {
  getPatientServicePack,
  queryServicePackAndDetailByPackId,
  type ServicePack,
} from '@/api/platform/service-pack-item'
import type { UserSession } from '@/types/records'
import { soldOut } from '@/utils/package/facts'
import { queryText, type QueryValue } from '@/utils/query'
import { toast } from '@/utils/toast'

type Query = Record<string, QueryValue>

/**
 * The device package detail: the package, then together its claim state (with an account; the query's
 * `serviceId` names it when given) and its seller's pick-up contact.
 */
export function devicePackRequests(query: Query, account: UserSession | null) {
  const id = queryText(query.id)
  const user = account?.User
  return {
    detail: queryServicePackAndDetailByPackId({ ServicePackId: id }).then((pack) => {
      const found = recordOf(pack)
      if (!found) return { pack }
      return {
        pack,
        own: user
          ? getPatientServicePack({ ServicePackId: queryText(query.serviceId) ?? id, PatientId: user.Id })
          : undefined,
        contact: getContactInfo({ orgId: found.OrgId }),
      }
    }),
  }
}

/** One team page of the older detail, its fields in that screen's order. */
export const olderTeamPage = (id: string | undefined, index: number) =>
  getFamilyDoctorTeams({ ServicePageId: id, PageIndex: index, TeamName: '', PageSize: 10 })

/**
 * The older detail: the package, then its seller's pick-up contact; beside them, sent at once, its
 * first team page (handed on with the package).
 */
export function olderPackRequests(query: Query) {
  const id = queryText(query.id)
  const teams = olderTeamPage(id, 1)
  return {
    detail: queryServicePackAndDetailByPackId({ ServicePackId: id }).then((pack) => {
      const found = recordOf(pack)
      return { pack, teams, contact: found ? getContactInfo({ orgId: found.OrgId }) : undefined }
    }),
  }
}

/**
 * The sales cap of the device and older details: a package sold out (reached or passed) says so in a
 * toast (the package detail shows a dialog instead) and is not bought.
 */
export function capReached(pack: ServicePack): boolean {
  if (!soldOut(pack)) return false
  toast('服务包销售数量已达上限,无法购买')
  return true
}
