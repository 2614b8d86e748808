// @vitest-environment happy-dom
// The second-opinion screens' rules: the case description's submit and its kept text, the result
// pages' texts, the hospital request over the list's choices, and the introduction's slides and rights.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PatientRecord } from '@/types/records'
import { hasPlace, keepDraft, saveBody, submitStop, takeDraft } from './description'
import { pagesOf, startChoice, startsOver, unitPageBody } from './hospital'
import { isLow, rightNumber, slidesOf, sortBlocks } from './introduction'
import { channelText, leadsToQuestions, resultQuery } from './pay-result'
import addCase from './add-case.vue'

/**
 * The partial is spread last, so patient({ Age: '' }) blanks the age alone and keeps the id, name
 * and sex; the cast lets a case hold values the record type forbids.
 */
const patient = (p: Partial<PatientRecord>): PatientRecord =>
  ({ PatientId: 1001, PatientName: '林晓', PatientSex: 2, Age: '35', ...p }) as PatientRecord

describe('the case description', () => {
  // The second row breaks two rules at once, an empty age and a one-character text, and expects
  // 'incomplete', so the patient's fields must be judged before the length. An empty id counts as
  // no patient at all, and undefined means nothing stops the submit.
  it.each([
    ['no patient', null, '一二三四五六七八九十', 'noPatient'],
    ['no age, before the length', patient({ Age: '' }), '短', 'incomplete'],
    ['no sex', patient({ PatientSex: null as unknown as number }), '一二三四五六七八九十', 'incomplete'],
    ['no id', patient({ PatientId: '' as unknown as number }), '一二三四五六七八九十', 'noPatient'],
    ['nine characters', patient({}), '一二三四五六七八九', 'short'],
    ['exactly ten', patient({}), '一二三四五六七八九十', undefined],
  ])('%s: %s', (_, who, text, stop) => {
    expect(submitStop(who, text)).toBe(stop)
  })

  it('counts any true value, a Code 4 envelope among them, as a place today', () => {
    expect([true, { Code: 4, Message: '', Data: null }, false, null, undefined, ''].map(hasPlace)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ])
  })

  // The query holds only drId, so DrName has to come out as '': a field left undefined would fail
  // this toEqual.
  it('saves the patient’s id and name with the query’s doctor, an absent name as empty text', () => {
    expect(saveBody(patient({}), '头痛三天夜里加重十字', { drId: '101' })).toEqual({
      PatientId: 1001,
      PatientName: '林晓',
      Description: '头痛三天夜里加重十字',
      DrId: '101',
      DrName: '',
    })
  })

  it('keeps the typed text in its history entry for one build, beside the router’s own state', () => {
    history.replaceState({ back: '/doctor-index', current: '/description' }, '')
    keepDraft('已经写了一半的描述')
    // toMatchObject tolerates the extra entry the draft adds to the state. The toEqual after the
    // take does not, so taking must remove the text and leave the router's keys as they were.
    expect(history.state).toMatchObject({ back: '/doctor-index', current: '/description' })
    expect(takeDraft()).toBe('已经写了一半的描述')
    expect(history.state).toEqual({ back: '/doctor-index', current: '/description' })
    // Taken once: the next build of this entry starts empty.
    expect(takeDraft()).toBe('')
  })
})

describe('the result pages', () => {
  // Both values may come as text or number: '1' and 1 give the same channel, '0' and 0 both lead
  // to the questions. A null way must give false although Number(null) is 0, so a bare numeric
  // comparison would break the last row.
  it.each([
    ['1', '0', '微信支付', true],
    [1, '1', '微信支付', false],
    ['2', undefined, '支付宝支付', false],
    ['', 0, '支付宝支付', true],
    [undefined, null, '支付宝支付', false],
  ])('payType %o and way %o: %s, main questions %s', (payType, way, channel, questions) => {
    expect(channelText(payType as string)).toBe(channel)
    expect(leadsToQuestions(way as string)).toBe(questions)
  })

  it('opens the success page with the way only when the payment screen received one', () => {
    const paid = { price: '300.00', channel: 2, mid: '9001', mname: '王建国' }
    expect(resultQuery('success', { ...paid, way: '0' })).toEqual({
      payPrice: '300.00',
      payType: 2,
      mid: '9001',
      way: '0',
    })
    expect(resultQuery('free', paid)).toEqual({ payPrice: '300.00', payType: 2, mid: '9001', way: undefined })
    // A failed payment carries mname in place of mid and leaves the way out even when one was
    // received: a '0' in the result would fail here.
    expect(resultQuery('fail', { ...paid, way: '0' })).toEqual({
      mname: '王建国',
      payPrice: '300.00',
      payType: 2,
    })
  })
})

