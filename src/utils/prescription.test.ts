/*
 * Pins the exact text, blanks and punctuation included, that prescription fields turn into, along
 * with the grouping of lines by kind, company and slide. The functions under test take literal
 * rows or lists and their results are compared whole, so nothing is mocked and the cases can run
 * in any order. Codes and ids appear both as numbers and as text because the rules compare them by
 * value. Null and absent fields stand for incomplete rows, which must still give text or an empty
 * result.
 */
import { describe, expect, it } from 'vitest'
import {
  contraindicationText,
  dosageLine,
  groupByCompany,
  herbsText,
  isFeeLine,
  isSet,
  prescriptionStatusWord,
  slidesOf,
  splitLines,
  toxicText,
  usageText,
  validityText,
} from './prescription'

/**
 * Spread into the usage cases that change a single field, so a wrong text there points to that
 * field.
 */
const line = {
  UsageTime: '饭后',
  UsageMethod: '口服',
  Dosage: 2,
  DosageUnit: '粒',
  DayDosage: '一日三次',
  DosageDays: '7天',
  Remark: '多饮水',
}

describe('prescription text rules', () => {
  // The blanks belong to the template and are not joined between present parts, so a missing part
  // leaves its blank behind: without a course two blanks stand before the remark, and with nothing
  // set three follow "每次".
  it.each<[string, object, string]>([
    ['every part', line, '饭后口服 每次2粒 一日三次 用药7天 多饮水'],
    [
      'a dose of 0 shows nothing, the unit follows "每次"',
      { ...line, Dosage: 0 },
      '饭后口服 每次粒 一日三次 用药7天 多饮水',
    ],
    ['a dose of "0" as text is 0 too', { ...line, Dosage: '0' }, '饭后口服 每次粒 一日三次 用药7天 多饮水'],
    ['no course: no "用药"', { ...line, DosageDays: '' }, '饭后口服 每次2粒 一日三次  多饮水'],
    ['absent fields show as nothing', { Dosage: null, DosageDays: null }, ' 每次   '],
  ])('usage: %s', (_, given, text) => {
    expect(usageText(given)).toBe(text)
  })

  // Only the value 1 becomes "当". Null is not 1 and adds no text, so "日有效" follows "开具" directly.
  it.each<[unknown, string]>([
    [1, '处方开具当日有效'],
    ['1', '处方开具当日有效'],
    [3, '处方开具3日有效'],
    [null, '处方开具日有效'],
  ])('validity of %s days', (days, text) => {
    expect(validityText(days)).toBe(text)
  })

  it('toxic herbs in line order joined with "、"; none gives no text', () => {
    // Mixes a number and a text code around a herb with code 0, so both the comparison by value
    // and the kept order show in the result.
    const herbs = [
      { Name: '附子', Toxicity: 1 },
      { Name: '甘草', Toxicity: 0 },
      { Name: '半夏', Toxicity: '1' },
    ]
    expect(toxicText(herbs)).toBe('附子、半夏')
    expect(toxicText([{ Name: '甘草' }])).toBe('')
    expect(toxicText(null)).toBe('')
  })

  it('contraindications take the full-width comma', () => {
    expect(contraindicationText('忌辛辣,忌生冷,忌酒')).toBe('忌辛辣，忌生冷，忌酒')
    expect(contraindicationText(null)).toBe('')
    // The order cards turn only the first.
    expect(contraindicationText('忌辛辣,忌生冷,忌酒', { firstOnly: true })).toBe('忌辛辣，忌生冷,忌酒')
  })

  it('fee lines are those of type 99, by value', () => {
    expect([99, '99', 1, null, undefined].map((MedicationType) => isFeeLine({ MedicationType }))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ])
    // The last line has no type at all and still lands among the drugs: whatever is not 99 goes
    // there.
    const lines = [{ Name: 'a', MedicationType: 1 }, { Name: '挂号费', MedicationType: 99 }, { Name: 'b' }]
    expect(splitLines(lines)).toEqual({ drugs: [lines[0], lines[2]], fees: [lines[1]] })
    expect(splitLines(null)).toEqual({ drugs: [], fees: [] })
  })

  it('groups lines by company in the order of the entries', () => {
    const lines = [
      { Name: 'a', MedicationCompanyId: 2 },
      { Name: 'b', MedicationCompanyId: 1 },
      { Name: 'c', MedicationCompanyId: '2' },
    ]
    // Company 3 has no lines but keeps its group, so the result has one group for each entry. The
    // text id '2' joins the lines of company 2.
    const groups = groupByCompany(
      [{ MedicationCompanyId: 2 }, { MedicationCompanyId: 1 }, { MedicationCompanyId: 3 }],
      lines,
    )
    expect(groups.map((g) => g.lines.map((l) => l.Name))).toEqual([['a', 'c'], ['b'], []])
  })
})

