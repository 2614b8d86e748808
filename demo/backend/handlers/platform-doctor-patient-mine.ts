/*
 * Answers an account's main doctors and follows, and stores new evaluations. The two lists join
 * their rows with `findDoctor` while paging, so names and pictures come from the current doctor
 * data. A new evaluation goes into the same `evaluations()` list that the evaluation page in
 * platform-doctor-patient.ts reads, with its picture paths already turned into ones that can be
 * shown.
 */
import * as paths from '../../../src/api/platform/doctor-patient.paths.ts'
import { serverTime } from '../clock.ts'
import { findDoctor, type DemoDoctor } from '../data/doctors.ts'
import { evaluations } from '../data/evaluations.ts'
import { follows } from '../data/follows.ts'
import { mainDoctors } from '../data/my-doctors.ts'
import { patientOf } from '../data/patients.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'
import { absolute, listField, narrows, paged } from '../paging.ts'
import { pictureUpload } from '../uploads.ts'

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
/**
 * Tries each pattern in turn: `/upload/evaluate/3.png` becomes `/__demo/img/ev-3.svg`, and a path
 * that fits neither stays as it is.
 */
const shown = (path: string) => STORED.reduce((p, [from, to]) => p.replace(from, to), path)
/**
 * Puts a `Thumbnail` folder before the file name: `/__demo/img/ev-3.svg` becomes
 * `/__demo/img/Thumbnail/ev-3.svg`.
 */
const thumb = (path: string) => path.replace(/\/([^/]*)$/, '/Thumbnail/$1')

export const platformDoctorPatientMineHandlers = [
  endpoint('post', paths.QueryPatientMainDoctorPage, ({ f, account, request }) => {
    // Another account's patient has no doctors for this one.
    const rows = patientOf(account, f.PatientId)
      ? mainDoctors().filter((m) => narrows(f.PatientId, m.PatientId))
      : []
    return paged(rows, f, (m) => {
      // The doctor may be missing; `person` then fills in empty texts and type 1, and the row is
      // still listed.
      const doctor = findDoctor(m.DrId)
      return { ...m, ...person(doctor), PicturePath: absolute(doctor?.PicturePath ?? '', request) }
    })
  }),
  endpoint(
    'post',
    paths.QueryPatientAttentDrByPage,
    ({ f, account, request }) => {
      // Follows of doctors that can't be found are dropped before paging, so they take no place on
      // a page. `filter` makes a new array, so the sort leaves the stored order alone.
      const rows = follows()
        .filter((x) => x.AccountId === account && narrows(f.DrId, x.DrId) && findDoctor(x.DrId))
        .sort((a, b) => b.CreateTime.localeCompare(a.CreateTime))
      return paged(rows, f, (x) => {
        const doctor = findDoctor(x.DrId)
        const DrPicturePath = absolute(doctor?.PicturePath ?? '', request)
        return { DrId: x.DrId, ...person(doctor), DrPicturePath, CreateTime: x.CreateTime }
      })
    },
    { ownAccount: true },
  ),
  endpoint('post', paths.SaveDoctorEvaluation, ({ f }) => {
    const doctor = findDoctor(f.DrId)
    if (!doctor) return fail('医生不存在')
    const score = Number(f.DrScore)
    // A missing score is NaN and an empty one 0, so both are refused here, as is 4.5.
    if (!Number.isInteger(score) || score < 1 || score > 5) return fail('请选择总体评价')
    if (!f.Content) return fail('请输入评价内容')
    // An order counts as evaluated only when both its id and its service type match, as ids of
    // different services may be equal.
    const done = evaluations().some(
      (e) => String(e.RelationId) === f.RelationId && String(e.ServiceType) === f.ServiceType,
    )
    // Without a `RelationId` the evaluation belongs to no order and may be repeated.
    if (f.RelationId && done) return fail('该订单已评价')
    const pictures = listField(f, 'ImgPaths').map(shown)
    // The new id is one above the highest in use and at least 90001, which is also what an empty
    // list gives.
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
      CreateTime: serverTime(),
    }
    // Newest first, as the lists answer.
    evaluations().unshift(saved)
    return saved.DrEvId
  }),
  endpoint('post', paths.DoctorEvImgUpload, pictureUpload('ev', 'evaluate', 0)),
]
