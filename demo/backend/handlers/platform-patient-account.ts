import { http } from 'msw'
import { ageOf, newPatientId, patientOf, patients, type DemoPatient } from '../data/patients.ts'
import { accountOf, expired, fail, fields, ok } from '../envelope.ts'
import { absolute } from '../paging.ts'

// PlatFormAPI/PatientAccount: the patients of an account. Answers carry the age the server forms from
// the birthday and a picture URL that can be shown; saves take the stored path (or that URL back).

const STORED = /^\/upload\/avatar\/(\d+)\.png$/
const SHOWN = /\/__demo\/img\/avatar-(\d+)\.svg$/

const shownPicture = (path: string, request: Request): string => {
  const stored = STORED.exec(path)
  return stored ? absolute(`/__demo/img/avatar-${stored[1]}.svg`, request) : path
}

const storedPicture = (path: string): string => {
  const shown = SHOWN.exec(path)
  return shown ? `/upload/avatar/${shown[1]}.png` : path
}

/** The record as the server answers it. */
const answer = (p: DemoPatient, request: Request) => ({
  ...p,
  Age: ageOf(p.Birthday),
  PicturePath: shownPicture(p.PicturePath, request),
})

const numberOr = (value: string | undefined, fallback: number | null): number | null =>
  value === undefined || value === '' || !Number.isFinite(Number(value)) ? fallback : Number(value)

let uploads = 100

export const platformPatientAccountHandlers = [
  http.get('*/PlatFormAPI/PatientAccount/QueryPatientVisitByAccountId', async ({ request }) => {
    const account = accountOf(request)
    if (account === undefined) return expired()
    const f = await fields(request)
    if (Number(f.AccountId) !== account) return fail('账号不符')
    return ok(
      patients()
        .filter((p) => p.AccountId === account)
        .map((p) => answer(p, request)),
    )
  }),
  http.get('*/PlatFormAPI/PatientAccount/QueryDefaultPatientByAccountId', async ({ request }) => {
    const account = accountOf(request)
    if (account === undefined) return expired()
    const f = await fields(request)
    if (Number(f.AccountId) !== account) return fail('账号不符')
    const found = patients().find((p) => p.AccountId === account && p.DefaultPatient === 1)
    return ok(found ? answer(found, request) : null)
  }),
  http.get('*/PlatFormAPI/PatientAccount/QueryPatientInfoByPatientId', async ({ request }) => {
    const account = accountOf(request)
    if (account === undefined) return expired()
    const found = patientOf(account, (await fields(request)).PatientId)
    return found ? ok(answer(found, request)) : fail('就诊人不存在')
  }),
  http.get('*/PlatFormAPI/PatientAccount/QuerySelfPatientByAccountId', async ({ request }) => {
    const account = accountOf(request)
    if (account === undefined) return expired()
    const f = await fields(request)
    if (Number(f.AccountId) !== account) return fail('账号不符')
    const found = patients().find((p) => p.AccountId === account && p.PatientType === 0)
    return found ? ok(answer(found, request)) : fail('未找到本人信息')
  }),
  http.post('*/PlatFormAPI/PatientAccount/SavePatientVisit', async ({ request }) => {
    const account = accountOf(request)
    if (account === undefined) return expired()
    const f = await fields(request)
    if (Number(f.AccountId) !== account) return fail('账号不符')
    if (!f.PatientName) return fail('请输入真实姓名')
    const existing = f.PatientId ? patientOf(account, f.PatientId) : undefined
    if (f.PatientId && !existing) return fail('就诊人不存在')
    const saved: DemoPatient = {
      PatientId: existing?.PatientId ?? newPatientId(),
      AccountId: account,
      PatientName: f.PatientName,
      PatientSex: numberOr(f.PatientSex, null),
      Birthday: f.Birthday ?? '',
      Mobile: f.Mobile ?? '',
      CredType: numberOr(f.CredType, 1),
      CredNo: f.CredNo ?? '',
      // The account holder stays the account holder.
      PatientType: existing?.PatientType === 0 ? 0 : (numberOr(f.PatientType, 4) ?? 4),
      DefaultPatient: Number(f.DefaultPatient) === 1 ? 1 : 0,
      Newborn: Number(f.Newborn) === 1 ? 1 : 0,
      PicturePath: storedPicture(f.PicturePath ?? ''),
    }
    if (saved.DefaultPatient === 1)
      patients().forEach((p) => {
        if (p.AccountId === account) p.DefaultPatient = 0
      })
    if (existing) Object.assign(existing, saved)
    else patients().push(saved)
    return ok(answer(existing ?? saved, request))
  }),
  http.get('*/PlatFormAPI/PatientAccount/DeletePatientVisit', async ({ request }) => {
    const account = accountOf(request)
    if (account === undefined) return expired()
    const found = patientOf(account, (await fields(request)).PatientId)
    if (!found) return fail('就诊人不存在')
    if (found.PatientType === 0) return fail('本人信息不能删除')
    patients().splice(patients().indexOf(found), 1)
    return ok(true)
  }),
  http.post('*/PlatFormAPI/PatientAccount/PatientImagUpload', async ({ request }) => {
    if (accountOf(request) === undefined) return expired()
    const { Base64Str } = await fields(request)
    if (!Base64Str) return fail('请选择图片')
    const n = ++uploads
    return ok({
      DisplayPath: absolute(`/__demo/img/avatar-${n}.svg`, request),
      SavePath: `/upload/avatar/${n}.png`,
    })
  }),
]
