// The institution introduction: the institution it asks for, its package cards' texts and the width
// of its doctors' row.
import { describe, expect, it } from 'vitest'
import type { CardPack } from '@/utils/package/card'
import { doctorRowWidth, INTRO_CARD, introOrgId } from './intro'

/**
 * No-break spaces that follow the sex and the age range in the crowd line.
 */
const NB = '\u00a0\u00a0'

describe('the institution asked for', () => {
  // A named institution stays text, while a missing, empty or null one gives the number -1; `toBe`
  // would tell '501' from 501.
  it.each([
    [{ grouporgid: '501', groupType: '1' }, '501'],
    [{}, -1],
    [{ grouporgid: '' }, -1],
    [{ grouporgid: null }, -1],
  ])('%j asks for %j', (query, id) => expect(introOrgId(query)).toBe(id))
})

describe('a package card', () => {
  const card = (pack: CardPack) => ({
    lines: INTRO_CARD.lines(pack),
    price: INTRO_CARD.price(pack),
    deposit: INTRO_CARD.deposit(pack),
  })
  // Only ".00" is cut: '360.00' reads 360 and '30.50' keeps its cents. A deposit shows just above
  // 0, so both '0.00' and a missing one give an empty text. The owner line keeps its place even
  // when empty, as with `FieldType` 0, while the disease line appears only when there are
  // diseases.
  it.each<[string, CardPack, ReturnType<typeof card>]>([
    [
      'an institution’s, for anyone, free',
      { FieldType: 1, OrgName: '东岸医院', Sex: 0, AgeStart: 0, AgeEnd: 0, Price: '0.00', Deposit: '0.00' },
      { lines: ['东岸医院', '服务人群：不限'], price: '0元', deposit: '' },
    ],
    [
      'a doctor’s, women of 18-60 with diseases, with a deposit',
      {
        FieldType: 2,
        DrName: '王建国',
        HospitalName: '第一医院',
        Sex: 2,
        AgeStart: 18,
        AgeEnd: 60,
        DiseaseName: '高血压',
        Price: '360.00',
        Deposit: '200.00',
      },
      {
        lines: ['王建国  第一医院', `服务人群：女${NB}18-60岁${NB}`, '适应范围：高血压'],
        price: '360元',
        deposit: '(含押金200元)',
      },
    ],
    [
      'neither owner kind, only diseases, cents kept',
      {
        FieldType: 0,
        Sex: 0,
        AgeStart: 0,
        AgeEnd: 0,
        DiseaseName: '糖尿病',
        Price: '30.50',
        Deposit: '12.50',
      },
      { lines: ['', '服务人群：', '适应范围：糖尿病'], price: '30.50元', deposit: '(含押金12.50元)' },
    ],
    [
      'men only, ages 0-0',
      { FieldType: 1, OrgName: 'A', Sex: 1, AgeStart: 0, AgeEnd: 0, Price: '30.00' },
      { lines: ['A', `服务人群：男${NB}`], price: '30元', deposit: '' },
    ],
  ])('%s', (_name, pack, shown) => expect(card(pack)).toEqual(shown))
})

describe('the doctors’ row', () => {
  // Up to two doctors the row keeps its own width; from three on it grows with the count, so 6
  // gives 6 * 320 / 75 = 25.6rem.
  it.each([
    [0, undefined],
    [1, undefined],
    [2, undefined],
    [3, `${(3 * 320) / 75}rem`],
    [6, '25.6rem'],
  ])('with %i doctors is %s wide', (count, width) => expect(doctorRowWidth(count)).toBe(width))
})
