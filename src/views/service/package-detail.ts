// The package detail's requests and purchase rules, as plain functions of the query, the package and
// the account, so that its creation requests and its buy steps are spelled once.
import { recordOf, type Answer } from '@/api/envelope'
import { getFamilyDoctorTeams } from '@/api/platform/family-doctor-team'
import { queryDoctorInfoByDrId } from '@/api/platform/doctor'
import {
  getPatientServicePack,
  queryServicePackAndDetailByPackId,
  type BuyServicePackBody,
  type PackRecommendRecordBody,
  type ServicePack,
} from '@/api/platform/service-pack-item'
import type { DoctorRecord, UserSession } from '@/types/records'
import { textOf } from '@/utils/format'
import { hasDeviceItem, isBasicPackage, isDevicePackage, isFree, soldOut } from '@/utils/package/facts'
import { looseEq, queryText, type QueryValue } from '@/utils/query'
import type { Id } from '@/utils/shell'

type Query = Record<string, QueryValue>
export type User = UserSession['User']

/** The package shown: the query's `serviceId`, else `id`. */
export const packageIdOf = (query: Query): string | undefined =>
  queryText(query.serviceId) ?? queryText(query.id)

/** The package the recommendation record, the pay page and the team query name: `ServicePackId` first. */
const namedPackOf = (query: Query) => queryText(query.ServicePackId) ?? packageIdOf(query)

const present = (value: unknown) => value !== null && value !== undefined && value !== ''
const firstSet = <T>(...values: T[]): T | undefined => values.find(present)

/** One page (from 1) of the teams of a basic package, ten to a page. */
export const teamPageRequest = (query: Query, index: number) =>
  getFamilyDoctorTeams({ ServicePageId: namedPackOf(query), TeamName: '', PageIndex: index, PageSize: 10 })

/** What follows the package: a basic package's first team page, else a doctor package's doctor. */
export function followRequests(query: Query, answer: Answer<ServicePack | null | undefined>) {
  const pack = recordOf(answer)
  if (!pack) return {}
  if (isBasicPackage(query, pack)) return { teams: teamPageRequest(query, 1) }
  if (looseEq(pack.FieldType, 2) && present(pack.DrId))
    return { doctor: queryDoctorInfoByDrId({ DrId: pack.DrId as Id }) }
  return {}
}

/**
 * The package and, with an account, the account holder's record of it, together (the load goes on
 * only when both succeed); then its teams or its doctor. The selling doctor goes with the package
 * query: with an account left out when the query has none, without one 0.
 */
export function detailRequests(query: Query, account: UserSession | null) {
  const ServicePackId = packageIdOf(query)
  const user = account?.User ?? null
  const drId = queryText(query.DrId)
  const doctor = drId !== undefined ? { DrId: drId } : user ? {} : { DrId: 0 }
  const both = Promise.all([
    queryServicePackAndDetailByPackId({ ServicePackId, ...doctor }),
    user ? getPatientServicePack({ ServicePackId, PatientId: user.Id }) : undefined,
  ])
  return {
    detail: both.then(([pack, own]) => ({ pack, own, follow: followRequests(query, pack) })),
  }
}

/** The steps of a buy tap, in the order they run; the first of the purchase's own ends it when refused. */
export type BuyStep = 'soldOut' | 'login' | 'basic' | 'deviceCheck' | 'recommend' | 'claim' | 'payPage'

/**
 * Whether the tap saves who recommended the package: a recommending doctor without a record made
 * before (none, or a negative one), or a recommending organisation. Every such tap saves a new one.
 */
export function recommends(query: Query): boolean {
  const record = queryText(query.RecomRecordId)
  const byDoctor = Number(queryText(query.RecomDrId)) > 0 && (!record || Number(record) < 0)
  return byDoctor || Number(queryText(query.RecomOrgId)) > 0
}

/** A free package that needs no delivery and is no device package, claimed on the spot. */
export const claimsFree = (query: Query, pack: ServicePack): boolean =>
  isFree(pack) && !looseEq(pack.IsDelivery, 1) && !isDevicePackage(query, pack)

/**
 * The buy steps for a package, the account and the query: the sales cap first (also for a guest),
 * then the account; a basic package goes to the signing alone; any other gets the device check (a
 * device package with the device item), the recommendation record, and then the claim or the pay page.
 */
