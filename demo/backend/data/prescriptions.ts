import { table } from '../db.ts'
import { HOME } from './doctors.ts'
import { PATIENT } from './patients.ts'
import { COMPANY } from './pharmacies.ts'
import { seedOrders, seedPayInfos, type DemoPayInfo } from './prescription-orders.ts'

// Western prescriptions: sheets of 5, 6 and 12 drug lines with fee lines, rejected ones with and without a
// drug order, one without signatures, one of fee lines alone and one without lines; the sheets of the
// prescriptions the checkout sells and the drug orders were placed for, in their orders' state; then
// the main patient's further prescriptions, so that the 27 of them page and show every payment and
// delivery state, and 15 of 林建国's (exactly a page). 周小雨 has none. Every drug line says its dose.

/** Prescriptions the tests refer to. */
export const RX = {
  five: 9001,
  six: 9002,
  twelve: 9003,
  rejected: 9004,
  rejectedPaid: 9005,
  feesOnly: 9006,
  empty: 9007,
} as const

const drugNames: [string, string, string, string][] = [
  // name, brand, strength (规格), unit
  ['阿莫西林胶囊', '联邦', '0.25g*24粒', '盒'],
  ['布洛芬缓释胶囊', '芬必得', '0.3g*20粒', '盒'],
  ['氯雷他定片', '', '10mg*6片', '盒'],
  ['奥美拉唑肠溶胶囊', '洛赛克', '20mg*14粒', '盒'],
  ['二甲双胍片', '格华止', '0.5g*20片', '盒'],
  ['硝苯地平控释片', '拜新同', '30mg*7片', '盒'],
  ['阿托伐他汀钙片', '立普妥', '20mg*7片', '盒'],
  ['头孢克肟分散片', '世福素', '0.1g*6片', '盒'],
  ['蒙脱石散', '思密达', '3g*10袋', '盒'],
  ['复方甘草片', '', '100片', '瓶'],
  ['维生素C片', '力度伸', '0.1g*100片', '瓶'],
  ['盐酸左西替利嗪片', '优泽', '5mg*6片', '盒'],
]

export interface DemoDrugLine {
  Name: string
  Brand: string
  Specification: string
  Quantity: number
  PackageUnit: string
  Price: string
  TotalPrice: string
  UsageTime: string
  UsageMethod: string
  Dosage: number
  DosageUnit: string
  DayDosage: string
  DosageDays: string
  Remark: string
  MedicationType: number
  MedicationCompanyId: number
}

function drug(i: number, extra: Partial<DemoDrugLine> = {}): DemoDrugLine {
  const [Name, Brand, Specification, PackageUnit] = drugNames[i % drugNames.length]
  const price = 12 + i * 3.5
  return {
    Name,
    Brand,
    Specification,
    Quantity: 1 + (i % 3),
    PackageUnit,
    Price: price.toFixed(2),
    TotalPrice: (price * (1 + (i % 3))).toFixed(2),
    UsageTime: '饭后',
    UsageMethod: '口服',
    Dosage: 1 + (i % 2),
    DosageUnit: '粒',
    DayDosage: '一日三次',
    DosageDays: i % 4 === 3 ? '' : `${3 + i}天`,
    Remark: i % 5 === 0 ? '多饮水' : '',
    MedicationType: 1,
    MedicationCompanyId: COMPANY,
    ...extra,
  }
}

function fee(Name: string, price: string): DemoDrugLine {
  return {
    ...drug(0),
    Name,
    Brand: '',
    Specification: '',
    Quantity: 1,
    PackageUnit: '',
    Price: price,
    TotalPrice: price,
    UsageTime: '',
    UsageMethod: '',
    Dosage: 0,
    DosageUnit: '',
    DayDosage: '',
    DosageDays: '',
    Remark: '',
    MedicationType: 99,
  }
}

export interface DemoPrescription {
  Id: number
  No: string
  Status: number
  PayStatus: number
  BuyRecordStatus: number
  PatientId: number
  PatientName: string
  PatientSex: number
  Age: number
  Mobile: string
  AreaName: string
  Region: string
  CostType: string
  MedicalNo: string
  MedicalRecordNo: string
  Department: string
  DoctorId: number
  DoctorName: string
  DoctorSignImgUrl: string
  ApothecarySignImgUrl: string
  PrescribeTime: string
  Diagnoses: string
  TotalPrice: string
  ValidDays: number
  MedicationCompanyId: number
  ListDetails: DemoDrugLine[]
  PrescriptionBuyRecord: Record<string, unknown> | null
}

const total = (lines: DemoDrugLine[]) =>
  (lines.reduce((sum, l) => sum + Math.round(Number(l.TotalPrice) * 100), 0) / 100).toFixed(2)

function sheet(Id: number, lines: DemoDrugLine[], extra: Partial<DemoPrescription> = {}): DemoPrescription {
  const day = String(28 - (Id % 28)).padStart(2, '0')
  return {
    Id,
    No: `RX2026120${Id}`,
    Status: 1,
    PayStatus: 0,
    BuyRecordStatus: 0,
    PatientId: PATIENT.self,
    PatientName: '林晓',
    PatientSex: 2,
    Age: 34,
    Mobile: '13800001234',
    AreaName: '江苏省南京市玄武区',
    Region: '中山路18号',
    CostType: '自费',
    MedicalNo: 'YB320100123',
    MedicalRecordNo: `MZ${Id}`,
    // Written by the cardiologist, for the heart and vessels.
    Department: '心血管内科',
    DoctorId: 101,
    DoctorName: '王建国',
    DoctorSignImgUrl: '/__demo/img/sign-doctor.svg',
    ApothecarySignImgUrl: '/__demo/img/sign-pharmacist.svg',
    PrescribeTime: `2026-12-${day} 09:${String(Id % 60).padStart(2, '0')}:15`,
    Diagnoses: '原发性高血压',
    TotalPrice: total(lines),
    ValidDays: 3,
    MedicationCompanyId: COMPANY,
    ListDetails: lines,
    PrescriptionBuyRecord: null,
    ...extra,
  }
}

