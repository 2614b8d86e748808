/*
 * Runs the package rules on small hand-made records and compares the exact texts, flags, groups
 * and routes they return. Two builders, `item` and `pack`, make a minimal record and lay a patch
 * over it, so a row states just the fields its rule reads. Most cases are tables whose rows pair
 * an input with its expected result. Several records fit more than one rule at once, which pins
 * down the order in which the rules are tried.
 */
import { describe, expect, it } from 'vitest'
import type { ServicePack, ServicePackDetail } from '@/api/platform/service-pack-item'
import { ageText, isBasicPackage, isDevicePackage, isFree, sexText, soldOut } from './facts'
import { descriptionLines, groupItems, itemAmount, type AmountVariant } from './items'
import { packageLocation } from './opening'

const item = (name: string, patch: Partial<ServicePackDetail> = {}): ServicePackDetail => ({
  ServiceItemName: name,
  ...patch,
})
/**
 * The patch is spread last, so it can replace the id and name too; the opening cases rely on the
 * default id 7001 reappearing in their queries.
 */
const pack = (patch: Partial<ServicePack> = {}): ServicePack => ({
  ServicePackId: 7001,
  ServicePackName: '包',
  ...patch,
})

describe('item groups', () => {
  // Name and description are derived from the id, so a group's texts show which type it was built
  // from.
  const typed = (name: string, id: number | string, order = 0) =>
    item(name, {
      ServiceItemTypeId: id,
      ServiceItemTypeName: `类${id}`,
      ServiceItemTypeDesc: `说明${id}`,
      ServiceItemTypeOrder: order,
    })

  // Each row holds a label, the items, and the expected groups as pairs of type id and item names.
  // In the first row type 1 has order 9 and type 2 has order 1, so sorting by the order number
  // would swap them and fail.
  it.each<[string, ServicePackDetail[], [string | number, string[]][]]>([
    [
      'types A, B, A and an untyped item give three groups, in first-seen order, untyped last',
      [typed('a1', 1, 9), typed('b1', 2, 1), typed('a2', 1), item('u1')],
      [
        [1, ['a1', 'a2']],
        [2, ['b1']],
        [0, ['u1']],
      ],
    ],
    [
      'an untyped item before the typed ones still comes last; type 0, "" and none are untyped',
      [
        item('u1', { ServiceItemTypeId: 0 }),
        typed('a1', 1),
        item('u2', { ServiceItemTypeId: '' }),
        item('u3'),
      ],
      [
        [1, ['a1']],
        [0, ['u1', 'u2', 'u3']],
      ],
    ],
    [
      'typed items only still end with an empty untyped group',
      [typed('a1', 1)],
      [
        [1, ['a1']],
        [0, []],
      ],
    ],
    ['no items: only the empty untyped group', [], [[0, []]]],
    [
      'ids as number and text are one type',
      [typed('a1', 3), typed('a2', '3')],
      [
        [3, ['a1', 'a2']],
        [0, []],
      ],
    ],
  ])('%s', (_, details, groups) => {
    // Comparing the whole array checks group order and the trailing untyped group together. Ids
    // are compared strictly: for 3 followed by "3" the group keeps the number 3 of its first item.
    expect(
      groupItems<ServicePackDetail>(details).map((g) => [
        g.ServiceItemTypeId,
        g.children.map((c) => c.ServiceItemName),
      ]),
    ).toEqual(groups)
  })

  it('copies the type fields from the first item of the type; the untyped group has empty texts', () => {
    // The second item differs in name and has order 0, yet neither shows, because the fields are
    // copied when the group is created.
    const [a, rest] = groupItems([typed('a1', 1, 7), { ...typed('a2', 1), ServiceItemTypeName: '别名' }])
    expect(a).toMatchObject({
      ServiceItemTypeName: '类1',
      ServiceItemTypeDesc: '说明1',
      ServiceItemTypeOrder: 7,
    })
    expect(rest).toMatchObject({ ServiceItemTypeId: 0, ServiceItemTypeName: '', ServiceItemTypeDesc: '' })
  })

  it('takes anything but a list of records as no items', () => {
    expect(groupItems('not a list')).toHaveLength(1)
    // null and 3 are dropped by `itemsOf`; the remaining item has no type, so index 0 is the
    // untyped group here.
    expect(groupItems([null, 3, item('x')])[0].children).toHaveLength(1)
  })
})

