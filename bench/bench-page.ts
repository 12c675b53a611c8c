// The page around every bench page (bench/<name>/main.ts), written once: the
// Vite config of a bench page folder adds this plugin in place of an index.html.
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

/**
 * A Vite plugin that gives a bench page folder its index.html: a phone page
 * titled `title` that runs the folder's main.ts.
 */
export function benchPage(title: string): Plugin {
  let entry = ''
  const html = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <link rel="icon" href="data:," />
    <title>明册 · ${title}</title>
  </head>
  <body>
    <div id="app"></div>
    <script type="module" src="./main.ts"></script>
  </body>
</html>
`
  return {
    name: 'bench-page',
    enforce: 'pre',
    configResolved(config) {
      entry = resolve(config.root, 'index.html')
    },
    resolveId(id) {
      return resolve(id) === entry ? entry : undefined
    },
    load(id) {
      return id === entry ? html : undefined
    },
  }
}
