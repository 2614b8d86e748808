/*
 * Pins down three parts of the MDT advisory flow: the checks before submitting, the request the
 * screen starts with, and the dialogs for an order that is already open. The checks answer with
 * the message to show, or undefined when nothing stands in the way. The two dialog functions take
 * the same codes but give different buttons and targets.
 */
import { describe, expect, it } from 'vitest'
import { contentProblem, patientProblem, startRequest } from './advisory'
import { advisoryDialog, openOrderDialog } from './open-order'

describe('the advisory submit checks', () => {
  // Patient 0 counts as none chosen, although a record object is there.
  it.each([
    [undefined, '请选择就诊人'],
    [{ PatientId: 0, PatientName: '', PatientSex: 1 }, '请选择就诊人'],
    [{ PatientId: 2001, PatientName: '林建', PatientSex: 1 }, undefined],
  ])('patient %j', (patient, expected) => expect(patientProblem(patient)).toBe(expected))

  // The length is checked first: nine characters fail on it, while the second text passes with 12
  // (the emoji counts as two) and fails on the emoji.
  it.each([
    ['九个字九个字九个字', '请填写至少10个字的问诊内容'],
    ['十个字的内容里有表情😀', '问诊内容不可包含表情符'],
    ['头晕三个月了，想请专家看看', undefined],
  ])('content %s', (text, expected) => expect(contentProblem(text)).toBe(expected))
})

describe('the advisory request', () => {
  it('takes the doctor from the query, or from the prepaid record', () => {
    expect(startRequest({ DoctorId: '101', DoctorName: '王建国' }, undefined)).toMatchObject({
      DrId: '101',
      DrName: '王建国',
    })
    const prepaid = {
      DoctorId: 102,
      DoctorName: '李敏',
      RecordSource: 3,
      SourceId: 7,
      SourceDrId: 8,
      SourceDrName: '陈立',
      SourceDetailId: 9,
    }
    // The record wins over the query: doctor 102 is taken, not 101.
    expect(startRequest({ ConsultNow: '1', DoctorId: '101' }, prepaid)).toMatchObject({
      DrId: 102,
      DrName: '李敏',
      RecordSource: 3,
      SourceId: 7,
      SourceDrId: 8,
      SourceDrName: '',
      SourceDetailId: 9,
    })
    // Prepaid without its stored booking: no doctor at all.
    expect(startRequest({ ConsultNow: '1', DoctorId: '101' }, undefined)).toMatchObject({
      DrId: 0,
      DrName: '',
    })
  })
})

describe('the open-order dialogs', () => {
  it.each([
    [1, '继续下单', '去支付', true, '/mdt/orderList?PayStatus=1'],
    [2, '继续下单', '查看订单', true, '/mdt/orderList?PayStatus=1'],
    [3, '继续下单', '查看订单', true, '/mdt/orderList'],
    [4, '取消', '专科医联体', false, '/specialist-home'],
    [5, '取消', '专科医联体', false, '/specialist-home'],
  ])('home, code %i', (code, cancelText, confirmText, keepsLevel, to) => {
    // toEqual compares the whole dialog, so an extra field with a value fails here; the advisory
    // cases below check just the named fields.
    expect(openOrderDialog(code, 'm')).toEqual({ message: 'm', cancelText, confirmText, keepsLevel, to })
  })

  it.each([
    [1, '继续下单', '去支付', 'unpaid', true],
    [2, '继续下单', '查看订单', 'unpaid', true],
    [3, '继续下单', '去咨询', 'chat', true],
    [4, undefined, '确定', 'doctors', false],
    [5, undefined, '重新找医生', 'doctors', false],
  ])('advisory, code %i', (code, cancelText, confirmText, action, closesOutside) => {
    expect(advisoryDialog(code, 'm')).toMatchObject({ cancelText, confirmText, action, closesOutside })
  })

  it('has none for other codes', () => {
    expect(openOrderDialog(6, 'm')).toBeUndefined()
    expect(advisoryDialog(-1, 'm')).toBeUndefined()
  })
})
