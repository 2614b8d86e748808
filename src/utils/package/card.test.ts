/*
 * Checks what each package card shows by running the rule objects on small packages. The list
 * cards share one builder and differ only in the doctor and hospital separator and in how an
 * absent `AgeEnd` counts, so many cases run against both. The other two cards have their own lines
 * and price rules.
 */
import { describe, expect, it } from 'vitest'
import {
  BAG_CARD,
  CATALOGUE_CARD,
  SERVICE_LIST_CARD,
  TEAM_CARD,
  type CardPack,
  type PackageCardRule,
} from './card'

/**
 * `crowdLine` puts this pair after each part, not between parts, so a line with the sex alone
 * still ends in it.
 */
const NB = '\u00a0\u00a0'
const card = (rule: PackageCardRule, pack: CardPack) => ({
  lines: rule.lines(pack),
  price: rule.price(pack),
  deposit: rule.deposit(pack),
})

const doctorPack: CardPack = {
  FieldType: 2,
  DrName: '王建国',
  HospitalName: '瑞金医院',
  Sex: 0,
  AgeStart: 0,
  AgeEnd: 0,
}

describe('the package lists’ card', () => {
  it.each<[string, PackageCardRule, CardPack, string[]]>([
    ['an institution’s package names the institution', BAG_CARD, { FieldType: 1, OrgName: '东岸' }, ['东岸']],
    ['a doctor’s, doctor and hospital two spaces apart', BAG_CARD, doctorPack, ['王建国  瑞金医院']],
    ['on the catalogues one blank apart', CATALOGUE_CARD, doctorPack, ['王建国 瑞金医院']],
    ['another owner kind, an empty line', BAG_CARD, { FieldType: 3, OrgName: '东岸' }, ['']],
  ])('%s', (_case, rule, pack, owner) => expect(rule.lines(pack).slice(0, 1)).toEqual(owner))

  // With `Sex` and `AgeEnd` both 0 the line is settled before `AgeStart` is read, which is why 60
  // to 0 shows no range.
  it.each<[string, CardPack, string]>([
    ['anyone', { Sex: 0, AgeStart: 0, AgeEnd: 0 }, '服务人群：不限'],
    ['women of any age', { Sex: 2, AgeStart: 0, AgeEnd: 0 }, `服务人群：女${NB}`],
    ['18 to 60', { Sex: 0, AgeStart: 18, AgeEnd: 60 }, `服务人群：18-60岁${NB}`],
    ['men 0 to 3, both parts', { Sex: 1, AgeStart: 0, AgeEnd: 3 }, `服务人群：男${NB}0-3岁${NB}`],
    ['an open end (60 to 0) counts as no range', { Sex: 0, AgeStart: 60, AgeEnd: 0 }, '服务人群：不限'],
  ])('crowd: %s', (_case, pack, line) => {
    expect(BAG_CARD.lines(pack)[1]).toBe(line)
    expect(CATALOGUE_CARD.lines(pack)[1]).toBe(line)
  })

  it('an absent AgeEnd is "not 0" on the basic and personal lists, not on the catalogues', () => {
    const pack = { Sex: 0, AgeStart: 0 }
    // Counting as "not 0" only gets past the "不限" answer. Sex and both ages then read as 0,
    // nothing is appended and the bare label remains.
    expect(BAG_CARD.lines(pack)[1]).toBe('服务人群：')
    expect(CATALOGUE_CARD.lines(pack)[1]).toBe('服务人群：不限')
  })

  it('adds the scope line only with diseases', () => {
    expect(BAG_CARD.lines({ DiseaseName: '高血压、糖尿病' })[2]).toBe('适应范围：高血压、糖尿病')
    // The owner line keeps its place even when empty, so two lines remain; only the scope line is
    // left out.
    expect(BAG_CARD.lines({ DiseaseName: '' })).toHaveLength(2)
  })

  // Only the text '.00' is removed, so '25.50' keeps its decimals while '30.00' becomes 30.
  it.each<[CardPack, string, string]>([
    [{ Price: '0.00', Deposit: '200.00' }, '免费', '(含押金200)'],
    [{ Price: '30.00', Deposit: '0.00' }, '30元', ''],
    [{ Price: '25.50', Deposit: '0.00' }, '25.50元', ''],
    [{ Price: '360.00', Deposit: '200.50' }, '360元', '(含押金200.50)'],
    [{ Price: '100.00' }, '100元', ''],
  ])('prices %o as %s %s', (pack, price, deposit) => {
    expect(card(BAG_CARD, pack)).toMatchObject({ price, deposit })
    expect(card(CATALOGUE_CARD, pack)).toMatchObject({ price, deposit })
  })
})

describe('the "服务包选择" row', () => {
  // This card puts the diseases after the crowd label, and its price rule has no free case: '0.00'
  // stays a number with "元".
  it.each<[CardPack, string[], string]>([
    [{ OrgName: '东岸', DiseaseName: '', Price: '30.00' }, ['东岸', '服务人群：不限'], '30.00元'],
    [{ OrgName: '东岸', DiseaseName: '高血压', Price: '0.00' }, ['东岸', '服务人群：高血压'], '0.00元'],
  ])('%o', (pack, lines, price) =>
    expect(card(SERVICE_LIST_CARD, pack)).toEqual({ lines, price, deposit: '' }),
  )
})

describe('a specialist team’s featured package', () => {
  const detail = (ServiceItemName: string) => ({ ServiceItemName })
  // Items and chips take no slot when absent, so the server line can come first. The chips are a
  // nested array within the lines. The second package has a deposit of 200.00, yet this card shows
  // none.
  it.each<[string, CardPack, ReturnType<typeof card>]>([
    [
      'with items, diseases and a doctor',
      {
        Price: '9.90',
        Details: [detail('图文问诊'), detail('视频问诊')],
        DiseaseNames: ['高血压'],
        DrId: 101,
        DrName: '王建国',
      },
      {
        lines: ['2项服务：图文问诊、视频问诊', ['高血压'], '由王建国医生服务'],
        price: '9.90元',
        deposit: '',
      },
    ],
    [
      'free, no items, an institution’s',
      { Price: '0', Details: null, DrId: 0, OrgName: 'Velmora互联网医院', Deposit: '200.00' },
      { lines: ['由Velmora互联网医院机构服务'], price: '免费', deposit: '' },
    ],
    [
      '"0.00" is free too',
      { Price: '0.00', DrId: 0, OrgName: '' },
      { lines: ['由机构服务'], price: '免费', deposit: '' },
    ],
  ])('%s', (_case, pack, shown) => expect(card(TEAM_CARD, pack)).toEqual(shown))
})
