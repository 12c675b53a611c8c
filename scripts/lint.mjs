// House rules that the type checker cannot see: no HTML built from text;
// screens reach window/history/localStorage/Vant's function APIs only through
// the platform layer; the platform imports no page, store or app module; Vant
// is imported on one line (so the function-API rule sees the whole import);
// routes are written only by the route builders (core/paths.ts); colours come
// from the design tokens of styles/tokens.css, and colours that are data (stored
// on books and people, hashed from names, drawn on canvas) from core/palette.ts:
// no rgb()/rgba()/hsl()/hsla() or hex colour anywhere else in src; a .vue file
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
    else if (/\.(ts|vue|css)$/.test(name)) check(path)
  }
}

function lineOf(text, index) {
  return text.slice(0, index).split('\n').length
}

function check(path) {
  const text = readFileSync(path, 'utf8')
  checkColours(path, text)
  if (path.endsWith('.css')) return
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
    if ((path.startsWith(pagesDir) || path.startsWith(componentsDir)) && line.includes(sampleMark)) problems.push(`${at} tells a sample notice in its own words (name it in core/sample-actions.ts)`)
    if (path !== pathsFile && routeString.test(line)) problems.push(`${at} writes a route by hand (use the builders of core/paths.ts)`)
  })
}

// ---- colours -------------------------------------------------------------

const colourHomes = new Set([join('src', 'styles', 'tokens.css'), join('src', 'styles', 'mockup-tokens.css'), join('src', 'core', 'palette.ts')])
const colourFunction = /\b(?:rgba?|hsla?)\(/g
// a hex colour: 3, 4, 6 or 8 digits, not part of a word, an entity (&#123;), a path or an address
const hexColour = /(?<![\w&#/.?=%-])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![\w-])/g
const selectorCall = /(?:querySelector(?:All)?|getElementById|closest|matches)\(\s*['"`][^'"`]*$/

const blank = (s) => s.replace(/[^\n]/g, ' ')

// Comments are blanked (lines kept) so a colour named in a comment is not a use.
function stripScript(src) {
  let out = ''
  for (let i = 0; i < src.length; ) {
    const c = src[i]
    if (c === '/' && src[i + 1] === '/') {
      const end = src.indexOf('\n', i)
      const j = end < 0 ? src.length : end
      out += blank(src.slice(i, j))
      i = j
    } else if (c === '/' && src[i + 1] === '*') {
      const end = src.indexOf('*/', i + 2)
      const j = end < 0 ? src.length : end + 2
      out += blank(src.slice(i, j))
      i = j
    } else if (c === "'" || c === '"' || c === '`') {
      let j = i + 1
      while (j < src.length && src[j] !== c && !(c !== '`' && src[j] === '\n')) j += src[j] === '\\' ? 2 : 1
      out += src.slice(i, j + 1)
      i = j + 1
    } else {
      out += c
      i++
    }
  }
  return out
}

// In a stylesheet only declaration values hold colours: selectors (#id) and url(…) are blanked.
function stripStyle(src) {
  let s = src.replace(/\/\*[\s\S]*?\*\//g, blank).replace(/url\((?:[^()'"]|'[^']*'|"[^"]*")*\)/g, blank)
  let out = ''
  let start = 0
  for (let i = 0; i <= s.length; i++) {
    if (i < s.length && !'{};'.includes(s[i])) continue
    const segment = s.slice(start, i)
    out += s[i] === '{' ? blank(segment) : segment
    if (i < s.length) out += s[i]
    start = i + 1
  }
  return out
}

// in markup, comments and addresses (href="#top", src="…#…") hold no colour
const stripMarkup = (src) => src.replace(/<!--[\s\S]*?-->/g, blank).replace(/\b(?:href|src|action)\s*=\s*("[^"]*"|'[^']*')/g, blank)

// A .vue file is cut into its blocks, each read as what it is; offsets stay those of the file.
function colourText(path, text) {
  if (path.endsWith('.css')) return stripStyle(text)
  if (path.endsWith('.ts')) return stripScript(text)
  let out = ''
  let last = 0
  for (const m of text.matchAll(/(<(script|style)\b[^>]*>)([\s\S]*?)(<\/\2>)/g)) {
    out += stripMarkup(text.slice(last, m.index)) + m[1]
    out += m[2] === 'style' ? stripStyle(m[3]) : stripScript(m[3])
    out += m[4]
    last = m.index + m[0].length
  }
  return out + stripMarkup(text.slice(last))
}

function checkColours(path, text) {
  if (colourHomes.has(path)) return
  const seen = colourText(path, text)
  const advice = 'use a var(--…) token of styles/tokens.css, or for a colour that is data an entry of core/palette.ts'
  for (const m of seen.matchAll(colourFunction)) {
    const call = seen.slice(m.index, seen.indexOf(')', m.index) + 1 || undefined)
    problems.push(`${path}:${lineOf(text, m.index)} writes a raw colour ${call} (${advice})`)
  }
  for (const m of seen.matchAll(hexColour)) {
    const before = seen.slice(seen.lastIndexOf('\n', m.index) + 1, m.index)
    if (selectorCall.test(before)) continue
    problems.push(`${path}:${lineOf(text, m.index)} writes a raw colour ${m[0]} (${advice})`)
  }
}

walk('src')
if (problems.length) {
  console.error(problems.join('\n'))
  process.exit(1)
}
console.log('lint: no problems')
