/*
 * Drives the linked wheels and the declared opening levels against a fake area request whose
 * answers the tests release by hand. A request lands in `pending`, `answer` or `fail` settles it,
 * and the list of waiting parents then shows what the code asked for next. This makes races
 * repeatable: a wheel can be turned between a request and its answer, or answers can come in
 * reverse. The queue is shared by the tests and emptied before each one.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { nextTick } from 'vue'
import type { AreaRecord } from '@/api/platform/area'
import { openingLevels } from './areas'
import { regionOutcome, useRegionWheels, type WheelEntry, type WheelStart, type WheelState } from './region'

// Each request waits until the test answers it, so answers can come in any order.
type Pending = { parent: number; answer: (rows: AreaRecord[]) => void; fail: () => void }
const pending: Pending[] = []
// Vitest hoists this call above the imports, which works because `pending` is touched only when a
// request is made, long after it is initialised.
vi.mock('@/api/platform/area', () => ({
  queryAreaByParentId: ({ ParentId }: { ParentId: number }) =>
    new Promise((resolve, reject) =>
      pending.push({
        parent: ParentId,
        answer: resolve,
        // The wheels treat an error as an empty list only if `isRejection` accepts it and rethrow
        // others, so the shape of this object matters.
        fail: () => reject({ Code: -1, Data: null, Message: '请求失败' }),
      }),
    ),
}))

/**
 * Two dead ends are deliberate: 460000 has no cities and 330200 has no districts.
 */
const TREE: Record<number, [number, string][]> = {
  0: [
    [320000, '江苏省'],
    [330000, '浙江省'],
    [460000, '海南省'],
  ],
  320000: [
    [320100, '南京市'],
    [320500, '苏州市'],
  ],
  330000: [
    [330100, '杭州市'],
    [330200, '宁波市'],
  ],
  460000: [],
  320100: [
    [320102, '玄武区'],
    [320106, '鼓楼区'],
  ],
  320500: [[320508, '姑苏区']],
  330100: [[330106, '西湖区']],
  330200: [],
}

/**
 * An answer passes through several awaits before the next request is pushed, so a single tick
 * could end too early for the assertions.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await nextTick()
}

/** Answers the oldest request still waiting (or the one for `parent`) from the tree. */
async function answer(parent?: number) {
  const at = parent === undefined ? 0 : pending.findIndex((p) => p.parent === parent)
  const [req] = pending.splice(at, 1)
  req.answer((TREE[req.parent] ?? []).map(([AreaId, AreaName]) => ({ AreaId, AreaName })))
  await settle()
}

async function answerAll() {
  // The length is read again after each answer has settled, so requests triggered by an answer are
  // served as well.
  while (pending.length) await answer()
}

const names = (list: WheelEntry[]) => list.map((e) => e.text)

beforeEach(() => {
  // Emptied in place, since the mock holds this very array.
  pending.length = 0
})

describe('region outcome', () => {
  const e = (value: number, text: string): WheelEntry => ({ value: String(value), text })
  const full: WheelState = {
    provinces: [e(320000, '江苏省'), e(460000, '海南省')],
    cities: [e(320100, '南京市')],
    districts: [e(320102, '玄武区')],
    province: '320000',
    city: '320100',
    district: '320102',
  }
  // A value counts only if its wheel lists it: district 999 is not found, so the result falls back
  // to city 320100. With no lists at all the id is 0 and the name empty, although values are still
  // set.
  it.each<[string, Partial<WheelState>, { AreaId: number; AreaName: string }]>([
    ['all three wheels', {}, { AreaId: 320102, AreaName: '江苏省南京市玄武区' }],
    [
      'a city without districts',
      { districts: [], district: undefined },
      { AreaId: 320100, AreaName: '江苏省南京市' },
    ],
    [
      'a province without cities',
      { province: '460000', cities: [], city: undefined, districts: [], district: undefined },
      { AreaId: 460000, AreaName: '海南省' },
    ],
    ['a district not on its wheel', { district: '999' }, { AreaId: 320100, AreaName: '江苏省南京市' }],
    ['nothing loaded', { provinces: [], cities: [], districts: [] }, { AreaId: 0, AreaName: '' }],
  ])('%s', (_, change, outcome) => {
    expect(regionOutcome({ ...full, ...change })).toEqual(outcome)
  })
})

