import { http } from 'msw'
import { findDoctor, type DemoDoctor } from '../data/doctors.ts'
import { evaluations } from '../data/evaluations.ts'
import { follows } from '../data/follows.ts'
import { mainDoctors } from '../data/my-doctors.ts'
import { patientOf } from '../data/patients.ts'
import { accountOf, expired, fail, fields, ok } from '../envelope.ts'
import { absolute, listField, narrows, paged } from '../paging.ts'

// PlatFormAPI/DoctorPatient, the account's side: its patients' doctors, its follows, and writing an
// evaluation with its pictures.

const person = (d: DemoDoctor | undefined) => ({
  DrName: d?.DrName ?? '',
  DrType: d?.DrType ?? 1,
  PositionName: d?.PositionName ?? '',
  DepartmentName: d?.DepartmentName ?? '',
  HospitalName: d?.HospitalName ?? '',
})

// Stored paths of uploaded pictures and the demo pictures that show them: the shell's uploads
// (`/upload/demo/N.png`) and this controller's own (`/upload/evaluate/N.png`).
const STORED: [RegExp, string][] = [
  [/^\/upload\/demo\/(\d+)\.png$/, '/__demo/img/$1.svg'],
  [/^\/upload\/evaluate\/(\d+)\.png$/, '/__demo/img/ev-$1.svg'],
]
const shown = (path: string) => STORED.reduce((p, [from, to]) => p.replace(from, to), path)
const thumb = (path: string) => path.replace(/\/([^/]*)$/, '/Thumbnail/$1')

/** The server's clock in China time, as its date-time texts read. */
function now(): string {
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

let uploads = 0

export const platformDoctorPatientMineHandlers = [
  http.post('*/PlatFormAPI/DoctorPatient/QueryPatientMainDoctorPage', async ({ request }) => {
    const account = accountOf(request)
    if (account === undefined) return expired()
    const f = await fields(request)
    // Another account's patient has no doctors for this one.
    const rows = patientOf(account, f.PatientId)
      ? mainDoctors().filter((m) => narrows(f.PatientId, m.PatientId))
      : []
    const page = paged(rows, f)
    return ok({
      ...page,
      ReturnData: page.ReturnData.map((m) => {
        const doctor = findDoctor(m.DrId)
        return {
          ...m,
          ...person(doctor),
          PicturePath: absolute(doctor?.PicturePath ?? '', request),
        }
      }),
    })
  }),
  http.post('*/PlatFormAPI/DoctorPatient/QueryPatientAttentDrByPage', async ({ request }) => {
    const account = accountOf(request)
    if (account === undefined) return expired()
    const f = await fields(request)
    if (Number(f.AccountId) !== account) return fail('账号不符')
    const rows = follows()
      .filter((x) => x.AccountId === account && narrows(f.DrId, x.DrId) && findDoctor(x.DrId))
      .sort((a, b) => b.CreateTime.localeCompare(a.CreateTime))
    const page = paged(rows, f)
    return ok({
      ...page,
      ReturnData: page.ReturnData.map((x) => {
        const doctor = findDoctor(x.DrId)
        return {
          DrId: x.DrId,
          ...person(doctor),
          DrPicturePath: absolute(doctor?.PicturePath ?? '', request),
          CreateTime: x.CreateTime,
        }
      }),
    })
  }),
  http.post('*/PlatFormAPI/DoctorPatient/SaveDoctorEvaluation', async ({ request }) => {
    if (accountOf(request) === undefined) return expired()
    const f = await fields(request)
    const doctor = findDoctor(f.DrId)
    if (!doctor) return fail('医生不存在')
    const score = Number(f.DrScore)
    if (!Number.isInteger(score) || score < 1 || score > 5) return fail('请选择总体评价')
    if (!f.Content) return fail('请输入评价内容')
    const done = evaluations().some(
      (e) => String(e.RelationId) === f.RelationId && String(e.ServiceType) === f.ServiceType,
    )
    if (f.RelationId && done) return fail('该订单已评价')
    const pictures = listField(f, 'ImgPaths').map(shown)
    const ids = evaluations().map((e) => e.DrEvId)
    const saved = {
      DrEvId: Math.max(90000, ...ids) + 1,
      DrId: doctor.DrId,
      DrName: doctor.DrName,
      DrPicturePath: doctor.PicturePath,
      PatientId: Number(f.PatientId) || 0,
      PatientName: f.PatientName ?? '',
      PatPicturePath: '',
      DrScore: score,
      Content: f.Content,
      ServiceType: Number(f.ServiceType) || 0,
      RelationId: Number(f.RelationId) || 0,
      LabelIds: listField(f, 'LabelIds').map(Number),
      LabelNames: listField(f, 'LabelNames'),
      ImgPaths: pictures,
      ThumbnailImgPaths: pictures.map(thumb),
      CreateTime: now(),
    }
    // Newest first, as the lists answer.
    evaluations().unshift(saved)
    return ok(saved.DrEvId)
  }),
  http.post('*/PlatFormAPI/DoctorPatient/DoctorEvImgUpload', async ({ request }) => {
    if (accountOf(request) === undefined) return expired()
    const { Base64Str } = await fields(request)
    if (!Base64Str) return fail('请选择图片')
    const n = ++uploads
    return ok({
      DisplayPath: absolute(`/__demo/img/ev-${n}.svg`, request),
      SavePath: `/upload/evaluate/${n}.png`,
    })
  }),
]
