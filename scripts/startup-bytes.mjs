// What a page fetches before its first screen: the HTML, its entry chunk with every static import, and their CSS.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export function startupFiles(dir, entry = 'index.html') {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'))
  const files = new Set([entry])
  const visit = (key) => {
    const chunk = manifest[key]
    // The check on chunk.file counts a chunk shared by several importers once, and ends the walk
    // when imports form a circle.
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    // Follows static imports alone; a chunk loaded by a dynamic import stays out of the sum.
    for (const dep of chunk.imports ?? []) visit(dep)
  }
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith(entry))
  if (!entryKey) throw new Error(`no entry ${entry} in ${dir}`)
  visit(entryKey)
  return [...files]
}

export function measure(dir, files) {
  let raw = 0
  let gzip = 0
  for (const f of files) {
    const body = readFileSync(join(dir, f))
    raw += body.length
    // Each file is compressed by itself, as separate responses would be, and the sizes added.
    gzip += gzipSync(body, { level: 9 }).length
  }
  return { raw, gzip, requests: files.length }
}
