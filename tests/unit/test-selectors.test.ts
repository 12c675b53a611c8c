// Page tests and journeys find what the user finds: a role, a name, a text, or a
// data- hook the page sets on purpose. A class is the look's business and moves
// with every restyle, so a selector naming one is refused here.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const tags = 'a|b|i|p|li|ul|ol|div|span|button|input|textarea|select|label|section|header|footer|nav|main|svg|img|h1|h2|h3|h4|h5|table|tr|td|th|form|em|strong|article|aside|dialog|canvas|path|g|rect|circle|use|small|mark|time|figure|details|summary'
// a class in a selector: `.name` at the start, after a combinator, a bracket, a
// parenthesis or a tag name (so "export.xlsx" and "1.5" are not taken for one)
const classInSelector = new RegExp(`(?:^|[\\s>+~,(*]|[\\])]|(?<![\\w-])(?:${tags}))((?:\\.-?[a-zA-Z_][\\w-]*)+)`, 'g')

// Parts Vant draws itself and gives no role, name or hook of their own: the mask
// under a popup, the title, message and buttons of its dialog, the rows of its
// action sheet and the wheels of its pickers, and an icon, which Vant names only
// by a class.
const vantParts = new Set([
  'van-overlay',
  'van-dialog__header', 'van-dialog__message', 'van-dialog__confirm', 'van-dialog__cancel',
  'van-action-sheet', 'van-action-sheet__header', 'van-action-sheet__item', 'van-action-sheet__cancel',
  'van-picker', 'van-date-picker', 'van-picker-column', 'van-picker-column__item',
])
const isVantPart = (name: string) => vantParts.has(name) || /^van-icon(-[a-z-]+)?$/.test(name)
// a file name's extension, not a class
const fileExtension = /^(png|jpe?g|svg|xlsx|csv|json|txt|pdf|html|css|js|mjs|ts|zip)$/

/** Every class named in a selector-like string of `source`, with its line. */
function classSelectors(source: string, fileName = 'x.ts'): { line: number; name: string; text: string }[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true)
  const found: { line: number; name: string; text: string }[] = []
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) {
      const text = node.text
      // module specifiers and file names are not selectors
      const isImport = ts.isImportDeclaration(node.parent) || (ts.isCallExpression(node.parent) && node.parent.expression.kind === ts.SyntaxKind.ImportKeyword)
      if (!isImport) {
        const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1
        for (const m of text.matchAll(classInSelector)) {
          for (const name of m[1].split('.').slice(1)) if (!isVantPart(name) && !fileExtension.test(name)) found.push({ line, name, text })
        }
      }
    }
    ts.forEachChild(node, visit)
  }
  visit(file)
  return found
}

const testDirs = ['tests/pages', 'tests/e2e']

describe('selectors of page tests and journeys', () => {
  it('tells a class in a selector from file names, numbers and texts', () => {
    const cases: [string, string[]][] = [
      [`w.find('.record-row')`, ['record-row']],
      [`page.locator('section.page-layer.is-top button')`, ['page-layer', 'is-top']],
      [`w.findAll('[data-test="x"] > .van-cell')`, ['van-cell']],
      ["page.locator(`[data-id=\"${id}\"] .amount`)", ['amount']],
      [`w.find(':not(.muted)')`, ['muted']],
      [`w.find('[data-test="x"]')`, []],
      [`page.getByRole('button', { name: '保存' })`, []],
      [`expect(name).toBe('韩家礼金.xlsx')`, []],
      [`expect(v).toBe('1.5')`, []],
      [`import x from './harness.ts'`, []],
      [`const s = '已保存。下一步.'`, []],
      [`expect(names).toEqual(['a.png', 'b.png'])`, []],
      [`document.querySelector('.van-overlay')`, []],
      [`w.find('.van-switch')`, ['van-switch']],
    ]
    for (const [source, names] of cases) expect(classSelectors(source).map((f) => f.name), source).toEqual(names)
  })

  const files = testDirs.flatMap((dir) => readdirSync(dir).filter((n) => n.endsWith('.ts')).map((n) => join(dir, n)))
  it.each(files)('%s selects by no class', (path) => {
    const offending = classSelectors(readFileSync(path, 'utf8'), path).map((f) => `${path}:${f.line} .${f.name} in ${JSON.stringify(f.text)}`)
    expect(offending).toEqual([])
  })

  // a journey waits for what the user would see, never for a fixed time
  it.each(files.filter((path) => path.startsWith('tests/e2e')))('%s waits for no fixed time', (path) => {
    const lines = readFileSync(path, 'utf8').split('\n')
    expect(lines.flatMap((l, i) => (/\bwaitForTimeout\s*\(/.test(l) ? [`${path}:${i + 1}`] : []))).toEqual([])
  })
})
