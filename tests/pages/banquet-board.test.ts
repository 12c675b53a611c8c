import { describe, expect, it } from 'vitest'
import BoardPage from '@/pages/banquet/board.vue'
import { useBanquetStore } from '@/stores/banquet'
import { createPinia, setActivePinia } from 'pinia'
import { usePageTests, marchFirst, mountPage, settle, type MountedPage } from './harness'

let page: MountedPage | undefined

const fake = usePageTests({ now: marchFirst })

/** Opens the board with a store prepared by `prepare` before the page reads it. */
async function open(query: Record<string, string>, prepare?: (b: ReturnType<typeof useBanquetStore>) => void) {
  const pinia = createPinia()
  setActivePinia(pinia)
  prepare?.(useBanquetStore(pinia))
  page = await mountPage(BoardPage, { route: '/pages/banquet/board', query, pinia })
  return { w: page.wrapper, banquet: useBanquetStore(pinia) }
}
type W = MountedPage['wrapper']
const handlerRows = (w: W) => w.findAll('[data-test="handler-row"]').map((r) => [r.get('[data-row-title]').text(), r.get('[data-test="count"]').text()])

describe('live board', () => {
  it.each([[{ id: 'ev-5' }], [{}]])('ev-5 (query %j): total, entries, people and handlers by count', async (query) => {
    const { w } = await open(query)
    expect(w.get('[data-live-name]').text()).toBe('侄子满月酒 · 实时')
    expect(w.get('[data-test="total"]').text()).toBe('¥6,200')
    expect(w.get('[data-test="live-line"]').text()).toBe('23 笔 · 2 人正在记')
    expect(w.findAll('[data-test="live-face"]').map((f) => f.text())).toEqual(['韩', '邵'])
    expect(handlerRows(w)).toEqual([
      ['韩启明', '12 笔'],
      ['邵雪', '11 笔'],
    ])
    expect(w.findAll('[data-test="handler-row"] [data-row-line]').map((l) => l.text())).toEqual(['正在记 · 最后 09:12', '正在记 · 最后 09:12'])
    expect(w.findAll('[data-test="feed-row"]').map((r) => [r.get('[data-test="relative-avatar"]').text(), r.get('[data-test="feed-text"]').text(), r.get('[data-row-line]').text(), r.get('[data-tag]').text()])).toEqual([
      ['邵', '录入 宋玉珍 ¥600', '09:08 · 母亲寿宴', '新增'],
      ['我', '录入 邵振华 ¥800', '09:12 · 母亲寿宴', '新增'],
      ['韩', '修改 吴家文 ¥400', '09:05 · 补了关系字段', '修改'],
      ['邵', '录入 大舅 ¥5,000', '08:56 · 大额，已标星', '大额'],
    ])
    expect(w.findAll('[data-test="split-tag"]').map((t) => t.text())).toEqual(['邵雪 · 1–3 桌', '我 · 4–6 桌', '韩静 · 7–8 桌', '收礼台 · 母亲'])
    expect(w.get('[data-test="board-warning"]').text()).toBe('两个人同时记同一笔时，后保存的会提示「这笔可能重复」，让人自己决定合并还是保留。')
  })

  it('an event that only gave shows its given sum', async () => {
    const { w } = await open({ id: 'ev-3' })
    expect(w.get('[data-test="total"]').text()).toBe('¥3,400')
    expect(w.get('[data-test="live-line"]').text()).toBe('11 笔 · 1 人正在记')
  })

  it('equal counts keep the event order', async () => {
    const query: Record<string, string> = {}
    const { w } = await open(query, (b) => {
      const tie = b.addEvent({ name: '并列', occasion: '婚宴', date: '2026-04-01', collaborators: ['韩静', '邵雪', '阿三'] })
      tie.handlers[2].count = 4
      query.id = tie.id
    })
    expect(handlerRows(w)).toEqual([
      ['阿三', '4 笔'],
      ['韩静', '0 笔'],
      ['邵雪', '0 笔'],
    ])
    expect(w.get('[data-test="total"]').text()).toBe('¥0')
  })

  it('no handlers: 0 people, no faces, no rows; the feed and the split stay', async () => {
    const query: Record<string, string> = {}
    const { w } = await open(query, (b) => {
      query.id = b.addEvent({ name: '空', occasion: '婚宴', date: '2026-04-01', collaborators: [] }).id
    })
    expect(w.get('[data-test="live-line"]').text()).toBe('0 笔 · 0 人正在记')
    expect(w.findAll('[data-test="live-face"]')).toHaveLength(0)
    expect(w.find('[data-test="handlers"]').exists()).toBe(false)
    expect(w.findAll('[data-test="feed-row"]')).toHaveLength(4)
    expect(w.find('[data-test="split"]').exists()).toBe(true)
  })

  it('redraws when the store changes and the list button switches to the ledger tab', async () => {
    const { w, banquet } = await open({ id: 'ev-5' })
    banquet.getById('ev-5')!.handlers[1].count = 20
    await settle()
    expect(handlerRows(w).map((r) => r[0])).toEqual(['邵雪', '韩启明'])
    await w.get('[data-test="ledger"]').trigger('click')
    expect(fake.navigations).toEqual([expect.objectContaining({ op: 'switchToTab', url: '/pages/ledger/ledger' })])
  })

  it('shows handler names as text', async () => {
    const query: Record<string, string> = {}
    const { w } = await open(query, (b) => {
      query.id = b.addEvent({ name: '<b>x</b>', occasion: '婚宴', date: '2026-04-01', collaborators: ['<img src=x>'] }).id
    })
    expect(w.get('[data-live-name]').text()).toBe('<b>x</b> · 实时')
    expect(w.get('[data-test="handler-row"] [data-row-title]').text()).toBe('<img src=x>')
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('b').exists()).toBe(false)
  })
})
