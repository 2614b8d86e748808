// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  COUNT_CODE,
  ORG_ID,
  SERVICE_PACKAGE,
  localText,
  removeSession,
  sessionJson,
  sessionText,
  setSessionJson,
  setSessionText,
} from './storage'

// Mocks are restored first because the last test makes both storage getters throw; clearing before
// that would throw here too.
afterEach(() => {
  vi.restoreAllMocks()
  sessionStorage.clear()
  localStorage.clear()
})

describe('storage', () => {
  it('puts the local appid before the prefixed keys only, and meets on the bare suffix without one', () => {
    setSessionText(COUNT_CODE, 'VM2027')
    expect(sessionStorage.getItem('_countCode')).toBe('VM2027')
    // From here the prefixed keys resolve to new names, so "VM2027" stays under the bare
    // `_countCode` while "USED88" goes to `wx01_countCode`.
    localStorage.setItem('appid', 'wx01')
    setSessionText(COUNT_CODE, 'USED88')
    setSessionJson(SERVICE_PACKAGE, { ServicePackId: 7201 })
    expect(sessionStorage.getItem('wx01_countCode')).toBe('USED88')
    expect(sessionStorage.getItem('servicePackage')).toBe('{"ServicePackId":7201}')
    expect(sessionText(COUNT_CODE)).toBe('USED88')
    // Only `wx01_countCode` goes. The null below also shows that a read never falls back to the
    // bare key, which still holds "VM2027".
    removeSession(COUNT_CODE)
    expect(sessionText(COUNT_CODE)).toBeNull()
    // Nothing writes the organisation key: it reads as nothing.
    expect(localText(ORG_ID)).toBeNull()
  })

  it('reads JSON with a guard', () => {
    sessionStorage.setItem('servicePackage', '{not json')
    expect(sessionJson(SERVICE_PACKAGE)).toBeUndefined()
    // Gives "xervicePackage", a key nothing stored, so this is the absent case; the cast only
    // satisfies the key type.
    expect(sessionJson(SERVICE_PACKAGE.replace('s', 'x') as typeof SERVICE_PACKAGE)).toBeUndefined()
  })

  it('finds nothing and drops writes where storage is switched off', () => {
    for (const name of ['sessionStorage', 'localStorage'] as const)
      vi.spyOn(window, name, 'get').mockImplementation(() => {
        // The property access itself throws, before `getItem` or `setItem` is reached.
        throw new DOMException('denied', 'SecurityError')
      })
    expect(() => setSessionText(COUNT_CODE, 'x')).not.toThrow()
    expect(sessionText(COUNT_CODE)).toBeNull()
  })
})
