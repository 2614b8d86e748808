/*
 * Pins what a consultation form shows and sends: the dialog for an open-order code, the doctor
 * type read from a category code, and the save body. The image-text form's names and code are the
 * defaults, and the last group passes the video form's own to the same functions.
 */
import { describe, expect, it } from 'vitest'
import type { PatientRecord, UserSession } from '@/types/records'
import { checkDialog, saveBody, VIDEO } from './create-pic'
import { doctorTypeOf } from './creation'

describe('the open-order dialogs', () => {
  // Finding someone else is the left button of a running order but the only button of a used-up
  // quota, so the same wording moves from `cancel` to `confirm`.
  it.each([
    [
      3,
      1,
      { kind: 'running', text: '您有一个正在进行中的图文问诊', cancel: '重新找医生', confirm: '去咨询' },
    ],
    [
      3,
      2,
      { kind: 'running', text: '您有一个正在进行中的护理咨询', cancel: '重新找护士', confirm: '去咨询' },
    ],
    [1, 1, { kind: 'unpaid', text: '您有一笔未支付的图文问诊订单', confirm: '去查看' }],
    [1, 2, { kind: 'unpaid', text: '您有一笔未支付的护理咨询订单', confirm: '去查看' }],
    [
      4,
      1,
      { kind: 'quota', text: '该医生今日的号源已用完，是否需要寻找其他的医生问诊？', confirm: '重新找医生' },
    ],
    [
      4,
      2,
      { kind: 'quota', text: '该护士今日的号源已用完，是否需要寻找其他的护士问诊？', confirm: '重新找护士' },
    ],
  ] as const)('Code %i, DoctorType %i', (code, type, dialog) => {
    expect(checkDialog(code, type)).toEqual(dialog)
  })

  it('shows none for no open order or anything else', () => {
    // An undefined code becomes NaN, which matches no case and so opens no dialog.
    expect([0, 2, 5, undefined].map((code) => checkDialog(code, 1))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ])
  })

  it('takes 1101 for a doctor and every other code for a nurse', () => {
    expect(['1101', 1101, '1201', '1202', undefined, 'null'].map((c) => doctorTypeOf(c))).toEqual([
      1, 1, 2, 2, 2, 2,
    ])
  })
})

describe('the save body', () => {
  const patient = { PatientId: 7, PatientName: '林晓', PatientSex: 2, Age: 35 } as PatientRecord
  // `AccountId` 501 differs from the user's `Id` 1, so the applicant check below shows which of
  // them is sent.
  const account = {
    Token: 't',
    User: { Id: 1, AccountId: 501, Name: '林晓', Sex: 2, Mobile: '' },
  } as UserSession
  const inputs = { description: '头痛', patient, doctorType: 1 as const, account }

  it('sends the pictures by stored path in list order, and no picture field without pictures', () => {
    const doctor = { DrId: 101, DrName: '王建国', DrType: 1, OrgId: 12 }
    // The pictures run 2 then 1, and the two paths differ in ending, so sorting them or sending
    // the display path would fail.
    const pictures = [
      { DisplayPath: 'https://x/2.svg', SavePath: '/s/2.png' },
      { DisplayPath: 'https://x/1.svg', SavePath: '/s/1.png' },
    ]
    expect(saveBody({ ...inputs, doctor, pictures }).ConsultImgs).toEqual([
      { Type: 99, PicturePath: '/s/2.png' },
      { Type: 99, PicturePath: '/s/1.png' },
    ])
    // The key itself must be missing; `ConsultImgs: undefined` would not pass.
    expect(saveBody({ ...inputs, doctor, pictures: [] })).not.toHaveProperty('ConsultImgs')
  })

  it('sends OrgId 0 for a doctor without an organisation', () => {
    const doctor = { DrId: 101, DrName: '王建国', DrType: 1, OrgId: undefined }
    // With no `orgId` in the inputs the doctor's is taken, and undefined falls to 0.
    expect(saveBody({ ...inputs, doctor, pictures: [] })).toMatchObject({
      OrgId: 0,
      DoctorId: 101,
      ApplicantId: 501,
    })
  })
})

describe('the video form dialogs', () => {
  // Only the service name changes with `VIDEO`; the quota text names no service and stays as in
  // the other form.
  it.each([
    [3, 1, '您有一个正在进行中的视频问诊'],
    [3, 2, '您有一个正在进行中的远程护理'],
    [1, 1, '您有一笔未支付的视频问诊订单'],
    [1, 2, '您有一笔未支付的远程护理订单'],
    [4, 2, '该护士今日的号源已用完，是否需要寻找其他的护士问诊？'],
  ] as const)('Code %i, DoctorType %i', (code, type, text) => {
    expect(checkDialog(code, type, VIDEO)?.text).toBe(text)
  })

  it('takes 1102 for a doctor and every other code for a nurse', () => {
    // The second argument replaces the doctor code, so "1101", a doctor by default, counts as a
    // nurse here.
    expect(['1102', 1102, '1202', '1101', undefined].map((c) => doctorTypeOf(c, '1102'))).toEqual([
      1, 1, 2, 2, 2,
    ])
  })
})
