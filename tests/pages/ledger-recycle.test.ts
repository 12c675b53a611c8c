/*
 * Tests the recycle bin page against the ledger store: what it lists, restoring one record,
 * emptying the bin, and taps that come too fast. The bin starts with three deleted records, and
 * tests change it either by tapping the page or by calling the store directly, then settle so the
 * page redraws before it is read. Dialogs and notices are recorded by the fake, whose
 * confirmAnswer decides how a confirmation ends. Deleting and restoring move the ledger's
 * counters, while emptying the bin must not.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Recycle from '@/pages/ledger/recycle.vue'
import { useLedgerStore } from '@/stores/ledger'
import { demoDeletedRecords } from '@/core'
import { usePageTests, mountPage, settle } from './harness'

const fake = usePageTests()

const rows = (w: VueWrapper) => w.findAll('[data-test="rc-row"]')
const names = (w: VueWrapper) => rows(w).map((r) => r.get('[data-test="rc-name"]').text())
const sectionCount = (w: VueWrapper) => w.get('[data-test="rc-section-count"]').text()
/**
 * Finds the button by record id rather than by position, so it means the same record however the
 * rows have moved.
 */
const restoreButton = (w: VueWrapper, id: string) => w.get(`[data-id="${id}"] [data-test="rc-restore"]`)
const trash = (w: VueWrapper) => w.get('[aria-label="清空回收站"]')

describe('recycle bin', () => {
  it('lists the deleted records, amounts only for gifts given', async () => {
    const { wrapper: w } = await mountPage(Recycle)
    expect(w.get('[data-test="nav-title"]').text()).toBe('回收站')
    expect(sectionCount(w)).toBe('3 条')
    expect(names(w)).toEqual(['钱凤英', '罗德胜', '（无姓名）'])
    expect(w.find('[data-test="rc-amount"]').exists()).toBe(false)
    // The date labels are read from the demo data, matched to the rows by index, so the page must
    // list the records in the order of demoDeletedRecords.
    const labels = demoDeletedRecords.map((r) => r.dateLabel)
    expect(rows(w).map((r) => r.get('[data-test="rc-detail"]').text())).toEqual([
      `大姨 · 母亲寿宴 · 删除于 ${labels[0]}`,
      `邻居 · 满月酒 · 删除于 ${labels[1]}`,
      `识别未确认 · 母亲寿宴 · 删除于 ${labels[2]}`,
    ])
    expect(w.get('[data-test="rc-banner-text"]').text()).toBe('删除的记录保留 30 天，期间可随时恢复。超过 30 天自动清除，不可找回。')
    expect(w.get('[data-test="rc-banner-text"] b').text()).toBe('30 天')
  })

  it('puts a gift given that was just deleted first, with its amount', async () => {
    const page = await mountPage(Recycle)
    useLedgerStore().deleteRecord('rec-183')
    await page.show()
    const first = rows(page.wrapper)[0]
    // The amount is part of the name element's text, which is why it shows up here together with
    // the name.
    expect(first.get('[data-test="rc-name"]').text()).toBe('二姑父 ¥1,000')
    expect(first.get('[data-test="rc-detail"]').text()).toBe('亲戚 · 满月酒 · 删除于 昨天')
    expect(sectionCount(page.wrapper)).toBe('4 条')
  })

  it('restores a record to its seq place and counts it again', async () => {
    const { wrapper: w } = await mountPage(Recycle)
    const ledger = useLedgerStore()
    await restoreButton(w, 'rec-85').trigger('click')
    await settle()
    expect(fake.notices).toEqual([expect.objectContaining({ title: '已恢复到账本', icon: 'success' })])
    expect(names(w)).toEqual(['钱凤英', '罗德胜'])
    expect(sectionCount(w)).toBe('2 条')
    const seqs = ledger.records.map((r) => r.seq)
    // 85 is the lowest seq in the list, so the restored record belongs at the very end, right
    // after 164.
    expect(seqs.indexOf(85)).toBe(seqs.length - 1)
    expect(seqs.slice(-2)).toEqual([164, 85])
    // The record is a gift received of 600: the received sum goes from 28,600 to 29,200 and the
    // balance from 12,860 to 13,460, while the total and the received count each rise by one.
    expect(ledger.stats).toMatchObject({ total: 187, receiveCount: 125, receiveSum: 29200, net: 13460 })
  })

  it('reports "恢复失败" for a record that already left the bin and changes nothing', async () => {
    const { wrapper: w } = await mountPage(Recycle)
    const ledger = useLedgerStore()
    // The button is fetched before the store restores the record, and nothing is awaited between
    // that and the click. Vue redraws asynchronously, so the tap still reaches the row of a record
    // that has already left the bin.
    const stale = restoreButton(w, 'rec-90')
    ledger.restoreRecord('rec-90') // the first of two quick taps
    // Taken after the first restore, so the comparison covers the failed tap alone. The string
    // keeps the values as they were, whatever later happens to the live stats object.
    const statsBefore = JSON.stringify(ledger.stats)
    const recordsBefore = ledger.records.map((r) => r.id)
    await stale.trigger('click')
    expect(fake.lastNotice()).toMatchObject({ title: '恢复失败', icon: 'none' })
    expect(JSON.stringify(ledger.stats)).toBe(statsBefore)
    expect(ledger.records.map((r) => r.id)).toEqual(recordsBefore)
  })

  it('asks before emptying, with the count at the time of asking', async () => {
    const { wrapper: w } = await mountPage(Recycle)
    const ledger = useLedgerStore()
    // Adds a fourth record after mounting, so the dialog must say 4 and not the 3 the page started
    // with.
    ledger.deleteRecord('rec-186')
    await settle()
    // Declining must leave the rows and the store's bin as they were and show no notice.
    fake.confirmAnswer = false
    await trash(w).trigger('click')
    await settle()
    expect(fake.confirms).toEqual([
      {
        title: '清空回收站？',
        content: '将永久删除 4 条记录，无法恢复。建议先确认没有需要留存的礼金。',
        confirmText: '确认清空',
        cancelText: '再想想',
        confirmColor: '#C0392B',
      },
    ])
    expect(rows(w)).toHaveLength(4)
    expect(ledger.recycleBin).toHaveLength(4)
    expect(fake.notices).toEqual([])
  })

  it('empties after confirmation, leaving the counters alone', async () => {
    const { wrapper: w } = await mountPage(Recycle)
    const ledger = useLedgerStore()
    const statsBefore = JSON.stringify(ledger.stats)
    await trash(w).trigger('click')
    await settle()
    expect(fake.confirms[0].content).toBe('将永久删除 3 条记录，无法恢复。建议先确认没有需要留存的礼金。')
    expect(fake.lastNotice()).toMatchObject({ title: '已清空回收站', icon: 'success' })
    expect(ledger.recycleBin).toEqual([])
    // The counters were already lowered when the records were deleted, so lowering them again here
    // would count each deletion twice.
    expect(JSON.stringify(ledger.stats)).toBe(statsBefore)
    expect(rows(w)).toHaveLength(0)
    expect(sectionCount(w)).toBe('0 条')
    expect(w.get('[data-empty-title]').text()).toBe('回收站是空的')
    expect(w.get('[data-empty-line]').text()).toBe('删除的记录会在这里保留 30 天，可随时恢复')
    expect(trash(w).classes()).toContain('idle')

    // The button looks idle but still answers a tap. The confirm count stays at 1, so this tap
    // gets a notice and no second dialog.
    await trash(w).trigger('click')
    await settle()
    expect(fake.confirms).toHaveLength(1)
    expect(fake.lastNotice()).toMatchObject({ title: '回收站已是空的', icon: 'none' })
  })

  it('an empty bin only says so, without a dialog', async () => {
    const { wrapper: w } = await mountPage(Recycle)
    useLedgerStore().clearRecycleBin()
    await settle()
    await trash(w).trigger('click')
    await settle()
    expect(fake.confirms).toEqual([])
    expect(fake.notices).toEqual([expect.objectContaining({ title: '回收站已是空的', icon: 'none' })])
  })

  it('shows the note about whole books', async () => {
    const { wrapper: w } = await mountPage(Recycle)
    expect(w.get('[data-test="rc-note"]').text()).toBe('如果是整本账本删除，会连同亲友档案一起进回收站，恢复时一并还原。')
  })
})

