// The kit's icon tile, the shortcut built on it, the arrow at a row's end, a
// group of screen rows, the seal, the pill tag and the progress bar.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { readFileSync } from 'node:fs'
import { mount } from '@vue/test-utils'
import IconTile from '@/components/IconTile.vue'
import ShortcutTile from '@/components/ShortcutTile.vue'
import ListRow from '@/components/ListRow.vue'
import ScreenGroup from '@/components/ScreenGroup.vue'
import SealMark from '@/components/SealMark.vue'
import StatusTag from '@/components/StatusTag.vue'
import ProgressBar from '@/components/ProgressBar.vue'
import ScreenRow from '@/components/ScreenRow.vue'

afterEach(() => document.body.replaceChildren())

describe('IconTile', () => {
  // The first pair omits the tone and expects gold, the default; in the others the tone shown
  // equals the tone asked for.
  it.each([
    [undefined, 'gold'],
    ['blue', 'blue'],
    ['green', 'green'],
    ['solid-brand', 'solid-brand'],
  ] as const)('with tone %s is drawn in %s and is hidden from assistive technology', (tone, shown) => {
    const w = mount(IconTile, { props: tone ? { tone } : {}, slots: { default: () => h('i', { 'data-glyph': '' }) } })
    expect(w.attributes('aria-hidden')).toBe('true')
    expect(w.attributes('data-tone')).toBe(shown)
    expect(w.find('[data-glyph]').exists()).toBe(true)
  })

  // Checked against the source text, not a mounted tile, so a tone that is offered but has no
  // style rule is caught without a test case of its own.
  it('draws every tone it offers with a ground and an ink of its own', () => {
    // Takes any single-quoted run of lowercase letters and hyphens in the module as a tone name,
    // with the quotes dropped. Another string of that shape added there would be treated as a tone
    // and would need a rule too. The path is relative to the directory the tests run from.
    const tones = [...readFileSync('src/components/icon-tile.ts', 'utf8').matchAll(/'([a-z-]+)'/g)].map((m) => m[1])
    // The part after the first "<style" keeps script and template text away from the rule search
    // below.
    const style = readFileSync('src/components/IconTile.vue', 'utf8').split('<style')[1]
    // Maps a class name to its rule body. A rule counts when its single class selector starts the
    // line and the brace ends it; grouped, indented or nested selectors are not picked up.
    const drawn = Object.fromEntries([...style.matchAll(/^\.([a-z-]+) \{\n([^}]*)\}/gm)].map((m) => [m[1], m[2]]))
    // Guards the loop below, which would pass without checking anything if the pattern found no
    // tones.
    expect(tones).toEqual(expect.arrayContaining(['gold', 'blue', 'soft', 'receive', 'amber']))
    // The tone is paired with its rule so that a failure names the tone. A missing rule is
    // undefined and fails the match, and the background and colour must be neighbouring
    // declarations, in that order, both taken from variables.
    for (const tone of tones) expect([tone, drawn[tone]]).toEqual([tone, expect.stringMatching(/background: var\(--[\w-]+\);\n\s*color: var\(--[\w-]+\);/)])
  })
})

