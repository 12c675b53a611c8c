// How much of the .vue code is style: the lines inside <style> blocks (their tags
// included) against all lines of the tracked .vue files, in total and per folder.
//   node scripts/style-share.mjs [--files]
import { readFileSync } from 'node:fs'
import { execSync } from 'node:child_process'

const files = execSync("git ls-files '*.vue'", { encoding: 'utf8' }).split('\n').filter(Boolean)
let total = 0
let style = 0
const perFile = []
for (const f of files) {
  const lines = readFileSync(f, 'utf8').split('\n')
  if (lines.at(-1) === '') lines.pop()
  let inStyle = false
  let s = 0
  for (const l of lines) {
    if (/^<style/.test(l)) inStyle = true
    if (inStyle) s++
    if (/^<\/style>/.test(l)) inStyle = false
  }
  total += lines.length
  style += s
  perFile.push([s, lines.length, f])
}
console.log(`.vue style: ${style} of ${total} lines = ${((100 * style) / total).toFixed(1)} %`)
const perFolder = new Map()
for (const [s, t, f] of perFile) {
  const folder = f.split('/').slice(0, 3).join('/')
  const [fs, ft] = perFolder.get(folder) ?? [0, 0]
  perFolder.set(folder, [fs + s, ft + t])
}
const rows = process.argv.includes('--files') ? perFile.map(([s, t, f]) => [f, [s, t]]) : [...perFolder]
for (const [name, [s, t]] of rows.sort((a, b) => b[1][0] - a[1][0])) console.log(`${String(s).padStart(6)} ${String(t).padStart(6)}  ${name}`)
