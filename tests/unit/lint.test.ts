// The house lint on a small tree that breaks each rule once, and on one that keeps them.
import { describe, expect, it } from 'vitest'
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'

const lint = resolve('scripts/lint.mjs')

function runLint(files: { [path: string]: string }): { ok: boolean; output: string } {
  const root = mkdtempSync(join(tmpdir(), 'mingce-lint-'))
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), text)
  }
  try {
    return { ok: true, output: execFileSync('node', [lint], { cwd: root, encoding: 'utf8', stdio: 'pipe' }) }
  } catch (e) {
    return { ok: false, output: String((e as { stderr?: string }).stderr ?? '') }
  }
}

describe('house lint', () => {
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
    const { ok, output } = runLint({ [path]: text })
    expect(ok).toBe(false)
    expect(output).toContain(`${join(...path.split('/'))}:`)
    expect(output).toContain(message)
  })

  it('passes a tree that keeps the rules', () => {
    const { ok, output } = runLint({
      'src/core/paths.ts': "export const paths = { me: '/pages/me/me' }\n",
      'src/platform/index.ts': "import { paths } from '@/core/paths'\nimport { showToast } from 'vant'\n",
      'src/pages/a.vue': "<script setup lang=\"ts\">\nimport { to } from '@/core/paths'\n// the me tab, /pages/me/me in the address\nconst url = to.me()\n</script>\n",
      // stores own the stored values and the fixtures; a page reads them there
      'src/stores/s.ts': "import { storageGet } from '@/platform'\nimport { demoMembers } from '@/core'\n",
      'src/pages/b.vue': "<script setup lang=\"ts\">\nimport { showNotice } from '@/platform'\nimport { formatMoney } from '@/core'\nimport { useHouseholdStore } from '@/stores/household'\n</script>\n",
    })
    expect(output).toContain('lint: no problems')
    expect(ok).toBe(true)
  })
})
