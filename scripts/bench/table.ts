// `npx tsx scripts/bench/table.ts`: the last run's figures of bench/results.json as the Markdown table of
// bench/README.md's "Latest run": by route, its start-up bytes and its times against the floors.
import { readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

interface Results {
  date: string
  commit: string | null
  settings: { loads: Record<string, number> }
  bytes: {
    bareFloor: { gzip: number }
    contentFloor: { gzip: number }
    shell: { gzip: number }
    start: Record<string, { gzip: number }>
  }
  timing: { floor: string; medians: Record<string, Record<string, { content: number; waits: number }>> }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const x = (n: number) => `${n.toFixed(2)}×`

/** The table's lines, a row per timed route after the floors' and the shell's. */
export function table(r: Results): string[] {
  const bare = r.bytes.bareFloor.gzip
  const { fast, slow } = r.timing.medians
  const floor = r.timing.floor
  const times = (route: string) =>
    [fast, slow].flatMap((m) => {
      const t = m[route]
      return t ? [`${Math.round(t.content)} ms`, x(t.content / m[floor].content)] : ['', '']
    })
  const rows = [
    ['bare floor', kb(bare), x(1), '', '', '', '', ''],
    [
      'content floor',
      kb(r.bytes.contentFloor.gzip),
      x(r.bytes.contentFloor.gzip / bare),
      ...times(floor),
      '',
    ],
    ['shell alone', kb(r.bytes.shell.gzip), x(r.bytes.shell.gzip / bare), '', '', '', '', ''],
    ...Object.entries(r.bytes.start).map(([route, b]) => [
      `\`${route}\``,
      kb(b.gzip),
      x(b.gzip / bare),
      ...times(route),
      String(slow[route]?.waits ?? ''),
    ]),
  ]
  const head = ['', 'gzip', '/ bare floor', 'local', '/ content floor', 'slow', '/ content floor', 'waits']
  return [head, head.map((_, i) => (i ? '---:' : '---')), ...rows].map((cells) => `| ${cells.join(' | ')} |`)
}

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const results = JSON.parse(readFileSync(join(root, 'bench/results.json'), 'utf8')) as Results
  console.log(table(results).join('\n'))
}
