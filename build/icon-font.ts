// Build step: Vant's icon stylesheet carries its whole icon font (about 260
// glyphs, some 30 KB gzip) inlined in the first screen's CSS. This keeps only
// the glyphs the app lists (src/app/icon-set.ts): the font is cut down with
// subset-font and stays inlined as woff2, the rules of the other icons go, and
// the fallback to a font on a remote CDN goes too (nothing is fetched from
// elsewhere). A listed name Vant does not have stops the build.
import type { Plugin } from 'vite'
import subsetFont from 'subset-font'

const iconCss = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const glyphRule = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g
const fontSrc = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("[a-z0-9]+"\))*/

/** The glyph of each icon in Vant's stylesheet, by name. */
export function iconGlyphs(css: string): Map<string, number> {
  return new Map([...css.matchAll(glyphRule)].map((m) => [m[1], parseInt(m[2], 16)]))
}

export async function subsetIconCss(css: string, names: readonly string[]): Promise<string> {
  const glyphs = iconGlyphs(css)
  const unknown = names.filter((n) => !glyphs.has(n))
  if (unknown.length) throw new Error(`Vant has no icon named ${unknown.join(', ')}`)
  const font = css.match(fontSrc)
  if (!font) throw new Error("Vant's icon font was not found in its stylesheet")
  const keep = new Set(names)
  const text = names.map((n) => String.fromCodePoint(glyphs.get(n)!)).join('')
  const cut = await subsetFont(Buffer.from(font[1], 'base64'), text, { targetFormat: 'woff2' })
  return css
    .replace(glyphRule, (rule, name: string) => (keep.has(name) ? rule : ''))
    .replace(fontSrc, `src:url(data:font/woff2;base64,${cut.toString('base64')}) format("woff2")`)
}

export function vantIconSubset(names: readonly string[]): Plugin {
  return {
    name: 'mingce:vant-icon-subset',
    enforce: 'pre',
    async transform(code, id) {
      if (!iconCss.test(id.split('?')[0])) return null
      return { code: await subsetIconCss(code, names), map: null }
    },
  }
}
