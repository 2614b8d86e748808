/*
 * Checks the phase timing's two pure helpers on literal input, without a build or a browser.
 */
import { describe, expect, it } from 'vitest'
import { fileKey, piecesOf } from './phases'

describe('piecesOf', () => {
  it('pairs each piece’s first start with its first end after it, and leaves others’ marks alone', () => {
    const marks = [
      { name: 'velmora:boot:start', startTime: 10 },
      { name: 'other', startTime: 11 },
      { name: 'velmora:boot:end', startTime: 14 },
      { name: 'velmora:navigation:end', startTime: 15 },
      { name: 'velmora:navigation:start', startTime: 20 },
      { name: 'velmora:navigation:end', startTime: 90 },
      { name: 'velmora:boot:start', startTime: 100 },
      { name: 'velmora:boot:end', startTime: 130 },
      { name: 'velmora:store:start', startTime: 40 },
    ]
    // Boot keeps 10 and 14, not the later pair; navigation skips the end at 15, which no start
    // precedes; store never ends, so it gets no entry.
    expect(piecesOf(marks)).toEqual({ boot: [10, 14], navigation: [20, 90] })
  })
})

describe('fileKey', () => {
  // The hash is the eight characters before the extension and may itself hold a dash, as
  // `D5c_x-9a` does.
  it.each([
    ['/assets/index-CqQvUypa.js', 'index.js'],
    ['/assets/shared-useFilterPanels-D5c_x-9a.js', 'shared-useFilterPanels.js'],
    ['/assets/route-doctor-list-Bd3kP0qZ.js', 'route-doctor-list.js'],
    ['/index.html', 'index.html'],
  ])('%s is %s', (path, key) => {
    expect(fileKey(path)).toBe(key)
  })
})
