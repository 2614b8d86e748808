// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getRemoteOutpatientOrderSummary } from '@/api/consult/consult'
import { getIMAccount } from '@/api/im/account'
import { queryBacthReferralRecords } from '@/api/platform/doctor-referral'
import { cancelPayOrder, patientPayOrderPage } from '@/api/platform/service-pack-item'
import { openDoctorChat } from '@/composables/chatOpening'
import { orderListStart } from '@/utils/order-list'
import { ImInfo } from '@/utils/shell'
import { chatInert, chatOf, mergeSummaries, payHandOff, remotePages, type RemoteRow } from './remotely-order'
import { mergeReferrals, referralPages } from './specialist-order'
import referralList from './specialist-order.vue'
import { kindButtons } from './kind-pages'
import { evaluationTargets, type KindRow } from './window-kinds'
import { showScreen } from './show-screen'

vi.mock('@/api/platform/service-pack-item', () => ({
  patientPayOrderPage: vi.fn(() => Promise.resolve(null)),
  cancelPayOrder: vi.fn(),
}))
vi.mock('@/api/consult/consult', () => ({ getRemoteOutpatientOrderSummary: vi.fn() }))
vi.mock('@/api/platform/doctor-referral', () => ({ queryBacthReferralRecords: vi.fn() }))
vi.mock('@/api/im/account', () => ({ getIMAccount: vi.fn() }))
vi.mock('@/utils/shell', async (original) => ({
  ...(await original<typeof import('@/utils/shell')>()),
  ImInfo: vi.fn(),
}))

const page = vi.mocked(patientPayOrderPage)
const summaries = vi.mocked(getRemoteOutpatientOrderSummary)
const referrals = vi.mocked(queryBacthReferralRecords)

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  sessionStorage.clear()
  page.mockResolvedValue(null)
})

const LISTS = [
  ['remote-outpatient', remotePages],
  ['specialist-referral', referralPages],
] as const

// Their page bodies are tested with the other lists of the triple filter, in order-lists.test.ts.
describe('the query', () => {
  it.each([
    ['1', 1, 0],
    ['2', 2, 0],
    ['', 0, -1],
  ])('a query PayStatus "%s" marks tab %i and asks for PayStatus %i', (value, tab, PayStatus) => {
    for (const [, pages] of LISTS) {
      const start = orderListStart(pages, value ? { PayStatus: value } : {})
      expect(start).toEqual({ tab, filter: { IsEvaluate: -1, CompleteState: -1, PayStatus } })
    }
  })
})

const paid = (CompleteState: number, IsEvaluate = 0) => ({ PayStatus: 2, CompleteState, IsEvaluate })

describe('the button table', () => {
  it.each([
    [{ PayStatus: 0, CompleteState: 0, IsEvaluate: 0 }, ['pay', 'cancel']],
    [{ PayStatus: '1', CompleteState: 0, IsEvaluate: 0 }, ['pay', 'cancel']],
    [{ PayStatus: 3, CompleteState: 0, IsEvaluate: 0 }, []],
    [{ PayStatus: 5, CompleteState: 0, IsEvaluate: 0 }, []],
    [{ PayStatus: 7, CompleteState: 0, IsEvaluate: 0 }, []],
    [paid(0), []],
    [paid(1), ['detail']],
    [paid(2), ['detail', 'evaluate']],
    [paid(2, 1), ['detail', 'checkEvaluate']],
    [{ PayStatus: '2', CompleteState: '2', IsEvaluate: '0' }, ['detail', 'evaluate']],
  ])('%o: %o', (state, buttons) => {
    expect(kindButtons({ PayOrderId: 1, ...state })).toEqual(buttons)
  })

  it.each([
    [0, true],
    [undefined, true],
    ['', true],
    [35, false],
    ['35', false],
  ])('"查看详情" with DrId %o inert: %s', (DrId, inert) => {
    expect(chatInert({ PayOrderId: 1, DrId: DrId as never })).toBe(inert)
  })

  it('the evaluation targets carry the row’s values as text', () => {
    const row: KindRow = { PayOrderId: 1, DrId: 35, ServiceType: 15, RelationId: 82001, PatientId: 1001 }
    expect(evaluationTargets.evaluate(row)).toEqual({
      path: '/create-evaluate',
      query: { DrId: '35', ServiceType: '15', RelationId: '82001', patientId: '1001' },
    })
    expect(evaluationTargets.checkEvaluate(row)).toEqual({
      path: '/evaluate',
      query: { DrId: '35', PatientId: '1001' },
    })
  })
})

