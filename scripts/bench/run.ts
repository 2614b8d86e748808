// `npm run bench [-- --check] [-- --runs N] [-- --test-screens] [-- --soak] [-- --bytes]`: start-up
// bytes, per-screen chunks, time to content and list scrolling of the production bundle, side by side
// with two floor pages (floor/): the bare one, the reference of bytes, and the content floor, that of
// every time; `--soak` walks a long session instead (soak.ts), and `--check` walks a short one too.
// `--phases` times the shared start-up path piece by piece instead (phases.ts, a build of its own).
// `--bytes` surveys the bytes alone (no timed load) and writes them to bench/bytes.json, the figures
// the bytes budgets hold every route and screen to.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { cpus } from 'node:os'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { shellUserInfo } from '../../demo/account.ts'
import { routeTable } from '../../src/router/routes.ts'
import { BUDGETS, judge, median, type BytesBaseline, type Verdict } from './budgets.ts'
import {
  launch,
  loadOnce,
  NETWORKS,
  scrollList,
  survey,
  type LoadTarget,
  type Survey,
  type ScrollResult,
} from './browser.ts'
import {
  CHUNK_DUMP,
  fileSizes,
  screenChunks,
  shellFiles,
  type ChunkDump,
  type CommonChunks,
  type ScreenChunks,
  type ScreenInput,
} from './chunks.ts'
import { startDemoServer } from '../../demo/server/serve.ts'
import { judgeMove, measureMove, printMove, type MoveReport } from './move.ts'
import { contentRoutes, interleave, spread } from './routes.ts'
import { PHASE_ROUTES, runPhases } from './phases.ts'
import { runSoak, soakAlone, soakReport } from './soak.ts'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const OUT = join(root, 'dist-bench')
const FLOOR_OUT = join(root, 'dist-floor')
const CONTENT_FLOOR_OUT = join(root, 'dist-floor-content')
/** The timed loads' key of the content floor, in the tables and in bench/results.json. */
const FLOOR = 'content floor'
const RESULTS = join(root, 'bench/results.json')
const BYTES = join(root, 'bench/bytes.json')

const args = process.argv.slice(2)
const check = args.includes('--check')
const testScreens = args.includes('--test-screens')
const soakOnly = args.includes('--soak')
const bytesOnly = args.includes('--bytes')
const phasesOnly = args.includes('--phases')
const routesArg = args.includes('--routes') ? args[args.indexOf('--routes') + 1] : undefined
const runsArg = args.find((a) => a.startsWith('--runs'))
// Every route is timed, interleaved with the floor: a few loads each keep a run within ten minutes.
const runs =
  Number(runsArg?.includes('=') ? runsArg.split('=')[1] : args[args.indexOf('--runs') + 1]) ||
  (testScreens ? 10 : 4)
const SCROLL_PAGES = 20

/**
 * Timed loads of each page on a network. The slow network's times are mostly its round trips and vary
 * little from load to load (two loads of a route were a median of 15 ms apart in 1.9 s, 63 ms at most;
 * the floor's 24 loads within 45 ms), so a quarter as many do there, which keeps a run of every route
 * within about ten minutes. Loads at once would be quicker still, but they slowed one another unevenly
 * (one route's ratio 1.31× alone, 1.43× four at a time).
 */
const loadsOn = (network: { conditions?: unknown }, runs: number): number =>
  network.conditions ? Math.ceil(runs / 4) : runs

interface ScreenTarget {
  route: string
  view: string
  path: string
  text?: string
  answer?: { url: RegExp; field: string }
  scroll?: { pages: number; pageAnswer?: RegExp; path?: string }
}

