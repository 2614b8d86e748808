// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"disableJavaScriptFileLoading": true, "handleDisabledFileLoadingAsSuccess": true}}
// The loader's address is never fetched; its script element just reports a load.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadWidget, widgetUrl } from './widget'

const loaders = () => [...document.querySelectorAll('script')]

// The fake clock also drives Date.now(), so the loader's deadline and its polls advance together.
beforeEach(() => vi.useFakeTimers())
// The script tag and the global function outlive a test: a leftover function would be called at
// the next test's first poll, and a leftover tag would be counted by `loaders`.
afterEach(() => {
  loaders().forEach((s) => s.remove())
  delete window.qimoChatClick
  vi.useRealTimers()
})

describe('widgetUrl', () => {
  it('adds the widget settings to the loader address', () => {
    expect(widgetUrl('https://webchat.example/7moorInit.js', 'a-b')).toBe(
      'https://webchat.example/7moorInit.js?accessId=a-b&autoShow=false&language=ZHCN',
    )
    // A loader address that already has a query is extended with "&"; URLSearchParams writes the
    // space as "+" and the "&" as "%26".
    expect(widgetUrl('/w.js?v=2', 'x y&z')).toBe('/w.js?v=2&accessId=x+y%26z&autoShow=false&language=ZHCN')
  })
})

describe('loadWidget', () => {
  it('loads the widget asynchronously and opens the chat once the widget is ready', async () => {
    loadWidget({ script: '/kefu-widget.js', accessId: 'id-1' })
    const [tag] = loaders()
    expect(tag.async).toBe(true)
    expect(tag.getAttribute('src')).toBe('/kefu-widget.js?accessId=id-1&autoShow=false&language=ZHCN')

    // Lets the load event arrive before the open function exists, so polling starts. With polls
    // every 100 ms from 0, the function set at 250 is found by the poll at 300, after which no
    // timer is left to call it again.
    await vi.advanceTimersByTimeAsync(0)
    const open = vi.fn()
    await vi.advanceTimersByTimeAsync(250)
    window.qimoChatClick = open
    await vi.advanceTimersByTimeAsync(100)
    expect(open).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('gives up quietly when the widget never becomes ready', async () => {
    loadWidget({ script: '/kefu-widget.js', accessId: 'id-1', readyTimeout: 500 })
    // The poll at 500 ms no longer lies before the deadline and sets no further timer, so a
    // function defined at 600 goes unnoticed.
    await vi.advanceTimersByTimeAsync(600)
    const late = vi.fn()
    window.qimoChatClick = late
    await vi.advanceTimersByTimeAsync(1000)
    expect(late).not.toHaveBeenCalled()
  })

  it.each([
    ['no loader address', '', 'id-1'],
    ['no access id', '/kefu-widget.js', ''],
  ])('loads nothing with %s', (_what, script, accessId) => {
    loadWidget({ script, accessId })
    expect(loaders()).toHaveLength(0)
  })
})