const remote = (n: number, patch: Partial<RemoteRow> = {}): RemoteRow => ({
  PayOrderId: n,
  RelationId: 8000 + n,
  Amount: '50.00',
  DrId: 35,
  DrName: '王建国',
  PicturePath: 'https://x/p.png',
  ...patch,
})
const summary = (id: number | string, patch: Record<string, unknown> = {}) => ({
  Id: id,
  Content: `诉求${id}`,
  StartTime: '2027-01-02 09:30:00',
  SpecialistHosGroupId: 3001,
  RelationId: 70000 + Number(id),
  ServiceType: 1,
  ...patch,
})

describe('merges', () => {
  it('remote: ids in row order; a summary by its id (as text too), the last of two; none leaves the row', async () => {
    summaries.mockResolvedValue([
      summary(8002, { ServiceType: 1 }),
      summary('8001'),
      summary(8002, { ServiceType: 2, Content: '后者' }),
      summary(9999),
    ])
    const rows = await mergeSummaries([remote(1), remote(2), remote(3)])
    expect(summaries).toHaveBeenCalledWith([8001, 8002, 8003])
    expect(rows[0]).toEqual({
      ...remote(1),
      Content: '诉求8001',
      StartTime: '2027-01-02 09:30:00',
      Id: '8001',
      SpecialistHosGroupId: 3001,
      RId: 78001,
      InServiceType: 1,
    })
    expect(rows[1]).toMatchObject({ Content: '后者', InServiceType: 2, RId: 78002 })
    expect(rows[2]).toEqual(remote(3))
  })

  it('referral: the record’s note, time and id; none leaves the row', async () => {
    referrals.mockResolvedValue([
      { ReferralRecordId: '93001', ReferralRemark: '转诊说明', StartTime: '2027-01-02 10:00:00', Id: 5 },
      { ReferralRecordId: 93001, ReferralRemark: '后者', StartTime: 'T', Id: 6 },
    ])
    const rows = await mergeReferrals([
      { PayOrderId: 1, RelationId: 93001 },
      { PayOrderId: 2, RelationId: 93002 },
    ])
    expect(referrals).toHaveBeenCalledWith({ ReferralRecordIds: [93001, 93002] })
    expect(rows).toEqual([
      { PayOrderId: 1, RelationId: 93001, Content: '后者', StartTime: 'T', Id: 6 },
      { PayOrderId: 2, RelationId: 93002 },
    ])
  })
})

describe('remote hand-offs', () => {
  const merged = async (row: RemoteRow, found: Record<string, unknown>[]) => {
    summaries.mockResolvedValue(found)
    return (await mergeSummaries([row]))[0]
  }

  it.each([
    ['image-text', [summary(8001, { ServiceType: 1 })], 1101],
    ['video', [summary(8001, { ServiceType: '2' })], 1102],
    ['another kind', [summary(8001, { ServiceType: 3 })], ''],
    ['no summary', [], ''],
  ])('%s: PayInfo priced by its Amount, the code, then the coop pay page', async (_n, found, code) => {
    const row = await merged(remote(1), found)
    const step = payHandOff(row)
    expect(step.payInfo).toEqual({ ...row, ConsultPrice: '50.00' })
    expect(step.code).toBe(code)
    expect(step.to).toEqual({ path: '/payFor', query: { fromOrder: '1', fromCoop: '1' } })
  })

  it.each([
    ['with its summary', [summary(8001, { ServiceType: 2 })], { serviceCode: 1102, RelationId: 78001 }],
    ['without one', [], { serviceCode: null }],
  ])('the chat %s asks for the identity on every tap', async (_n, found, sent) => {
    vi.mocked(getIMAccount).mockResolvedValue({ Identifier: 'dr_35' } as never)
    const row = await merged(remote(1), found)
    await openDoctorChat(chatOf(row))
    await openDoctorChat(chatOf(row))
    expect(getIMAccount).toHaveBeenCalledTimes(2)
    expect(getIMAccount).toHaveBeenCalledWith({ UserId: 35, UserType: 2 })
    expect(vi.mocked(ImInfo).mock.calls[0][0]).toEqual({
      DrName: '王建国',
      DrId: 35,
      FaceUrl: 'https://x/p.png',
      Identifier: 'dr_35',
      ...sent,
    })
  })

  it('other chats still send 0 for a missing relation', async () => {
    vi.mocked(getIMAccount).mockResolvedValue({ Identifier: 'dr_35' } as never)
    await openDoctorChat({ doctor: { DrId: 35 }, serviceCode: 1101, relationId: undefined })
    expect(vi.mocked(ImInfo).mock.calls[0][0]).toMatchObject({ RelationId: 0 })
  })
})