export function buySteps(pack: ServicePack, user: User | null, query: Query): BuyStep[] {
  if (soldOut(pack)) return ['soldOut']
  if (!user) return ['login']
  if (isBasicPackage(query, pack)) return ['basic']
  const steps: BuyStep[] = []
  if (isDevicePackage(query, pack) && hasDeviceItem(pack)) steps.push('deviceCheck')
  if (recommends(query)) steps.push('recommend')
  steps.push(claimsFree(query, pack) ? 'claim' : 'payPage')
  return steps
}

/** What the screen adds to the query: the doctor it loaded and the recommendation record it saved. */
export interface BuyContext {
  query: Query
  pack: ServicePack
  user: User
  /** The package shown (`serviceId`, else `id`). */
  serviceId: string | undefined
  doctor: DoctorRecord | null
  recomRecordId: Id | null
}

const zeroOr = (value: QueryValue): Id => queryText(value) || 0
const recordOfBuy = ({ query, recomRecordId }: BuyContext) =>
  firstSet<Id | null | undefined>(queryText(query.RecomRecordId), recomRecordId)

/** The recommendation record of a buy tap. */
export function recommendBody({ query, pack, user }: BuyContext): PackRecommendRecordBody {
  return {
    RecomRecordId: 0,
    DrId: zeroOr(query.RecomDrId),
    DrName: '',
    ServicePackId: namedPackOf(query),
    ServicePackName: textOf(pack.ServicePackName),
    patientId: user.Id,
    PatientName: textOf(user.Name),
    IsOrgRecom: zeroOr(query.IsOrgRecom),
    RecomOrgId: zeroOr(query.RecomOrgId),
    RecomDrId: zeroOr(query.RecomDrId),
  }
}

/** The claim of a free package for the account holder. */
export function claimBody(context: BuyContext): BuyServicePackBody {
  const { query, pack, user, doctor } = context
  const drId = firstSet<Id | undefined>(queryText(query.DrId), doctor?.DrId)
  return {
    PatientId: user.Id,
    PatientName: textOf(user.Name),
    ...(drId !== undefined ? { DrId: drId } : {}),
    DrName: firstSet(queryText(query.DrName), doctor?.DrName) ?? '',
    BuyWay: 2,
    OrgId: firstSet<Id | null | undefined>(queryText(query.OrgId), pack.OrgId) ?? undefined,
    ServicePackId: pack.ServicePackId,
    PayChannel: 1,
    PayType: 1,
    RecommendId: recordOfBuy(context) ?? 0,
    RecommendName: '',
    FDrTeamSignId: 0,
    Application: 0,
    APPId: 0,
    PatientAddId: 0,
    DiscountCode: '',
  }
}

/** The query of the pay page; keys without a value are left out. */
export function payPageQuery(context: BuyContext): Record<string, string | number> {
  const { query, pack, serviceId, doctor } = context
  const recorded = recordOfBuy(context)
  const all: Record<string, Id | null | undefined> = {
    ServicePackId: namedPackOf(query),
    serviceId,
    DrId: firstSet<Id | undefined>(queryText(query.DrId), doctor?.DrId),
    DrName: firstSet(queryText(query.DrName), doctor?.DrName) ?? '',
    ServiceClassId:
      firstSet<Id | null | undefined>(queryText(query.ServiceClassId), pack.ServiceClassId) ?? -1,
    OrgId: queryText(query.OrgId),
    IsOrgRecom: zeroOr(query.IsOrgRecom),
    RecomOrgId: zeroOr(query.RecomOrgId),
    fromIM: queryText(query.fromIM),
    ...(present(recorded) ? { RecomRecordId: recorded } : { RecomDrId: zeroOr(query.RecomDrId) }),
  }
  return Object.fromEntries(Object.entries(all).filter(([, v]) => v !== undefined && v !== null)) as Record<
    string,
    string | number
  >
}

/** The query of the family-doctor team choice. */
export function choiceGroupQuery(context: BuyContext): Record<string, string | number> {
  const { query, pack } = context
  const recorded = recordOfBuy(context)
  return {
    id: pack.ServicePackId,
    ...(present(recorded) ? { RecomRecordId: recorded as Id } : {}),
    IsOrgRecom: zeroOr(query.IsOrgRecom),
    RecomOrgId: zeroOr(query.RecomOrgId),
    RecomDrId: zeroOr(query.RecomDrId),
  }
}

/** The screen's own messages: the sales-cap dialog, the guest's toast, the claim's toast. */
export const SOLD_OUT = '服务包销售数量已达上限,无法购买！'
export const LOG_IN_FIRST = '请先登录再购买！'
export const CLAIMED = '领取成功,即将跳转详情页面'