// Every built route whose screen shows server content, with the text read from its own first answer;
// the doctor list is also scrolled.
const REAL: ScreenTarget[] = contentRoutes(root).map((t) => ({
  ...t,
  ...(t.route === '/doctor-list'
    ? {
        scroll: {
          pages: SCROLL_PAGES,
          pageAnswer: /\/Doctor\/QueryDoctorInfoByPage\b/i,
          path: '/index.html#/doctor-list',
        },
      }
    : {}),
}))
// Stand-ins while the real screens are being built: one that shows a server answer, one long list.
const TEST: ScreenTarget[] = [
  { route: '/__test/start', view: '__test/start', path: '/index.html#/__test/start', text: '"from":"start"' },
  {
    route: '/__test/keep-a',
    view: '__test/keep-a',
    path: '/index.html#/__test/keep-a',
    text: 'keep-a row 1',
    scroll: { pages: SCROLL_PAGES },
  },
]

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const ms = (n: number | null) => (n === null || Number.isNaN(n) ? '—' : `${Math.round(n)} ms`)
const x = (n: number) => `${n.toFixed(2)}×`
const pad = (s: string, n: number) => (s.length >= n ? s + ' ' : s + ' '.repeat(n - s.length))
const lpad = (s: string, n: number) => (s.length >= n ? ' ' + s : ' '.repeat(n - s.length) + s)

function build() {
  const env = { ...process.env, VITE_HOST: '', ...(testScreens ? { VITE_DEMO: 'true' } : {}) }
  for (const mode of ['production', 'content'])
    execFileSync(
      'npx',
      ['vite', 'build', '-c', 'floor/vite.config.ts', '--mode', mode, '--logLevel', 'warn'],
      {
        cwd: root,
        stdio: 'inherit',
      },
    )
  execFileSync('npx', ['vite', 'build', '-c', 'scripts/bench/vite.config.ts'], {
    cwd: root,
    stdio: 'inherit',
    env,
  })
}

function listFiles(dir: string, base = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    if (name === '.vite') return []
    return statSync(full).isDirectory() ? listFiles(full, base) : [relative(base, full).replace(/\\/g, '/')]
  })
}

/** The route table's screens that exist, with the routes that show them. */
function screensOf(): ScreenInput[] {
  const screens: ScreenInput[] = []
  for (const view of new Set(routeTable.map((e) => e.view))) {
    const module = join(root, 'src/views', `${view}.vue`)
    if (existsSync(module))
      screens.push({ module, view, routes: routeTable.filter((e) => e.view === view).map((e) => e.path) })
  }
  if (testScreens)
    for (const file of readdirSync(join(root, 'demo/screens')).filter((f) => f.endsWith('.vue'))) {
      const name = file.slice(0, -'.vue'.length)
      screens.push({
        module: join(root, 'demo/screens', file),
        view: `__test/${name}`,
        routes: [`/__test/${name}`],
      })
    }
  return screens
}

interface Samples {
  handover: number[]
  content: number[]
  shown: number[]
  waits: number[]
}
type Medians = { [K in keyof Samples]: number }

interface Bytes {
  raw: number
  gzip: number
  requests: number
}

const sum = (files: Iterable<string>, sizes: Map<string, { raw: number; gzip: number }>): Bytes => {
  const list = [...files]
  return {
    raw: list.reduce((n, f) => n + (sizes.get(f)?.raw ?? 0), 0),
    gzip: list.reduce((n, f) => n + (sizes.get(f)?.gzip ?? 0), 0),
    requests: list.length,
  }
}

