/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { vantIconSubset } from './build/icon-font.ts'
import { bootSplash } from './build/boot-splash.ts'
import { offlineApp } from './build/pwa.ts'
import { iconSubset } from './src/app/icon-set.ts'
import { isAbsolute, join, resolve } from 'node:path'
import type { Plugin } from 'vite'

// After the app is written, the design mock-up is built from its own config into
// <outDir>/static/demo/index.html (the app's build empties outDir first).
function mockupAfterApp(): Plugin {
  let outDir = 'dist'
  let root = process.cwd()
  return {
    name: 'mingce-mockup-after-app',
    apply: 'build',
    configResolved(config) {
      root = config.root
      outDir = config.build.outDir
    },
    async closeBundle() {
      const { build } = await import('vite')
      const target = join(isAbsolute(outDir) ? outDir : resolve(root, outDir), 'static', 'demo')
      // the mock-up's modules import each other without file extensions, which the bundled config loader handles
      process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
      await build({ configFile: fileURLToPath(new URL('./vite.mockup.config.ts', import.meta.url)), build: { outDir: target } })
    },
  }
}

// Pinia's bundler build keeps its devtools' file saving in production (a
// top-level choice of how to save, which a bundler cannot drop); its browser
// production build has none of the devtools.
const piniaProduction = fileURLToPath(new URL('./node_modules/pinia/dist/pinia.esm-browser.prod.js', import.meta.url))

export default defineConfig(({ command }) => ({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    vantIconSubset(iconSubset),
    bootSplash(),
    mockupAfterApp(),
    offlineApp(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      ...(command === 'build' && !process.env.VITEST ? { pinia: piniaProduction } : {}),
    },
  },
  // every component here is written with setup(): the options API is left out of the bundle
  define: { __VUE_OPTIONS_API__: 'false' },
  // the export worker loads exceljs as its own chunk, which a classic worker cannot
  worker: { format: 'es' },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1' },
  test: {
    server: { deps: { inline: ['vant'] } },
    projects: [
      {
        extends: true,
        test: { name: 'unit', include: ['tests/unit/**/*.test.ts'], environment: 'node', setupFiles: ['tests/setup.ts'] },
      },
      {
        extends: true,
        test: { name: 'pages', include: ['tests/pages/**/*.test.ts'], environment: 'happy-dom', setupFiles: ['tests/setup.ts'] },
      },
    ],
  },
}))
