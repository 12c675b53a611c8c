// Build step for index.html: the launch splash is drawn by the page itself, so
// it is on screen before the app's script has even arrived. This inlines the
// splash's stylesheet (src/pages/launch/splash.css) with the design tokens it
// reads, the version into the markup, and the start-up script
// (build/boot-guard.js, with the font scales it reads from storage) after the
// splash markup, so that the page's first frame is the drawn splash.
import { minifySync, type Plugin } from 'vite'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { FONT_SCALE_KEY, fontScaleZoom } from '../src/core/font-scale.ts'

const file = (path: string) => readFileSync(fileURLToPath(new URL(path, import.meta.url)), 'utf8')

/** How long the page waits for the app before it says the start failed. */
export const bootWaitMs = 6000

function minifyCss(css: string): string {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([{}:;,>])\s*/g, '$1')
    .replace(/;}/g, '}')
    .trim()
}

/**
 * The design tokens a stylesheet reads, with the tokens those are made of
 * (`--fs-md` is counted in `--u`), taken from tokens.css: the splash is drawn
 * before the app's stylesheets have loaded.
 */
export function bootTokenCss(tokens: string, css: string): string {
  const root = tokens.match(/:root\s*\{([\s\S]*?)\n\}/)
  if (!root) throw new Error('tokens.css has no :root block')
  const values = new Map<string, string>()
  for (const m of root[1].replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/(--[a-z0-9-]+)\s*:\s*([^;]+);/g)) values.set(m[1], m[2].trim())
  const wanted: string[] = []
  const visit = (text: string) => {
    for (const m of text.matchAll(/var\((--[a-z0-9-]+)/g)) {
      const name = m[1]
      if (wanted.includes(name)) continue
      const value = values.get(name)
      if (value === undefined) throw new Error(`tokens.css has no ${name}`)
      wanted.push(name)
      visit(value)
    }
  }
  visit(css)
  return `:root{${wanted.map((n) => `${n}:${values.get(n)}`).join(';')}}`
}

/** The built page's start: the entry script and the stylesheet the page adds itself (none in development). */
export interface BootStart {
  entry: string
  style?: string
}

export function bootScript(start?: BootStart): string {
  const source = file('./boot-guard.js')
    .replace('__FONT_SCALE_KEY__', JSON.stringify(FONT_SCALE_KEY))
    .replace('__FONT_SCALE_ZOOM__', JSON.stringify(fontScaleZoom))
    .replace('__WAIT_MS__', String(bootWaitMs))
    .replace('__ENTRY__', JSON.stringify(start?.entry ?? null))
    .replace('__STYLE__', JSON.stringify(start?.style ?? null))
  const out = minifySync('boot-guard.js', source)
  if (out.errors?.length) throw new Error(`build/boot-guard.js: ${out.errors[0].message}`)
  return out.code.replace(/<\/script/gi, '<\\/script')
}

export function appVersion(): string {
  const m = file('../src/core/app.ts').match(/export const appVersion = '([^']+)'/)
  if (!m) throw new Error('appVersion not found in src/core/app.ts')
  return m[1]
}

const entryTag = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/
const styleTag = /<link rel="stylesheet" crossorigin href="([^"]+)">\s*/

/**
 * The built page no longer loads the app itself: the entry's script tag and the
 * stylesheet link become preloads (fetched at once, used later), both handed to
 * the start-up script instead.
 */
export function handOverStart(html: string): { html: string; start: BootStart } {
  const entry = html.match(entryTag)
  if (!entry) throw new Error('the built index.html has no entry script')
  const style = html.match(styleTag)
  const out = html
    .replace(entryTag, () => `<link rel="modulepreload" crossorigin href="${entry[1]}">\n    `)
    .replace(styleTag, (_tag, href: string) => `<link rel="preload" as="style" crossorigin href="${href}">\n    `)
  return { html: out, start: { entry: entry[1], style: style?.[1] } }
}

export function bootSplash(): Plugin {
  return {
    name: 'mingce:boot-splash',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const splash = file('../src/pages/launch/splash.css')
        const style = bootTokenCss(file('../src/styles/tokens.css'), splash) + minifyCss(splash)
        const marks = ['<!--mingce:boot-style-->', '<!--mingce:version-->', '<!--mingce:boot-script-->']
        for (const m of marks) if (!html.includes(m)) throw new Error(`index.html lacks ${m}`)
        let start: BootStart | undefined
        if (ctx.bundle) ({ html, start } = handOverStart(html))
        return html
          .replace(marks[0], () => `<style>${style}</style>`)
          .replace(marks[1], () => appVersion())
          .replace(marks[2], () => `<script>${bootScript(start)}</script>`)
      },
    },
  }
}
