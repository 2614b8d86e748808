import { existsSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'

/**
 * The file of the repository an import source names, relative or through the `@/` alias of src/
 * (`src` is that folder), with the endings the project leaves out; undefined for a package's source
 * or one that names no file.
 */
export function resolveSource(src: string, from: string, source: string): string | undefined {
  const base = source.startsWith('@/')
    ? join(src, source.slice(2))
    : source.startsWith('.')
      ? join(dirname(from), source)
      : undefined
  if (!base) return undefined
  return ['', '.ts', '.vue', '/index.ts']
    .map((end) => base + end)
    .find((f) => existsSync(f) && statSync(f).isFile())
}
