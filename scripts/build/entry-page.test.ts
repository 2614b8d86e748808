/*
 * Runs the transformIndexHtml handler of entryBlocksRender directly on two script tags, against
 * the bundle and root that fakeBuild returns.
 */
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { IndexHtmlTransformContext } from 'vite'
import { fakeBuild } from './bundle-fixture'
import { entryBlocksRender } from './entry-page'

const { root, bundle, remove } = fakeBuild()
afterAll(remove)

describe('render-blocking entry', () => {
  const transform = (html: string) => {
    const hook = entryBlocksRender(root).transformIndexHtml as {
      handler: (html: string, ctx: IndexHtmlTransformContext) => string
    }
    // Both filename and bundle are needed: entryPage compares the name with index.html under root
    // and returns undefined on a mismatch, and then the handler returns the html untouched.
    return hook.handler(html, {
      filename: join(root, 'index.html'),
      bundle,
      path: '/index.html',
    } as IndexHtmlTransformContext)
  }

  it('marks the entry script only, once', () => {
    const html =
      '<script type="module" crossorigin src="./assets/other.js"></script>' +
      '<script type="module" crossorigin src="./assets/index.js"></script>'
    const once = transform(html)
    expect(once).toBe(
      '<script type="module" crossorigin src="./assets/other.js"></script>' +
        '<script type="module" blocking="render" crossorigin src="./assets/index.js"></script>',
    )
    // The pattern's lookahead refuses a tag that already has blocking=, so a second pass changes
    // nothing.
    expect(transform(once)).toBe(once)
  })
})
