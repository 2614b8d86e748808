/*
 * Covers the path of a device return from stored address to server reply: a store value is
 * accepted as an address, its companies become wheel entries, a wheel value becomes the chosen
 * company, the checks run, and the body is built and its answer judged. The tests share one full
 * address record and vary only the part in question.
 */
import { describe, expect, it } from 'vitest'
import type { RefundAddressInfo } from '@/api/platform/service-pack-item'
import {
  NO_COMPANY,
  companyEntries,
  companyOf,
  returnBody,
  returnProblem,
  returnSaved,
  storedAddress,
} from './return-device'

/**
 * One company value is a number and the other text, so the entries have to bring both to text
 * before the wheel can match them.
 */
const info: RefundAddressInfo = {
  ProvinceName: '上海市',
  CityName: '上海市',
  AreaName: '徐汇区',
  Address: '漕溪北路88号',
  RefundConsignee: '赵敏',
  RefundPhone: '021-64001234',
  ExpressCompanys: [
    { CategoryItemValue: 1, CategoryItemName: '顺丰速运' },
    { CategoryItemValue: '2', CategoryItemName: '中通快递' },
  ],
}
const photo = (n: number) => ({ DisplayPath: `https://img.example/${n}.png`, SavePath: `/upload/${n}.png` })
const sf = { ExpressId: 1, ExpressName: '顺丰速运' }

describe('the return body', () => {
  it.each([
    [
      'the address run together, a company, two photos in the order added',
      { sRId: '83101', info, company: sf, expressNo: 'SF100', photos: [photo(1), photo(2)] },
      {
        ServicePackRecordId: '83101',
        Address: '上海市上海市徐汇区漕溪北路88号',
        Consignee: '赵敏',
        Phone: '021-64001234',
        ExpressId: 1,
        ExpressName: '顺丰速运',
        ExpressNo: 'SF100',
        Imgs: ['/upload/1.png', '/upload/2.png'],
      },
    ],
    [
      'no photos: no Imgs; no sRId: no ServicePackRecordId; an empty address',
      { sRId: undefined, info: {}, company: sf, expressNo: '  ', photos: [] },
      { Address: '', Consignee: '', Phone: '', ExpressId: 1, ExpressName: '顺丰速运', ExpressNo: '  ' },
    ],
  ])('%s', (_, input, body) => {
    const sent = returnBody(input)
    // `toEqual` ignores key order and keys that hold undefined, so the key lists are compared as
    // well: `ServicePackRecordId: undefined` would pass here and fail there.
    expect(sent).toEqual(body)
    // The server reads the fields in this order.
    expect(Object.keys(sent)).toEqual(Object.keys(body))
  })

  it('leaves out a missing part of the address rather than writing "null"', () => {
    // An empty `sRId` still sends its field, since only undefined drops it.
    expect(
      returnBody({ sRId: '', info: { ...info, CityName: null }, company: sf, expressNo: '1', photos: [] }),
    ).toMatchObject({ ServicePackRecordId: '', Address: '上海市徐汇区漕溪北路88号' })
  })
})

describe('the company choice', () => {
  const entries = companyEntries(info)
  it('offers each company in order, its value as text', () => {
    expect(entries).toEqual([
      { text: '顺丰速运', value: '1' },
      { text: '中通快递', value: '2' },
    ])
    expect(companyEntries({ ExpressCompanys: null })).toEqual([])
  })
  // The text "2" is looked up among the entries for its name and parsed to the number 2. No value
  // gives id 0, which `returnProblem` refuses.
  it.each([
    ['2', { ExpressId: 2, ExpressName: '中通快递' }],
    [undefined, NO_COMPANY],
    ['', NO_COMPANY],
  ])('the wheel on %s', (value, chosen) => {
    expect(companyOf(value, entries)).toEqual(chosen)
  })
})

describe('the checks and the success test', () => {
  // The company is checked first, so with both missing only the company message shows.
  it.each([
    [NO_COMPANY, 'SF1', '请选择快递公司！'],
    [NO_COMPANY, '', '请选择快递公司！'],
    [sf, '', '请填写快递单号！'],
    [sf, ' ', undefined],
  ])('%o with %j', (company, no, problem) => {
    expect(returnProblem(company, no)).toBe(problem)
  })

  // An empty object counts as saved because just five values are refused; the content of `Data` is
  // not looked at.
  it.each([
    [true, true],
    [1, true],
    ['ok', true],
    [{}, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('Data %j counts as saved: %s', (data, saved) => {
    expect(returnSaved(data)).toBe(saved)
  })

  it('takes a store value as an address only when it holds something', () => {
    expect(storedAddress(info)).toBe(info)
    // The empty array is turned away as an array, the empty object for having no keys.
    for (const empty of [null, undefined, {}, [], '']) expect(storedAddress(empty)).toBeUndefined()
  })
})
