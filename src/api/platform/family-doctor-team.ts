// PlatFormAPI/FamilyDoctorTeam: the family-doctor teams that serve a basic package.
import * as paths from './family-doctor-team.paths'
import { $get, $post } from '@/utils/ajax'
import type { PagedResult } from '@/types/records'
import type { Answer } from '../envelope'
import type { Id } from '@/utils/shell'

/**
 * A member of a family-doctor team, as the team detail lists it and the member query of a bought
 * item answers it (that one may name the member by `DoctorId`, `DoctorName`, `DoctorType` instead).
 */
export interface FamilyDrTeamMember {
  DrId: Id
  DrName?: string | null
  /** 1 a doctor, 2 a nurse. */
  DrType?: number | null
  PositionName?: string | null
  PicturePath?: string | null
  /** 0 a member, anything else the captain. */
  IsCaptain?: number | null
  /** Position code; 1 to 6 and 26 call for the real-name check before a bought item is used. */
  Position?: number | string | null
  HospitalName?: string | null
  DepartmentName?: string | null
  DoctorId?: Id | null
  DoctorName?: string | null
  DoctorType?: number | null
}

/** A family-doctor team as the team list gives it and the team detail returns it. */
export interface FamilyDoctorTeam {
  Id: Id
  TeamName?: string | null
  /** The captain's name. */
  TeamCaptain?: string | null
  /** The captain's title, as a code and as text. */
  Position?: Id | null
  PositionName?: string | null
  /** The captain's picture. */
  PicturePath?: string | null
  /** The captain's doctor id. */
  DrId?: Id | null
  TeamDesc?: string | null
  Phone?: string | null
  FamilyDrTeamMembers?: FamilyDrTeamMember[] | null
}

/**
 * The body of a team page. Callers send it in their own order (the package detail names the team
 * before the page, the older detail after it, the team choice the area first); `ServicePageId` is the
 * package. Only the team choice sends the area and the organisation (`OrgId` -1: any).
 */
export interface FamilyDoctorTeamsBody {
  AreaId?: Id
  ServicePageId: Id | undefined
  PageIndex: number
  OrgId?: Id
  TeamName: string
  PageSize: number
}

/** One page of the teams that serve a package. */
export function getFamilyDoctorTeams(
  body: FamilyDoctorTeamsBody,
): Promise<Answer<PagedResult<FamilyDoctorTeam> | null | undefined>> {
  return $post(paths.GetFamilyDoctorTeams, body)
}

/** A team with its phone and members; `drTeamId` so spelled by the server. */
export function getFamilyDoctorTeamDetail(q: {
  drTeamId: Id | undefined
}): Promise<Answer<FamilyDoctorTeam | null | undefined>> {
  return $get(paths.GetFamilyDoctorTeamDetail, q)
}

/** The signing of a patient with a team for a basic package; `SocialSecurityNo` empty without one. */
export interface FamilyDoctorTeamSignBody {
  PatientId: Id
  PatientName: string
  ServicePackId: Id | undefined
  PatientAddId: Id | undefined
  ServicePackRecordId: 0
  FDrTeamId: Id | undefined
  SocialSecurityNo: string
}

/**
 * Records a signing and answers its id (`FDrTeamSignId` of the purchase). Strict: a `Code` 3 or 4
 * answer is a refusal, so no payment follows one.
 */
export function familyDoctorTeamSign(body: FamilyDoctorTeamSignBody): Promise<Id | null | undefined> {
  return $post(paths.FamilyDoctorTeamSign, body, { strict: true })
}

/** The member query of a bought item: its team, its code, the account and its item type. */
export interface FamilyDrTeamMemberQuery {
  FDrTeamId: Id | undefined
  ItemCode: Id | undefined
  AccountId: Id | undefined
  ServiceItemTypeId: Id | undefined
}

/** The members of a team who may serve a bought item; null when there are none. */
export function getFamilyDrTeamMember(
  q: FamilyDrTeamMemberQuery,
): Promise<Answer<FamilyDrTeamMember[] | null | undefined>> {
  return $get(paths.GetFamilyDrTeamMember, q)
}
