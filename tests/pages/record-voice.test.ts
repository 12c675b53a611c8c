/*
 * Drives the voice entry page through its three phases: idle, listening and the result to be
 * checked. Taps on the microphone move between them, saving writes to the ledger, and the page
 * then either opens the new record or, in continuous mode, returns to idle after a delay. Tests
 * read the outcome from the ledger returned by open and from the notices and navigations collected
 * in fake. Time is advanced by hand, so a delay passes only when a test moves the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import VoicePage from '@/pages/record/voice.vue'
import { usePageTests, marchFirst, settle, type MountedPage, expectNavigationAfter, mountWithLedger } from './harness'
import { expectEntryOutcome, oddAmounts } from './amount-cases'

/**
 * The clock stands on 1 March 2026, which is why the sample's 昨天 becomes 2026-02-28 and a new
 * relative gets lastYear 2026. The tests compare fake.notices as whole lists, so they rely on it
 * starting out empty.
 */
const fake = usePageTests({ now: marchFirst })

const open = () => mountWithLedger(VoicePage, { route: '/pages/record/voice' })

type W = MountedPage['wrapper']

/**
 * Advancing the clock runs due timers synchronously, but Vue renders later, so the page has to
 * settle before its text is read.
 */
async function tick(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}

/**
 * The first tap starts listening and the second ends it. No time passes between them, so the page
 * reaches the result phase with the timer still at 00:00.
 */
async function record(w: W) {
  await w.find('[data-test="mic"]').trigger('click')
  await w.find('[data-test="mic"]').trigger('click')
}

const timerText = (w: W) => w.find('[data-test="timer"]').text()
const hintText = (w: W) => w.find('[data-test="hint"]').text()

