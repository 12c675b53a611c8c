/*
 * Drives the mounted batch entry page as a user would, by typing into cells, leaving fields,
 * pressing Enter and tapping buttons. The outcome is then read from the page itself, from the
 * ledger and from what the fake platform recorded: storage, notices and navigations. Each test
 * mounts its own page through open, so a stored draft has to be put into fake.storage before that
 * call. The figures build on a ledger of 186 records and a sample list whose three complete rows
 * add up to ¥1,800, which is why an untouched save ends at 189 records.
 */
import { describe, expect, it, vi } from 'vitest'
import BatchPage from '@/pages/record/batch.vue'
import { usePageTests, marchFirst, pickInSheet, settle, type MountedPage, expectNavigationAfter, mountWithLedger } from './harness'

/**
 * Must be the same key the page uses for its draft, as the tests both seed this entry before
 * mounting and read it back afterwards. With another key the seeded drafts would go unnoticed and
 * the sample rows would appear instead.
 */
const KEY = 'mingce_client_batch_draft'
/**
 * Shared by the tests here. Many checks compare the whole notices or navigations list, so they
 * hold only if these lists are empty when a test begins.
 */
const fake = usePageTests({ now: marchFirst })

const open = () => mountWithLedger(BatchPage, { route: '/pages/record/batch' })

type W = MountedPage['wrapper']

/**
 * Reads the live value of each input, not its attribute, so typed text shows up at once. One row
 * comes back as [name, amount, relation], in the order shown on the page.
 */
function table(w: W) {
  return w.findAll('[data-test="row"]').map((r) => [
    (r.find('[data-test="name"]').element as HTMLInputElement).value,
    (r.find('[data-test="amount"]').element as HTMLInputElement).value,
    (r.find('[data-test="relation"]').element as HTMLInputElement).value,
  ])
}
/**
 * Searches the page again on each call, so an index means the row standing there now, after any
 * adding or deleting. It counts from 0 while the notices count from 1: row 1 here is 第 2 行 in a
 * message.
 */
const cell = (w: W, row: number, field: 'name' | 'amount' | 'relation') =>
  w.findAll('[data-test="row"]')[row].find(`[data-test="${field}"]`)
const counts = (w: W) => w.find('[data-test="counts"]').text()
const total = (w: W) => w.find('[data-test="total"]').text()

