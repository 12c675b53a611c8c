// The house lint on a small tree that breaks each rule once, and on one that keeps them.
import { describe, expect, it } from 'vitest'
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'

/**
 * Made absolute while the working directory is still the project root. Each run starts in a
 * temporary directory, where a relative path would not lead to the script.
 */
const lint = resolve('scripts/lint.mjs')

/**
 * Writes the given files, keyed by path, into a new directory and runs the lint there as a
 * separate process. The exit status becomes ok, and output holds stdout after a success or stderr
 * after a failure.
 */
function runLint(files: { [path: string]: string }): { ok: boolean; output: string } {
  // A new directory for each call, so files of one case cannot add problems to another.
  const root = mkdtempSync(join(tmpdir(), 'mingce-lint-'))
  for (const [path, text] of Object.entries(files)) {
    // Creates the parent folders first, since writeFileSync does not. With recursive set, a folder
    // that exists already is no error, which matters when two files share one.
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), text)
  }
  try {
    // The lint sees the small tree through cwd. execFileSync throws when the process exits with a
    // status other than 0, and piping keeps the messages out of the test run's own output while
    // making them readable on the error.
    return { ok: true, output: execFileSync('node', [lint], { cwd: root, encoding: 'utf8', stdio: 'pipe' }) }
  } catch (e) {
    // Also reached when the process could not be started. There may be no stderr then, so the text
    // becomes empty and the tests that look for a message still fail.
    return { ok: false, output: String((e as { stderr?: string }).stderr ?? '') }
  }
}

