// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import {
  placeDraft,
  placeStage,
  priceDraft,
  priceStage,
  readReserve,
  typeStage,
  writeReserve,
  type VipReserve,
} from './reserve'
// The order screen's draft of the browser tests: a price row of the demo data.
import { PRICE_ROW as price } from '../../../e2e/vip-drafts'

/**
 * The raw storage key, spelled out so the tests can look past the helpers. Its start matches the
 * `appid` set before each test, so the two have to change together.
 */
const KEY = 'wx01_vip_reserve'
/**
 * Gives the text itself, or null when nothing is stored, so key order and left-out fields can be
 * checked too.
 */
const stored = () => sessionStorage.getItem(KEY)

beforeEach(() => {
  sessionStorage.clear()
  localStorage.setItem('appid', 'wx01')
})

describe('the booking draft over its stages', () => {
  it.each([
    [
      'a type from the query, no first-level tap',
      { TypeId: 7 },
      '{"FirstTypeId":7,"SecondTypeId":71,"SecondTypeName":"普通专家"}',
    ],
    [
      'a tapped first-level type',
      { TypeId: 1, TypeName: '名院专家门诊' },
      '{"FirstTypeId":1,"FirstTypeName":"名院专家门诊","SecondTypeId":71,"SecondTypeName":"普通专家"}',
    ],
  ])('stage 1 from %s replaces whatever was stored', (_, first, text) => {
    // A full price row with a city goes in first: if stage 1 merged instead of replacing, its
    // `ApPriceId` or `CityId` would show up in the text.
    writeReserve({ ...price, CityId: 310100 })
    writeReserve(typeStage(first, { TypeId: 71, TypeName: '普通专家' }))
    // An object comparison with `toEqual` would not tell an undefined `FirstTypeName` from a
    // missing one; the text does.
    expect(stored()).toBe(text)
  })

  // `[1,2]` and `42` parse as JSON but are no draft, so the first falls back to the query's 5 and
  // the second, without a query, to none. `0` and `abc` give no id that counts.
  it.each<[string, string | null, string | undefined, VipReserve | undefined]>([
    ['stage 1 stored', '{"SecondTypeId":11}', '5', { SecondTypeId: 11 }],
    ['nothing stored, a type in the query', null, '5', { SecondTypeId: 5 }],
    ['nothing stored, type 0', null, '0', undefined],
    ['nothing stored, no number', null, 'abc', undefined],
    ['a list stored', '[1,2]', '5', { SecondTypeId: 5 }],
    ['text that is no JSON', '{oops', undefined, undefined],
    ['the JSON text of a number', '42', undefined, undefined],
  ])('the place choice works from: %s', (_, text, typeId, draft) => {
    // Written past `writeReserve` so that malformed text can be stored. Null has to be skipped, as
    // `setItem` would store it as the text "null".
    if (text !== null) sessionStorage.setItem(KEY, text)
    expect(placeDraft(readReserve(), typeId)).toEqual(draft)
  })

  it('stage 2 adds the place in order to what was read, all cities as 0 and "全部地区"', () => {
    const draft = placeStage(
      { FirstTypeId: 1, SecondTypeId: 11 },
      { DepartmentId: 60011, DepartmentName: '心内科' },
      { CityId: 0, CityName: '全部地区' },
      { HospitalId: 6001, HospitalName: '上海市第一人民医院' },
    )
    writeReserve(draft)
    expect(stored()).toBe(
      '{"FirstTypeId":1,"SecondTypeId":11,"DepartmentId":60011,"DepartmentName":"心内科","CityId":0,' +
        '"CityName":"全部地区","HospitalId":6001,"HospitalName":"上海市第一人民医院"}',
    )
  })

  it('stage 2 over a stored price row sets the place anew and keeps the rest', () => {
    // The old draft is spread first, so the new department, city and hospital win while
    // `ApPriceId` 70001 stays.
    const draft = placeStage(
      priceStage(price),
      { DepartmentId: 60021, DepartmentName: '骨科' },
      { CityId: 110100, CityName: '北京市' },
      { HospitalId: 6101, HospitalName: '北京第1医院' },
    )
    expect(draft).toMatchObject({ ApPriceId: 70001, DepartmentId: 60021, HospitalId: 6101, CityId: 110100 })
  })

  it('stage 3 over stage 2 stores exactly the price row', () => {
    writeReserve({ FirstTypeId: 1, SecondTypeId: 11, CityId: 0, CityName: '全部地区' })
    writeReserve(priceStage(price))
    // `toEqual` fails on extra keys, so a type id left over from stage 2 would be caught.
    expect(JSON.parse(stored()!)).toEqual(price)
  })

  it.each<[string, string | null, string | undefined, VipReserve | undefined]>([
    ['a stored draft wins over the query', JSON.stringify(price), '12', price],
    [
      'nothing stored, a department in the query',
      null,
      '12',
      {
        DepartmentId: 12,
        DepartmentName: '',
        CityId: 0,
        CityName: '全部地区',
        HospitalId: 0,
        HospitalName: '全部医院',
      },
    ],
    ['nothing stored, department 0', null, '0', undefined],
    ['nothing stored, no query', null, undefined, undefined],
  ])('the price choice works from: %s', (_, text, depId, draft) => {
    if (text !== null) sessionStorage.setItem(KEY, text)
    expect(priceDraft(readReserve(), depId)).toEqual(draft)
    // A draft built from the query stays in memory: storage holds what it held before.
    expect(stored()).toBe(text)
  })
})
