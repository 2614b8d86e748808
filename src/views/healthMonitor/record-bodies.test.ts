// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { stringify } from 'qs-esm'
import { getReading, saveReading } from '@/api/monitor/monitoring'
import { useStore } from '@/store'
import recordBlood from './recordBlood.vue'
import recordSugar from './recordSugar.vue'
import recordUA from './recordUA.vue'
import recordHGB from './recordHGB.vue'
import recordHcy from './recordHcy.vue'
import recordHP from './recordHP.vue'

// The body each entry form saves, as the server receives it: every field, in the form's order
// (its own fields, the record's id, what the save adds, `Source` last).

vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/api/monitor/monitoring', async (real) => ({
  ...(await real<typeof import('@/api/monitor/monitoring')>()),
  getReading: vi.fn(),
  saveReading: vi.fn(),
}))
const save = vi.mocked(saveReading)
const read = vi.mocked(getReading)

const NOW = new Date('2027-06-20T02:30:00.000Z')
const OPENED = 'MeasureTime=2027-06-20T02%3A30%3A00.000Z'
// A stored reading's time is read as local time.
const STORED = `MeasureTime=${encodeURIComponent(new Date(2027, 5, 18, 8, 28).toISOString())}`
const NAME = `PatientName=${encodeURIComponent('林晓')}`
const REMARK = `Remark=${encodeURIComponent('复查')}`

const FORMS = { recordBlood, recordSugar, recordUA, recordHGB, recordHcy, recordHP }

/** The stored reading an edit loads, by kind. */
const STORED_READINGS: Record<string, Record<string, unknown>> = {
  blood: { HighPressure: 135, LowVoltage: 85, Pulse: 72 },
  sugar: { SugarValue: 6.1, SugarType: 1 },
  ua: { UricAcidValue: 390 },
  hgb: { CruolinData: 128 },
  hcy: { HCY: 12.5 },
  hp: { LevelValue: 2 },
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  setActivePinia(createPinia())
  const store = useStore()
  store.pushuserInfo({ Token: 't', User: { Id: 1001, AccountId: 501, Name: '林晓', Sex: 2, Mobile: '' } })
  // The query's patient is the store's: the form asks for no patient.
  store.pushPatient({ PatientId: 1001, PatientName: '林晓', PatientSex: 2, Age: '34岁' } as never)
  save.mockReset()
  read.mockReset()
  read.mockImplementation((kind, id) =>
    Promise.resolve({
      Id: Number(id),
      MeasureTime: '2027-06-18 08:28:00',
      Remark: '复查',
      ...STORED_READINGS[kind],
    } as never),
  )
  save.mockResolvedValue(undefined)
})
afterEach(() => vi.useRealTimers())

const frame = () => new Promise((done) => requestAnimationFrame(done))

/** Opens a form at `path` (its view file's name, with the query), taps "保存" and encodes what it saved. */
async function savedBody(path: string): Promise<string> {
  const name = path.slice(1).split('?')[0] as keyof typeof FORMS
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: `/${name}`, component: FORMS[name] },
      ...['healthHistory', 'bloodPressure', 'bloodSugar', 'UA', 'hemoglobin', 'HP'].map((n) => ({
        path: `/${n}`,
        name: n,
        component: { render: () => null },
      })),
    ],
  })
  await router.push(path)
  const wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router] } })
  await flushPromises()
  // The ruler draws, and reports its value, a frame after the form.
  await frame()
  await flushPromises()
  await wrapper.get('.bottom-bar__main').trigger('click')
  await flushPromises()
  expect(save).toHaveBeenCalledTimes(1)
  // As the wrapper writes a body with a date in it.
  return stringify(save.mock.calls[0][1], { arrayFormat: 'indices', format: 'RFC1738' })
}

describe('the body an entry form saves', () => {
  it.each([
    [
      '/recordBlood?PatientId=1001',
      `${OPENED}&Remark=&PatientId=1001&HighPressure=120&LowVoltage=70&Pulse=80&BloodPressureDataId=0&Source=3`,
    ],
    [
      '/recordSugar?PatientId=1001&status=6',
      `${OPENED}&Remark=&PatientId=1001&SugarValue=7.2&BloodSugarDataId=0&SugarType=6&Source=3`,
    ],
    // No status, no `SugarType`.
    [
      '/recordSugar?PatientId=1001',
      `${OPENED}&Remark=&PatientId=1001&SugarValue=7.2&BloodSugarDataId=0&Source=3`,
    ],
    [
      '/recordUA?PatientId=1001',
      `${OPENED}&Remark=&PatientId=1001&UricAcidValue=340&UricAcidDataId=0&Source=3`,
    ],
    [
      '/recordHGB?PatientId=1001&peopleType=2',
      `${OPENED}&Remark=&PatientId=1001&CruolinData=130&CruolinDataId=0&${NAME}&PeopleType=2&Source=3`,
    ],
    ['/recordHcy?PatientId=1001', `${OPENED}&Remark=&PatientId=1001&HCY=7.0&HCYDataId=0&${NAME}&Source=3`],
    [
      '/recordHP?PatientId=1001',
      `${OPENED}&Remark=&PatientId=1001&LevelValue=1&HeliPyloriDataId=0&HeliPyloriData=0&${NAME}&Source=3`,
    ],
  ])('new reading %s', async (path, body) => {
    expect(await savedBody(path)).toBe(body)
  })

  it.each([
    [
      '/recordBlood?PatientId=1001&id=55',
      `${STORED}&${REMARK}&PatientId=1001&HighPressure=135&LowVoltage=85&Pulse=72&BloodPressureDataId=55&Source=3`,
    ],
    // The status is the query's, not the stored reading's.
    [
      '/recordSugar?PatientId=1001&id=55&status=4',
      `${STORED}&${REMARK}&PatientId=1001&SugarValue=6.1&BloodSugarDataId=55&SugarType=4&Source=3`,
    ],
    [
      '/recordUA?PatientId=1001&id=55',
      `${STORED}&${REMARK}&PatientId=1001&UricAcidValue=390&UricAcidDataId=55&Source=3`,
    ],
    [
      '/recordHGB?PatientId=1001&id=55&peopleType=1',
      `${STORED}&${REMARK}&PatientId=1001&CruolinData=128&CruolinDataId=55&${NAME}&PeopleType=1&Source=3`,
    ],
    [
      '/recordHcy?PatientId=1001&id=55',
      `${STORED}&${REMARK}&PatientId=1001&HCY=12.5&HCYDataId=55&${NAME}&Source=3`,
    ],
    [
      '/recordHP?PatientId=1001&id=55',
      `${STORED}&${REMARK}&PatientId=1001&LevelValue=2&HeliPyloriDataId=55&HeliPyloriData=55&${NAME}&Source=3`,
    ],
  ])('edited reading %s', async (path, body) => {
    expect(await savedBody(path)).toBe(body)
  })
})
