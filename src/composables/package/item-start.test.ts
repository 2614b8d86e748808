/*
 * Checks the rules by which a bought package item is started, calling plain functions with literal
 * data, so no mock, store or router is set up. The first group covers the decisions made before a
 * start: the real-name test, the direct chat, the texts and who serves. The second covers what a
 * start passes on: prepaid queries, hand-off records, the consultation form and navigation
 * targets. A shared package order and a nurse member feed many of the cases; they are read or
 * spread into copies, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { PackOrderItem, PackPayOrderDetail } from '@/api/platform/service-pack-item'
import {
  assignedMember,
  consultForm,
  detailTarget,
  doctorHandOff,
  isDirect,
  itemSourceText,
  mdtHandOff,
  mdtWithMember,
  memberOf,
  needsRealName,
  openOrderDialog,
  openOrderTarget,
  pickerTarget,
  prepaidQuery,
  useConfirmText,
  type ServingMember,
} from './item-start'

/**
 * Differs from the order's doctor in id, name and type (201 and 2 against 101 and 1), so an
 * expected value shows which of the two a function took.
 */
const member: ServingMember = { DrId: 201, DrName: '陈静', DrType: 2 }
/**
 * `FieldType` 1 makes this an institution package, without which `assignedMember` returns nothing.
 */
const order: PackPayOrderDetail = {
  RelationName: '家庭医生签约服务包',
  DrId: 101,
  DrName: '王建国',
  DrType: 1,
  OrgId: 12,
  FieldType: 1,
  PatientId: 1001,
  PatientName: '林晓',
  PatientAge: 35,
}

describe('the start rules', () => {
  // Code and position must both qualify, and ids match across number and string, as '1102' with
  // '6' shows. Position 7 fails because the list jumps from 6 to 26; 1202 and 1110 fail at
  // position 1 because nursing items and second opinions are not among the checked codes.
  it.each<[number | string, number | string | undefined, boolean]>([
    [1101, 1, true],
    ['1102', '6', true],
    [1103, 26, true],
    [1120, 2, true],
    [1130, 26, true],
    [1101, 7, false],
    [1101, undefined, false],
    [1201, 3, false],
    [1202, 1, false],
    [1110, 1, false],
  ])('code %s at position %s: real-name check %s', (code, position, checked) => {
    expect(needsRealName(code, position)).toBe(checked)
  })

  // Needs an image-text code and `NumType` 8 together: 1102 fails as a video item despite the 8,
  // and 1101 fails with a 1.
  it.each<[number | string, number | string, boolean]>([
    [1101, 8, true],
    ['1201', '8', true],
    [1102, 8, false],
    [1101, 1, false],
  ])('code %s of NumType %s starts the chat at once: %s', (code, numType, direct) => {
    expect(isDirect(code, numType)).toBe(direct)
  })

  it('asks to book the booking items and to consult for the rest', () => {
    expect(useConfirmText('1202')).toBe('服务一旦开始，将消耗一次权益，请问您确定要马上预约吗？')
    expect(useConfirmText(1120)).toContain('马上预约吗？')
    expect(useConfirmText(1130)).toContain('马上咨询吗？')
  })

  it('names the package and the item in the source text', () => {
    expect(itemSourceText(order, { ServiceItemName: '图文问诊' })).toBe(
      '该服务来自[家庭医生签约服务包]的[图文问诊]',
    )
  })

  it('takes the assigned member of an institution package only, its type 1 when absent', () => {
    const item: PackOrderItem = { ServiceDrId: 104, ServiceDrName: '张慧敏' }
    expect(assignedMember(order, item)).toEqual({ DrId: 104, DrName: '张慧敏', DrType: 1 })
    expect(assignedMember({ ...order, FieldType: 2 }, item)).toBeUndefined()
    // An id of 0 counts as no assignment, even though the order is an institution package.
    expect(assignedMember(order, { ServiceDrId: 0 })).toBeUndefined()
  })

  it('reads a team row by DrId or by DoctorId', () => {
    expect(memberOf({ DrId: 101, DrName: '王建国', DrType: 1 })).toMatchObject({
      DrId: 101,
      DrName: '王建国',
      DrType: 1,
    })
    // A `DrId` of 0 falls through to `DoctorId`, and the missing `DrType` to `DoctorType`. The
    // match is partial because `memberOf` also returns a `PicturePath`, which `member` lacks.
    expect(memberOf({ DrId: 0, DoctorId: 201, DoctorName: '陈静', DoctorType: 2 })).toMatchObject(member)
    expect(memberOf({ DrId: 5 }).DrType).toBe(1)
  })
})

