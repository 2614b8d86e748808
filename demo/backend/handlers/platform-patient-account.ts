/*
 * Serves the patients of an account and the social-security and ID details attached to them.
 * Handlers change the shared lists in place, mostly after `patientOf` has tied the patient to the
 * caller. Pictures are kept as stored paths: `answer` turns them into URLs on the way out, and the
 * save turns such a URL back, so a client may return what it received. Age is formed anew for each
 * answer and is not part of a saved record.
 */
import * as paths from '../../../src/api/platform/patient-account.paths.ts'
import { ageOf, newPatientId, patientOf, patients, type DemoPatient } from '../data/patients.ts'
import { LINKED_PATIENT } from '../data/reports.ts'
import { RECOM_PATIENT } from '../data/recommendations.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'
import { absolute } from '../paging.ts'
import { pictureUpload } from '../uploads.ts'
import { socialRecords } from '../data/signing.ts'

// PlatFormAPI/PatientAccount: the patients of an account. Answers carry the age the server forms from
// the birthday and a picture URL that can be shown; saves take the stored path (or that URL back).

const STORED = /^\/upload\/avatar\/(\d+)\.png$/
/**
 * Not anchored at the start, because the URL comes back with its origin in front.
 */
const SHOWN = /\/__demo\/img\/avatar-(\d+)\.svg$/

/**
 * `/upload/avatar/12.png` becomes the URL of `/__demo/img/avatar-12.svg`. Paths of another form
 * pass through unchanged.
 */
const shownPicture = (path: string, request: Request): string => {
  const stored = STORED.exec(path)
  return stored ? absolute(`/__demo/img/avatar-${stored[1]}.svg`, request) : path
}

/**
 * The inverse of `shownPicture`: a URL ending in `/__demo/img/avatar-12.svg` becomes
 * `/upload/avatar/12.png` again. Without this step a save would keep the request's origin in the
 * record.
 */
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

/**
 * Checks the shape and the month and day ranges, not the check digit: month 13 or day 32 is
 * refused, while day 31 passes for every month. The century digits are optional.
 */
const RESIDENT_ID = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/i

/**
 * Empty text is tested apart because `Number('')` is 0 and would pass for a real value. "0" stays
 * 0 and does not take the fallback.
 */
const numberOr = (value: string | undefined, fallback: number | null): number | null =>
  value === undefined || value === '' || !Number.isFinite(Number(value)) ? fallback : Number(value)

