/*
 * Pins down the store's contract: the number of its fields, a sample of their starting values, and
 * that actions and `commit` both replace a field with what they are given.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '.'

// A new Pinia for each test gives `useStore` a fresh store, so values written by one test don't
// reach the next.
beforeEach(() => setActivePinia(createPinia()))

describe('global store', () => {
  it('declares the 43 fields with their initial values', () => {
    const store = useStore()
    const state = store.$state as unknown as Record<string, unknown>
    // Counts state alone, as actions are not part of `$state`; adding or removing a field means
    // changing this number.
    expect(Object.keys(state)).toHaveLength(43)
    expect(state).toMatchObject({
      userInfo: null,
      startUrl: null,
      prevUrl: null,
      isFresh: false,
      faceRid: 0,
      chooseTab: 1,
      freshHistory: false,
      isSetUrl: false,
      HealthWAndH: { weight: '', height: '' },
    })
  })

  it('stores values unchanged, the same object, through actions and commits', () => {
    const store = useStore()
    const patient = { PatientId: 7, PatientName: '王', PatientSex: 1 }
    store.pushPatient(patient)
    expect(store.patient).toStrictEqual(patient)
    // Leaves `height` out to show that a commit replaces the object: a merge would keep the
    // initial empty `height` and fail the comparison.
    const size = { weight: '60' } as unknown as { weight: string; height: string }
    store.commit('push/HealthWAndH', size)
    expect(store.HealthWAndH).toEqual({ weight: '60' })
    store.commit('push/chooseTab', 3)
    store.commit('push/goodsSource_4_info', { a: 1 })
    expect(store.chooseTab).toBe(3)
    expect(store.goodsSource_4_info).toEqual({ a: 1 })
  })

  it.each([
    ['pushstartUrl', 'startUrl'],
    ['pushuserInfo', 'userInfo'],
    ['pushIsFresh', 'isFresh'],
    ['pushsSetUrl', 'isSetUrl'],
    ['pushGoodsSourceInfo', 'goodsSource_4_info'],
    ['pushMdtTriageSource', 'mdtTriageSource'],
  ] as const)('%s writes %s', (action, field) => {
    // These action names don't all spell their field, as with `pushsSetUrl` and `isSetUrl`. The
    // string fits every case because setters don't check types at run time.
    const store = useStore()
    ;(store[action] as (v: unknown) => void)('x')
    expect((store.$state as unknown as Record<string, unknown>)[field]).toBe('x')
  })
})
