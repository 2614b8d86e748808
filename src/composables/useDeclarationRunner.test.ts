// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { firstRequests, type LocationQuery } from '@/utils/first-requests'
import { useLoad, type UseLoadReturn } from './useLoad'
import { usePagedList, type UsePagedListReturn } from './usePagedList'

// What the declaration asked for, in order: which request, for which query id.
let asked: string[]
/**
 * Notes the request at the moment of the call, not when it resolves, so `asked` shows what a run
 * of the declaration sent and in what order.
 */
const ask = <T>(what: string, answer: T): Promise<T> => (asked.push(what), Promise.resolve(answer))

/**
 * Kept at module level because the runner remembers a run by the declaration object itself: the
 * loads share one run only if they pass this same object.
 */
const declaration = firstRequests((query: LocationQuery, account) => ({
  record: ask(`record ${String(query.id)}`, { Name: `r${String(query.id)}` }),
  tags: ask('tags', ['a']),
  // Nothing for a patient the store doesn't hold.
  patient: account.chosen ? ask('patient', account.chosen) : undefined,
  page: ask<readonly number[]>('page 1', [1, 2]),
}))

let loads: { record: UseLoadReturn<{ Name: string }>; tags: UseLoadReturn<string[]> }
let patient: UseLoadReturn<unknown>
let list: UsePagedListReturn<number>

/**
 * Mounts one screen with four takers of the same declaration, then waits for their answers. The
 * results go to the module's variables, so each test reads those of its latest mount.
 */
async function mountScreen(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/screen', component: { render: () => null } }],
  })
  await router.push(path)
  const Screen = defineComponent({
    setup() {
      loads = {
        record: useLoad({ declared: declaration, take: (made) => made.record }),
        tags: useLoad({ declared: declaration, take: (made) => made.tags }),
      }
      patient = useLoad({ declared: declaration, take: (made) => made.patient })
      list = usePagedList({
        declared: declaration,
        take: (made) => made.page,
        pageSize: 2,
        trigger: false,
        // Gives rows the declaration never gives, 10 for page 1 against its 1 and 2, so the rows
        // alone tell which source answered.
        fetch: (page) => ask<readonly number[]>(`page ${page}`, [page * 10]),
      })
      void list.reload()
      return () => h('p')
    },
  })
  const wrapper = mount(Screen, { global: { plugins: [router] } })
  await flushPromises()
  return { wrapper, router }
}

beforeEach(() => {
  asked = []
  // The runner reads the account from the store; a fresh one for each test leaves no chosen
  // patient behind from an earlier one.
  setActivePinia(createPinia())
})
afterEach(() => document.body.replaceChildren())

describe('loads given a declaration', () => {
  it('run it once for the whole screen, each load taking its own promise', async () => {
    await mountScreen('/screen?id=7')
    // Four takers, yet each request appears once. 'patient' is missing because the empty store has
    // no chosen patient.
    expect(asked).toEqual(['record 7', 'tags', 'page 1'])
    expect(loads.record.data.value).toEqual({ Name: 'r7' })
    expect(loads.tags.data.value).toEqual(['a'])
    expect(list.rows.value).toEqual([1, 2])
  })

  it('reload by running the declaration again with the address as it is now', async () => {
    const { router } = await mountScreen('/screen?id=7')
    await router.replace('/screen?id=8')
    // Emptied after the route change, so that only what the reload asks is left.
    asked = []
    await loads.record.reload()
    // `toContain` and not an exact list, since running the declaration again sends its other
    // requests too, not just the record's.
    expect(asked).toContain('record 8')
    expect(loads.record.data.value).toEqual({ Name: 'r8' })
  })

  it('leave a load idle when the declaration asks nothing for it', async () => {
    await mountScreen('/screen?id=7')
    expect(patient.state.value).toBe('idle')
    expect(patient.data.value).toBeUndefined()
    expect(asked).not.toContain('patient')
  })

  it('page on and reload a list through its own fetch, not the declaration', async () => {
    await mountScreen('/screen?id=7')
    asked = []
    await list.next()
    // One entry alone: the next page does not run the declaration, which would have added 'record
    // 7' and 'tags'.
    expect(asked).toEqual(['page 2'])
    expect(list.rows.value).toEqual([1, 2, 20])
    await list.reload()
    await nextTick()
    expect(asked).toEqual(['page 2', 'page 1'])
    // The reload replaces the rows, and 10 in place of 1 and 2 shows that page 1 now comes from
    // `fetch`.
    expect(list.rows.value).toEqual([10])
  })
})
