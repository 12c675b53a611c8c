/*
 * Mounts the detail page for one record and checks what it displays, how the edit sheet corrects
 * the record and what the more sheet does with it. Both sheets are looked up in document.body
 * instead of the page wrapper, so their helpers handle plain DOM elements, fire events by hand and
 * then call settle to let the page catch up. The record is rec-187 unless a test asks for another;
 * it is settled and already has a correction in its log, while rec-182 stands in where an
 * unsettled record is needed. Results are compared with the ledger itself and with the notices,
 * copies, confirmations and navigations the fake platform recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import DetailPage from '@/pages/record/detail.vue'
import { usePlatformOperations } from '@/platform'
import { usePageTests, marchFirst, buttonNamed, settle, type MountedPage, expectNavigationAfter, mountWithLedger } from './harness'

/**
 * Besides recording calls it decides how the platform answers: confirmAnswer and copyResult have
 * to be set before the tap that asks for them.
 */
const fake = usePageTests({ now: marchFirst })

/**
 * The default applies only when no query is given at all. An explicit {} goes through as it is,
 * which is how the missing state is reached without an id.
 */
const open = (query: Record<string, string> = { id: 'rec-187' }) => mountWithLedger(DetailPage, { query, route: '/pages/record/detail' })

type W = MountedPage['wrapper']

