/*
 * Drives the mounted gallery page through its search box and its rows, and compares what it
 * renders with literal texts, counts and ids. Small readers turn the rendered page into plain
 * strings and arrays, so a case reads as mount, search, compare. They query the page afresh at
 * every call, so a value read before a search says nothing about the page after it. The literal
 * totals, 77 screens in 14 groups, depend on the catalog and have to change here when a screen is
 * added.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Gallery from '@/pages/demo/index.vue'
import { screenCatalog } from '@/mockup/catalog'
import { usePageTests, mountPage, settle } from './harness'

const fake = usePageTests()

const summary = (w: VueWrapper) => w.get('[data-test="summary"]').text()
/**
 * Joins name and count into one string such as "账本与家庭 5 屏", so a wrong count, a missing group and
 * a changed order all fail the same comparison.
 */
const groups = (w: VueWrapper) =>
  w.findAll('[data-group]').map((g) => `${g.get('[data-test="mc-group-name"]').text()} ${g.get('[data-test="mc-group-count"]').text()}`)
const rowIds = (w: VueWrapper) => w.findAll('[data-screen]').map((r) => r.attributes('data-screen'))
/**
 * Must be awaited: the rows and the summary are read right after it, and without the wait they
 * could still show the previous list.
 */
async function search(w: VueWrapper, text: string) {
  await w.get('input[type="search"]').setValue(text)
  await settle()
}
/**
 * Uses find because the link is absent while the field is empty; get would throw before exists()
 * could be asked.
 */
const clearLink = (w: VueWrapper) => w.find('[data-clear]')

describe('demo gallery', () => {
  it('shows the head, all fourteen groups with their counts and every screen', async () => {
    const { wrapper: w } = await mountPage(Gallery)
    expect(w.get('[data-test="hero-chip"]').text()).toBe('UI 定版 v3')
    expect(w.get('[data-test="hero-title"]').text()).toBe('全量静态演示版')
    expect(w.findAll('[data-test="hero-line"]').map((l) => l.text())).toEqual([
      '静态演示版 · 客户确认用 · 不接后端',
      '共 77 屏 · 纯前端演示，不调用任何接口',
    ])
    expect(w.get('input[type="search"]').attributes('placeholder')).toBe('搜索屏号 / 屏名 / 说明')
    expect(clearLink(w).exists()).toBe(false)
    expect(summary(w)).toBe('按分组浏览 77 屏')
    // The counts add up to the 77 of the summary: 7 + 14 + 5 + 5 + 3 + 3 + 4 + 5 + 2 + 6 + 8 + 5 +
    // 8 + 2.
    expect(groups(w)).toEqual([
      '启动与通用 7 屏', '记账主链路 14 屏', '账本与家庭 5 屏', '宴席与结账 5 屏', '旧账本录入 3 屏',
      '邀请函海报 3 屏', '提醒与消息 4 屏', '推广与佣金 5 屏', '账号与数据 2 屏', '工作台 6 屏',
      '商家工作台 8 屏', '区域代理 5 屏', '同城商家 8 屏', 'H5 页面 2 屏',
    ])
    // toEqual compares order as well, so the rows must follow the catalog order and not merely all
    // be there.
    expect(rowIds(w)).toEqual(screenCatalog.map((s) => s.id))
    const first = w.get('[data-screen="A02"]')
    expect(first.get('[data-test="screen-name"]').text()).toBe('首次引导 · 模式选择')
    // Relies on A02 being the second catalog entry; inserting a screen before it breaks this line.
    expect(first.get('[data-test="screen-desc"]').text()).toBe(screenCatalog[1].desc)
    expect(w.get('[data-test="gallery-foot"]').text()).toBe('演示页仅供客户确认交付效果，数据均为原型示例。')
    expect(w.find('[data-empty]').exists()).toBe(false)
  })

  it.each(['C0', 'c0'])('the query %s keeps only 账本与家庭 with its five rows', async (q) => {
    const { wrapper: w } = await mountPage(Gallery)
    await search(w, q)
    expect(groups(w)).toEqual(['账本与家庭 5 屏'])
    expect(rowIds(w)).toEqual(['C01', 'C02', 'C03', 'C04', 'C05'])
    expect(summary(w)).toBe('匹配 5 屏')
    expect(clearLink(w).text()).toBe('清除')
  })

  it('a query of spaces shows everything and counts all 77 as matches', async () => {
    const { wrapper: w } = await mountPage(Gallery)
    await search(w, '   ')
    // Spaces filter nothing out, yet the summary changes to the match wording; the untouched field
    // reads 按分组浏览 instead.
    expect(summary(w)).toBe('匹配 77 屏')
    expect(rowIds(w)).toHaveLength(77)
    expect(groups(w)).toHaveLength(14)
  })

  it.each([
    ['冷静期', ['J02']],
    ['区域代理', ['M01', 'M02', 'M03', 'M04', 'M05']],
    ['  户主 ', ['C05']],
  ])('matches %s against id, name, group and description together', async (q, ids) => {
    const { wrapper: w } = await mountPage(Gallery)
    await search(w, q)
    expect(rowIds(w)).toEqual(ids)
    expect(summary(w)).toBe(`匹配 ${ids.length} 屏`)
  })

  it('without a match shows the empty state, whose button clears the search', async () => {
    const { wrapper: w } = await mountPage(Gallery)
    await search(w, '不存在的屏zz')
    expect(groups(w)).toEqual([])
    expect(summary(w)).toBe('匹配 0 屏')
    expect(w.get('[data-empty-title]').text()).toBe('没有匹配的屏')
    expect(w.get('[data-empty-line]').text()).toBe('换个关键词试试，或清除搜索浏览全部 77 屏。')
    await w.get('[data-empty] button').trigger('click')
    await settle()
    // Reads the live value property, since the value attribute does not follow what was typed.
    expect((w.get('input[type="search"]').element as HTMLInputElement).value).toBe('')
    expect(summary(w)).toBe('按分组浏览 77 屏')
    expect(rowIds(w)).toHaveLength(77)
  })

  it('the 清除 link empties the field', async () => {
    const { wrapper: w } = await mountPage(Gallery)
    await search(w, 'b1')
    // The lower-case b1 has to match as a run of characters: B10 contains it, B01 does not.
    expect(rowIds(w)).toEqual(['B10', 'B11', 'B12', 'B13', 'B14'])
    await clearLink(w).trigger('click')
    await settle()
    expect((w.get('input[type="search"]').element as HTMLInputElement).value).toBe('')
    expect(clearLink(w).exists()).toBe(false)
    expect(rowIds(w)).toHaveLength(77)
  })

  it('tapping a row opens that screen in the viewer', async () => {
    const { wrapper: w } = await mountPage(Gallery)
    await w.get('[data-screen="N03"]').trigger('click')
    await search(w, 'x0')
    await w.get('[data-screen="X02"]').trigger('click')
    expect(fake.navigations.map((n) => [n.op, n.url])).toEqual([
      ['openPage', '/pages/demo/view?screen=N03'],
      ['openPage', '/pages/demo/view?screen=X02'],
    ])
  })
})
