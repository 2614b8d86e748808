// The checklist's checks on small samples: each finds what it is for and passes the sound forms.
import { posix } from 'node:path'
import { describe, expect, it } from 'vitest'
import { crossFeatureImports, ownMainButtons, requestsAtCreation, type Sources } from './screen-checks'

/** A repository of a few files, resolved as the project resolves imports (`@/` is src/). */
function repository(files: Record<string, string>): Sources {
  // Reading a file outside the sample gives empty text instead of throwing, and a package name
  // such as `vue` resolves to undefined.
  return {
    read: (file) => files[file] ?? '',
    resolve: (from, source) => {
      const base = source.startsWith('@/')
        ? `src/${source.slice(2)}`
        : source.startsWith('.')
          ? posix.join(posix.dirname(from), source)
          : undefined
      // Tries the path as written, then with each ending: `./requests` from
      // `src/views/doctor/screen.vue` becomes `src/views/doctor/requests` and is found as
      // `requests.ts`. `@/composables/useLoad` is in none of the samples, so it stays unresolved.
      return base && ['', '.ts', '.vue'].map((end) => base + end).find((f) => f in files)
    },
  }
}

/**
 * `loadDoctor` reaches the endpoint through one more call, while `nameOf`, in the same module,
 * asks nothing. The check therefore has to judge the function called, not the module it comes
 * from.
 */
const API = {
  'src/api/platform/doctor.ts': 'export function queryDoctor(id: number) { return $get("Doctor", { id }) }',
  'src/views/doctor/requests.ts': [
    "import { queryDoctor } from '@/api/platform/doctor'",
    'export function loadDoctor(id: number) { return queryDoctor(id) }',
    'export const nameOf = (d: { Name: string }) => d.Name',
  ].join('\n'),
}
/**
 * Keep this at four lines: with the script tag they make the five that `screenAsks` takes off each
 * line number. Every sample gets all four, so the passing cases also show that an import alone is
 * no hit.
 */
const IMPORTS = [
  "import { onMounted, watch } from 'vue'",
  "import { useLoad } from '@/composables/useLoad'",
  "import { queryDoctor } from '@/api/platform/doctor'",
  "import { loadDoctor, nameOf } from './requests'",
].join('\n')

/** What the check finds in a screen whose setup is `setup` (its lines after the imports). */
function screenAsks(setup: string): string[] {
  const screen = `<script setup lang="ts">\n${IMPORTS}\n${setup}\n</script>\n<template><p /></template>\n`
  const file = 'src/views/doctor/screen.vue'
  return requestsAtCreation(file, repository({ ...API, [file]: screen })).map((hit) =>
    hit.replace(/^\d+/, (line) => String(Number(line) - 5)),
  )
}

describe('requests made as a screen is created', () => {
  it.each([
    ['an endpoint called in setup', 'void queryDoctor(1)', ['1: queryDoctor()']],
    ['one in a creation hook', 'onMounted(() => queryDoctor(1))', ['1: queryDoctor()']],
    [
      'one chained on another',
      'void queryDoctor(1).then(() => queryDoctor(2))',
      ['1: queryDoctor()', '1: queryDoctor()'],
    ],
    ['one over a list', '[1, 2].forEach((id) => queryDoctor(id))', ['1: queryDoctor()']],
    [
      'one an immediate watch makes',
      'watch(() => 1, (id) => queryDoctor(id), { immediate: true })',
      ['1: queryDoctor()'],
    ],
    [
      'one a function of the screen makes, called in setup',
      'function take(id: number) {\n  void queryDoctor(id)\n}\ntake(1)',
      ['4: take()'],
    ],
    [
      'a function of the screen handed to a hook',
      'function load() {\n  void queryDoctor(1)\n}\nonMounted(load)',
      ['4: load()'],
    ],
    ['a helper of the folder that asks', 'void loadDoctor(1)', ['1: loadDoctor()']],
  ])('finds %s', (_, setup, found) => {
    expect(screenAsks(setup)).toEqual(found)
  })

  // What these share is that creation does not run the request directly: it sits in a callback
  // given to `useLoad`, in a function nobody calls, or in a watch without `immediate`. The last
  // row calls a helper at once, but one that makes no request.
  it.each([
    ['a load', 'useLoad({ load: () => queryDoctor(1) })'],
    ['a load’s answer', 'useLoad({ load: () => queryDoctor(1), onDone: () => loadDoctor(2) })'],
    ['a handler', 'function tap() {\n  void queryDoctor(1)\n}'],
    ['a watch on a change', 'watch(() => 1, (id) => queryDoctor(id))'],
    ['a helper of the folder that asks nothing', 'const name = nameOf({ Name: "" })'],
  ])('passes a request in %s', (_, setup) => {
    expect(screenAsks(setup)).toEqual([])
  })

  it('finds what a composable of a screen’s folder asks in its setup, not in its loads', () => {
    const file = 'src/views/doctor/useDoctor.ts'
    const composable = [
      "import { queryDoctor } from '@/api/platform/doctor'",
      "import { useLoad } from '@/composables/useLoad'",
      'export function useDoctor() {',
      '  void queryDoctor(1)',
      '  return useLoad({ load: () => queryDoctor(2) })',
      '}',
    ].join('\n')
    expect(requestsAtCreation(file, repository({ ...API, [file]: composable }))).toEqual(['4: queryDoctor()'])
  })
})

