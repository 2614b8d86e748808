// PlatFormAPI/FamilyDoctorTeam: the family-doctor teams that serve a basic package.
import * as paths from './family-doctor-team.paths'
import { $post } from '@/utils/ajax'
import type { PagedResult } from '@/types/records'
import type { Answer } from '../envelope'
import type { Id } from '@/utils/shell'

/** A member of a family-doctor team. */
export interface FamilyDrTeamMember {
  DrId: Id
  DrName?: string | null
  /** 1 a doctor, 2 a nurse. */
  DrType?: number | null
  PositionName?: string | null
  PicturePath?: string | null
  /** 0 a member, anything else the captain. */
  IsCaptain?: number | null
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
 * before the page, the older detail after it); `ServicePageId` is the package.
 */
export interface FamilyDoctorTeamsBody {
  ServicePageId: Id | undefined
  TeamName: string
  PageIndex: number
  PageSize: number
}

/** One page of the teams that serve a package. */
export function getFamilyDoctorTeams(
  body: FamilyDoctorTeamsBody,
): Promise<Answer<PagedResult<FamilyDoctorTeam> | null | undefined>> {
  return $post(paths.GetFamilyDoctorTeams, body)
}
