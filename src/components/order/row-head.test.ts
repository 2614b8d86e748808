/*
 * Checks the whole word list of each row, so order and missing words count too. With `PayStatus` 2
 * the completion state or the evaluation picks the word, and numeric texts count as numbers.
 */
import { describe, expect, it } from 'vitest'
import { rowHeadWords } from './row-head'

describe('rowHeadWords', () => {
  it.each([
    [{ PayStatus: 0, CompleteState: 0, IsEvaluate: 0 }, ['未支付']],
    [{ PayStatus: 7, CompleteState: 0, IsEvaluate: 0 }, ['已取消']],
    [{ PayStatus: 2, CompleteState: 0, IsEvaluate: 0 }, ['已支付']],
    [{ PayStatus: 2, CompleteState: 1, IsEvaluate: 0 }, ['进行中']],
    [{ PayStatus: '2', CompleteState: '2', IsEvaluate: 0 }, ['已完成']],
    [{ PayStatus: 2, CompleteState: 2, IsEvaluate: 1 }, ['已评价']],
    // Evaluated but refunded: both words.
    [{ PayStatus: 5, CompleteState: 2, IsEvaluate: 1 }, ['已退款', '已评价']],
  ])('%o shows %o', (row, words) => {
    expect(rowHeadWords(row)).toEqual(words)
  })
})
