/*
 * Drives the record entry page as a user would and checks what it shows, what a save writes to the
 * ledger and which notices and navigations follow. Most tests go through `open`, which mounts the
 * page with a ledger and lets the first frame pass, then act through the small helpers and read
 * the results from `ledger` and `fake`. An untouched form already holds a sample entry, 邵振华 with
 * ¥800 for 母亲寿宴, so many tests change only the field they are about. The ledger starts at 186
 * records and a save puts the new one at index 0. Time stands still unless a test moves the fake
 * clock.
 */
import { describe, expect, it, vi } from 'vitest'
import AddPage from '@/pages/record/add.vue'
import { usePageTests, marchFirst, mountPage, pickInSheet, settle, type MountedPage, expectNavigationAfter, mountWithLedger } from './harness'
import { expectEntryOutcome, oddAmounts } from './amount-cases'
import { quietRelative } from '../unit/ledger-fixtures'
import { useBookStore } from '@/stores/book'

const fake = usePageTests({ now: marchFirst })

// What lies below the first screenful comes in the task after the first frame
// (the fake clock's frames are up to 16 ms apart, counted from when it started).
async function firstFrameOut() {
  // 40 ms leaves room for a frame of up to 16 ms and for the task that follows it.
  await vi.advanceTimersByTimeAsync(40)
  await settle()
}

/**
 * Without a query the form starts from the sample entry. The result gives the ledger, the wrapper
 * `w` and the page handle, which tests need for closing the page or reaching its store.
 */
async function open(query: Record<string, string> = {}) {
  const opened = await mountWithLedger(AddPage, { query, route: '/pages/record/add' })
  await firstFrameOut()
  return opened
}

/**
 * Searches the whole document body and not the page's wrapper, since the sheets are looked up
 * outside it. A missing sheet fails at once with its selector in the message, not later as a null
 * access.
 */
function sheet(selector: string): HTMLElement {
  const el = document.body.querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`not found: ${selector}`)
  return el
}

async function setAmount(w: MountedPage['wrapper'], text: string) {
  await w.find('#add-amount').setValue(text)
}

/**
 * The text has to match in full, so 送礼 cannot hit a longer label that merely contains it. A
 * missing label throws, so a test cannot go on without its click.
 */
async function clickText(w: MountedPage['wrapper'], selector: string, text: string) {
  const target = w.findAll(selector).find((b) => b.text() === text)
  if (!target) throw new Error(`no ${selector} with text ${text}`)
  await target.trigger('click')
}

/** Opens the relative picker and gives its sheet. */
async function openPicker(w: MountedPage['wrapper']): Promise<HTMLElement> {
  await w.find('[data-test="relative-box"]').trigger('click')
  await settle()
  return sheet('[data-test="picker"]')
}

