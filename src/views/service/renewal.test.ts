/*
 * Checks the renewal rules as pure functions: the age limit, the chat card of each tab and the
 * usage line. The age cases pass in their own `today`, so the result does not hang on the clock.
 * The card cases build prescriptions from small helpers and compare exact text, so even a changed
 * space or punctuation mark fails them.
 */
import { describe, expect, it } from 'vitest'
import type { RenewalDrug, RenewalPrescription } from '@/api/prescription/renewal'
import { renewalCard, sixOrOlder, usageLine } from './renewal'

describe('the age rule', () => {
  // Months count from 0, so this is 1 January 2027 at 10:00 local time, matching the local date
  // getters `sixOrOlder` uses.
  const today = new Date(2027, 0, 1, 10)
  // Born 2021-01-01 gives 2027 - 2021 = 6 and passes; born 2021-01-02 loses a year because the day
  // is still to come, leaving 5. Text that yields no date is refused.
  it.each([
    ['the sixth birthday today', '2021-01-01 00:00:00', true],
    ['the sixth birthday tomorrow', '2021-01-02', false],
    ['the sixth birthday yesterday', '2020-12-31', true],
    ['slashes already', '2021/01/01', true],
    ['born on a leap day more than six years ago', '2020-02-29', true],
    ['an empty birthday', '', false],
    ['an unreadable one', 'abc', false],
    ['no birthday at all', undefined, false],
  ])('%s', (_, birthday, allowed) => {
    expect(sixOrOlder(birthday, today)).toBe(allowed)
  })

  it('counts a leap-day birthday as not yet six on 28 February', () => {
    // 28 is below 29 in the same month, so 6 becomes 5; on 1 March the month itself is past and
    // the full 6 count.
    expect(sixOrOlder('2020-02-29', new Date(2026, 1, 28))).toBe(false)
    expect(sixOrOlder('2020-02-29', new Date(2026, 2, 1))).toBe(true)
  })
})

/**
 * `extra` is spread last so that a case can override a default, as `texts` does with `Toxicity`.
 */
const drug = (Name: string, extra: Partial<RenewalDrug> = {}): RenewalDrug => ({
  Name,
  Quantity: 10,
  DosageUnit: 'g',
  Toxicity: 0,
  ...extra,
})
const tcm = (lines: RenewalDrug[]): RenewalPrescription => ({
  Id: 7,
  ListDetails: lines,
  TotalDosage: 7,
  DayDosage: 1,
  TimesDosage: 2,
})
/**
 * `toxic` holds positions from 0 while the names count from 1: `texts(7, [1, 6])` marks 药2 and 药7.
 */
const texts = (lines: number, toxic: number[] = []) =>
  Array.from({ length: lines }, (_, i) => drug(`药${i + 1}`, { Toxicity: toxic.includes(i) ? 1 : 0 }))
const names = (p: RenewalPrescription) => renewalCard(2, p).Content.map((e) => e.ContentElem.Text)

describe('the renewal cards', () => {
  // The "……" line comes from six lines on, yet six are shown, so at exactly six it hides nothing.
  // Toxic drugs are sought in the whole list, which is why 药7 is named though its own line is cut.
  it.each([
    ['five lines', texts(5), ['药1', '药2', '药3', '药4', '药5']],
    ['six lines bring the "……" line', texts(6), ['药1', '药2', '药3', '药4', '药5', '药6', '……']],
    ['seven lines show six', texts(7), ['药1', '药2', '药3', '药4', '药5', '药6', '……']],
    ['one toxic drug gives no toxic line', texts(2, [1]), ['药1', '药2']],
    [
      'two toxic drugs, one past the sixth line, are both named',
      texts(7, [1, 6]),
      ['药1', '药2', '药3', '药4', '药5', '药6', '……', '*含毒性药物：药2、药7'],
    ],
  ])('Chinese medicine, %s', (_, lines, shown) => {
    // The totals line closes each of these cards, so it is added here instead of in every row.
    expect(names(tcm(lines))).toEqual([...shown, '共7剂，每日1剂，每剂2次'])
  })

  it('Chinese medicine: a drug element has its amount and unit; the others only a text', () => {
    // Seven lines with two toxic drugs make nine elements: six drugs at 0 to 5, then the three
    // text lines from index 6.
    const card = renewalCard(2, tcm(texts(7, [0, 1])))
    expect(card.Title).toBe('续方申请，原中药处方详情如下:')
    expect(card.Content[0]).toEqual({ Type: 'Text', ContentElem: { Text: '药1', Detail: '10g' } })
    expect(card.Content.slice(6)).toEqual([
      { Type: 'Text', ContentElem: { Text: '……' } },
      { Type: 'Text', ContentElem: { Text: '*含毒性药物：药1、药2' } },
      { Type: 'Text', ContentElem: { Text: '共7剂，每日1剂，每剂2次' } },
    ])
    expect(card.ExtData).toEqual({ Type: 105, Data: { PrescriptionId: 7 } })
  })

  it('Western: two elements a drug, a dosage of 0 and no days shown as nothing', () => {
    // The title counts drugs, not elements: two drugs give 共2种 but four elements.
    const card = renewalCard(1, {
      Id: 9,
      ListDetails: [
        { Name: '甲', Quantity: 2, DayDosage: '每日两次', Dosage: 0, DosageUnit: '片', DosageDays: '' },
        { Name: '乙', Quantity: 1, DayDosage: '每日一次', Dosage: 1, DosageUnit: '粒', DosageDays: '5天' },
      ],
    })
    expect(card.Title).toBe('续方详情如下，共2种：')
    expect(card.Content).toEqual([
      { Type: 'TextDetail', ContentElem: { Text: '甲', Detail: 'X2' } },
      { Type: 'Text', ContentElem: { Text: '用法：每日两次 每次片 …', Detail: null } },
      { Type: 'TextDetail', ContentElem: { Text: '乙', Detail: 'X1' } },
      { Type: 'Text', ContentElem: { Text: '用法：每日一次 每次1粒 用药5天…', Detail: null } },
    ])
    expect(card.ExtData).toEqual({ Type: 13, Data: { PrescriptionId: 9 } })
  })

  // With no prescription each tab keeps its own title and type, while the id falls to 0 and one
  // notice stands in for the drugs. `as const` keeps the tab a literal 1 or 2, as `renewalCard`
  // requires.
  it.each([
    [1, '续方申请，原处方详情如下:', 13],
    [2, '续方申请:请医生确定续方请求', 105],
  ] as const)('tab %i without a prescription', (tab, title, type) => {
    expect(renewalCard(tab, undefined)).toEqual({
      Title: title,
      Content: [{ Type: 'TextDetail', ContentElem: { Text: '暂无无母处方，请直接开方' } }],
      ExtData: { Type: type, Data: { PrescriptionId: 0 } },
      IsSystem: false,
      ShowType: 0,
      IsShowDividingLine: false,
    })
  })

  it('the card usage line leaves out a zero dosage and unset days', () => {
    // The spaces around the days are fixed parts of the template, so with neither days nor remark
    // the expected text ends in two spaces.
    expect(
      usageLine({
        UsageTime: '饭后',
        UsageMethod: '口服',
        Dosage: 0,
        DosageUnit: '片',
        DayDosage: '每日一次',
      }),
    ).toBe('用法：饭后口服，每次片，每日一次  ')
  })
})
