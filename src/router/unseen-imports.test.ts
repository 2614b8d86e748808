// Imports that neither lint nor the type check follows: the globs, the screen module the build writes
// for the router, and the files the build names by their paths. A file moved away from under one of
// them breaks nothing until a built page opens a screen that then never comes.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { screens } from '../../scripts/build/screens'
import { routeTable } from './routes'

/**
 * Paths are taken from the working directory, so the tests have to be started at the repository
 * root.
 */
const root = process.cwd()
/**
 * The recursive listing also returns directories, which the `ending` test drops. Slashes are made
 * uniform first, because the `/node_modules/` check and the patterns below expect forward ones.
 */
const filesUnder = (dir: string, ending: RegExp) =>
  readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
    .map((f) => join(root, dir, f).replace(/\\/g, '/'))
    .filter((f) => ending.test(f) && !f.endsWith('.test.ts') && !f.includes('/node_modules/'))

/** The files a glob pattern of `import.meta.glob` (`*`, `**` and plain names, relative or `@/`) matches. */
function globbed(pattern: string, from: string): string[] {
  const full = (
    pattern.startsWith('@/') ? join(root, 'src', pattern.slice(2)) : join(dirname(from), pattern)
  ).replace(/\\/g, '/')
  const star = full.indexOf('*')
  if (star < 0) return existsSync(full) ? [full] : []
  const base = full.slice(0, full.lastIndexOf('/', star))
  if (!existsSync(base)) return []
  const read = full
    .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
    .replace(/\*\*\//g, '\u0000')
    .replace(/\*/g, '[^/]*')
    .replace(/\u0000/g, '(?:.*/)?')
  const match = new RegExp(`^${read}$`)
  return readdirSync(base, { recursive: true, encoding: 'utf8' })
    .map((f) => join(base, f).replace(/\\/g, '/'))
    .filter((f) => match.test(f))
}

describe('imports lint cannot see', () => {
  // Reads the sources as text and picks up calls whose first argument is a quoted string; one that
  // starts with an array is passed over.
  const globs = [...filesUnder('src', /\.(ts|vue)$/), ...filesUnder('demo', /\.(ts|vue)$/)].flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/import\.meta\.glob(?:<[^>]*>)?\(\s*(['"`])([^'"`]+)\1/g)].map(
      (m) => ({ file, pattern: m[2] }),
    ),
  )

  // Guards the scan itself: with no globs found, the `it.each` below would have no cases and
  // nothing would fail.
  it("finds the router's glob of the test-only screens among the globs", () => {
    expect(globs).toContainEqual({
      file: join(root, 'src/router/index.ts'),
      pattern: '../../demo/screens/*.vue',
    })
  })

  it.each(globs.map((g) => [`${relative(root, g.file)}: ${g.pattern}`, g] as const))(
    'the glob of %s names files that exist',
    (_, { file, pattern }) => {
      expect(globbed(pattern, file).length).toBeGreaterThan(0)
    },
  )

  const plugin = screens() as unknown as {
    configResolved: (config: { root: string }) => void
    load: (id: string) => string | undefined
  }
  // The plugin's hooks are called by hand, in Vite's order: the resolved root first, then `load`.
  plugin.configResolved({ root })

  it("imports, in the router's screen module, files that exist", () => {
    const code = plugin.load('\0virtual:screens')!
    const imported = [...code.matchAll(/^import .* from "([^"]+)"$/gm)].map((m) => m[1])
    // A minimum count keeps the loop from passing on an empty list, should the generated import
    // lines change form.
    expect(imported.length).toBeGreaterThanOrEqual(3)
    for (const file of imported) expect(existsSync(file), file).toBe(true)
  })

  it("loads, in the router's screen loaders, the table's views by files that exist", () => {
    const code = plugin.load('\0virtual:screen-loaders')!
    // The glob's argument is parsed as JSON, so it has to be a double-quoted array with no options
    // after it.
    const files = JSON.parse(/import\.meta\.glob\((.*)\)/.exec(code)![1]) as string[]
    const views = new Set(routeTable.map((e) => e.view))
    expect(files.length).toBeGreaterThan(10)
    // Files start with `/`, meaning the project root, which `join` places under `root`. Slicing
    // off prefix and extension turns `/src/views/Home.vue` into `Home`, the form of a table
    // entry's `view`.
    for (const file of files) {
      expect(existsSync(join(root, file)), file).toBe(true)
      // The router's own reading of a loader's key (src/router/index.ts).
      expect(views.has(file.slice('/src/views/'.length, -'.vue'.length)), file).toBe(true)
    }
  })

  it('builds from files of the repository that exist, wherever the build names one by its path', () => {
    // Finds single-quoted paths passed to `join(root, …)` or `at(…)` that begin with `src`, `demo`
    // or `scripts`; a path written another way isn't checked.
    const named = filesUnder('scripts/build', /\.ts$/)
      .filter((f) => !f.endsWith('fixture.ts'))
      .flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/(?:join\(root, |at\()'((?:src|demo|scripts)[^']*)'\)/g)].map(
          (m) => `${relative(root, file)}: ${m[1]}`,
        ),
      )
    expect(named.length).toBeGreaterThanOrEqual(5)
    for (const entry of named) expect(existsSync(join(root, entry.split(': ')[1])), entry).toBe(true)
  })
})
