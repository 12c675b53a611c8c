// The committed page under hybrid/ is exactly what the sources build to, and
// the built page is self-contained: no address outside itself, its own icon,
// the numeral face as a data address, the title with the catalog count.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { gzipSync } from 'node:zlib'
import { screenCount } from '@/mockup/catalog'

let out = ''
let html = ''

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'mockup-'))
  const { build } = await import('vite')
  process.env.MOCKUP_NO_HYBRID = '1'
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
  try {
    await build({ configFile: 'vite.mockup.config.ts', logLevel: 'silent', build: { outDir: out } })
  } finally {
    delete process.env.MOCKUP_NO_HYBRID
  }
  html = readFileSync(join(out, 'index.html'), 'utf8')
}, 60_000)

afterAll(() => rmSync(out, { recursive: true, force: true }))

describe('the built mock-up page', () => {
  it('is byte for byte the committed hybrid copy', () => {
    const committed = readFileSync('hybrid/html/demo/index.html')
    expect(Buffer.compare(readFileSync(join(out, 'index.html')), committed), 'rebuild and commit hybrid/html/demo/index.html').toBe(0)
  })

  it('is one file that names no address outside itself', () => {
    expect(html).toContain(`<title>明册 APP · UI 定版 v3（${screenCount} 屏）</title>`)
    expect(html).toMatch(/<link rel="icon" href="data:image\/svg\+xml,/)
    expect(html).not.toMatch(/<script[^>]+src=/)
    expect(html).not.toMatch(/<link[^>]+rel="stylesheet"/)
    expect(html).not.toMatch(/(src|href)="(?!data:|#)[^"]+"/)
    expect(html).not.toMatch(/url\((?!data:)/)
    expect(html).toMatch(/font-family:"MC Numerals"[^}]*src:url\(data:font\/woff2;base64,/)
    expect(html).toContain('SIL Open Font License 1.1')
  })

  it('stays within 250 KB gzip', () => {
    expect(gzipSync(readFileSync(join(out, 'index.html'))).length).toBeLessThanOrEqual(250 * 1024)
  })
})
