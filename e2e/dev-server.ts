import { mkdtemp, rm } from 'node:fs/promises'
import { createServer as listen } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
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
 * `npm run demo` on a free port (`hiddenScreens`: table views it leaves out, as if not built), for what only the dev server's demo mode does. A cache folder of its
 * own, removed on close, so a developer's dev server and other workers' never rewrite its optimised
 * libraries while it runs.
 */
export async function startDevServer(options: { hiddenScreens?: string[] } = {}): Promise<DevServer> {
  const port = await freePort()
  const cacheDir = await mkdtemp(join(tmpdir(), 'velmora-dev-'))
  // Views the server leaves out as if not built yet (read once, as the config resolves).
  process.env.VELMORA_HIDDEN_SCREENS = (options.hiddenScreens ?? []).join(',')
  const server: ViteDevServer = await createServer({
    mode: 'demo',
    logLevel: 'warn',
    cacheDir,
    server: { host: '127.0.0.1', port, strictPort: true, hmr: false, watch: null },
  })
  delete process.env.VELMORA_HIDDEN_SCREENS
  await server.listen()
  return {
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      await server.close()
      await rm(cacheDir, { recursive: true, force: true })
    },
  }
}
