// Build of the UI benchmark page only; never part of the shipped app. BENCH_UI_SRC
// points '@' at another copy of src/ (an older build, for a before/after run).
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { benchPage } from '../bench-page.ts'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  logLevel: 'warn',
  plugins: [benchPage('列表性能台'), vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  resolve: { alias: { '@': process.env.BENCH_UI_SRC || fileURLToPath(new URL('../../src', import.meta.url)) } },
  build: { target: 'es2020', outDir: process.env.BENCH_UI_OUT || '/tmp/bench-ui', emptyOutDir: true },
})
