import { createMemoryHistory, createRouter } from 'vue-router'
import { describe, expect, it, vi } from 'vitest'
import { matchPattern } from './route-file'

describe('a route with parameters, by the opened address', () => {
  const patterns = ['/fetal/list/:id', '/VIPchannel/recordDtail/:apRecordId', '/a/:x/b/:y']
  // The router the app runs, with the same patterns: the boot must open what it opens.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: patterns.map((path) => ({ path, component: { render: () => null } })),
  })
  const opens = (location: string) => {
    const { matched, params } = router.resolve(location)
    return matched.length ? [matched[0].path, params] : undefined
  }

  it.each([
    ['/fetal/list/1001', ['/fetal/list/:id', { id: '1001' }]],
    ['/fetal/list/1001?from=msg#top', ['/fetal/list/:id', { id: '1001' }]],
    // Any case in the fixed segments; the parameter as written.
    ['/Fetal/LIST/AbC', ['/fetal/list/:id', { id: 'AbC' }]],
    ['/vipchannel/RECORDDTAIL/77', ['/VIPchannel/recordDtail/:apRecordId', { apRecordId: '77' }]],
    ['/fetal/list/1001/', ['/fetal/list/:id', { id: '1001' }]],
    ['/a/1/B/2/', ['/a/:x/b/:y', { x: '1', y: '2' }]],
    // Decoded as the router decodes it, a slash inside the value too; as written where that fails.
    ['/fetal/list/%E7%8E%8B', ['/fetal/list/:id', { id: '王' }]],
    ['/fetal/list/a%2Fb', ['/fetal/list/:id', { id: 'a/b' }]],
    ['/fetal/list/%E7%8E', ['/fetal/list/:id', { id: '%E7%8E' }]],
    ['/fetal/list/a+b', ['/fetal/list/:id', { id: 'a+b' }]],
    // A value that looks like a pattern or a file is still a value.
    ['/fetal/list/:id', ['/fetal/list/:id', { id: ':id' }]],
    ['/fetal/list/_id', ['/fetal/list/:id', { id: '_id' }]],
    ['/fetal/list/a.js', ['/fetal/list/:id', { id: 'a.js' }]],
    ['/fetal/list', undefined],
    ['/fetal/list/', undefined],
    ['/fetal/list//', undefined],
    ['/fetal/list/1001//', undefined],
    ['/fetal/list/1/2', undefined],
    ['/fetal//1001', undefined],
    ['/a//b/2', undefined],
    ['/fetal/lists/1001', undefined],
    ['/xfetal/list/1001', undefined],
    ['//fetal/list/1001', undefined],
    ['/fetal~list~_id', undefined],
    ['', undefined],
  ])('%j opens %j', (location, expected) => {
    // The router only warns of a value it can't decode.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(matchPattern(patterns, location)).toEqual(expected)
    if (location) expect(opens(location), 'as the router').toEqual(expected)
  })
})
