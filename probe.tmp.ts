/*
 * Opens each listed route of a built app in a phone-sized Chromium page and prints the start of
 * its body text with the failures its listeners gathered. The pages share one context, so cookies
 * and storage carry over from route to route.
 */
import { chromium } from '@playwright/test'
import { startDemoServer } from '/work/wt/E/demo/server/serve.ts'
const server = await startDemoServer({ root: '/work/wt/E/dist-e2e' })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const routes = (await import('node:fs')).readFileSync('/tmp/E/routes.txt', 'utf8').split('\n').filter((l) => l.trim() && !l.startsWith('#'))
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Shanghai', locale: 'zh-CN' })
for (const route of routes) {
  const page = await ctx.newPage()
  const bad: string[] = []
  page.on('response', (r) => { if (r.status() >= 400) bad.push(`${r.status()} ${new URL(r.url()).pathname}`) })
  // JSON without a Code is noted too, since undefined !== 0; a body that doesn't parse is skipped.
  page.on('response', async (r) => {
    if (!r.url().includes('API/')) return
    try { const j = await r.json(); if (j && j.Code !== 0) bad.push(`Code ${j.Code} ${j.Message} ${new URL(r.url()).pathname.split('/').pop()}`) } catch {}
  })
  page.on('pageerror', (e) => bad.push(`error ${e.message}`))
  await page.goto(`${server.url}/index.html#${route}`)
  // The listeners fill `bad` during this wait; what comes after the print below goes unreported.
  await page.waitForTimeout(1800)
  const text = (await page.locator('body').innerText()).replace(/\s+/g, ' ').slice(0, 160)
  console.log(`== ${route}\n   ${text}${bad.length ? `\n   !! ${bad.join(' | ')}` : ''}`)
  await page.close()
}
await browser.close(); await server.close()
