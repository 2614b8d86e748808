/*
 * Checks the step lists `walk` generates, without a browser. Two helpers replay the steps on a
 * stack of screens that starts at home: `replay` tells where a round ends and what it opened,
 * `scrollsOn` which screen each scroll falls on. The tests compare those results with the route
 * table and between rounds, since a later round must repeat the first except for paging kept-alive
 * lists.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { routeTable } from './routes'
import { leaveAtOnce, withoutBackArrow } from './launch'
import { launchAddress, navigates, walk, walkActions, walkHome, type WalkStep } from './walk'

const built = routeTable.filter((r) => existsSync(`src/views/${r.view}.vue`)).map((r) => r.path)

/** The screens a round passes through, as a stack the walk pushes and pops. */
function replay(steps: WalkStep[]) {
  const stack = [walkHome]
  const opened: string[] = []
  for (const s of steps) {
    // The query is cut off so that the entry compares equal to a route path. A tap doesn't say
    // where it leads, so a placeholder holds its level until the matching back.
    if ('go' in s) stack.push(s.go.split('?')[0])
    else if ('tap' in s) stack.push('(tapped)')
    else if ('back' in s) stack.pop()
    // An empty stack means a back step was taken on the home screen itself, leaving nowhere to
    // return to.
    if (!stack.length) throw new Error(`a back arrow on the home screen: ${JSON.stringify(s)}`)
    if ('go' in s) opened.push(s.go.split('?')[0])
  }
  return { stack, opened }
}

/** The pages each screen is scrolled through, by the screen the walk is on. */
function scrollsOn(steps: WalkStep[]) {
  const stack = [walkHome]
  const pages = new Map<string, number[]>()
  for (const s of steps) {
    if ('go' in s) stack.push(s.go.split('?')[0])
    else if ('tap' in s) stack.push('(tapped)')
    else if ('back' in s) stack.pop()
    else if ('scroll' in s) pages.set(stack.at(-1)!, [...(pages.get(stack.at(-1)!) ?? []), s.scroll])
  }
  return pages
}

describe('the soak walk', () => {
  it('opens every built screen with a back arrow once a round, at its launch address, and ends each round at home', () => {
    const round = walk(built, 1)
    const { stack, opened } = replay(round)
    expect(stack).toEqual([walkHome])
    // `walkHome` is added by hand because the walk starts there and never opens it with a `go`.
    expect(new Set([walkHome, ...opened])).toEqual(
      new Set(built.filter((p) => !withoutBackArrow.includes(p) && !leaveAtOnce.includes(p))),
    )
    expect(opened).not.toContain('/healthMonitor')
    expect(round).toContainEqual({ go: launchAddress('/doctor-index') })
    // Every round takes the same trips, as long as the first.
    const three = walk(built, 3)
    // Only navigations are compared, as scroll amounts may differ after the first round. The
    // lengths still agree because such a scroll becomes `{ scroll: 0 }` instead of being removed.
    const trips = (steps: WalkStep[]) => steps.filter(navigates)
    expect(trips(three)).toEqual([...trips(round), ...trips(round), ...trips(round)])
    expect(three).toHaveLength(3 * round.length)
  })

  it('leaves every screen it opens by its back arrow, so kept-alive screens are left and re-entered', () => {
    // Each trip's own actions return to the screen they started on.
    for (const [path, steps] of Object.entries(walkActions)) {
      // `back` is tested first because `navigates` is true for it too. For `/doctor-list` the tap,
      // scroll and back add 1, 0 and -1, which ends at 0.
      const depth = steps.reduce((d, s) => d + ('back' in s ? -1 : navigates(s) ? 1 : 0), 0)
      expect(depth, path).toBe(0)
    }
  })

  it('pages a kept-alive list only on its first visit, where a new screen each visit pages every time', () => {
    const kept = (p: string) => routeTable.some((r) => r.path === p && r.meta.keepAlive)
    const scrolled = Object.keys(walkActions).filter((p) => walkActions[p].some((s) => 'scroll' in s))
    // Both kinds of list must be present, or one branch of the comparison below would go untested.
    expect(scrolled.some(kept) && scrolled.some((p) => !kept(p))).toBe(true)
    const steps = walk(scrolled, 3)
    // Rounds have equal numbers of steps, so a third of the list is exactly one round.
    const perRound = steps.length / 3
    const [first, second, third] = [0, 1, 2].map((r) =>
      scrollsOn(steps.slice(r * perRound, (r + 1) * perRound)),
    )
    expect(third).toEqual(second)
    for (const [path, pages] of first) {
      expect(
        pages.every((n) => n > 0),
        path,
      ).toBe(true)
      // The scroll in `/doctor-list` comes after a tap, so it is filed under `(tapped)`, which is
      // no route path and must page the same again.
      expect(second.get(path), path).toEqual(kept(path) ? pages.map(() => 0) : pages)
    }
  })

  it('names only routes of the table, and skips screens not built', () => {
    const paths = new Set(routeTable.map((r) => r.path))
    for (const path of Object.keys(walkActions)) expect(paths.has(path), path).toBe(true)
    // Home is not opened by a `go`, and the unknown path drops out because trips are drawn from
    // the route table.
    const { opened } = replay(walk([walkHome, '/evaluate', '/no-such-screen'], 1))
    expect(opened).toEqual(['/evaluate'])
  })
})
