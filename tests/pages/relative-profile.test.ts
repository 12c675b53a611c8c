/*
 * Checks the profile page of one relative against the ledger store, with a set date so that labels
 * such as 今天 stay stable. The tests open the page by id, or without one for the demo relative,
 * change the store directly and let the page settle before reading it again. Where two screens
 * must agree, the second is mounted on the pinia of the first. The relation sheet is answered from
 * the harness queue, or through a promise that the test resolves itself when timing matters.
 * Navigation is read from recorded calls, so the profile stays mounted after a link is tapped.
 */
import { describe, expect, it } from 'vitest'
import ProfilePage from '@/pages/relative/profile.vue'
import ListPage from '@/pages/relative/list.vue'
import DetailPage from '@/pages/record/detail.vue'
import { useLedgerStore } from '@/stores/ledger'
import { usePageTests, marchFirst, mountPage, settle, tapButton, type MountedPage } from './harness'

const fake = usePageTests({ now: marchFirst })

/**
 * The mounted page is returned too, because some tests need its pinia to mount another screen on
 * the same ledger.
 */
async function open(query: Record<string, string> = {}, pinia?: MountedPage['pinia']) {
  const page = await mountPage(ProfilePage, { query, route: '/pages/relative/profile', pinia })
  return { page, ledger: useLedgerStore(page.pinia), w: page.wrapper }
}
type W = MountedPage['wrapper']
const text = (w: W, test: string) => w.get(`[data-test="${test}"]`).text()

