import { beforeEach, describe, expect, it, vi } from 'vitest'
import { callhandler } from '@/utils/bridge'
import { usePayRoad, type PayOutcome } from './usePayRoad'

vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn(), registerhandler: vi.fn() }))

/** The shell as a script: every call is recorded, and `pay` answers with the next scripted reply. */
let calls: { name: string; data: unknown }[] = []
let payReplies: (string | undefined)[] = []
beforeEach(() => {
  calls = []
  payReplies = []
  vi.mocked(callhandler).mockImplementation((name, data, reply) => {
    calls.push({ name, data })
    const answer = name === 'pay' ? payReplies.shift() : undefined
    if (answer !== undefined) setTimeout(() => reply?.(answer), 0)
  })
})

const named = (name: string) => calls.filter((c) => c.name === name).map((c) => c.data)

describe('channel', () => {
  it('announces channel 1 on creation and every change, and buys with the one chosen last', async () => {
    const road = usePayRoad()
    road.choose(2)
    road.choose(1)
    road.choose(2)
    expect(named('payType')).toEqual([1, 2, 1, 2])
    const buy = vi.fn(async () => ({ PayOrderNo: 'PO1' }))
    await road.pay(buy)
    expect(buy).toHaveBeenCalledWith(2)
  })

  it('announces nothing on a prepaid path', () => {
    const road = usePayRoad({ announce: false })
    road.choose(2)
    expect(named('payType')).toEqual([])
    expect(road.channel.value).toBe(2)
  })
})

describe('a run', () => {
  const wechat = { appid: 'wx1', prepayid: 'p1', PayOrderNo: 'PO1' }
  const refusal = { Code: 1, Message: '库存不足', Data: null }

  it.each<[string, () => Promise<unknown>, string | undefined, PayOutcome, boolean]>([
    ['a shell "success"', async () => wechat, 'success', 'success', true],
    ['a shell "fail"', async () => wechat, 'fail', 'fail', true],
    ['a cancelled payment (any other reply)', async () => ({ Body: 'alipay=1' }), 'cancel', 'other', true],
    ['nothing left to pay', async () => ({ PayOrderNo: 'PO2' }), undefined, 'free', false],
    ['a success without a record', async () => null, undefined, 'empty', false],
    ['a refused purchase', () => Promise.reject(refusal), undefined, 'refused', false],
    [
      'a Code 4 envelope',
      async () => ({ Code: 4, Message: '已失效', Data: wechat }),
      undefined,
      'refused',
      false,
    ],
  ])('%s', async (_, buy, reply, outcome, paid) => {
    payReplies = [reply]
    const onAnswer = vi.fn()
    const road = usePayRoad({ onAnswer })
    expect(await road.pay(buy)).toBe(outcome)
    expect(named('pay')).toHaveLength(paid ? 1 : 0)
    if (paid) expect(JSON.parse(named('pay')[0] as string)).toEqual(await buy())
    // The screen hears a real answer before the shell pays it, never a refusal.
    expect(onAnswer).toHaveBeenCalledTimes(outcome === 'refused' ? 0 : 1)
    expect(road.locked.value).toBe(false)
  })

  it("locks from the tap to the shell's answer: a second tap sends nothing", async () => {
    payReplies = ['success']
    const road = usePayRoad()
    let answer!: (value: unknown) => void
    const buy = vi.fn(() => new Promise((resolve) => (answer = resolve)))
    const first = road.pay(buy)
    expect(road.locked.value).toBe(true)
    expect(await road.pay(buy)).toBeUndefined()
    answer(wechat)
    // Still locked while the shell pays.
    await Promise.resolve()
    expect(road.locked.value).toBe(true)
    expect(await first).toBe('success')
    expect(buy).toHaveBeenCalledTimes(1)
    expect(named('pay')).toHaveLength(1)
    expect(road.locked.value).toBe(false)
  })
})
