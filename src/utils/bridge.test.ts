// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"navigation": {"disableChildFrameNavigation": true}}}
// The load-trigger frame must not make happy-dom fetch its address.
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import { callhandler, init, registerhandler } from './bridge'
import {
  BRIDGE_GLOBAL,
  BRIDGE_LOAD_TRIGGER,
  BRIDGE_READY_EVENT,
  BRIDGE_WAITING_LIST,
  type BridgeWindow,
  type NativeBridge,
} from './bridge-protocol'
import type { HandlerName } from './shell'

/**
 * The same window seen through the bridge's type, whose two fields are optional, so the tests can
 * set them and delete them again.
 */
const w = window as unknown as BridgeWindow
/**
 * Matches by prefix because `src` reads back as the resolved address, which can end in a slash the
 * constant lacks.
 */
const frames = () =>
  [...document.querySelectorAll('iframe')].filter((f) => f.src.startsWith(BRIDGE_LOAD_TRIGGER))

/**
 * With `withInit` false it takes the iOS form: `init` is undefined. The key itself still exists,
 * so code has to test its value, not its presence.
 */
function fakeBridge(withInit = true) {
  const bridge = {
    callHandler: vi.fn<NativeBridge['callHandler']>(),
    registerHandler: vi.fn<NativeBridge['registerHandler']>(),
    init: withInit ? vi.fn<NonNullable<NativeBridge['init']>>() : undefined,
  }
  return bridge
}

// Ready listeners live on the document for the whole file; take each test's own away afterwards.
let added: [string, EventListenerOrEventListenerObject][] = []
beforeEach(() => {
  // Zero-delay timers now wait for `advanceTimersByTime`, so a test can see the trigger frame both
  // before and after its removal.
  vi.useFakeTimers()
  added = []
  // Taken before the spy goes in, or the mock would call itself without end; bound because the
  // method needs `document` as its `this`.
  const original = document.addEventListener.bind(document)
  vi.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
    if (listener) added.push([type, listener])
    // Still registers the listener, so a dispatched ready event reaches the code under test.
    original(type, listener, options)
  })
})
afterEach(() => {
  for (const [type, listener] of added) document.removeEventListener(type, listener)
  // A bridge left behind would make the next test's calls run at once instead of waiting.
  delete w[BRIDGE_GLOBAL]
  delete w[BRIDGE_WAITING_LIST]
  frames().forEach((f) => f.remove())
  vi.useRealTimers()
})

// Checked by the type checker: a misspelt handler name does not compile.
describe('handler names', () => {
  it('are the ones the shell knows', () => {
    expectTypeOf(callhandler).parameter(0).toEqualTypeOf<HandlerName>()
    expectTypeOf(registerhandler).parameter(0).toEqualTypeOf<HandlerName>()
    expectTypeOf<'tokenInvaild'>().not.toExtend<HandlerName>()
  })
})

describe('Android bootstrap', () => {
  it('runs a call made before the bridge exists once, when the ready event fires', () => {
    const reply = vi.fn()
    callhandler('resetUserInfo', 'web', reply)
    registerhandler('UserInfo', () => {})
    const bridge = fakeBridge()
    w[BRIDGE_GLOBAL] = bridge
    expect(bridge.callHandler).not.toHaveBeenCalled()

    document.dispatchEvent(new Event(BRIDGE_READY_EVENT))
    // Comparing the whole call list checks the arguments and the count together: a second run
    // would add a second entry.
    expect(bridge.callHandler.mock.calls).toEqual([['resetUserInfo', 'web', reply]])
    expect(bridge.registerHandler.mock.calls.map((c) => c[0])).toEqual(['UserInfo'])
    // The Android shell leaves the waiting list alone, so nothing runs a second time.
    expect(w[BRIDGE_WAITING_LIST]).toHaveLength(2)
    expect(bridge.callHandler).toHaveBeenCalledTimes(1)
  })

  it('with the bridge present runs the call at once, leaves the waiting list, and a passing frame once idle', () => {
    // Holds the idle work until the test runs it, which separates what happens at the call from
    // what happens later.
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    const bridge = fakeBridge()
    w[BRIDGE_GLOBAL] = bridge
    callhandler('Back')
    expect(bridge.callHandler.mock.calls).toEqual([['Back', undefined, undefined]])
    // The call has already run, yet its entry still joins the list.
    expect(w[BRIDGE_WAITING_LIST]).toHaveLength(1)
    // Nothing waits for the trigger: its frame is no work for the first screen.
    expect(frames()).toHaveLength(0)
    idle.forEach((run) => run())
    const [frame] = frames()
    expect(frame.style.display).toBe('none')
    expect(frame.parentNode).toBe(document.documentElement)

    vi.advanceTimersByTime(0)
    expect(frames()).toHaveLength(0)

    // Later calls join the list without another frame.
    callhandler('dial', '10086')
    // `idle` is never emptied, so a length of 1 after two calls means the second one scheduled
    // nothing.
    expect(idle).toHaveLength(1)
    expect(frames()).toHaveLength(0)
    expect(w[BRIDGE_WAITING_LIST]).toHaveLength(2)
    expect(bridge.callHandler).toHaveBeenCalledTimes(2)
  })

  it('hands the default handler to init', () => {
    const bridge = fakeBridge()
    w[BRIDGE_GLOBAL] = bridge
    const handler = vi.fn()
    init(handler)
    expect(bridge.init).toHaveBeenCalledWith(handler)
  })
})

describe('iOS bootstrap', () => {
  it('runs calls made before the bridge is installed once, in call order, when the shell empties the list', () => {
    const order: string[] = []
    const bridge = fakeBridge(false)
    // Both mocks write to one array, since their separate call lists could not show the order
    // between a call and a registration.
    bridge.callHandler.mockImplementation((name) => order.push(`call ${name}`))
    bridge.registerHandler.mockImplementation((name) => order.push(`register ${name}`))

    callhandler('resetUserInfo', 'web')
    registerhandler('UserInfo', () => {})
    init(() => {})
    callhandler('payType', 1)
    // With no bridge the frame is there at once, without an idle wait, and four requests share
    // one.
    expect(frames()).toHaveLength(1)
    vi.advanceTimersByTime(0)
    expect(frames()).toHaveLength(0)

    // What the iOS shell does when the frame asks for it: install, then empty the list once.
    w[BRIDGE_GLOBAL] = bridge
    // Keeps the array before the global is deleted, so the callbacks run with no list on the
    // window.
    const waiting = w[BRIDGE_WAITING_LIST]!
    delete w[BRIDGE_WAITING_LIST]
    waiting.forEach((cb) => cb(bridge))

    // Four requests give three entries: `init` finds nothing to call on this bridge, and `payType`
    // after it still runs.
    expect(order).toEqual(['call resetUserInfo', 'register UserInfo', 'call payType'])
    // Index 1 is the second `callHandler` call; the registration in between is counted by its own
    // mock.
    expect(bridge.callHandler.mock.calls[1]).toEqual(['payType', 1, undefined])
  })

  it('skips init on a bridge that has none, without stopping the calls around it', () => {
    const bridge = fakeBridge(false)
    w[BRIDGE_GLOBAL] = bridge
    // The bridge is already present, so an error from the missing `init` would surface inside this
    // call.
    expect(() => init(() => {})).not.toThrow()
    callhandler('Back')
    expect(bridge.callHandler).toHaveBeenCalledTimes(1)
  })
})
