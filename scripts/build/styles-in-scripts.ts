// The styles of the screens' chunks travel inside their scripts. A browser opens at most six connections
// to a host over HTTP/1.1, and on a slow network every request beyond that waits for one of them to
// come free: a style sheet beside each script doubled what a first screen asks for (13 files for a
// checkout, so its server request waited a round trip behind them). The page's own styles, and those of
// every chunk a page's entry imports, stay style sheets, linked as the build writes them.
import { posix } from 'node:path'
import type { Plugin, Rolldown } from 'vite'

type Chunk = Rolldown.OutputChunk
type Metadata = { importedCss: Set<string> }

const cssOf = (chunk: { viteMetadata?: Metadata }): Set<string> =>
  chunk.viteMetadata?.importedCss ?? new Set()

/**
 * Makes each chunk's name depend on its styles: they are written into its code after the names are
 * given, and each style sheet's name holds the hash of its content.
 */
export function stylesInScripts(): Plugin {
  return {
    name: 'velmora-styles-in-scripts',
    apply: 'build',
    // After Vite's own plugin has split the styles off and named their files.
    enforce: 'post',
    augmentChunkHash(chunk) {
      const css = cssOf(chunk as { viteMetadata?: Metadata })
      return css.size ? [...css].join(',') : undefined
    },
  }
}

/** Relative addresses in a style sheet of the assets folder, made relative to the page beside that folder. */
export function fromPage(css: string, sheet: string): string {
  const folder = posix.dirname(sheet)
  return css.replace(/url\(\s*(['"]?)([^'")]*)\1\s*\)/g, (whole, quote: string, address: string) =>
    /^(?:[a-z][a-z\d+.-]*:|\/|#)/i.test(address) || address === ''
      ? whole
      : `url(${quote}${posix.normalize(posix.join(folder, address))}${quote})`,
  )
}

/**
 * A statement that adds the styles to the page as its module is evaluated (after those of its imports).
 * A sheet that several chunks hold (a library's styles alone, which Vite gives to each importer) is
 * added by the first of them to run: `id` marks it.
 */
export function styleStatement(css: string, id?: string): string {
  const text = JSON.stringify(css)
  return id
    ? `{let d=document,s;if(!d.getElementById(${JSON.stringify(id)})){s=d.createElement("style");s.id=${JSON.stringify(id)};s.textContent=${text};d.head.appendChild(s)}}`
    : `{let s=document.createElement("style");s.textContent=${text};document.head.appendChild(s)}`
}

/**
 * Moves the style sheets of the chunks the page imports later (the screens' and what they share) into
 * those chunks' scripts, and out of the bundle. A module's styles then come with it and are added in
 * the order the modules run, imports first, as style sheets linked in import order were. Vite writes
 * the lists of files its import helper fetches ahead (`__vite__mapDeps`) after this, from what each
 * chunk still names: no list may name a sheet moved. Returns the sheets moved, by the chunks that hold each.
 */
export function inlineStyles(bundle: Rolldown.OutputBundle): Map<string, string[]> {
  const chunks = Object.values(bundle).filter((o): o is Chunk => o.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  // What the pages' entries import at once is linked by the pages: left as it is.
  const linked = new Set<string>()
  const walk = (file: string) => {
    const chunk = byFile.get(file)
    if (!chunk || linked.has(file)) return
    linked.add(file)
    for (const css of cssOf(chunk)) linked.add(css)
    for (const dep of chunk.imports) walk(dep)
  }
  for (const chunk of chunks) if (chunk.isEntry) walk(chunk.fileName)
  const moved = new Map<string, string[]>()
  const held = chunks
    .filter((chunk) => !linked.has(chunk.fileName))
    .map((chunk) => ({ chunk, sheets: [...cssOf(chunk)].filter((css) => !linked.has(css)) }))
  for (const { chunk, sheets } of held)
    for (const css of sheets) moved.set(css, [...(moved.get(css) ?? []), chunk.fileName])
  const texts = new Map(
    [...moved.keys()].map((css) => {
      const asset = bundle[css]
      if (asset?.type !== 'asset')
        throw new Error(`${moved.get(css)![0]} names ${css}, which the build did not write`)
      const source = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
      return [css, fromPage(source, css)]
    }),
  )
  for (const { chunk, sheets } of held) {
    if (!sheets.length) continue
    const statements = sheets.map((css) =>
      styleStatement(
        texts.get(css)!,
        moved.get(css)!.length > 1 ? `s-${posix.basename(css, '.css')}` : undefined,
      ),
    )
    // At the end (before a source map's comment): the first lines are the compile hint's and the import
    // helper's, and no mapping moves.
    const end = chunk.code.search(/\n?\/\/# sourceMappingURL=[^\n]*\n?$|\n?$/)
    chunk.code = `${chunk.code.slice(0, end)}\n${statements.join('')}${chunk.code.slice(end)}`
    for (const css of sheets) cssOf(chunk).delete(css)
  }
  for (const css of moved.keys()) {
    delete bundle[css]
    delete bundle[`${css}.map`]
  }
  for (const chunk of chunks)
    for (const css of moved.keys())
      if (chunk.code.includes(posix.basename(css)))
        throw new Error(
          `${chunk.fileName} still names ${css}, whose styles are now in ${moved.get(css)!.join(', ')}`,
        )
  return moved
}
