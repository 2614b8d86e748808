/*
 * Checks the picture helpers that work on plain values, without reading or compressing a file.
 */
import { describe, expect, it } from 'vitest'
import { base64Of, compressQuality, LARGE_PICTURE } from './picture'

describe('compressQuality', () => {
  // The limit itself still gets 0.7; one byte more, 204801, gets 0.8.
  it.each([
    [0, 0.7],
    [LARGE_PICTURE, 0.7],
    [LARGE_PICTURE + 1, 0.8],
    [5_000_000, 0.8],
  ])('a file of %i bytes is compressed at %f', (size, quality) => {
    expect(compressQuality(size)).toBe(quality)
  })
})

describe('base64Of', () => {
  it('keeps what follows "base64," and nothing for anything else', () => {
    expect(base64Of('data:image/jpeg;base64,AAAA')).toBe('AAAA')
    expect(base64Of('data:,plain')).toBe('')
    expect(base64Of(null)).toBe('')
  })
})
