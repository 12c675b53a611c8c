// Build step: Vant's icon stylesheet carries its whole icon font (about 260
// glyphs, some 30 KB gzip) inlined in the first screen's CSS. This keeps only
// the glyphs the app lists (src/app/icon-set.ts): the font is cut down with
// subset-font, the rules of the other icons go, and the fallback to a font on a
// remote CDN goes too (nothing is fetched from elsewhere). The production build
// writes the font as a file of its own, fetched only when an icon is drawn (the
// launch splash has none); development keeps it inlined. A listed name Vant
// does not have stops the build.
import type { Plugin } from 'vite'
import { createHash } from 'node:crypto'
import subsetFont from 'subset-font'

const iconCss = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const glyphRule = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g
const fontSrc = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("[a-z0-9]+"\))*/

/** The glyph of each icon in Vant's stylesheet, by name. */
export function iconGlyphs(css: string): Map<string, number> {
  return new Map([...css.matchAll(glyphRule)].map((m) => [m[1], parseInt(m[2], 16)]))
}

/** Stands in the stylesheet for the font file until the bundle is written (a data address, which Vite leaves alone). */
const fontMark = 'data:font/woff2;base64,MINGCEICONFONT'

export async function subsetIconFont(css: string, names: readonly string[]): Promise<{ css: string; font: Buffer }> {
  const glyphs = iconGlyphs(css)
  const unknown = names.filter((n) => !glyphs.has(n))
  if (unknown.length) throw new Error(`Vant has no icon named ${unknown.join(', ')}`)
  const font = css.match(fontSrc)
  if (!font) throw new Error("Vant's icon font was not found in its stylesheet")
  const keep = new Set(names)
  const text = names.map((n) => String.fromCodePoint(glyphs.get(n)!)).join('')
  const cut = await subsetFont(Buffer.from(font[1], 'base64'), text, { targetFormat: 'woff2' })
  return { css: css.replace(glyphRule, (rule, name: string) => (keep.has(name) ? rule : '')), font: cut }
}

/** The icon stylesheet cut to the listed names, with the font inlined. */
export async function subsetIconCss(css: string, names: readonly string[]): Promise<string> {
  const { css: rules, font } = await subsetIconFont(css, names)
  return rules.replace(fontSrc, `src:url(data:font/woff2;base64,${font.toString('base64')}) format("woff2")`)
}

export function vantIconSubset(names: readonly string[]): Plugin {
  let building = false
  let font: Buffer | undefined
  return {
    name: 'mingce:vant-icon-subset',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build'
    },
    async transform(code, id) {
      if (!iconCss.test(id.split('?')[0])) return null
      if (!building) return { code: await subsetIconCss(code, names), map: null }
      const cut = await subsetIconFont(code, names)
      font = cut.font
      return { code: cut.css.replace(fontSrc, `src:url(${fontMark}) format("woff2")`), map: null }
    },
    generateBundle(_, bundle) {
      if (!font) return
      const fileName = `assets/vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
      let used = false
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue
        const text = String(file.source)
        if (!text.includes(fontMark)) continue
        used = true
        // the stylesheets sit beside the font in assets/
        file.source = text.split(fontMark).join(fileName.slice('assets/'.length))
      }
      if (used) this.emitFile({ type: 'asset', fileName, source: font })
    },
  }
}
