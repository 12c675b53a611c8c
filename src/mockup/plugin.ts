// Build step of the mock-up page: writes the screens, the screen table, the
// title and the numeral face into index.html, and after the bundle is written
// puts the same bytes under hybrid/html/demo/ for the packaged app.
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, resolve } from 'node:path'
import type { Plugin } from 'vite'
import { metaJson, pageTitle, renderBody, buildMeta } from './page'

/** What the numeral face has to draw: printable ASCII, both yuan signs and the symbols the screens use. */
export function numeralChars(): string {
  let s = ''
  for (let c = 0x20; c <= 0x7e; c++) s += String.fromCharCode(c)
  return s + '¥￥·−–—×%‰→←✓•…'
}

async function numeralFace(): Promise<string> {
  const require = createRequire(import.meta.url)
  const subsetFont = require('subset-font') as (buf: Buffer, text: string, opts: { targetFormat: string }) => Promise<Buffer>
  const dir = join(dirname(require.resolve('@fontsource/source-serif-4/package.json')), 'files')
  const faces: string[] = []
  for (const weight of [400, 600]) {
    const src = readFileSync(join(dir, `source-serif-4-latin-${weight}-normal.woff2`))
    const cut = await subsetFont(src, numeralChars(), { targetFormat: 'woff2' })
    faces.push(
      `@font-face{font-family:"MC Numerals";font-style:normal;font-weight:${weight === 400 ? '400 500' : '600 800'};font-display:block;` +
        `src:url(data:font/woff2;base64,${cut.toString('base64')}) format("woff2")}`,
    )
  }
  return (
    '<style>/* MC Numerals: a subset of Source Serif 4 (Adobe), SIL Open Font License 1.1, from @fontsource/source-serif-4;' +
    ' licence text in src/mockup/fonts/OFL.txt */' +
    faces.join('') +
    '</style>'
  )
}

export function mockupPage(opts: { hybridFile?: string } = {}): Plugin {
  let outFile = ''
  return {
    name: 'mingce-mockup-page',
    enforce: 'pre',
    configResolved(config) {
      outFile = resolve(config.root, config.build.outDir, 'index.html')
    },
    async transformIndexHtml(html) {
      const meta = buildMeta()
      return html
        .replace('%MC_TITLE%', pageTitle)
        .replace('<!--mc-font-->', await numeralFace())
        .replace('<!--mc-body-->', renderBody())
        .replace('<!--mc-meta-->', `<script type="application/json" id="mc-meta">${metaJson(meta)}</script>`)
    },
    closeBundle() {
      if (!opts.hybridFile) return
      mkdirSync(dirname(opts.hybridFile), { recursive: true })
      copyFileSync(outFile, opts.hybridFile)
    },
  }
}
