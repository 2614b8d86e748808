/*
 * Checks when the group package catalogue starts afresh and which queries put it in group mode.
 */
import { describe, expect, it } from 'vitest'
import { groupMode, serveBagReloads } from './serve-bag'

const huangpu = { AreaId: 310100, AreaName: '黄浦区' }
const xuhui = { AreaId: 310104, AreaName: '徐汇区' }
/**
 * A plain return from a package with `isFresh` off asks for no refresh by itself, so the area and
 * the mode decide.
 */
const back = { prevUrl: '/service-detailForPay', previousPath: '/service-detailForPay', isFresh: false }

describe('the group catalogue’s entry rule', () => {
  // Areas are compared by id, so '310100' matches 310100 and nothing reloads. Two null areas
  // reload in filter mode but not in group mode, which never looks at them.
  it.each([
    [
      'filter mode, back from a package, same area',
      { ...back, group: false, held: huangpu, stored: huangpu },
      false,
    ],
    ['filter mode, another area picked', { ...back, group: false, held: huangpu, stored: xuhui }, true],
    [
      'filter mode, the same area as text',
      {
        ...back,
        group: false,
        held: huangpu,
        stored: { AreaId: '310100' as unknown as number, AreaName: '' },
      },
      false,
    ],
    ['filter mode without an area: every entry', { ...back, group: false, held: null, stored: null }, true],
    [
      'group mode without an area, back from a package',
      { ...back, group: true, held: null, stored: null },
      false,
    ],
    [
      'group mode, isFresh (read, not cleared)',
      { ...back, isFresh: true, group: true, held: null, stored: null },
      true,
    ],
    [
      'group mode, a new navigation',
      {
        prevUrl: '/dr-intro',
        previousPath: '/doctor-index',
        isFresh: false,
        group: true,
        held: null,
        stored: null,
      },
      true,
    ],
  ])('%s', (_case, entry, reloads) => expect(serveBagReloads(entry)).toBe(reloads))

  // Presence counts, not the value: '0' turns group mode on, an empty text does not.
  it.each([
    [{ fromGroup: '1' }, true],
    [{ fromGroup: '0' }, true],
    [{ fromGroup: '' }, false],
    [{}, false],
  ])('group mode for %o: %s', (query, group) => expect(groupMode(query)).toBe(group))
})
