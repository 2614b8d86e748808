// `vite build -c floor/vite.config.ts`: the bare floor (index.html) of the size check and the bytes
// table; `--mode content`: the benchmark's content floor (content.html), built apart so that the bare
// floor's files stay its own.
import { fileURLToPath, URL } from 'node:url'
import { build, defineConfig, type Plugin, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import pxtorem from 'postcss-pxtorem'
import { COMPILE_HINT, compileHints } from '../scripts/build/compile-hints.ts'

const at = (p: string) => fileURLToPath(new URL(p, import.meta.url))
const target = ['es2019', 'chrome64', 'safari12']

/** The content floor's boot (./boot.ts), built on its own and written into the page ahead of its script. */
function inlineBoot(): Plugin {
  return {
    name: 'content-floor-boot',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const out = (await build({
          configFile: false,
          logLevel: 'silent',
          build: {
            write: false,
            target,
            lib: { entry: at('./boot.ts'), formats: ['iife'], name: 'contentFloorBoot' },
          },
        })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[]
        // Inside the page, a closing tag in the code would end its script.
        const code = (Array.isArray(out) ? out[0] : out).output[0].code.replace(/<\/(script)/gi, '<\\/$1')
        const place = html.search(/<script type="module"/)
        return `${html.slice(0, place)}<script>${COMPILE_HINT}\n${code}</script>\n    ${html.slice(place)}`
      },
    },
  }
}

export default defineConfig(({ mode }) => {
  const content = mode === 'content'
  return {
    root: at('.'),
    // As the app's: Vue without its Options API, the boot in the page, the scripts starting with the
    // compile hint, the rows' styles drawn on 750 px, no module-preload polyfill.
    plugins: content ? [vue({ features: { optionsAPI: false } }), inlineBoot(), compileHints()] : [vue()],
    resolve: content ? { alias: { '@': at('../src') } } : {},
    css: content
      ? { postcss: { plugins: [pxtorem({ rootValue: 75, propList: ['*'], minPixelValue: 2 })] } }
      : {},
    build: {
      outDir: at(content ? '../dist-floor-content' : '../dist-floor'),
      emptyOutDir: true,
      target,
      manifest: true,
      ...(content ? { modulePreload: { polyfill: false } } : {}),
      rolldownOptions: { input: at(content ? './content.html' : './index.html') },
    },
  }
})