const drugs = (n: number, from = 0) => Array.from({ length: n }, (_, i) => drug(from + i))

/** A line as a sheet prints it: a drug line seeded without its dose amount takes one. */
const withDose = (line: DemoDrugLine): DemoDrugLine =>
  line.MedicationType !== 99 && !Number(line.Dosage) ? { ...line, Dosage: 1 } : line

/** "HH:MM" of the minutes after midnight. */
const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`

const diagnoses = ['高血压', '冠心病', '高脂血症', '心律失常', '慢性心力衰竭', '稳定型心绞痛']

/**
 * The sheets of the prescriptions behind the checkout and the placed drug orders, written the day
 * before the orders, with their drugs and their state: a rejected one without an order was cancelled,
 * a withdrawn one closed; a bought one shows how far its order has come.
 */
function orderedSheets(): DemoPrescription[] {
  type Bought = { Id: number; PayStatus: number; BuyWay?: unknown; Status?: unknown }
  const placed = seedOrders()
  const checkout = seedPayInfos()
  const sources: { Id: number; p?: DemoPayInfo; record: Bought | null; lines: DemoDrugLine[] }[] = [
    ...checkout.map((p) => {
      const order = placed.find((o) => o.PrescriptionBuyRecord.PrescriptionId === p.Id)
      // What was bought, once there is an order.
      return {
        Id: p.Id,
        p,
        record: order?.PrescriptionBuyRecord ?? p.PrescriptionBuyRecord,
        lines: order?.ListDetails ?? p.ListDetails,
      }
    }),
    ...placed
      .filter((o) => !checkout.some((p) => p.Id === o.PrescriptionBuyRecord.PrescriptionId))
      .map((o) => ({
        Id: o.PrescriptionBuyRecord.PrescriptionId,
        record: o.PrescriptionBuyRecord,
        lines: o.ListDetails,
      })),
  ]
  return sources.map(({ Id, p, record, lines }, i) => {
    const status = p?.Status ?? 1
    const paid = record?.PayStatus === 2
    const father = p?.PatientId === PATIENT.father
    return sheet(Id, lines.map(withDose), {
      Status: status,
      PayStatus: status === 2 ? 7 : status === 3 ? 8 : paid ? 2 : 0,
      BuyRecordStatus: paid ? Number(record?.Status ?? 0) : 0,
      PrescriptionBuyRecord: record
        ? { Id: record.Id, PrescriptionId: Id, PayStatus: record.PayStatus, BuyWay: record.BuyWay ?? 2 }
        : null,
      ...(father ? { PatientId: PATIENT.father, PatientName: '林建国', PatientSex: 1, Age: 66 } : {}),
      Mobile: p?.Mobile ?? '13800001234',
      DoctorName: p?.DoctorName ?? '王建国',
      Diagnoses: ['原发性高血压', ...diagnoses][i % (diagnoses.length + 1)],
      // A quarter of an hour apart, the first newest.
      PrescribeTime: `2026-12-29 ${clock(18 * 60 - i * 15)}:00`,
    })
  })
}

// The payment states the sheets above leave out, and a received order.
const further: [number, number][] = [
  [3, 0],
  [6, 0],
  [2, 3],
]

export const prescriptions = table<DemoPrescription[]>('prescriptions', () => [
  sheet(RX.five, [...drugs(5), fee('挂号费', '10.00')], { PayStatus: 2, BuyRecordStatus: 1 }),
  sheet(RX.six, drugs(6), { ValidDays: 1, PayStatus: 1 }),
  sheet(RX.twelve, [...drugs(12), fee('挂号费', '10.00'), fee('代煎费', '15.00')], {
    DoctorSignImgUrl: '',
    ApothecarySignImgUrl: '',
    PayStatus: 5,
  }),
  // Rejected before a drug order was placed: cancelled, as its banner says.
  sheet(RX.rejected, drugs(7), { Status: 2, PayStatus: 7, Diagnoses: '药物过敏' }),
  sheet(RX.rejectedPaid, drugs(2, 4), {
    Status: 2,
    PayStatus: 4,
    PrescriptionBuyRecord: { Id: 61005, PrescriptionId: RX.rejectedPaid, PayStatus: 4, BuyWay: 2 },
  }),
  sheet(RX.feesOnly, [fee('诊查费', '20.00')], { PayStatus: 7 }),
  sheet(RX.empty, [], { PayStatus: 8 }),
  ...orderedSheets(),
  ...further.map(([PayStatus, BuyRecordStatus], i) =>
    sheet(9101 + i, drugs(1 + (i % 4), i), {
      PayStatus,
      BuyRecordStatus,
      // Every other one the endocrinologist's, for what he treats.
      ...(i % 2
        ? { DoctorId: HOME.partial, DoctorName: '赵一鸣', Department: '内分泌科', Diagnoses: '2型糖尿病' }
        : { Diagnoses: diagnoses[i % diagnoses.length] }),
      PrescribeTime: `2026-11-${String(28 - i).padStart(2, '0')} 10:20:00`,
    }),
  ),
  ...Array.from({ length: 14 }, (_, i) =>
    sheet(9201 + i, drugs(2, i), {
      PatientId: PATIENT.father,
      PatientName: '林建国',
      PatientSex: 1,
      Age: 66,
      Diagnoses: diagnoses[(i + 2) % diagnoses.length],
      PrescribeTime: `2026-10-${String(28 - i).padStart(2, '0')} 08:00:00`,
    }),
  ),
])
