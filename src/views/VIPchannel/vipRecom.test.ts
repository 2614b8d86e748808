// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { appointmentConfirm } from '@/api/appointment/appointment'
import vipRecom from './vipRecom.vue'

// The booking's redirects to WeChat's authorisation pages, which browser tests leave out (their build
// keeps the settings empty).

const settings = vi.hoisted(() => ({ redirectAdmin: 'https://auth.example', ybAdmin: 'https://yb.example' }))
vi.mock('@/config', async (original) => ({
  ...(await original<typeof import('@/config')>()),
  get redirectAdmin() {
    return settings.redirectAdmin
  },
  get ybAdmin() {
    return settings.ybAdmin
  },
}))
vi.mock('@/api/appointment/appointment', async (original) => ({
  ...(await original<typeof import('@/api/appointment/appointment')>()),
  appointmentConfirm: vi.fn(),
}))
const confirm = vi.mocked(appointmentConfirm)

const HERE = 'http://localhost:3000/index.html#/b'
const replace = vi.fn()
const reload = vi.fn()

async function show(query = '') {
  history.replaceState(null, '', `${HERE}${query}`)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/b', component: vipRecom },
      { path: '/other', component: { render: () => null } },
      { path: '/VIPchannel/vipRecomSuc', component: { render: () => null } },
    ],
  })
  await router.push(`/b${query}`)
  const page = mount(vipRecom, { global: { plugins: [router] } })
  await flushPromises()
  return { page, router }
}

/** The state value the last redirect put into its return address. */
function sentState(): string {
  const url = new URL(replace.mock.calls.at(-1)![0] as string)
  return /oauthState=(\w+)/.exec(decodeURIComponent(url.searchParams.get('backUrl')!))![1]!
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  sessionStorage.clear()
  sessionStorage.setItem('_goods_vip_recom', JSON.stringify({ PatientId: 1001, ApOrderId: 61101 }))
  settings.redirectAdmin = 'https://auth.example'
  settings.ybAdmin = 'https://yb.example'
  replace.mockReset()
  reload.mockReset()
  confirm.mockReset()
  confirm.mockResolvedValue({ PatientId: 1001, PatientName: '林晓', PatientAge: 35, ApPriceId: 1 })
  vi.spyOn(window.location, 'replace').mockImplementation(replace)
  vi.spyOn(window.location, 'reload').mockImplementation(reload)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the booking’s identities', () => {
  it('sends a first visit to the user page once, and takes the id it comes back with', async () => {
    await show('?id=8')
    expect(replace).toHaveBeenCalledTimes(1)
    expect(replace.mock.calls[0]![0]).toMatch(
      /^https:\/\/auth\.example\/OpenApi\/UserOAuth\?appId=&backUrl=http%3A%2F%2Flocalhost%3A3000%2Findex\.html%23%2Fb%3Fid%3D8%26oauthState%3D\w+$/,
    )
    const state = sentState()
    replace.mockReset()
    await show(`?id=8&oauthState=${state}&openid=wx-1`)
    expect(localStorage.getItem('_openId')).toBe('wx-1')
    expect(localStorage.getItem('pay_openid')).toBe('wx-1')
    // No platform: the confirmation takes it as the second payment id too, with no page asked.
    expect(localStorage.getItem('yb_pay_openid')).toBe('wx-1')
    expect(replace).not.toHaveBeenCalled()
  })

  it('asks no page again after a return without an id, nor for an id its state does not vouch for', async () => {
    localStorage.setItem('pay_openid', 'p-0')
    localStorage.setItem('yb_pay_openid', 'y-0')
    await show()
    const state = sentState()
    replace.mockReset()
    await show(`?oauthState=${state}`)
    expect(replace).not.toHaveBeenCalled()
    sessionStorage.removeItem('vipRecomOAuth')
    replace.mockReset()
    await show('?openid=forged')
    expect(localStorage.getItem('_openId')).toBeNull()
    expect(replace.mock.calls[0]![0]).toContain('/OpenApi/UserOAuth')
  })

  it('sends nobody away without the settings', async () => {
    settings.redirectAdmin = settings.ybAdmin = ''
    await show()
    expect(replace).not.toHaveBeenCalled()
    expect(sessionStorage.getItem('payMethod')).toBeNull()
  })

  it('polls the address for the returned id, 500 ms for the user’s and 200 ms for a payment id', async () => {
    vi.useFakeTimers()
    localStorage.setItem('yb_pay_openid', 'y-0')
    const shown = show()
    await vi.runOnlyPendingTimersAsync()
    await shown
    const state = sentState()
    history.replaceState(null, '', `${HERE}?oauthState=${state}&openid=wx-2`)
    await vi.advanceTimersByTimeAsync(400)
    expect(localStorage.getItem('_openId')).toBeNull()
    await vi.advanceTimersByTimeAsync(100)
    expect(localStorage.getItem('_openId')).toBe('wx-2')
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('asks the second payment page under its own setting once the confirmation is in', async () => {
    localStorage.setItem('_openId', 'u-0')
    localStorage.setItem('pay_openid', 'p-0')
    await show()
    expect(replace).toHaveBeenCalledTimes(1)
    expect(replace.mock.calls[0]![0]).toMatch(
      /^https:\/\/yb\.example\/OpenApi\/WxPayUserOAuth\?backUrl=[^&]+&payMethod=3&appid=$/,
    )
    expect(sessionStorage.getItem('payMethod')).toBe('3')
  })

  it('from a mini-program asks no payment page', async () => {
    sessionStorage.setItem('_fromMini', '5')
    localStorage.setItem('_openId', 'u-0')
    await show()
    expect(replace).not.toHaveBeenCalled()
  })
})
