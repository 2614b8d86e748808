/*
 * Serves a build folder and the demo API from one loopback port until the caller closes it. Every
 * request goes to the API middleware first, and the disk is consulted only when that passes the
 * request on without an error. Compressed bodies are kept in one map shared by all requests.
 */
import { createServer, type Server } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createDemoMiddleware } from '../../demo/server/middleware.ts'
import { handlers } from '../../demo/backend/handlers/index.ts'

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
}
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg'])

export interface BenchServer {
  url: string
  close(): Promise<void>
}

/**
 * A build folder beside the demo backend on one origin, like the demo server, except that text files go
 * gzip-compressed (level 9, as the byte figures count them), as any real web server would send them:
 * on a throttled network the wire bytes decide the time.
 */
export async function startBenchServer(folder: string): Promise<BenchServer> {
  const root = resolve(folder)
  const api = createDemoMiddleware(() => handlers)
  // Keyed by file path and kept while the server runs, so a file rebuilt meanwhile still goes out
  // gzipped in its first form.
  const packed = new Map<string, Buffer>()
  const server: Server = createServer((req, res) => {
    api(req, res, (err?: unknown) => {
      if (err) {
        res.statusCode = 500
        res.end(String(err))
        return
      }
      void (async () => {
        const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
        let file = normalize(join(root, pathname))
        if (!file.startsWith(root)) {
          res.statusCode = 403
          res.end()
          return
        }
        try {
          // Must come before the extension is read: a request for `/` becomes `index.html` and so
          // gets the HTML type and compression.
          if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
          const ext = extname(file)
          res.setHeader('content-type', types[ext] ?? 'application/octet-stream')
          res.setHeader('cache-control', 'no-store')
          if (compressible.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
            let body = packed.get(file)
            // Two first requests at once may both compress the file, since the read yields; the
            // later result simply replaces an equal one.
            if (!body) packed.set(file, (body = gzipSync(await readFile(file), { level: 9 })))
            res.setHeader('content-encoding', 'gzip')
            res.end(body)
          } else res.end(await readFile(file))
        } catch {
          res.statusCode = 404
          res.end('not found')
        }
      })()
    })
  })
  // Port 0 lets the system pick a free port, so the address is known only after listening starts.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((ok) => {
        // Open keep-alive connections would hold back the `close` callback, so they are dropped
        // first.
        server.closeAllConnections()
        server.close(() => ok())
      }),
  }
}