describe('voice entry', () => {
  it('runs a recording of at most four seconds, counting on the timer', async () => {
    const { w } = await open()
    expect(timerText(w)).toBe('00:00')
    expect(hintText(w)).toBe('点击麦克风，说出「谁送的、多少、什么场合、哪天」')
    expect(w.find('[data-test="demo-tip"]').text()).toBe('演示模式：点击麦克风模拟录音，再次点击结束并识别。正式版本将调用系统语音识别。')
    await w.find('[data-test="mic"]').trigger('click')
    expect(hintText(w)).toBe('正在聆听…再次点击结束')
    expect(w.find('[data-test="wave-bar"]').exists()).toBe(true)
    expect(w.get('[data-test="wave"]').attributes('data-shown')).toBe('true')
    const seen: string[] = []
    // One-second steps show each value in turn; a single jump of 3000 ms would leave only the last
    // to read.
    for (let i = 0; i < 3; i++) {
      await tick(1000)
      seen.push(timerText(w))
    }
    expect(seen).toEqual(['00:01', '00:02', '00:03'])
    expect(w.find('[data-test="check-card"]').exists()).toBe(false)
    // Nobody taps here: reaching the fourth second is enough to end the recording and bring up the
    // check card.
    await tick(1000)
    expect(timerText(w)).toBe('00:04')
    expect(hintText(w)).toBe('识别完成，请核对')
    expect(w.find('[data-test="check-card"]').exists()).toBe(true)
    // the timer stopped itself
    await tick(5000)
    expect(timerText(w)).toBe('00:04')
  })

  it('a second tap ends the recording at once', async () => {
    const { w } = await open()
    await w.find('[data-test="mic"]').trigger('click')
    await tick(1000)
    await w.find('[data-test="mic"]').trigger('click')
    expect(hintText(w)).toBe('识别完成，请核对')
    // Three more seconds pass without changing 00:01, so the tap has really stopped the counting
    // and not just switched the hint.
    await tick(3000)
    expect(timerText(w)).toBe('00:01')
    // tapping in the result phase starts again from zero
    await w.find('[data-test="mic"]').trigger('click')
    expect(timerText(w)).toBe('00:00')
    expect(hintText(w)).toBe('正在聆听…再次点击结束')
  })

  it('stops the recording timer when the view is removed', async () => {
    const { page: p, w } = await open()
    await w.find('[data-test="mic"]').trigger('click')
    // Checking for one pending timer first gives the later zero its meaning; otherwise the test
    // would also pass if recording had never started a timer.
    expect(vi.getTimerCount()).toBe(1)
    await p.close()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the sentence and the fields, and asks which of the two 邵振华 is meant', async () => {
    const { w } = await open()
    await record(w)
    expect(w.find('[data-test="said-text"]').text()).toBe('「邵振华送的，八百，母亲寿宴，昨天中午」')
    expect((w.find('[data-test="name"]').element as HTMLInputElement).value).toBe('邵振华')
    expect((w.find('[data-test="amount"]').element as HTMLInputElement).value).toBe('800')
    expect((w.find('[data-test="occasion"]').element as HTMLInputElement).value).toBe('母亲寿宴')
    expect(w.find('[data-test="date-btn"]').text()).toBe('2026-02-28')
    const c = w.find('[data-test="candidates"]')
    expect(c.find('[data-test="dup-tip"]').text()).toBe('检测到 2 位「邵振华」，请选择：')
    // Pairs each label with its pressed state. 表舅 is chosen from the start, so a save without
    // touching the chips goes to him.
    expect(c.findAll('[data-test="mc-chip"]').map((b) => [b.text(), b.attributes('aria-pressed') === 'true'])).toEqual([
      ['表舅', true],
      ['邻居', false],
    ])
  })

  it('saves the sample as received from 表舅 dated yesterday at noon, then opens its detail', async () => {
    const { ledger, w } = await open()
    await record(w)
    await w.find('[data-test="save"]').trigger('click')
    // New records go to the top of the ledger, so index 0 is the one just saved.
    const rec = ledger.records[0]
    expect(rec).toMatchObject({
      direction: 'receive',
      amount: 800,
      relativeId: 'r-shaozhenhua-jiu',
      relation: '表舅',
      occasion: '母亲寿宴',
      date: '2026-02-28',
      time: '12:00',
      payMethod: '现金',
      handler: '韩启明（本人）',
      note: '语音记账录入',
      valuable: false,
    })
    expect(fake.notices).toEqual([expect.objectContaining({ title: '已记收礼 ¥800', icon: 'success' })])
    // The record's id is made during the save, so the expected address is built from the stored
    // record. The voice page is replaced by the detail page 600 ms after the save.
    expectNavigationAfter(fake, 600, { op: 'replacePage', url: `/pages/record/detail?id=${encodeURIComponent(rec.id)}` })
  })

  it('saves for the chosen candidate', async () => {
    const { ledger, w } = await open()
    await record(w)
    const neighbour = w.findAll('[data-test="candidates"] [data-test="mc-chip"]').find((b) => b.text() === '邻居')!
    await neighbour.trigger('click')
    expect(neighbour.attributes('aria-pressed')).toBe('true')
    await w.find('[data-test="save"]').trigger('click')
    expect(ledger.records[0]).toMatchObject({ relativeId: 'r-shaozhenhua-lin', relation: '邻居' })
  })

  it('takes the only relative of a name even when another was chosen before', async () => {
    const { ledger, w } = await open()
    await record(w)
    // The trailing blank must not keep the name from matching. 表舅 is still the earlier choice at
    // this point, and keeping him would book the gift to the wrong person; the count of 12 shows
    // that no relative was added either.
    await w.find('[data-test="name"]').setValue('宋玉珍 ')
    expect(w.find('[data-test="candidates"]').exists()).toBe(false)
    await w.find('[data-test="save"]').trigger('click')
    expect(ledger.records[0]).toMatchObject({ relativeId: 'r-songyuzhen', relativeName: '宋玉珍', relation: '三婶' })
    expect(ledger.relatives).toHaveLength(12)
  })

  it('creates a relative for a name nobody carries, at the top of the list', async () => {
    const { ledger, w } = await open()
    await record(w)
    await w.find('[data-test="name"]').setValue('  周大福 ')
    // A blank occasion is not refused like a blank name: the record is stored under 其他.
    await w.find('[data-test="occasion"]').setValue('   ')
    await w.find('[data-test="save"]').trigger('click')
    const created = ledger.relatives[0]
    expect(ledger.relatives).toHaveLength(13)
    expect(created).toMatchObject({
      name: '周大福',
      relation: '亲友',
      color: '#b4442f',
      group: 'recent',
      tradeCount: 0,
      net: 0,
      lastOccasion: '',
      lastYear: 2026,
      lastAmount: 0,
    })
    // The tail of the id is made at save time, so only its form is checked: lower-case letters and
    // digits.
    expect(created.id).toMatch(/^r-voice-[0-9a-z]+$/)
    expect(ledger.records[0]).toMatchObject({ relativeId: created.id, relativeName: '周大福', relation: '亲友', occasion: '其他' })
  })

  // Blanks count as an empty name, and 0 counts as a missing amount. The last case is one yuan
  // above the highest amount allowed, 99,999.
  it.each([
    ['', '800', '请填写姓名'],
    ['   ', '800', '请填写姓名'],
    ['邵振华', '', '请填写金额'],
    ['邵振华', '0', '请填写金额'],
    ['邵振华', '八百', '金额只能填写整数（元）'],
    ['邵振华', '0.5', '金额只能填写整数（元）'],
    ['邵振华', '800.5', '金额只能填写整数（元）'],
    ['邵振华', '100000', '单笔金额不能超过 ¥99,999'],
  ])('refuses name %j and amount %j with "%s", writing nothing', async (name, amount, notice) => {
    const { ledger, w } = await open()
    await record(w)
    await w.find('[data-test="name"]').setValue(name)
    await w.find('[data-test="amount"]').setValue(amount)
    await w.find('[data-test="save"]').trigger('click')
    expect(fake.notices).toEqual([expect.objectContaining({ title: notice, icon: 'none' })])
    // The demo ledger starts with 186 records and 12 relatives, so unchanged totals mean nothing
    // was written.
    expect(ledger.stats.total).toBe(186)
    expect(ledger.relatives).toHaveLength(12)
    expect(hintText(w)).toBe('识别完成，请核对')
    // A successful save navigates after 600 ms, so waiting 1000 ms would reveal a navigation that
    // was merely delayed.
    vi.advanceTimersByTime(1000)
    expect(fake.navigations).toEqual([])
  })

  it('in continuous mode writes each confirmed result once and goes back to the microphone with the fields kept', async () => {
    const { ledger, w } = await open()
    await record(w)
    // The selector accepts a native input or an element with the switch role, and find takes the
    // first match.
    await w.find('[data-test="continuous"] input, [data-test="continuous"] [role="switch"]').trigger('click')
    await w.find('[data-test="amount"]').setValue('500')
    // a double tap on "确认保存": one result, one record
    await w.find('[data-test="save"]').trigger('click')
    // 120 ms is still inside the 600 ms delay, so the result and its save button are on screen for
    // the second tap. The 480 ms below complete the 600.
    await tick(120)
    await w.find('[data-test="save"]').trigger('click')
    expect(ledger.stats.total).toBe(187)
    expect(fake.notices.map((n) => n.title)).toEqual(['已记收礼 ¥500'])
    await tick(480)
    expect(hintText(w)).toBe('点击麦克风，说出「谁送的、多少、什么场合、哪天」')
    expect(timerText(w)).toBe('00:00')
    expect(fake.navigations).toEqual([])
    // the next recording is a new result, saved once more
    await record(w)
    // A new recording does not put the sample's 800 back over the edited amount.
    expect((w.find('[data-test="amount"]').element as HTMLInputElement).value).toBe('500')
    await w.find('[data-test="save"]').trigger('click')
    expect(ledger.stats.total).toBe(188)
    expect(ledger.records.slice(0, 2).map((r) => r.amount)).toEqual([500, 500])
  })

  it('in continuous mode a microphone tap during the delay starts a new result that can be saved', async () => {
    const { ledger, w } = await open()
    await record(w)
    await w.find('[data-test="continuous"] input, [data-test="continuous"] [role="switch"]').trigger('click')
    await w.find('[data-test="save"]').trigger('click')
    // Still within the delay after the first save. The block on double saving belongs to one
    // result, so the new one can be stored at once: 186 + 2 = 188.
    await tick(200)
    await record(w)
    await w.find('[data-test="save"]').trigger('click')
    expect(ledger.stats.total).toBe(188)
  })

  it('in continuous mode a recording begun during the delay does not keep counting on the idle screen', async () => {
    const { w } = await open()
    await record(w)
    await w.find('[data-test="continuous"] input, [data-test="continuous"] [role="switch"]').trigger('click')
    await w.find('[data-test="save"]').trigger('click')
    await tick(300)
    // This recording starts 300 ms into the delay, so the return to idle strikes when it is 300 ms
    // old. That return has to stop the recording timer as well, or the following five seconds
    // would count on the idle screen and open a check card.
    await w.find('[data-test="mic"]').trigger('click')
    await tick(300)
    expect(hintText(w)).toBe('点击麦克风，说出「谁送的、多少、什么场合、哪天」')
    await tick(5000)
    expect(timerText(w)).toBe('00:00')
    expect(w.find('[data-test="check-card"]').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('"重新说" goes back to idle and keeps the fields', async () => {
    const { w } = await open()
    await record(w)
    await w.find('[data-test="name"]').setValue('陆佳')
    const again = w.findAll('[data-test="voice-footer"] button').find((b) => b.text() === '重新说')!
    await again.trigger('click')
    expect(hintText(w)).toBe('点击麦克风，说出「谁送的、多少、什么场合、哪天」')
    expect(w.find('[data-test="check-card"]').exists()).toBe(false)
    // The second recording would otherwise bring the sample's name 邵振华 back.
    await record(w)
    expect((w.find('[data-test="name"]').element as HTMLInputElement).value).toBe('陆佳')
  })
})

describe('voice entry: odd amounts and long names', () => {
  it.each(oddAmounts)('the amount $text: the save and the mark under the field agree', async ({ text, entry }) => {
    const { ledger, w } = await open()
    await record(w)
    await w.find('[data-test="amount"]').setValue(text)
    // Looked up before the save, while the typed amount is still in the field. find does not throw
    // when nothing matches, so amounts without a mark can be handed on too.
    const mark = w.find('[data-test="mc-amount-flaw"]')
    await w.find('[data-test="save"]').trigger('click')
    expectEntryOutcome(entry, fake, ledger, mark)
  })

  it('a name stops at 20 characters, so a new relative never carries more', async () => {
    const { ledger, w } = await open()
    await record(w)
    // 𠮷 takes two UTF-16 units, so 20 characters are 40 units. A limit counted in units would stop
    // at 10 of them.
    await w.find('[data-test="name"]').setValue('𠮷'.repeat(1000))
    expect((w.find('[data-test="name"]').element as HTMLInputElement).value).toBe('𠮷'.repeat(20))
    await w.find('[data-test="save"]').trigger('click')
    expect(ledger.relatives[0]).toMatchObject({ name: '𠮷'.repeat(20), relation: '亲友' })
    expect(ledger.records[0].relativeName).toBe('𠮷'.repeat(20))
  })
})