describe('relative profile', () => {
  it('shows the demo uncle when opened without an id: figures, range, every record and the file', async () => {
    const { w } = await open()
    expect(text(w, 'name')).toBe('邵振华')
    expect(text(w, 'header-line')).toBe('表舅 · 本账本亲友 · 最近往来 2023')
    // The count of 3 is stored on the relative, while the rows below come from the records in the
    // ledger. Three trades next to a single row is therefore the expected picture.
    expect([text(w, 'net'), text(w, 'trade-count'), text(w, 'latest')]).toEqual(['+¥800', '3', '今天'])
    expect(w.get('[data-test="net"]').attributes('data-tone')).toBe('receive')
    expect(text(w, 'suggest')).toContain('下次他家办事，建议随 ¥800–960')
    expect(text(w, 'suggest')).toContain('按最近一次往来 ¥800 上浮 0–20%')
    const rows = w.findAll('[data-test="pr-row"]')
    expect(rows).toHaveLength(1)
    expect(rows[0].text()).toContain('1')
    expect(rows[0].get('[data-test="pr-occasion"]').text()).toBe('母亲寿宴')
    expect(rows[0].get('[data-test="pr-line"]').text()).toBe('收礼 · 今天 09:12 · 现金')
    expect(rows[0].get('[data-test="pr-amount"]').text()).toBe('收¥800')
    expect(rows[0].get('[data-test="pr-amount"]').classes()).toContain('mc-money-receive')
    // Title and value are joined per cell, so one comparison covers the pairing, the order and the
    // absence of extra cells.
    expect(w.findAll('[data-test="pf-cell"]').map((c) => `${c.get('[data-test="pf-cell-title"]').text()}=${c.get('[data-cell-value]').text()}`)).toEqual([
      '关系=表舅',
      '联系方式=138****2233',
      '家庭住址=青山镇 · 河湾村',
      '备注=家里两个儿子，老大已成家',
      '归属=本账本可见 · 家人共享',
    ])
  })

  // The range runs from the last amount to 20% above it: 800 gives 800 × 1.2 = 960, and 125 gives
  // 150. An amount of 0 still prints a range, ¥0–0, instead of hiding the line.
  it.each([
    [800, '¥800–960'],
    [5000, '¥5,000–6,000'],
    [125, '¥125–150'],
    [0, '¥0–0'],
  ])('a last amount of %s suggests %s', async (lastAmount, range) => {
    const { w, ledger } = await open({ id: 'r-dajiu' })
    // Written straight into the store after mounting, so the test also shows that the suggestion
    // follows the ledger and is not worked out once on opening.
    ledger.relativeById('r-dajiu')!.lastAmount = lastAmount
    await settle()
    expect(text(w, 'range')).toBe(range)
  })

  it('lists every record, highest seq first, with direction colours', async () => {
    const { w } = await open({ id: 'r-ergufu' })
    const rows = w.findAll('[data-test="pr-row"]')
    expect(rows.map((r) => r.attributes('data-id'))).toEqual(['rec-183', 'rec-174'])
    expect(rows.map((r) => r.get('[data-test="pr-amount"]').text())).toEqual(['送¥1,000', '送¥600'])
    expect(rows[0].get('[data-test="pr-amount"]').classes()).toContain('mc-money-give')
    // Returned gifts have a colour class of their own, apart from the receive and give classes
    // checked above.
    const { w: w2 } = await open({ id: 'r-qianfengying' })
    expect(w2.findAll('[data-test="pr-amount"]').map((a) => a.classes().includes('mc-money-return'))).toEqual([true, true])
  })

  it('a relative without records shows "—" and the empty text, with its stored trade count', async () => {
    const { w, ledger } = await open({ id: 'r-wujiawen' })
    for (const r of ledger.recordsByRelative('r-wujiawen')) ledger.deleteRecord(r.id)
    await settle()
    expect(text(w, 'latest')).toBe('—')
    // No record is left, yet the count still reads 2, so it cannot come from the number of rows.
    expect(text(w, 'trade-count')).toBe('2')
    expect(text(w, 'records')).toBe('暂无往来记录，给他记第一笔吧')
  })

  it('changes only the relation: header, list chip counts follow, records keep their own', async () => {
    const { w, ledger, page } = await open()
    // The list is mounted next to the open profile on the same pinia. Its chips must change
    // without a remount when the profile edits the relation.
    const { wrapper: list } = await mountPage(ListPage, { route: '/pages/relative/list', pinia: page.pinia })
    expect(list.findAll('[data-test="mc-chip"]').map((c) => c.text())).toContain('同学 2')
    // The answer is a zero-based index into the sheet, where 5 is 同学. It has to be queued before
    // the tap that opens the sheet.
    fake.actionQueue.push(5)
    await w.get('[data-cell="关系"]').trigger('click')
    await settle()
    expect(fake.actions).toEqual([['表舅', '三婶', '大姨', '亲戚', '同事', '同学', '邻居', '朋友']])
    expect(fake.lastNotice()).toMatchObject({ title: '关系已更新', icon: 'success' })
    expect(text(w, 'relation')).toBe('同学')
    expect(text(w, 'header-line')).toBe('同学 · 本账本亲友 · 最近往来 2023')
    // A record carries its own relation, written when the gift was noted. Editing the relative
    // must not rewrite that history.
    expect(ledger.recordById('rec-187')!.relation).toBe('表舅')
    // 同学 rises from 2 to 3. The group chips add up to 4 + 2 + 3 + 2 + 1 = 12, the figure on 全部.
    expect(list.findAll('[data-test="mc-chip"]').map((c) => c.text())).toEqual(['全部 12', '亲戚 4', '同事 2', '同学 3', '邻居 2', '朋友 1'])
  })

  it('cancelling the relation sheet changes nothing; a second tap while it is open asks once', async () => {
    const { w, ledger } = await open()
    // The resolver of the pending promise is stored here, so the sheet stays open until the test
    // calls answer(). That leaves room for a second tap while the first is still waiting.
    let answer: (i: number | undefined) => void = () => undefined
    const asked: string[][] = []
    const { usePlatformOperations } = await import('@/platform')
    const undo = usePlatformOperations({ chooseAction: (items) => (asked.push(items), new Promise((r) => (answer = r))) })
    await w.get('[data-cell="关系"]').trigger('click')
    await w.get('[data-cell="关系"]').trigger('click')
    expect(asked).toHaveLength(1)
    // Undefined is how a dismissed sheet reports back. It must not be mistaken for index 0, which
    // is a real choice.
    answer(undefined)
    await settle()
    expect(ledger.relativeById('r-shaozhenhua-jiu')!.relation).toBe('表舅')
    expect(fake.notices).toEqual([])
    undo()
  })

  it('a relation chosen after the relative went away writes nothing', async () => {
    const { w, ledger } = await open({ id: 'r-shaozhenhua-lin' })
    let answer: (i: number | undefined) => void = () => undefined
    const { usePlatformOperations } = await import('@/platform')
    const undo = usePlatformOperations({ chooseAction: () => new Promise((r) => (answer = r)) })
    await w.get('[data-cell="关系"]').trigger('click')
    // The order matters: the sheet is open, the relative is merged away, and only then does a
    // valid answer arrive. The page has to check again that the relative exists after waiting, or
    // it would announce a change to someone who is gone.
    ledger.mergeRelatives('r-shaozhenhua-lin', 'r-shaozhenhua-jiu')
    answer(0)
    await settle()
    expect(fake.notices).toEqual([])
    expect(ledger.relatives.some((r) => r.id === 'r-shaozhenhua-lin')).toBe(false)
    undo()
  })

  // Of the five cells only 关系 can be changed on this page. The other four answer with a notice
  // that carries their own title.
  it.each(['联系方式', '家庭住址', '备注', '归属'])('the %s cell says it is not editable here', async (title) => {
    const { w } = await open()
    await w.get(`[data-cell="${title}"]`).trigger('click')
    expect(fake.lastNotice()).toMatchObject({ title: `「${title}」可在正式版编辑（示例）`, icon: 'none' })
  })

  // One mount serves all the taps. Each check reads the latest recorded call, so it must follow
  // its own tap before the next one replaces it. The id travels along to the report and to manual
  // entry, while the merge screen is opened without one.
  it('leads on to the report, a record, manual entry for this person and the merge screen', async () => {
    const { w } = await open({ id: 'r-dajiu' })
    await tapButton(w, '完整报告 ›')
    expect(fake.lastNav()).toMatchObject({ op: 'openPage', url: '/pages/relative/report?id=r-dajiu' })
    await w.get('[data-test="pr-row"][data-id="rec-175"]').trigger('click')
    expect(fake.lastNav()).toMatchObject({ op: 'openPage', url: '/pages/record/detail?id=rec-175' })
    await tapButton(w, '给他记一笔')
    expect(fake.lastNav()).toMatchObject({ op: 'openPage', url: '/pages/record/add?relativeId=r-dajiu' })
    await tapButton(w, '合并重复档案')
    expect(fake.lastNav()).toMatchObject({ op: 'openPage', url: '/pages/relative/merge' })
    await w.get('[aria-label="合并重复亲友"]').trigger('click')
    expect(fake.lastNav()).toMatchObject({ op: 'openPage', url: '/pages/relative/merge' })
    await w.get('[aria-label="返回"]').trigger('click')
    expect(fake.lastNav()).toMatchObject({ op: 'goBack', url: '1' })
  })

  // The demo relative stands in only when the id is left out. An id that matches nobody must give
  // the missing state, so that no other person's figures appear under a stale link.
  it('an unknown id shows "亲友不存在" with a way back', async () => {
    const { w } = await open({ id: 'r-nobody' })
    expect(w.find('[data-test="name"]').exists()).toBe(false)
    expect(text(w, 'missing')).toContain('亲友不存在')
    expect(w.find('[data-test="pf-cell"]').exists()).toBe(false)
    await tapButton(w, '返回')
    expect(fake.lastNav()).toMatchObject({ op: 'goBack', url: '1' })
  })

  it('names and relations are text: markup shows as characters, the initial is a whole code point', async () => {
    const { w, ledger } = await open({ id: 'r-caoying' })
    const r = ledger.relativeById('r-caoying')!
    // 𠮷 takes two UTF-16 units, so cutting the name with charAt(0) would leave half a character in
    // the avatar. The markup after it would become an img element if the name were inserted as
    // HTML.
    r.name = '𠮷<img src=x onerror=alert(1)>'
    r.relation = '<b>表哥</b>'
    await settle()
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('[data-test="pf-who"] b').exists()).toBe(false)
    expect(text(w, 'name')).toBe('𠮷<img src=x onerror=alert(1)>')
    expect(w.get('[data-test="pf-initial"]').text()).toBe('𠮷')
    expect(text(w, 'relation')).toBe('<b>表哥</b>')
  })
})

describe('record detail of a merged-away relative', () => {
  it('leads to the relative it was merged into', async () => {
    const first = await open()
    // rec-176 belonged to the neighbour before the merge. The detail page gets the same pinia,
    // since a fresh ledger would still hold the relative that was merged away and the link would
    // lead there.
    first.ledger.mergeRelatives('r-shaozhenhua-lin', 'r-shaozhenhua-jiu')
    const detail = await mountPage(DetailPage, { query: { id: 'rec-176' }, route: '/pages/record/detail', pinia: first.page.pinia })
    await detail.wrapper.get('[data-test="report"]').trigger('click')
    expect(fake.lastNav()).toMatchObject({ op: 'openPage', url: '/pages/relative/report?id=r-shaozhenhua-jiu' })
  })
})
