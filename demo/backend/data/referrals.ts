import { table } from '../db.ts'
import { HOME } from './doctors.ts'
import { PATIENT } from './patients.ts'

// Graded referrals: the patients' referral records with their QR pictures, and doctors' referral
// sets by disease group with the number of supporting doctors per level.

export interface DemoReferral {
  ReferralRecordId: number
  PatientId: number
  FromDrName: string
  ToDrId: number
  ToDrName: string
  PicturePath: string
  PositionName: string
  DepartmentName: string
  HospitalName: string
  ProfessionalLevel: number
  DisGroupName: string
  ReferralTime: string
  ReferralStatus: number
  ReferralQRCode: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** Twenty records of the account holder (a page of 15 and one of 5), newest first. */
export const referrals = table<DemoReferral[]>('referrals', () =>
  Array.from({ length: 20 }, (_, i) => ({
    ReferralRecordId: 93001 + i,
    PatientId: PATIENT.self,
    FromDrName: '王建国',
    ToDrId: HOME.partial,
    ToDrName: i % 2 ? '李明' : '赵芳',
    PicturePath: i % 3 ? '' : `/__demo/img/dr-ref-${i}.svg`,
    PositionName: '主治医师',
    DepartmentName: '心血管内科',
    HospitalName: 'Velmora第二人民医院',
    ProfessionalLevel: (i % 6) + 1,
    DisGroupName: i % 2 ? '高血压' : '糖尿病',
    ReferralTime: `2026-12-${two(28 - i)} 10:00:00`,
    ReferralStatus: i % 3 === 2 ? 2 : 1,
    ReferralQRCode: `/__demo/img/referral-qr-${93001 + i}.svg`,
  })),
)

export interface DemoReferralLevel {
  ProfessionalLevel: number
  DrId?: number
  DrName?: string
  HospitalName?: string
  DoctorSkill?: string
  PicturePath?: string
  DepartmentName?: string
  PositionName?: string
}

const doctor = (level: number, DrId: number, DrName: string): DemoReferralLevel => ({
  ProfessionalLevel: level,
  DrId,
  DrName,
  HospitalName: 'Velmora第一人民医院',
  DoctorSkill: '高血压、冠心病的诊治',
  PicturePath: '',
  DepartmentName: '心血管内科',
  PositionName: '主任医师',
})
const open = (level: number): DemoReferralLevel => ({ ProfessionalLevel: level })

/** A doctor's sets by disease group (`${DrId}:${DisGroupId}`); a group without one answers null. */
export const referralSets = table<Map<string, DemoReferralLevel[]>>(
  'referralSets',
  () =>
    new Map([
      // Five levels, doctors at 1 and 3.
      [
        `${HOME.full}:1`,
        [doctor(1, HOME.full, '王建国'), open(2), doctor(3, HOME.partial, '刘洋'), open(4), open(5)],
      ],
      // Two levels: the rest are counted.
      [`${HOME.full}:2`, [doctor(1, HOME.full, '王建国'), open(2)]],
      // None at all: five names, no doctor to count for.
      [`${HOME.full}:4`, []],
      // Levels with gaps.
      [`${HOME.full}:7`, [doctor(1, HOME.full, '王建国'), open(3), doctor(5, HOME.partial, '刘洋')]],
    ]),
)

/** Supporting doctors at a level: none at level 3 of the two-level set, else twice the level less 2. */
export function supportCount(drId: number, level: number, group: number): number {
  if (drId === HOME.full && group === 2 && level === 3) return 0
  return level * 2 - 2
}

/** The patients' disease groups: five for the account holder, four for the father, none for the child. */
export const patientGroups: Record<number, number[]> = {
  [PATIENT.self]: [1, 2, 3, 4, 5],
  [PATIENT.father]: [1, 2, 4, 7],
}

/** A patient's ladder for a group: five levels for most, four for group 2 (not shown), none for 3. */
export function patientSet(group: number, name: string) {
  if (group === 3) return null
  const levels = group === 2 ? [1, 2, 3, 4] : [1, 2, 3, 4, 5]
  return {
    PatientName: name,
    PicturePath: '',
    DrInfos: levels.map((level) =>
      level % 2
        ? { ...doctor(level, HOME.full + level - 1, `医生${group}-${level}`) }
        : { ...open(level), Num: level + 1 },
    ),
  }
}
