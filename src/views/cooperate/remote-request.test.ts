/*
 * Exercises the request rules as plain functions, with no component mounted and no request sent.
 * Refusals are built by hand and passed through `checkOutcome` into `openDialog`, so the two are
 * tested as the chain the open-order check relies on. The form rule, the submit checks and the
 * body each start from one complete patient with single fields blanked, which ties a changed
 * result to that field.
 */
import { describe, expect, it } from 'vitest'
import type { PatientRecord } from '@/types/records'
import {
  chatServiceCode,
  checkOutcome,
  needsForm,
  openDialog,
  remoteBody,
  submitProblem,
} from './remote-request'

/**
 * Complete by default, so `needsForm` and `submitProblem` both let it pass; a case overrides just
 * the field it is about.
 */
const patient = (fields: Partial<PatientRecord> = {}): PatientRecord => ({
  PatientId: 2001,
  PatientName: '林国华',
  PatientSex: 1,
  Age: '62',
  AccountId: 1001,
  ...fields,
})
/**
 * The two paths differ on purpose: the body must carry `SavePath`, and a mix-up with `DisplayPath`
 * would show in the assertion.
 */
const picture = (n: number) => ({ DisplayPath: `https://img/${n}.png`, SavePath: `/upload/${n}.png` })

describe('the remote request body', () => {
  it('lists the pictures group by group, 1, 2, 3 then 99, each in the order added', () => {
    // The second group is empty yet keeps its place, because types are matched by index: without
    // it, picture 3 would go out as type 2 and picture 4 as type 3.
    const body = remoteBody({
      content: '胸闷气短一周，活动后加重',
      patient: patient(),
      account: { User: { Id: 1, AccountId: 1001, Name: '林晓', Sex: 2, Mobile: '' } } as never,
      teamId: '401',
      groups: [[picture(1), picture(2)], [], [picture(3)], [picture(4)]],
    })
    // The applicant's name is the patient's 林国华, not the account's 林晓, which is merely a fallback;
    // the team id '401' goes out as a number.
    expect(body).toEqual({
      Content: '胸闷气短一周，活动后加重',
      PatientId: 2001,
      PatientName: '林国华',
      ApplicantId: 1001,
      ApplicantName: '林国华',
      SpecialistHosGroupId: 401,
      RemoteOutpatientImgs: [
        { type: 1, PicturePath: '/upload/1.png' },
        { type: 1, PicturePath: '/upload/2.png' },
        { type: 3, PicturePath: '/upload/3.png' },
        { type: 99, PicturePath: '/upload/4.png' },
      ],
      Age: '62',
    })
  })
})

describe('the open-order check', () => {
  const refusal = (Code: unknown, Data: unknown = null) => ({ Code, Data, Message: '' })
  it.each([
    ['no open request', undefined, undefined],
    ['an unpaid request', refusal(1), ['您有一笔未支付的远程门诊订单', '去支付', 'pay']],
    [
      'a running one with its doctor',
      refusal(3, { DoctorId: 12 }),
      ['您有一个正在进行中的远程门诊', '去咨询', 'chat'],
    ],
    [
      'a running one without a doctor',
      refusal(3, { DoctorId: 0 }),
      ['您有一个正在进行中的远程门诊,请耐心等候客服为您安排医生！', '知道了', 'orders'],
    ],
    [
      'a running one as text, no doctor',
      refusal('3'),
      ['您有一个正在进行中的远程门诊,请耐心等候客服为您安排医生！', '知道了', 'orders'],
    ],
    ['no slots, as text', refusal('4'), ['号源已用完，是否需要寻找其他的专科？', '确定', 'team']],
    ['another code', refusal(2), undefined],
    ['a transport failure', refusal(-1), undefined],
    ['something that is no refusal', new Error('boom'), undefined],
  ])('%s', (_case, error, shown) => {
    // A missing error gives code 0 and an error without `Code` gives -1; both fall to the default,
    // so `dialog` is undefined and the `&&` passes that on to compare with `shown`.
    const dialog = openDialog(checkOutcome(error))
    expect(dialog && [dialog.text, dialog.button, dialog.action]).toEqual(shown)
  })

  it('opens the chat with the service code of the request', () => {
    // An absent type becomes NaN, matches neither 1 nor 2, and so yields the empty text like the
    // unknown type 3.
    expect([1, 2, 3, undefined].map(chatServiceCode)).toEqual([1101, 1102, '', ''])
  })
})

describe('when the patient form comes first', () => {
  it.each([
    ['a chosen patient without an age, Android', patient({ Age: '' }), 'store', false, true],
    ['a chosen patient without an age, iPhone', patient({ Age: '' }), 'store', true, true],
    ['a default patient with a name and no age, Android', patient({ Age: '' }), 'default', false, true],
    ['a default patient with a name and no age, iPhone', patient({ Age: '' }), 'default', true, false],
    ['a default patient without a name, iPhone', patient({ PatientName: '' }), 'default', true, true],
    ['a complete patient', patient(), 'store', false, false],
  ] as const)('%s', (_case, p, source, iphone, form) => {
    // The same ageless default patient needs the form on Android but not on iPhone, where the name
    // alone decides; for a store patient the platform makes no difference.
    expect(needsForm(p, source, iphone)).toBe(form)
  })
})

describe('the submit checks, in order', () => {
  it.each([
    ['no patient', undefined, '胸闷气短一周活动后加重', '请选择就诊人'],
    ['no age', patient({ Age: '' }), '胸闷气短一周活动后加重', '就诊人信息尚未完整，请先补充就诊人信息'],
    ['9 characters', patient(), '一二三四五六七八九', '请填写至少10个字的问诊内容'],
    ['10 characters', patient(), '一二三四五六七八九十', undefined],
  ])('%s', (_case, p, text, problem) => {
    // The first two cases use an 11-character text, so the patient checks alone can fail; 9 and 10
    // characters then sit on either side of `CONTENT_MIN`.
    expect(submitProblem(p, text)).toBe(problem)
  })
})
