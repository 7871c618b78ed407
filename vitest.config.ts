import { defineConfig, mergeConfig } from 'vitest/config'
import { loadEnv } from 'vite'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // the demo settings (.env.demo), as `npm start` uses them
      env: loadEnv('demo', process.cwd(), 'VITE_'),
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      clearMocks: true,
      // logs of passing tests are noise; a failing test still shows its own
      silent: 'passed-only',
      // Vant's style imports must go through Vite, not Node
      server: { deps: { inline: [/vant/] } },
    },
  }),
)