describe('item amount text', () => {
  // Fits the goods, one-off and counted rules at once. The pay page tries one-off first, while the
  // other two variants try goods first and give "x3".
  const goods = item('g', {
    GoodsSource: 2,
    NumValue: 3,
    SericeItemCode: 1701,
    NumType: 1,
    NumTypeName: '次',
  })
  // The code is text here, so the match must not depend on its type. The quantity 2 shows up in
  // the older variant, which has no one-off text and falls through to "2次".
  const oneOff = item('o', { SericeItemCode: '1701', NumType: 1, NumValue: 2, NumTypeName: '次' })
  const named = item('n', { NumType: 8, NumTypeName: '不限次', NumValue: 5 })
  const counted = item('c', { NumType: 1, NumValue: 3, NumTypeName: '次', EachPrice: '10.00' })
  // Has a quantity and a unit like the counted item, but kind 9 skips that branch and ends at the
  // price.
  const perUse = item('p', { NumType: 9, NumValue: 3, NumTypeName: '次', EachPrice: '15.00' })
  const none = item('z', { EachPrice: '8.00' })

  // [item, detail (and device detail), older detail, pay page]
  it.each<[string, ServicePackDetail, string, string, string]>([
    ['goods', goods, 'x3', 'x3', '1份(立即使用)'],
    ['goods from the third source', { ...goods, GoodsSource: '3', SericeItemCode: 1101 }, 'x3', 'x3', 'x3'],
    ['a one-off item', oneOff, '1份', '2次', '1份(立即使用)'],
    ['unit kind 7 or 8', named, '不限次', '不限次', '不限次'],
    ['a counted unit', counted, '3次', '3次', '3次'],
    ['charged per use', perUse, '15.00', '15.00元', '15.00元'],
    ['no unit kind', none, '8.00', '8.00元', '8.00元'],
    ['a unit kind that is no number', { ...none, NumType: 'abc' }, '8.00', '8.00元', '8.00元'],
  ])('%s', (_, row, detail, older, order) => {
    // The variants are mapped in the order of the table's columns, so one comparison covers all
    // three texts of a row.
    const shown = (['detail', 'older', 'order'] as AmountVariant[]).map((v) => itemAmount(row, v))
    expect(shown).toEqual([detail, older, order])
  })

  it('keeps a description as text with its line breaks', () => {
    expect(descriptionLines('一\r\n二\n三↵<b>四</b>')).toBe('一\n二\n三\n<b>四</b>')
    expect(descriptionLines(null)).toBe('')
  })
})

describe('package facts', () => {
  it.each<[Partial<ServicePack>, string, string]>([
    [{ AgeStart: 0, AgeEnd: 0, Sex: 0 }, '年龄不限', '性别不限'],
    [{ AgeStart: 0, AgeEnd: 3, Sex: 2 }, '0岁 - 3岁', '女'],
    [{ AgeStart: '18', AgeEnd: '60', Sex: '1' }, '18岁 - 60岁', '男'],
    [{}, '年龄不限', '性别不限'],
  ])('%j reads %s, %s', (patch, age, sex) => {
    expect([ageText(pack(patch)), sexText(pack(patch))]).toEqual([age, sex])
  })

  // `Number('')` is 0, so the empty and null rows would read as free without the check for an
  // empty text; "abc" becomes NaN, which is not 0.
  it.each<[ServicePack['Price'], boolean]>([
    ['0.00', true],
    ['0', true],
    [0, true],
    ['', false],
    [null, false],
    ['30.00', false],
    ['abc', false],
  ])('price %j is free: %s', (Price, free) => {
    expect(isFree(pack({ Price }))).toBe(free)
  })

  // Both numbers are cut to whole ones before subtracting: "5" and "4.9" leave 5 - 4 = 1, still on
  // sale, while "5.8" and "5.2" leave 5 - 5 = 0, sold out. A cap of 0 or null means no cap.
  it.each<[unknown, unknown, boolean]>([
    [5, 5, true],
    [5, 7, true],
    ['5', '4.9', false],
    [5, 4, false],
    [0, 9, false],
    [null, 3, false],
    ['5.8', '5.2', true],
  ])('a cap of %j with %j bought is sold out: %s', (MaxBuyNum, BuyNum, out) => {
    expect(soldOut(pack({ MaxBuyNum: MaxBuyNum as number, BuyNum: BuyNum as number }))).toBe(out)
  })

  it('tells a basic and a device package by the query or by the package', () => {
    expect(isBasicPackage({ serviceType: '2' }, pack())).toBe(true)
    // Query keys are case-sensitive: the basic rule reads `serviceType` from the query but
    // `ServiceType` from the package.
    expect(isBasicPackage({ ServiceType: '2' }, pack())).toBe(false)
    expect(isBasicPackage({}, pack({ ServiceType: '2' }))).toBe(true)
    expect(isDevicePackage({ ServiceClassId: '8' }, pack())).toBe(true)
    expect(isDevicePackage({}, pack({ ServiceClassId: 8 }))).toBe(true)
    expect(isDevicePackage({}, pack({ ServiceClassId: 15 }))).toBe(false)
  })
})

describe('how a package opens', () => {
  // The first row is both a doctor's and a device package, and the doctor rule wins. In the last
  // row the null doctor id becomes an empty text, which is then dropped from the query.
  it.each<[Partial<ServicePack>, string, Record<string, string | number>]>([
    [{ FieldType: 2, DrId: 101, ServiceClassId: 8 }, '/service-detailForPay', { serviceId: 7001, DrId: 101 }],
    [{ FieldType: 1, ServiceClassId: '8' }, '/taixin', { id: 7001, fromOrg: 1 }],
    [{ FieldType: 1 }, '/signingPackage/details', { id: 7001, ServiceType: 1, fromOrg: 1 }],
    [{ FieldType: 2, DrId: null }, '/service-detailForPay', { serviceId: 7001 }],
  ])('%j opens %s', (patch, path, query) => {
    expect(packageLocation(pack(patch))).toEqual({ path, query })
  })
})
