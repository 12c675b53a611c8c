// What the entry chunk carries is what its modules import statically: the demo
// data, the family and book stores and the update store must stay behind a
// dynamic import, or they are fetched before the splash is drawn.
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const root = resolve(__dirname, '../..')
const src = join(root, 'src')

const named = String.raw`(?:[\w$]+\s*,\s*)?(?:\{[^}]*\}|\*(?:\s+as\s+[\w$]+)?|[\w$]+)`
const fromClause = new RegExp(String.raw`(?:^|[\n;])\s*(import|export)\s+(type\s+)?${named}\s+from\s+['"]([^'"]+)['"]`, 'g')
const bare = /(?:^|[\n;])\s*import\s+['"]([^'"]+)['"]/g

/** The modules a file imports for its code (not its types, not dynamically). */
export function staticImports(code: string): string[] {
  const out: string[] = []
  for (const m of code.matchAll(fromClause)) if (!m[2]) out.push(m[3])
  for (const m of code.matchAll(bare)) out.push(m[1])
  return out
}

function scriptOf(file: string): string {
  const text = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

function resolveImport(specifier: string, from: string): string | null {
  let base: string
  if (specifier.startsWith('@/')) base = join(src, specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else return null
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (/\.(ts|vue)$/.test(candidate) && existsSync(candidate)) return candidate
  }
  return null
}

function reachable(entry: string): Set<string> {
  const seen = new Set<string>()
  const walk = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    for (const specifier of staticImports(scriptOf(file))) {
      const next = resolveImport(specifier, file)
      if (next) walk(next)
    }
  }
  walk(entry)
  return new Set([...seen].map((f) => relative(src, f)))
}

describe('the entry', () => {
  it('reads imports the way the bundler follows them', () => {
    const code = [
      "import { a, type B } from './a'",
      "import type { C } from './c'",
      'import D, {\n  e,\n  f,\n} from "@/d"',
      "import * as g from './g'",
      "import './h.css'",
      "export { i } from './i'",
      "export type { J } from './j'",
      "const k = () => import('./k')",
      "export const from = 'x'",
    ].join('\n')
    expect(staticImports(code).sort()).toEqual(['./a', './g', './h.css', './i', '@/d'].sort())
  })

  it('carries neither the demo data nor the stores the splash does not use', () => {
    const files = reachable(join(src, 'main.ts'))
    // the walk itself reaches the launch and the sign-in store
    expect(files).toContain('app/launch.ts')
    expect(files).toContain('stores/auth.ts')
    for (const kept of [
      'core/index.ts',
      'core/demo-household.ts',
      'core/demo-ledger.ts',
      'stores/family.ts',
      'stores/book.ts',
      'stores/ledger.ts',
      'stores/appUpdate.ts',
    ]) {
      expect(files, kept).not.toContain(kept)
    }
  })
})
