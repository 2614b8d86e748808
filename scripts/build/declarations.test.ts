/*
 * Writes small declaration files under a temporary root and checks which lead `declaredLeads`
 * finds for each. The files are only parsed, never run, so the type import in the first needs no
 * file behind it. They are written while the tests are collected, before any runs, and removed
 * after the last.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { fakeBuild } from './bundle-fixture'
import { declaredLeads } from './declarations'

const { root, remove } = fakeBuild()
afterAll(remove)

describe("a declaration's lead", () => {
  const files: Record<string, string> = {
    'src/views/a/list.first.ts':
      "import type { Lead } from '@/utils/first-requests'\nexport const lead: Lead = 'defaultPatient'\n",
    'src/views/a/form.first.ts': "export { formLead as lead } from './form-lead'\n",
    'src/views/a/form-lead.ts': "export const formLead = 'queryPatient'\n",
    'src/views/a/alias.first.ts': "export { lead } from '@/views/a/list.first'\n",
    // A comment that looks like one is no export.
    'src/views/a/none.first.ts': "// export const lead = 'defaultPatient'\nexport default 1\n",
    'src/views/a/wrong.first.ts': "export const lead = 'nobody'\n",
  }
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true })
    writeFileSync(join(root, file), text)
  }
  const declared = (...names: string[]) =>
    new Map(names.map((n) => [`/${n}`, join(root, `src/views/a/${n}.first.ts`)]))

  it("is read from the module's exports, written in place or re-exported", () => {
    // `form` is followed by its local name, `lead` to `formLead` in the other file, and `alias`
    // through `@/`. `none` exports no `lead`, so its route is left out rather than failing.
    expect([...declaredLeads(declared('list', 'form', 'alias', 'none'))]).toEqual([
      ['/list', 'defaultPatient'],
      ['/form', 'queryPatient'],
      ['/alias', 'defaultPatient'],
    ])
  })

  it('fails the build when it names no lead the page can send', () => {
    expect(() => declaredLeads(declared('wrong'))).toThrow(/no lead is named nobody/)
  })
})
