import type { IncomingMessage, ServerResponse } from 'node:http'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'

// The platform serves its PDF viewer beside the app's pages; demo builds put a stand-in there. It is
// built on its own after the app, so the app's chunks are those of a build without it.
const VIEWER_FOLDER = '/static/pdf/web/'
const web = fileURLToPath(new URL('./web', import.meta.url))

/** Serves the stand-in at the viewer's address on the dev server and builds it there beside the app. */
export function pdfViewer(): Plugin {
  let outDir = ''
  let target: unknown
  return {
    name: 'velmora-demo-pdf-viewer',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      target = config.build.target
    },
    configureServer(server) {
      server.middlewares.use((req: IncomingMessage, _res: ServerResponse, next: () => void) => {
        // The page and the files it names beside it.
        const url = req.url ?? ''
        if (url.startsWith(VIEWER_FOLDER)) req.url = `/demo/viewer/web/${url.slice(VIEWER_FOLDER.length)}`
        next()
      })
    },
    async closeBundle() {
      if (this.meta.watchMode) return
      await build({
        configFile: false,
        root: web,
        base: './',
        logLevel: 'warn',
        plugins: [vue({ features: { optionsAPI: false } })],
        build: {
          outDir: join(outDir, VIEWER_FOLDER),
          emptyOutDir: true,
          target: target as string[],
          rolldownOptions: { input: join(web, 'viewer.html') },
        },
      })
    },
  }
}
