/*
 * Runs the export screen with the file writers replaced by a fake, and restores backups through
 * the screen's restore sheet. Vitest lifts the vi.mock call above the imports, so the screen
 * already gets the fake when it loads; the run object imported here shows which jobs it was handed
 * and lets a test hold or fail them. An export test goes from open to tapExport and then compares
 * the job, the saved files and the notice. The restore tests pass a file to the input and read the
 * sheet from the document body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// the writers are tested on their own (tests/unit/book-export); here it matters
// what the screen hands them, what it says after and that a slow one shows a bar
vi.mock('@/core/export/run', () => import('./export-fake'))

import ExportPage from '@/pages/settings/export.vue'
import { useBookStore } from '@/stores/book'
import { useLedgerStore } from '@/stores/ledger'
import { useReminderStore } from '@/stores/reminder'
import { encodeBackup } from '@/core/export/backup'
import type { BookSnapshot } from '@/core/book-snapshot'
import { exportRuns as run } from './export-fake'
import { usePageTests, marchFirst, mountPage, settle, type MountedPage } from './harness'

let page: MountedPage | undefined

/**
 * The fixed day ends up in the file names, which is why they all end in 20260301.
 */
const fake = usePageTests({ now: marchFirst })
// The run object is shared by the whole module. Without the reset, jobs, a hold or a failure set
// by one test would carry over into the next.
beforeEach(() => {
  run.reset()
})

async function open(query: Record<string, string> = {}) {
  page = await mountPage(ExportPage, { query, route: '/pages/settings/export' })
  return page.wrapper
}
/** Taps "导出" and lets the export take its steps (it lets a frame be drawn between them). */
const tapExport = async (w: Awaited<ReturnType<typeof open>>) => {
  await w.get('[data-test="export"]').trigger('click')
  // its steps wait a timer's turn (and the store's snapshot); a held export stops once it has reached the worker
  const busy = () => w.get('[data-test="export"]').text() === '正在导出…' && !(run.hold && run.jobs.length > 0)
  // Under fake timers, each poll of waitFor also moves the clock by the interval, here 1 ms. That
  // drives the steps of the export while using far less than the half second after which the
  // progress bar appears.
  await vi.waitFor(() => expect(busy()).toBe(false), { interval: 1, timeout: 900 })
  await settle()
}

