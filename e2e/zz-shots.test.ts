/*
 * Opens each listed route, waits 2.5 seconds and saves a viewport picture under /tmp/hshots; it
 * asserts nothing itself.
 */
import { test } from './fixtures'
const shots: [string, string][] = [
  ['history', '/healthHistory?PatientId=1001&type=hgb'],
  ['item', '/healthItem?PatientId=1001&type=3'],
  ['item1', '/healthItem?PatientId=1001&type=1'],
  ['itemD', '/healthItemD?PatientId=1001&type=3'],
  ['fetal', '/fetal'],
  ['rating', '/fetal/rating?id=1&scoreType=1'],
  ['pdf', '/threeMorn/reportPdf?detailId=61001'],
  ['pdfo', '/threeMorn/reportPdf?detailId=61005&wx=1&pId=4001'],
]
for (const [name, route] of shots)
  test(`shot ${name}`, async ({ page, open }) => {
    // Both listeners go on before `open`, so messages and uncaught errors from the first load are
    // printed too.
    page.on('console', (m) => console.log(name, m.type(), m.text()))
    page.on('pageerror', (e) => console.log(name, 'ERR', e.message))
    await open(route)
    await page.waitForTimeout(2500)
    await page.screenshot({ path: `/tmp/hshots/${name}.png`, fullPage: false })
  })
