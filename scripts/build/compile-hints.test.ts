/*
 * Runs the plugin's bundle handler on a hand-made bundle, without a real build, and checks the
 * entries it changed in place. The bundle pairs a mapped script with its map file, and adds a
 * script without a map and a stylesheet.
 */
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, compileHints } from './compile-hints'

describe('compile hints', () => {
  function run(output: Record<string, unknown>) {
    const hook = compileHints().generateBundle as {
      handler: (options: unknown, bundle: Record<string, unknown>) => void
    }
    hook.handler({}, output)
  }

  it('puts the hint on the first line of every script and keeps its source map in step', () => {
    const map = { version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }
    const output: Record<string, unknown> = {
      'assets/a.js': {
        type: 'chunk',
        fileName: 'assets/a.js',
        code: 'const a=1\nexport{a}',
        map: { ...map },
      },
      'assets/a.js.map': { type: 'asset', fileName: 'assets/a.js.map', source: JSON.stringify(map) },
      'assets/b.js': { type: 'chunk', fileName: 'assets/b.js', code: 'export{}', map: null },
      'assets/c.css': { type: 'asset', fileName: 'assets/c.css', source: 'p{}' },
    }
    run(output)
    // The second pass must change nothing: code that already starts with the hint is skipped, else
    // the mappings would read `;;AAAA;AACA`.
    run(output)
    const a = output['assets/a.js'] as { code: string; map: { mappings: string } }
    expect(a.code).toBe(`${COMPILE_HINT}\nconst a=1\nexport{a}`)
    // In a source map `;` ends a generated line, so one in front moves every mapping down by the
    // hint's line.
    expect(a.map.mappings).toBe(';AAAA;AACA')
    const file = output['assets/a.js.map'] as { source: string }
    expect(JSON.parse(file.source)).toMatchObject({ sources: ['a.ts'], mappings: ';AAAA;AACA' })
    expect((output['assets/b.js'] as { code: string }).code).toBe(`${COMPILE_HINT}\nexport{}`)
    expect((output['assets/c.css'] as { source: string }).source).toBe('p{}')
  })
})