// the sheet's choices: its buttons above the one that cancels
function moreItems(): HTMLElement[] {
  // If the sheet is not in the document the list is empty; the filter then never runs, so the
  // non-null assertion inside it is not put to the test.
  const sheet = document.body.querySelector('[data-test="more-sheet"]')
  return [...(sheet?.querySelectorAll('button') ?? [])].filter((b) => b !== buttonNamed(sheet!, '取消'))
}
async function openMore(w: W) {
  await w.find('[data-test="more"]').trigger('click')
  await settle()
}
async function chooseMore(w: W, name: string) {
  await openMore(w)
  const item = moreItems().find((b) => b.textContent?.trim() === name)
  // Fails with the label that was looked for, which says more than a click on undefined would when
  // an item is renamed or not offered.
  if (!item) throw new Error(`no more item ${name}`)
  item.click()
  await settle()
}
function editSheet(): HTMLElement {
  // The sheet's element stays in the document after closing and is merely hidden, so finding it
  // does not show that it is open. The tests look at the display style of its dialog for that.
  return document.body.querySelector<HTMLElement>('[data-test="edit-sheet"]')!
}
async function typeEditAmount(text: string) {
  const input = editSheet().querySelector<HTMLInputElement>('[data-test="edit-amount"]')!
  // Setting value from a script fires no event, so the input event is sent by hand; without it the
  // page would still hold the old amount when saving.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}
async function saveEdit() {
  editSheet().querySelector<HTMLButtonElement>('[data-test="edit-save"]')!.click()
  await settle()
}
/**
 * One [label, detail, actor] triple for each entry, in the order shown on the page.
 */
const logItems = (w: W) =>
  w.findAll('[data-test="log-item"]').map((li) => [li.find('[data-test="log-label"]').text(), li.find('[data-test="log-detail"]').text(), li.find('[data-test="log-actor"]').text()])

describe('record detail', () => {
  it('shows rec-187 with its hero, fields and two-entry log', async () => {
    const { ledger, w } = await open()
    // Taken from the ledger instead of being written out here, so the expected line follows
    // whatever day the record carries.
    const launchDay = ledger.recordById('rec-187')!.date
    const hero = w.find('[data-test="hero"]')
    expect(hero.classes()).toContain('hero-receive')
    expect(hero.find('[data-test="dir-label"]').text()).toBe('收礼')
    expect(hero.find('[data-test="tag-light"]').text()).toBe('已结账')
    expect(hero.find('[data-test="hero-amount"]').text()).toBe('¥800')
    expect(hero.find('[data-test="relative-avatar"]').text()).toBe('邵')
    // 56 units square, type rounded to whole units, the pale tile of the colour hashed from the name (the corners are
    // checked in the browser: this DOM drops a calc() radius)
    expect(hero.find('[data-test="relative-avatar"]').attributes('style')).toBe(
      'width: calc(56 * var(--u)); height: calc(56 * var(--u)); font-size: calc(24 * var(--u)); color: #b47f3c; background-image: linear-gradient(#b47f3c1f, #b47f3c1f);',
    )
    expect(hero.find('[data-test="hero-name"]').text()).toBe('邵振华')
    expect(hero.find('[data-test="hero-relation"]').text()).toBe('· 表舅')
    expect(hero.find('[data-test="tag-gold"]').exists()).toBe(false)
    expect(hero.find('[data-test="hero-line"]').text()).toBe(`母亲寿宴 · ${launchDay} 09:12 · 现金`)
    expect(hero.find('[data-test="hero-seq"]').text()).toBe('第 187 笔')
    expect(w.find('[data-test="giver"]').text()).toBe('邵振华')
    expect(w.find('[data-test="receiver"]').text()).toBe('韩启明（本人）')
    expect(w.find('[data-test="note"]').text()).toBe('带了两瓶酒，另记实物礼')
    expect(w.find('[data-test="log-count"]').text()).toBe('2 条 · 不可删除')
    expect(logItems(w)).toEqual([
      ['创建记录', '手机录入', '妻子 邵雪'],
      ['结账后修正', '金额：600 → 800', '韩启明'],
    ])
    expect(w.findAll('[data-test="log-item"]').map((li) => li.classes().includes('kind-edit'))).toEqual([false, true])
    // a connecting line under every item but the last
    expect(w.findAll('[data-test="log-item"]').map((li) => li.find('[data-test="log-line"]').exists())).toEqual([true, false])
  })

  // The direction decides who stands where. For a gift received the relative is the giver; for one
  // given or returned the owner of the book is, and the relative receives.
  it.each([
    ['rec-183', 'hero-give', '韩启明（本人）', '二姑父'],
    ['rec-180', 'hero-return', '韩启明（本人）', '钱凤英'],
    ['rec-181', 'hero-receive', '罗德胜', '韩启明（本人）'],
  ])('%s: hero %s, giver %s, receiver %s', async (id, heroClass, giver, receiver) => {
    const { w } = await open({ id })
    expect(w.find('[data-test="hero"]').classes()).toContain(heroClass)
    expect(w.find('[data-test="giver"]').text()).toBe(giver)
    expect(w.find('[data-test="receiver"]').text()).toBe(receiver)
  })

  it('shows "无" for an empty note and the 贵重 tag for a valuable record', async () => {
    const { w } = await open({ id: 'rec-184' })
    expect(w.find('[data-test="note"]').text()).toBe('无')
    expect(w.find('[data-test="tag-gold"]').text()).toBe('贵重')
  })

  // No id, an empty id and an unknown id all end in the same state, without the footer, as there
  // is no record its buttons could act on.
  it.each([[{}], [{ id: '' }], [{ id: 'rec-nowhere' }]])('shows the missing state for %j', async (query) => {
    const { w } = await open(query)
    expect(w.find('[data-test="missing"]').text()).toContain('记录不存在或已删除')
    expect(w.find('[data-test="missing"]').text()).toContain('它可能已被移入回收站，可在回收站恢复')
    expect(w.find('[data-test="detail-footer"]').exists()).toBe(false)
    await w.findAll('button').find((b) => b.text() === '返回')!.trigger('click')
    expect(fake.navigations).toEqual([expect.objectContaining({ op: 'goBack', url: '1' })])
  })

  it('shows a record of the recycle bin without edit, copy or delete', async () => {
    // rec-90 is in the recycle bin from the start. The page still finds and shows it, but the only
    // action left is sharing, which changes nothing in the book.
    const { ledger, w } = await open({ id: 'rec-90' })
    expect(w.find('[data-test="hero-seq"]').text()).toBe('第 90 笔')
    expect(w.find('[data-test="binned"]').text()).toBe('已在回收站')
    expect(w.find('[data-test="edit"]').exists()).toBe(false)
    await openMore(w)
    expect(moreItems().map((i) => i.textContent?.trim())).toEqual(['分享'])
    expect(ledger.recycleBin[0].id).toBe('rec-90')
  })

  it('opens the banquet list and the relative report', async () => {
    const { w } = await open({ id: 'rec-183' })
    // The fake platform only notes a navigation and the page stays mounted, so both links can be
    // tapped one after the other.
    await w.find('[data-test="banquet-line"]').trigger('click')
    await w.find('[data-test="report"]').trigger('click')
    expect(fake.navigations.map((n) => [n.op, n.url])).toEqual([
      ['openPage', '/pages/banquet/list'],
      ['openPage', '/pages/relative/report?id=r-ergufu'],
    ])
  })

  describe('edit sheet', () => {
    it('opens filled with the record and highlights only listed values', async () => {
      const { w } = await open({ id: 'rec-183' })
      await w.find('[data-test="edit"]').trigger('click')
      await settle()
      const s = editSheet()
      // The field holds the plain digits, not the grouped ¥1,000 of the hero, so that what it
      // contains can be saved again unchanged.
      expect(s.querySelector<HTMLInputElement>('[data-test="edit-amount"]')!.value).toBe('1000')
      // 满月酒 is not among the occasion chips
      expect(s.querySelectorAll('[data-test="edit-occasions"] [data-test="mc-chip"][aria-pressed="true"]')).toHaveLength(0)
      expect(s.querySelector('[data-test="edit-pay"] [data-test="mc-chip"][aria-pressed="true"]')?.textContent?.trim()).toBe('微信')
      expect(s.querySelector<HTMLTextAreaElement>('[data-test="edit-note"]')!.value).toBe('')
    })

    it('logs a corrected amount of a settled record as 结账后修正 and moves the sums', async () => {
      const { ledger, w } = await open()
      await w.find('[data-test="edit"]').trigger('click')
      await settle()
      await typeEditAmount('1000')
      await saveEdit()
      expect(fake.notices).toEqual([expect.objectContaining({ title: '已保存修改并留痕', icon: 'success' })])
      // The new entry appears at index 0, and the two older ones stay, which makes three. Its old
      // value is 800, the amount just before this save.
      expect(logItems(w)[0]).toEqual(['结账后修正', '金额：800 → 1000', '韩启明'])
      expect(w.find('[data-test="log-count"]').text()).toBe('3 条 · 不可删除')
      expect(w.find('[data-test="hero-amount"]').text()).toBe('¥1,000')
      // The correction adds 200, so the sum received goes from 28,600 to 28,800 and net from
      // 12,860 to 13,060. Both counts stay as they were, since no record was added.
      expect(ledger.stats).toMatchObject({ receiveSum: 28800, net: 13060, total: 186, receiveCount: 124 })
      expect(editSheet().closest('[role="dialog"]')?.getAttribute('style') ?? '').toContain('display: none')
    })

    it('logs 修改金额 for a record that is not settled', async () => {
      const { w } = await open({ id: 'rec-182' })
      await w.find('[data-test="edit"]').trigger('click')
      await settle()
      await typeEditAmount('520')
      await saveEdit()
      expect(logItems(w)[0]).toEqual(['修改金额', '金额：500 → 520', '韩启明'])
    })

    it('changes the other fields without a log entry', async () => {
      const { ledger, w } = await open()
      await w.find('[data-test="edit"]').trigger('click')
      await settle()
      // The two lines that follow open with a semicolon because a line starting with a bracket
      // would otherwise be read as an index into the result of editSheet().
      const s = editSheet()
      ;[...s.querySelectorAll<HTMLButtonElement>('[data-test="edit-occasions"] [data-test="mc-chip"]')].find((b) => b.textContent?.trim() === '婚宴')!.click()
      ;[...s.querySelectorAll<HTMLButtonElement>('[data-test="edit-pay"] [data-test="mc-chip"]')].find((b) => b.textContent?.trim() === '支付宝')!.click()
      // The switch is the valuable flag. It is off for rec-187, so one click turns it on and the
      // 贵重 tag appears after saving.
      s.querySelector<HTMLElement>('[role="switch"]')!.click()
      const note = s.querySelector<HTMLTextAreaElement>('[data-test="edit-note"]')!
      note.value = '  改了备注  '
      note.dispatchEvent(new Event('input'))
      await settle()
      await saveEdit()
      // The note is stored without its outer spaces. The amount is still 800, which is why the log
      // keeps its two entries.
      expect(ledger.recordById('rec-187')).toMatchObject({ occasion: '婚宴', payMethod: '支付宝', valuable: true, note: '改了备注', amount: 800 })
      expect(logItems(w)).toHaveLength(2)
      expect(fake.lastNotice()).toMatchObject({ title: '已保存修改并留痕', icon: 'success' })
      expect(w.find('[data-test="tag-gold"]').text()).toBe('贵重')
    })

    // Unlike in batch entry, an empty amount is refused here, with the same words as 0. The last
    // value has ten digits, one more than can be recorded.
    it.each([
      ['', '金额需大于 0'],
      ['0', '金额需大于 0'],
      ['abc', '金额只能填写整数（元）'],
      ['-5', '金额只能填写整数（元）'],
      ['800.5', '金额只能填写整数（元）'],
      ['0.5', '金额只能填写整数（元）'],
      ['1000000000', '金额超出可记范围（最多 9 位数），请核对'],
    ])('refuses %j with "%s", keeps the sheet open and writes nothing', async (text, notice) => {
      const { ledger, w } = await open()
      await w.find('[data-test="edit"]').trigger('click')
      await settle()
      await typeEditAmount(text)
      await saveEdit()
      expect(fake.notices).toEqual([expect.objectContaining({ title: notice, icon: 'none' })])
      expect(ledger.recordById('rec-187')?.amount).toBe(800)
      expect(logItems(w)).toHaveLength(2)
      // A missing style attribute reads as an empty text and counts as open, since the dialog is
      // hidden only by display: none.
      expect(editSheet().closest('[role="dialog"]')?.getAttribute('style') ?? '').not.toContain('display: none')
    })

    it('takes a nine-digit correction, as there is no business limit', async () => {
      const { ledger, w } = await open()
      await w.find('[data-test="edit"]').trigger('click')
      await settle()
      // The largest amount that fits into nine digits. The ¥99,999 limit of batch entry does not
      // apply to corrections.
      await typeEditAmount('999999999')
      await saveEdit()
      expect(ledger.recordById('rec-187')?.amount).toBe(999999999)
    })

    it('reports plainly when the record left the book while the sheet was open', async () => {
      const { ledger, w } = await open()
      await w.find('[data-test="edit"]').trigger('click')
      await settle()
      // Deletes behind the page's back while the sheet is open. The later save has to look at the
      // ledger again instead of relying on the state in which the sheet was opened.
      ledger.deleteRecord('rec-187')
      await settle()
      await typeEditAmount('900')
      await saveEdit()
      expect(fake.notices.map((n) => n.title)).toEqual(['记录已在回收站，修改未保存'])
      // recordById also finds records in the recycle bin, so this reads the binned record and
      // shows that 900 was not written to it.
      expect(ledger.recordById('rec-187')?.amount).toBe(800)
    })
  })

  describe('more sheet', () => {
    it('lists its four items in order', async () => {
      const { w } = await open()
      await openMore(w)
      expect(moreItems().map((i) => i.textContent?.trim())).toEqual(['复制为送礼', '分享', '删除（移入回收站，可恢复）'])
      // The fourth item is the cancelling button, which moreItems leaves out on purpose.
      expect(buttonNamed(document.body.querySelector('[data-test="more-sheet"]')!, '取消')).toBeTruthy()
    })

    it('copies the share text and closes', async () => {
      const { ledger, w } = await open()
      await chooseMore(w, '分享')
      expect(fake.copies).toEqual([`【明册】收礼 ¥800 · 邵振华（表舅）· 母亲寿宴 · ${ledger.recordById('rec-187')!.date}`])
      expect(fake.notices).toEqual([expect.objectContaining({ title: '分享文案已复制', icon: 'success' })])
    })

    it('says nothing and stays open when the clipboard refuses', async () => {
      fake.copyResult = false
      const { w } = await open()
      await chooseMore(w, '分享')
      // The copy was attempted once and failed. The page shows no success notice, and the open
      // sheet lets the user try again.
      expect(fake.copies).toHaveLength(1)
      expect(fake.notices).toEqual([])
      expect(moreItems()[0].closest('[role="dialog"]')?.getAttribute('style') ?? '').not.toContain('display: none')
    })

    it('copies a record as a gift given and replaces the screen by the copy after 600 ms', async () => {
      const { ledger, w } = await open()
      // Read before copying, because the copy takes over the date of its source. The time is not
      // taken over: the source has 09:12, the copy 10:00.
      const sourceDate = ledger.recordById('rec-187')!.date
      await chooseMore(w, '复制为送礼')
      const copy = ledger.records[0]
      expect(copy).toMatchObject({
        seq: 187,
        direction: 'give',
        amount: 800,
        relativeId: 'r-shaozhenhua-jiu',
        relativeName: '邵振华',
        relation: '表舅',
        occasion: '母亲寿宴',
        date: sourceDate,
        time: '10:00',
        payMethod: '现金',
        handler: '韩启明（本人）',
        note: '由第 187 笔复制为送礼',
        valuable: false,
      })
      expect(ledger.pendingReturns).toHaveLength(3)
      expect(fake.notices).toEqual([expect.objectContaining({ title: '已复制为送礼', icon: 'success' })])
      // The copy's id is new for each run, so the address is built from the record itself.
      // Replacing the page instead of opening another keeps the source out of the way back.
      expectNavigationAfter(fake, 600, { op: 'replacePage', url: `/pages/record/detail?id=${encodeURIComponent(copy.id)}` })
    })

    it('copies only once', async () => {
      const { ledger, w } = await open()
      await chooseMore(w, '复制为送礼')
      // The 600 ms have not passed, so the source is still on screen. Withdrawing the copy item,
      // the deletion and the edit button in that time keeps a second tap from making another copy:
      // 186 + 1 = 187.
      await openMore(w)
      expect(moreItems().map((i) => i.textContent?.trim())).toEqual(['分享'])
      expect(w.find('[data-test="edit"]').exists()).toBe(false)
      expect(ledger.stats.total).toBe(187)
    })

    it('asks before deleting and on confirmation moves the record to the recycle bin, then goes back', async () => {
      const { ledger, w } = await open({ id: 'rec-182' })
      await chooseMore(w, '删除（移入回收站，可恢复）')
      expect(fake.confirms).toEqual([
        {
          title: '删除记录',
          content: '删除后移入回收站，30 天内可恢复。确定删除？',
          confirmText: '删除',
          cancelText: '取消',
          confirmColor: '#C0392B',
        },
      ])
      expect(ledger.records.some((r) => r.id === 'rec-182')).toBe(false)
      expect(ledger.recycleBin[0].id).toBe('rec-182')
      // rec-182 is a gift of 500 given. Removing it lowers the sum given from 15,740 to 15,240 and
      // raises net by the same 500, from 12,860 to 13,360.
      expect(ledger.stats).toMatchObject({ total: 185, giveCount: 57, giveSum: 15240, net: 13360 })
      expect(fake.notices).toEqual([expect.objectContaining({ title: '已移入回收站', icon: 'success' })])
      // during the delay the page still shows the record, now from the recycle bin, read-only
      expect(w.find('[data-test="hero-seq"]').text()).toBe('第 182 笔')
      expect(w.find('[data-test="edit"]').exists()).toBe(false)
      expectNavigationAfter(fake, 600, { op: 'goBack', url: '1' })
    })

    it('does nothing when the deletion is cancelled', async () => {
      // Set before the tap, so the dialog answers no. Advancing 1,000 ms afterwards outlasts the
      // 600 ms delay of a real deletion and shows that nothing was scheduled.
      fake.confirmAnswer = false
      const { ledger, w } = await open()
      await chooseMore(w, '删除（移入回收站，可恢复）')
      expect(fake.confirms).toHaveLength(1)
      expect(ledger.stats.total).toBe(186)
      expect(fake.notices).toEqual([])
      vi.advanceTimersByTime(1000)
      expect(fake.navigations).toEqual([])
    })

    it('reports plainly when the record left the book before the confirmation', async () => {
      let answer!: (v: boolean) => void
      const { ledger, w } = await open()
      // The Promise constructor runs its function at once, so answer is already set when the next
      // line runs. It lets the test decide when the dialog is closed.
      const pending = new Promise<boolean>((resolve) => (answer = resolve))
      // the dialog stays open while the record is deleted elsewhere (the fake's restore puts the real one back)
      usePlatformOperations({ confirmDialog: () => pending })
      await chooseMore(w, '删除（移入回收站，可恢复）')
      // The order matters: the record has to be gone before the dialog is confirmed, so that the
      // page meets an id no longer in the book.
      ledger.deleteRecord('rec-187')
      answer(true)
      await settle()
      expect(fake.notices.map((n) => n.title)).toEqual(['记录已不在账本中，未删除'])
      // Exactly one entry in the bin: the confirmed deletion did not put the record there a second
      // time.
      expect(ledger.recycleBin.filter((r) => r.id === 'rec-187')).toHaveLength(1)
      vi.advanceTimersByTime(1000)
      expect(fake.navigations).toEqual([])
    })

  })

  it('shows names, occasions and notes as text, never as markup', async () => {
    const { ledger, w } = await open({ id: 'rec-187' })
    // Writes to the ledger directly, without the edit sheet, so the test covers only how the page
    // displays such texts.
    ledger.updateRecord('rec-187', { note: '<img src=x onerror=alert(1)>', occasion: '<b>宴</b>' })
    await settle()
    expect(w.find('[data-test="detail-body"] img, [data-test="detail-body"] b, [data-test="hero"] b').exists()).toBe(false)
    expect(w.find('[data-test="note"]').text()).toBe('<img src=x onerror=alert(1)>')
    expect(w.find('[data-test="hero-line"]').text()).toContain('<b>宴</b>')
  })
})

describe('record detail: odd amounts and the note limit in the correction', () => {
  // Each text leads either to a notice or to a saved amount. Full-width １２３ is read as 123, 1e3 is
  // refused instead of becoming 1000, and 100000 is accepted although batch entry turns it down.
  const correction: [string, { notice: string } | { saved: number }][] = [
    ['0', { notice: '金额需大于 0' }],
    ['-5', { notice: '金额只能填写整数（元）' }],
    ['１２３', { saved: 123 }],
    ['1e3', { notice: '金额只能填写整数（元）' }],
    ['0.5', { notice: '金额只能填写整数（元）' }],
    ['', { notice: '金额需大于 0' }],
    ['   ', { notice: '金额需大于 0' }],
    ['1234567890123456789012', { notice: '金额超出可记范围（最多 9 位数），请核对' }],
    ['100000', { saved: 100000 }],
  ]
  it.each(correction)('the amount %j: the save and the mark under the field agree', async (text, outcome) => {
    const { ledger, w } = await open({ id: 'rec-182' })
    await w.find('[data-test="edit"]').trigger('click')
    await settle()
    await typeEditAmount(text)
    // Read before saving, so it shows what the field says while typing. A missing flaw element
    // gives null, meaning no mark.
    const marked = editSheet().querySelector('[data-test="mc-amount-flaw"]')?.textContent ?? null
    await saveEdit()
    if ('saved' in outcome) {
      expect(ledger.recordById('rec-182')?.amount).toBe(outcome.saved)
      expect(marked).toBeNull()
    } else {
      expect(fake.lastNotice()).toMatchObject({ title: outcome.notice, icon: 'none' })
      expect(ledger.recordById('rec-182')?.amount).toBe(500)
      // Only text that is not a whole number is marked under the field. Empty, zero and overlong
      // amounts are reported by the notice alone, so null is expected for them.
      expect(marked).toBe(outcome.notice === '金额只能填写整数（元）' ? outcome.notice : null)
    }
  })

  it('a note of 𠮷 stops at 120 characters, not at 60', async () => {
    const { ledger, w } = await open({ id: 'rec-182' })
    await w.find('[data-test="edit"]').trigger('click')
    await settle()
    const note = editSheet().querySelector<HTMLTextAreaElement>('[data-test="edit-note"]')!
    // maxLength counts UTF-16 units and 𠮷 takes two, so 120 of them need 240. The attribute must
    // be absent, which reads as -1, or at least that large, or the browser would stop the typing
    // at 60.
    expect(note.maxLength === -1 || note.maxLength >= '𠮷'.repeat(120).length).toBe(true)
    // maxLength does not restrict a value set by a script, so the cut from 130 to 120 is the
    // page's own work, done on the input event and written back into the field.
    note.value = '𠮷'.repeat(130)
    note.dispatchEvent(new Event('input'))
    await settle()
    expect(note.value).toBe('𠮷'.repeat(120))
    await saveEdit()
    expect(ledger.recordById('rec-182')?.note).toBe('𠮷'.repeat(120))
  })
})
