/*
 * Drives the duplicate-merge page through its rendered markup and checks the ledger store behind
 * it. Each test mounts the page, taps buttons found by data attributes, lets the page settle, and
 * then compares cards, banner, notices and store figures. The ledger is taken from the pinia of
 * the mounted page, so both sides look at the same state. Timers are faked because the page
 * ignores a tap that comes too soon after the cards have moved, so the tests move the clock
 * themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import MergePage from '@/pages/relative/merge.vue'
import PrimaryButton from '@/components/PrimaryButton.vue'
import { useLedgerStore } from '@/stores/ledger'
import { usePageTests, mountPage, settle, type MountedPage } from './harness'

/**
 * Kept outside the tests because the later-visit test closes the first mount and reuses its pinia
 * for a second one. open() overwrites it on every call.
 */
let page: MountedPage | undefined

const fake = usePageTests({ fakeTimers: true })

async function open() {
  page = await mountPage(MergePage, { route: '/pages/relative/merge' })
  return { ledger: useLedgerStore(page.pinia), w: page.wrapper }
}
type W = MountedPage['wrapper']
const warning = (w: W) => w.get('[data-test="warning"]').text()
/**
 * Pair ids in document order, so comparing the array checks the order of the cards as well as
 * which ones are left.
 */
const cards = (w: W) => w.findAll('[data-pair]').map((c) => c.attributes('data-pair'))
/**
 * The clock moves before the click, so two taps in a row are at least 400 ms apart and the page
 * accepts both. get() throws when the card is gone, so tapping a pair that was already handled
 * fails the test instead of passing silently.
 */
async function tap(w: W, pair: string, action: 'merge' | 'different') {
  // a deliberate tap, once the cards have come to rest after the last one
  vi.advanceTimersByTime(400)
  await w.get(`[data-pair="${pair}"] [data-action="${action}"]`).trigger('click')
  await settle()
}
/**
 * No clock step here: the undo button has to answer straight after a merge, unlike the cards.
 */
async function undo(w: W) {
  await w.get('[data-test="undo-banner"] button').trigger('click')
  await settle()
}
/**
 * Figures of the relative that dup-1 keeps, in the order trade count, net, received, given. That
 * relative survives both the merge and the undo, so the non-null assertion holds at every point
 * where this is called.
 */
function figures(ledger: ReturnType<typeof useLedgerStore>) {
  const r = ledger.relativeById('r-shaozhenhua-jiu')!
  return [r.tradeCount, r.net, r.receiveSum, r.giveSum]
}

