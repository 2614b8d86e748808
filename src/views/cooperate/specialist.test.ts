// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import {
  queryAllDrSpecialistHosGroupForPage,
  type SpecialistHosGroup,
} from '@/api/platform/specialist-hos-group'
import doctorPicture from '@/assets/doctor.svg'
import nursePicture from '@/assets/nurse.svg'
import specialist from './specialist.vue'

// Vitest hoists this call above the imports, so the component also receives the mocked function.
// The factory replaces the whole module: another runtime export the page came to use would have to
// be added here.
vi.mock('@/api/platform/specialist-hos-group', () => ({ queryAllDrSpecialistHosGroupForPage: vi.fn() }))
/**
 * Changes the type alone; it is the same mock function the page calls.
 */
const ask = vi.mocked(queryAllDrSpecialistHosGroupForPage)

/**
 * The empty logo and member list are defaults that a case overrides when it tests what a card
 * draws.
 */
const team = (n: number, fields: Partial<SpecialistHosGroup> = {}): SpecialistHosGroup => ({
  SpecialistHosGroupId: n,
  HosGroupName: `团队${n}`,
  Description: '简介',
  Logo: '',
  GroupMemberList: [],
  ...fields,
})

/**
 * Mounts the page with a real router on in-memory history, so a test can read where a tap led. Set
 * the answer on `ask` before calling this, since the first request goes out during it. The target
 * route renders nothing; it exists so that the navigation has a match.
 */
async function show() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/alliance', component: specialist, meta: { keepAlive: true } },
      { path: '/cooperate/orgidIntro', component: { render: () => null } },
    ],
  })
  // Awaited before mounting, so the page is set up with its own route already current.
  await router.push('/alliance')
  const page = mount(specialist, { global: { plugins: [router] } })
  await flushPromises()
  return { page, router }
}

// A new store and an emptied mock per test: the reset drops recorded calls as well as the answer,
// which is why the tests can count calls from zero and must each set their own answer.
beforeEach(() => {
  setActivePinia(createPinia())
  ask.mockReset()
})

describe('the specialist alliance', () => {
  it('asks for the first page unsearched, in display order, and opens a team', async () => {
    // Two rows with a total of 2 make the first page the last one, hence the end text expected
    // below.
    ask.mockResolvedValue({ ReturnData: [team(401), team(402)], Total: 2 })
    const { page, router } = await show()
    expect(ask.mock.calls[0][0]).toEqual({
      HosGroupName: '',
      DrId: -1,
      IsDisplay: 0,
      PageIndex: 1,
      PageSize: 10,
      SortField: 'DisplayOrder',
      SortDirection: false,
    })
    expect(page.findAll('.alliance__name').map((n) => n.text())).toEqual(['团队401', '团队402'])
    expect(page.text()).toContain('已显示全部内容')
    // The second card is tapped, so the id 402 in the address proves the tapped row was used and
    // not the first.
    await page.findAll('.alliance__card')[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/cooperate/orgidIntro?id=402')
  })

  it('draws lead experts only, by picture or the default of their kind', async () => {
    // The first three are heads of type 1 or 2 and are drawn. The fourth is a head of type 3 and
    // the fifth is no head, so neither gets an avatar.
    const members = [
      { DrId: 1, IsHead: 1, DrType: 1, PicturePath: 'https://img.example/1.png' },
      { DrId: 2, IsHead: 1, DrType: 1, PicturePath: '' },
      { DrId: 3, IsHead: 1, DrType: 2, PicturePath: '' },
      { DrId: 4, IsHead: 1, DrType: 3, PicturePath: '' },
      { DrId: 5, IsHead: 0, DrType: 1, PicturePath: '' },
    ]
    ask.mockResolvedValue({
      ReturnData: [
        team(1, { GroupMemberList: members as never }),
        team(2, { GroupMemberList: [members[4]] as never }),
      ],
    })
    const { page } = await show()
    const cards = page.findAll('.alliance__card')
    expect(cards[0].findAll('.alliance__avatar').map((i) => i.attributes('src'))).toEqual([
      'https://img.example/1.png',
      doctorPicture,
      nursePicture,
    ])
    // This team's one member is no head: the heading stays while the avatars are absent.
    expect(cards[1].text()).toContain('领衔专家')
    expect(cards[1].findAll('.alliance__avatar')).toHaveLength(0)
  })

  it('says when nothing matches', async () => {
    ask.mockResolvedValue({ ReturnData: [], Total: 0 })
    const { page } = await show()
    expect(page.text()).toContain('暂无专科医联体')
    // The empty text replaces the end text; an empty first page must not show both.
    expect(page.text()).not.toContain('已显示全部内容')
  })

  it('searches on input outside a composition only', async () => {
    ask.mockResolvedValue({ ReturnData: [] })
    const { page } = await show()
    const input = page.find('input')
    // The value is set on the element directly because `setValue` would fire an input event of its
    // own, and here the order of composition and input events is what is tested.
    await input.trigger('compositionstart')
    ;(input.element as HTMLInputElement).value = 'xin'
    await input.trigger('input')
    // The one call is the first page from mounting; the half-typed 'xin' has added none.
    expect(ask).toHaveBeenCalledTimes(1)
    ;(input.element as HTMLInputElement).value = '心'
    await input.trigger('compositionend')
    await flushPromises()
    // Ending the composition searches by itself, without a further input event, and starts again
    // from page 1.
    expect(ask).toHaveBeenCalledTimes(2)
    expect(ask.mock.calls[1][0]).toMatchObject({ HosGroupName: '心', PageIndex: 1 })
  })
})
