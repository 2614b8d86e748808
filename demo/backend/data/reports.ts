import { table } from '../db.ts'
import { PATIENT } from './patients.ts'

// Reports uploaded for bought package items, by `ServiceRecordDetailId`: a named three-page report, an
// unnamed one, an item without a report yet, a file that is no PDF, and the report of a patient bound
// to another account (a message link the shell opens for the wrong account).

export interface DemoReport {
  ServiceRecordDetailId: number
  PatientId: number
  PatientName: string
  ServiceItemName: string
  /** A path on the demo origin, answered as a full URL; empty when nothing is uploaded. */
  ReportPath: string
}

export const REPORT = {
  named: 61001,
  unnamed: 61002,
  none: 61003,
  broken: 61004,
  otherAccount: 61005,
} as const

/** The patient of another account that a message link names. */
export const LINKED_PATIENT = {
  PatientId: 4001,
  AccountId: 503,
  PatientName: '赵雅琴',
  PatientSex: 2,
  Age: '36岁',
} as const

export const packReports = table<DemoReport[]>('packReports', () => [
  {
    ServiceRecordDetailId: REPORT.named,
    PatientId: PATIENT.self,
    PatientName: '林晓',
    ServiceItemName: '年度体检报告',
    ReportPath: '/__demo/pdf/report-3.pdf',
  },
  {
    ServiceRecordDetailId: REPORT.unnamed,
    PatientId: PATIENT.self,
    PatientName: '林晓',
    ServiceItemName: '',
    ReportPath: '/__demo/pdf/report-3.pdf',
  },
  {
    ServiceRecordDetailId: REPORT.none,
    PatientId: PATIENT.father,
    PatientName: '林建国',
    ServiceItemName: '报告解读',
    ReportPath: '',
  },
  {
    ServiceRecordDetailId: REPORT.broken,
    PatientId: PATIENT.self,
    PatientName: '林晓',
    ServiceItemName: '心电图报告',
    ReportPath: '/__demo/pdf/broken.pdf',
  },
  {
    ServiceRecordDetailId: REPORT.otherAccount,
    PatientId: LINKED_PATIENT.PatientId,
    PatientName: LINKED_PATIENT.PatientName,
    ServiceItemName: '孕期检查报告',
    ReportPath: '/__demo/pdf/report-3.pdf',
  },
])
