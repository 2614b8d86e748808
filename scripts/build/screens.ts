// How the router finds the screens without a table of their files in the shell.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { routeTable } from '../../src/router/routes.ts'

const VIRTUAL_SCREENS = 'virtual:screens'
const VIRTUAL_LOADERS = 'virtual:screen-loaders'

/**
 * `virtual:screens`: loaders of exactly the route table's views that exist, by file. A glob over all of
 * src/views would make every screen-local piece a chunk of its own, and a screen would open with a dozen
 * small requests.
 *
 * The shell holds only which views exist, as places in the table's list of views. A built page loads a
 * screen by its route's file (`loadScreen` in src/router/load-screen.ts; see `firstScreen`); without the
 * boot's route files (the dev server, tests) or when that fails, by the module of all the loaders, which
 * also makes each view a file of its own. So a route added to the build costs the shell a number, not
 * its file names.
 */
export function screens(): Plugin {
  const views = [...new Set(routeTable.map((e) => e.view))]
  const fileOf = (view: string) => `/src/views/${view}.vue`
  let root = process.cwd()
  // The dev server's tests of the demo's placeholder hide views the table names (every one is built).
  let hidden = new Set<string>()
  const exists = (view: string) => !hidden.has(view) && existsSync(join(root, fileOf(view)))
  return {
    name: 'velmora-screens',
    configResolved: (config) => {
      root = config.root
      if (config.command === 'serve') hidden = new Set(process.env.VELMORA_HIDDEN_SCREENS?.split(',') ?? [])
    },
    resolveId: (source) =>
      source === VIRTUAL_SCREENS || source === VIRTUAL_LOADERS ? `\0${source}` : undefined,
    load(id) {
      if (id === `\0${VIRTUAL_LOADERS}`) {
        const files = views.filter(exists).map(fileOf)
        return `export default import.meta.glob(${JSON.stringify(files)})\n`
      }
      if (id !== `\0${VIRTUAL_SCREENS}`) return undefined
      const built = views.flatMap((v, i) => (exists(v) ? [i] : []))
      const at = (file: string) => JSON.stringify(join(root, file))
      return [
        `import { routeTable } from ${at('src/router/routes.ts')}`,
        `import { bootState } from ${at('src/utils/boot-state.ts')}`,
        `import { loadScreen } from ${at('src/router/load-screen.ts')}`,
        `const views = [...new Set(routeTable.map((e) => e.view))]`,
        `let loaders`,
        // A failed fetch of the loaders is tried again on the next navigation.
        `const all = () => (loaders ??= import(${JSON.stringify(VIRTUAL_LOADERS)}).catch((e) => { loaders = undefined; throw e }))`,
        `const screens = {}`,
        `for (const i of ${JSON.stringify(built)}) {`,
        `  const file = '/src/views/' + views[i] + '.vue', path = routeTable.find((e) => e.view === views[i]).path`,
        `  const byAll = () => all().then((m) => m.default[file]())`,
        `  screens[file] = () => { const files = bootState()?.files; return files ? loadScreen(path, files).catch(byAll) : byAll() }`,
        `}`,
        `export default screens`,
        '',
      ].join('\n')
    },
  }
}