describe('house lint', () => {
  // Each row holds a title, the path, the text and the expected message. The path is part of the
  // case, because a rule may depend on the folder. The long view has 400 paragraphs plus the two
  // template tags, which makes 402 lines.
  it.each([
    ['a platform module importing a store', 'src/platform/x.ts', "import { useAuthStore } from '@/stores/auth'\n", 'imports a page, store or app module'],
    ['a platform module importing a page lazily', 'src/platform/x.ts', "const p = () => import('../pages/me/me.vue')\n", 'imports a page, store or app module'],
    ['a platform module importing the app', 'src/platform/x.ts', "import { routes } from '@/app/routes'\n", 'imports a page, store or app module'],
    ['a Vant import over several lines', 'src/pages/a.vue', "<script setup lang=\"ts\">\nimport {\n  showToast,\n} from 'vant'\n</script>\n", 'imports from Vant over several lines'],
    ['a sample notice told by a page', 'src/pages/a.vue', "<script setup lang=\"ts\">\nshowNotice('已删除（示例）')\n</script>\n", 'tells a sample notice in its own words'],
    ['a route written by hand', 'src/pages/a.vue', "<script setup lang=\"ts\">\nconst url = '/pages/record/add'\n</script>\n", 'writes a route by hand'],
    ['a route in a template', 'src/components/T.vue', '<template><button @click="go(`/pages/me/me`)">x</button></template>\n', 'writes a route by hand'],
    ['a raw colour in a view', 'src/pages/a.vue', '<style scoped>\n.x {\n  color: #b4442f;\n}\n</style>\n', 'writes a raw colour'],
    ['a view over 400 lines', 'src/pages/big.vue', '<template>\n' + '  <p>x</p>\n'.repeat(400) + '</template>\n', 'has 402 lines'],
    ['storage outside the platform', 'src/stores/s.ts', "localStorage.setItem('a', 'b')\n", 'uses storage directly'],
    ['a page calling storage', 'src/pages/a.vue', "<script setup lang=\"ts\">\nimport { showNotice, storageSet } from '@/platform'\n</script>\n", 'calls storage from a page'],
    ['a page rule file calling storage', 'src/pages/x/rules.ts', "import {\n  storageGet,\n} from '@/platform'\n", 'calls storage from a page'],
    ['a page importing a fixture module', 'src/pages/a.vue', "<script setup lang=\"ts\">\nimport { familySummary } from '@/core/demo-household'\n</script>\n", 'imports a demo fixture'],
    ['a page importing a demo export', 'src/pages/x/rules.ts', "import { deepCopy, demoMembers } from '@/core'\n", 'imports a demo fixture'],
    ['a page importing a fixture by its own name', 'src/pages/a.vue', "<script setup lang=\"ts\">\nimport { yearBars as bars } from '@/core'\n</script>\n", 'imports a demo fixture'],
    ['a page importing the demo account', 'src/pages/a.vue', "<script setup lang=\"ts\">\nimport { demoCode } from '@/core/app'\n</script>\n", 'imports a demo fixture'],
  ])('catches %s', (_name, path, text, message) => {
    // The tree contains this single file, so a problem reported can come from nowhere else.
    const { ok, output } = runLint({ [path]: text })
    expect(ok).toBe(false)
    // The lint prints paths with the separator of the system it runs on, so the slash path of the
    // table is rebuilt with join before the comparison.
    expect(output).toContain(`${join(...path.split('/'))}:`)
    expect(output).toContain(message)
  })

  // each kind of file, each way of writing a colour; the line is the one the colour stands on
  it.each([
    ['rgba() in a view\'s style', 'src/pages/a.vue', '<template><p>x</p></template>\n<style scoped>\n.x {\n  box-shadow: 0 1px 4px rgba(80, 40, 20, 0.05);\n}\n</style>\n', 4, 'rgba(80, 40, 20, 0.05)'],
    ['hex in a view\'s style', 'src/components/C.vue', '<style>\n.x { color: #b4442f; }\n</style>\n', 2, '#b4442f'],
    ['hex in a template attribute', 'src/components/Icon.vue', '<template>\n  <svg><path fill="#fff" d="M0 0" /></svg>\n</template>\n', 2, '#fff'],
    ['hex in a style binding', 'src/pages/b.vue', '<template>\n  <p :style="{ color: \'#2c6aa0\' }">x</p>\n</template>\n', 2, '#2c6aa0'],
    ['hex in a view\'s script', 'src/pages/c.vue', '<script setup lang="ts">\nconst ink = "#2f7d4f"\n</script>\n<template><p>{{ ink }}</p></template>\n', 2, '#2f7d4f'],
    ['rgba() in a stylesheet', 'src/styles/app.css', '.a {\n  color: var(--ink);\n  background: rgba(255, 255, 255, 0.2);\n}\n', 3, 'rgba(255, 255, 255, 0.2)'],
    ['hsl() in a stylesheet', 'src/pages/launch/splash.css', '.a { border-color: hsl(10 50% 40%); }\n', 1, 'hsl(10 50% 40%)'],
    ['hex in a stylesheet inside a gradient', 'src/pages/x/x.css', '.a {\n  background: linear-gradient(#fff4e6, var(--page-bg));\n}\n', 2, '#fff4e6'],
    ['rgb() in a module', 'src/core/chart.ts', "export const series = ['rgb(1, 2, 3)']\n", 1, 'rgb(1, 2, 3)'],
    ['hex in a store', 'src/stores/s.ts', "export const fallback = '#b4442f'\n", 1, '#b4442f'],
    ['an eight-digit hex in a page module', 'src/pages/x/rules.ts', "const a = 1\nexport const tint = { background: '#b4442f1f' }\n", 2, '#b4442f1f'],
    ['hex in a template string', 'src/pages/x/share.ts', 'export const css = `color: #abc;`\n', 1, '#abc'],
    ['a colour in a core module that is not the palette', 'src/core/demo-x.ts', "export const row = ['甲', '#a83c29']\n", 1, '#a83c29'],
    ['hex in the mock-up\'s sheet', 'src/mockup/mockup.css', '.m {\n  color: #983421;\n}\n', 2, '#983421'],
    ['rgba() in a mock-up screen module', 'src/mockup/screens/posters.ts', "export const ground = 'rgba(0, 0, 0, 0.1)'\n", 1, 'rgba(0, 0, 0, 0.1)'],
  ])('refuses %s', (_name, path, text, line, literal) => {
    const { ok, output } = runLint({ [path]: text })
    expect(ok).toBe(false)
    expect(output).toContain(`${join(...path.split('/'))}:${line} writes a raw colour ${literal} (use a var(--…) token of styles/tokens.css`)
    // One colour must give one line. This catches a literal reported twice, for example by a scan
    // of the file and another of its style block, and any other rule that fires by mistake.
    expect(output.split('\n').filter(Boolean)).toHaveLength(1)
  })

  // Collects near misses. Names such as #add, #bad and #cafe consist of hex digits alone, so the
  // shape of the word cannot decide; selectors, link fragments, character entities and comments
  // have to be told apart by where they stand.
  it('accepts the tokens, the palette and uses of "#" that are no colour', () => {
    // The first two files hold real colours and pass because of their paths. The same literals in
    // another stylesheet or core module are refused in the table above.
    const { ok, output } = runLint({
      'src/styles/tokens.css': ':root {\n  --brand: #b4442f;\n  --scrim: rgba(43, 33, 28, 0.5);\n}\n',
      'src/core/palette.ts': "export const hue = { red: '#b4442f' }\nexport const shade = 'rgba(0, 0, 0, 0.2)'\n",
      'src/stores/s.ts': "// drawn on the page (#faf5ee)\nexport const width = 2 /* was #fff */\nexport const note = '// not a comment'\n",
      'src/styles/ui.css': [
        '/* brand #b4442f, the page (#faf5ee) */',
        '#app, #add .x, .y > #bead {',
        '  color: var(--brand);',
        '  background: url(#cafe) no-repeat, url("data:image/svg+xml,%23fff");',
        '  box-shadow: 0 1px 6px var(--shadow-warm);',
        '}',
        '.z { &:hover { color: var(--ink); } }',
        '',
      ].join('\n'),
      'src/pages/a.vue': [
        '<template>',
        '  <!-- the old red #b4442f -->',
        '  <p class="minus">&#x2212;&#123;&#8722;</p>',
        '  <a href="#add">top</a>',
        '  <img src="./help.html#fab" alt="" />',
        '  <p :style="{ color: ink }">x</p>',
        '</template>',
        '<script setup lang="ts">',
        "import { plainInk } from '@/core/palette'",
        '// a stored colour is used only when it is #rrggbb (#abc is refused)',
        "const ink = plainInk('red')",
        "const plain = /^#[0-9a-fA-F]{6}$/.test(ink) ? `${ink}1f` : ''",
        "const link = 'https://example.com/help/#faq' + 'https://example.com/page#abc'",
        "document.querySelector('#add')",
        '</script>',
        '<style scoped>',
        '#bad { color: var(--brand); }',
        '</style>',
        '',
      ].join('\n'),
    })
    // Looks at the output before the status, so that a failure shows the lint's own message and
    // not just false where true was expected.
    expect(output).toContain('lint: no problems')
    expect(ok).toBe(true)
  })

  it('passes a tree that keeps the rules', () => {
    // Mirrors the broken cases with small differences: the route stands in the core paths module
    // or in a comment, the Vant import fits on one line inside the platform, and storage and demo
    // data are read by a store.
    const { ok, output } = runLint({
      'src/core/paths.ts': "export const paths = { me: '/pages/me/me' }\n",
      'src/platform/index.ts': "import { paths } from '@/core/paths'\nimport { showToast } from 'vant'\n",
      'src/pages/a.vue': "<script setup lang=\"ts\">\nimport { to } from '@/core/paths'\n// the me tab, /pages/me/me in the address\nconst url = to.me()\n</script>\n",
      // stores own the stored values and the fixtures; a page reads them there
      'src/stores/s.ts': "import { storageGet } from '@/platform'\nimport { demoMembers } from '@/core'\n",
      'src/pages/b.vue': "<script setup lang=\"ts\">\nimport { showNotice } from '@/platform'\nimport { formatMoney } from '@/core'\nimport { useHouseholdStore } from '@/stores/household'\n</script>\n",
    })
    // A run without problems says so on stdout. Asking for that sentence also rules out a script
    // that ends with status 0 before reporting anything.
    expect(output).toContain('lint: no problems')
    expect(ok).toBe(true)
  })
})
