// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { defaultPatientRequest } from '@/api/first-lead'
import { useStore } from '@/store'
import type { PatientRecord } from '@/types/records'
import { patientListRequests } from './patientListRequests'
import { usePatientList, type UsePatientListReturn } from './usePatientList'

// Vitest hoists this mock above the imports, so code reached through `usePatientList` gets the
// same `vi.fn()` the tests drive through `defaultPatient`.
vi.mock('@/api/first-lead', () => ({ defaultPatientRequest: vi.fn() }))
const defaultPatient = vi.mocked(defaultPatientRequest)

const person = (PatientId: number): PatientRecord => ({
  PatientId,
  PatientName: `p${PatientId}`,
  PatientSex: 1,
})

interface Row {
  n: number
}

/** One page of a patient's rows, each request held until answered by `answer`. */
let asked: string[]
/**
 * Resolvers are keyed `PatientId/page`, such as `7/1`, so a test decides when each page arrives
 * and in what order. Asking the same key again while it is held would replace the earlier
 * resolver.
 */
let held: Map<string, (rows: number) => void>
function page(patient: PatientRecord, index: number) {
  const key = `${patient.PatientId}/${index}`
  asked.push(key)
  return new Promise<{ ReturnData: Row[] }>((resolve) =>
    held.set(key, (n) => resolve({ ReturnData: Array.from({ length: n }, (_, i) => ({ n: i })) })),
  )
}
/**
 * Throws when the key was never asked or was already answered, since its resolver is gone from the
 * map. The flush lets the list take the rows before the next expectation.
 */
async function answer(key: string, rows: number) {
  held.get(key)!(rows)
  held.delete(key)
  await flushPromises()
}

/**
 * Made once for all tests, which works because `page` reads `asked` and `held` at call time, after
 * `beforeEach` has replaced them. Sharing `page` with `fetch` puts the declared request and the
 * later ones in one record.
 */
const declared = patientListRequests(page)
let screen: UsePatientListReturn<Row>

async function open(keepDefault?: boolean) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/list', component: { render: () => null } }],
  })
  await router.push('/list')
  const Screen = defineComponent({
    setup() {
      screen = usePatientList<Row>({ declared, fetch: page, pageSize: 2, keepDefault })
      return () => h('p')
    },
  })
  // After the flush the patient is settled and page 1 has been asked, but its rows stay held until
  // `answer` is called.
  mount(Screen, { global: { plugins: [router] } })
  await flushPromises()
}

const patientId = () => screen.patient.value?.PatientId
const rows = () => screen.list.rows.value.length

beforeEach(() => {
  setActivePinia(createPinia())
  // The account has to be in the store before `open`, because `usePatientList` reads
  // `store.userInfo` once, at creation.
  useStore().pushuserInfo({ Token: 't', User: { Id: 1, AccountId: 501, Name: '', Sex: 1, Mobile: '' } })
  asked = []
  held = new Map()
  defaultPatient.mockReset()
})
afterEach(() => document.body.replaceChildren())

describe('the list’s patient, then that patient’s list', () => {
  it('lists the patient chosen this visit, asking for no default patient', async () => {
    useStore().pushPatient(person(7))
    await open()
    expect(defaultPatient).not.toHaveBeenCalled()
    expect(patientId()).toBe(7)
    expect(asked).toEqual(['7/1'])
    await answer('7/1', 2)
    expect(rows()).toBe(2)
  })

  // The last column is the id expected in the store afterwards. The list shows patient 3 in both
  // cases; only `keepDefault` true also pushes that patient to the store.
  it.each([
    ['keeps it for itself', false, undefined],
    ['leaves it in the store when asked to', true, 3],
  ])('asks for the default patient once and %s', async (_name, keepDefault, stored) => {
    defaultPatient.mockResolvedValue(person(3))
    await open(keepDefault)
    expect(defaultPatient).toHaveBeenCalledTimes(1)
    expect(defaultPatient).toHaveBeenCalledWith(useStore().userInfo)
    expect(asked).toEqual(['3/1'])
    await answer('3/1', 1)
    expect(patientId()).toBe(3)
    expect(rows()).toBe(1)
    expect(useStore().patient?.PatientId).toBe(stored)
  })

  it.each([
    ['names nobody', () => Promise.resolve(null)],
    ['fails', () => Promise.reject({ Code: 1, Message: '失败', Data: null })],
  ])('a default patient that %s lists nothing', async (_name, answerWith) => {
    defaultPatient.mockImplementation(answerWith as never)
    await open()
    expect(patientId()).toBeUndefined()
    expect(asked).toEqual([])
    expect(screen.list.answered.value).toBe(false)

    // A patient picked later lists from its own page 1.
    useStore().pushPatient(person(9))
    // The patient is read from the store anew on every reload, so 9 is found here without asking
    // for a default patient again.
    screen.reload()
    await flushPromises()
    expect(asked).toEqual(['9/1'])
    await answer('9/1', 2)
    expect(patientId()).toBe(9)
    expect(rows()).toBe(2)
  })
})

describe('a reload for another patient', () => {
  // Runs after the outer `beforeEach` and leaves the two apart: the list shows two rows of patient
  // 7 while the store already names 8. Nothing is asked for 8 until a reload.
  beforeEach(async () => {
    useStore().pushPatient(person(7))
    await open()
    await answer('7/1', 2)
    useStore().pushPatient(person(8))
  })

  it.each([
    ['empties the list at once', { empty: true }, 0],
    ['keeps the rows until the new page', { unanswer: true }, 2],
  ])('%s', async (_name, how, shown) => {
    screen.reload(how)
    // Checked before any flush, because `empty` has to clear the rows synchronously, before the
    // patient is settled again.
    expect(rows()).toBe(shown)
    await flushPromises()
    expect(patientId()).toBe(8)
    expect(asked).toEqual(['7/1', '8/1'])
    expect(rows()).toBe(shown)
    // Zero rows while `8/1` is still pending must not count as an empty list.
    expect(screen.list.empty.value).toBe(false)
    await answer('8/1', 1)
    expect(rows()).toBe(1)
  })

  it('drops a page of the patient before', async () => {
    void screen.list.next()
    expect(asked.at(-1)).toBe('7/2')
    screen.reload()
    await flushPromises()
    // The late page belongs to patient 7, so it is dropped: the count stays at 2 where appending
    // would give 4. Only the answer to `8/1` then replaces the rows.
    await answer('7/2', 2)
    expect(rows()).toBe(2)
    await answer('8/1', 1)
    expect(rows()).toBe(1)
    expect(screen.list.page.value).toBe(1)
  })
})
