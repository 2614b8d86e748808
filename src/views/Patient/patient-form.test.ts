/*
 * Checks the form's validation and the ways a form is filled, all as plain functions without a
 * component. The validation cases spread a small change over one shared complete form, so a result
 * follows from the changed fields alone. The filling cases start from a loaded record or from a
 * session.
 */
import { describe, expect, it } from 'vitest'
import type { PatientRecord } from '@/types/records'
import { blankForm, editForm, formError, ownForm, type PatientForm } from './patient-form'

/**
 * Ends in X because that is the check character its first 17 digits give; the check character case
 * below puts 1 in its place and is refused.
 */
const valid: PatientForm = {
  ...blankForm(null),
  PatientName: '赵小川',
  PatientSex: 1,
  Mobile: '13700001111',
  CredType: 1,
  CredNo: '11010519491231002X',
  Birthday: '1949-12-31',
  PatientType: 5,
}

describe('the checks before saving', () => {
  it('passes a complete record', () => {
    expect(formError(valid)).toBeUndefined()
  })

  // Each case breaks the rule it names and every later one: the first broken rule speaks.
  it.each<[string, Partial<PatientForm>, string]>([
    ['name', { PatientName: '', PatientSex: 3, Mobile: '' }, '请输入真实姓名'],
    ['sex not set', { PatientSex: undefined, Mobile: '' }, '请选择性别'],
    ['sex 3', { PatientSex: 3, Mobile: '' }, '请选择性别'],
    ['mobile short', { Mobile: '1370000111', CredType: undefined }, '请输入正确手机号码'],
    ['document kind', { CredType: undefined, CredNo: '' }, '请选择证件类型'],
    ['document number', { CredNo: '', Birthday: '' }, '请输入正确证件号码'],
    ['identity check character', { CredNo: '110105194912310021', Birthday: '' }, '身份证号不准确'],
    ['identity region', { CredNo: '1001054912310021' }, '身份证号码的地址编码错误'],
    ['identity given as text "1"', { CredType: '1', CredNo: 'G12345678' }, '身份证号不准确'],
    ['permit', { CredType: 2, CredNo: 'H12345' }, '港澳台回乡证号码不正确,请重新填写'],
    ['passport in lower case', { CredType: '3', CredNo: 'g12345678' }, '护照号码不正确,请重新填写'],
    [
      'birthday',
      { CredType: 3, CredNo: 'G12345678', Birthday: '', PatientType: undefined },
      '请输入出生年月',
    ],
    ['relation', { PatientType: undefined }, '请选择关系'],
    ['relation empty text', { PatientType: '' }, '请选择关系'],
  ])('%s', (_label, change, text) => {
    // The change is spread last so that it wins, and a key given as `undefined` still overwrites
    // the valid value, which is how a case empties a field.
    expect(formError({ ...valid, ...change })).toBe(text)
  })

  // These mark where the rules stop: relation 0 passes because only undefined, null and empty text
  // are refused, kind 4 matches none of the number checks, and the mobile needs just 11 characters
  // of any sort.
  it.each<[string, Partial<PatientForm>]>([
    ['the account holder (relation 0)', { PatientType: 0 }],
    ['a kind the form does not check', { CredType: 4, CredNo: 'anything' }],
    ['a permit of 8 letters and digits', { CredType: 2, CredNo: 'AB12CD34' }],
    ['a mobile tested by length only', { Mobile: 'abcdefghijk' }],
  ])('lets through %s', (_label, change) => {
    expect(formError({ ...valid, ...change })).toBeUndefined()
  })
})

describe('filling the form from a loaded record', () => {
  // The empty `Age` marks the record as never completed, the absent `CredType` calls for the
  // default 1, and `Extra` is a field the form doesn't know, which tells the two ways of filling
  // apart.
  const record: PatientRecord = {
    PatientId: 2004,
    AccountId: 501,
    PatientName: '未知',
    PatientSex: 3,
    Age: '',
    Mobile: '13622223333',
    Birthday: '1980-01-01 00:00:00',
    PatientType: 3,
    DefaultPatient: 1,
    PicturePath: 'https://x/a.svg',
    Extra: 'kept in own profile',
  }

  it('edit mode copies the listed fields, empties the name of a never-completed record and cuts the time', () => {
    const form = editForm(record, blankForm(null))
    expect(form).toMatchObject({
      PatientName: '',
      CredType: 1,
      CredNo: '',
      Birthday: '1980-01-01',
      PatientId: 2004,
      DefaultPatient: 1,
      PicturePath: 'https://x/a.svg',
    })
    expect(form.Extra).toBeUndefined()
    // With an age the same name is kept, so it is the age and not the text 未知 that empties the
    // name.
    expect(editForm({ ...record, Age: '44岁' }, blankForm(null)).PatientName).toBe('未知')
  })

  it('own profile takes the whole record', () => {
    // The whole record is spread first and the converted fields over it, so `Extra` and `Age`
    // survive and a filled `CredType` isn't replaced by the default.
    const form = ownForm({ ...record, Age: '44岁', CredType: 3 })
    expect(form).toMatchObject({
      PatientName: '未知',
      CredType: 3,
      Extra: 'kept in own profile',
      Age: '44岁',
    })
  })

  it('a new patient starts with the account mobile', () => {
    const session = { Token: 't', User: { Id: 1, AccountId: 2, Name: 'n', Sex: 1, Mobile: '13800001234' } }
    expect(blankForm(session)).toMatchObject({
      Mobile: '13800001234',
      CredType: 1,
      DefaultPatient: 0,
      Newborn: 0,
    })
  })
})
