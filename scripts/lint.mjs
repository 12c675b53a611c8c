// House rules that the type checker cannot see: no HTML built from text, and
// screens reach window/history/localStorage/Vant's function APIs only through
// the platform layer.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'

const problems = []
// the directive and property names are put together so this file does not match itself
const htmlFromText = new RegExp(['v-' + 'html', '\\.inner' + 'HTML\\s*=', 'insertAdjacent' + 'HTML', 'outer' + 'HTML\\s*='].join('|'))
function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) walk(path)
    else if (/\.(ts|vue)$/.test(name)) check(path)
  }
}
function check(path) {
  const text = readFileSync(path, 'utf8')
  const lines = text.split('\n')
  lines.forEach((line, i) => {
    const at = `${path}:${i + 1}`
    if (htmlFromText.test(line)) problems.push(`${at} builds HTML from text`)
    if (!path.startsWith(join('src', 'platform'))) {
      if (/\blocalStorage\b|\bsessionStorage\b/.test(line)) problems.push(`${at} uses storage directly`)
      if (/\bhistory\.(push|replace|back|go)/.test(line)) problems.push(`${at} uses history directly`)
      if (/from 'vant'/.test(line) && /show(Toast|Dialog|ConfirmDialog|Notify)/.test(line)) problems.push(`${at} calls Vant's function APIs directly`)
    }
  })
}
walk('src')
if (problems.length) {
  console.error(problems.join('\n'))
  process.exit(1)
}
console.log('lint: no problems')
