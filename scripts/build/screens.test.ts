/*
 * Checks the two virtual modules that screens() generates, and that routeFiles keeps the chunk of
 * loaders out of the routes' file lists. The plugin and the bundle share the root from fakeBuild.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { chunk, fakeBuild } from './bundle-fixture'
import { routeFiles } from './route-files'
import { screens } from './screens'

const { root, bundle, entryChunk, remove } = fakeBuild()
afterAll(remove)
const filesOf = (from = bundle) => routeFiles(root, from, entryChunk)

describe('screen loaders', () => {
  const plugin = screens() as unknown as {
    configResolved: (config: { root: string }) => void
    load: (id: string) => string | undefined
  }
  // Sets the folder where load looks for view files; without this call it would search the working
  // directory.
  plugin.configResolved({ root })

  it('leaves only the places of the built views in the shell, their loaders in a module of their own', () => {
    const shell = plugin.load('\0virtual:screens')!
    expect(shell).not.toMatch(/doctor-index|fetalTute/)
    expect(plugin.load('\0virtual:screen-loaders')).toContain(
      JSON.stringify([
        '/src/views/doctor/list.vue',
        '/src/views/doctor/doctor-index.vue',
        '/src/views/fetalTute/list.vue',
      ]),
    )
  })

  it('leaves the loaders out of a first screen: the router loads it by its route file', () => {
    const loaders = chunk('assets/loaders.js', {
      isDynamicEntry: true,
      facadeModuleId: '\0virtual:screen-loaders',
      imports: ['assets/index.js'],
    })
    // No view has this chunk's facade id and no other chunk imports it, so the walk over static
    // imports does not reach it.
    const withLoaders = { ...bundle, [loaders.fileName]: loaders } as Rolldown.OutputBundle
    const { shared, routes } = filesOf(withLoaders)
    expect([...shared, ...[...routes.values()].flatMap((r) => r.files)]).not.toContain('loaders.js')
  })
})
