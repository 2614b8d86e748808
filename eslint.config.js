import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from 'eslint-config-prettier'
import globals from 'globals'

const layer = (patterns) => ['error', { patterns }]
const noDemo = { group: ['**/demo/**', '@/../demo/**'], message: 'src/ must not depend on demo/.' }
const onlyWrapperUsesKy = { group: ['ky', 'ky/*'], message: 'Only src/utils/ajax.ts talks HTTP.' }
const above = (folders) =>
  folders.map((f) => ({
    group: [`@/${f}`, `@/${f}/**`, `**/${f}/**`],
    message: `Imports go down the layers: not ${f}.`,
  }))

export default defineConfigWithVueTs(
  { ignores: ['dist*/**', 'test-results/**', 'playwright-report/**'] },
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
  // Layers: app > views > components > composables > api > core (utils, store, config).
  { files: ['src/**/*.{ts,vue}'], rules: { 'no-restricted-imports': layer([noDemo, onlyWrapperUsesKy]) } },
  { files: ['src/utils/ajax.ts'], rules: { 'no-restricted-imports': layer([noDemo]) } },
  {
    files: ['src/views/**'],
    rules: { 'no-restricted-imports': layer([noDemo, onlyWrapperUsesKy, ...above(['router'])]) },
  },
  {
    files: ['src/components/**'],
    rules: { 'no-restricted-imports': layer([noDemo, onlyWrapperUsesKy, ...above(['views', 'router'])]) },
  },
  {
    files: ['src/composables/**'],
    rules: {
      'no-restricted-imports': layer([
        noDemo,
        onlyWrapperUsesKy,
        ...above(['views', 'components', 'router']),
      ]),
    },
  },
  {
    files: ['src/api/**'],
    rules: {
      'no-restricted-imports': layer([
        noDemo,
        onlyWrapperUsesKy,
        ...above(['views', 'components', 'composables', 'router']),
      ]),
    },
  },
  {
    files: ['src/utils/**', 'src/store/**', 'src/types/**', 'src/config.ts'],
    ignores: ['src/utils/ajax.ts'],
    rules: {
      'no-restricted-imports': layer([
        noDemo,
        onlyWrapperUsesKy,
        ...above(['views', 'components', 'composables', 'api', 'router']),
      ]),
    },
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