describe('merge duplicates', () => {
  // The 4 groups are two pairs plus two suspects. Handling a pair takes one off, by merging or by
  // marking it different, while suspects cannot be settled here. So the warning ends at 2 although
  // the done state is already showing.
  it('counts 4 groups at first and 2 once both pairs are handled, with the done state', async () => {
    const { w } = await open()
    expect(warning(w)).toBe('检测到 4 组疑似重复的亲友档案，多来自旧礼簿识别和手工录入。合并后记录会归到一起，不会丢。')
    expect(w.get('[data-test="warning"] b').text()).toBe('4 组疑似重复')
    expect(cards(w)).toEqual(['dup-1', 'dup-2'])
    expect(w.find('[data-test="done"]').exists()).toBe(false)
    await tap(w, 'dup-1', 'merge')
    await tap(w, 'dup-2', 'different')
    expect(w.get('[data-test="warning"] b').text()).toBe('2 组疑似重复')
    expect(cards(w)).toEqual([])
    expect(w.get('[data-test="done"]').text()).toContain('疑似重复已处理完')
    expect(w.get('[data-test="done"]').text()).toContain('档案干净了，记录都归到了对的人名下')
    expect(w.findAll('[data-test="mg-suspect"]')).toHaveLength(2)
  })

  it('lays out top to bottom: warning, undo banner, pairs, suspects, and the done state last', async () => {
    const { w } = await open()
    // A selector list returns its matches in document order, which is what makes this a layout
    // check. Pair cards are reported by their data-pair value, the other blocks by data-test.
    const order = () =>
      w.findAll('[data-test="warning"], [data-test="undo-banner"], [data-pair], [data-test="suspects"], [data-test="done"]').map((e) => e.attributes('data-test') ?? e.attributes('data-pair'))
    expect(order()).toEqual(['warning', 'dup-1', 'dup-2', 'suspects'])
    await tap(w, 'dup-1', 'merge')
    expect(order()).toEqual(['warning', 'undo-banner', 'dup-2', 'suspects'])
    await tap(w, 'dup-2', 'different')
    expect(order()).toEqual(['warning', 'undo-banner', 'suspects', 'done'])
  })

  it('draws each pair with its level, both sides and the main button for the high level only', async () => {
    const { w } = await open()
    const high = w.get('[data-pair="dup-1"]')
    expect(high.get('[data-test="pc-level"]').text()).toBe('高度相似')
    expect(high.get('[data-test="pc-level"]').attributes('data-tone')).toBe('red')
    // text() joins neighbouring elements without a space, so the initial 邵 runs straight into the
    // name 邵振华, and the amount into the label of that side.
    expect(high.get('[data-side="keep"]').text()).toBe('邵邵振华表舅 · 3 次 · ¥800保留这个')
    expect(high.get('[data-side="merge"]').text()).toBe('邵邵振华表舅 · 1 次 · ¥200被合并')
    expect(high.findComponent(PrimaryButton).attributes('data-action')).toBe('merge')
    const confirm = w.get('[data-pair="dup-2"]')
    expect(confirm.get('[data-test="pc-level"]').text()).toBe('需人工确认')
    expect(confirm.get('[data-test="pc-level"]').attributes('data-tone')).toBe('amber')
    expect(confirm.get('[data-action="merge"]').text()).toBe('合并')
    // The weaker match still offers a merge button, as the line above shows, but it must not be
    // the prominent PrimaryButton.
    expect(confirm.findComponent(PrimaryButton).exists()).toBe(false)
  })

  it('merges dup-1 through the store and undoes it: four figures, the record, the bin and the source at the front', async () => {
    const { w, ledger } = await open()
    // A record of the source is put in the recycle bin first, so the undo also has a deleted
    // record to hand back. This comes before the snapshots below, so whatever adding and deleting
    // does to the source is already part of them.
    const binned = ledger.addRecord({ direction: 'give', amount: 50, relativeId: 'r-shaozhenhua-lin', relativeName: '邵振华', relation: '邻居', occasion: '乔迁' })
    ledger.deleteRecord(binned.id)
    const before = figures(ledger)
    // The JSON round trip gives a detached copy. Holding the store object itself would let later
    // changes slip into the expected value.
    const source = JSON.parse(JSON.stringify(ledger.relativeById('r-shaozhenhua-lin')))

    await tap(w, 'dup-1', 'merge')
    expect(fake.lastNotice()).toMatchObject({ title: '已合并，共 1 条记录归到「邵振华」', icon: 'none', duration: 2500 })
    expect(w.get('[data-test="undo-banner"]').text()).toContain('已合并 1 条记录到「邵振华」，24 小时内可撤销。')
    // The source brings one received record of ¥200: 3 trades become 4, the received sum goes from
    // 1400 to 1600, the given sum stays 600, and the net is 1600 − 600 = 1000.
    expect(figures(ledger)).toEqual([4, 1000, 1600, 600])
    expect(ledger.relatives.filter((r) => r.name === '邵振华')).toHaveLength(1)
    expect(ledger.recordById('rec-176')).toMatchObject({ relativeId: 'r-shaozhenhua-jiu', relation: '表舅' })

    await undo(w)
    expect(fake.lastNotice()).toMatchObject({ title: '已撤销合并', icon: 'success' })
    expect(figures(ledger)).toEqual(before)
    expect(ledger.relatives[0]).toEqual(source)
    expect(ledger.recordById('rec-176')).toMatchObject({ relativeId: 'r-shaozhenhua-lin', relativeName: '邵振华', relation: '邻居' })
    // The undo must reach into the bin as well. Otherwise restoring this record later would attach
    // it to the wrong relative.
    expect(ledger.recycleBin[0]).toMatchObject({ id: binned.id, relativeId: 'r-shaozhenhua-lin', relation: '邻居' })
    expect(w.find('[data-test="undo-banner"]').exists()).toBe(false)
    expect(cards(w)).toEqual(['dup-1', 'dup-2'])
  })

  it('a double tap on 合并 merges once, and on 撤销 undoes once', async () => {
    const { w, ledger } = await open()
    // Looked up once and clicked twice: after the first click the card may already be gone, and a
    // fresh lookup would throw instead of sending the second half of the double tap.
    const mergeButton = w.get('[data-pair="dup-1"] [data-action="merge"]')
    await mergeButton.trigger('click')
    await mergeButton.trigger('click')
    await settle()
    expect(figures(ledger)[0]).toBe(4)
    expect(fake.notices).toHaveLength(1)
    const undoButton = w.get('[data-test="undo-banner"] button')
    await undoButton.trigger('click')
    await undoButton.trigger('click')
    await settle()
    expect(figures(ledger)[0]).toBe(3)
    expect(ledger.relatives.filter((r) => r.id === 'r-shaozhenhua-lin')).toHaveLength(1)
    expect(fake.notices.map((n) => n.title)).toEqual(['已合并，共 1 条记录归到「邵振华」', '已撤销合并'])
  })

  // After the merge dup-2 takes the place of dup-1, so the second tap of a quick finger lands on
  // it. At 120 ms it must be ignored on either button. The last tap, after a further 400 ms,
  // proves that the card is only blocked for a moment.
  it.each(['merge', 'different'] as const)(
    'the second half of a double tap on 合并, landing on the card that moved up (%s), leaves that card alone',
    async (under) => {
      const { w, ledger } = await open()
      await w.get('[data-pair="dup-1"] [data-action="merge"]').trigger('click')
      await settle()
      expect(cards(w)).toEqual(['dup-2'])
      vi.advanceTimersByTime(120)
      await w.get(`[data-pair="dup-2"] [data-action="${under}"]`).trigger('click')
      await settle()
      expect(cards(w)).toEqual(['dup-2'])
      expect(fake.notices.map((n) => n.title)).toEqual(['已合并，共 1 条记录归到「邵振华」'])
      expect(figures(ledger)[0]).toBe(4)
      // at rest, the card answers
      await tap(w, 'dup-2', under)
      expect(cards(w)).toEqual([])
    },
  )

  it('dup-2 is only marked: the store stays as it was, and undo shows the card again', async () => {
    const { w, ledger } = await open()
    // Serialising freezes the three lists by value, so the final comparison notices a changed
    // field, a missing entry or a different order.
    const state = JSON.stringify([ledger.relatives, ledger.records, ledger.recycleBin])
    await tap(w, 'dup-2', 'merge')
    expect(fake.lastNotice()).toMatchObject({ title: '已合并到「宋玉珍」（示例）', duration: 2500 })
    expect(w.get('[data-test="undo-banner"]').text()).toContain('已合并 2 条记录到「宋玉珍」，24 小时内可撤销。')
    expect(cards(w)).toEqual(['dup-1'])
    await undo(w)
    expect(cards(w)).toEqual(['dup-1', 'dup-2'])
    expect(JSON.stringify([ledger.relatives, ledger.records, ledger.recycleBin])).toBe(state)
  })

  // Marking a pair as different has no undo of its own. It must not clear the banner either, or
  // the earlier merge could no longer be taken back.
  it('不是同一人 leaves the older undo banner in place', async () => {
    const { w } = await open()
    await tap(w, 'dup-1', 'merge')
    await tap(w, 'dup-2', 'different')
    expect(fake.lastNotice()).toMatchObject({ title: '已标记为不同人', icon: 'none' })
    expect(w.get('[data-test="undo-banner"]').text()).toContain('已合并 1 条记录到「邵振华」')
  })

  it('a second merge replaces the undo; a merge of dup-1 on a later visit moves nothing', async () => {
    let opened = await open()
    await tap(opened.w, 'dup-1', 'merge')
    await tap(opened.w, 'dup-2', 'merge')
    expect(opened.w.get('[data-test="undo-banner"]').text()).toContain('「宋玉珍」')
    // The pinia is saved before the page closes and given to the next mount. The ledger therefore
    // still has the merge in it, while the page forgets which cards were handled and shows both
    // again.
    const pinia = page!.pinia
    await page!.close()
    page = await mountPage(MergePage, { route: '/pages/relative/merge', pinia })
    opened = { ledger: useLedgerStore(pinia), w: page.wrapper }
    expect(cards(opened.w)).toEqual(['dup-1', 'dup-2'])
    const before = figures(opened.ledger)
    await tap(opened.w, 'dup-1', 'merge')
    // The source was already merged on the first visit, so there is nothing left to move. The
    // notice counts 0 records, and the undo must leave the figures alone rather than take the
    // earlier merge back.
    expect(fake.lastNotice()?.title).toBe('已合并，共 0 条记录归到「邵振华」')
    await undo(opened.w)
    expect(figures(opened.ledger)).toEqual(before)
    expect(cards(opened.w)).toEqual(['dup-1', 'dup-2'])
  })

  it('查看 on a suspect only says it needs a person', async () => {
    const { w } = await open()
    // Index 1 is the second suspect, so the notice has to name the tapped row and not simply the
    // first one. Both rows stay listed afterwards.
    await w.findAll('[data-test="mg-look"]')[1].trigger('click')
    expect(fake.lastNotice()).toMatchObject({ title: '「吴家文 / 吴家闻」需人工核对（示例）', icon: 'none' })
    expect(w.findAll('[data-test="mg-suspect"]').map((s) => s.get('[data-test="mg-suspect-label"]').text())).toEqual(['韩启明 / 韩明强', '吴家文 / 吴家闻'])
  })
})
