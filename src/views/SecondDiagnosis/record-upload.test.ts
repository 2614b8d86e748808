/*
 * Checks what an upload of record pictures sends and when a supplement still lacks some. Blocks
 * are built from an answer's material list, given new pictures and remarks, and handed to the
 * functions under test. New pictures decide both results; stored ones count in neither.
 */
import { describe, expect, it } from 'vitest'
import { blocksOf, isSupplement, lacksPictures, saveEntries, type MaterialBlock } from './record-upload'

const picture = (n: number) => ({ DisplayPath: `https://img.test/${n}.png`, SavePath: `/upload/${n}.png` })

/** Blocks of three materials, the first with stored pictures, given new pictures and remarks. */
function blocks(news: number[][], remarks: string[] = []): MaterialBlock[] {
  // The materials differ on purpose: the first has a stored picture and a remark, the second a
  // null remark, and the third no remark and `IsMust` 0.
  const list = blocksOf([
    {
      MedicalId: 801,
      Remark: '住院',
      IsRemark: 1,
      ImagePahts: [{ ImagePath: 'a', ThumbnailImagePath: 'b' }],
    },
    { MedicalId: 802, Remark: null, IsRemark: 0 },
    { MedicalId: 803, IsRemark: 1, IsMust: 0 },
  ])
  list.forEach((b, i) => {
    b.pictures.value = (news[i] ?? []).map(picture)
    // An `undefined` remark leaves the one taken from the answer in place, whereas an empty string
    // would overwrite it.
    if (remarks[i] !== undefined) b.remark.value = remarks[i]
  })
  return list
}

describe('the record upload', () => {
  // In the second case material 801 is left out despite its stored picture, and numeric ids such
  // as 802 come out as text.
  it.each([
    ['nothing new: no entry', [[], [], []], [], []],
    [
      'only materials with new pictures, numbered over what is left, stored paths in order',
      [[], [2, 1], [3]],
      ['', '', '复查'],
      [
        { MedicalId: '802', Remark: '', ImagePaths: ['/upload/2.png', '/upload/1.png'] },
        { MedicalId: '803', Remark: '复查', ImagePaths: ['/upload/3.png'] },
      ],
    ],
    [
      'the answer’s remark goes with its pictures; a remark typed without pictures does not',
      [[4], [], []],
      [undefined, '', '没有图片的备注'],
      [{ MedicalId: '801', Remark: '住院', ImagePaths: ['/upload/4.png'] }],
    ],
  ] as const)('save entries: %s', (_what, news, remarks, expected) => {
    // The rows are readonly through `as const`, so they are copied into the mutable arrays the
    // helper takes.
    expect(
      saveEntries(
        blocks(
          news.map((n) => [...n]),
          [...remarks] as string[],
        ),
      ),
    ).toEqual(expected)
  })

  it.each([
    ['every material with a new picture', [[1], [2], [3]], false],
    ['stored pictures do not count', [[], [2], [3]], true],
    ['a material not required is not exempt', [[1], [2], []], true],
  ] as const)('the supplement check: %s', (_what, news, lacks) => {
    expect(lacksPictures(blocks(news.map((n) => [...n])))).toBe(lacks)
  })

  it('an empty material list needs nothing and sends nothing', () => {
    // With no materials there is none that could lack a picture; a null list below is taken as an
    // empty one.
    expect(lacksPictures(blocksOf([]))).toBe(false)
    expect(saveEntries(blocksOf(null))).toEqual([])
  })

  it('keeps the stored pictures apart and starts the remark from the answer', () => {
    const [first, second] = blocks([])
    expect(first.stored).toEqual([{ ImagePath: 'a', ThumbnailImagePath: 'b' }])
    expect([first.remark.value, second.remark.value]).toEqual(['住院', ''])
    expect(second.stored).toEqual([])
  })

  // Having a value is what counts, not which one: "0" selects the mode just as "1" does.
  it.each([
    ['0', true],
    ['1', true],
    ['', false],
    [undefined, false],
    [null, false],
  ])('supplement %j selects the supplement mode: %s', (value, supplement) => {
    expect(isSupplement(value)).toBe(supplement)
  })
})
