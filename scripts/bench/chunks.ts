// What each screen adds to the shell, from the chunk dump of the bench build.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** Where the bench build writes its dump, inside the output folder. */
export const CHUNK_DUMP = '.vite/bench-chunks.json'

export interface DumpedModule {
  id: string
  renderedLength: number
  /** Size of the module's CSS after PostCSS; 0 for scripts. */
  cssLength: number
}

export interface DumpedChunk {
  file: string
  name: string
  isEntry: boolean
  isDynamicEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  dynamicImports: string[]
  css: string[]
  assets: string[]
  modules: DumpedModule[]
}

export interface ChunkDump {
  chunks: DumpedChunk[]
  /** Asset file name → size in bytes. */
  assets: Record<string, number>
}

export interface FileSize {
  raw: number
  gzip: number
}

/** A screen of the build: its view module and the routes that show it. */
export interface ScreenInput {
  /** Absolute path of the view module (`…/src/views/doctor/list.vue`). */
  module: string
  /** `doctor/list`, or `__test/plain` for a test-only screen. */
  view: string
  routes: string[]
}

export interface LibraryShare {
  name: string
  gzip: number
}

export interface ScreenChunks {
  view: string
  routes: string[]
  /** Files first fetched when the screen is opened from another screen, largest first. */
  files: { file: string; gzip: number; raw: number }[]
  gzip: number
  raw: number
  /** Libraries in those files that neither the shell nor any other screen loads, largest first. */
  onlyHere: LibraryShare[]
  onlyHereGzip: number
  /** `gzip` without `onlyHereGzip`: what the budget holds. */
  ownGzip: number
  /** Chunks the screen's code may fetch later (dynamic imports), gzip. */
  laterGzip: number
}

/** gzip at level 9, the way the size check counts. */
export const gzipLength = (body: Buffer | string) => gzipSync(body, { level: 9 }).length

export function fileSizes(dir: string, files: Iterable<string>): Map<string, FileSize> {
  const sizes = new Map<string, FileSize>()
  for (const file of files) {
    const body = readFileSync(join(dir, file))
    sizes.set(file, { raw: body.length, gzip: gzipLength(body) })
  }
  return sizes
}

/**
 * The library a module belongs to: its package, except that Vant counts per component folder, since
 * each screen imports its components one by one. App code gives null.
 */
export function libraryOf(id: string): string | null {
  const path = id.replace(/\\/g, '/').replace(/^\0+/, '')
  const at = path.lastIndexOf('/node_modules/')
  if (at < 0) return null
  const parts = path.slice(at + '/node_modules/'.length).split('/')
  const pkg = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]
  if (pkg === 'vant' && (parts[1] === 'es' || parts[1] === 'lib') && parts[2]) return `vant/${parts[2]}`
  return pkg
}

/** A chunk file with every chunk it imports statically, and their stylesheets. */
export function staticClosure(dump: ChunkDump, file: string): Set<string> {
  const byFile = new Map(dump.chunks.map((c) => [c.file, c]))
  const seen = new Set<string>()
  const visit = (f: string) => {
    const chunk = byFile.get(f)
    if (!chunk || seen.has(f)) return
    seen.add(f)
    for (const css of chunk.css) seen.add(css)
    for (const dep of chunk.imports) visit(dep)
  }
  visit(file)
  return seen
}

/** The HTML page and what its entry chunk loads before the first screen. */
export function shellFiles(dump: ChunkDump, page = 'index.html'): Set<string> {
  const entry = dump.chunks.find(
    (c) => c.isEntry && c.facadeModuleId?.replace(/\\/g, '/').endsWith(`/${page}`),
  )
  if (!entry) throw new Error(`no entry chunk for ${page}`)
  return new Set([page, ...staticClosure(dump, entry.file)])
}

/** Gzip bytes of each library in the given files, shared out by the modules' rendered sizes. */
export function librariesIn(
  dump: ChunkDump,
  files: Set<string>,
  sizes: Map<string, FileSize>,
): Map<string, number> {
  const shares = new Map<string, number>()
  const add = (name: string, gzip: number) => shares.set(name, (shares.get(name) ?? 0) + gzip)
  for (const chunk of dump.chunks) {
    if (!files.has(chunk.file)) continue
    const styles = chunk.modules.filter((m) => m.cssLength > 0)
    // A chunk without style sheets of its own carries its style modules' CSS inside its script.
    const inline = chunk.css.length === 0
    const weight = (m: DumpedModule) => m.renderedLength + (inline ? m.cssLength : 0)
    const parts = chunk.modules.filter((m) => weight(m) > 0)
    const jsTotal = parts.reduce((n, m) => n + weight(m), 0)
    const jsGzip = sizes.get(chunk.file)?.gzip ?? 0
    for (const m of parts) {
      const lib = libraryOf(m.id)
      if (lib && jsTotal) add(lib, (jsGzip * weight(m)) / jsTotal)
    }
    if (inline) continue
    // A chunk's stylesheets hold the CSS of its style modules.
    const cssTotal = styles.reduce((n, m) => n + m.cssLength, 0)
    const cssGzip = chunk.css.filter((f) => files.has(f)).reduce((n, f) => n + (sizes.get(f)?.gzip ?? 0), 0)
    for (const m of styles) {
      const lib = libraryOf(m.id)
      if (lib && cssTotal) add(lib, (cssGzip * m.cssLength) / cssTotal)
    }
  }
  return shares
}

