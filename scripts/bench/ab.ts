// `npm run bench:ab -- --a <dir> --b <dir> [--routes /x,/y] [--loads 20] [--networks fast,slow] [--floor]`: two
// builds of the app side by side, loads of each interleaved (A B, then B A) so a drift of the machine
// touches both alike. Prints each route's medians and the difference B − A with its 95 % bootstrap
// interval, and the same pooled over the routes: a tuning is kept only when the interval leaves zero.
// `--floor` loads the content floor (dist-floor-content/, as the benchmark builds it) before each route's
// pair too and prints each build's median over the floor's.
import { resolve } from 'node:path'
import { shellUserInfo } from '../../demo/account.ts'
import { startDemoServer } from '../../demo/server/serve.ts'
import { median } from './budgets.ts'
import { launch, loadOnce, NETWORKS, survey, type LoadTarget } from './browser.ts'
import { contentRoutes } from './routes.ts'
import { bootstrapDiff } from './spread.ts'

const args = process.argv.slice(2)
const arg = (name: string) => {
  const at = args.indexOf(`--${name}`)
  return at < 0 ? undefined : args[at + 1]
}
const root = resolve(import.meta.dirname, '../..')
const dirA = arg('a')
const dirB = arg('b')
if (!dirA || !dirB) {
  console.error(
    'usage: bench:ab -- --a <dir> --b <dir> [--routes /x,/y] [--loads 20] [--networks fast,slow] [--floor]',
  )
  process.exit(2)
}
const loads = Number(arg('loads') ?? 20)
const networks = NETWORKS.filter((n) => (arg('networks') ?? 'fast').split(',').includes(n.name))
// The routes the start-up issue was measured on, and one with a long chain of its own.
const wanted = (arg('routes') ?? '/doctor-list,/my-doctor,/recordUA,/PersonalHealth,/prescriptionList').split(
  ',',
)

const withFloor = args.includes('--floor')

const pad = (s: string, n: number) => (s.length >= n ? s + ' ' : s + ' '.repeat(n - s.length))
const ms = (n: number) => `${n >= 0 ? '+' : ''}${n.toFixed(0)}`

async function main() {
  const account = shellUserInfo('main')
  const a = await startDemoServer({ root: resolve(dirA!), gzip: true })
  const b = await startDemoServer({ root: resolve(dirB!), gzip: true })
  const floorServer = withFloor
    ? await startDemoServer({ root: resolve(root, 'dist-floor-content'), gzip: true })
    : undefined
  const browser = await launch()
  try {
    let floor: LoadTarget | undefined
    if (floorServer) {
      const list = contentRoutes(root).find((t) => t.route === '/doctor-list')!
      const path = '/content.html#/'
      const s = await survey(
        browser,
        { key: 'floor', origin: floorServer.url, path, answer: list.answer },
        account,
      )
      floor = { key: 'floor', origin: floorServer.url, path, text: s.text }
    }
    const targets = contentRoutes(root).filter((t) => wanted.includes(t.route))
    const pairs: { route: string; a: LoadTarget; b: LoadTarget }[] = []
    for (const t of targets) {
      await fetch(`${a.url}/__demo/reset`, { method: 'POST' })
      await fetch(`${b.url}/__demo/reset`, { method: 'POST' })
      const s = await survey(
        browser,
        { key: t.route, origin: a.url, path: t.path, answer: t.answer },
        account,
      )
      pairs.push({
        route: t.route,
        a: { key: t.route, origin: a.url, path: t.path, text: s.text },
        b: { key: t.route, origin: b.url, path: t.path, text: s.text },
      })
    }
    for (const network of networks) {
      const count = network.conditions ? Math.ceil(loads / 2) : loads
      const times = new Map(pairs.map((p) => [p.route, { a: [] as number[], b: [] as number[] }]))
      const floorTimes: number[] = []
      for (let i = 0; i < count; i++)
        for (const p of pairs) {
          if (floor) floorTimes.push((await loadOnce(browser, floor, network, account)).content)
          const t = times.get(p.route)!
          for (const side of i % 2 ? (['b', 'a'] as const) : (['a', 'b'] as const))
            t[side].push((await loadOnce(browser, p[side], network, account)).content)
        }
      console.log(`\n${network.label}, ${count} loads of each build per route (ms)`)
      const over = (t: number[]) => (floor ? `${(median(t) / median(floorTimes)).toFixed(2)}×`.padEnd(8) : '')
      if (floor) console.log(`content floor ${median(floorTimes).toFixed(0)} ms`)
      console.log(
        `${pad('route', 24)}${pad('A', 8)}${pad('B', 8)}${floor ? pad('A/floor', 8) + pad('B/floor', 8) : ''}B − A [95 %]`,
      )
      for (const [route, t] of times) {
        const d = bootstrapDiff([t.a], [t.b])
        console.log(
          `${pad(route, 24)}${pad(median(t.a).toFixed(0), 8)}${pad(median(t.b).toFixed(0), 8)}` +
            `${over(t.a)}${over(t.b)}${ms(d.diff)} [${ms(d.low)}, ${ms(d.high)}]`,
        )
      }
      const all = [...times.values()]
      const d = bootstrapDiff(
        all.map((t) => t.a),
        all.map((t) => t.b),
      )
      console.log(`${pad('pooled', 40)}${ms(d.diff)} [${ms(d.low)}, ${ms(d.high)}]`)
    }
  } finally {
    await browser.close()
    await a.close()
    await b.close()
    await floorServer?.close()
  }
}

await main()
