// Unused files, exports and dependencies, checked by `npm run lint`.
import { defineConfig } from 'knip/config'

export default defineConfig({
  entry: [
    'src/entry.ts',
    // the frame loads the page files through import.meta.glob, which the check cannot follow
    'src/pages/**/*.vue',
    '!src/pages/**/components/**',
    // endpoint functions of the back end that no screen calls yet: kept on purpose, listed by the endpoint tests
    'src/api/uncalled.ts',
    'scripts/*.{mjs,ts}',
    'scripts/bench/*.ts',
  ],
  project: ['src/**/*.{ts,vue}', 'demo/**/*.ts', 'scripts/**/*.{ts,mjs,vue}', 'e2e/**/*.ts', '!demo/coverage.test.ts'],
  vitest: {
    // the route coverage test globs every source file as text: followed, it would make every file look used
    entry: [
      'src/**/*.test.ts',
      'demo/**/*.test.ts',
      'scripts/**/*.test.ts',
      '!demo/coverage.test.ts',
      'src/test/setup.ts',
      // manual mocks: `vi.mock(path)` takes them from __mocks__/ beside the module
      'src/**/__mocks__/**/*.ts',
    ],
  },
  // an export that only its own file uses is still code in use
  ignoreExportsUsedInFile: true,
  // a Cordova plugin: the Android shell loads it, no script imports it
  ignoreDependencies: ['cordova-plugin-android-permissions'],
  // the preflight offers to install the browser with apt-get on a fresh machine
  ignoreBinaries: ['apt-get'],
})
