// Build step for index.html: the launch splash is drawn by the page itself, so
// it is on screen before the app's script has even arrived. This inlines the
// splash's stylesheet (src/pages/launch/splash.css) with the design tokens it
// reads, the version into the markup, and the small start-up script
// (build/boot-guard.js) with the font scales it reads from storage.
import { minifySync, type Plugin } from 'vite'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { FONT_SCALE_KEY, fontScaleZoom } from '../src/core/font-scale.ts'

const file = (path: string) => readFileSync(fileURLToPath(new URL(path, import.meta.url)), 'utf8')

/** How long the page waits for the app before it says the start failed. */
export const bootWaitMs = 6000

/** The tokens the splash reads before the app's stylesheets have loaded. */
const bootTokens = ['--page-zoom', '--app-width', '--u', '--page-bg', '--ink', '--ink-2', '--ink-3', '--brand', '--on-brand']

function minifyCss(css: string): string {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([{}:;,>])\s*/g, '$1')
    .replace(/;}/g, '}')
    .trim()
}

export function bootTokenCss(tokens: string): string {
  const decls = bootTokens.map((name) => {
    const m = tokens.match(new RegExp(`(?:^|[\\s;{])${name.replace(/-/g, '\\-')}\\s*:\\s*([^;]+);`))
    if (!m) throw new Error(`tokens.css has no ${name}`)
    return `${name}:${m[1].trim()}`
  })
  return `:root{${decls.join(';')}}`
}

export function bootScript(): string {
  const source = file('./boot-guard.js')
    .replace('__FONT_SCALE_KEY__', JSON.stringify(FONT_SCALE_KEY))
    .replace('__FONT_SCALE_ZOOM__', JSON.stringify(fontScaleZoom))
    .replace('__WAIT_MS__', String(bootWaitMs))
  const out = minifySync('boot-guard.js', source)
  if (out.errors?.length) throw new Error(`build/boot-guard.js: ${out.errors[0].message}`)
  return out.code.replace(/<\/script/gi, '<\\/script')
}

export function appVersion(): string {
  const m = file('../src/core/app.ts').match(/export const appVersion = '([^']+)'/)
  if (!m) throw new Error('appVersion not found in src/core/app.ts')
  return m[1]
}

export function bootSplash(): Plugin {
  return {
    name: 'mingce:boot-splash',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const style = bootTokenCss(file('../src/styles/tokens.css')) + minifyCss(file('../src/pages/launch/splash.css'))
        const marks = ['<!--mingce:boot-style-->', '<!--mingce:boot-script-->', '<!--mingce:version-->']
        for (const m of marks) if (!html.includes(m)) throw new Error(`index.html lacks ${m}`)
        return html
          .replace(marks[0], () => `<style>${style}</style>`)
          .replace(marks[1], () => `<script>${bootScript()}</script>`)
          .replace(marks[2], () => appVersion())
      },
    },
  }
}
