// @vitest-environment happy-dom
import { ref } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { APP, type UploadedImage } from '@/utils/shell'
import { usePicturePick } from './usePicturePick'

vi.mock('@/utils/shell', () => ({ APP: vi.fn() }))

/** Shell picture requests held open until the test answers them, in any order. */
let replies: ((picture: UploadedImage | undefined) => void)[] = []
// Resets the call count as well as the held resolvers, since the tests check how often `APP` was
// called. Resolvers are pushed in call order, so `replies[n]` answers the tap with that index,
// counted from 0.
beforeEach(() => {
  replies = []
  vi.mocked(APP).mockReset()
  vi.mocked(APP).mockImplementation(() => new Promise((resolve) => replies.push(resolve)))
})

const pic = (n: number): UploadedImage => ({ DisplayPath: `https://img/${n}.png`, SavePath: `/s/${n}.png` })
/**
 * Pictures already held are numbered from 100, which keeps them apart from the small numbers used
 * for arriving ones: `list(3)` holds 100, 101 and 102.
 */
const list = (n = 0) => ref<UploadedImage[]>(Array.from({ length: n }, (_, i) => pic(100 + i)))
/**
 * A zero timeout fires after the queued promise callbacks, so the `then` in `start` has added its
 * picture by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/** A file input's change event carrying one file. */
function pickedEvent(content = 'hello'): { event: Event; input: HTMLInputElement } {
  const input = document.createElement('input')
  input.type = 'file'
  const file = new File([content], 'a.png', { type: 'image/png' })
  // `files` and `target` are normally set by the browser, so both are defined by hand. The event
  // is never dispatched; it goes straight to `picked`, which reads only `target`.
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  const event = new Event('change')
  Object.defineProperty(event, 'target', { value: input })
  return { event, input }
}

describe('shell path', () => {
  it('adds each answered picture and holds the cap when answers arrive', async () => {
    const target = list(7)
    const pick = usePicturePick({ cap: 9, target, filePick: false })
    // Three taps while the list holds 7: all start, only two fit when their answers come.
    expect([pick.start(), pick.start(), pick.start()]).toEqual([true, true, true])
    expect(APP).toHaveBeenCalledTimes(3)
    expect(pick.pending.value).toBe(3)
    // Arrival order decides who gets in: picture 3 makes 8, picture 1 makes 9, and picture 2 finds
    // the list full and is dropped.
    replies[2](pic(3))
    replies[0](pic(1))
    replies[1](pic(2))
    await flush()
    expect(target.value.slice(7)).toEqual([pic(3), pic(1)])
    expect(target.value).toHaveLength(9)
    // The dropped answer is counted off as well, because `pending` goes down before the cap is
    // tested.
    expect(pick.pending.value).toBe(0)
    // A full list starts nothing.
    expect(pick.start()).toBe(false)
    expect(APP).toHaveBeenCalledTimes(3)
  })

  it('puts an answer into the list bound at the tap, not the one current later', async () => {
    const first = list()
    const second = list()
    // No default target is given, so each `start` must name its list; without one, `listOf`
    // throws.
    const pick = usePicturePick({ cap: 3, filePick: false })
    pick.start(first)
    pick.start(second)
    replies[1](pic(2))
    replies[0](pic(1))
    await flush()
    expect(first.value).toEqual([pic(1)])
    expect(second.value).toEqual([pic(2)])
  })

  it('adds nothing for a reply that is no picture, and removes by position', async () => {
    const target = list(3)
    const pick = usePicturePick({ cap: 9, target, filePick: false })
    pick.start()
    replies[0](undefined)
    await flush()
    expect(target.value).toHaveLength(3)
    // Position 1 is picture 101, so 100 and 102 stay in their order.
    pick.remove(1)
    expect(target.value.map((p) => p.SavePath)).toEqual(['/s/100.png', '/s/102.png'])
  })

  it('reads the cap when an answer arrives, so a lowered cap holds', async () => {
    const cap = ref(9)
    const target = list(2)
    const pick = usePicturePick({ cap, target, filePick: false })
    pick.start()
    // The tap passed with 2 held against a cap of 9. When the answer comes the cap reads 2, so the
    // picture no longer fits.
    cap.value = 2
    replies[0](pic(1))
    await flush()
    expect(target.value).toHaveLength(2)
  })
})

