/*
 * Checks the rules the doctor and nurse lists share and those in which they differ. Choices laid
 * over a common starting state go through directoryBody once per list, and each body is compared
 * with an "any" body carrying the same changes. The entry rule and the titles are checked from
 * tables with a separate expected answer for each list. All inputs are literals, so no screen or
 * store is set up.
 */
import { describe, expect, it } from 'vitest'
import type { DoctorPageQuery } from '@/api/platform/doctor'
import { priceText } from '@/utils/money'
import {
  areaOf,
  directoryBody,
  doctorDirectory,
  hospitalAreaId,
  nurseDirectory,
  type DirectoryChoice,
  type EntryInputs,
} from './directory'

/**
 * Nothing chosen: the ids and the package filter say "any" with -1, the object choices with null.
 * directoryBody turns a null position or level into -1 and a null service or sort into the empty
 * text.
 */
const start: DirectoryChoice = {
  keyword: '',
  hospitalId: -1,
  departmentId: -1,
  position: null,
  level: null,
  service: null,
  pack: -1,
  sort: null,
  area: null,
  appAreaId: 310100,
  org: null,
}

/**
 * The body that start must give on page 1. DrType is left out because each list adds its own, 1 or
 * 2.
 */
const ANY: Omit<DoctorPageQuery, 'DrType'> = {
  KeyName: '',
  HospitalId: -1,
  DepartmentId: -1,
  Position: -1,
  OrgId: -1,
  HosGroupId: -1,
  IsHasPack: -1,
  HospitalLevel: -1,
  SericeItemCode: '',
  PageIndex: 1,
  PageSize: 15,
  AreaId: 310100,
  SortField: '',
}

describe('the body of a directory page', () => {
  it('lists its fields in the order the server takes them', () => {
    // Object.keys follows insertion order and arrays compare in order, so swapping two fields in
    // directoryBody fails here; the whole-body comparisons below ignore key order.
    expect(Object.keys(directoryBody(doctorDirectory, start, 1))).toEqual([
      'KeyName',
      'DrType',
      'HospitalId',
      'DepartmentId',
      'Position',
      'OrgId',
      'HosGroupId',
      'IsHasPack',
      'HospitalLevel',
      'SericeItemCode',
      'PageIndex',
      'PageSize',
      'AreaId',
      'SortField',
    ])
  })

  // Each row gives a name, the changes to start, the page, and the fields that then replace those
  // of ANY. Area 0 means no usable area (null or NaN), while -1 is the choice "全部" and goes out
  // unchanged.
  const cases: [string, Partial<DirectoryChoice>, number, Partial<typeof ANY>][] = [
    ['nothing chosen: every field "any", the app area', {}, 1, {}],
    ['no area and no app area', { appAreaId: null }, 1, { AreaId: 0 }],
    ['the app area with a broken value', { appAreaId: NaN }, 1, { AreaId: 0 }],
    ['the area "全部"', { area: { AreaId: -1, AreaName: '全部' } }, 1, { AreaId: -1 }],
    [
      'a chosen area wins over the app area',
      { area: { AreaId: 330100, AreaName: '杭州市' } },
      1,
      { AreaId: 330100 },
    ],
    [
      'every filter set, on page 3',
      {
        keyword: '王 ',
        hospitalId: 5,
        departmentId: 101,
        position: { CategoryItemValue: 3, CategoryItemName: '主治医师' },
        level: { CategoryItemValue: 1, CategoryItemName: '三级甲等' },
        service: '1102',
        pack: '0',
        sort: { label: '好评率', SortField: 'PraiseRate' },
      },
      3,
      {
        KeyName: '王 ',
        HospitalId: 5,
        DepartmentId: 101,
        Position: 3,
        HospitalLevel: 1,
        SericeItemCode: '1102',
        IsHasPack: '0',
        SortField: 'PraiseRate',
        PageIndex: 3,
      },
    ],
    ['a service code no chip has (1130)', { service: '1130' }, 1, { SericeItemCode: '1130' }],
    ['the first sort row sends the empty text', { sort: { label: '综合排序', SortField: '' } }, 1, {}],
  ]

  it.each(cases)('doctors and nurses alike: %s', (_name, choice, page, expected) => {
    const c = { ...start, ...choice }
    expect(directoryBody(doctorDirectory, c, page)).toEqual({ ...ANY, ...expected, DrType: 1 })
    expect(directoryBody(nurseDirectory, c, page)).toEqual({ ...ANY, ...expected, DrType: 2 })
  })

  // orgidGroup is tried before orgid. A given id goes out as text, so the number 5 becomes '5',
  // while the fallback is the number -1; toBe tells text from number.
  const orgs: [string, DirectoryChoice['org'], number | string][] = [
    ['organisation mode with orgidGroup', { orgidGroup: '7', orgid: '5' }, '7'],
    ['organisation mode with orgid alone', { orgidGroup: undefined, orgid: 5 }, '5'],
    ['organisation mode with neither', { orgidGroup: undefined, orgid: undefined }, -1],
    ['organisation mode with empty values', { orgidGroup: '', orgid: null }, -1],
    ['never in organisation mode', null, -1],
  ]

  it.each(orgs)('the doctors send the organisation: %s', (_name, org, expected) => {
    expect(directoryBody(doctorDirectory, { ...start, org }, 1).OrgId).toBe(expected)
    // Nurses never filter by organisation.
    expect(directoryBody(nurseDirectory, { ...start, org }, 1).OrgId).toBe(-1)
  })

  it('the hospital page ignores the app area', () => {
    expect(hospitalAreaId(null)).toBe(0)
    expect(hospitalAreaId({ AreaId: -1, AreaName: '全部' })).toBe(-1)
    expect(hospitalAreaId({ AreaId: 310100, AreaName: '黄浦区' })).toBe(310100)
  })
})

