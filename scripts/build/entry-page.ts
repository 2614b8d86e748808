// The app's entry page: which output is its entry chunk, and that chunk's script tag.
import { join } from 'node:path'
import type { IndexHtmlTransformContext, Plugin, Rolldown } from 'vite'

/** The bundle being written into the app's entry page, and that page's entry chunk; nothing for other pages. */
export function entryPage(
  root: string,
  ctx: IndexHtmlTransformContext,
): { bundle: Rolldown.OutputBundle; entry: Rolldown.OutputChunk | undefined } | undefined {
  const page = join(root, 'index.html')
  if (!ctx.bundle || ctx.filename !== page) return undefined
  const entry = Object.values(ctx.bundle).find(
    (o): o is Rolldown.OutputChunk => o.type === 'chunk' && o.isEntry && o.facadeModuleId === page,
  )
  return { bundle: ctx.bundle, entry }
}

/**
 * Makes the entry script render-blocking. The body stays hidden until after load in any case; without
 * this the browser styles, lays out and paints the empty page again and again while the shell's code
 * is on its way, on the very thread that then has to run it. Browsers without the attribute ignore it.
 */
export function entryBlocksRender(root: string): Plugin {
  return {
    name: 'velmora-entry-blocks-render',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const entry = entryPage(root, ctx)?.entry
        if (!entry) return html
        return html.replace(
          new RegExp(
            `<script type="module"(?![^>]*\\bblocking=)([^>]*\\ssrc="[^"]*${escape(entry.fileName)}")`,
          ),
          '<script type="module" blocking="render"$1',
        )
      },
    },
  }
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
