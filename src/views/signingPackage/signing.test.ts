/*
 * Pins the plain rules behind the signing screens by calling them directly with literal records,
 * with no page or server. Small builders supply a base record that the cases vary by patching. The
 * checks run from patient completeness and the wording of a package's amounts to the signing body,
 * the purchase body and the pair of values handed to the shell. No case depends on one that ran
 * before it.
 */
import { describe, expect, it } from 'vitest'
import type { ServicePack } from '@/api/platform/service-pack-item'
import type { PatientRecord } from '@/types/records'
import { signingAmount } from '@/utils/package/items'
import type { PurchaseEnvelope } from '@/utils/shell'
import { signBody, signingBuyBody, signingHandOff, signingPatientComplete, socialText } from './signing'

/**
 * The base patient has an empty `CredNo` and `Newborn` 0, so it fails the completeness check until
 * a patch adds an ID number or marks a newborn. The patch is spread last and so wins over the
 * defaults.
 */
const patient = (patch: Partial<PatientRecord>): PatientRecord =>
  ({
    PatientId: 2007,
    PatientName: '林小宝',
    PatientSex: 1,
    Age: '1月',
    CredNo: '',
    Newborn: 0,
    ...patch,
  }) as PatientRecord

describe('the signing patient completeness', () => {
  // Age counts only for a newborn at `load`: with `Newborn: 1, Age: ''` name and sex are enough on
  // `submit`, but the same record is incomplete on arrival. Anyone else needs the ID number at
  // both moments, and a missing age does not matter.
  it.each([
    ['a newborn without an age, as it arrives', { Newborn: 1, Age: '' }, 'load', false],
    ['the same newborn on submit', { Newborn: 1, Age: '' }, 'submit', true],
    ['a newborn without a sex, on submit', { Newborn: 1, PatientSex: null }, 'submit', false],
    ['a newborn with an age, as it arrives', { Newborn: 1 }, 'load', true],
    ['anyone else without an ID number', { CredNo: '' }, 'load', false],
    ['anyone else without an ID number, on submit', { CredNo: '' }, 'submit', false],
    ['anyone else with an ID number and no age', { CredNo: '110105199103150022', Age: '' }, 'submit', true],
    ['a patient without a name', { CredNo: '110105199103150022', PatientName: '' }, 'load', false],
  ] as const)('%s', (_, patch, moment, complete) => {
    expect(signingPatientComplete(patient(patch as Partial<PatientRecord>), moment)).toBe(complete)
  })
})

describe('the contents amount rules', () => {
  // Payment, then confirmation: a count of 0 shows on the payment, not on the confirmation, which adds a blank.
  it.each([
    [{ NumType: 7, NumTypeName: '不限次' }, '不限次', '不限次'],
    [{ NumType: '8', NumTypeName: '长期' }, '长期', '长期'],
    [{ NumType: 9, TotalPrice: '50.00', NumTypeName: '次' }, '50.00元', '50.00元'],
    [{ NumType: null, TotalPrice: '8.00' }, '8.00元', '8.00元'],
    [{ NumType: '', TotalPrice: '8.00' }, '8.00元', '8.00元'],
    [{ NumType: 1, NumValue: 3, NumTypeName: '次' }, '3次', '3次 '],
    [{ NumType: 0, NumValue: 0, NumTypeName: '次' }, '0次', '次 '],
    [{ NumType: 2, NumValue: '', NumTypeName: '期' }, '期', '期 '],
  ])('%o', (item, payment, confirmation) => {
    // In these rows `NumType` picks the wording: 7 and '8' give the name alone, 9, null and '' the
    // price, the rest the count with its unit. Null and '' must not be taken for type 0, though
    // `Number()` turns both into 0.
    expect(signingAmount(item, 'payment')).toBe(payment)
    expect(signingAmount(item, 'confirmation')).toBe(confirmation)
  })
})