/** Fetched paths that are files of the build folder, as paths inside it. */
const buildFiles = (paths: string[], all: Set<string>) =>
  paths.map((p) => p.replace(/^\//, '')).filter((p) => all.has(p))

async function main() {
  if (phasesOnly)
    return runPhases(
      root,
      routesArg?.split(',') ?? PHASE_ROUTES,
      runsArg ? runs : 10,
      args.includes('--network') && args[args.indexOf('--network') + 1] === 'slow' ? 'slow' : 'fast',
    )
  build()
  if (soakOnly) return soakAlone(OUT, root)
  const dump = JSON.parse(readFileSync(join(OUT, CHUNK_DUMP), 'utf8')) as ChunkDump
  const appFiles = new Set(listFiles(OUT))
  const floorFiles = new Set(listFiles(FLOOR_OUT))
  const contentFloorFiles = new Set(listFiles(CONTENT_FLOOR_OUT))
  const sizes = fileSizes(OUT, appFiles)
  const floorSizes = fileSizes(FLOOR_OUT, floorFiles)
  const contentFloorSizes = fileSizes(CONTENT_FLOOR_OUT, contentFloorFiles)
  const shell = shellFiles(dump)
  const { screens, common } = screenChunks(dump, screensOf(), sizes, shell)

  const wanted = testScreens ? TEST : REAL
  const missing = wanted.filter((t) => !screens.some((s) => s.view === t.view))
  const targets = wanted.filter((t) => !missing.includes(t))
  for (const t of missing)
    console.warn(`no screen for ${t.route} yet (src/views/${t.view}.vue): not measured`)

  const account = shellUserInfo('main')
  const app = await startDemoServer({ root: OUT, gzip: true })
  const floorServer = await startDemoServer({ root: FLOOR_OUT, gzip: true })
  const contentFloorServer = await startDemoServer({ root: CONTENT_FLOOR_OUT, gzip: true })
  const browser = await launch()
  try {
    await fetch(`${app.url}/__demo/reset`, { method: 'POST' })
    // Untimed loads: the content each timed load waits for, and what opening each route fetches.
    const floorSurvey = await survey(
      browser,
      { key: 'bare floor', origin: floorServer.url, path: '/index.html#/', text: 'floor' },
      account,
    )
    // The content floor asks for the doctor list's first page and draws it: its first doctor's name.
    const doctorList = REAL.find((t) => t.route === '/doctor-list')!
    const contentFloorPath = '/content.html#/'
    const contentFloorSurvey = await survey(
      browser,
      { key: FLOOR, origin: contentFloorServer.url, path: contentFloorPath, answer: doctorList.answer },
      account,
    )
    const loads: LoadTarget[] = [
      { key: FLOOR, origin: contentFloorServer.url, path: contentFloorPath, text: contentFloorSurvey.text },
    ]
    let listAsked: Survey['asked']
    const start: Record<string, Bytes & { files: string[] }> = {}
    const unseen: string[] = []
    for (const t of targets) {
      let s
      try {
        // What the first screen itself fetches: code fetched ahead once it is idle is the move's (5.).
        s = await survey(
          browser,
          { key: t.route, origin: app.url, path: t.path, text: t.text, answer: t.answer },
          account,
          { saveData: true },
        )
      } catch (error) {
        console.warn(`${t.route}: its content never showed, not timed (${String(error).split('\n')[0]})`)
        unseen.push(t.route)
        continue
      }
      loads.push({ key: t.route, origin: app.url, path: t.path, text: s.text })
      if (t.route === doctorList.route) listAsked = s.asked
      const files = [...new Set([...shell, ...buildFiles(s.paths, appFiles)])]
      start[t.route] = { ...sum(files, sizes), files: files.filter((f) => !shell.has(f)) }
    }
    const floorBytes = sum(buildFiles(floorSurvey.paths, floorFiles), floorSizes)
    const contentFloorBytes = sum(buildFiles(contentFloorSurvey.paths, contentFloorFiles), contentFloorSizes)
    const shellBytes = sum(shell, sizes)
    const bytesOf = (): BytesBaseline => ({
      startGzip: Object.fromEntries(Object.entries(start).map(([route, b]) => [route, b.gzip])),
      screenOwnGzip: Object.fromEntries(screens.map((s) => [s.view, s.ownGzip])),
    })
    if (bytesOnly) {
      reportBytes({ floorBytes, contentFloorBytes, shellBytes, start, screens, common })
      writeFileSync(
        BYTES,
        JSON.stringify({ date: new Date().toISOString(), commit: gitHead(), ...bytesOf() }, null, 2) + '\n',
      )
      console.log(`\nwritten to ${relative(root, BYTES)}`)
      return
    }

    // Timed loads, interleaved so that a drift of the machine touches every target alike.
    const times: Record<string, Record<string, Samples>> = {}
    for (const network of NETWORKS) {
      const byKey: Record<string, Samples> = {}
      for (const l of loads) byKey[l.key] = { handover: [], content: [], shown: [], waits: [] }
      const order = interleave(loads[0], loads.slice(1))
      const count = loadsOn(network, runs)
      for (let i = 0; i < count; i++)
        for (const l of order) {
          const r = await loadOnce(browser, l, network, account)
          byKey[l.key].content.push(r.content)
          byKey[l.key].waits.push(r.waits)
          if (r.handover !== null) byKey[l.key].handover.push(r.handover)
          if (r.shown !== null) byKey[l.key].shown.push(r.shown)
        }
      times[network.name] = byKey
      process.stdout.write(`timed ${count} loads of each page on the ${network.label}\n`)
    }

    const list = loads.find((l) => l.key === '/doctor-list')
    const move: MoveReport | null =
      list && !testScreens
        ? await measureMove(
            browser,
            {
              origin: app.url,
              path: list.path,
              name: list.text,
              firstRequest: /\/Doctor\/QueryDoctorInfoByDrId\b/i,
              code: /\/assets\/doctor-index-[\w-]+\.js$/,
            },
            account,
            runs,
            { isBuildFile: (p) => appFiles.has(p), first: new Set([...shell, ...start[list.key].files]) },
          )
        : null

    const scrollTarget = targets.find((t) => t.scroll)
    let scroll: (ScrollResult & { route: string }) | null = null
    if (scrollTarget) {
      // The whole list, not the launch query's one organisation: it has the pages to scroll.
      const found = loads.find((l) => l.key === scrollTarget.route)!
      const load = { ...found, path: scrollTarget.scroll!.path ?? found.path }
      scroll = {
        route: scrollTarget.route,
        ...(await scrollList(browser, load, account, scrollTarget.scroll!)),
      }
    }

    const medians: Record<string, Record<string, Medians>> = {}
    for (const [network, byKey] of Object.entries(times)) {
      medians[network] = {}
      for (const [key, v] of Object.entries(byKey))
        medians[network][key] = {
          handover: median(v.handover),
          content: median(v.content),
          shown: median(v.shown),
          // The fewest of its loads: a request that left after an answer by chance gives no allowance.
          waits: Math.min(...v.waits),
        }
    }
    const routesOf = (n: string, of: (m: Medians) => number) =>
      Object.fromEntries(
        Object.entries(medians[n])
          .filter(([k]) => k !== FLOOR)
          .map(([k, v]) => [k, of(v)]),
      )
    const verdicts = judge({
      floorGzip: floorBytes.gzip,
      ...bytesOf(),
      bytes: testScreens ? undefined : readBytes(),
      contentFloor: Object.fromEntries(NETWORKS.map((n) => [n.name, medians[n.name][FLOOR].content])),
      content: Object.fromEntries(NETWORKS.map((n) => [n.name, routesOf(n.name, (m) => m.content)])),
      waits: Object.fromEntries(NETWORKS.map((n) => [n.name, routesOf(n.name, (m) => m.waits)])),
      roundTrip: Object.fromEntries(NETWORKS.map((n) => [n.name, n.conditions?.latency ?? 0])),
      scrollLongestTask: scroll ? scroll.longestTask : null,
    })
    // The floor is honest only while it asks for what the app's doctor list asks for.
    if (listAsked) {
      const floorAsked = contentFloorSurvey.asked
      const same =
        !!floorAsked &&
        (['method', 'url', 'body', 'token'] as const).every((k) => floorAsked[k] === listAsked![k])
      verdicts.push({
        budget: `${FLOOR} sends ${doctorList.route}'s first request`,
        value: same ? 1 : 0,
        limit: 1,
        unit: 'count',
        ok: same,
      })
    }
    if (scroll && scroll.ended && !testScreens)
      verdicts.push({
        budget: `${scroll.route} pages scrolled`,
        value: scroll.pages,
        limit: SCROLL_PAGES,
        unit: 'count',
        ok: false,
      })
    if (move) verdicts.push(...judgeMove(move))
    for (const t of missing)
      verdicts.push({ budget: `${t.route} screen exists`, value: 0, limit: 1, unit: 'count', ok: false })
    for (const route of unseen)
      verdicts.push({ budget: `${route} content shows`, value: 0, limit: 1, unit: 'count', ok: false })
    const soaked = check && !testScreens ? await runSoak(browser, app.url, root, false) : null
    if (soaked) verdicts.push(...soaked.verdicts)

    const soakLines = soaked ? soakReport(soaked.result) : []
    report({
      floorBytes,
      contentFloorBytes,
      shellBytes,
      start,
      screens,
      common,
      medians,
      scroll,
      verdicts,
      loads,
      move,
      soakLines,
    })
    const results = {
      date: new Date().toISOString(),
      commit: gitHead(),
      machine: { cpu: cpus()[0]?.model, cores: cpus().length, chromium: browser.version() },
      settings: {
        cpuSlowdown: 4,
        runs,
        loads: Object.fromEntries(NETWORKS.map((n) => [n.name, loadsOn(n, runs)])),
        networks: NETWORKS,
        viewport: 'Pixel 5',
        testScreens,
      },
      // The bare floor (floor/index.html) is the reference of the bytes, the content floor
      // (floor/content.html) that of the times, under its key in `timing`.
      bytes: { bareFloor: floorBytes, contentFloor: contentFloorBytes, shell: shellBytes, start },
      screens,
      common,
      timing: { floor: FLOOR, medians, samples: times },
      scroll,
      move,
      soak: soaked?.result ?? null,
      budgets: BUDGETS,
      verdicts,
    }
    mkdirSync(dirname(RESULTS), { recursive: true })
    writeFileSync(RESULTS, JSON.stringify(results, null, 2) + '\n')
    console.log(`\nwritten to ${relative(root, RESULTS)}`)
    const failed = verdicts.filter((v) => !v.ok)
    if (check && failed.length) {
      console.error(`\nbench check failed: ${failed.map((v) => v.budget).join('; ')}`)
      process.exitCode = 1
    }
  } finally {
    await browser.close()
    await app.close()
    await floorServer.close()
    await contentFloorServer.close()
  }
}

/** The figures the bytes budgets were set from, if the file is there. */
function readBytes(): BytesBaseline | undefined {
  if (!existsSync(BYTES)) return undefined
  const { startGzip, screenOwnGzip } = JSON.parse(readFileSync(BYTES, 'utf8')) as BytesBaseline
  return { startGzip, screenOwnGzip }
}

function gitHead(): string | null {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim()
  } catch {
    return null
  }
}

interface Report {
  floorBytes: Bytes
  contentFloorBytes: Bytes
  shellBytes: Bytes
  start: Record<string, Bytes & { files: string[] }>
  screens: ScreenChunks[]
  common: CommonChunks
  medians: Record<string, Record<string, Medians>>
  scroll: (ScrollResult & { route: string }) | null
  verdicts: Verdict[]
  loads: LoadTarget[]
  move: MoveReport | null
  soakLines: string[]
}

/** What the bytes sections (1. and 2.) print. */
type BytesReport = Pick<
  Report,
  'floorBytes' | 'contentFloorBytes' | 'shellBytes' | 'start' | 'screens' | 'common'
>

function reportBytes({ floorBytes, contentFloorBytes, shellBytes, start, screens, common }: BytesReport) {
  const rows: [string, Bytes][] = [
    ['bare floor (reference)', floorBytes],
    ['content floor', contentFloorBytes],
    ['shell alone', shellBytes],
    ...Object.entries(start).map(([route, b]) => [`shell + ${route}`, b] as [string, Bytes]),
  ]
  console.log('\n1. Bytes before the first screen (gzip level 9), against the bare floor page')
  console.log(
    `${pad('', 26)}${lpad('raw', 10)}${lpad('gzip', 10)}${lpad('requests', 10)}${lpad('raw/floor', 11)}${lpad('gzip/floor', 11)}`,
  )
  for (const [label, b] of rows)
    console.log(
      `${pad(label, 26)}${lpad(kb(b.raw), 10)}${lpad(kb(b.gzip), 10)}${lpad(String(b.requests), 10)}` +
        `${lpad(x(b.raw / floorBytes.raw), 11)}${lpad(x(b.gzip / floorBytes.gzip), 11)}`,
    )

  console.log("\n2. Each screen's own chunks (fetched when opened from another screen), gzip, largest first")
  if (common.files.length)
    console.log(
      `   common to most of the ${common.screens} screens, fetched with the first one: ${kb(common.gzip)} ` +
        `(${common.files.map((f) => `${f.file.replace(/^assets\//, '')} ${kb(f.gzip)}`).join(', ')})`,
    )
  for (const s of screens) {
    const routes = s.routes.length ? s.routes.join(' ') : 'no route'
    const libs = s.onlyHereGzip ? ` + ${kb(s.onlyHereGzip)} only-here libraries` : ''
    const later = s.laterGzip ? `, ${kb(s.laterGzip)} loaded later` : ''
    console.log(`${pad(s.view, 34)}${lpad(kb(s.ownGzip), 9)}${libs}${later}  (${routes})`)
    if (s.files.length)
      console.log(`    ${s.files.map((f) => `${f.file.replace(/^assets\//, '')} ${kb(f.gzip)}`).join(', ')}`)
    if (s.onlyHere.length)
      console.log(`    only here: ${s.onlyHere.map((l) => `${l.name} ${kb(l.gzip)}`).join(', ')}`)
  }
}

function report(r: Report) {
  const { medians, scroll, verdicts, loads, move, soakLines } = r
  reportBytes(r)
  console.log(
    `\n3. Time to content, median of ${NETWORKS.map((n) => `${loadsOn(n, runs)} fresh loads (${n.name})`).join(', ')} (CPU 4× slower, Pixel 5 viewport, no cache)`,
  )
  console.log('   handover: the page asks the shell for the account (its own start-up has run);')
  console.log('   content: the text in the page; shown: it is visible (the body shows 100 ms after load);')
  console.log(`   /floor: against the ${FLOOR} page; waits: of its first requests on one another's answers`)
  const width = 44
  console.log(
    `${pad('', 18)}${NETWORKS.map((n) => pad(n.name === 'fast' ? 'local network' : 'slow mobile', width)).join('')}`,
  )
  const head = `${lpad('handover', 9)}${lpad('content', 9)}${lpad('/floor', 8)}${lpad('shown', 9)}${lpad('waits', 6)}`
  console.log(`${pad('', 18)}${NETWORKS.map(() => pad(head, width)).join('')}`)
  for (const l of loads) {
    const cells = NETWORKS.map((n) => {
      const m = medians[n.name][l.key]
      const floor = medians[n.name][FLOOR].content
      return pad(
        `${lpad(ms(m.handover), 9)}${lpad(ms(m.content), 9)}${lpad(x(m.content / floor), 8)}${lpad(ms(m.shown), 9)}${lpad(String(m.waits), 6)}`,
        width,
      )
    }).join('')
    console.log(`${pad(l.key, 18)}${cells}`)
  }
  console.log(`   slow mobile: ${NETWORKS[1].label}`)
  printSpread(medians, loads)

  console.log('\n4. Scrolling')
  if (!scroll) console.log('   no list to scroll')
  else {
    const how = scroll.paged
      ? `${scroll.pages} pages${scroll.ended ? ' (the list ran out)' : ''}`
      : 'to its end (it fetches no pages)'
    const longest = scroll.longestTask ? ms(scroll.longestTask) : 'under 50 ms'
    console.log(
      `   ${scroll.route} scrolled ${how}: longest task ${longest} (${scroll.longTasks} over 50 ms); ` +
        `JS heap at the end ${(scroll.heap / 1048576).toFixed(1)} MB`,
    )
  }

  if (move) printMove(move, runs, '/doctor-list')
  if (soakLines.length) console.log(['\n6. A short soak', ...soakLines].join('\n'))

  console.log('\nBudgets')
  for (const v of verdicts) {
    const show = (n: number) =>
      v.unit === 'bytes' ? kb(n) : v.unit === 'ms' ? ms(n) : v.unit === 'ratio' ? x(n) : String(n)
    const value = show(v.value)
    const limit = show(v.limit)
    if (!v.ok || v.unit !== 'bytes')
      console.log(`   ${v.ok ? 'ok  ' : 'FAIL'} ${pad(v.budget, 52)} ${value} (limit ${limit})`)
  }
  const bytesOk = verdicts.filter((v) => v.unit === 'bytes' && v.ok).length
  console.log(`   ok   ${bytesOk} routes' and screens' bytes within their budgets`)
  console.log(
    `   goal (not checked): every route within ${x(BUDGETS.contentTimeGoal)} of its floor (the content floor, plus a round trip per wait)`,
  )
}

/** Each network's ratios to the content floor over every timed route: their median and the worst, with its route. */
function printSpread(medians: Record<string, Record<string, Medians>>, loads: LoadTarget[]) {
  for (const n of NETWORKS) {
    const floor = medians[n.name][FLOOR].content
    const ratios = Object.fromEntries(
      loads.filter((l) => l.key !== FLOOR).map((l) => [l.key, medians[n.name][l.key].content / floor]),
    )
    if (!Object.keys(ratios).length) continue
    const { median: mid, worst, route } = spread(ratios)
    console.log(
      `   ${pad(n.label, 40)} routes / ${FLOOR}: median ${x(mid)}, worst ${x(worst)} (${route}); ${FLOOR} ${ms(floor)}`,
    )
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
