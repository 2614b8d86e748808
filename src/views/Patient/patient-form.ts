// The record the patient form edits, how a loaded record fills it, and the checks before saving.
import type { PatientRecord, UserSession } from '@/types/records'
import {
  identityCodeError,
  isPassportNo,
  isPermitNo,
  PASSPORT_INVALID,
  PERMIT_INVALID,
} from '@/utils/identity'
import { filled } from '@/utils/patient'
import { textOf as text } from '@/utils/format'
import { sameId } from '@/utils/id'

/** The form record (`addFrom`): a `PatientRecord` as the form holds it, sent whole when saved. */
export interface PatientForm {
  PatientName: string
  /** A value of category 5; compared loosely ("1" is 1). */
  CredType: number | string | null | undefined
  Newborn: number
  CredNo: string
  Mobile: string
  Birthday: string
  PatientSex?: number | string | null
  /** A value of category 16; 0 is the account holder. */
  PatientType?: number | string | null
  PatientId?: number | string
  AccountId?: number
  DefaultPatient: number
  PicturePath: string
  [key: string]: unknown
}

/** A new patient, with the account's mobile filled in. */
export function blankForm(session: UserSession | null): PatientForm {
  return {
    PatientName: '',
    CredType: 1,
    Newborn: 0,
    CredNo: '',
    Mobile: session?.User.Mobile ?? '',
    Birthday: '',
    PatientSex: undefined,
    PatientType: undefined,
    PatientId: undefined,
    AccountId: undefined,
    DefaultPatient: 0,
    PicturePath: '',
  }
}

/** "YYYY-MM-DD hh:mm:ss" as answers give it, cut at the first blank. */
export const dateOnly = (value: unknown): string => text(value).split(' ')[0]

/** A record that was never completed (no age) shows an empty name. */
const nameOf = (record: PatientRecord): string => (filled(record.Age) ? text(record.PatientName) : '')

/** The fields a loaded record fills in as the form holds them: kinds defaulted, texts as texts. */
const loadedFields = (record: PatientRecord) => ({
  CredType: filled(record.CredType) ? record.CredType : 1,
  Newborn: Number(record.Newborn) === 1 ? 1 : 0,
  CredNo: text(record.CredNo),
  Mobile: text(record.Mobile),
  Birthday: dateOnly(record.Birthday),
  DefaultPatient: Number(record.DefaultPatient) === 1 ? 1 : 0,
  PicturePath: text(record.PicturePath),
  PatientName: nameOf(record),
})

/** The fields the edit mode copies from the loaded record. */
export function editForm(record: PatientRecord, base: PatientForm): PatientForm {
  return {
    ...base,
    PatientSex: record.PatientSex,
    PatientType: record.PatientType,
    PatientId: record.PatientId,
    AccountId: record.AccountId,
    ...loadedFields(record),
  }
}

/** The account holder's own record, every field of it. */
export function ownForm(record: PatientRecord): PatientForm {
  return { ...record, ...loadedFields(record) }
}

/** The text of the first rule the record breaks, in the form's order; undefined when it may be saved. */
export function formError(form: PatientForm): string | undefined {
  if (!form.PatientName) return '请输入真实姓名'
  if (!filled(form.PatientSex) || Number(form.PatientSex) === 3) return '请选择性别'
  if (text(form.Mobile).length < 11) return '请输入正确手机号码'
  if (!filled(form.CredType)) return '请选择证件类型'
  if (!form.CredNo) return '请输入正确证件号码'
  if (sameId(form.CredType, 1)) {
    const error = identityCodeError(form.CredNo)
    if (error) return error
  }
  if (sameId(form.CredType, 2) && !isPermitNo(form.CredNo)) return PERMIT_INVALID
  if (sameId(form.CredType, 3) && !isPassportNo(form.CredNo)) return PASSPORT_INVALID
  if (!form.Birthday) return '请输入出生年月'
  // 0, the account holder, is a relation too.
  if (form.PatientType === undefined || form.PatientType === null || form.PatientType === '')
    return '请选择关系'
  return undefined
}

/** The sex as the form shows it. */
export function sexText(sex: unknown): string {
  const n = Number(sex)
  return n === 1 ? '男' : n === 2 ? '女' : '未知'
}

/** A category item as the form's pickers and sheets take it. */
export interface Choice {
  name: string
  value: number | string
}

/** Category items as choices; anything that is not an item is left out. */
export function choicesOf(items: unknown): Choice[] {
  if (!Array.isArray(items)) return []
  return items
    .filter(
      (i): i is { CategoryItemName: unknown; CategoryItemValue: number | string } =>
        !!i && typeof i === 'object',
    )
    .map((i) => ({ name: text(i.CategoryItemName), value: i.CategoryItemValue }))
}
