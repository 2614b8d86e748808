import { createServer as listen } from 'node:net'
import { createServer, type ViteDevServer } from 'vite'

/** A free port on the loopback address. */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = listen()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      const port = typeof address === 'object' && address ? address.port : 0
      probe.close(() => resolve(port))
    })
  })
}

export interface DevServer {
  /** The address the server prints, without a trailing slash. */
  url: string
  close(): Promise<void>
}

/**
 * `npm run demo` on a free port, for what only the dev server's demo mode does. Its own cache folder,
 * so a developer's running dev server and this one never rewrite each other's optimised libraries.
 */
export async function startDevServer(): Promise<DevServer> {
  const port = await freePort()
  const server: ViteDevServer = await createServer({
    mode: 'demo',
    logLevel: 'warn',
    cacheDir: 'node_modules/.vite-e2e',
    server: { host: '127.0.0.1', port, strictPort: true, hmr: false, watch: null },
  })
  await server.listen()
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() }
}
