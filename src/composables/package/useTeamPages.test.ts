// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { FamilyDoctorTeam } from '@/api/platform/family-doctor-team'
import { useTeamPages, type TeamPage, type UseTeamPagesReturn } from './useTeamPages'

/**
 * One request the composable sent through its `page` option, with the handles a test needs to
 * settle it.
 */
interface Asked {
  index: number
  answer: (page: TeamPage) => Promise<void>
  fail: () => Promise<void>
}

let asked: Asked[]
let pages: UseTeamPagesReturn

/**
 * Three microtask turns carry a settled page through the chained promises of `teamRows` and the
 * paged list, then Vue gets its tick.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve()
  await nextTick()
}

/** A page held until the test answers it. */
function held(index: number): Promise<TeamPage> {
  // The promise stays pending until a test settles it, which is what makes the locked and late
  // cases reachable.
  return new Promise((resolve, reject) =>
    asked.push({
      index,
      answer: (page) => (resolve(page), flush()),
      fail: () => (reject({ Code: -1, Message: '请求失败' }), flush()),
    }),
  )
}

/**
 * `Total` stays 0 even for a full page, so the end of the list has to come from the row count. Ids
 * run on from `from`: `teams(5, 11)` gives 11 to 15.
 */
const teams = (count: number, from = 1): TeamPage => ({
  Total: 0,
  ReturnData: Array.from({ length: count }, (_, i) => ({ Id: from + i }) as unknown as FamilyDoctorTeam),
})
const ids = () => pages.teams.value.map((t) => t.Id)

/**
 * The composable runs inside a mounted component's setup, and `asked` starts empty for each test.
 */
function setup() {
  asked = []
  mount(
    defineComponent({
      setup() {
        pages = useTeamPages({ page: held })
        return () => h('div')
      },
    }),
  )
}

describe('useTeamPages', () => {
  it('takes the first page handed over, then pages on "查看更多", locked while one is on its way', async () => {
    setup()
    const first = teams(10)
    pages.first(Promise.resolve(first))
    await flush()
    expect(ids()).toHaveLength(10)
    // Page 1 was served from the promise handed over, so `held` was never called.
    expect(asked).toHaveLength(0)

    void pages.more()
    expect(pages.loading.value).toBe(true)
    void pages.more()
    expect(asked.map((a) => a.index)).toEqual([2])
    // Five rows are fewer than the page size of 10, so this page also ends the list.
    await asked[0].answer(teams(5, 11))
    expect(ids()).toEqual(Array.from({ length: 15 }, (_, i) => i + 1))
    expect(pages.loading.value).toBe(false)
    expect(pages.haveMore.value).toBe(false)
  })

  it('asks a refused or failed page again on the next tap, adding nothing', async () => {
    setup()
    pages.first(Promise.resolve(teams(10)))
    await flush()
    void pages.more()
    // A refusal resolves rather than rejects; `teamRows` throws the envelope, which keeps the page
    // number at 2.
    await asked[0].answer({ Code: 4, Message: '拒绝', Data: null } as unknown as TeamPage)
    expect(ids()).toHaveLength(10)
    expect(pages.loading.value).toBe(false)
    void pages.more()
    await asked[1].fail()
    void pages.more()
    expect(asked.map((a) => a.index)).toEqual([2, 2, 2])

    // A failed first page is asked again from page 1.
    pages.first(Promise.reject({ Code: -1, Message: '请求失败' }))
    await flush()
    void pages.more()
    // The handed promise is used up by its one attempt, so the retry goes through the `page`
    // option.
    expect(asked.at(-1)!.index).toBe(1)
  })

  it('drops a page of a package no longer shown', async () => {
    setup()
    pages.first(Promise.resolve(teams(10)))
    await flush()
    void pages.more()
    const late = asked[0]
    pages.first(Promise.resolve(teams(3, 50)))
    // These ten rows, ids 11 to 20, belong to the former package and must not join 50 to 52.
    await late.answer(teams(10, 11))
    expect(ids()).toEqual([50, 51, 52])
    expect(pages.haveMore.value).toBe(false)

    // Shown afresh with nothing yet: no teams, and "查看更多" still stands.
    pages.first(undefined)
    // Without a promise `first` only clears the list and sends no request.
    expect(ids()).toEqual([])
    expect(pages.haveMore.value).toBe(true)
  })
})
