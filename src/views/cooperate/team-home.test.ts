/*
 * Checks the team home's rules as pure functions: the description fold, the remote clinic offer,
 * and the text and destination of a goods row. The goods cases run one row through `goodsLines`
 * and `goodsTarget` together, so what a source shows and where it leads stay in step. No page is
 * mounted and no request is sent.
 */
import { describe, expect, it } from 'vitest'
import type { SpecialistGoods } from '@/api/platform/specialist-hos-group'
import { foldedDescription, goodsLines, goodsTarget, offersRemote } from './team-home'

const of = (n: number) => '字'.repeat(n)

describe('the description fold', () => {
  it.each([
    ['empty', '', false, { shown: '', link: '' }],
    ['66 characters, whole without a link', of(66), false, { shown: of(66), link: '' }],
    ['67 characters, folded', of(67), false, { shown: `${of(66)}…`, link: '展开' }],
    ['67 characters, unfolded', of(67), true, { shown: of(67), link: '收起' }],
    ['absent', null, false, { shown: '', link: '' }],
  ])('%s', (_case, text, unfolded, shown) => {
    // 66 characters is the longest text left whole. At 67 the folded form cuts one character and
    // adds the ellipsis, so it is no shorter in length than the original.
    expect(foldedDescription(text, unfolded)).toEqual(shown)
  })
})

describe('the remote clinic', () => {
  it('offers the remote clinic unless its price is null, absent or empty', () => {
    const team = (RemoteClinicPrice?: string | null) => ({
      SpecialistHosGroupId: 1,
      HosGroupName: '',
      RemoteClinicPrice,
    })
    // '0.00' counts as a price because the rule looks for a non-empty value, not for an amount
    // above zero.
    expect([null, undefined, '', '0.00', '50.00'].map((p) => offersRemote(team(p)))).toEqual([
      false,
      false,
      false,
      true,
      true,
    ])
    expect(offersRemote(undefined)).toBe(false)
  })
})

describe('goods rows by source', () => {
  // Carries the fields of all sources at once, with distinct ids and names, so taking 9102 for
  // 7701 or `DrName` for `DoctorName` would fail a case.
  const goods = (GoodsSource: number | string): SpecialistGoods => ({
    SpecialistGoodsId: 9102,
    GoodsId: 7701,
    GoodsName: '随访',
    GoodsSource,
    GoodsClassId: 1,
    GoodsClassCode: 'ZK',
    MerchantName: '商城',
    ServiceDoctorCount: 3,
    DoctorName: '李',
    DrName: '王建国',
    PositionName: '主任医师',
    HospitalName: '一院',
  })

  it.each([
    [
      1,
      ['随访', '3位医生提供服务'],
      {
        path: '/cooperate/serviceDrList',
        query: { id: '401', classId: '1', classCode: 'ZK', itemId: '7701', drName: '李' },
      },
    ],
    [2, ['随访', '商城'], { path: '/cooperate/goodsDeatil', query: { id: '7701', specialistId: '9102' } }],
    ['3', ['随访', '商城'], { path: '/cooperate/goodsDeatil', query: { id: '7701', specialistId: '9102' } }],
    [
      4,
      ['随访', '王建国 主任医师', '一院'],
      { path: '/cooperate/serviceDeatil', query: { specialistId: '9102' } },
    ],
    [5, [], undefined],
  ])('source %s shows its lines and leads where it should', (source, lines, target) => {
    // The text '3' behaves like a number since both functions convert the source first; the
    // unknown 5 gives no lines and no target.
    expect(goodsLines(goods(source))).toEqual(lines)
    expect(goodsTarget(goods(source), '401')).toEqual(target)
  })
})
