// The colour tokens as the build of the mock-up reads them: the page draws with
// styles/tokens.css (the app's) and styles/mockup-tokens.css (its own) itself,
// and the design panel prints the values.
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL as FileUrl } from 'node:url'

let table: Map<string, string> | undefined

/** Every `--name: value;` of tokens.css and mockup-tokens.css. */
export function tokenTable(): ReadonlyMap<string, string> {
  if (!table) {
    const read = (file: string) => readFileSync(fileURLToPath(new FileUrl(`../styles/${file}`, import.meta.url)), 'utf8')
    const text = read('tokens.css') + read('mockup-tokens.css')
    table = new Map([...text.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim()]))
  }
  return table
}

/** The value of one token; a name neither file has stops the build. */
export function token(name: string): string {
  const value = tokenTable().get(name)
  if (value === undefined) throw new Error(`no colour token ${name}`)
  return value
}
