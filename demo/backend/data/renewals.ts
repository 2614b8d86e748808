import { demoAccounts } from '../../account.ts'
import { sequence, table } from '../db.ts'
import { HOME } from './doctors.ts'
import { PATIENT } from './patients.ts'

// Earlier prescriptions that a renewal repeats, and the renewal requests. The main account holder has
// 12 Western prescriptions (a page and a bit: two lines, six, seven, a drug with no dosage) besides
// a rejected and a withdrawn one the lists leave out, and Chinese-medicine ones of seven lines with
// two toxic drugs, of six lines, and of one toxic drug. 林建国 has none at all. The open-renewal
// check: an unpaid renewal with the partial doctor, a running one with the pharmacist; the bare
// nurse's quota for today is used up.

export interface DemoRenewalDrug {
  Name: string
  Brand: string
  Quantity: number
  Specification: string
  UsageTime: string
  UsageMethod: string
  Dosage: number
  DosageUnit: string
  DayDosage: string
  DosageDays: string
  Remark: string
  Toxicity: number
}

export interface DemoRenewalRx {
  Id: number
  /** 1 Western, 2 Chinese medicine. */
  kind: 1 | 2
  Status: number
  PatientId: number
  PatientName: string
  PatientSex: number
  Age: string
  Diagnoses: string
  PrescribeTime: string
  ListDetails: DemoRenewalDrug[]
  TotalDosage?: number
  DayDosage?: number
  TimesDosage?: number
}

const WESTERN: [string, string, string][] = [
  ['苯磺酸氨氯地平片', '络活喜', '5mg*7片'],
  ['阿托伐他汀钙片', '立普妥', '20mg*7片'],
  ['二甲双胍缓释片', '', '0.5g*30片'],
  ['阿司匹林肠溶片', '拜阿司匹灵', '100mg*30片'],
  ['氯沙坦钾片', '科素亚', '50mg*7片'],
  ['美托洛尔缓释片', '倍他乐克', '47.5mg*7片'],
  ['单硝酸异山梨酯片', '', '20mg*48片'],
]

const HERBS: [string, number][] = [
  ['黄芪', 0],
  ['附子', 1],
  ['当归', 0],
  ['半夏', 1],
  ['白术', 0],
  ['茯苓', 0],
  ['甘草', 0],
]

const western = (i: number, extra: Partial<DemoRenewalDrug> = {}): DemoRenewalDrug => ({
  Name: WESTERN[i % WESTERN.length][0],
  Brand: WESTERN[i % WESTERN.length][1],
  Specification: WESTERN[i % WESTERN.length][2],
  Quantity: 1 + (i % 3),
  UsageTime: '饭后',
  UsageMethod: '口服',
  Dosage: 1,
  DosageUnit: '片',
  DayDosage: '每日一次',
  DosageDays: '7天',
  Remark: '',
  Toxicity: 0,
  ...extra,
})

const herb = (i: number, toxic = HERBS[i % HERBS.length][1]): DemoRenewalDrug => ({
  Name: HERBS[i % HERBS.length][0],
  Brand: '',
  Quantity: 10 + i,
  Specification: '',
  UsageTime: '',
  UsageMethod: '',
  Dosage: 0,
  DosageUnit: 'g',
  DayDosage: '',
  DosageDays: '',
  Remark: '',
  Toxicity: toxic,
})

const main = demoAccounts.main.User

const rx = (
  Id: number,
  kind: 1 | 2,
  ListDetails: DemoRenewalDrug[],
  extra: Partial<DemoRenewalRx> = {},
): DemoRenewalRx => ({
  Id,
  kind,
  Status: 1,
  PatientId: PATIENT.self,
  PatientName: main.Name,
  PatientSex: 2,
  Age: '35岁',
  Diagnoses: kind === 1 ? '原发性高血压；高脂血症' : '气虚血瘀证',
  PrescribeTime: `2026-12-${String(20 - (Id % 10)).padStart(2, '0')} 09:30:00`,
  ListDetails,
  ...(kind === 2 ? { TotalDosage: 7, DayDosage: 1, TimesDosage: 2 } : {}),
  ...extra,
})

/** Prescriptions the tests refer to. */
export const RENEWAL_RX = {
  westernTwo: 9501,
  westernSix: 9502,
  westernSeven: 9503,
  noDosage: 9504,
  rejected: 9590,
  withdrawn: 9591,
  tcmSeven: 9601,
  tcmSix: 9602,
  tcmOneToxic: 9603,
} as const

export const renewalPrescriptions = table<DemoRenewalRx[]>('renewalPrescriptions', () => [
  rx(RENEWAL_RX.westernTwo, 1, [western(0), western(1)]),
  rx(
    RENEWAL_RX.westernSix,
    1,
    [0, 1, 2, 3, 4, 5].map((i) => western(i)),
  ),
  rx(
    RENEWAL_RX.westernSeven,
    1,
    [0, 1, 2, 3, 4, 5, 6].map((i) => western(i)),
  ),
  rx(RENEWAL_RX.noDosage, 1, [western(2, { Dosage: 0, DosageDays: '' })]),
  ...Array.from({ length: 8 }, (_, i) => rx(9510 + i, 1, [western(i + 3)])),
  rx(RENEWAL_RX.rejected, 1, [western(0)], { Status: 2 }),
  rx(RENEWAL_RX.withdrawn, 1, [western(1)], { Status: 3 }),
  rx(
    RENEWAL_RX.tcmSeven,
    2,
    [0, 1, 2, 3, 4, 5, 6].map((i) => herb(i)),
  ),
  rx(
    RENEWAL_RX.tcmSix,
    2,
    [0, 2, 4, 5, 6, 0].map((i) => herb(i, 0)),
  ),
  rx(RENEWAL_RX.tcmOneToxic, 2, [herb(1), herb(2)]),
])

/** A renewal request as the server keeps it. `PayStatus` 0 unpaid, 1 paying, 2 paid (running). */
export interface DemoApply {
  Id: number
  AccountId: number
  Type: number
  PrescriptionId: number
  PatientId: number
  PatientName: string
  DoctorId: number
  DoctorName: string
  DoctorType: number
  OrgId: number
  StartMethod: number
  ApplicantId: number
  ApplicantName: string
  Appeal: string
  ConsultImgs: { Type: number; PicturePath: string }[]
  PayStatus: number
}

export const newApplyId = sequence('applyId', 73100)

const apply = (Id: number, DoctorId: number, DoctorName: string, PayStatus: number): DemoApply => ({
  Id,
  AccountId: main.AccountId,
  Type: 3,
  PrescriptionId: 0,
  PatientId: PATIENT.self,
  PatientName: main.Name,
  DoctorId,
  DoctorName,
  DoctorType: 1,
  OrgId: 0,
  StartMethod: 1,
  ApplicantId: main.AccountId,
  ApplicantName: main.Name,
  Appeal: '老药吃完了',
  ConsultImgs: [],
  PayStatus,
})

export const applies = table<DemoApply[]>('applies', () => [
  apply(73001, HOME.partial, '赵一鸣', 0),
  apply(73002, HOME.pharmacist, '张慧敏', 2),
])