describe('the entry rule', () => {
  const A = { AreaId: 310100, AreaName: '黄浦区' }
  const sameA = { AreaId: 310100, AreaName: '黄浦' }
  const B = { AreaId: 330100, AreaName: '杭州市' }
  // Here prevUrl equals the page just left, which asks for no reload. Changing previousPath to
  // '/area' makes the two differ, and both lists reload.
  const back = { prevUrl: '/doctor-index', previousPath: '/doctor-index', isFresh: false }
  const none = { prevUrl: null, previousPath: '/doctor-index', isFresh: false }
  // The lists disagree in the first row alone: with nothing held the doctors reload, while the
  // nurses compare !held with !stored, true against true, and stay.
  const rows: [string, EntryInputs, boolean, boolean][] = [
    // name, inputs, doctor reloads, nurse reloads
    ['no area on either side', { held: null, stored: null, ...back }, true, false],
    ['an area chosen for the first time', { held: null, stored: A, ...none }, true, true],
    ['the store emptied', { held: A, stored: null, ...back }, true, true],
    ['another area', { held: A, stored: B, ...none }, true, true],
    ['the same area id under another name', { held: A, stored: sameA, ...none }, false, false],
    ['back by the arrow from the page just left', { held: A, stored: A, ...back }, false, false],
    ['back without the arrow', { held: A, stored: A, ...none }, false, false],
    [
      'the arrow last left another screen',
      { held: A, stored: A, ...back, previousPath: '/area' },
      true,
      true,
    ],
    ['isFresh', { held: A, stored: A, ...none, isFresh: true }, true, true],
    ['no area, isFresh', { held: null, stored: null, ...none, isFresh: true }, true, true],
  ]

  it.each(rows)('%s', (_name, inputs, doctor, nurse) => {
    expect(doctorDirectory.reloads(inputs)).toBe(doctor)
    expect(nurseDirectory.reloads(inputs)).toBe(nurse)
  })
})

describe('titles by code', () => {
  // Codes compare as numbers, so text and number give the same title. A code of the other list,
  // such as 1201 for doctors, gets the general title, and of a repeated code the first value
  // counts.
  it.each([
    [1101, '图文问诊', '找护士'],
    ['1102', '视频问诊', '找护士'],
    ['1103', '名医续方', '找护士'],
    [1120, '面诊预约', '找护士'],
    [1130, '找医生', '找护士'],
    [1201, '找医生', '护理咨询'],
    ['1202', '找医生', '远程护理'],
    [undefined, '找医生', '找护士'],
    ['abc', '找医生', '找护士'],
    [['1101', '1102'], '图文问诊', '找护士'],
  ])('code %j', (code, doctor, nurse) => {
    expect(doctorDirectory.titleOf(code)).toBe(doctor)
    expect(nurseDirectory.titleOf(code)).toBe(nurse)
  })
})

describe('display and store helpers', () => {
  it.each([
    ['30.00', '30'],
    ['30.50', '30.50'],
    ['100.00', '100'],
    [30, '30'],
    [null, ''],
  ])('price %j shows as %j', (price, shown) => {
    expect(priceText(price)).toBe(shown)
  })

  // An id given as text comes back as a number, '330100' as 330100. Without a numeric id the whole
  // record counts as no area.
  it('reads the store area only when it has an id', () => {
    expect(areaOf({ AreaId: -1, AreaName: '全部' })).toEqual({ AreaId: -1, AreaName: '全部' })
    expect(areaOf({ AreaId: '330100', AreaName: '杭州市' })).toEqual({ AreaId: 330100, AreaName: '杭州市' })
    expect(areaOf({ AreaName: '无编号' })).toBeNull()
    expect(areaOf({ AreaId: 'abc' })).toBeNull()
    expect(areaOf(null)).toBeNull()
  })
})