export interface CommonChunks {
  /** Files that more than half of the screens load, beyond the shell. */
  files: { file: string; gzip: number; raw: number }[]
  gzip: number
  raw: number
  screens: number
}

/**
 * Per screen: the files it adds to the shell, and which of their libraries only it loads. Files that more
 * than half of the screens load are common: a screen opened from another one finds them fetched already,
 * so they count with the shell's first screen instead of with each screen.
 */
export function screenChunks(
  dump: ChunkDump,
  inputs: ScreenInput[],
  sizes: Map<string, FileSize>,
  shell: Set<string>,
): { screens: ScreenChunks[]; common: CommonChunks } {
  const norm = (p: string | null) => (p ?? '').replace(/\\/g, '/')
  const byFile = new Map(dump.chunks.map((c) => [c.file, c]))
  const loaded = new Map<string, Set<string>>()
  const later = new Map<string, Set<string>>()
  const screens = inputs.filter((screen) => {
    const chunk = dump.chunks.find((c) => norm(c.facadeModuleId) === norm(screen.module))
    if (!chunk) return false
    const files = new Set([...staticClosure(dump, chunk.file)].filter((f) => !shell.has(f)))
    const lazy = new Set<string>()
    for (const f of files)
      for (const d of byFile.get(f)?.dynamicImports ?? [])
        for (const g of staticClosure(dump, d)) if (!shell.has(g) && !files.has(g)) lazy.add(g)
    loaded.set(screen.view, files)
    later.set(screen.view, lazy)
    return true
  })
  const uses = new Map<string, number>()
  for (const files of loaded.values()) for (const f of files) uses.set(f, (uses.get(f) ?? 0) + 1)
  const common = new Set([...uses].filter(([, n]) => n > screens.length / 2).map(([f]) => f))
  const listed = (files: Iterable<string>) =>
    [...files]
      .map((file) => ({ file, ...(sizes.get(file) ?? { raw: 0, gzip: 0 }) }))
      .sort((a, b) => b.gzip - a.gzip)
  const own = new Map(
    [...loaded].map(([view, files]) => [view, new Set([...files].filter((f) => !common.has(f)))]),
  )
  const sharedLibs = new Set([
    ...librariesIn(dump, shell, sizes).keys(),
    ...librariesIn(dump, common, sizes).keys(),
  ])
  const libsOf = new Map([...own].map(([view, files]) => [view, librariesIn(dump, files, sizes)]))
  const commonList = listed(common)
  return {
    common: {
      files: commonList,
      gzip: commonList.reduce((n, f) => n + f.gzip, 0),
      raw: commonList.reduce((n, f) => n + f.raw, 0),
      screens: screens.length,
    },
    screens: screens
      .map((screen) => {
        const libs = libsOf.get(screen.view)!
        const onlyHere: LibraryShare[] = []
        for (const [name, gzip] of libs) {
          if (sharedLibs.has(name)) continue
          const elsewhere = [...libsOf].some(([view, other]) => view !== screen.view && other.has(name))
          if (!elsewhere) onlyHere.push({ name, gzip: Math.round(gzip) })
        }
        onlyHere.sort((a, b) => b.gzip - a.gzip)
        const list = listed(own.get(screen.view)!)
        const gzip = list.reduce((n, f) => n + f.gzip, 0)
        const onlyHereGzip = onlyHere.reduce((n, l) => n + l.gzip, 0)
        return {
          view: screen.view,
          routes: screen.routes,
          files: list,
          gzip,
          raw: list.reduce((n, f) => n + f.raw, 0),
          onlyHere,
          onlyHereGzip,
          ownGzip: gzip - onlyHereGzip,
          laterGzip: [...later.get(screen.view)!].reduce((n, f) => n + (sizes.get(f)?.gzip ?? 0), 0),
        }
      })
      .sort((a, b) => b.ownGzip - a.ownGzip || b.gzip - a.gzip),
  }
}
