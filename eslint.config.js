import { readdirSync } from 'node:fs'
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

// Import bounds that a reader of one file can see (dependency-cruiser checks the whole layer table):
// the demo back end stays out of the app, and a page group imports no other page group.
const NO_DEMO = [
  { regex: '^@demo(/|$)', message: 'The demo back end is for tests and the demo build only.' },
  { regex: '^(\\.\\./)+demo(/|$)', message: 'The demo back end is for tests and the demo build only.' },
]
const TESTS = ['src/**/*.test.ts', 'src/test/**']
const PAGE_GROUPS = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)
/** Folders below a page group that the rule covers: src/pages/<group>/a/b/c/. */
const MAX_DEPTH = 4
const OTHER_GROUP = 'Another page group is off limits: move shared code to components/ or composables/.'

/** The files `depth` folders below `group`: their relative way up to src/pages/ takes depth + 1 steps. */
function pageGroupBlocks(group, depth) {
  const dir = ['src/pages', group, ...Array(depth).fill('*')].join('/')
  const up = '(\\.\\./)'.repeat(depth + 1)
  const otherGroup = [
    { regex: `^@/pages/(?!${group}/)`, message: OTHER_GROUP },
    { regex: `^${up}(?!${group}/)[^./]`, message: OTHER_GROUP },
    { regex: `^${up}\\.\\./pages/(?!${group}/)`, message: OTHER_GROUP },
  ]
  // a block's rule replaces an earlier block's: the app files keep the demo patterns here too
  return [
    {
      files: [`${dir}/*.ts`, `${dir}/*.vue`],
      ignores: TESTS,
      rules: { 'no-restricted-imports': ['error', { patterns: [...otherGroup, ...NO_DEMO] }] },
    },
    { files: [`${dir}/*.test.ts`], rules: { 'no-restricted-imports': ['error', { patterns: otherGroup }] } },
  ]
}

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'components.d.ts',
    ],
  },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
  { files: ['src/**/*.ts', 'src/**/*.vue'], ignores: TESTS, rules: { 'no-restricted-imports': ['error', { patterns: NO_DEMO }] } },
  ...PAGE_GROUPS.flatMap((group) => Array.from({ length: MAX_DEPTH }, (_, depth) => pageGroupBlocks(group, depth)).flat()),
)
