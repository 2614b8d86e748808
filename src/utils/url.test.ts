/*
 * Checks which raw values become an absolute http(s) address and which give undefined, and how a
 * value is escaped for a hand-built path. The base address is passed in, so the results don't
 * depend on location.
 */
import { describe, expect, it } from 'vitest'
import { enc, safeHttpUrl } from './url'

describe('safeHttpUrl', () => {
  // The scheme is judged after parsing, so capitals and leading blanks don't hide it.
  it.each([
    ['https://wj.example.com/s/1?a=b', 'https://wj.example.com/s/1?a=b'],
    ['http://x.example/p', 'http://x.example/p'],
    ['  https://x.example/p  ', 'https://x.example/p'],
    ['/relative/page', 'https://app.example/relative/page'],
    ['javascript:alert(1)', undefined],
    [' JaVaScRiPt:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['vbscript:msgbox', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
  ])('%s', (raw, expected) => {
    expect(safeHttpUrl(raw, 'https://app.example/index.html')).toBe(expected)
  })

  it('encodes values for hand-built paths', () => {
    expect(enc('a/b?c=&d#')).toBe('a%2Fb%3Fc%3D%26d%23')
    expect(enc(null)).toBe('')
  })
})
