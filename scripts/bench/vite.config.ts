// The app's own build with one addition: a dump of what went into each chunk, for the benchmark's
// per-screen figures. Built with `VITE_DEMO=true` it also registers the test-only screens, still
// without the simulated shell, so the benchmark can be tried before the real screens exist.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { defineConfig, type Plugin, type PluginOption, type UserConfig } from 'vite'
import appConfig from '../../vite.config.ts'
import { isStyle } from '../build/chunking.ts'
import { CHUNK_DUMP, type ChunkDump, type DumpedChunk } from './chunks.ts'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
export const BENCH_OUT = join(root, 'dist-bench')

/** Records each module's rendered size per chunk, and each style module's CSS size after PostCSS. */
function chunkDump(outDir: string): Plugin {
  const cssLength = new Map<string, number>()
  return {
    name: 'bench-chunk-dump',
    // A normal plugin's transform runs after Vite's CSS compile and before it turns CSS into JS.
    transform(code, id) {
      if (isStyle(id)) cssLength.set(id, code.length)
      return null
    },
    // After the entry page's own hook, which moves the screens' styles into their scripts.
    generateBundle: {
      order: 'post',
      handler(options, bundle) {
        const chunks: DumpedChunk[] = []
        const assets: Record<string, number> = {}
        for (const output of Object.values(bundle)) {
          if (output.type === 'asset') {
            assets[output.fileName] =
              typeof output.source === 'string' ? output.source.length : output.source.length
            continue
          }
          chunks.push({
            file: output.fileName,
            name: output.name,
            isEntry: output.isEntry,
            isDynamicEntry: output.isDynamicEntry,
            facadeModuleId: output.facadeModuleId,
            imports: output.imports,
            dynamicImports: output.dynamicImports,
            css: [...(output.viteMetadata?.importedCss ?? [])],
            assets: [...(output.viteMetadata?.importedAssets ?? [])],
            modules: Object.entries(output.modules).map(([id, m]) => ({
              id,
              renderedLength: m.renderedLength,
              cssLength: cssLength.get(id) ?? 0,
            })),
          })
        }
        const dump: ChunkDump = { chunks, assets }
        // Beside the build it describes (the `--phases` build has a folder of its own).
        const file = join(options.dir ?? outDir, CHUNK_DUMP)
        mkdirSync(dirname(file), { recursive: true })
        writeFileSync(file, JSON.stringify(dump, null, 1))
      },
    },
  }
}

const flat = (plugins: PluginOption[] | undefined): PluginOption[] =>
  (plugins ?? []).flatMap((p) => (Array.isArray(p) ? flat(p) : [p]))

export default defineConfig(async (env): Promise<UserConfig> => {
  const base = (typeof appConfig === 'function' ? await appConfig(env) : appConfig) as UserConfig
  // The simulated shell stays out: the benchmark hands the account over itself, as the native shell would.
  const plugins = flat(base.plugins).filter(
    (p) => !(p && typeof p === 'object' && 'name' in p && p.name === 'velmora-demo'),
  )
  const input = { ...(base.build?.rolldownOptions?.input as Record<string, string>) }
  delete input.launcher
  return {
    ...base,
    plugins: [...plugins, chunkDump(BENCH_OUT)],
    logLevel: 'warn',
    build: {
      ...base.build,
      outDir: BENCH_OUT,
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: { ...base.build?.rolldownOptions, input },
    },
  }
})
