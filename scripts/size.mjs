// Size of what the first screen fetches: index.html, the entry script with the
// chunks it imports statically, and the stylesheets the page links, gzipped.
// Lazily loaded route groups are not counted. Exits 1 above the budget.
import { existsSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = process.argv[2] || 'dist'
const budget = 120 * 1024
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const files = new Set()
for (const m of html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)) files.add(m[1])

// follow static imports of the entry chunks (dynamic import() calls are skipped)
const queue = [...files].filter((f) => f.endsWith('.js'))
while (queue.length) {
  const file = queue.shift()
  const code = readFileSync(join(dist, file), 'utf8')
  for (const m of code.matchAll(/(?:^|[;\s}])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    const dep = join('assets', m[1])
    if (!files.has(dep) && existsSync(join(dist, dep))) {
      files.add(dep)
      queue.push(dep)
    }
  }
}

let total = gzipSync(html).length
const rows = [['index.html', total]]
for (const f of files) {
  const size = gzipSync(readFileSync(join(dist, f))).length
  rows.push([f, size])
  total += size
}
for (const [f, s] of rows) console.log(`${(s / 1024).toFixed(1).padStart(8)} KB  ${f}`)
console.log(`first screen: ${(total / 1024).toFixed(1)} KB gzip (budget ${budget / 1024} KB)`)
process.exit(total > budget ? 1 : 0)
