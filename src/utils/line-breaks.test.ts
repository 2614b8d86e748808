/*
 * Runs `breakLines` over each kind of line break, over markup and over missing text.
 */
import { describe, expect, it } from 'vitest'
import { breakLines } from './line-breaks'

describe('breakLines', () => {
  // Without its own CR LF alternative in the pattern, the first case would keep the CR before the
  // tag.
  it.each([
    ['CR LF is one break, not two', 'a\r\nb', 'a<br/>b'],
    ['a lone LF', 'a\nb', 'a<br/>b'],
    ['the sign ↵', 'a↵b↵c', 'a<br/>b<br/>c'],
    ['a lone CR is no break', 'a\rb', 'a\rb'],
    ['all three between four words', '一\r\n二↵三\n四', '一<br/>二<br/>三<br/>四'],
    ['markup is kept for the sanitiser', '<b>x</b>\n', '<b>x</b><br/>'],
    ['empty text', '', ''],
    ['nothing', null, ''],
  ])('%s', (_, text, html) => {
    expect(breakLines(text)).toBe(html)
  })
})
