// The app's colour tokens as the build of the mock-up reads them: the page
// draws with styles/tokens.css itself, and the design panel prints the values.
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL as FileUrl } from 'node:url'

let table: Map<string, string> | undefined

/** Every `--name: value;` of tokens.css. */
export function tokenTable(): ReadonlyMap<string, string> {
  if (!table) {
    const text = readFileSync(fileURLToPath(new FileUrl('../styles/tokens.css', import.meta.url)), 'utf8')
    table = new Map([...text.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim()]))
  }
  return table
}

/** The value of one token; a name tokens.css lacks stops the build. */
export function token(name: string): string {
  const value = tokenTable().get(name)
  if (value === undefined) throw new Error(`tokens.css has no ${name}`)
  return value
}
