import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from 'eslint-config-prettier'
import globals from 'globals'

// The kit by its components' own paths: imported by its index, every component of it counts as reached
// by the screen in the chunking (scripts/build/chunking.ts), which then groups code the screen never runs.
const kitByPath = {
  regex: '^vant$',
  allowTypeImports: true,
  message: "Import the kit's components by their paths ('vant/es/popup'); types may come from 'vant'.",
}
const layer = (patterns) => ['error', { patterns: [...patterns, kitByPath] }]
const noDemo = { group: ['**/demo/**', '@/../demo/**'], message: 'src/ must not depend on demo/.' }
const onlyWrapperUsesKy = { group: ['ky', 'ky/*'], message: 'Only src/utils/ajax.ts talks HTTP.' }
const CORE = ['src/utils/**', 'src/store/**', 'src/types/**', 'src/config.ts']
const above = (folders) =>
  folders.map((f) => ({
    group: [`@/${f}`, `@/${f}/**`, `**/${f}/**`],
    message: `Imports go down the layers: not ${f}.`,
  }))

// How a screen leaves and loads (README, "Adding a screen"): `useLeave` alone moves back in the history
// or hands back to the shell, and a screen hands its declaration to its loads.
const LEAVE = 'leave through useLeave() (README, "Adding a screen")'
const SCREEN_RULE = 'error'
const backMove = (object) => ({
  selector: `CallExpression[callee.property.name=/^(go|back)$/]${object}`,
  message: `No history move of a screen's own: ${LEAVE}.`,
})
const ownLeaving = [
  // router.go, $router.back, history.go, window.history.back, useRouter().back
  backMove('[callee.object.name=/^([$]?router|history)$/]'),
  backMove('[callee.object.property.name=/^([$]?router|history)$/]'),
  backMove("[callee.object.callee.name='useRouter']"),
  { selector: "CallExpression[callee.name='Back']", message: `No Back() of a screen's own: ${LEAVE}.` },
  {
    selector: "CallExpression[callee.name='callhandler'][arguments.0.value='Back']",
    message: `No Back of a screen's own: ${LEAVE}.`,
  },
  {
    selector: "ImportDeclaration[source.value='@/utils/shell'] ImportSpecifier[imported.name='Back']",
    message: `Back is useLeave's: ${LEAVE}.`,
  },
]
// A screen pays through the pay road: the shell's pay calls and the hand-offs of a checkout (the
// signing's packagePayment pair, WeChat's pay request) are useCheckout's `handOff`; pictures come
// through the picture pick.
const PAYING = 'pay through usePayRoad / useCheckout (README, "Adding a screen")'
const SHELL_OR_WECHAT = 'ImportDeclaration[source.value=/^@\\/utils\\/(shell|wechat)$/]'
const ownPaying = [
  {
    selector: `${SHELL_OR_WECHAT} ImportSpecifier[imported.name=/^(pay|payType)$/]`,
    message: `The shell's pay is the pay road's: ${PAYING}.`,
  },
  {
    selector: `${SHELL_OR_WECHAT} ImportSpecifier[imported.name=/^(packagePayment2?|weChatPay)$/]`,
    message: `A pay hand-off is handed to useCheckout's handOff, never called by a screen: ${PAYING}.`,
  },
  {
    selector:
      "CallExpression[callee.name='callhandler'][arguments.0.value=/^(pay|payType|packagePayment2?)$/]",
    message: `No shell pay call of a screen's own: ${PAYING}.`,
  },
  {
    selector: `${SHELL_OR_WECHAT} ImportSpecifier[imported.name='APP']`,
    message: 'Pictures come through usePicturePick (README, "Adding a screen").',
  },
  {
    selector: `${SHELL_OR_WECHAT} ImportNamespaceSpecifier`,
    message: "Import the shell's calls by name: the paying and picture rules read the names.",
  },
]
// The shared dialog opens on a tap: a screen that imported it outright would pull it into its own
// feature's chunk, and every other screen's later load of it would fetch that chunk. LaterConfirm
// brings it later, the one way screens draw it.
const laterDialog = [
  {
    selector: "ImportDeclaration[source.value='@/components/ConfirmDialog.vue']",
    message: 'The dialog comes later: draw LaterConfirm (@/components/LaterConfirm.vue).',
  },
  {
    selector: "ImportExpression[source.value='@/components/ConfirmDialog.vue']",
    message: 'The dialog is loaded later by LaterConfirm (@/components/LaterConfirm.vue): draw that.',
  },
]

