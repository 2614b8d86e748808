import * as paths from '../../../src/api/consult/consult.paths.ts'
import { consults, newConsultId, QUOTA_USED_UP, type DemoConsult } from '../data/consults.ts'
import { findDoctor } from '../data/doctors.ts'
import { patientOf } from '../data/patients.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'
import { HttpResponse } from 'msw'

// ConsultAPI/Consult: consultations. The open-order check answers with the codes the forms read: 1 an
// unpaid one (or one whose payment is not confirmed), 3 a running one, 4 the quota used up, 0 none.

const envelope = (Code: number, Message: string, Data: unknown) => HttpResponse.json({ Code, Message, Data })

export const consultConsultHandlers = [
  endpoint('post', paths.GetConsultRecordByPatientDoctor, ({ f, account }) => {
    if (Number(f.ApplicantId) !== account) return fail('账号不符')
    const open = consults().filter(
      (c) =>
        c.AccountId === account &&
        String(c.PatientId) === f.PatientId &&
        String(c.DoctorId) === f.DoctorId &&
        String(c.DoctorType) === f.DoctorType,
    )
    const running = open.find((c) => c.PayStatus === 2)
    if (running) return envelope(3, '存在进行中的问诊', running)
    const unpaid = open.find((c) => c.PayStatus !== 2)
    if (unpaid) return envelope(1, '存在未支付的订单', unpaid)
    if (QUOTA_USED_UP.includes(Number(f.DoctorId))) return envelope(4, '今日号源已用完', null)
    return null
  }),
  endpoint('post', paths.SaveConsultRecord, ({ f, q, account }) => {
    if (!f.Content) return fail('请填写问诊内容')
    if (Number(f.ApplicantId) !== account) return fail('账号不符')
    const patient = patientOf(account, f.PatientId)
    if (!patient) return fail('就诊人不存在')
    const doctor = findDoctor(f.DoctorId)
    if (!doctor) return fail('医生不存在')
    if (QUOTA_USED_UP.includes(doctor.DrId)) return fail('今日号源已用完')
    const images = Array.isArray(q.ConsultImgs)
      ? (q.ConsultImgs as { Type?: string; PicturePath?: string }[])
      : []
    const saved: DemoConsult = {
      Id: newConsultId(),
      AccountId: account,
      PatientId: patient.PatientId,
      PatientName: f.PatientName ?? patient.PatientName,
      DoctorId: doctor.DrId,
      DoctorName: f.DoctorName ?? doctor.DrName,
      DoctorType: Number(f.DoctorType) === 1 ? 1 : 2,
      OrgId: Number(f.OrgId) || 0,
      Content: f.Content,
      ConsultImgs: images.map((i) => ({ Type: Number(i.Type), PicturePath: String(i.PicturePath ?? '') })),
      PayStatus: 0,
      CreateTime: '2027-01-01 10:00:00',
    }
    consults().push(saved)
    return saved
  }),
]
