/*
 * Exercises `useOrderCancel` when a list brings its own endpoint, question, success text and
 * cancelled row. `list` builds a fresh cancel for each test over a bare `update` mock, with no
 * real list behind it. Calling `cancel` only puts the row in `asking`; `confirm` then sends it and
 * `dismiss` drops it. A successful answer leads to `update` and the toast, a failed one to
 * neither, and the lock is freed in both cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/utils/toast'
import { useOrderCancel, type ListRow } from './useOrderPages'

vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/api/platform/service-pack-item', () => ({ cancelPayOrder: vi.fn() }))

interface Booking extends ListRow {
  id: number
  state?: string
}

// A list that cancels its own way (the VIP bookings, the face-to-face appointments): its call, the
// question first, its words and its cancelled row.
function list() {
  const update = vi.fn()
  const endpoint = vi.fn<(row: Booking) => Promise<unknown>>()
  const cancel = useOrderCancel<Booking>(
    { update },
    {
      endpoint,
      confirmText: '确认取消？',
      doneText: '取消预约成功',
      // Builds a new object, since the tests share one `row` that must not change.
      cancelled: (row) => ({ ...row, state: 'cancelled' }),
    },
  )
  return { update, endpoint, cancel }
}

const row: Booking = { id: 7, PayStatus: 0 }

afterEach(() => vi.mocked(toast).mockClear())

describe('a cancel with its own endpoint and question', () => {
  it('asks first: nothing goes before the confirm, and a dismissed question sends nothing', async () => {
    const { update, endpoint, cancel } = list()
    await cancel.cancel(row)
    expect(cancel.asking.value).toBe(row)
    expect(cancel.confirmText).toBe('确认取消？')
    cancel.dismiss()
    expect(cancel.asking.value).toBeUndefined()
    expect(endpoint).not.toHaveBeenCalled()

    // An answer of null counts as done with this endpoint, while the default cancel leaves the row
    // alone on undefined or false.
    endpoint.mockResolvedValue(null)
    await cancel.cancel(row)
    cancel.confirm()
    expect(cancel.asking.value).toBeUndefined()
    expect(endpoint).toHaveBeenCalledWith(row)
    await vi.waitFor(() => expect(update).toHaveBeenCalledWith(row, { ...row, state: 'cancelled' }))
    expect(toast).toHaveBeenCalledWith('取消预约成功')
  })

  it.each([
    ['a rejection', () => Promise.reject({ Code: 1, Message: '不可取消', Data: null })],
    ['a refusal envelope', () => Promise.resolve({ Code: 4, Message: '不可取消', Data: null })],
  ])('leaves the row as it was on %s', async (_name, answer) => {
    const { update, endpoint, cancel } = list()
    endpoint.mockImplementation(answer)
    await cancel.cancel(row)
    cancel.confirm()
    // `confirm` is not awaited, so the freed lock marks the end of the run; checked earlier, the
    // two `not.toHaveBeenCalled` lines would pass without proving anything.
    await vi.waitFor(() => expect(cancel.locked.value).toBe(false))
    expect(update).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('runs one cancel at a time: a question confirmed while one runs sends nothing', async () => {
    const { endpoint, cancel } = list()
    let done!: (answer: unknown) => void
    endpoint.mockReturnValue(new Promise((resolve) => (done = resolve)))
    await cancel.cancel(row)
    cancel.confirm()
    expect(cancel.locked.value).toBe(true)
    await cancel.cancel({ id: 8 })
    cancel.confirm()
    expect(endpoint).toHaveBeenCalledTimes(1)
    done(null)
    await vi.waitFor(() => expect(cancel.locked.value).toBe(false))
  })
})
