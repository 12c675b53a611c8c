// The icon font is cut down to the listed icons: a page that draws an icon not
// on the list would show nothing. Every icon name written anywhere in the app's
// code (templates, props, data, rules) must be on the list.
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { iconGlyphs, subsetIconCss } from '../../build/icon-font'
import { iconSubset, notIcons } from '@/app/icon-set'

const vantCss = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
const vantIcons = iconGlyphs(vantCss)

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    if (statSync(p).isDirectory()) return sourceFiles(p)
    return /\.(ts|vue)$/.test(f) ? [p] : []
  })
}

/** Quoted words in code; in a template only single-quoted ones (inside bindings), not attribute values. */
function codeLiterals(source: string, vue: boolean): string[] {
  const any = /(['"`])([a-z0-9-]+)\1/g
  const words = (text: string, re: RegExp) => [...text.matchAll(re)].map((m) => m[2])
  if (!vue) return words(source, any)
  const scripts = [...source.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
  const template = source.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '').replace(/<style\b[^>]*>[\s\S]*?<\/style>/g, '')
  return [...words(scripts, any), ...words(template, /(['`])([a-z0-9-]+)\1/g)]
}

/**
 * Icon names in a source file: static and bound van-icon names, values of icon
 * fields (`icon: 'x'`, `activeIcon: 'x'`), and every other quoted literal in
 * code that names a Vant icon, except the words the app uses as something else.
 * Double-quoted attribute values in templates (classes, test marks) are not code.
 */
function iconNamesIn(source: string, vue = false): { names: string[]; unknown: string[] } {
  const names = new Set<string>()
  const unknown = new Set<string>()
  const literal = /'([a-z0-9-]+)'/g
  for (const tag of source.matchAll(/<van-icon\b[^>]*>/g)) {
    const fixed = tag[0].match(/\sname="([^"]+)"/)
    if (fixed) (vantIcons.has(fixed[1]) ? names : unknown).add(fixed[1])
    const bound = tag[0].match(/\s:name="([^"]+)"/)
    if (bound) for (const m of bound[1].matchAll(literal)) if (vantIcons.has(m[1])) names.add(m[1])
  }
  for (const m of source.matchAll(/\w*[iI]con\w*\s*:\s*['"`]([a-z0-9-]+)['"`]/g)) if (vantIcons.has(m[1])) names.add(m[1])
  for (const word of codeLiterals(source, vue)) if (vantIcons.has(word) && !notIcons.includes(word)) names.add(word)
  return { names: [...names], unknown: [...unknown] }
}

describe('icon subset', () => {
  it('the reader finds icons in templates, bindings, data and rules', () => {
    const sample = [
      '<template>',
      '<van-icon name="gem-o" class="x" />',
      '<button class="more" data-test="share" :name="phone">',
      `<van-icon :name="open ? 'arrow-up' : 'arrow'" />`,
      "const rows = [{ title: '账本', icon: 'balance-list-o' }]",
      "return kind === 'gap' ? 'star-o' : 'calendar-o'",
      '<van-icon name="no-such-icon" />',
      "<p>{{ kind === 'x' ? 'fire-o' : '' }}</p>",
      '</template>',
      '<script setup lang="ts">',
      "const rows = [{ key: 'delete', icon: 'delete-o' }]",
      'const tone = "gift"',
      '</script>',
    ].join('\n')
    const { names, unknown } = iconNamesIn(sample, true)
    // 'delete' is a permission key here, "more" and "share" are a class and a test mark
    expect(names.sort()).toEqual(['arrow', 'arrow-up', 'balance-list-o', 'calendar-o', 'delete-o', 'fire-o', 'gem-o', 'gift', 'star-o'])
    expect(unknown).toEqual(['no-such-icon'])
  })

  it('every icon the code names is in the subset, and names a real icon', () => {
    const missing: string[] = []
    const unknown: string[] = []
    // the design mock-up (src/mockup) is its own page with its own drawn marks, not Vant's font
    for (const file of sourceFiles('src').filter((f) => !f.startsWith(join('src', 'mockup')))) {
      const found = iconNamesIn(readFileSync(file, 'utf8'), file.endsWith('.vue'))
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
