// Draws the app's home-screen icons from the brand seal "礼" with Chromium and
// the system's CJK serif, into public/icons/ (committed; run again only when the
// seal changes). Colours come from src/styles/tokens.css.
//   node scripts/make-icons.mjs
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { launchBrowser } from './size.mjs'

const here = (p) => fileURLToPath(new URL(p, import.meta.url))
const tokens = readFileSync(here('../src/styles/tokens.css'), 'utf8')
const token = (name) => {
  const m = tokens.match(new RegExp(`${name}:\\s*(#[0-9a-fA-F]{3,8})`))
  if (!m) throw new Error(`tokens.css has no colour ${name}`)
  return m[1]
}
const c = { fill: token('--brand'), glyph: token('--on-brand-soft') }

// seal: the rounded seal on a clear ground; bleed: the seal's colour to every edge
// (maskable and apple-touch icons are cut to shape by the system)
const icons = [
  { file: 'icon-192.png', size: 192, kind: 'seal' },
  { file: 'icon-512.png', size: 512, kind: 'seal' },
  { file: 'icon-maskable-512.png', size: 512, kind: 'bleed' },
  { file: 'apple-touch-icon.png', size: 180, kind: 'bleed' },
]

function html(size, kind) {
  const seal = kind === 'seal'
  // a maskable icon keeps its mark inside the middle 80 %
  const glyph = Math.round(size * (seal ? 0.58 : 0.5))
  const box = seal ? Math.round(size * 0.92) : size
  const radius = seal ? Math.round(size * 0.22) : 0
  const ring = seal ? Math.max(2, Math.round(size * 0.03)) : 0
  return `<!doctype html><html><body style="margin:0;background:transparent">
  <div style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center">
    <div style="width:${box}px;height:${box}px;border-radius:${radius}px;background:${c.fill};
      box-shadow: inset 0 0 0 ${ring}px rgba(255, 236, 214, 0.35);display:flex;align-items:center;justify-content:center">
      <span style="font-family:'Noto Serif CJK SC','Source Han Serif SC',serif;font-weight:700;font-size:${glyph}px;line-height:1;color:${c.glyph};transform:translateY(-${Math.round(glyph * 0.04)}px)">礼</span>
    </div>
  </div></body></html>`
}

mkdirSync(here('../public/icons'), { recursive: true })
const browser = await launchBrowser()
try {
  for (const { file, size, kind } of icons) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 })
    await page.setContent(html(size, kind))
    await page.evaluate(() => document.fonts.ready)
    const png = await page.screenshot({ omitBackground: kind === 'seal', type: 'png' })
    writeFileSync(here(`../public/icons/${file}`), png)
    console.log(`${file}: ${size}×${size}, ${(png.length / 1024).toFixed(1)} KB`)
    await page.close()
  }
} finally {
  await browser.close()
}
