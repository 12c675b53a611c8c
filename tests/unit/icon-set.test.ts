// The icon font is cut down to the listed icons: a page that draws an icon not
// on the list would show nothing. Every icon name written anywhere in the app's
// code (templates, props, data, rules) must be on the list.
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { iconGlyphs, subsetIconCss } from '../../build/icon-font'
import { iconSubset } from '@/app/icon-set'

const vantCss = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
const vantIcons = iconGlyphs(vantCss)

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    if (statSync(p).isDirectory()) return sourceFiles(p)
    return /\.(ts|vue)$/.test(f) ? [p] : []
  })
}

/** Icon names in a source text: every quoted literal that names a Vant icon, and every static van-icon name. */
function iconNamesIn(source: string): { names: string[]; unknown: string[] } {
  const names = new Set<string>()
  const unknown = new Set<string>()
  for (const m of source.matchAll(/(['"`])([a-z0-9-]+)\1/g)) if (vantIcons.has(m[2])) names.add(m[2])
  for (const m of source.matchAll(/<van-icon\b[^>]*?\sname="([^"]+)"/g)) {
    if (vantIcons.has(m[1])) names.add(m[1])
    else unknown.add(m[1])
  }
  return { names: [...names], unknown: [...unknown] }
}

describe('icon subset', () => {
  it('the reader finds icons in templates, bindings, data and rules', () => {
    const sample = [
      '<van-icon name="gem-o" class="x" />',
      `<van-icon :name="open ? 'arrow-up' : 'arrow'" />`,
      "const rows = [{ title: '账本', icon: 'balance-list-o' }]",
      "return kind === 'gap' ? 'star-o' : 'calendar-o'",
      '<van-icon name="no-such-icon" />',
      "const label = '收礼'",
    ].join('\n')
    const { names, unknown } = iconNamesIn(sample)
    expect(names.sort()).toEqual(['arrow', 'arrow-up', 'balance-list-o', 'calendar-o', 'gem-o', 'star-o'])
    expect(unknown).toEqual(['no-such-icon'])
  })

  it('every icon the code names is in the subset, and names a real icon', () => {
    const missing: string[] = []
    const unknown: string[] = []
    for (const file of sourceFiles('src')) {
      const found = iconNamesIn(readFileSync(file, 'utf8'))
      for (const n of found.names) if (!iconSubset.includes(n)) missing.push(`${n} (${file})`)
      for (const n of found.unknown) unknown.push(`${n} (${file})`)
    }
    expect(missing, 'add these to src/app/icon-set.ts').toEqual([])
    expect(unknown, 'Vant has no such icon').toEqual([])
  })

  it('lists only icons Vant has', () => {
    expect(iconSubset.filter((n) => !vantIcons.has(n))).toEqual([])
  })

  it('keeps the listed glyphs and rules only, inlined, with no remote fallback', async () => {
    const css = await subsetIconCss(vantCss, ['arrow', 'cross'])
    expect([...iconGlyphs(css).keys()].sort()).toEqual(['arrow', 'cross'])
    expect(css).not.toMatch(/alicdn|url\(\/\//)
    const font = css.match(/url\(data:font\/woff2;base64,([A-Za-z0-9+/=]+)\)/)
    expect(font).not.toBeNull()
    const bytes = Buffer.from(font![1], 'base64')
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(bytes.length).toBeLessThan(3000)
    // the rest of the stylesheet is untouched
    expect(css).toContain('.van-icon__image{')
  })

  it('stops the build on a name Vant does not have', async () => {
    await expect(subsetIconCss(vantCss, ['arrow', 'no-such-icon'])).rejects.toThrow('no-such-icon')
  })
})