describe('linked region wheels', () => {
  it('opens on the first province, its first city and that city’s districts, in that order', async () => {
    const w = useRegionWheels()
    const opened = w.open({ root: '0' })
    expect(pending.map((p) => p.parent)).toEqual([0])
    await answer()
    expect(pending.map((p) => p.parent)).toEqual([320000])
    await answer()
    // `ready` rises once the cities are in, while the districts of 320100 are still being asked
    // for.
    expect(w.ready.value).toBe(true)
    expect(pending.map((p) => p.parent)).toEqual([320100])
    await answer()
    await opened
    expect(names(w.state.districts)).toEqual(['玄武区', '鼓楼区'])
    expect(regionOutcome(w.state)).toEqual({ AreaId: 320102, AreaName: '江苏省南京市玄武区' })
  })

  it('opens an address on its own chain', async () => {
    const w = useRegionWheels()
    // Not awaited, because `open` resolves only after the answers released on the next line.
    void w.open({ root: '0', province: '330000', city: '330100', district: '330106' })
    await answerAll()
    expect(regionOutcome(w.state)).toEqual({ AreaId: 330106, AreaName: '浙江省杭州市西湖区' })
  })

  it('a province without cities empties both wheels below it and yields the province', async () => {
    const w = useRegionWheels()
    void w.open({ root: '0' })
    await answerAll()
    w.turnProvince('460000')
    // Checked before any answer is released: the lower wheels must empty in the same call, or 海南省
    // would briefly stand beside another province's cities.
    expect(w.state.cities).toEqual([])
    expect(w.state.districts).toEqual([])
    await answerAll()
    expect(regionOutcome(w.state)).toEqual({ AreaId: 460000, AreaName: '海南省' })
  })

  it('a city without districts yields the city', async () => {
    const w = useRegionWheels()
    void w.open({ root: '0' })
    await answerAll()
    w.turnProvince('330000')
    await answerAll()
    w.turnCity('330200')
    await answerAll()
    expect(regionOutcome(w.state)).toEqual({ AreaId: 330200, AreaName: '浙江省宁波市' })
  })

  it('a province turned while its cities load is asked for when they come, and they are dropped', async () => {
    const w = useRegionWheels()
    void w.open({ root: '0' })
    await answerAll()
    w.turnProvince('330000')
    expect(w.ready.value).toBe(false)
    // With `ready` down this turn only marks the province as moved. When the list for 330000
    // comes, the loop sees the mark, drops that list and asks for 460000.
    w.turnProvince('460000')
    // Nothing more is asked while a city list is on its way.
    expect(pending.map((p) => p.parent)).toEqual([330000])
    await answer(330000)
    expect(names(w.state.cities)).toEqual([])
    expect(pending.map((p) => p.parent)).toEqual([460000])
    await answerAll()
    expect(regionOutcome(w.state)).toEqual({ AreaId: 460000, AreaName: '海南省' })
  })

  it('districts that come for a city no longer chosen are dropped', async () => {
    const w = useRegionWheels()
    void w.open({ root: '0' })
    await answerAll()
    w.turnCity('320500')
    // Going back to 320100 asks again, because the first turn already cleared its districts. The
    // second request holds the newer ticket, so the late answer for 320500 is ignored.
    w.turnCity('320100')
    expect(pending.map((p) => p.parent)).toEqual([320500, 320100])
    await answer(320100)
    await answer(320500)
    expect(names(w.state.districts)).toEqual(['玄武区', '鼓楼区'])
    expect(regionOutcome(w.state).AreaName).toBe('江苏省南京市玄武区')
  })

  it('a failed city list empties the wheels below and still lets the next turn ask', async () => {
    const w = useRegionWheels()
    void w.open({ root: '0' })
    await answerAll()
    w.turnProvince('330000')
    // The failure counts as an empty city list, which brings `ready` back up; otherwise later
    // turns would only be marked and never asked for.
    pending.shift()!.fail()
    await settle()
    expect(w.ready.value).toBe(true)
    expect(regionOutcome(w.state)).toEqual({ AreaId: 330000, AreaName: '浙江省' })
    w.turnProvince('320000')
    expect(pending.map((p) => p.parent)).toEqual([320000])
  })
})

