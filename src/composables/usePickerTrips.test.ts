// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { useStore } from '@/store'
import { toast } from '@/utils/toast'
import { usePickerTrips, type KeptChoices, type UsePickerTripsReturn } from './usePickerTrips'

// Replaces the real toast, so the flash test can check the message without anything being shown.
vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))

let pinia: Pinia
let router: Router

beforeEach(async () => {
  pinia = createPinia()
  // Makes this pinia the active one, so `useStore()` called in a test body, outside any component,
  // reaches the same store as the mounted checkouts.
  setActivePinia(pinia)
  // The catch-all route gives every picker path a match, so a trip can navigate without the real
  // pages.
  router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
  })
  await router.push('/pre-pay')
})

/** A checkout made for a prescription, whose choices stand as `choices` says. */
function checkout(prescriptionId: number | string, choices: KeptChoices = { channel: 1, remark: '' }) {
  // Filled while `mount` runs `setup`, which happens before `mount` returns. A component is needed
  // because `usePickerTrips` calls `useRouter`, which relies on injection. Each call counts as a
  // new arrival and takes whatever choices the store holds.
  let made!: UsePickerTripsReturn
  mount(
    defineComponent({
      setup() {
        made = usePickerTrips({ prescriptionId, keep: () => choices })
        return () => null
      },
    }),
    { global: { plugins: [router, pinia] } },
  )
  return made
}

const chosen: KeptChoices = { channel: 2, remark: '下午取药', invoice: 1 }
/**
 * `IsFromServer` 0 sends `toPharmacy` straight to `/pharmacy`, with no stop at the address book.
 */
const inputs = { MedicationCompanyId: 1, FetchConfig: { IsFromServer: 0 } }

describe('the choices a trip keeps', () => {
  it.each([
    ['the address book', (t: UsePickerTripsReturn) => t.toAddress(inputs)],
    ['a pharmacy picker', (t: UsePickerTripsReturn) => t.toPharmacy(inputs)],
    [
      'the flash-delivery points',
      (t: UsePickerTripsReturn) => t.toFlash({ ...inputs, FlashAreaList: [{ Id: 61 }] }),
    ],
  ])('come back from %s to the same prescription once, by a loose id', async (_, trip) => {
    expect(checkout(3001).kept).toBeUndefined()
    trip(checkout(3001, chosen))
    await flushPromises()
    expect(useStore().checkoutChoices).toEqual({ PrescriptionId: 3001, ...chosen })
    // The id comes back as text here and still matches the number 3001. `kept` is the stored
    // record itself, `PrescriptionId` included, hence the partial match.
    expect(checkout('3001').kept).toMatchObject(chosen)
    // Taken: the next arrival starts afresh.
    expect(useStore().checkoutChoices).toBeNull()
    expect(checkout(3001).kept).toBeUndefined()
  })

  it('are dropped by another prescription, which starts afresh', () => {
    checkout(3001, chosen).toAddress(inputs)
    // This arrival empties the store although the ids differ, so 3001 finds nothing on the next
    // line either.
    expect(checkout(3002).kept).toBeUndefined()
    expect(checkout(3001).kept).toBeUndefined()
  })

  it('are not kept by a flash row that goes nowhere', () => {
    // An empty area list returns before `keepChoices` runs, so nothing is stored.
    expect(checkout(3001, chosen).toFlash({ ...inputs, FlashAreaList: [] })).toBe(false)
    expect(toast).toHaveBeenCalledWith('该医生所在的医院暂不支持院内闪送')
    expect(useStore().checkoutChoices).toBeNull()
  })

  it('come back to no checkout without a prescription', () => {
    // The trip stores its choices here too, so the refusal comes from the id comparison on
    // arrival.
    checkout('', chosen).toAddress(inputs)
    expect(checkout('').kept).toBeUndefined()
  })
})
