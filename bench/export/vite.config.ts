// Build of the export benchmark page only; never part of the shipped app.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { benchPage } from '../bench-page.ts'

/**
 * The root is this folder while '@' points at the app's src, so the page is built from the app's
 * own screens and stores. outDir reads the same variable and default as run.mjs, so both name one
 * folder.
 */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  logLevel: 'warn',
  plugins: [benchPage('导出性能台'), vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  worker: { format: 'es' },
  build: { target: 'es2020', outDir: process.env.BENCH_EXPORT_OUT || '/tmp/bench-export', emptyOutDir: true, chunkSizeWarningLimit: 2000 },
})