describe('ShortcutTile', () => {
  it('is a button named by its label alone, which answers a tap and passes its hooks on', async () => {
    const onClick = vi.fn()
    const w = mount(ShortcutTile, { props: { label: '记一笔', icon: 'edit', tone: 'rose' }, attrs: { onClick, 'data-shortcut': 'add' } })
    expect(w.element.tagName).toBe('BUTTON')
    expect(w.attributes('type')).toBe('button')
    expect(w.attributes('data-shortcut')).toBe('add')
    expect(w.text()).toBe('记一笔')
    expect(w.get('[data-test="tile-label"]').text()).toBe('记一笔')
    const tile = w.get('[data-tone]')
    // The tone goes to the inner tile, which is hidden, so the button takes its accessible name
    // from the label.
    expect([tile.attributes('data-tone'), tile.attributes('aria-hidden')]).toEqual(['rose', 'true'])
    await w.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})

describe('ListRow arrow', () => {
  it('an arrow row ends with a hidden arrow after whatever its trail holds', () => {
    const w = mount(ListRow, { props: { title: '当前账本', arrow: true }, slots: { trail: () => h('b', { 'data-trail': '' }, '切换') } })
    const last = w.element.lastElementChild as HTMLElement
    // The trail's element must be the arrow's direct neighbour, so neither may be wrapped
    // separately inside the row.
    expect(last.previousElementSibling?.hasAttribute('data-trail')).toBe(true)
    expect(last.hasAttribute('data-row-arrow')).toBe(true)
    expect(last.getAttribute('aria-hidden')).toBe('true')
    // Title and trail run together because text() joins the text nodes as they are; an arrow drawn
    // as a character would show up at the end.
    expect(w.text()).toBe('当前账本切换')
  })

  it('a row without it has none', () => {
    const w = mount(ListRow, { props: { title: '设置' } })
    expect(w.find('[data-row-arrow]').exists()).toBe(false)
  })
})

describe('ScreenGroup', () => {
  it('heads its rows with the group name and its count of screens, and arrow rows end with the arrow', () => {
    const w = mount(ScreenGroup, {
      props: { name: '记账', count: 2 },
      slots: { default: () => [h(ScreenRow, { id: 'B01', name: '首页', desc: '概览', arrow: true }), h(ScreenRow, { id: 'B02', name: '账本', desc: '列表' })] },
    })
    expect(w.attributes('data-group')).toBe('记账')
    // The heading holds both name and count: "记账" followed by "2 屏", with no space between them in
    // the markup.
    expect(w.get('h3').text()).toBe('记账2 屏')
    expect(w.get('[data-test="mc-group-count"]').text()).toBe('2 屏')
    const rows = w.findAll('[data-screen]')
    // Pairing the row id with its arrow shows that the arrow belongs to B01 alone, as B02 does not
    // ask for one.
    expect(rows.map((r) => [r.attributes('data-screen'), r.find('[data-row-arrow]').exists()])).toEqual([
      ['B01', true],
      ['B02', false],
    ])
  })
})

describe('SealMark and the pill tag', () => {
  it('the seal shows its one character and is hidden from assistive technology', () => {
    const w = mount(SealMark, { props: { char: '礼' } })
    expect([w.text(), w.attributes('aria-hidden')]).toEqual(['礼', 'true'])
  })

  // The shape flags pill and soft leave the tone alone: a pill without a tone falls back to plain,
  // and a soft outline tag still says outline.
  it.each([
    [{ pill: true, tone: 'done' }, 'done'],
    [{ pill: true }, 'plain'],
    [{ tone: 'solid' }, 'solid'],
    [{ soft: true, tone: 'outline' }, 'outline'],
  ] as const)('a tag %o says its tone %s and keeps its word', (props, tone) => {
    const w = mount(StatusTag, { props, slots: { default: () => '已实现' } })
    expect([w.attributes('data-tone'), w.text()]).toEqual([tone, '已实现'])
  })
})

describe('ProgressBar', () => {
  // The number announced and the width drawn can differ. With value 0 and fill 4 the bar reads 0
  // but shows a 4% sliver; without a fill, value 37 gives both 37 and 37%.
  it.each([
    [{ value: 37 }, '37', '37%'],
    [{ value: 0, fill: 4 }, '0', '4%'],
    [{ value: 100, fill: 100 }, '100', '100%'],
  ])('%o announces %s of 100 and is drawn %s full', (props, announced, drawn) => {
    const w = mount(ProgressBar, { props })
    expect([w.attributes('role'), w.attributes('aria-valuemin'), w.attributes('aria-valuemax'), w.attributes('aria-valuenow')]).toEqual(['progressbar', '0', '100', announced])
    expect((w.get('[data-test="progress-fill"]').element as HTMLElement).style.width).toBe(drawn)
  })

  it('is named by its label when it has one', () => {
    expect(mount(ProgressBar, { props: { value: 5, label: '实现进度' } }).attributes('aria-label')).toBe('实现进度')
    // With no label the attribute has to be left off, since an empty one would name nothing.
    expect(mount(ProgressBar, { props: { value: 5 } }).attributes('aria-label')).toBeUndefined()
  })
})
