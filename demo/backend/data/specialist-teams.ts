import { table } from '../db.ts'
import { HOME } from './doctors.ts'

// Specialist teams (hospital groups) and the doctors that belong to them.

export interface DemoSpecialistTeam {
  SpecialistHosGroupId: number
  HosGroupName: string
  NumMember: number
  Description: string
  /** The doctors and nurses of the team. */
  DrIds: number[]
}

function seed(): DemoSpecialistTeam[] {
  const teams: DemoSpecialistTeam[] = [
    {
      SpecialistHosGroupId: 401,
      HosGroupName: '心血管专科联盟',
      NumMember: 12,
      Description:
        '由Velmora第一人民医院心血管内科牵头，联合区域内八家医院组成，提供胸痛中心绿色通道、' +
        '冠心病介入治疗及术后康复的连续服务，定期开展远程会诊与疑难病例讨论。',
      DrIds: [HOME.full, HOME.nurse],
    },
    {
      SpecialistHosGroupId: 402,
      HosGroupName: '高血压管理团队',
      NumMember: 5,
      Description: '',
      DrIds: [HOME.full],
    },
  ]
  // One doctor in more teams than the home page lists (it asks for 100).
  for (let i = 1; i <= 120; i++) {
    teams.push({
      SpecialistHosGroupId: 500 + i,
      HosGroupName: `内分泌协作组${i}`,
      NumMember: 3 + (i % 7),
      Description: i % 3 === 0 ? '' : `第${i}协作组，负责片区内糖尿病患者的分级诊疗与随访。`,
      DrIds: [HOME.partial],
    })
  }
  return teams
}

export const specialistTeams = table('specialistTeams', seed)
