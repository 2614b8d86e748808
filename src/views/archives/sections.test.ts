// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { queryCategoryItem } from '@/api/platform/category'
import {
  saveDrinkingHabit,
  saveFamilyHealthHistory,
  saveHealthInfo,
  type PatientHealth,
} from '@/api/platform/patient-health'
import { useStore } from '@/store'
import anamnesis from './anamnesis.first'
import drink from './drink.vue'
import family from './family.vue'
import marriage from './marriage.vue'
import TextSection from './TextSection.vue'

// The section editors of the personal health page.

vi.mock('@/api/platform/category', () => ({ queryCategoryItem: vi.fn() }))
// Vitest hoists this call above the imports, so the screens get these stubs too. A bare stub
// returns undefined until a test gives it an answer.
vi.mock('@/api/platform/patient-health', () => ({
  saveHealthInfo: vi.fn(),
  saveFamilyHealthHistory: vi.fn(),
  saveSmokingHabit: vi.fn(),
  saveDrinkingHabit: vi.fn(),
}))

const lists = vi.mocked(queryCategoryItem)
const item = (v: number | string, n: string) => ({ CategoryItemValue: v, CategoryItemName: n })
/**
 * The place in this list is the place of the tag on the screen: a tap on tag 2 picks 哮喘, on tag 0
 * 高血压.
 */
const illnesses = [item(1, '高血压'), item(2, '糖尿病'), item(3, '哮喘')]

/**
 * Fills the store before mounting, because `useSection` reads the patient and the stored record
 * once, while the editor is being set up. Without `health` the editor opens as for a patient with
 * nothing stored.
 */
async function show(screen: object, props: Record<string, unknown> = {}, health?: PatientHealth) {
  const store = useStore()
  store.pushPatient({ PatientId: 1001, PatientName: '林晓', PatientSex: 2 })
  if (health) store.pushHealth(health)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)', component: { render: () => null } }],
  })
  // Two pushes, so that a step back from the editor has `/page` to land on.
  await router.push('/page')
  await router.push('/editor')
  // The web view's own history has a screen behind this one too: a save goes back, not to the shell.
  history.pushState(null, '', location.href)
  const wrapper = mount(screen, { props, global: { plugins: [router] } })
  // The category lists arrive through a promise; before this flush there are no tags or choices to
  // find.
  await flushPromises()
  return { wrapper, router }
}

/** Taps "保存" and lets what it sets going run. */
async function save(wrapper: ReturnType<typeof mount>) {
  // A save that succeeds or is refused settles in promises, so callers can check its outcome only
  // after the flush.
  await wrapper.find('.save-bar button').trigger('click')
  await flushPromises()
}

/** Taps "保存" and hands back the body the save sent first. */
async function savedBody(wrapper: ReturnType<typeof mount>, sent: (body: never) => unknown) {
  await save(wrapper)
  // Takes the first recorded call, so it fits tests that save once; it relies on the calls being
  // cleared before each test.
  return vi.mocked(sent).mock.calls[0][0]
}

/**
 * `at` picks the text box by its place on the screen: the family editor has one per card.
 */
const textOf = (wrapper: ReturnType<typeof mount>, at = 0) =>
  (wrapper.findAll('textarea')[at].element as HTMLTextAreaElement).value

beforeEach(() => {
  // A new store per test keeps the patient, the record and `isFresh` of one test out of the next.
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // One answer serves every editor, whichever lists it asks for, since each picks its groups by
  // `CategoryId`.
  lists.mockResolvedValue([
    { CategoryId: 48, Items: illnesses },
    { CategoryId: 2, Items: [item(1, '未婚'), item(2, '已婚')] },
    { CategoryId: 47, Items: [item(1, '未育'), item(2, '已育')] },
  ])
})

describe('past illnesses', () => {
  // `category` matches the illness group above; `field` names both the stored text to show and the
  // key it is saved under, and `saveType` comes back as `SaveType` in the body.
  const props = { title: '既往病史', category: 48, field: 'HealthHistory', saveType: 3, declared: anamnesis }

  it('writes tags in the order chosen over the stored text, and drops one tapped again', async () => {
    const { wrapper } = await show(TextSection, props, { HealthHistory: '高血压;' })
    expect(textOf(wrapper)).toBe('高血压;')
    // The stored text names a tag, yet no tag is marked: the marks follow taps only. That is why
    // the first tap below replaces 高血压; instead of adding to it.
    expect(wrapper.findAll('.chips__chip--on')).toHaveLength(0)
    const tags = wrapper.findAll('.chips__chip')
    await tags[2].trigger('click')
    expect(textOf(wrapper)).toBe('哮喘;')
    await tags[0].trigger('click')
    expect(textOf(wrapper)).toBe('哮喘;高血压;')
    // A second tap on 哮喘 takes out just that name and leaves 高血压; in place.
    await tags[2].trigger('click')
    expect(textOf(wrapper)).toBe('高血压;')
  })

  it('saves the text and goes back; a refusal keeps it and stays', async () => {
    // Refuses the first save only; the second one, further down, gets its own answer.
    vi.mocked(saveHealthInfo).mockRejectedValueOnce({ Code: 1, Message: '保存失败', Data: null })
    const { wrapper, router } = await show(TextSection, props)
    await wrapper.find('textarea').setValue('偶发头痛')
    await save(wrapper)
    expect(router.currentRoute.value.path).toBe('/editor')
    // `isFresh` must stay false here, as it is set only on the way out after a real success.
    expect(useStore().isFresh).toBe(false)
    expect(textOf(wrapper)).toBe('偶发头痛')
    vi.mocked(saveHealthInfo).mockResolvedValueOnce(null)
    await wrapper.find('.save-bar button').trigger('click')
    // Polls for the route, so the test does not depend on the step back being finished within one
    // flush.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/page'))
    // The last call is read because the first recorded one is the refused save.
    expect(vi.mocked(saveHealthInfo).mock.calls.at(-1)![0]).toEqual({
      SaveType: 3,
      PatientId: 1001,
      HealthHistory: '偶发头痛',
    })
    expect(useStore().isFresh).toBe(true)
  })
})

