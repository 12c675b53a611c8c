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

// files whose selectors are still to be moved to roles, names and hooks
const stillToConvert = new Set<string>([
  'tests/e2e/banquet.e2e.ts',
  'tests/e2e/book-family.e2e.ts',
  'tests/e2e/boot-splash.e2e.ts',
  'tests/e2e/created-book.e2e.ts',
  'tests/e2e/export.e2e.ts',
  'tests/e2e/finish.e2e.ts',
  'tests/e2e/help-invite.e2e.ts',
  'tests/e2e/home.e2e.ts',
  'tests/e2e/icons.e2e.ts',
  'tests/e2e/launch.e2e.ts',
  'tests/e2e/ledger.e2e.ts',
  'tests/e2e/mockup-cdefgj.e2e.ts',
  'tests/e2e/mockup-iklmnx.e2e.ts',
  'tests/e2e/mockup.e2e.ts',
  'tests/e2e/nothing-lost.e2e.ts',
  'tests/e2e/offline.e2e.ts',
  'tests/e2e/own-book-screens.e2e.ts',
  'tests/e2e/push-timing.e2e.ts',
  'tests/e2e/record.e2e.ts',
  'tests/e2e/relative.e2e.ts',
  'tests/e2e/reminder-stats.e2e.ts',
  'tests/e2e/settings.e2e.ts',
  'tests/e2e/shell.e2e.ts',
  'tests/pages/action-sheet.test.ts',
  'tests/pages/banquet-create.test.ts',
  'tests/pages/banquet-settle.test.ts',
  'tests/pages/created-book.test.ts',
  'tests/pages/family-members.test.ts',
  'tests/pages/family-permission.test.ts',
  'tests/pages/invite-invite.test.ts',
  'tests/pages/launch-agreement.test.ts',
  'tests/pages/login-login.test.ts',
  'tests/pages/platform-files.test.ts',
  'tests/pages/record-add.test.ts',
  'tests/pages/record-batch.test.ts',
  'tests/pages/record-detail.test.ts',
  'tests/pages/relative-list.test.ts',
  'tests/pages/settings-settings.test.ts',
  'tests/pages/small-drifts.test.ts',
  'tests/pages/submits-and-delays.test.ts',
])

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
          for (const name of m[1].split('.').slice(1)) found.push({ line, name, text })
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
    ]
    for (const [source, names] of cases) expect(classSelectors(source).map((f) => f.name), source).toEqual(names)
  })

  const files = testDirs.flatMap((dir) => readdirSync(dir).filter((n) => n.endsWith('.ts')).map((n) => join(dir, n)))
  it.each(files.filter((path) => !stillToConvert.has(path)))('%s selects by no class', (path) => {
    const offending = classSelectors(readFileSync(path, 'utf8'), path).map((f) => `${path}:${f.line} .${f.name} in ${JSON.stringify(f.text)}`)
    expect(offending).toEqual([])
  })
})
