// Fails when the bytes before the first screen grow past 1.6 times the bare framework's.
import { execFileSync } from 'node:child_process'
import { measure, startupFiles } from './startup-bytes.mjs'

const LIMIT = 1.6
// Builds the floor only; dist must already be there. A failing build throws here, before anything
// is measured.
execFileSync('npx', ['vite', 'build', '-c', 'floor/vite.config.ts', '--logLevel', 'warn'], {
  stdio: 'inherit',
})
const app = measure('dist', startupFiles('dist'))
const floor = measure('dist-floor', startupFiles('dist-floor'))
const ratio = app.gzip / floor.gzip
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
console.log(
  `start-up bytes (gzip): app ${kb(app.gzip)} in ${app.requests} files, floor ${kb(floor.gzip)}; ratio ${ratio.toFixed(2)} (limit ${LIMIT})`,
)
// With a floor of 50 KB the app may reach 80 KB; a ratio of exactly 1.6 still passes.
if (ratio > LIMIT) {
  console.error('size check failed: the start-up path is too heavy')
  process.exit(1)
}