describe('what a start hands on', () => {
  it('spells the prepaid query in upper case, and in lower case for the face-to-face screens', () => {
    const source = { payOrderId: 97005, detailType: 2 as const, detailId: 99501 }
    expect(prepaidQuery(source)).toEqual({
      ConsultNow: '1',
      PayOrderId: '97005',
      DetailType: '2',
      DetailId: '99501',
    })
    // Only three keys change case; `ConsultNow` keeps its capitals in both spellings.
    expect(prepaidQuery(source, true)).toEqual({
      ConsultNow: '1',
      payOrderId: '97005',
      detailType: '2',
      detailId: '99501',
    })
  })

  it('gives the MDT booking the serving member as doctor and the package doctor as source', () => {
    const item = { ServicePackRecordId: 98995, ServiceRecordDetailId: 99509 }
    expect(mdtHandOff(order, item, '97005', member)).toEqual({
      DoctorId: 201,
      DoctorType: 2,
      DoctorName: '陈静',
      PayOrderId: '97005',
      DetailType: 1,
      DetailId: 99509,
      SpecialistHosGroupId: 0,
      HosGroupName: '',
      RecordSource: 3,
      SourceId: 98995,
      SourceDrId: 101,
      SourceDrName: '王建国',
      SourceDetailId: 99509,
    })
    // Without a member the package's doctor stands in, and the absent pack record id becomes 0.
    // Choosing a member afterwards replaces the three doctor fields only, so `SourceDrId` stays
    // 101.
    const held = mdtHandOff(order, { ServiceRecordDetailId: 1 }, '97005')
    expect(held).toMatchObject({ DoctorId: 101, DoctorName: '王建国', SourceId: 0 })
    expect(mdtWithMember(held, member)).toMatchObject({ DoctorId: 201, DoctorType: 2, SourceDrId: 101 })
  })

  it('hands over the package doctor, or the member with the order’s institution', () => {
    expect(doctorHandOff(order)).toMatchObject({ DrId: 101, DrName: '王建国', DrType: 1, OrgId: 12 })
    // The member wins over the order's doctor, but the institution is still read from the order,
    // where a missing `OrgId` becomes 0.
    expect(doctorHandOff({ DrId: 0 }, member)).toMatchObject({ DrId: 201, DrType: 2, OrgId: 0 })
  })

  it('fills the consultation form for the member, an empty source text as "无"', () => {
    const start = {
      code: 1101,
      payOrderId: '97005',
      detailId: 99501,
      packRecordId: 98995,
      patient: { PatientId: 1001, PatientName: '林晓', Age: 35 },
      applicant: { AccountId: 501, Name: '林晓' },
      orgId: '',
      content: '',
      recomDrId: 0,
    }
    // An exact match: `code`, `payOrderId` and `recomDrId` of the start must not leak into the
    // form. The age goes out as text, 35 becoming '35'.
    expect(consultForm(start, member)).toEqual({
      PatientId: 1001,
      Content: '无',
      PatientName: '林晓',
      Age: '35',
      DoctorId: 201,
      DoctorName: '陈静',
      DoctorType: 2,
      ApplicantId: 501,
      ApplicantName: '林晓',
      OrgId: '',
      BuySource: 1,
      PackRecordId: 98995,
      RecordDetailId: 99501,
    })
  })

  it('leads an open-order dialog to the order list or to other staff of the code', () => {
    expect(openOrderDialog(1, '存在未支付的订单')).toEqual({
      kind: 'unpaid',
      text: '存在未支付的订单',
      button: '去支付',
    })
    expect(openOrderDialog(4, '今日号源已用完')?.button).toBe('确定')
    // Codes other than 1 and 4 open no dialog.
    expect(openOrderDialog(0, '')).toBeUndefined()
    expect(openOrderTarget('unpaid', 1101)).toEqual({ path: '/inquiry' })
    expect(openOrderTarget('quota', '1102')).toEqual({ path: '/doctor-list', query: { code: '1102' } })
    expect(openOrderTarget('quota', 1202)).toEqual({ path: '/nurse-list', query: { code: '1202' } })
  })

  // `detailType` needs `as const`, since it would otherwise widen to `number` and no longer fit
  // the 1 or 2 that the targets accept.
  const source = (code: number) => ({
    code,
    numType: 1,
    payOrderId: '97001',
    detailType: 1 as const,
    detailId: 99003,
    buyId: 98990,
  })
  const doctor: ServingMember = { DrId: 101, DrName: '王建国', DrType: 1 }

  it.each<[number, string, Record<string, string>]>([
    [
      1103,
      '/create-pre',
      {
        code: '1103',
        ConsultNow: '1',
        PayOrderId: '97001',
        DetailType: '1',
        DetailId: '99003',
        DoctorId: '101',
        DoctorType: '1',
        DoctorName: '王建国',
        BuyId: '98990',
      },
    ],
    [
      1110,
      '/description',
      {
        drId: '101',
        name: '王建国',
        ConsultNow: '1',
        PayOrderId: '97001',
        DetailType: '1',
        DetailId: '99003',
      },
    ],
    [1130, '/mdt/advisory', { code: '1130', ConsultNow: '1', DoctorId: '101' }],
  ])('the detail hands code %s on to %s', (code, path, query) => {
    const target = detailTarget(source(code), doctor)
    expect(target).toEqual({ path, query })
    // `toEqual` ignores key order, so the order of the query keys, which the built URL follows, is
    // compared separately. The non-null assertion is reached only with a target, as an undefined
    // one already fails the line above.
    expect(Object.keys(target!.query)).toEqual(Object.keys(query))
  })

  // Unlike the detail's targets, these carry `numType` for 1103, 1110 and 1130, and `BuyId` sits
  // before `DetailId`. The face-to-face code 1120 has a target here, with the lower-case prepaid
  // keys.
  it.each<[number, string, Record<string, string>]>([
    [
      1103,
      '/create-pre',
      {
        code: '1103',
        numType: '1',
        DoctorId: '101',
        DoctorType: '1',
        DoctorName: '王建国',
        ConsultNow: '1',
        PayOrderId: '97001',
        DetailType: '1',
        BuyId: '98990',
        DetailId: '99003',
      },
    ],
    [
      1110,
      '/description',
      {
        code: '1110',
        numType: '1',
        drId: '101',
        drType: '1',
        name: '王建国',
        ConsultNow: '1',
        PayOrderId: '97001',
        DetailType: '1',
        BuyId: '98990',
        DetailId: '99003',
      },
    ],
    [
      1120,
      '/faceAppoint/reserve-now',
      {
        drid: '101',
        drName: '王建国',
        ConsultNow: '1',
        payOrderId: '97001',
        detailType: '1',
        detailId: '99003',
      },
    ],
    [1130, '/mdt/advisory', { code: '1130', numType: '1', ConsultNow: '1', DoctorId: '101' }],
  ])('the picker hands code %s on to %s', (code, path, query) => {
    const target = pickerTarget(source(code), doctor)
    expect(target).toEqual({ path, query })
    expect(Object.keys(target!.query)).toEqual(Object.keys(query))
  })

  it('has no target for a code without a rule', () => {
    expect(pickerTarget(source(1501), doctor)).toBeUndefined()
    // 1120 is a known code that only the picker hands on, whereas 1501 matches no rule at all.
    expect(detailTarget(source(1120), doctor)).toBeUndefined()
  })
})
