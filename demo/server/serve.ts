import { createServer, type Server } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { createDemoMiddleware } from './middleware.ts'
import { handlers } from '../backend/handlers/index.ts'

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
}

export interface DemoServer {
  url: string
  close(): Promise<void>
}

/** Serves a built app folder beside the demo backend, on one origin. */
export async function startDemoServer(options: { root: string; port?: number }): Promise<DemoServer> {
  const root = resolve(options.root)
  const api = createDemoMiddleware(() => handlers)
  const server: Server = createServer((req, res) => {
    api(req, res, (err?: unknown) => {
      if (err) {
        res.statusCode = 500
        res.end(String(err))
        return
      }
      void serveStatic(root, req.url ?? '/', res)
    })
  })
  await new Promise<void>((ok) => server.listen(options.port ?? 0, '127.0.0.1', ok))
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  }
}

async function serveStatic(root: string, rawUrl: string, res: import('node:http').ServerResponse) {
  const pathname = decodeURIComponent(new URL(rawUrl, 'http://x').pathname)
  let file = normalize(join(root, pathname))
  if (!file.startsWith(root)) {
    res.statusCode = 403
    res.end()
    return
  }
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
    const body = await readFile(file)
    res.setHeader('content-type', types[extname(file)] ?? 'application/octet-stream')
    res.end(body)
  } catch {
    res.statusCode = 404
    res.end('not found')
  }
}

// `tsx demo/server/serve.ts [folder] [port]` serves a build with the demo backend.
if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const folder = process.argv[2] ?? 'dist-e2e'
  const port = Number(process.argv[3] ?? 4173)
  void startDemoServer({ root: folder, port }).then((s) => console.log(`demo server on ${s.url}/`))
}