describe('export screen', () => {
  it('exports the whole current book as Excel by default and names the file in its notice', async () => {
    const w = await open()
    expect(w.find('[aria-label="导出范围"]').exists()).toBe(false)
    expect(w.get('[data-format="xlsx"]').attributes('aria-pressed')).toBe('true')
    expect(w.get('[data-test="preview-count"]').text()).toBe('共 24 笔')
    expect(w.get('[data-test="export"]').text()).toBe('导出 24 笔')
    // The preview shows four rows, while the job checked below carries the full 24 records.
    expect(w.findAll('[role="row"]')).toHaveLength(4)
    await tapExport(w)
    expect(run.jobs).toHaveLength(1)
    expect(run.jobs[0]).toMatchObject({ format: 'xlsx', day: '20260301', doc: { bookName: '韩家的礼簿', scopeLabel: '整本礼簿', scopeName: '' } })
    expect(run.jobs[0].doc.records).toHaveLength(24)
    // The outer list has one entry per save and the inner one the files of that save: a single
    // save with a single file.
    expect(fake.savedFiles.map((f) => f.map((x) => x.name))).toEqual([['韩家的礼簿-20260301.xlsx']])
    expect(fake.notices).toEqual([expect.objectContaining({ title: '已生成 Excel 表格 · 24 笔\n韩家的礼簿-20260301.xlsx', icon: 'success', duration: 2500 })])
  })

  it.each([
    ['csv', '已生成 CSV 表格 · 24 笔\n韩家的礼簿-20260301.csv'],
    ['picture', '已生成图片礼簿 · 24 笔\n韩家的礼簿-图片礼簿-20260301.png'],
  ])('exports as %s', async (format, title) => {
    const w = await open()
    await w.get(`[data-format="${format}"]`).trigger('click')
    await tapExport(w)
    expect(run.jobs.map((j) => j.format)).toEqual([format])
    expect(fake.lastNotice()?.title).toBe(title)
  })

  it('a backup carries the whole book in its snapshot', async () => {
    const w = await open()
    // Reminder states live in a store of their own. Changing one after the screen has opened shows
    // that the snapshot is gathered at export time and from more than the ledger.
    useReminderStore().setState('rm-1', 'done')
    await w.get('[data-format="backup"]').trigger('click')
    // A backup cannot be narrowed to a period, so the range buttons disappear and the export
    // button no longer shows a count.
    expect(w.find('[aria-label="时间范围"]').exists()).toBe(false)
    expect(w.get('[data-test="export"]').text()).toBe('生成备份文件')
    await tapExport(w)
    const snap = run.jobs[0].snapshot!
    expect(snap.book.name).toBe('韩家的礼簿')
    expect([snap.records.length, snap.relatives.length, snap.recycleBin.length, snap.banquets.length]).toEqual([24, 12, 3, 5])
    expect(snap.reminderStates['rm-1']).toBe('done')
    expect(fake.lastNotice()?.title).toBe('已生成备份文件\n韩家的礼簿-备份-20260301.json')
  })

  // Today is 1 March 2026, so the last three years are the calendar years 2024 to 2026. A rolling
  // span of 36 months would start in March 2023 and wrongly keep both moved records.
  it.each([
    ['今年', 22],
    ['近三年', 23],
    ['全部', 24],
  ])('the range %s keeps the records of those calendar years', async (label, count) => {
    const w = await open()
    const ledger = useLedgerStore()
    // Two of the 24 records are moved to either side of the boundary: the first day of 2024 is
    // kept by 近三年 and the last day of 2023 is not. 今年 loses both, which leaves 22.
    ledger.records[22].date = '2024-01-01'
    ledger.records[23].date = '2023-12-31'
    await w.findAll('[aria-label="时间范围"] button').find((b) => b.text() === label)!.trigger('click')
    expect(w.get('[data-test="preview-count"]').text()).toBe(`共 ${count} 笔`)
    await tapExport(w)
    expect(run.jobs[0].doc.records).toHaveLength(count)
  })

  it.each([
    [{ relativeId: 'r-dajiu' }, '亲友 · 大舅', 3, '韩家的礼簿-大舅-20260301.xlsx'],
    [{ banquetId: 'ev-1' }, '宴席 · 母亲寿宴', 4, '韩家的礼簿-母亲寿宴-20260301.xlsx'],
  ])('opened for %j it exports only theirs, and offers the whole book beside', async (query, chip, count, name) => {
    const w = await open(query)
    const chips = w.findAll('[aria-label="导出范围"] button')
    expect(chips.map((c) => [c.text(), c.attributes('aria-pressed')])).toEqual([
      ['整本 · 韩家的礼簿', 'false'],
      [chip, 'true'],
    ])
    // The button is marked with aria-disabled, so a click still reaches it. The next two lines
    // check that the click leaves Excel selected.
    expect(w.get('[data-format="backup"]').attributes('aria-disabled')).toBe('true')
    await w.get('[data-format="backup"]').trigger('click')
    expect(w.get('[data-format="xlsx"]').attributes('aria-pressed')).toBe('true')
    await tapExport(w)
    expect(run.jobs[0].doc.records).toHaveLength(count)
    expect(fake.savedFiles[0][0].name).toBe(name)
    // The narrowing is a choice, not a lock: the first chip brings back the full 24 records.
    await chips[0].trigger('click')
    expect(w.get('[data-test="export"]').text()).toBe('导出 24 笔')
  })

  it('an unknown relative in the query falls back to the whole book', async () => {
    const w = await open({ relativeId: 'r-nobody' })
    expect(w.find('[aria-label="导出范围"]').exists()).toBe(false)
    expect(w.get('[data-test="export"]').text()).toBe('导出 24 笔')
  })

  it('shows a bar after half a second, ignores a second tap meanwhile, and tells a failure', async () => {
    let release!: () => void
    // The promise keeps the fake export waiting until release is called. With fail set as well,
    // the job ends in an error once it is let go.
    run.hold = new Promise((r) => (release = r))
    run.fail = true
    const w = await open()
    await tapExport(w)
    expect(w.find('[role="progressbar"]').exists()).toBe(false)
    expect(w.get('[data-test="export"]').text()).toBe('正在导出…')
    // The button still shows the busy text and a job is already waiting, so the helper returns
    // quickly. The job count must stay at one.
    await tapExport(w)
    expect(run.jobs).toHaveLength(1)
    // Moves the clock past the half second, after which the bar may be drawn. The progress is
    // reported as a fraction and shown in percent: 0.42 becomes 42.
    await vi.advanceTimersByTimeAsync(500)
    run.progress[0](0.42)
    await settle()
    expect(w.get('[role="progressbar"]').attributes('aria-valuenow')).toBe('42')
    // After the failure the screen has to return to its idle state: no bar, no file, one notice
    // and a button ready for another try.
    release()
    await settle()
    expect(w.find('[role="progressbar"]').exists()).toBe(false)
    expect(fake.savedFiles).toEqual([])
    expect(fake.notices).toEqual([expect.objectContaining({ title: '导出没有完成，请再试一次' })])
    expect(w.get('[data-test="export"]').text()).toBe('导出 24 笔')
  })

  it('a share sheet closed without sharing says nothing was saved', async () => {
    // The export itself succeeds here; it is the saving step that reports the cancellation. The
    // notice must therefore not claim that a file was created.
    fake.saveOutcome = 'cancelled'
    const w = await open()
    await tapExport(w)
    expect(fake.notices).toEqual([expect.objectContaining({ title: '已取消，文件没有保存', icon: 'none' })])
  })

  it('a picture list of more than 500 records is not offered', async () => {
    const w = await open()
    const ledger = useLedgerStore()
    const base = ledger.records[0]
    // 501 is the first count over the limit. The 500 records on 20 pictures named in the message
    // come to 25 per picture.
    ledger.records = Array.from({ length: 501 }, (_, i) => ({ ...base, id: `rec-x${i}`, seq: 1000 + i }))
    await w.get('[data-format="picture"]').trigger('click')
    expect(w.get('[data-test="too-long"]').text()).toBe('图片礼簿一次最多 500 笔（20 张），请缩小时间范围，或导出 Excel')
    expect(w.get('[data-test="export"]').attributes('disabled')).toBeDefined()
    // Test utils do not fire events on a disabled element, and the button text is not the busy
    // one, so the helper returns without a job.
    await tapExport(w)
    expect(run.jobs).toEqual([])
  })
})

