// The lint rules of a screen (eslint.config.js) on small samples: a screen file that breaks one is
// refused, the same code in the piece it belongs to passes.
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * Resolving '../..' against this file's URL keeps the trailing slash, so a sample's path can be
 * appended to ROOT directly.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url))
const eslint = new ESLint({ cwd: ROOT })

/** The screen rules' messages for a file of the given path and script. */
async function refusals(path: string, script: string, rule = /restricted-syntax/): Promise<string[]> {
  // A .vue path gets the script inside a whole component, template included; for any other path
  // the script is the module itself.
  const text = path.endsWith('.vue')
    ? `<script setup lang="ts">\n${script}\n</script>\n\n<template><p /></template>\n`
    : `${script}\n`
  // The sample is linted from memory, and filePath only decides which blocks of the config apply.
  // That is how one script can be refused under one path and pass under another.
  const [result] = await eslint.lintText(text, { filePath: `${ROOT}${path}` })
  // The pattern is matched anywhere in the rule's id, so a plugin's prefixed rule counts too. A
  // message without a rule, such as a parse error, has a null ruleId and is left out.
  return result.messages.filter((m) => rule.test(m.ruleId ?? '')).map((m) => m.message)
}

const SCREEN = 'src/views/signingPackage/sample.vue'

describe('paying through the pay road', () => {
  it.each([
    ['the shell’s pay', "import { pay } from '@/utils/shell'\npay('{}')", /pay road/],
    [
      'the signing’s hand-off',
      "import { packagePayment } from '@/utils/shell'\nvoid packagePayment",
      /handOff/,
    ],
    ['its second half', "import { packagePayment2 } from '@/utils/shell'\nvoid packagePayment2", /handOff/],
    ['WeChat’s pay request', "import { weChatPay } from '@/utils/wechat'\nvoid weChatPay", /handOff/],
    [
      'a pay call by name',
      "import { callhandler } from '@/utils/shell'\ncallhandler('pay', '{}')",
      /pay call/,
    ],
    ['the shell as a whole', "import * as shell from '@/utils/shell'\nvoid shell", /by name/],
    ['the picture pick’s call', "import { APP } from '@/utils/shell'\nvoid APP", /usePicturePick/],
  ])('refuses a screen calling %s', async (_, script, message) => {
    const found = await refusals(SCREEN, script)
    // Exactly one message is expected: a sample that trips two selectors fails here, and found[0]
    // below is then the whole answer.
    expect(found).toHaveLength(1)
    expect(found[0]).toMatch(message)
  })

  const HAND_OFF = "import { packagePayment } from '@/utils/shell'\nvoid packagePayment"

  it('refuses the hand-off in a module of the screen’s folder, and passes it in the pay road', async () => {
    expect(await refusals('src/views/signingPackage/sample.ts', HAND_OFF)).toEqual([
      expect.stringMatching(/handOff/),
    ])
    // The very text refused above gives an empty list under src/composables/, so the refusal hangs
    // on the path and not on the import.
    expect(await refusals('src/composables/useSample.ts', HAND_OFF)).toEqual([])
  })

  it('passes a screen handing its checkout to useCheckout', async () => {
    const script = "import { useCheckout } from '@/composables/useCheckout'\nvoid useCheckout"
    expect(await refusals(SCREEN, script)).toEqual([])
  })
})

describe('the kit by its components’ paths', () => {
  // Replaces the default rule pattern, so these cases see the import rule's messages and none of
  // the syntax rule's.
  const imports = (path: string, script: string) => refusals(path, script, /restricted-imports/)

  it.each([SCREEN, 'src/components/SampleSheet.vue', 'src/composables/useSample.ts'])(
    'refuses a component of the kit taken from its index in %s',
    async (path) => {
      expect(await imports(path, "import { Popup } from 'vant'\nvoid Popup")).toEqual([
        expect.stringMatching(/by their paths/),
      ])
    },
  )

  it('passes a component by its path and the kit’s types from its index', async () => {
    // Both forms sit in one sample: the index may be named by a type-only import, while the
    // component, a value, comes from its own path.
    const script = [
      "import type { PickerOption } from 'vant'",
      "import { Popup } from 'vant/es/popup'",
      'const options: PickerOption[] = []',
      'void [Popup, options]',
    ].join('\n')
    expect(await imports(SCREEN, script)).toEqual([])
  })
})
