// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { getContactInfo } from '@/api/fetal-heart/monitor'
import { getFamilyDoctorTeams } from '@/api/platform/family-doctor-team'
import { queryServicePackAndDetailByPackId, type ServicePack } from '@/api/platform/service-pack-item'
import { useStore } from '@/store'
import older from './details.vue'

// The older package introduction, which no route reaches: its loads, its flat items, its teams and
// how it sells.

vi.mock('@/api/platform/service-pack-item', () => ({ queryServicePackAndDetailByPackId: vi.fn() }))
// Vitest hoists these calls above the imports, so the component and its request module get the
// stubs instead of the real API. Each factory gives only the one function named; another runtime
// export needed from such a module has to be added here.
vi.mock('@/api/fetal-heart/monitor', () => ({ getContactInfo: vi.fn() }))
vi.mock('@/api/platform/family-doctor-team', () => ({ getFamilyDoctorTeams: vi.fn() }))
const packQuery = vi.mocked(queryServicePackAndDetailByPackId)
const contactQuery = vi.mocked(getContactInfo)
const teamQuery = vi.mocked(getFamilyDoctorTeams)

/**
 * A package one short of its cap (4 of 5 bought), so by default it can be sold. Its three items
 * cover the amounts a row can show: count with unit for `NumType` 1 and 3, the price for 0. The
 * patch is spread last and shallowly: a patched `Details` replaces the whole list.
 */
const pack = (patch: Partial<ServicePack> = {}): ServicePack => ({
  ServicePackId: 7201,
  ServicePackName: '基础家庭医生签约包',
  Price: '120.00',
  OriginalPrice: '150.00',
  OrgId: 13,
  OrgName: '东岸社区卫生服务中心',
  MaxBuyNum: 5,
  BuyNum: 4,
  Description: '<p>介绍<img src="https://img.example/a.png"></p>',
  Details: [
    {
      ServiceItemName: '体检',
      SericeItemCode: 1701,
      NumType: 1,
      NumValue: 2,
      NumTypeName: '次',
      ServiceItemTypeId: 3,
    },
    {
      ServiceItemName: '随访电话',
      SericeItemCode: 1150,
      NumType: 0,
      EachPrice: '10.00',
      Description: '<b>每月</b>↵一次',
    },
    {
      ServiceItemName: '胎心监护仪',
      SericeItemCode: '1501',
      NumType: 3,
      NumValue: 1,
      NumTypeName: '台',
      Description: '家用',
    },
  ],
  ...patch,
})
/**
 * `Total` stays 15 whatever `n` is, so a first page of 10 leaves more to load and a second of 5
 * completes the list.
 */
const teams = (n: number, from = 1) => ({
  ReturnData: Array.from({ length: n }, (_, i) => ({
    Id: from + i,
    TeamName: `团队${from + i}`,
    TeamCaptain: '王建国',
  })),
  Total: 15,
})
const CONTACT = { Address: '东岸路88号', Name: '周护士', Mobile: '137', WorkDay: '8-17', NonWorkDay: '9-12' }

/**
 * Mounts the screen behind a real router and waits for its loads. The store and the mocked answers
 * must be set before the call. The catch-all route renders nothing, so a test can follow the
 * screen to the signing pages without their components.
 */
async function show(query: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/older', component: older, meta: { keepAlive: true, scollTopPosition: 0 } },
      { path: '/:other(.*)', component: { render: () => null } },
    ],
  })
  // The navigation ends before the mount, so the screen finds its query on the first render.
  await router.push(`/older?${query}`)
  const wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router] } })
  await flushPromises()
  return { wrapper, router }
}

beforeEach(() => {
  // A Pinia must be active before `useStore` is called; a fresh one keeps the tests from sharing
  // state.
  setActivePinia(createPinia())
  useStore().pushuserInfo({
    Token: 't',
    User: { Id: 1001, AccountId: 501, Name: '林晓', Sex: 2, Mobile: '' },
  })
  // The selling test leaves `servicePackage` behind, which would break the cap test's check for
  // null.
  sessionStorage.clear()
  window.scrollTo = vi.fn() as never
  // The reset drops earlier calls as well as earlier answers, so the call counts below start from
  // zero in each test.
  packQuery.mockReset().mockResolvedValue(pack())
  contactQuery.mockReset().mockResolvedValue(CONTACT)
  teamQuery
    .mockReset()
    .mockImplementation(async (body) => teams(body.PageIndex === 1 ? 10 : 5, body.PageIndex === 1 ? 1 : 11))
})