describe('batch entry', () => {
  it('starts with the sample list and counts entered and pending rows', async () => {
    const { w } = await open()
    expect(table(w)).toEqual([
      ['邵振华', '800', '表舅'],
      ['宋玉珍', '600', '三婶'],
      ['吴家文', '400', '同事'],
      ['钱凤英', '', '大姨'],
    ])
    expect((w.find('[data-test="occasion"]').element as HTMLInputElement).value).toBe('母亲寿宴')
    expect(w.find('[data-test="date-btn"]').text()).toBe('2026-03-01')
    // The fourth sample row has a name but no amount, which makes it pending. The total is 800 +
    // 600 + 400 = 1,800.
    expect(counts(w)).toBe('已录 3 笔 · 待录 1 笔')
    expect(total(w)).toBe('合计 ¥1,800')
    expect(w.findAll('[data-test="row"]').map((r) => r.find('[data-test="c-no"]').text())).toEqual(['1', '2', '3', '4'])
  })

  it('follows what is typed: an amount without a name counts nowhere', async () => {
    const { w } = await open()
    await cell(w, 3, 'amount').setValue('1000')
    expect(counts(w)).toBe('已录 4 笔 · 待录 0 笔')
    expect(total(w)).toBe('合计 ¥2,800')
    // Two spaces are no name. The row still holds 800 but is now neither entered nor pending, so
    // the total drops from 2,800 to 2,000 and the pending count stays at 0.
    await cell(w, 0, 'name').setValue('  ')
    expect(counts(w)).toBe('已录 3 笔 · 待录 0 笔')
    expect(total(w)).toBe('合计 ¥2,000')
    // 60.5 is not a whole amount, so the row moves from entered to pending (3 and 0 become 2 and
    // 1). The flawed class tells it apart from a row that is merely waiting for its amount.
    await cell(w, 1, 'amount').setValue('60.5')
    expect(counts(w)).toBe('已录 2 笔 · 待录 1 笔')
    expect(cell(w, 1, 'amount').classes('flawed')).toBe(true)
  })

  it('saves the entered rows in table order as received gifts and lands on the ledger tab', async () => {
    const { ledger, w } = await open()
    await w.find('[data-test="save"]').trigger('click')
    // New records stand at the front of the ledger. Saving in table order gives the first row 187
    // and the third 189, so this slice shows the table upside down.
    const added = ledger.records.slice(0, 3)
    expect(added.map((r) => [r.seq, r.relativeName, r.amount])).toEqual([
      [189, '吴家文', 400],
      [188, '宋玉珍', 600],
      [187, '邵振华', 800],
    ])
    // added[2] is the first table row. The test typed nothing, so direction, payment method,
    // handler and note come from the page's own defaults.
    expect(added[2]).toMatchObject({
      direction: 'receive',
      relativeId: 'r-shaozhenhua-jiu',
      relation: '表舅',
      occasion: '母亲寿宴',
      date: '2026-03-01',
      time: '10:00',
      payMethod: '现金',
      handler: '韩启明（本人）',
      note: '批量记账录入',
      valuable: false,
    })
    expect(fake.notices).toEqual([expect.objectContaining({ title: '已保存 3 笔 · ¥1,800', icon: 'success' })])
    // The draft entry is removed on a successful save even though this test never stored one.
    expect(fake.events.filter((e) => e.kind === 'storageRemove')).toEqual([expect.objectContaining({ key: KEY })])
    // The page leaves only 700 ms after the save, so it is still mounted and can be tapped during
    // that time.
    expectNavigationAfter(fake, 700, { op: 'switchToTab', url: '/pages/ledger/ledger' })
  })

  it('writes the list once, and keeps no draft of rows already saved', async () => {
    const { ledger, w } = await open()
    // No timer is advanced between the three taps, so they all fall into the wait before the page
    // leaves. A second write would give 192 records instead of 189, and a draft kept now would
    // bring the saved rows back for a second entry.
    await w.find('[data-test="save"]').trigger('click')
    await w.find('[data-test="save"]').trigger('click')
    await w.find('[data-test="keep"]').trigger('click')
    expect(ledger.stats.total).toBe(189)
    expect(fake.storage.has(KEY)).toBe(false)
    expect(fake.notices).toHaveLength(1)
  })

  it('dates every record of the list with the day chosen in the date pill', async () => {
    const { ledger, w } = await open()
    await w.find('[data-test="date-btn"]').trigger('click')
    await settle()
    // Column 2, counted from 0, is the day: picking 14 turns 2026-03-01 into 2026-03-14. The
    // settle before it gives the sheet time to appear.
    await pickInSheet('选择日期', 2, '14')
    expect(w.find('[data-test="date-btn"]').text()).toBe('2026-03-14')
    await w.find('[data-test="save"]').trigger('click')
    expect(ledger.records.slice(0, 3).map((r) => r.date)).toEqual(['2026-03-14', '2026-03-14', '2026-03-14'])
  })

  it('names an unknown guest with a batch id and the typed relation or 亲友, creating no relative', async () => {
    const { ledger, w } = await open()
    await cell(w, 0, 'name').setValue('周大福')
    await cell(w, 0, 'relation').setValue('')
    await cell(w, 1, 'name').setValue('李四')
    await cell(w, 1, 'relation').setValue(' 战友 ')
    await cell(w, 2, 'relation').setValue('')
    await w.find('[data-test="occasion"]').setValue('  ')
    await w.find('[data-test="save"]').trigger('click')
    // Named in reverse because the newest record comes first: the last element of the slice is
    // table row 0.
    const [third, second, first] = ledger.records.slice(0, 3)
    expect(first).toMatchObject({ relativeName: '周大福', relation: '亲友', occasion: '其他' })
    expect(first.relativeId).toMatch(/^r-batch-[0-9a-z]+-[0-9a-z]{4}$/)
    expect(second).toMatchObject({ relativeName: '李四', relation: '战友' })
    expect(second.relativeId).toMatch(/^r-batch-/)
    // Both ids are made within one save, so they must differ by more than the moment of saving, or
    // two unknown guests would be taken for the same person.
    expect(second.relativeId).not.toBe(first.relativeId)
    // a known name with the relation left empty takes the relative's own
    expect(third).toMatchObject({ relativeId: 'r-wujiawen', relation: '同事' })
    expect(ledger.relatives).toHaveLength(12)
  })

  it('refuses to save without any entered row and leaves the draft alone', async () => {
    fake.storage.set(KEY, { occasion: '婚宴', date: '2026-02-20', rows: [{ name: '钱凤英', amount: '', relation: '' }] })
    const { ledger, w } = await open()
    // blanks are no amount yet: the row waits, it is not wrong
    await cell(w, 0, 'amount').setValue('   ')
    await w.find('[data-test="save"]').trigger('click')
    // The button is only dimmed, not disabled. A disabled button would swallow the click, and the
    // notice explaining what is missing would not appear.
    expect(w.find('[data-test="save"]').attributes('data-dim')).toBeDefined()
    expect(fake.notices).toEqual([expect.objectContaining({ title: '至少填写一笔姓名与金额', icon: 'none' })])
    expect(ledger.stats.total).toBe(186)
    expect(fake.storage.has(KEY)).toBe(true)
    // Goes past the 700 ms a successful save waits, so a navigation scheduled by mistake would
    // have shown up by now.
    vi.advanceTimersByTime(1000)
    expect(fake.navigations).toEqual([])
  })

  it.each([
    ['12.5', '第 2 行：金额只能填写整数（元）'],
    ['100000', '第 2 行：单笔金额不能超过 ¥99,999'],
  ])('refuses a row amount of %s with "%s" and writes none of the rows', async (amount, notice) => {
    // Rows 0 and 2 are valid here, yet the count stays at 186: the amounts are checked before the
    // first record is written, so a list is never saved in part.
    const { ledger, w } = await open()
    await cell(w, 1, 'amount').setValue(amount)
    await w.find('[data-test="save"]').trigger('click')
    expect(fake.notices).toEqual([expect.objectContaining({ title: notice, icon: 'none' })])
    expect(ledger.stats.total).toBe(186)
  })

  it('fills the relation of a known name when the name field loses the focus, never over a typed one', async () => {
    const { w } = await open()
    await cell(w, 3, 'relation').setValue('')
    await cell(w, 3, 'name').trigger('blur')
    expect(table(w)[3][2]).toBe('大姨')
    await cell(w, 0, 'relation').setValue('老邻居')
    await cell(w, 0, 'name').trigger('blur')
    expect(table(w)[0][2]).toBe('老邻居')
    // 邵振华 is two relatives; the first in store order gives the relation
    await cell(w, 0, 'relation').setValue('')
    await cell(w, 0, 'name').trigger('blur')
    expect(table(w)[0][2]).toBe('表舅')
    // A name that matches no relative leaves the relation empty; the 亲友 fallback is applied on
    // saving, not while typing.
    await cell(w, 2, 'name').setValue('无名氏')
    await cell(w, 2, 'relation').setValue('')
    await cell(w, 2, 'name').trigger('blur')
    expect(table(w)[2][2]).toBe('')
  })

  it('enter in the last amount appends a row and moves the focus to its name', async () => {
    const { w } = await open()
    await cell(w, 3, 'relation').setValue('')
    await cell(w, 3, 'amount').setValue('300')
    await cell(w, 3, 'amount').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(table(w)).toHaveLength(5)
    // Enter also fills in the relation that was cleared above, just as leaving the name field
    // does.
    expect(table(w)[3]).toEqual(['钱凤英', '300', '大姨'])
    expect(table(w)[4]).toEqual(['', '', ''])
    // Only an element attached to the document can hold the focus, so the page has to be mounted
    // into the document for this check to mean anything.
    expect(document.activeElement).toBe(cell(w, 4, 'name').element)
  })

  it('enter in another amount only moves the focus to the next name', async () => {
    const { w } = await open()
    await cell(w, 0, 'amount').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(table(w)).toHaveLength(4)
    expect(document.activeElement).toBe(cell(w, 1, 'name').element)
  })

  // Each pair is the row deleted and the row where Enter is pressed. For [1, 0], the old row 2 has
  // moved up to index 1 and must receive the focus, so inputs remembered under their former index
  // would fail here.
  it.each([
    [1, 0],
    [0, 0],
    [2, 1],
  ])('after deleting row %i, enter in row %i still moves the focus to the row below', async (removed, from) => {
    const { w } = await open()
    await w.findAll('[data-test="delete"]')[removed].trigger('click')
    await settle()
    await cell(w, from, 'amount').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(document.activeElement).toBe(cell(w, from + 1, 'name').element)
  })

  it('"加一行" appends an empty row and focuses it', async () => {
    const { w } = await open()
    await w.find('[data-test="add-row"]').trigger('click')
    await settle()
    expect(table(w)).toHaveLength(5)
    expect(document.activeElement).toBe(cell(w, 4, 'name').element)
  })

  it('deletes just the row tapped, and the last row becomes one empty row', async () => {
    const { w } = await open()
    await w.findAll('[data-test="delete"]')[1].trigger('click')
    expect(table(w).map((r) => r[0])).toEqual(['邵振华', '吴家文', '钱凤英'])
    // Three rows are left, so three taps on the first × reach the last one. That row is replaced
    // by an empty row, which keeps the table from ever having none, and an empty row counts as
    // neither entered nor pending.
    for (let i = 0; i < 3; i++) {
      // deliberate taps, each after the rows have come to rest
      vi.advanceTimersByTime(400)
      await w.findAll('[data-test="delete"]')[0].trigger('click')
    }
    expect(table(w)).toEqual([['', '', '']])
    expect(counts(w)).toBe('已录 0 笔 · 待录 0 笔')
    expect(total(w)).toBe('合计 ¥0')
  })

  it('"先存着" keeps the occasion, date and every row on the device; a reopening restores them', async () => {
    const first = await open()
    await first.w.find('[data-test="occasion"]').setValue('婚宴')
    await first.w.find('[data-test="add-row"]').trigger('click')
    await cell(first.w, 0, 'amount').setValue('888')
    await first.w.find('[data-test="keep"]').trigger('click')
    expect(fake.notices).toEqual([expect.objectContaining({ title: '草稿已暂存本机', icon: 'success' })])
    // Amounts are stored as typed texts, not numbers, and the pending and empty rows go along, so
    // the list comes back exactly as it was left.
    expect(fake.storage.get(KEY)).toEqual({
      occasion: '婚宴',
      date: '2026-03-01',
      rows: [
        { name: '邵振华', amount: '888', relation: '表舅' },
        { name: '宋玉珍', amount: '600', relation: '三婶' },
        { name: '吴家文', amount: '400', relation: '同事' },
        { name: '钱凤英', amount: '', relation: '大姨' },
        { name: '', amount: '', relation: '' },
      ],
    })
    expect(first.ledger.stats.total).toBe(186)
    await first.page.close()

    // The draft was kept with today's date, which is also the default. Changing it in storage
    // proves that the date shown next is really the restored one.
    fake.storage.set(KEY, { ...(fake.storage.get(KEY) as object), date: '2026-02-14' })
    const second = await open()
    expect((second.w.find('[data-test="occasion"]').element as HTMLInputElement).value).toBe('婚宴')
    expect(second.w.find('[data-test="date-btn"]').text()).toBe('2026-02-14')
    expect(table(second.w)).toHaveLength(5)
    expect(table(second.w)[0]).toEqual(['邵振华', '888', '表舅'])
    expect(counts(second.w)).toBe('已录 3 笔 · 待录 1 笔')
  })

  it('after "保存全部" a reopening shows the sample rows and today again', async () => {
    fake.storage.set(KEY, { occasion: '婚宴', date: '2026-02-14', rows: [{ name: '陆佳', amount: '600', relation: '同事' }] })
    const first = await open()
    expect(table(first.w)).toEqual([['陆佳', '600', '同事']])
    await first.w.find('[data-test="save"]').trigger('click')
    // The restored occasion and date go into the record, not just onto the screen.
    expect(first.ledger.records[0]).toMatchObject({ relativeId: 'r-lujia', occasion: '婚宴', date: '2026-02-14' })
    await first.page.close()
    const second = await open()
    expect(table(second.w)).toHaveLength(4)
    expect(second.w.find('[data-test="date-btn"]').text()).toBe('2026-03-01')
  })

  it.each([
    ['a text', 'draft'],
    ['a list', [{ name: '甲', amount: '1', relation: '' }]],
    ['no rows', { occasion: '婚宴', date: '2026-02-14' }],
    ['rows not a list', { occasion: '婚宴', rows: 'x' }],
    ['empty rows', { occasion: '婚宴', rows: [] }],
    ['null', null],
  ])('ignores a stored value that is %s', async (_label, value) => {
    fake.storage.set(KEY, value)
    const { w } = await open()
    expect(table(w)).toHaveLength(4)
    // Three of these values carry the occasion 婚宴, yet the default stands: without a usable list
    // of rows the draft is dropped as a whole, not taken over in part.
    expect((w.find('[data-test="occasion"]').element as HTMLInputElement).value).toBe('母亲寿宴')
  })

  it('restores members that are not texts as empty texts, keeping the defaults for occasion and date', async () => {
    // Each stored element keeps its place as a row, even null or a bare text, so six come back.
    // The number 500 is not turned into '500'; only the name in the fifth row is a text, which
    // leaves one pending row and nothing entered.
    fake.storage.set(KEY, {
      occasion: 42,
      date: { y: 2026 },
      rows: [{ name: 7, amount: 500, relation: null }, null, 'x', [1, 2], { name: '陆佳', amount: ['800'], relation: { a: 1 } }, {}],
    })
    const { w } = await open()
    expect((w.find('[data-test="occasion"]').element as HTMLInputElement).value).toBe('母亲寿宴')
    expect(w.find('[data-test="date-btn"]').text()).toBe('2026-03-01')
    expect(table(w)).toEqual([
      ['', '', ''],
      ['', '', ''],
      ['', '', ''],
      ['', '', ''],
      ['陆佳', '', ''],
      ['', '', ''],
    ])
    expect(counts(w)).toBe('已录 0 笔 · 待录 1 笔')
  })

  it('keeps today when the stored date is not a real day', async () => {
    // 2026-02-31 has the right shape but is no calendar day. Only the date falls back to the
    // default; the occasion and rows of the same draft are still used.
    fake.storage.set(KEY, { occasion: '婚宴', date: '2026-02-31', rows: [{ name: '陆佳', amount: '600', relation: '' }] })
    const { w } = await open()
    expect(w.find('[data-test="date-btn"]').text()).toBe('2026-03-01')
    expect((w.find('[data-test="occasion"]').element as HTMLInputElement).value).toBe('婚宴')
  })

  it('shows names as text, never as markup', async () => {
    fake.storage.set(KEY, { occasion: '<i>宴</i>', date: '', rows: [{ name: '<b>x</b>', amount: '1', relation: '<img src=x>' }] })
    const { w } = await open()
    expect(w.find('[data-test="table"] b, [data-test="table"] img').exists()).toBe(false)
    // The occasion lies outside the table, so it is searched for separately, by the text an i
    // element would hold if the markup had been interpreted.
    expect(w.findAll('i').some((i) => i.text() === '宴')).toBe(false)
    expect(table(w)[0]).toEqual(['<b>x</b>', '1', '<img src=x>'])
  })
})

