import { readdirSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import pxtorem from 'postcss-pxtorem'
import { createDemoMiddleware } from './demo/server/middleware.ts'
import { handlers } from './demo/backend/handlers/index.ts'
import {
  chunking,
  compileHints,
  entryBlocksRender,
  firstScreen,
  screens,
} from './scripts/build/startup-path.ts'
import { stylesInScripts } from './scripts/build/styles-in-scripts.ts'
import { pdfViewer } from './demo/viewer/plugin.ts'

const src = (p: string) => fileURLToPath(new URL(p, import.meta.url))

const LAUNCHER = '/demo/launcher/index.html'

/** The bare address the server prints opens the launcher; the app itself stays at /index.html. */
const toLauncher = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
  const url = req.url ?? '/'
  if (url !== '/' && !url.startsWith('/?')) return next()
  res.statusCode = 302
  res.setHeader('Location', LAUNCHER)
  res.end()
}

/** The test-only screens demo builds mount at `/__test/<name>`, as routes with files of their own. */
const testScreens = () =>
  readdirSync(src('./demo/screens'))
    .filter((f) => f.endsWith('.vue'))
    .map((f) => ({ path: `/__test/${f.slice(0, -'.vue'.length)}`, module: `demo/screens/${f}` }))

/** Demo mode: the simulated shell before the app, the demo backend on the same origin, the launcher page. */
function demo(): Plugin {
  const api = createDemoMiddleware(() => handlers)
  return {
    name: 'velmora-demo',
    configureServer(server) {
      server.middlewares.use(toLauncher)
      server.middlewares.use(api)
    },
    configurePreviewServer(server) {
      server.middlewares.use(toLauncher)
      server.middlewares.use(api)
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        if (!ctx.filename.endsWith('/index.html') || ctx.filename.includes('/demo/')) return html
        return html.replace(
          '<head>',
          '<head>\n    <script type="module" src="/demo/shell/index.ts"></script>',
        )
      },
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const demoMode = env.VITE_DEMO === 'true'
  // The start-up path (scripts/build/startup-path.ts): `npm run bench` measures it.
  const split = chunking()
  return {
    plugins: [
      vue({ features: { optionsAPI: false } }),
      screens(),
      split.plugin,
      firstScreen(src('.'), { extra: demoMode ? testScreens() : [] }),
      entryBlocksRender(src('.')),
      compileHints(),
      stylesInScripts(),
      ...(demoMode ? [demo(), pdfViewer()] : []),
    ],
    base: './',
    resolve: {
      alias: [
        { find: '@', replacement: src('./src') },
        // dayjs's own ES build: its CommonJS one needed the bundler's interop helpers, a file of their own
        // that the VIP screens fetched before their content.
        { find: /^dayjs$/, replacement: 'dayjs/esm/index.js' },
      ],
    },
    css: {
      postcss: {
        plugins: [
          pxtorem({
            // Vant and uPlot draw on a 375-px design, our screens on 750.
            rootValue: ({ file }: { file?: string }) =>
              file && /node_modules[\\/](vant|uplot)[\\/]/.test(file) ? 37.5 : 75,
            propList: ['*'],
            minPixelValue: 2,
            // The root font size itself stays in px.
            selectorBlackList: [/^html$/],
            exclude: (file: string) => /kefu/.test(file),
          }),
        ],
      },
    },
    build: {
      outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
      target: ['es2019', 'chrome64', 'safari12'],
      manifest: true,
      // Web views without module preload fetch a screen's files on import instead; the polyfill would
      // cost every start one more request.
      modulePreload: { polyfill: false },
      sourcemap: mode === 'e2e',
      rolldownOptions: {
        output: { codeSplitting: { groups: split.groups } },
        input: {
          index: src('./index.html'),
          kefu: src('./kefu.html'),
          ...(demoMode ? { launcher: src('./demo/launcher/index.html') } : {}),
        },
      },
    },
    test: {
      alias: { 'virtual:first-requests': src('./scripts/build/no-declarations.ts') },
      include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
      exclude: ['e2e/**', 'node_modules/**'],
      environment: 'node',
      setupFiles: ['scripts/unit-setup.ts'],
      restoreMocks: true,
    },
  }
})