describe('recycle bin: a double tap restores one record', () => {
  const firstRestore = (w: VueWrapper) => w.findAll('[data-test="rc-restore"]')[0]

  // In both cases a row lies below the tapped one and moves up into its index once the first
  // restore is drawn.
  it.each([
    ['the first row', 0],
    ['the middle row', 1],
  ])('a second tap on %s, landing on the row that moved up under the finger, does nothing', async (_label, row) => {
    vi.useFakeTimers()
    const { wrapper: w } = await mountPage(Recycle)
    const ledger = useLedgerStore()
    const before = names(w)
    await w.findAll('[data-test="rc-restore"]')[row].trigger('click')
    vi.advanceTimersByTime(120)
    // The buttons are looked up again by index, so this click lands on whichever row now holds
    // that position, 120 ms after the first tap. The page must ignore it, or a second record would
    // be restored unasked.
    await w.findAll('[data-test="rc-restore"]')[row].trigger('click')
    await settle()
    expect(fake.notices.map((n) => n.title)).toEqual(['已恢复到账本'])
    expect(sectionCount(w)).toBe('2 条')
    // Only the tapped name is missing, and the others keep their order.
    expect(names(w)).toEqual(before.filter((_, i) => i !== row))
    expect(ledger.stats.total).toBe(187)
    // a deliberate tap once the rows are at rest restores the next one
    vi.advanceTimersByTime(400)
    // By now 520 ms have passed since the first tap and the page accepts taps again. The total
    // goes from 187 to 188, one more for this restore.
    await firstRestore(w).trigger('click')
    await settle()
    expect(sectionCount(w)).toBe('1 条')
    expect(ledger.stats.total).toBe(188)
  })

  it('a failed restore moves nothing, so the next row answers at once', async () => {
    vi.useFakeTimers()
    const { wrapper: w } = await mountPage(Recycle)
    const ledger = useLedgerStore()
    const stale = restoreButton(w, 'rec-90')
    ledger.restoreRecord('rec-90')
    await stale.trigger('click')
    await settle()
    // The clock is not advanced between the two taps, so this one succeeds only if a failed
    // restore starts no pause.
    await restoreButton(w, 'rec-88').trigger('click')
    await settle()
    expect(fake.notices.map((n) => n.title)).toEqual(['恢复失败', '已恢复到账本'])
    expect(sectionCount(w)).toBe('1 条')
  })
})