describe('a field that counts as set', () => {
  // "0.00" counts as set because the value is compared with the text "0" and is not converted to a
  // number first.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [false, false],
    [0, false],
    ['0', false],
    ['0.00', true],
    [1, true],
    [true, true],
    ['说明', true],
  ])('%o: %s', (value, set) => {
    expect(isSet(value)).toBe(set)
  })
})

describe('slides of a sheet', () => {
  // Numbers from 1 to count, all different, so the flattened slides reveal a lost, repeated or
  // moved line.
  const n = (count: number) => Array.from({ length: count }, (_, i) => i + 1)
  // With the default size of 5, 12 lines are cut at 0, 5 and 10, giving 5, 5 and 2; 15 lines leave
  // no empty slide at the end.
  it.each<[number, number[]]>([
    [0, []],
    [1, [1]],
    [5, [5]],
    [6, [5, 1]],
    [12, [5, 5, 2]],
    [15, [5, 5, 5]],
  ])('%i drug lines', (count, sizes) => {
    const slides = slidesOf(n(count))
    expect(slides.map((s) => s.length)).toEqual(sizes)
    expect(slides.flat()).toEqual(n(count))
  })
})

describe('status word of a prescription row', () => {
  // BuyRecordStatus counts only when PayStatus is 2: the pair 0 and 3 reads "未支付", although 3 on a
  // paid row reads "已收药/已取药". A code without a word, such as 9, shows as itself.
  it.each<[unknown, unknown, string]>([
    [2, 1, '待发货/待取货'],
    [2, 3, '已收药/已取药'],
    ['2', 0, '待处理'],
    [0, 3, '未支付'],
    [5, 1, '已退款'],
    [8, 0, '已关闭'],
    [9, 0, '9'],
  ])('PayStatus %s, BuyRecordStatus %s → %s', (PayStatus, BuyRecordStatus, word) => {
    expect(prescriptionStatusWord({ PayStatus, BuyRecordStatus })).toBe(word)
  })
})

describe('herbal text rules', () => {
  const dose = { TotalDosage: 7, DayDosage: 1, TimesDosage: 2 }
  // Each optional part brings its own leading "，", so an empty or null one drops out without
  // leaving a doubled comma.
  it.each([
    ['nothing more', {}, '共7剂，每日1剂，每剂2次'],
    [
      'usage, contraindications and remark in that order',
      { UsageMethod: '水煎服', Contraindication: '忌辛辣,忌生冷,忌烟酒', AdditionalRemark: '饭后温服' },
      '共7剂，每日1剂，每剂2次，水煎服，忌辛辣，忌生冷，忌烟酒，饭后温服',
    ],
    [
      'only the present ones',
      { UsageMethod: '', Contraindication: 'a,b', AdditionalRemark: null },
      '共7剂，每日1剂，每剂2次，a，b',
    ],
  ])('dosage line with %s', (_, extra, text) => {
    expect(dosageLine({ ...dose, ...extra })).toBe(text)
  })

  it('writes each herb with its amount and unit, joined with "，"; no lines give nothing', () => {
    const herbs = [
      { Name: '黄芪', Quantity: '15.00', DosageUnit: 'g' },
      { Name: '当归', Quantity: 6.5, DosageUnit: 'g', MedicationType: 99 },
    ]
    expect(herbsText(herbs)).toBe('黄芪15.00g，当归6.5g')
    // The formatter receives the amount as it came, text or number, hence the String call; name
    // and unit stay outside it.
    expect(herbsText(herbs, { quantity: (q) => `[${String(q)}]` })).toBe('黄芪[15.00]g，当归[6.5]g')
    expect(herbsText(null)).toBe('')
  })
})