describe('batch entry: nothing typed is lost', () => {
  const deleteIn = (w: W, row: number) => w.findAll('[data-test="delete"]')[row]

  it.each([0, 1, 3])('a double tap on the × of row %i deletes that row only', async (row) => {
    const { w } = await open()
    const before = table(w).map((r) => r[0])
    await deleteIn(w, row).trigger('click')
    // the second tap lands about 120 ms later on the row that moved up under the finger
    vi.advanceTimersByTime(120)
    // After the last row is deleted its index no longer exists. For row 3 the minimum picks index
    // 2, the row that is now last.
    await deleteIn(w, Math.min(row, table(w).length - 1)).trigger('click')
    expect(table(w).map((r) => r[0])).toEqual(before.filter((_, i) => i !== row))
    // once the rows are at rest the next tap is deliberate
    vi.advanceTimersByTime(400)
    await deleteIn(w, 0).trigger('click')
    expect(table(w)).toHaveLength(2)
  })

  it('a stale × of a row already deleted does nothing', async () => {
    const { w } = await open()
    // Both clicks run without an await in between, so Vue has not redrawn and the element still
    // belongs to the deleted row. The second comes after 1,000 ms, beyond the double-tap pause, so
    // only the missing row can stop it. Deleting by index would take the row that moved up.
    const stale = deleteIn(w, 1).element as HTMLElement
    stale.click()
    vi.advanceTimersByTime(1000)
    stale.click()
    await settle()
    expect(table(w).map((r) => r[0])).toEqual(['邵振华', '吴家文', '钱凤英'])
  })

  // A notice of null means the save goes through. Note that 0 is refused while an empty amount
  // merely waits, and that 1e3 is not read as 1000.
  const rowOutcome: [string, string | null][] = [
    ['0', '第 1 行：请填写金额'],
    ['-5', '第 1 行：金额只能填写整数（元）'],
    ['１２３', null],
    ['1e3', '第 1 行：金额只能填写整数（元）'],
    ['0.5', '第 1 行：金额只能填写整数（元）'],
    ['', null],
    ['   ', null],
    ['1234567890123456789012', '第 1 行：单笔金额不能超过 ¥99,999'],
    ['100000', '第 1 行：单笔金额不能超过 ¥99,999'],
  ]
  it.each(rowOutcome)('a named row with the amount %j: refused before anything is written, or saved as it reads', async (amount, notice) => {
    const { ledger, w } = await open()
    await cell(w, 0, 'amount').setValue(amount)
    // Taken before the save, so it reflects the typing alone.
    const marked = cell(w, 0, 'amount').classes('flawed')
    await w.find('[data-test="save"]').trigger('click')
    if (notice) {
      expect(fake.notices).toEqual([expect.objectContaining({ title: notice, icon: 'none' })])
      expect(ledger.stats.total).toBe(186)
      expect(fake.events.some((e) => e.kind === 'storageRemove')).toBe(false)
      vi.advanceTimersByTime(1000)
      expect(fake.navigations).toEqual([])
    } else {
      const blank = amount.trim() === ''
      // an empty amount waits (待录) and is not saved; full-width digits are the digits they are
      const expected = blank ? [[600, '宋玉珍'], [400, '吴家文']] : [[123, '邵振华'], [600, '宋玉珍'], [400, '吴家文']]
      // Reversing the newest-first slice restores table order. With １２３ in the first row the sum
      // is 123 + 600 + 400 = 1,123; with a blank there it is 1,000.
      expect(ledger.records.slice(0, expected.length).reverse().map((r) => [r.amount, r.relativeName])).toEqual(expected)
      expect(ledger.stats.total).toBe(186 + expected.length)
      expect(fake.lastNotice()).toMatchObject({ title: blank ? '已保存 2 笔 · ¥1,000' : '已保存 3 笔 · ¥1,123', icon: 'success' })
    }
    // the mark under the amount and the notice always say the same
    expect(marked).toBe(notice?.endsWith('金额只能填写整数（元）') ?? false)
  })

  it('the untouched table still saves three records; 钱凤英 without an amount waits', async () => {
    const { ledger, w } = await open()
    await w.find('[data-test="save"]').trigger('click')
    expect(ledger.stats.total).toBe(189)
    // The bound on seq skips records of this name that the starting ledger already holds, as the
    // new ones are numbered from 187.
    expect(ledger.records.some((r) => r.relativeName === '钱凤英' && r.seq > 186)).toBe(false)
  })

  it('"先存着" on a full storage says the draft was not kept, without a success mark, and keeps the rows', async () => {
    fake.storageFails = true
    const { w } = await open()
    await cell(w, 0, 'name').setValue('周大福')
    await w.find('[data-test="keep"]').trigger('click')
    expect(fake.notices).toEqual([expect.objectContaining({ title: '草稿未能保存到本机，\n请勿离开此页', icon: 'none' })])
    expect(fake.notices.some((n) => n.icon === 'success')).toBe(false)
    expect(table(w)[0]).toEqual(['周大福', '800', '表舅'])
    // the page says it itself: no second notice about the device on top of it
    vi.advanceTimersByTime(5000)
    expect(fake.notices).toHaveLength(1)
    // once the device keeps values again, the same tap keeps the draft
    fake.storageFails = false
    await w.find('[data-test="keep"]').trigger('click')
    expect(fake.lastNotice()).toMatchObject({ title: '草稿已暂存本机', icon: 'success' })
    expect((fake.storage.get(KEY) as { rows: { name: string }[] }).rows[0].name).toBe('周大福')
  })

  it('names stop at 20 characters and relations at 12, counting 𠮷 or 🧧 as one', async () => {
    const { w, ledger } = await open()
    // Each 𠮷 takes two UTF-16 units, so a limit based on the length property would cut the name at
    // 10 characters instead of 20.
    await cell(w, 0, 'name').setValue('𠮷'.repeat(25))
    await cell(w, 0, 'relation').setValue('🧧'.repeat(15))
    expect(table(w)[0]).toEqual(['𠮷'.repeat(20), '800', '🧧'.repeat(12)])
    await cell(w, 1, 'name').setValue('王'.repeat(30))
    expect(table(w)[1][0]).toBe('王'.repeat(20))
    await w.find('[data-test="save"]').trigger('click')
    // records[0] comes from the third table row with its short name, so the slice starts at 1.
    // Spreading the text counts whole characters where length would give 40 for the first row.
    expect(ledger.records.slice(1, 3).map((r) => [...r.relativeName].length)).toEqual([20, 20])
  })

  it('a stored draft with a name of 1,000 characters comes back cut to the limit', async () => {
    fake.storage.set(KEY, { occasion: '婚宴', date: '', rows: [{ name: '张'.repeat(1000), amount: '600', relation: '同'.repeat(40) }] })
    // A draft reaches the rows without passing through the input fields, so the limits have to be
    // applied on restoring as well.
    const { w } = await open()
    expect(table(w)[0]).toEqual(['张'.repeat(20), '600', '同'.repeat(12)])
  })
})