describe('main buttons drawn by hand', () => {
  // The radius is half the height, which rounds the ends fully: 44 of 88.
  const PILL = '{ display: block; width: 100%; height: 88px; border-radius: 44px; background: #2f7cf6; }'
  // A row that passes undefined for `style` gets the pill on `.form__save`, so only its template
  // can be the reason it passes.
  const screen = (template: string, style = `.form__save ${PILL}`) =>
    ownMainButtons(
      'src/views/form/edit.vue',
      `<script setup lang="ts"></script>\n<template>${template}</template>\n<style scoped>\n${style}\n</style>\n`,
    )
  // The quoted handler holds a `>`, so the tag does not end at the first one met.
  const SAVE = '<button type="button" class="form__save" @click="a > b && save()">保存</button>'

  it('finds a button in the main button’s shape on the screen', () => {
    expect(screen(`<div class="form">${SAVE}</div>`)).toEqual(['.form__save'])
    // A plain style sheet has no template to look in, so the rule's shape alone decides, and the
    // selector comes back whole.
    expect(ownMainButtons('src/views/vip/vip.css', `#index .go-big ${PILL}`)).toEqual(['#index .go-big'])
  })

  // The first two rows and the last keep the pill and pass by where the button stands. The three
  // between pass by their measures: a height of 56px, though its radius is still half of that, a
  // fixed width, or a radius of 8px.
  it.each([
    ['in a BottomBar', `<BottomBar>${SAVE}</BottomBar>`, undefined],
    ['in a dialog’s layer', `<div class="form__layer"><div>${SAVE}</div></div>`, undefined],
    ['of a row’s size', SAVE, '.form__save { width: 100%; height: 56px; border-radius: 28px; }'],
    ['narrow', SAVE, '.form__save { width: 200px; height: 88px; border-radius: 44px; }'],
    ['square', SAVE, '.form__save { width: 100%; height: 88px; border-radius: 8px; }'],
    [
      'among its choices',
      '<div class="form__entry"><button class="form__pick">甲</button><button class="form__pick">乙</button></div>',
      `.form__entry button ${PILL}`,
    ],
  ])('passes a button %s', (_, template, style) => {
    expect(screen(template, style)).toEqual([])
  })
})

describe('imports between feature folders', () => {
  // A domain is a folder name shared by `src/components` and `src/utils`, so `components/package`
  // may use `utils/package` but not `utils/monitor`. Screens may import from domains, and a file
  // directly in `src/components` belongs to no domain.
  it.each([
    ['a screen folder from another', 'src/views/chinesePre/order.vue', 'src/views/order/ModeRow.vue', true],
    ['a domain from a sibling', 'src/components/package/Card.vue', 'src/components/monitor/Dial.vue', true],
    [
      'a domain from another’s helpers',
      'src/components/package/Card.vue',
      'src/utils/monitor/range.ts',
      true,
    ],
    [
      'a screen folder from a domain below',
      'src/views/doctor/serveBag.vue',
      'src/components/package/Card.vue',
      false,
    ],
    ['a domain from its own helpers', 'src/components/package/Card.vue', 'src/utils/package/card.ts', false],
    [
      'a screen folder from a shared widget',
      'src/views/order/list.vue',
      'src/components/BottomBar.vue',
      false,
    ],
    ['a screen folder from an API module', 'src/views/order/list.vue', 'src/api/platform/doctor.ts', false],
    ['a shared widget from a domain', 'src/components/PayChannels.vue', 'src/utils/package/card.ts', false],
  ])('%s: %s', (_, file, target, found) => {
    // Targets are given as resolved paths, and those that break the rule come back unchanged.
    expect(crossFeatureImports(file, [target])).toEqual(found ? [target] : [])
  })
})