describe('family history', () => {
  it('fills the cards by relation and always saves the three relations in order', async () => {
    const { wrapper } = await show(
      family,
      {},
      {
        FamilyHealthHistorys: [
          { Relation: 3, HealthHistory: '哮喘;' },
          { Relation: 1, HealthHistory: '' },
        ],
      },
    )
    // The stored entries come as relation 3, then 1, with 2 absent; the cards still stand as 1, 2,
    // 3, and the absent one is empty.
    expect([0, 1, 2].map((i) => textOf(wrapper, i))).toEqual(['', '', '哮喘;'])
    // A tag chosen in one card is not chosen in the others.
    await wrapper.findAll('.family__card')[0].findAll('.chips__chip')[1].trigger('click')
    expect(wrapper.findAll('.chips__chip--on')).toHaveLength(1)
    vi.mocked(saveFamilyHealthHistory).mockResolvedValue(null)
    // Card 0 holds relation 1, so its second tag gives 糖尿病;. Relation 2 is sent with an empty text
    // though it was never stored, and the untouched 哮喘; goes back unchanged.
    expect(await savedBody(wrapper, saveFamilyHealthHistory)).toEqual({
      PatientId: 1001,
      FamilyHealthHistorys: [
        { Relation: 1, HealthHistory: '糖尿病;' },
        { Relation: 2, HealthHistory: '' },
        { Relation: 3, HealthHistory: '哮喘;' },
      ],
    })
  })
})

describe('marriage', () => {
  it('pre-fills loosely and saves 0 for a row without a choice', async () => {
    vi.mocked(saveHealthInfo).mockResolvedValue(null)
    const { wrapper } = await show(marriage, {}, { MaritalStatus: '2', ReproductiveStatus: 0 })
    const radios = wrapper.findAll('input[type="radio"]')
    // The first two radios are the marital choices. The stored text '2' marks the one with the
    // number 2, while 0 equals neither reproductive value and marks nothing.
    expect(radios.map((r) => (r.element as HTMLInputElement).checked)).toEqual([false, true, false, false])
    expect(await savedBody(wrapper, saveHealthInfo)).toEqual({
      SaveType: 2,
      PatientId: 1001,
      ReproductiveStatus: 0,
      MaritalStatus: 2,
    })
  })
})

describe('drinking', () => {
  it('opens a stored code 2 on "偶尔" with its amounts; "从不" saves 0 and 0', async () => {
    vi.mocked(saveDrinkingHabit).mockResolvedValue(null)
    const { wrapper } = await show(
      drink,
      {},
      {
        DrinkingHabit: { PatientId: 1001, DrinkingHabit: 2, DrinkingNum: 3, DrinkingAge: 25 },
      },
    )
    // The codes start at 1 for "从不", so 2 is the second tab.
    expect(wrapper.find('.tab-bar__tab--on').text()).toBe('偶尔')
    expect(wrapper.findAll('.counter__input').map((i) => (i.element as HTMLInputElement).value)).toEqual([
      '3',
      '25',
    ])
    await wrapper.findAll('.tab-bar__tab')[0].trigger('click')
    expect(wrapper.findAll('.counter__input')).toHaveLength(0)
    // The loaded 3 and 25 must not reach the body once the tab that shows them is left.
    expect(await savedBody(wrapper, saveDrinkingHabit)).toEqual({
      PatientId: 1001,
      DrinkingHabit: 1,
      DrinkingNum: 0,
      DrinkingAge: 0,
    })
  })

  it('without a stored record starts on the first tab; a stored code 0 shows the rows with 1 and 1', async () => {
    const { wrapper } = await show(
      drink,
      {},
      {
        DrinkingHabit: { PatientId: 1001, DrinkingHabit: 0, DrinkingNum: 0, DrinkingAge: 0 },
      },
    )
    // Code 0 belongs to no tab, so none is marked, yet the amounts are drawn and a stored 0 shows
    // as 1.
    expect(wrapper.findAll('.tab-bar__tab--on')).toHaveLength(0)
    expect(wrapper.findAll('.counter__input').map((i) => (i.element as HTMLInputElement).value)).toEqual([
      '1',
      '1',
    ])
    // The minus control stops at 0.
    const minus = wrapper.findAll('.counter__step')[0]
    await minus.trigger('click')
    // The first tap took 1 to 0; this one would give -1 without the lower bound.
    await minus.trigger('click')
    expect((wrapper.find('.counter__input').element as HTMLInputElement).value).toBe('0')
  })
})
