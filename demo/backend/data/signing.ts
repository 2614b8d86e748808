import { sequence, table } from '../db.ts'
import { HOME, ORG_MAIN } from './doctors.ts'
import { PATIENT } from './patients.ts'
import { familyTeams, type DemoFamilyTeam } from './service-packs.ts'

// Family-doctor signing: the teams' members and phones, the teams of the second basic package, the
// patients' social-security records and the signings made.
//
// - Package 7201 has 15 teams (pages of 10); 7220 (goods delivered, priced 0) exactly 10; any other
//   package none. All teams serve area 42 for the main organisation.
// - Team 8101 has a captain, a doctor and a nurse; 8102 has no members and no phone.
// - Signing with team 8110 is refused; a signing with team 8109 is recorded, but its purchase refused.
// - The main account holder has a full social-security record, her father an empty one, anyone else
//   none.

/** The area every demo team serves (the team choice sends it fixed). */
export const TEAM_AREA = 42

export const TEAM = {
  /** Captain, doctor and nurse. */
  withNurse: 8101,
  /** No members, no phone. */
  bare: 8102,
  /** Its signing is recorded, its purchase refused. */
  buyRefused: 8109,
  /** Its signing is refused. */
  signRefused: 8110,
} as const

export interface DemoTeamMember {
  DrId: number
  DrName: string
  DrType: number
  PositionName: string
  PicturePath: string
  IsCaptain: number
}

const members: Record<number, DemoTeamMember[]> = {
  [TEAM.withNurse]: [
    {
      DrId: HOME.full,
      DrName: '王建国',
      DrType: 1,
      PositionName: '主任医师',
      PicturePath: '/__demo/img/dr-101.svg',
      IsCaptain: 1,
    },
    {
      DrId: HOME.bare,
      DrName: '李敏',
      DrType: 1,
      PositionName: '主治医师',
      PicturePath: '',
      IsCaptain: 0,
    },
    {
      DrId: HOME.nurse,
      DrName: '陈静',
      DrType: 2,
      PositionName: '主管护师',
      PicturePath: '/__demo/img/dr-201.svg',
      IsCaptain: 0,
    },
  ],
}

/** The teams of package 7220: exactly one full page. */
export const signingTeams = table<DemoFamilyTeam[]>('signingTeams', () =>
  Array.from({ length: 10 }, (_, i) => ({
    Id: 8201 + i,
    ServicePackId: 7220,
    TeamName: `社区签约团队${i + 1}`,
    TeamCaptain: i % 2 ? '赵一鸣' : '张慧敏',
    Position: 1,
    PositionName: '副主任医师',
    PicturePath: '',
    DrId: HOME.full,
    TeamDesc: '社区全科签约团队',
    Phone: '021-5555020' + i,
  })),
)

/** Every team of a basic package, in the server's order. */
export const allTeams = (): DemoFamilyTeam[] => [...familyTeams(), ...signingTeams()]

/** A team as its detail answers it, its members in the server's order. */
export function teamDetail(id: unknown) {
  const team = allTeams().find((t) => String(t.Id) === String(id))
  if (!team) return undefined
  const { ServicePackId: _pack, ...rest } = team
  const bare = team.Id === TEAM.bare
  return {
    ...rest,
    OrgId: ORG_MAIN.OrgId,
    Position: team.PositionName,
    Phone: bare ? '' : team.Phone,
    FamilyDrTeamMembers: bare ? null : (members[team.Id] ?? []),
  }
}

/** A patient's social-security record. */
export interface DemoSocialRecord {
  PatientId: number
  SocialNum: string
  ImgPath: string
}

export const socialRecords = table<DemoSocialRecord[]>('socialRecords', () => [
  { PatientId: PATIENT.self, SocialNum: '8800123456', ImgPath: '/__demo/img/social-1001.svg' },
  { PatientId: PATIENT.father, SocialNum: '', ImgPath: '' },
])

/** A recorded signing. */
export interface DemoSigning {
  FDrTeamSignId: number
  PatientId: number
  FDrTeamId: number
  ServicePackId: number
  PatientAddId: number
  SocialSecurityNo: string
}

export const newSigningId = sequence('signingId', 96000)
export const signings = table<DemoSigning[]>('signings', () => [])
