// The design mock-up: its own small program under src/mockup, built after the
// app into one self-contained page, dist/static/demo/index.html, and copied
// byte for byte to hybrid/html/demo/index.html. MOCKUP_NO_HYBRID=1 leaves the
// committed copy alone (the build check compares a fresh build with it).
import { defineConfig } from 'vite'
import { viteSingleFile } from 'vite-plugin-singlefile'
import { fileURLToPath } from 'node:url'
import { mockupPage } from './src/mockup/plugin'

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url))

export default defineConfig({
  root: here('./src/mockup'),
  base: './',
  publicDir: false,
  logLevel: 'warn',
  plugins: [
    mockupPage({ hybridFile: process.env.MOCKUP_NO_HYBRID === '1' ? undefined : here('./hybrid/html/demo/index.html') }),
    viteSingleFile({ removeViteModuleLoader: true }),
  ],
  build: {
    outDir: here('./dist/static/demo'),
    emptyOutDir: false,
    target: 'es2020',
    modulePreload: false,
    reportCompressedSize: false,
  },
})
