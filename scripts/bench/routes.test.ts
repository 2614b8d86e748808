/*
 * Checks the choice of timed routes against the real route table and view files, then the load
 * order and the ratio summary on small literals.
 */
import { describe, expect, it } from 'vitest'
import { contentAnswers } from '../../src/router/launch'
import { routeTable } from '../../src/router/routes'
import { contentRoutes, interleave, spread } from './routes'

describe('the timed routes', () => {
  it('are routes of the table, each opened with its launch query', () => {
    // contentRoutes walks the table, so an answer declared for a path outside it would be dropped
    // without an error.
    for (const path of Object.keys(contentAnswers)) expect(routeTable.some((r) => r.path === path)).toBe(true)
    // Views are looked up under this folder, so the test has to run from the project root.
    const list = contentRoutes(process.cwd())
    expect(list.find((t) => t.route === '/dieaseList')).toMatchObject({
      path: '/index.html#/dieaseList?drid=20001',
      answer: { field: 'DisGroupName' },
    })
    expect(
      list.find((t) => t.route === '/dieaseList')!.answer.url.test('/x/QueryDoctorDisGroup?DrId=1'),
    ).toBe(true)
    // A route with a parameter opens at its launch path, not at its pattern.
    expect(list.find((t) => t.route === '/vipPassageway/recordDtail/:apRecordId')?.path).toBe(
      '/index.html#/vipPassageway/recordDtail/8803',
    )
  })

  it('are timed with the floor before every fifth', () => {
    // The floor goes in before indexes 0 and 5, so `g`, the sixth route, follows a second one.
    expect(interleave('f', ['a', 'b', 'c', 'd', 'e', 'g'], 5)).toEqual([
      'f',
      'a',
      'b',
      'c',
      'd',
      'e',
      'f',
      'g',
    ])
    expect(interleave('f', [])).toEqual(['f'])
  })

  it('report the median ratio and the worst with its route', () => {
    expect(spread({ '/a': 1.2, '/b': 1.5, '/c': 1.3 })).toEqual({ median: 1.3, worst: 1.5, route: '/b' })
    // An even count averages the middle two: (1 + 2) / 2 = 1.5.
    expect(spread({ '/a': 1, '/b': 2 })).toMatchObject({ median: 1.5, worst: 2, route: '/b' })
  })
})
