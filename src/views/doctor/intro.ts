// An institution's introduction: its three requests, spelled once for the declaration and its
// reloads, the rules of its package cards and the width of its doctors' row.
import { queryOrgAndImg, queryOrgDoctorInfoByPage } from '@/api/platform/doctor'
import { queryOrgAndDrPackPageAndDetail } from '@/api/platform/service-pack-item'
import type { LocationQuery } from '@/utils/first-requests'
import { textOf } from '@/utils/format'
import { crowdLine, ownerLine, scopeLine, type PackageCardRule } from '@/utils/package/card'
import { queryText } from '@/utils/query'

export const INTRO_DOCTORS = 6
export const INTRO_PACKS = 5

/** The institution the query names by `grouporgid`; -1 when it names none. */
export const introOrgId = (query: LocationQuery): string | number => queryText(query.grouporgid) || -1

export const orgRequest = (orgId: string | number) => queryOrgAndImg({ OrgId: orgId })

export const orgDoctorsRequest = (orgId: string | number) =>
  queryOrgDoctorInfoByPage({ OrgId: orgId, PageIndex: 1, PageSize: INTRO_DOCTORS })

export const orgPacksRequest = (orgId: string | number) =>
  queryOrgAndDrPackPageAndDetail({
    ServicePackName: '',
    OrgId: orgId,
    Invalid: 0,
    PackStatus: 1,
    PageIndex: 1,
    PageSize: INTRO_PACKS,
  })

const trimmed = (value: unknown) => textOf(value).replace('.00', '')

/**
 * The introduction's package cards: the owner with two spaces, the crowd line also for a package with
 * diseases, the price trimmed of ".00" with "元" (0.00 reads "0元"), and the deposit with "元".
 */
export const INTRO_CARD: PackageCardRule = {
  picture: 'MasterPictureThumb',
  lines: (pack) => {
    const scope = scopeLine(pack)
    return [ownerLine(pack, '  '), crowdLine(pack, 'ignored', 'counts'), ...(scope ? [scope] : [])]
  },
  price: (pack) => `${trimmed(pack.Price)}元`,
  deposit: (pack) => (Number(textOf(pack.Deposit) || 0) > 0 ? `(含押金${trimmed(pack.Deposit)}元)` : ''),
}

/** The doctors' row: widened to 320/75 layout units a doctor above two doctors, else its own width. */
export function doctorRowWidth(count: number): string | undefined {
  return count > 2 ? `${(count * 320) / 75}rem` : undefined
}