describe('the signing request', () => {
  const base = {
    patient: patient({ PatientId: 1001, PatientName: '林晓' }),
    pack: { ServicePackId: 7201, ServicePackName: '基础包' } as ServicePack,
    address: { PatientAddId: 7002 } as never,
    team: { Id: 8101 },
  }

  it('sends the record number, or an empty text without one', () => {
    expect(signBody({ ...base, social: { SocialNum: '88001' } }).SocialSecurityNo).toBe('88001')
    // `toEqual` treats a key holding undefined like a missing one, so the empty text is spelled
    // out: a body without `SocialSecurityNo` would fail here.
    expect(signBody({ ...base, social: undefined })).toEqual({
      PatientId: 1001,
      PatientName: '林晓',
      ServicePackId: 7201,
      PatientAddId: 7002,
      ServicePackRecordId: 0,
      FDrTeamId: 8101,
      SocialSecurityNo: '',
    })
  })

  it('shows the patient on the social row only with a number on record', () => {
    expect(socialText(base.patient, { SocialNum: '88001' })).toBe('林晓')
    // Having a record is not enough: this one has a picture but an empty number, and the number
    // decides.
    expect(socialText(base.patient, { SocialNum: '', ImgPath: 'x' })).toBe('无社保')
    expect(socialText(base.patient, undefined)).toBe('无社保')
  })
})

describe('the signing purchase', () => {
  // The pack defaults carry no `IsDelivery`, so goods count as delivered only when a patch says
  // so. An omitted `signId` goes in as undefined, which the body turns into 0.
  const input = (pack: Partial<ServicePack>, signId?: string) => ({
    patient: { PatientId: 1001, PatientName: '林晓' },
    pack: {
      ServicePackId: 7220,
      ServicePackName: '关爱包',
      OrgId: 12,
      Price: '0.00',
      ...pack,
    } as ServicePack,
    team: { Id: 8201, TeamCaptain: '张慧敏' },
    signId,
    channel: 2,
    address: { PatientAddId: 7002 } as never,
  })

  it('sends the address only for delivered goods, and signing 0 without one', () => {
    const body = signingBuyBody(input({ IsDelivery: 1 }, '96001'))
    // The order of the fields is part of the rule. It is compared as an array of keys because
    // `toEqual` on two objects ignores key order.
    expect(Object.keys(body)).toEqual([
      'PatientId',
      'PatientName',
      'DrId',
      'DrName',
      'OrgId',
      'ServicePackId',
      'BuyWay',
      'PayType',
      'FDrTeamSignId',
      'PayChannel',
      'OpenId',
      'RecommendId',
      'RecommendName',
      'APPId',
      'PatientAddId',
    ])
    expect(body).toMatchObject({ DrName: '张慧敏', FDrTeamSignId: '96001', PatientAddId: 7002 })
    // The address 7002 is still passed in; `IsDelivery` 0 alone makes `PatientAddId` 0.
    expect(signingBuyBody(input({ IsDelivery: 0 }))).toMatchObject({ FDrTeamSignId: 0, PatientAddId: 0 })
    expect(signingBuyBody({ ...input({}), team: undefined }).DrName).toBe('')
  })

  const envelope = (Data: unknown): PurchaseEnvelope =>
    ({ Code: 0, Message: '', Data, PayOrderNo: 'SP95001' }) as PurchaseEnvelope

  it.each([
    ['Alipay', { Body: 'alipay_sdk=1', PayOrderNo: 'SP95001' }, true],
    ['WeChat Pay', { appid: 'wx1', PayOrderNo: 'SP95001' }, true],
    ['a free package', { PayOrderNo: 'SP95001' }, false],
    ['no data', null, false],
  ])('hands %s to the shell', (_, data, payable) => {
    const answer = envelope(data)
    // A free package's data is an object with an order number but neither `Body` nor `appid`, so
    // it ends as null data does: no envelope and an empty record. Price and channel go through
    // unchanged either way.
    expect(signingHandOff(answer, '120.00', 1)).toEqual({
      first: [payable ? answer : null, '120.00', 1],
      second: { payInfo: payable ? data : {}, price: '120.00', payChannel: 1 },
    })
  })
})