describe('hospitals worldwide', () => {
  // The query's key is areaid, the choice's field areaId. In the last row the chosen -1 is spread
  // over the '2' taken from the query, so the body asks for all areas.
  it.each([
    ['bare', {}, { search: '' }, { NationalAreaId: -1, DiseaseId: -1, MedicalUnitName: '' }],
    ['an introduction card', { areaid: '2', name: '日本' }, {}, { NationalAreaId: '2', DiseaseId: -1 }],
    [
      'a disease and a search',
      {},
      { diseaseId: 101, search: '梅奥' },
      { DiseaseId: 101, MedicalUnitName: '梅奥' },
    ],
    ['all areas chosen', { areaid: '2' }, { areaId: -1 }, { NationalAreaId: -1 }],
  ])('%s', (_, query, chosen, body) => {
    expect(unitPageBody({ ...startChoice(query), ...chosen }, 3)).toEqual({
      MedicalUnitName: '',
      NationalAreaId: -1,
      DiseaseId: -1,
      ...body,
      PageIndex: 3,
      PageSize: 15,
    })
  })

  // The first row, where prevUrl equals previousPath, is the one that keeps the list. The last row
  // has the same previousPath but another prevUrl, so the previous path alone can't decide. On
  // true, useHospitalList resets its area and disease before it reloads.
  it.each([
    [
      'a return by the back arrow',
      { prevUrl: '/hospitalDetail', isFresh: false, previousPath: '/hospitalDetail' },
      false,
    ],
    ['the introduction', { prevUrl: null, isFresh: false, previousPath: '/introduction' }, true],
    ['a fresh visit', { prevUrl: null, isFresh: true, previousPath: '/paySuc' }, true],
    ['back from elsewhere', { prevUrl: '/deterPay', isFresh: false, previousPath: '/hospitalDetail' }, true],
  ])('starts over after %s: %s', (_, entry, over) => {
    expect(startsOver(entry)).toBe(over)
  })

  it('cuts three doctors into pages of two, the last with one', () => {
    expect(pagesOf(['a', 'b', 'c'], 2)).toEqual([['a', 'b'], ['c']])
    expect(pagesOf([], 2)).toEqual([])
  })
})

describe('the introduction', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

  // A slide holds up to four rows, so 5 rows make [4, 1]. That short last slide doesn't make the
  // set low: low is expected for a lone slide of one or two rows, and not when there are no
  // slides.
  it.each([
    [20, [4, 4, 4, 4, 4], false],
    [5, [4, 1], false],
    [3, [3], false],
    [2, [2], true],
    [1, [1], true],
    [0, [], false],
  ])('%i rows: slides of %o, low %s', (n, sizes, low) => {
    const slides = slidesOf(rows(n))
    expect(slides.map((s) => s.length)).toEqual(sizes)
    expect(slides.flat()).toEqual(rows(n))
    expect(isLow(slides)).toBe(low)
  })

  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
  ])('numbers the right at %i as %s', (index, number) => {
    expect(rightNumber(index)).toBe(number)
  })

  it('sorts the blocks by type in the answer’s order and drops other types', () => {
    // Types come as numbers and as text, and '1' must land under opinion unchanged. Rows a and d,
    // both of type 2, stand apart here and must keep their order.
    const blocks = [
      { DescType: 2, DescTitle: 'a' },
      { DescType: '1', DescContent: 'b' },
      { DescType: 4, DescTitle: 'hidden' },
      { DescType: 3, DescTitle: 'c' },
      { DescType: 2, DescTitle: 'd' },
      { DescType: null },
    ]
    expect(sortBlocks(blocks)).toEqual({
      opinion: [{ DescType: '1', DescContent: 'b' }],
      process: [
        { DescType: 2, DescTitle: 'a' },
        { DescType: 2, DescTitle: 'd' },
      ],
      right: [{ DescType: 3, DescTitle: 'c' }],
    })
  })
})

describe('the record upload no route reaches', () => {
  it('shows its one text and nothing to tap', () => {
    const screen = mount(addCase)
    expect(screen.text()).toBe('上传病历页面尚在开发中……')
    expect(screen.findAll('button, a, input')).toHaveLength(0)
  })
})
