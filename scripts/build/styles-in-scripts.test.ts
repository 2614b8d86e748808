/*
 * Builds a small bundle by hand, gives it to `inlineStyles`, then reads the rewritten chunks and
 * also runs them against a stub page to see which style texts are added, and in what order.
 * `inlineStyles` changes the bundle it is given, so each test that calls it takes a new one from
 * `bundle()`. The last table tries `fromPage` alone, one address at a time.
 */
import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { fromPage, inlineStyles } from './styles-in-scripts'

/**
 * `extra` is spread last so that it can replace the defaults, as the entry does with `isEntry` and
 * `imports`. Each call makes its own `importedCss` set, because `inlineStyles` deletes from it.
 */
const chunk = (fileName: string, code: string, css: string[] = [], extra: object = {}) => ({
  type: 'chunk',
  fileName,
  code,
  isEntry: false,
  imports: [] as string[],
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
  ...extra,
})
const sheet = (fileName: string, source: string) => ({ type: 'asset', fileName, source })

/**
 * The entry imports `kit.js`, so `kit.css` counts as linked and must stay; nothing the entry
 * imports leads to a, b or c. `lib.css` has two holders, so its statement carries the id `s-lib`;
 * `a.css` and `b.css` have one each and get no id.
 */
function bundle() {
  return {
    'assets/index.js': chunk('assets/index.js', 'var i=1', [], { isEntry: true, imports: ['assets/kit.js'] }),
    'assets/kit.js': chunk('assets/kit.js', 'var k=1', ['assets/kit.css']),
    'assets/kit.css': sheet('assets/kit.css', '.kit{}'),
    'assets/a.js': chunk('assets/a.js', 'var a=1\n//# sourceMappingURL=a.js.map', ['assets/a.css']),
    'assets/a.css': sheet('assets/a.css', '.a{background:url(./dot.png)}'),
    'assets/b.js': chunk('assets/b.js', 'var b=1', ['assets/lib.css', 'assets/b.css']),
    'assets/c.js': chunk('assets/c.js', 'var c=1', ['assets/lib.css']),
    'assets/b.css': sheet('assets/b.css', '.b{}'),
    'assets/lib.css': sheet('assets/lib.css', '.lib{}'),
  } as unknown as Rolldown.OutputBundle
}

/** Runs chunks' code, in order, against a page that records the style elements added to it. */
function evaluate(out: Rolldown.OutputBundle, files: string[]) {
  const added: { id?: string; textContent?: string }[] = []
  const document = {
    head: { appendChild: (s: (typeof added)[number]) => added.push(s) },
    createElement: () => ({}),
    // When `c.js` runs first it adds `s-lib`; the statement in `b.js` then finds it here and
    // skips, so `.lib{}` is recorded once.
    getElementById: (id: string) => added.find((s) => s.id === id) ?? null,
  }
  // Each chunk runs as a function body, where the `document` parameter stands in for the page's
  // global.
  for (const f of files) new Function('document', (out[f] as Rolldown.OutputChunk).code)(document)
  return added.map((s) => s.textContent)
}

describe('styles in scripts', () => {
  it('moves the sheets of what the page imports later into their scripts, in the order they run', () => {
    const out = bundle()
    const moved = inlineStyles(out)
    expect(Object.keys(out).filter((f) => f.endsWith('.css'))).toEqual(['assets/kit.css'])
    expect([...moved.keys()].sort()).toEqual(['assets/a.css', 'assets/b.css', 'assets/lib.css'])
    expect((out['assets/kit.js'] as Rolldown.OutputChunk).code).toBe('var k=1')
    // A sheet two chunks hold is added once, by the first to run; a chunk's own sheets after its imports'.
    expect(evaluate(out, ['assets/c.js', 'assets/b.js', 'assets/a.js'])).toEqual([
      '.lib{}',
      '.b{}',
      '.a{background:url(assets/dot.png)}',
    ])
    const a = (out['assets/a.js'] as Rolldown.OutputChunk).code
    expect(a.startsWith('var a=1\n{')).toBe(true)
    expect(a.endsWith('\n//# sourceMappingURL=a.js.map')).toBe(true)
    expect([
      ...(out['assets/b.js'] as { viteMetadata: { importedCss: Set<string> } }).viteMetadata.importedCss,
    ]).toEqual([])
  })

  it('fails the build when a script still names a sheet it moved', () => {
    // `c.js` never held `a.css`: the check covers every chunk against every moved sheet, and
    // matches on the base name, `a.css`.
    const out = bundle()
    ;(out['assets/c.js'] as Rolldown.OutputChunk).code = 'var c="./a.css"'
    expect(() => inlineStyles(out)).toThrow(/assets\/c\.js still names assets\/a\.css/)
  })

  it.each([
    ['url(./x.png)', 'url(assets/x.png)'],
    ['url("../img/x.png")', 'url("img/x.png")'],
    ["url('x.svg#i')", "url('assets/x.svg#i')"],
    ['url(data:image/png;base64,AA==)', 'url(data:image/png;base64,AA==)'],
    ['url(//cdn.example/f.woff)', 'url(//cdn.example/f.woff)'],
    ['url(https://cdn.example/f.woff)', 'url(https://cdn.example/f.woff)'],
    ['url(#grad)', 'url(#grad)'],
  ])('an address in a sheet of the assets folder, read from the page: %s', (address, fromThePage) => {
    expect(fromPage(`.x{background:${address}}`, 'assets/a.css')).toBe(`.x{background:${fromThePage}}`)
  })
})