/** Types `text` into the picker's search field (the field the user sees) and lets the list follow. */
async function searchPicker(input: HTMLInputElement, text: string) {
  input.value = text
  // Setting `value` from script fires no event, so the page would not hear of the new text without
  // this one.
  input.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * Takes the name in full and any part of the row's text for the relation. Both are needed because
 * the ledger has two people called 邵振华, one 表舅 and one 邻居. It opens the picker itself, so callers
 * need not do so first.
 */
async function pickRelative(w: MountedPage['wrapper'], name: string, relationPart: string) {
  const rows = [...(await openPicker(w)).querySelectorAll<HTMLButtonElement>('[data-test="picker-row"]')]
  const row = rows.find((r) => r.querySelector('[data-test="picker-name"]')?.textContent === name && r.textContent?.includes(relationPart))
  if (!row) throw new Error(`no picker row ${name}`)
  row.click()
  await settle()
}

describe('manual entry', () => {
  it('draws its first screenful first; the note counter and the banners follow once that frame is out', async () => {
    // Mounted directly and not through `open`, which would already have let the first frame pass
    // and hidden the state this test looks at.
    const w = (await mountPage(AddPage, { route: '/pages/record/add' })).wrapper
    expect(w.find('[data-test="save"]').exists()).toBe(true)
    expect(w.find('#add-note').exists()).toBe(true)
    expect(w.find('[data-test="note-count"]').exists()).toBe(false)
    expect(w.find('[data-test="suggestion"]').exists()).toBe(false)
    await firstFrameOut()
    expect(w.find('[data-test="note-count"]').text()).toBe('0/120')
    expect(w.find('[data-test="suggestion"]').exists()).toBe(true)
  })

  it('drawn ahead, may be opened as it is until the book or the day it started from changes', async () => {
    // Each change touches one thing the page read when it started: the ledger's records, the
    // chosen book, or the date. Any one of them alone has to end the page's readiness.
    const changes: [string, (opened: Awaited<ReturnType<typeof open>>) => void][] = [
      ['a record added', ({ ledger }) => void ledger.addRecord({ direction: 'receive', amount: 500, relativeId: 'r-dajiu', relativeName: '大舅', relation: '亲戚', occasion: '乔迁' })],
      ['another book chosen', ({ page }) => useBookStore(page.pinia).select('book-2')],
      ['the next day', () => vi.setSystemTime(new Date(2026, 2, 2, 0, 1))],
    ]
    for (const [what, change] of changes) {
      // Set again for every round, because the last change moves the clock into the next day. From
      // 23:59 the few milliseconds that pass below do not reach midnight, so the day changes only
      // when the case changes it.
      vi.setSystemTime(new Date(2026, 2, 1, 23, 59))
      const opened = await open()
      // Taken once, before the change, and asked again after it: the same function has to work out
      // its answer anew at each call.
      const stillCurrent = opened.page.ctx.stillCurrent
      expect(stillCurrent?.(), what).toBe(true)
      // a sign-in refresh or a later frame changes nothing it read
      await vi.advanceTimersByTimeAsync(30)
      expect(stillCurrent?.(), what).toBe(true)
      change(opened)
      expect(stillCurrent?.(), what).toBe(false)
      await opened.page.close()
    }
  })

  it('saves the untouched sample as a valuable gift received and lands on the home tab after 700 ms', async () => {
    const { ledger, w } = await open()
    expect(w.find('[data-test="relative-line"]').text()).toBe('表舅 · 上次往来 ¥800（2023 母亲寿宴）')
    // The upper end is the last exchange raised by 20%: 800 × 1.2 = 960.
    expect(w.find('[data-test="suggestion"]').text()).toContain('建议回礼 ¥800 – ¥960：邵振华与您最近一次往来是 2023 年母亲寿宴 ¥800，按同类关系上浮 0–20%。')

    await w.find('[data-test="save"]').trigger('click')
    // The new entry is at the front, and its `seq` of 187 follows the 186 records that were there
    // before. 实物 as the pay method goes with `valuable: true`; the cash choice further down gives
    // 现金 and false.
    const rec = ledger.records[0]
    expect(rec).toMatchObject({
      seq: 187,
      direction: 'receive',
      amount: 800,
      relativeId: 'r-shaozhenhua-jiu',
      relativeName: '邵振华',
      relation: '表舅',
      occasion: '母亲寿宴',
      date: '2026-03-01',
      time: '10:00',
      payMethod: '实物',
      handler: '韩启明（本人）',
      note: '',
      valuable: true,
    })
    expect(ledger.stats.total).toBe(187)
    expect(fake.notices).toEqual([expect.objectContaining({ title: '已记入「母亲寿宴」· 第 187 笔', icon: 'none' })])
    expectNavigationAfter(fake, 700, { op: 'switchToTab', url: '/pages/index/index' })
  })

  // 0 counts as no amount, while 0.5 is refused for not being whole. 100000 is one above the
  // largest amount allowed, ¥99,999.
  it.each([
    ['', '请填写金额'],
    ['0', '请填写金额'],
    ['abc', '金额只能填写整数（元）'],
    ['0.5', '金额只能填写整数（元）'],
    ['12.5', '金额只能填写整数（元）'],
    ['100000', '单笔金额不能超过 ¥99,999'],
  ])('refuses the amount %j with "%s" and writes nothing', async (text, notice) => {
    const { ledger, w } = await open()
    await setAmount(w, text)
    await w.find('[data-test="save"]').trigger('click')
    expect(fake.notices).toEqual([expect.objectContaining({ title: notice, icon: 'none' })])
    expect(ledger.stats.total).toBe(186)
    // The front record still has its old id, so nothing was put before it; the count alone would
    // not show a record being replaced.
    expect(ledger.records[0].id).toBe('rec-187')
    // Well past the 700 ms a successful save waits before going home, so a switch that was wrongly
    // scheduled would have shown up by now.
    vi.advanceTimersByTime(2000)
    expect(fake.navigations).toEqual([])
    // the form keeps what was typed
    expect((w.find('#add-amount').element as HTMLInputElement).value).toBe(text)
  })

  // No save is pressed here: the mark has to come and go with the typing alone.
  it('marks an amount that is not written in digits while it is typed', async () => {
    const { w } = await open()
    await setAmount(w, '0.5')
    expect(w.find('[role="alert"]').text()).toBe('金额只能填写整数（元）')
    await setAmount(w, '5')
    expect(w.find('[role="alert"]').exists()).toBe(false)
  })

  // The other side of the limit from the refused 100000.
  it('accepts 99999, the largest single gift', async () => {
    const { ledger, w } = await open()
    await setAmount(w, '99999')
    await w.find('[data-test="save"]').trigger('click')
    expect(ledger.records[0].amount).toBe(99999)
  })

  it('keeps the sample person when the relativeId of its query names nobody', async () => {
    const { w } = await open({ relativeId: 'r-nobody' })
    expect(w.find('[data-test="relative-name"]').text()).toBe('邵振华')
  })

  it('drops the switch home when the page was left during the delay: a new entry opened meanwhile stays open', async () => {
    const first = await open()
    await first.w.find('[data-test="save"]').trigger('click')
    // 300 of the 700 ms have gone when the page is closed, so the switch home is still pending at
    // that moment.
    vi.advanceTimersByTime(300)
    // back, then 记一笔 again, and a new amount typed
    await first.page.close()
    // The second page gets the first one's pinia and so works on the same stores, as two visits
    // within one run of the app do.
    const second = await mountPage(AddPage, { route: '/pages/record/add', pinia: first.page.pinia })
    await setAmount(second.wrapper, '520')
    // Runs far past the 400 ms that were left. A timer that survived the close would fire here and
    // pull the user out of the new entry.
    vi.advanceTimersByTime(2000)
    await settle()
    expect(fake.navigations).toEqual([])
    expect((second.wrapper.find('#add-amount').element as HTMLInputElement).value).toBe('520')
    expect(first.ledger.stats.total).toBe(187)
  })

  it('settles the pending return of the person a gift is given to, and only for gifts given', async () => {
    const { ledger, w } = await open()
    await clickText(w, '[data-test="seg"]', '送礼')
    expect(w.find('[data-test="relative-label"]').text()).toBe('送给谁*')
    expect(w.find('[data-test="suggestion"]').exists()).toBe(false)
    await w.find('[data-test="save"]').trigger('click')
    expect(ledger.records[0].direction).toBe('give')
    // Three returns worth ¥1,800 are pending at the start. Giving to 邵振华 settles his ¥800, which
    // leaves two people and ¥1,000.
    expect(ledger.pendingReturns.map((p) => p.relativeId)).toEqual(['r-songyuzhen', 'r-wujiawen'])
    expect(ledger.stats.pendingReturnCount).toBe(2)
    expect(ledger.stats.pendingReturnSum).toBe(1000)
  })

  // The sample person has a pending return, so these saves would settle it if the direction were
  // not looked at.
  it.each(['收礼', '退礼'])('leaves pending returns alone for %s', async (label) => {
    const { ledger, w } = await open()
    await clickText(w, '[data-test="seg"]', label)
    await w.find('[data-test="save"]').trigger('click')
    expect(ledger.pendingReturns).toHaveLength(3)
    expect(ledger.stats.pendingReturnSum).toBe(1800)
  })

  it('opens with the person and the direction of its query', async () => {
    const { w } = await open({ relativeId: 'r-songyuzhen', direction: 'give' })
    expect(w.find('[data-test="relative-name"]').text()).toBe('宋玉珍')
    expect(w.find('[data-test="seg"][aria-pressed="true"]').text()).toBe('送礼')
    // The suggestion is about what to give back, so it does not appear when the entry itself is a
    // gift given.
    expect(w.find('[data-test="suggestion"]').exists()).toBe(false)
    expect(w.find('[data-test="relative-label"]').text()).toBe('送给谁*')
  })

  // An unknown value in the query falls back to 收礼, the direction an untouched form has, and the
  // label follows it.
  it('ignores a direction outside the three', async () => {
    const { w } = await open({ direction: 'steal' })
    expect(w.find('[data-test="seg"][aria-pressed="true"]').text()).toBe('收礼')
    expect(w.find('[data-test="relative-label"]').text()).toBe('谁送的*')
  })

  it('works the range from the amount for a person without an exchange', async () => {
    const { ledger, w } = await open()
    // Put into the ledger after the page is mounted; the picker reads the live list, so the new
    // person can be chosen straight away.
    ledger.relatives.unshift(quietRelative({ id: 'r-new', name: '新朋友', relation: '同事', color: 'red' }))
    await pickRelative(w, '新朋友', '同事')
    expect(w.find('[data-test="relative-line"]').text()).toBe('同事 · 还没有往来记录')
    // a colour that is not #rrggbb falls back to the brand red
    expect(w.find('[data-test="relative-box"] [data-test="relative-avatar"]').attributes('data-color')).toBe('#b4442f')
    // The tint is the colour with `1f` written behind it as its alpha. That works only for a
    // six-digit hex colour: a name such as `red` would turn into something CSS does not know,
    // hence the fallback.
    expect(w.find('[data-test="relative-box"] [data-test="relative-avatar"]').attributes('style')).toContain('linear-gradient(#b4442f1f, #b4442f1f)')
    await setAmount(w, '625')
    // With no earlier exchange the typed amount is the base: 625 × 1.2 = 750.
    expect(w.find('[data-test="suggestion"]').text()).toContain('建议回礼 ¥625 – ¥750，按同类关系上浮 0–20%。')
    await setAmount(w, '1234')
    // 1234 × 1.2 is 1480.8, and the range shows ¥1,480: the part below one yuan is cut off, not
    // rounded up.
    expect(w.find('[data-test="suggestion"]').text()).toContain('¥1,234 – ¥1,480')
    await setAmount(w, '')
    expect(w.find('[data-test="suggestion"]').exists()).toBe(false)
  })

  // Ignoring lasts through changes of the amount. Choosing a person ends it, and the choice itself
  // counts, not whether the person differs from the one before.
  it('hides the suggestion when ignored until a person is chosen again, even the same one', async () => {
    const { w } = await open()
    await w.find('[data-test="banner-link"]').trigger('click')
    expect(w.find('[data-test="suggestion"]').exists()).toBe(false)
    await setAmount(w, '900')
    expect(w.find('[data-test="suggestion"]').exists()).toBe(false)
    await pickRelative(w, '邵振华', '表舅')
    expect(w.find('[data-test="suggestion"]').exists()).toBe(true)
  })

  // The sample person shares his name with the neighbour too, yet no warning appears until someone
  // is picked. The warning then names the relation of the other 邵振华, not of the one chosen.
  it('warns about a same-named duplicate and names the other relation', async () => {
    const { w } = await open()
    expect(w.find('[data-test="duplicate"]').exists()).toBe(false)
    await pickRelative(w, '邵振华', '邻居')
    expect(w.find('[data-test="duplicate"]').text()).toBe(
      '检测到同名亲友「邵振华」（表舅），可在「合并重复亲友」里核对，避免重复档案。',
    )
  })

  // 白事 and 婚宴 have a tip of their own; for the last two occasions the banner must be missing
  // altogether, not merely empty.
  it.each([
    ['白事', '民俗提示：白事随礼宜单数（如 ¥300、¥500），避讳双数与「8」，各地习俗不同仅供参考。'],
    ['婚宴', '民俗提示：婚宴随礼宜双数讨彩头（如 ¥600、¥800），避开「4」，按本地习俗为准。'],
    ['满月', ''],
    ['母亲寿宴', ''],
  ])('shows the folk tip of %s', async (occasion, tip) => {
    const { w } = await open()
    await clickText(w, '[data-test="mc-chip-row"] [data-test="mc-chip"]', occasion)
    const banner = w.find('[data-test="folk-tip"]')
    if (tip) expect(banner.text()).toBe(tip)
    else expect(banner.exists()).toBe(false)
  })

  it('lists every relative with the recent tag on the first row until something is searched', async () => {
    const { ledger, w } = await open()
    const picker = await openPicker(w)
    const rows = [...picker.querySelectorAll('[data-test="picker-row"]')]
    // The rows keep the order of the ledger's relatives, with nothing moved or left out.
    expect(rows.map((r) => r.querySelector('[data-test="picker-name"]')?.textContent)).toEqual(ledger.relatives.map((r) => r.name))
    expect(rows[0].querySelector('[data-test="picker-line"]')?.textContent).toBe('表舅 · 往来 3 次 · 净收 ¥800')
    expect(rows[3].querySelector('[data-test="picker-line"]')?.textContent).toBe('同学 · 往来 4 次 · 净送 ¥600')
    expect(rows[0].querySelector('[data-test="tag-recent"]')?.textContent).toBe('最近')
    expect(picker.querySelectorAll('[data-test="tag-recent"]')).toHaveLength(1)
    // Without a search no row has a check, not even that of the chosen person. The check is found
    // only once something is searched, as the next test shows.
    expect(picker.querySelectorAll('[data-test="check"]')).toHaveLength(0)
  })

  it('filters by name or relation and marks the chosen person', async () => {
    const { w } = await open()
    const input = (await openPicker(w)).querySelector<HTMLInputElement>('input[type="search"]')!
    await searchPicker(input, '同事')
    let rows = [...document.body.querySelectorAll('[data-test="picker"] [data-test="picker-row"]')]
    expect(rows.map((r) => r.querySelector('[data-test="picker-name"]')?.textContent)).toEqual(['吴家文', '陆佳'])
    // The recent tag belongs to the first row of the full list. In a filtered list the first row
    // is just the first match, so the tag goes.
    expect(document.body.querySelectorAll('[data-test="picker"] [data-test="tag-recent"]')).toHaveLength(0)

    await searchPicker(input, '振华')
    // Queried again after each search, because `querySelectorAll` gives a fixed list that does not
    // follow the DOM.
    rows = [...document.body.querySelectorAll('[data-test="picker"] [data-test="picker-row"]')]
    expect(rows).toHaveLength(2)
    // Both rows carry the name 邵振华, and only one has the check: the choice is told by the person,
    // not by the name.
    expect(rows[0].querySelector('[data-test="check"]')).not.toBeNull()
    expect(rows[1].querySelector('[data-test="check"]')).toBeNull()

    await searchPicker(input, '无此人')
    expect(sheet('[data-test="picker"]').querySelector('[data-test="picker-empty"]')?.textContent).toBe('没有匹配的亲友，可在下方新建')
  })

  it('clears the search each time the picker opens', async () => {
    const { w } = await open()
    const input = (await openPicker(w)).querySelector<HTMLInputElement>('input[type="search"]')!
    await searchPicker(input, '同事')
    await pickRelative(w, '陆佳', '同事')
    expect(w.find('[data-test="relative-name"]').text()).toBe('陆佳')
    // `pickRelative` opened the picker again after the search, and this is the field from the
    // first opening. 陆佳 is a 同事 and would have been listed under the old search as well, so the
    // value of the field is what proves the clearing.
    expect(input.value).toBe('')
  })

  // The rows go only when the popup reports `closed`, not as soon as `show` turns false, so the
  // list does not vanish while the sheet is still sliding. The test sends that event itself to
  // each popup that is not shown. Opening the picker again has to bring back the full list.
  it('draws the list of people only while the picker is open, so a save does not redraw it closed', async () => {
    const { ledger, w } = await open()
    await pickRelative(w, '陆佳', '同事')
    // the sheet has slid away (Vant tells when; this document runs no transitions)
    for (const c of w.findAllComponents({ name: 'van-popup' })) if (c.props('show') === false) c.vm.$emit('closed')
    await settle()
    expect(document.body.querySelectorAll('[data-test="picker"] [data-test="picker-row"]')).toHaveLength(0)
    expect((await openPicker(w)).querySelectorAll('[data-test="picker-row"]')).toHaveLength(ledger.relatives.length)
  })

  it('opens the new-relative form from the picker', async () => {
    const { w } = await open()
    ;(await openPicker(w)).querySelector<HTMLButtonElement>('[data-test="new-relative"]')!.click()
    await settle()
    expect(fake.navigations).toEqual([expect.objectContaining({ op: 'openPage', url: '/pages/relative/list?new=1' })])
  })

  it('saves the chosen occasion, date, cash choice and the trimmed note', async () => {
    const { ledger, w } = await open()
    await clickText(w, '[data-test="mc-chip-row"] [data-test="mc-chip"]', '乔迁')
    await w.find('[data-test="valuable-btn"]').trigger('click')
    await settle()
    await pickInSheet('是否贵重', 0, '现金 / 转账')
    expect(w.find('[data-test="valuable-btn"]').text()).toBe('现金 / 转账')
    // Blanks on both sides, so that a trim at one end only would not pass.
    await w.find('#add-note').setValue('  托人带来 ')
    await w.find('[data-test="save"]').trigger('click')
    expect(ledger.records[0]).toMatchObject({ occasion: '乔迁', payMethod: '现金', valuable: false, note: '托人带来' })
    expect(fake.lastNotice()?.title).toBe('已记入「乔迁」· 第 187 笔')
  })

  it('takes the date chosen in the date picker', async () => {
    const { ledger, w } = await open()
    expect(w.find('[data-test="date-btn"]').text()).toBe('2026-03-01')
    await w.find('[data-test="date-btn"]').trigger('click')
    await settle()
    await pickInSheet('选择日期', 2, '14')
    expect(w.find('[data-test="date-btn"]').text()).toBe('2026-03-14')
    await w.find('[data-test="save"]').trigger('click')
    // `dateLabel` is the chosen date without its year, so it has to follow the picker as well and
    // not stay on today's date.
    expect(ledger.records[0]).toMatchObject({ date: '2026-03-14', dateLabel: '03-14' })
  })

  it('shows names and notes as text, never as markup', async () => {
    const { ledger, w } = await open()
    // If the name were put in as HTML, the box would gain an `img` element. As text it stays as
    // typed, and the avatar shows its first character, which is `<`.
    ledger.relatives.unshift(quietRelative({ id: 'r-x', name: '<img src=x onerror=alert(1)>', relation: '<b>友</b>', color: '#2c6aa0', tradeCount: 1 }))
    await pickRelative(w, '<img src=x onerror=alert(1)>', '<b>友</b>')
    expect(w.find('[data-test="relative-box"] img').exists()).toBe(false)
    expect(w.find('[data-test="relative-name"]').text()).toBe('<img src=x onerror=alert(1)>')
    expect(w.find('[data-test="relative-box"] [data-test="relative-avatar"]').text()).toBe('<')
  })

  // The form first gets a direction, person, amount and occasion that all differ from what the
  // sheet names. On an untouched form the test would pass even if 完成 did nothing, because the
  // sample entry already holds the same values.
  it('voice sheet: "完成" puts 邵振华, 800 and 母亲寿宴 received into a changed form, so its notice is true', async () => {
    const { ledger, w } = await open()
    // the user has changed every field the sheet will name
    await clickText(w, '[data-test="seg"]', '送礼')
    await pickRelative(w, '陆佳', '同事')
    await setAmount(w, '1200')
    await clickText(w, '[data-test="mc-chip-row"] [data-test="mc-chip"]', '婚宴')
    expect(w.find('[data-test="relative-name"]').text()).toBe('陆佳')

    await w.find('[aria-label="语音记账"]').trigger('click')
    await settle()
    const voice = sheet('[data-test="voice-sheet"]')
    expect(voice.querySelector('[data-test="voice-transcript"]')?.textContent).toBe('「邵振华送的，八百，母亲寿宴」')
    // Seven bars whose heights are multiples of the page's unit `--u`, not fixed pixels, so they
    // scale with the rest of the screen.
    expect([...voice.querySelectorAll('[data-test="level"]')].map((l) => (l as HTMLElement).style.height)).toEqual(
      [20, 36, 52, 28, 44, 16, 32].map((h) => `calc(${h} * var(--u))`),
    )
    ;[...voice.querySelectorAll('button')].find((b) => b.textContent === '完成')!.click()
    await settle()
    expect(fake.notices).toEqual([expect.objectContaining({ title: '已识别 3 个字段，请确认', icon: 'none' })])
    expect((w.find('#add-amount').element as HTMLInputElement).value).toBe('800')
    expect(w.find('[data-test="relative-name"]').text()).toBe('邵振华')
    expect(w.find('[data-test="relative-line"]').text()).toContain('表舅')
    expect(w.findAll('[data-test="seg"]').find((b) => b.attributes('aria-pressed') === 'true')?.text()).toBe('收礼')
    expect(w.findAll('[data-test="mc-chip-row"] [data-test="mc-chip"]').find((b) => b.attributes('aria-pressed') === 'true')?.text()).toBe('母亲寿宴')

    // saving writes what the notice said was recognised
    await w.find('[data-test="save"]').trigger('click')
    // The id is checked along with the name, since the name alone would also fit the neighbour
    // 邵振华.
    expect(ledger.records[0]).toMatchObject({ relativeId: 'r-shaozhenhua-jiu', relativeName: '邵振华', amount: 800, occasion: '母亲寿宴', direction: 'receive' })
  })

  it('voice sheet: "重录" closes it and changes nothing', async () => {
    const { w } = await open()
    await setAmount(w, '1200')
    await w.find('[aria-label="语音记账"]').trigger('click')
    await settle()
    ;[...sheet('[data-test="voice-sheet"]').querySelectorAll('button')].find((b) => b.textContent === '重录')!.click()
    await settle()
    expect(fake.notices).toEqual([])
    // 1200 differs from the 800 the sheet would fill in, so an unwanted takeover would be visible
    // here.
    expect((w.find('#add-amount').element as HTMLInputElement).value).toBe('1200')
  })
})

describe('manual entry: odd amounts and the note limit', () => {
  it.each(oddAmounts)('the amount $text: the save and the mark under the field agree', async ({ text, entry }) => {
    const { ledger, w } = await open()
    await setAmount(w, text)
    // Looked up before the save is pressed, so it is the mark that typing alone produced. The
    // check then holds it against what the save did, using the same expected `entry` for both.
    const mark = w.find('[data-test="mc-amount-flaw"]')
    await w.find('[data-test="save"]').trigger('click')
    expectEntryOutcome(entry, fake, ledger, mark)
  })

  // 王 is one UTF-16 unit, 𠮷 and 🧧 are two each. 61 envelopes are 122 units but only 61 characters,
  // so they must all stay; a limit counted in units would cut them to 60. For the first two, 130
  // typed characters have to end at 120.
  it.each([
    ['王', 130],
    ['𠮷', 130],
    ['🧧', 61],
  ])('a note of %s stops where its counter says 120/120, not at half of it', async (ch, typed) => {
    const { ledger, w } = await open()
    // the browser's own limit (UTF-16 units) must not stop the field before 120 characters
    const field = w.find('#add-note').element as HTMLTextAreaElement
    // A `maxLength` of -1 means the field has no limit of its own. If it has one, it must allow
    // 240 units for 120 of the two-unit characters, or the browser would stop the user halfway.
    expect(field.maxLength === -1 || field.maxLength >= ch.repeat(120).length).toBe(true)
    await w.find('#add-note').setValue(ch.repeat(typed))
    const kept = Math.min(typed, 120)
    expect((w.find('#add-note').element as HTMLTextAreaElement).value).toBe(ch.repeat(kept))
    expect(w.find('[data-test="note-count"]').text()).toBe(`${kept}/120`)
    await w.find('[data-test="save"]').trigger('click')
    // Spreading the string counts whole characters. `length` would give 240 for 120 times 𠮷, and
    // the check would then disagree with the counter on screen.
    expect([...ledger.records[0].note]).toHaveLength(kept)
  })
})
