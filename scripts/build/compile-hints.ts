// V8's explicit compile hint on every script the build writes: each file is fetched because its code is
// about to run, so V8 may as well compile all of it while it streams in, off the main thread.
import type { Plugin } from 'vite'

/** V8's explicit compile hint; it counts only as the file's first line. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/**
 * Puts the compile hint at the top of every script file. Each one is fetched because its code is about
 * to run, so V8 may as well compile all of it while it streams in, off the main thread, instead of
 * function by function at first call. Runs after the other plugins, which also write at the top.
 */
export function compileHints(): Plugin {
  return {
    name: 'velmora-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || output.code.startsWith(COMPILE_HINT)) continue
          output.code = `${COMPILE_HINT}\n${output.code}`
          // One more generated line before the mapped ones, in the map and in its file, if written yet.
          if (output.map) output.map.mappings = `;${output.map.mappings}`
          const file = bundle[`${output.fileName}.map`]
          if (file?.type === 'asset') {
            const text = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source)
            const map = JSON.parse(text) as { mappings: string }
            file.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` })
          }
        }
      },
    },
  }
}
