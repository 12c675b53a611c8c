// House rules that the type checker cannot see: no HTML built from text;
// screens reach window/history/localStorage/Vant's function APIs only through
// the platform layer; the platform imports no page, store or app module; Vant
// is imported on one line (so the function-API rule sees the whole import);
// routes are written only by the route builders (core/paths.ts); views take
// their colours from the design tokens (no raw hex in .vue files); a .vue file
// stays under 400 lines (move sheets and rows into parts/ or components/);
// pages reach stored values and the demo household only through the stores
// (no storage operation, no demo fixture imported in src/pages); what this
// edition only pretends to do is named in core/sample-actions.ts, not told by a
// page or component in its own words.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, sep } from 'node:path'

const problems = []
// the directive and property names are put together so this file does not match itself
const htmlFromText = new RegExp(['v-' + 'html', '\\.inner' + 'HTML\\s*=', 'insertAdjacent' + 'HTML', 'outer' + 'HTML\\s*='].join('|'))
const platformDir = join('src', 'platform') + sep
const pathsFile = join('src', 'core', 'paths.ts')
const upward = /(?:from\s+|import\s*\(\s*)['"](?:@\/(?:pages|stores|app)\b|(?:\.\.\/)+(?:pages|stores|app)\b)/
const routeString = new RegExp(`['"\`]/${'pages'}/`)
const multiLineVant = /import\s*(?:type\s*)?\{[^}]*\n[^}]*\}\s*from\s*['"]vant['"]/g
const pagesDir = join('src', 'pages') + sep
const componentsDir = join('src', 'components') + sep
const sampleMark = '（示例）'
const namedImport = /import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g
const fixtureModule = /^(?:@\/core\/demo-|(?:\.\.\/)+core\/demo-)/
const storageOps = new Set(['storageGet', 'storageSet', 'storageRemove'])
// the demo household's rows: every demo… export and the fixtures named without the prefix
const fixtureNames = new Set([
  'familySummary', 'permissionSwitches', 'duplicatePairs', 'suspectPairs', 'monthDistribution',
  'relationDistribution', 'yearBars', 'annualSummary', 'returnSuggestions',
])
const isFixtureName = (name) => /^demo[A-Z]/.test(name) || fixtureNames.has(name)

function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) walk(path)
    else if (/\.(ts|vue)$/.test(name)) check(path)
  }
}

function lineOf(text, index) {
  return text.slice(0, index).split('\n').length
}

function check(path) {
  const text = readFileSync(path, 'utf8')
  const inPlatform = path.startsWith(platformDir)
  const lineCount = text.split('\n').length - (text.endsWith('\n') ? 1 : 0)
  if (path.endsWith('.vue') && lineCount > 400) problems.push(`${path}:1 has ${lineCount} lines (a view stays under 400)`)
  for (const m of text.matchAll(multiLineVant)) problems.push(`${path}:${lineOf(text, m.index)} imports from Vant over several lines`)
  if (path.startsWith(pagesDir)) {
    for (const m of text.matchAll(namedImport)) {
      const names = m[1].split(',').map((n) => n.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]).filter(Boolean)
      const from = m[2]
      const at = `${path}:${lineOf(text, m.index)}`
      if (fixtureModule.test(from)) problems.push(`${at} imports a demo fixture (read it through its store)`)
      else if (/^@\/core(?:\/app)?$/.test(from) && names.some(isFixtureName)) problems.push(`${at} imports a demo fixture (read it through its store)`)
      if (/^@\/platform$/.test(from) && names.some((n) => storageOps.has(n))) problems.push(`${at} calls storage from a page (keep the value in a store)`)
    }
  }
  text.split('\n').forEach((line, i) => {
    const at = `${path}:${i + 1}`
    if (htmlFromText.test(line)) problems.push(`${at} builds HTML from text`)
    if (inPlatform) {
      if (upward.test(line)) problems.push(`${at} imports a page, store or app module into the platform layer`)
    } else {
      if (/\blocalStorage\b|\bsessionStorage\b/.test(line)) problems.push(`${at} uses storage directly`)
      if (/\bhistory\.(push|replace|back|go)/.test(line)) problems.push(`${at} uses history directly`)
      if (/from 'vant'/.test(line) && /show(Toast|Dialog|ConfirmDialog|Notify)/.test(line)) problems.push(`${at} calls Vant's function APIs directly`)
    }
    if (path.endsWith('.vue') && /#[0-9a-fA-F]{3,8}\b/.test(line) && !/^\s*(\/\/|\/\*|\*)/.test(line)) problems.push(`${at} writes a raw colour (use a token of styles/tokens.css)`)
    if ((path.startsWith(pagesDir) || path.startsWith(componentsDir)) && line.includes(sampleMark)) problems.push(`${at} tells a sample notice in its own words (name it in core/sample-actions.ts)`)
    if (path !== pathsFile && routeString.test(line)) problems.push(`${at} writes a route by hand (use the builders of core/paths.ts)`)
  })
}

walk('src')
if (problems.length) {
  console.error(problems.join('\n'))
  process.exit(1)
}
console.log('lint: no problems')
