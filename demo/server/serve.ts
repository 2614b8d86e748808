/*
 * Runs one local HTTP server in which the demo backend sees each request first and files under
 * root are the fallback. Importing the module starts nothing; running it directly does. With gzip
 * on, compressed files stay in memory until the server is dropped, so a rebuilt folder needs a new
 * server.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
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

/**
 * PNG, JPEG and WOFF2 are compressed formats already, so gzip would gain next to nothing on them.
 */
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg'])

export interface DemoServerOptions {
  root: string
  port?: number
  /**
   * Send text files gzip-compressed (level 9), as a real web server would: on a throttled network the
   * wire bytes decide the time, so the benchmark serves builds this way.
   */
  gzip?: boolean
}

export interface DemoServer {
  url: string
  close(): Promise<void>
}

/** Serves a built app folder beside the demo backend, on one origin. */
export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const root = resolve(options.root)
  const api = createDemoMiddleware(() => handlers)
  // Compressed files by path; undefined when the server sends files as they are.
  const packed = options.gzip ? new Map<string, Buffer>() : undefined
  const server: Server = createServer((req, res) => {
    api(req, res, (err?: unknown) => {
      if (err) {
        res.statusCode = 500
        res.end(String(err))
        return
      }
      void serveStatic(root, req, res, packed)
    })
  })
  // Port 0 lets the system pick a free one, so the real number can be read from address() only
  // after listening has begun.
  await new Promise<void>((ok) => server.listen(options.port ?? 0, '127.0.0.1', ok))
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((ok) => {
        // server.close waits for open connections to end; dropping them first keeps a browser's
        // keep-alive connection from delaying it.
        server.closeAllConnections()
        server.close(() => ok())
      }),
  }
}

async function serveStatic(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  packed: Map<string, Buffer> | undefined,
) {
  const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
  let file = normalize(join(root, pathname))
  if (!file.startsWith(root)) {
    res.statusCode = 403
    res.end()
    return
  }
  try {
    // A folder answers with its index.html, so '/' opens the app. A missing path makes stat throw
    // and ends in the 404 below.
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
    const ext = extname(file)
    res.setHeader('content-type', types[ext] ?? 'application/octet-stream')
    // Stops the browser reusing an earlier copy, so repeated loads transfer the bytes again.
    if (packed) res.setHeader('cache-control', 'no-store')
    const gzip =
      !!packed && compressible.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    if (!gzip) {
      res.end(await readFile(file))
      return
    }
    // Level 9 is slow, so a file is compressed on its first request and taken from the map
    // afterwards.
    let body = packed.get(file)
    if (!body) packed.set(file, (body = gzipSync(await readFile(file), { level: 9 })))
    res.setHeader('content-encoding', 'gzip')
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