describe('opening levels declared as creation requests', () => {
  /** Answers every request from the tree, noting whose children each asked for, in order. */
  async function answerNoting(): Promise<number[]> {
    const asked: number[] = []
    while (pending.length) {
      // The parent is noted before answering, since `answer` removes the request from the queue.
      asked.push(pending[0].parent)
      await answer()
    }
    return asked
  }

  it.each<[string, WheelStart, number[], boolean]>([
    [
      'a new address: the top, its first province, that one’s first city',
      { root: '0' },
      [0, 320000, 320100],
      true,
    ],
    [
      'a stored address: its own province and city',
      { root: '0', province: '330000', city: '330100', district: '330106' },
      [0, 330000, 330100],
      true,
    ],
    [
      'ids no longer in the tree: the first entries',
      { root: '0', province: '1', city: '2' },
      [0, 320000, 320100],
      true,
    ],
    ['a province without cities: no district level', { root: '0', province: '460000' }, [0, 460000], false],
  ])('%s', async (_, start, asked, hasDistricts) => {
    // Ids 1 and 2 are not in the tree, so that row falls back to the first entries, 320000 and
    // then 320100. A province without cities leaves no parent for a third request, so `districts`
    // resolves to nothing.
    const levels = openingLevels(start)
    expect(await answerNoting()).toEqual(asked)
    expect((await levels.provinces).parent).toBe(String(asked[0]))
    expect((await levels.cities)?.parent).toBe(String(asked[1]))
    expect(!!(await levels.districts)).toBe(hasDistricts)
  })

  it('a failed level asks for nothing below it', async () => {
    const levels = openingLevels({ root: '0' })
    pending.shift()!.fail()
    await settle()
    expect(pending).toEqual([])
    // The failure travels down the chain, so both lower levels reject as well instead of resolving
    // empty.
    await expect(levels.cities).rejects.toBeTruthy()
    await expect(levels.districts).rejects.toBeTruthy()
  })

  it('the wheels take the declared levels and ask for nothing themselves', async () => {
    const start = { root: '0', province: '330000', city: '330100', district: '330106' }
    const levels = openingLevels(start)
    const w = useRegionWheels()
    const opened = w.open(start, levels)
    // Three parents, each once: had the wheels asked for themselves too, ids would repeat here.
    expect(await answerNoting()).toEqual([0, 330000, 330100])
    await opened
    expect(regionOutcome(w.state)).toEqual({ AreaId: 330106, AreaName: '浙江省杭州市西湖区' })
  })

  it('a province turned while the declared cities load: the wheels ask for the rest themselves', async () => {
    const levels = openingLevels({ root: '0' })
    const w = useRegionWheels()
    void w.open({ root: '0' }, levels)
    await answer(0)
    // The wheels are waiting for the declared cities of 320000 at this point, so the turn is only
    // marked. Once those cities arrive they are dropped together with the remaining declared
    // levels, and 330000 is asked for directly.
    w.turnProvince('330000')
    await answer(320000)
    // The declaration's districts of Nanjing, and the wheels' own cities of Zhejiang.
    expect(pending.map((p) => p.parent).sort()).toEqual([320100, 330000])
    await answerAll()
    expect(names(w.state.cities)).toEqual(['杭州市', '宁波市'])
    expect(names(w.state.districts)).toEqual(['西湖区'])
    expect(regionOutcome(w.state)).toEqual({ AreaId: 330106, AreaName: '浙江省杭州市西湖区' })
  })

  it('levels declared for another address are not taken', async () => {
    const w = useRegionWheels()
    // The declared top level fits, both being for root 0. The declared cities belong to 320000
    // while the wheel stands on 330000, so the parents differ and the wheel makes its own request;
    // the districts go the same way.
    void w.open({ root: '0', province: '330000' }, openingLevels({ root: '0' }))
    await answerAll()
    expect(regionOutcome(w.state)).toEqual({ AreaId: 330106, AreaName: '浙江省杭州市西湖区' })
  })
})
