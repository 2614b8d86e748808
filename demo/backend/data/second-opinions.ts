import { serverTime } from '../clock.ts'
import { sequence, table } from '../db.ts'
import { findDoctor } from './doctors.ts'
import { consultOrders, openPayOrder } from './orders.ts'
import { PATIENT } from './patients.ts'
import { medicalUnits } from './second-opinion-catalogue.ts'
import { medicalPriceOf } from './second-opinion-doctors.ts'

// Second-opinion records started from the patient chooser or the case description, waiting for their
// payment; the consultation order list's unpaid second opinion is 91008.

export interface DemoSecondOpinion {
  MedicalRecordId: number
  AccountId: number
  PatientId: number
  PatientName: string
  /** 2: the opinion of a hospital. */
  MedicalType: number
  RelationId: number
  RelationName: string
  PayStatus: number
  /** The price the record was quoted at, when the record names no doctor or hospital of the catalogue. */
  Price?: string
  /** The case description of a record with one doctor. */
  Description?: string
  /** The payment, once bought (the order's number is the consultation list's). */
  PayChannel?: number
  PayTime?: string
}

export const secondOpinions = table<DemoSecondOpinion[]>('secondOpinions', () => [
  {
    MedicalRecordId: 91008,
    AccountId: 501,
    PatientId: PATIENT.father,
    PatientName: '林建国',
    MedicalType: 1,
    RelationId: 92008,
    RelationName: '约翰霍普金斯医院',
    PayStatus: 0,
    Price: '5000.00',
  },
])

export const newMedicalRecordId = sequence('medicalRecordIds', 9000)

/** The record's price: its own, else the hospital's deposit or the doctor's second-opinion price. */
export function secondOpinionPrice(record: DemoSecondOpinion): string {
  if (record.Price) return record.Price
  if (record.MedicalType === 2)
    return medicalUnits().find((u) => u.MedicalUnitId === record.RelationId)?.MedicalUnitPrice ?? '3000.00'
  const doctor = findDoctor(record.RelationId)
  return doctor ? medicalPriceOf(doctor) : '300.00'
}

/** A record saved in the demo opens its unpaid order in the consultation order list. */
export function openSecondOpinionOrder(record: DemoSecondOpinion, doctor: { DrId: number } | null) {
  openPayOrder({
    AccountId: record.AccountId,
    PayStatus: 0,
    ServiceStatus: 0,
    DeliveryStatus: null,
    ServiceType: 11,
    DrId: doctor?.DrId ?? 0,
    DrName: doctor ? record.RelationName : '',
    PicturePath: '',
    PositionName: '',
    RelationId: record.MedicalRecordId,
    RelationName: record.RelationName,
    Amount: secondOpinionPrice(record),
    ServiceContent: record.Description ? `第二诊疗意见：${record.Description}` : '第二诊疗意见',
    PayTime: serverTime(),
    PatientId: record.PatientId,
    PatientName: record.PatientName,
    ExtendJson: JSON.stringify({
      MedicalType: record.MedicalType,
      MedicalRecordId: record.MedicalRecordId,
      RelationId: record.RelationId,
      RelationName: record.RelationName,
      PatientId: record.PatientId,
    }),
  })
}

/**
 * The detail of a second-opinion order made in the demo, by its pay order id: what the consultation
 * list's row and the record tell of its payment.
 */
export function madeSecondDetail(account: number, payOrderId: unknown) {
  const row = consultOrders().find(
    (o) => o.ServiceType === 11 && o.AccountId === account && String(o.PayOrderId) === String(payOrderId),
  )
  const record = row && secondOpinions().find((r) => r.MedicalRecordId === row.RelationId)
  if (!row || !record) return undefined
  return {
    PayOrderId: row.PayOrderId,
    PicturePath: '',
    Amount: row.Amount,
    Remark: '',
    PayChannel: record.PayChannel ?? 0,
    PayOrderNo: row.PayOrderNo,
    PayOrderTime: row.PayTime,
    PayTime: record.PayTime ?? '',
  }
}
