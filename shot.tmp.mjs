/*
 * Opens each route given on the command line in turn and saves its picture as /tmp/s0.png,
 * /tmp/s1.png and onward.
 */
import { chromium } from '@playwright/test'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const p = await b.newPage({ viewport: { width: 390, height: 1400 } })
const routes = process.argv.slice(2)
let i = 0
for (const r of routes) {
  await p.goto(`http://127.0.0.1:5391/index.html?panel=0#${r}`)
  await p.waitForTimeout(2000)
  await p.screenshot({ path: `/tmp/s${i++}.png` })
}
await b.close()