export const platformPatientAccountHandlers = [
  endpoint(
    'get',
    paths.QueryPatientVisitByAccountId,
    ({ account, request }) =>
      patients()
        .filter((p) => p.AccountId === account)
        .map((p) => answer(p, request)),
    { ownAccount: true },
  ),
  endpoint(
    'get',
    paths.QueryDefaultPatientByAccountId,
    ({ account, request }) => {
      // Having no default patient is a normal state and answers null, whereas a missing account
      // holder further down is a failure.
      const found = patients().find((p) => p.AccountId === account && p.DefaultPatient === 1)
      return found ? answer(found, request) : null
    },
    { ownAccount: true },
  ),
  endpoint('get', paths.QueryPatientInfoByPatientId, ({ f, account, request }) => {
    // The caller's own patients are tried first; the two exceptions below apply to one fixed
    // patient id each, and other ids fail.
    const found = patientOf(account, f.PatientId)
    if (found) return answer(found, request)
    // The patient a report message is bound to, whichever account asks: the screen compares accounts.
    if (f.PatientId === String(LINKED_PATIENT.PatientId)) return { ...LINKED_PATIENT }
    // A recommendation may name another account's patient: the checkout compares accounts.
    const theirs = patients().find(
      (p) => String(p.PatientId) === f.PatientId && p.PatientId === RECOM_PATIENT,
    )
    if (theirs) return answer(theirs, request)
    return fail('就诊人不存在')
  }),
  endpoint(
    'get',
    paths.QuerySelfPatientByAccountId,
    ({ account, request }) => {
      const found = patients().find((p) => p.AccountId === account && p.PatientType === 0)
      return found ? answer(found, request) : fail('未找到本人信息')
    },
    { ownAccount: true },
  ),
  endpoint(
    'post',
    paths.SavePatientVisit,
    ({ f, account, request }) => {
      if (!f.PatientName) return fail('请输入真实姓名')
      // Without a `PatientId` the save creates a patient. With one that does not belong to the
      // account it fails, so a wrong id never adds a record.
      const existing = f.PatientId ? patientOf(account, f.PatientId) : undefined
      if (f.PatientId && !existing) return fail('就诊人不存在')
      // The record is built whole, so a field the caller leaves out is reset on an existing
      // patient too: no `Mobile` stores an empty string, no `CredType` stores 1.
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
      // Runs before the record is stored, so the flag of the patient being saved survives and the
      // account ends with one default.
      if (saved.DefaultPatient === 1)
        patients().forEach((p) => {
          if (p.AccountId === account) p.DefaultPatient = 0
        })
      if (existing) Object.assign(existing, saved)
      else patients().push(saved)
      // On an update `existing` already carries the new values, so both cases answer the stored
      // object.
      return answer(existing ?? saved, request)
    },
    { ownAccount: true },
  ),
  endpoint('get', paths.DeletePatientVisit, ({ f, account }) => {
    const found = patientOf(account, f.PatientId)
    if (!found) return fail('就诊人不存在')
    // Type 0 is the account holder, whom `QuerySelfPatientByAccountId` needs to find.
    if (found.PatientType === 0) return fail('本人信息不能删除')
    patients().splice(patients().indexOf(found), 1)
    return true
  }),
  endpoint('post', paths.PatientImagUpload, pictureUpload('avatar', 'avatar', 100)),
  // The social-security record of a patient: its number and card picture (stored path or a URL).
  endpoint('get', paths.QueryPatientSocialByPatientId, ({ f, account, request }) => {
    if (!patientOf(account, f.PatientId)) return fail('就诊人不存在')
    const found = socialRecords().find((r) => String(r.PatientId) === f.PatientId)
    // A patient without a record answers null; a patient the caller does not have has failed
    // above.
    if (!found) return null
    // A stored upload path shows as the demo picture of that upload.
    const shown = found.ImgPath.replace(/^\/upload\/(\w+)\/(\d+)\.png$/, '/__demo/img/$1-$2.svg')
    return { SocialNum: found.SocialNum, ImgPath: shown ? absolute(shown, request) : '' }
  }),
  endpoint('post', paths.PatientImagSave, ({ f, account }) => {
    const patient = patientOf(account, f.PatientId)
    if (!patient) return fail('就诊人不存在')
    // The form fields arrive flat, with the brackets as part of the key, and just the entry at
    // index 0 is read. A missing type becomes NaN and is refused as well.
    if (Number(f['PatientRegImgImgs[0][ImgType]']) !== 3) return fail('图片类型不正确')
    const record = {
      PatientId: patient.PatientId,
      SocialNum: f['PatientRegImgImgs[0][CertNO]'] ?? '',
      ImgPath: f['PatientRegImgImgs[0][ImgPath]'] ?? '',
    }
    // A patient keeps one record: a second save overwrites number and picture together, and one
    // that was not sent becomes empty.
    const held = socialRecords().find((r) => r.PatientId === patient.PatientId)
    if (held) Object.assign(held, record)
    else socialRecords().push(record)
    return true
  }),
  // The resident ID numbers that drug and lab-test orders need on record.
  endpoint('get', paths.ExistsPatientCredNo, ({ f, account }) => {
    const patient = patientOf(account, f.PatientId)
    if (!patient) return fail('就诊人不存在')
    // Another credential type answers false even when a number is stored.
    return patient.CredType === 1 && !!patient.CredNo
  }),
  endpoint('post', paths.SavePatientCredNo, ({ f, account }) => {
    const patient = patientOf(account, f.PatientId)
    if (!patient) return fail('就诊人不存在')
    if (!RESIDENT_ID.test(f.CredNo ?? '')) return fail('身份证号码不正确')
    patient.CredType = 1
    patient.CredNo = (f.CredNo ?? '').toUpperCase()
    return true
  }),
]
