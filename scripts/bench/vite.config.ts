// Builds the bench's floor page (scripts/bench/floor.html) with the app's control kit set-up and
// serves it with the demo back end on preview.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { demoBackend } from '../../demo/plugin.ts'
import { vantIconFont } from '../vantIconFont.ts'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] }), vantIconFont(), demoBackend()],
  build: {
    target: 'es2020',
    outDir: fileURLToPath(new URL('../../node_modules/.bench-floor', import.meta.url)),
    emptyOutDir: true,
    rollupOptions: { input: fileURLToPath(new URL('./floor.html', import.meta.url)) },
  },
})