const showReferrals = (path = '/screen') => showScreen(referralList, path)

describe('the specialist-referral list', () => {
  const order = (n: number, patch: Record<string, unknown> = {}) => ({
    PayOrderId: 60 + n,
    PayOrderNo: `REF${n}`,
    PayStatus: 0,
    CompleteState: 0,
    IsEvaluate: 0,
    RelationId: 93000 + n,
    Amount: '20.00',
    ...patch,
  })

  it('opened on its unpaid orders, it draws each card with its record and "已显示全部内容"', async () => {
    page.mockResolvedValue({ ReturnData: [order(1), order(2, paid(2))], Total: 2 })
    referrals.mockResolvedValue([
      { ReferralRecordId: 93001, ReferralRemark: '转诊至李明', StartTime: '2027-01-02 10:00:00' },
    ])
    const { wrapper } = await showReferrals('/screen?PayStatus=1')
    expect(page).toHaveBeenCalledTimes(1)
    expect(page.mock.calls[0][0]).toMatchObject({ PayStatus: 0, ServiceType: 16, PageIndex: 1, PageSize: 15 })
    expect(wrapper.find('.tab-bar__tab--on').text()).toBe('待支付')
    const cards = wrapper.findAll('.kind-card')
    expect(cards[0].text()).toContain('转诊说明：转诊至李明')
    expect(cards[0].text()).toContain('2027-01-02 10:00:00')
    expect(cards[0].findAll('.order-btn').map((b) => b.text())).toEqual(['去支付', '取消订单'])
    expect(cards[1].find('.kind-card__content').text()).toBe('转诊说明：')
    expect(cards[1].findAll('.order-btn').map((b) => b.text())).toEqual(['查看详情', '评价'])
    expect(wrapper.text()).toContain('已显示全部内容')
  })

  it('"去支付" keeps the row and the full path in the session, then opens the referral record', async () => {
    page.mockResolvedValue({ ReturnData: [order(1)], Total: 1 })
    referrals.mockResolvedValue([])
    const { wrapper, router } = await showReferrals('/screen?PayStatus=1')
    await wrapper.find('.order-btn').trigger('click')
    await flushPromises()
    expect(JSON.parse(sessionStorage.getItem('_payMsg')!)).toEqual(order(1))
    expect(sessionStorage.getItem('_fromRouteToFaile')).toBe('/screen?PayStatus=1')
    expect(router.currentRoute.value.fullPath).toBe('/recordDetail?id=93001')
  })

  it('a cancel marks the card "已取消" in place; an empty answer changes nothing', async () => {
    page.mockResolvedValue({ ReturnData: [order(1), order(2)], Total: 2 })
    referrals.mockResolvedValue([])
    vi.mocked(cancelPayOrder)
      .mockResolvedValueOnce(0 as never)
      .mockResolvedValueOnce(true as never)
    const { wrapper } = await showReferrals()
    const cancelOf = (i: number) => wrapper.findAll('.kind-card')[i].findAll('.order-btn')[1]
    await cancelOf(0).trigger('click')
    await flushPromises()
    await cancelOf(1).trigger('click')
    await flushPromises()
    expect(vi.mocked(cancelPayOrder).mock.calls).toEqual([[{ PayOrderId: 61 }], [{ PayOrderId: 62 }]])
    expect(wrapper.findAll('.order-card__state').map((s) => s.text())).toEqual(['未支付', '已取消'])
    expect(page).toHaveBeenCalledTimes(1)
  })
})
