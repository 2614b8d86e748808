import { describe, expect, it } from 'vitest'
import { sameAddress } from './address'

// Stands in for the router's resolver: it encodes the query as the router writes it back.
const resolve = (hash: string) => {
  const [path, query] = hash.split('?')
  return query ? `${path}?${new URLSearchParams(query).toString()}` : path
}

describe('sameAddress', () => {
  it.each([
    ['http://h/index.html#/a?x=1', 'http://h/index.html#/a?x=1', true],
    ['http://h/index.html#/a?n=%E6%9E%97', 'http://h/index.html#/a?n=林', true],
    ['http://h/index.html#/', 'http://h/index.html', true],
    ['http://h/index.html#/a?x=2', 'http://h/index.html#/a?x=1', false],
    ['http://h/index.html#/a', null, false],
    ['http://h/index.html#/a', '', false],
  ])('%s vs %s', (current, start, same) => {
    expect(sameAddress(current, start, resolve)).toBe(same)
  })
})