/** The core layer's rule: nothing above it, with `extra` patterns (the wrapper alone may import ky). */
const core = (extra) =>
  layer([noDemo, ...extra, ...above(['views', 'components', 'composables', 'api', 'router', 'boot'])])

export default defineConfigWithVueTs(
  { ignores: ['dist*/**', 'test-results/**', 'playwright-report/**', '.scratch/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Screen files carry the route's own names (`list`, `area`, `create`).
  {
    files: ['src/views/**/*.vue', 'src/components/Back.vue', 'src/App.vue', 'src/Root.vue', 'demo/**/*.vue'],
    rules: { 'vue/multi-word-component-names': 'off', 'vue/component-definition-name-casing': 'off' },
  },
  { files: ['src/components/SafeHtml.vue'], rules: { 'vue/no-v-html': 'off' } },
  // Layers, top down: the app (`src/main.ts`, `src/App.vue`, `src/router/`) and the boot script
  // (`src/boot/`, built on its own) > views > components > composables > api > core (utils, store,
  // types, config). Imports only go down; only the wrapper (`src/utils/ajax.ts`) talks HTTP.
  {
    files: ['src/**/*.{ts,vue}'],
    rules: { 'no-restricted-imports': layer([noDemo, onlyWrapperUsesKy, ...above(['boot'])]) },
  },
  ...[
    [['src/views/**'], ['router', 'boot']],
    [['src/components/**'], ['views', 'router', 'boot']],
    [['src/composables/**'], ['views', 'components', 'router', 'boot']],
    [['src/api/**'], ['views', 'components', 'composables', 'router', 'boot']],
  ].map(([files, folders]) => ({
    files,
    rules: { 'no-restricted-imports': layer([noDemo, onlyWrapperUsesKy, ...above(folders)]) },
  })),
  {
    files: CORE,
    ignores: ['src/utils/ajax.ts'],
    rules: { 'no-restricted-imports': core([onlyWrapperUsesKy]) },
  },
  { files: ['src/utils/ajax.ts'], rules: { 'no-restricted-imports': core([]) } },
  {
    files: ['src/views/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [SCREEN_RULE, ...ownLeaving, ...ownPaying, ...laterDialog],
      // The same moves written in a template (`@click="$router.back()"`).
      'vue/no-restricted-syntax': [SCREEN_RULE, ...ownLeaving],
    },
  },
  {
    files: ['src/composables/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts', 'src/composables/useLeave.ts'],
    rules: { 'no-restricted-syntax': [SCREEN_RULE, ...ownLeaving] },
  },
  // The boot script runs before the app's code has arrived: only the first screens' request rules and
  // the core pieces they need, never the framework, the store or a screen's component.
  {
    files: ['src/boot/**'],
    ignores: ['src/boot/**/*.test.ts'],
    rules: {
      'no-restricted-imports': layer([
        noDemo,
        onlyWrapperUsesKy,
        ...above(['components', 'composables', 'router', 'store']),
        { group: ['vue', 'vue-router', 'pinia', '**/*.vue'], message: 'The boot script stays small.' },
      ]),
    },
  },
  // Unit tests run against the demo backend and its accounts; they never enter a bundle.
  { files: ['src/**/*.test.ts'], rules: { 'no-restricted-imports': layer([onlyWrapperUsesKy]) } },
  {
    files: ['demo/server/**', 'scripts/**', 'e2e/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node } },
  },
  skipFormatting,
)
