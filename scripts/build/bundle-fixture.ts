// A made-up build for the plugins' tests: a root holding three views, and the bundle written from it.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import type { Rolldown } from 'vite'

/**
 * `viteMetadata` is loosened to any object, so a caller can pass just the two sets.
 */
type ChunkFields = Omit<Partial<Rolldown.OutputChunk>, 'viteMetadata'> & { viteMetadata?: object }

/**
 * `extra` is spread last and shallowly: a `viteMetadata` given there replaces the default whole,
 * so it has to bring both sets itself.
 */
export const chunk = (fileName: string, extra: ChunkFields = {}) =>
  ({
    type: 'chunk',
    fileName,
    isEntry: false,
    isDynamicEntry: false,
    facadeModuleId: null,
    imports: [],
    viteMetadata: { importedCss: new Set<string>(), importedAssets: new Set<string>() },
    ...extra,
  }) as unknown as Rolldown.OutputChunk

const css = (...files: string[]) => ({ importedCss: new Set(files), importedAssets: new Set<string>() })

/** The root (a temporary folder: `remove` it after the tests), its bundle and the bundle's entry chunk. */
export function fakeBuild() {
  const root = mkdtempSync(join(tmpdir(), 'preload-'))
  // Two views share the base name `list`, so only their folders tell them apart. The files are
  // empty: they exist on disk but hold no code.
  for (const view of ['doctor/doctor-index', 'doctor/list', 'fetalTute/list']) {
    const file = join(root, 'src/views', `${view}.vue`)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, '')
  }
  // `doctor-index.js` reaches `common.js` both directly and through `home.js`, so a walk over its
  // imports meets that chunk and its CSS twice. `list.js` has no CSS of its own and gets
  // `common.css` only through `common.js`; `fetal.js` imports nothing.
  const bundle = Object.fromEntries(
    [
      chunk('assets/index.js', {
        isEntry: true,
        facadeModuleId: join(root, 'index.html'),
        imports: ['assets/shared.js'],
      }),
      chunk('assets/shared.js'),
      chunk('assets/common.js', { imports: ['assets/index.js'], viteMetadata: css('assets/common.css') }),
      chunk('assets/doctor-index.js', {
        isDynamicEntry: true,
        facadeModuleId: join(root, 'src/views/doctor/doctor-index.vue'),
        imports: ['assets/index.js', 'assets/common.js', 'assets/home.js'],
        viteMetadata: css('assets/doctor-index.css'),
      }),
      chunk('assets/home.js', { imports: ['assets/common.js'] }),
      chunk('assets/list.js', {
        isDynamicEntry: true,
        facadeModuleId: join(root, 'src/views/doctor/list.vue'),
        imports: ['assets/common.js'],
      }),
      chunk('assets/fetal.js', {
        isDynamicEntry: true,
        facadeModuleId: join(root, 'src/views/fetalTute/list.vue'),
      }),
    ].map((c) => [c.fileName, c]),
  ) as unknown as Rolldown.OutputBundle
  // The same object as in the bundle, not a copy: a change to either shows in both.
  const entryChunk = bundle['assets/index.js'] as Rolldown.OutputChunk
  // With `force`, removing a folder that is already gone doesn't throw.
  return { root, bundle, entryChunk, remove: () => rmSync(root, { recursive: true, force: true }) }
}