describe('file path', () => {
  it('asks no shell picture; uploads the file as picked into the list bound by the tap', async () => {
    const first = list()
    const second = list()
    const upload = vi.fn(async (base64: string) => ({
      DisplayPath: `https://up/${base64}`,
      SavePath: '/up/1.png',
    }))
    const pick = usePicturePick({ cap: 9, upload, filePick: true })
    // On the file path `start` only remembers the list. `picked` is given no list of its own and
    // relies on this binding.
    expect(pick.start(second)).toBe(true)
    const { event, input } = pickedEvent('hello')
    await pick.picked(event)
    expect(APP).not.toHaveBeenCalled()
    // "hello" as base64, untouched by any compression.
    expect(upload).toHaveBeenCalledWith('aGVsbG8=')
    expect(second.value).toEqual([{ DisplayPath: 'https://up/aGVsbG8=', SavePath: '/up/1.png' }])
    expect(first.value).toEqual([])
    // Emptied, so the same file can be picked again.
    expect(input.value).toBe('')
  })

  it('adds nothing for an upload that yields no record or is refused', async () => {
    const target = list()
    // One answer per pick, taken in order: nothing at all, an object without `DisplayPath`, and a
    // rejection. The first two fail the picture check and the third ends in the `catch` of
    // `picked`, so none of them throws out to the screen.
    const answers: (() => Promise<unknown>)[] = [
      async () => null,
      async () => ({ Code: 4, Message: 'x', Data: null }),
      () => Promise.reject({ Code: 1, Message: '拒绝' }),
    ]
    const upload = vi.fn(() => answers.shift()!())
    const pick = usePicturePick({ cap: 9, target, upload, filePick: true })
    for (let i = 0; i < 3; i++) {
      pick.start()
      await pick.picked(pickedEvent().event)
    }
    expect(upload).toHaveBeenCalledTimes(3)
    expect(target.value).toEqual([])
    // Reaches 0 even after the rejection, because the count is lowered in a `finally`.
    expect(pick.pending.value).toBe(0)
  })

  it('drops an upload that answers after the list has filled up', async () => {
    const target = list(8)
    let finish!: (p: UploadedImage) => void
    const upload = vi.fn(() => new Promise<UploadedImage>((resolve) => (finish = resolve)))
    const pick = usePicturePick({ cap: 9, target, upload, filePick: true })
    pick.start()
    const done = pick.picked(pickedEvent().event)
    // The file is encoded asynchronously before `upload` is called, and `finish` exists only once
    // it has been called, so the test has to wait here before answering.
    await vi.waitFor(() => expect(upload).toHaveBeenCalled())
    // Fills the ninth place while the upload is still open. Picture 10 then meets a full list,
    // though there was room for it at the tap.
    target.value = [...target.value, pic(9)]
    finish(pic(10))
    await done
    expect(target.value.at(-1)).toEqual(pic(9))
    expect(target.value).toHaveLength(9)
  })

  it('chooses the path by the user agent when not told', () => {
    const agent = vi.spyOn(navigator, 'userAgent', 'get')
    // The agent is set before each composable is created: `filePick` is a computed value, and a
    // change of the user agent would not make it evaluate again.
    agent.mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')
    expect(usePicturePick({ cap: 9, target: list() }).filePick.value).toBe(true)
    agent.mockReturnValue('Mozilla/5.0 (Linux; Android 14)')
    expect(usePicturePick({ cap: 9, target: list() }).filePick.value).toBe(false)
    agent.mockRestore()
  })
})

describe('replace', () => {
  it('keeps one picture: the one that arrives last, by either path, where a cap of 1 would refuse', async () => {
    const target = list(1)
    const pick = usePicturePick({ cap: 1, replace: true, target, filePick: false })
    // With `replace` the cap is not consulted, so one held picture against a cap of 1 still leaves
    // the tap open.
    expect(pick.full()).toBe(false)
    pick.start()
    pick.start()
    // The second tap is answered first, so picture 2 is held briefly and then gives way to picture
    // 1. The last arrival wins, not the last tap.
    replies[1](pic(2))
    replies[0](pic(1))
    await flush()
    expect(target.value).toEqual([pic(1)])
    // A reply that is no picture leaves the one held.
    pick.start()
    // Index 2 belongs to the third tap, as the first two resolvers are still in the array.
    replies[2](undefined)
    await flush()
    expect(target.value).toEqual([pic(1)])

    const upload = vi.fn(async () => pic(3))
    // A second composable over the same list, so the uploaded picture 3 has to displace the one
    // that came through the shell.
    const files = usePicturePick({ cap: 1, replace: true, target, upload, filePick: true })
    files.start()
    await files.picked(pickedEvent().event)
    expect(target.value).toEqual([pic(3)])
  })
})