describe('restore from a backup', () => {
  async function choose(w: Awaited<ReturnType<typeof open>>, text: string, size?: number) {
    const file = new File([text], 'backup.json', { type: 'application/json' })
    // Overrides the reported size, so a file of 40 MB can be tested without building one.
    if (size !== undefined) Object.defineProperty(file, 'size', { value: size })
    const input = w.get('[data-test="backup-file"]')
    // A script cannot assign a list of files of its own making to the input directly, so the
    // property is redefined before the change event is fired.
    Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
    await input.trigger('change')
    // the checksum is worked out off the event loop's timers
    await vi.waitFor(() => expect(sheet()?.dataset.step).not.toBe('reading'))
    await settle()
  }
  // Searches the document body because the sheet is drawn outside the page's wrapper. It is a
  // function so that each call sees the sheet's current step.
  const sheet = () => document.body.querySelector('[data-test="restore-sheet"]') as HTMLElement

  // Three different reasons: text that breaks off and is no longer valid JSON, valid JSON without
  // the backup's marks, and a file refused for its size.
  it.each([
    ['a damaged file', '{"format":"mingce-backup","version":1,"checksum', undefined, '备份文件已损坏或不完整，无法读取'],
    ['foreign JSON', '{"hello":"world"}', undefined, '这不是明册的备份文件'],
    ['a file over 32 MB', '{}', 40 * 1024 * 1024, '文件超过 32 MB，不是可恢复的备份'],
  ])('refuses %s with its reason and changes nothing', async (_, text, size, reason) => {
    const w = await open()
    const book = useBookStore()
    const books = book.books.length
    await choose(w, text, size)
    expect(sheet().dataset.step).toBe('refused')
    expect(sheet().querySelector('[data-test="refusal"]')!.textContent).toBe(reason)
    expect(document.body.querySelector('[data-test="restore-confirm"]')).toBeNull()
    expect(book.books).toHaveLength(books)
    expect(book.currentId).toBe('book-1')
  })

  it('shows what a good backup holds, and restores it as a new current book only on confirmation', async () => {
    const ledger = useLedgerStore()
    const w = await open()
    // Holds 5 records and 4 relatives, while the open book has 24 and 12, so the sheet cannot pass
    // by showing the current book's figures.
    const snapshot = {
      book: { name: '老家的礼簿', type: 'personal', char: '老', color: '#2f7d4f', createdDate: '2025-01-02' },
      records: ledger.records.slice(0, 5),
      relatives: ledger.relatives.slice(0, 4),
      recycleBin: [],
      pendingReturns: [],
      banquets: [],
      reminderStates: {},
      searchHistory: [],
    } as unknown as BookSnapshot
    // Encodes with the real encoder, which is not mocked, so the checksum fits the content. The
    // JSON round trip turns the store's reactive objects into plain data first.
    await choose(w, await encodeBackup(JSON.parse(JSON.stringify(snapshot)), '0.1.0'))
    expect(sheet().dataset.step).toBe('ready')
    expect(sheet().querySelector('[data-test="restore-name"]')!.textContent).toBe('老家的礼簿')
    expect(sheet().querySelector('[data-test="restore-records"]')!.textContent).toBe('5 笔')
    expect(sheet().querySelector('[data-test="restore-relatives"]')!.textContent).toBe('4 位')
    // Dates written as year, month and day sort correctly as text. Sorting works on the new array
    // from map, so the record order compared further down is untouched.
    const dates = snapshot.records.map((r) => r.date).sort()
    expect(sheet().querySelector('[data-test="restore-range"]')!.textContent).toBe(`${dates[0]} 至 ${dates[dates.length - 1]}`)
    // Reading the file must not create anything yet: there are still three books until the
    // confirmation.
    expect(useBookStore().books).toHaveLength(3)

    await (document.body.querySelector('[data-test="restore-confirm"]') as HTMLElement).click()
    await vi.waitFor(() => expect(useBookStore().books).toHaveLength(4))
    await settle()
    const book = useBookStore()
    const restored = book.books[3]
    expect(restored).toMatchObject({ name: '老家的礼簿', recordCount: 5 })
    expect(book.currentId).toBe(restored.id)
    // Reads the records back from the restored book and compares their ids in order, so a lost or
    // reordered record would show.
    expect((await book.snapshotOf()).records.map((r) => r.id)).toEqual(snapshot.records.map((r) => r.id))
    expect(fake.lastNotice()).toMatchObject({ title: '已恢复为新账本「老家的礼簿」\n5 笔记录 · 4 位亲友', icon: 'success' })
  })
})
