import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { routeTable } from './routes'
import { withoutBackArrow } from './launch'
import { launchAddress, navigates, walk, walkActions, walkHome, type WalkStep } from './walk'

const built = routeTable.filter((r) => existsSync(`src/views/${r.view}.vue`)).map((r) => r.path)

/** The screens a round passes through, as a stack the walk pushes and pops. */
function replay(steps: WalkStep[]) {
  const stack = [walkHome]
  const opened: string[] = []
  for (const s of steps) {
    if ('go' in s) stack.push(s.go.split('?')[0])
    else if ('tap' in s) stack.push('(tapped)')
    else if ('back' in s) stack.pop()
    if (!stack.length) throw new Error(`a back arrow on the home screen: ${JSON.stringify(s)}`)
    if ('go' in s) opened.push(s.go.split('?')[0])
  }
  return { stack, opened }
}

describe('the soak walk', () => {
  it('opens every built screen with a back arrow once a round, at its launch address, and ends each round at home', () => {
    const round = walk(built, 1)
    const { stack, opened } = replay(round)
    expect(stack).toEqual([walkHome])
    expect(new Set([walkHome, ...opened])).toEqual(
      new Set(built.filter((p) => !withoutBackArrow.includes(p))),
    )
    expect(opened).not.toContain('/healthMonitor')
    expect(round).toContainEqual({ go: launchAddress('/doctor-index') })
    expect(walk(built, 3)).toEqual([...round, ...round, ...round])
  })

  it('leaves every screen it opens by its back arrow, so kept-alive screens are left and re-entered', () => {
    // Each trip's own actions return to the screen they started on.
    for (const [path, steps] of Object.entries(walkActions)) {
      const depth = steps.reduce((d, s) => d + ('back' in s ? -1 : navigates(s) ? 1 : 0), 0)
      expect(depth, path).toBe(0)
    }
  })

  it('names only routes of the table, and skips screens not built', () => {
    const paths = new Set(routeTable.map((r) => r.path))
    for (const path of Object.keys(walkActions)) expect(paths.has(path), path).toBe(true)
    const { opened } = replay(walk([walkHome, '/evaluate', '/no-such-screen'], 1))
    expect(opened).toEqual(['/evaluate'])
  })
})