describe('older package detail', () => {
  it('loads the package, its pick-up contact and a team page, and lists the items flat', async () => {
    const { wrapper } = await show('id=7201&ServiceType=2&fromOrg=1')
    expect(packQuery).toHaveBeenCalledWith({ ServicePackId: '7201' })
    // The 13 comes from the loaded package's `OrgId`, not from the query, so this request can only
    // follow the package's answer.
    expect(contactQuery).toHaveBeenCalledWith({ orgId: 13 })
    // Comparing entries also pins the order of the fields, which an object comparison would
    // ignore.
    expect(Object.entries(teamQuery.mock.calls[0][0])).toEqual([
      ['ServicePageId', '7201'],
      ['PageIndex', 1],
      ['TeamName', ''],
      ['PageSize', 10],
    ])
    expect(wrapper.find('.title-bar').text()).toBe('服务包介绍')
    expect(wrapper.find('.pack-facts').text()).toContain('服务机构东岸社区卫生服务中心')
    // No groups, no one-off rule, and the price with "元".
    expect(wrapper.findAll('.pack-items__type')).toHaveLength(0)
    expect(wrapper.findAll('.pack-items__row').map((r) => r.find('.pack-items__amount').text())).toEqual([
      '2次',
      '10.00元',
      '1台',
    ])
    expect(wrapper.find('.pack-items__sub').text()).toBe('service content')
    expect(wrapper.find('.pack-bar').text()).toContain('应付金额:￥120.00')
    expect(wrapper.find('.pack-bar s').exists()).toBe(false)

    expect(wrapper.findAll('.pack-teams__card')).toHaveLength(10)
    await wrapper.find('.pack-teams__more').trigger('click')
    await flushPromises()
    expect(teamQuery.mock.calls[1][0]).toMatchObject({ PageIndex: 2 })
    // The second page is added to the first: 10 + 5 = 15 reaches `Total`, and the end text
    // appears.
    expect(wrapper.findAll('.pack-teams__card')).toHaveLength(15)
    expect(wrapper.find('.pack-teams__end').text()).toBe('已显示全部服务团队')
    await wrapper.find('.pack-teams__fold').trigger('click')
    expect(wrapper.findAll('.pack-teams__card')).toHaveLength(0)
  })

  it('loads the teams of any package but shows them for a basic one only; no organisation row without fromOrg', async () => {
    const { wrapper } = await show('id=7201&ServiceType=1')
    // The team page is requested beside the package from the id alone, so it goes out for type 1
    // too; only the section is held back.
    expect(teamQuery).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.pack-teams').exists()).toBe(false)
    expect(wrapper.find('.pack-facts').text()).not.toContain('服务机构')
  })

  it('sells through the signing pages, with the package stored', async () => {
    const basic = await show('id=7201&ServiceType=2')
    await basic.wrapper.find('.pack-bar .bottom-bar__main').trigger('click')
    await flushPromises()
    expect(basic.router.currentRoute.value.fullPath).toBe('/signingPackage/choiceGroup?id=7201&type=2')
    expect(JSON.parse(sessionStorage.getItem('servicePackage')!)).toMatchObject({ ServicePackId: 7201 })

    // A second screen with its own router, sharing the store and session storage with the first;
    // the stored package is therefore checked before this point.
    const other = await show('id=7201&ServiceType=1')
    await other.wrapper.find('.pack-bar .bottom-bar__main').trigger('click')
    await flushPromises()
    expect(other.router.currentRoute.value.fullPath).toBe('/signingPackage/payment?type=1')
  })

  // 5 is the cap reached, 6 the cap passed: a test for equality alone would let the second
  // through.
  it.each([5, 6])('with %i of 5 bought says the cap is reached and stays', async (BuyNum) => {
    packQuery.mockResolvedValue(pack({ BuyNum }))
    const { wrapper, router } = await show('id=7201&ServiceType=2')
    await wrapper.find('.pack-bar .bottom-bar__main').trigger('click')
    await flushPromises()
    // The toast is looked up in the document because it is drawn outside the mounted wrapper.
    expect(document.querySelector('.app-toast')?.textContent).toBe('服务包销售数量已达上限,无法购买')
    expect(router.currentRoute.value.path).toBe('/older')
    // Nothing is stored for a refused purchase, so the cap has to be tested before the package is
    // kept.
    expect(sessionStorage.getItem('servicePackage')).toBeNull()
  })

  it('shows an item its description as text, and the device its pick-up lines instead', async () => {
    const { wrapper } = await show('id=7201')
    const rows = wrapper.findAll('.pack-items__row')
    await rows[1].trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.item-popup').exists()).toBe(true))
    // The `↵` of the data becomes a line break, while the tags stay visible as plain characters.
    expect(wrapper.find('.item-popup__text').text()).toBe('<b>每月</b>\n一次')
    expect(wrapper.find('.item-popup b').exists()).toBe(false)
    await wrapper.find('.item-popup__close').trigger('click')
    await rows[2].trigger('click')
    await flushPromises()
    // The device has a description of its own (家用), yet the pick-up lines take its place.
    expect(wrapper.find('.item-popup__text').exists()).toBe(false)
    expect(wrapper.findAll('.item-popup__contact').map((l) => l.text())).toEqual([
      '领取地址：东岸路88号',
      '联系人：周护士',
      '联系电话：137',
      '工作日时间：8-17',
      '非工作日时间：9-12',
    ])
    // Loaded with the package: the tap asks for nothing more.
    expect(contactQuery).toHaveBeenCalledTimes(1)
  })

  it('loads again on an entry with another id, and keeps what it shows on one with the same', async () => {
    const { wrapper, router } = await show('id=7201&ServiceType=2')
    // Only `x` differs, so the same component instance stays and the package is not asked for
    // again.
    await router.push('/older?id=7201&ServiceType=2&x=1')
    await flushPromises()
    expect(packQuery).toHaveBeenCalledTimes(1)
    packQuery.mockResolvedValue(pack({ ServicePackId: 7211, ServicePackName: '慢病随访包' }))
    await router.push('/older?id=7211&ServiceType=1')
    await flushPromises()
    expect(packQuery).toHaveBeenLastCalledWith({ ServicePackId: '7211' })
    // One team request for each id: the entry with the unchanged id added none.
    expect(teamQuery).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.pack-facts__name').text()).toBe('慢病随访包')
    expect(wrapper.find('.pack-teams').exists()).toBe(false)
  })
})
