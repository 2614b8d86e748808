/*
 * Exercises the filters on one small in-memory list. City, district and name conditions must all
 * hold together, and the results keep the list's order, so the expected ids are compared as
 * ordered arrays.
 */
import { describe, expect, it } from 'vitest'
import type { Pharmacy } from '@/api/prescription/pharmacy'
import { cityNamesOf, districtNamesOf, pickUpShown } from './pick-up'

const p = (Id: number, CityName: string, AreaName: string, Name = `药房${Id}`): Pharmacy => ({
  Id,
  Name,
  CityName,
  AreaName,
})
/**
 * 鼓楼区 occurs in two cities and 仁心 in two pharmacy names, so a filter that ignored the city would
 * return an extra id.
 */
const list = [
  p(1, '南京市', '鼓楼区', '康宁大药房'),
  p(2, '福州市', '鼓楼区', '仁心药房'),
  p(3, '南京市', '玄武区', '仁心药房（新街口）'),
  p(4, '杭州市', '西湖区'),
  p(5, '福州市', '台江区'),
]
const ids = (rows: Pharmacy[]) => rows.map((r) => r.Id)

describe('pick-up pharmacy filters', () => {
  it('lists cities and a city’s districts in order of first appearance', () => {
    expect(cityNamesOf(list)).toEqual(['南京市', '福州市', '杭州市'])
    expect(districtNamesOf(list, '南京市')).toEqual(['鼓楼区', '玄武区'])
    expect(districtNamesOf(list, '上海市')).toEqual([])
    expect(cityNamesOf([])).toEqual([])
  })

  it('keeps the cities already listed and adds a new answer’s after them', () => {
    // 杭州市 stays listed although the new answer lacks it, so narrowing by a search does not remove
    // a city already offered.
    expect(cityNamesOf([p(9, '成都市', '武侯区'), p(1, '南京市', '鼓楼区')], ['杭州市'])).toEqual([
      '杭州市',
      '成都市',
      '南京市',
    ])
  })

  it.each<[object, number[]]>([
    [{}, [1, 2, 3, 4, 5]],
    [{ city: '南京市' }, [1, 3]],
    // A district name of two cities selects the chosen city's only.
    [{ city: '福州市', district: '鼓楼区' }, [2]],
    [{ city: '南京市', district: '鼓楼区' }, [1]],
    // A district without a city narrows nothing.
    [{ district: '鼓楼区' }, [1, 2, 3, 4, 5]],
    [{ name: '仁心' }, [2, 3]],
    [{ name: '  ' }, [1, 2, 3, 4, 5]],
    [{ city: '南京市', name: '仁心' }, [3]],
    [{ city: '上海市' }, []],
  ])('%j', (filter, shown) => {
    expect(ids(pickUpShown(list, filter))).toEqual(shown)
  })
})
