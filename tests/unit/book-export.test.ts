/*
 * Covers getting a book out of the program and back: an Excel workbook, CSV text, picture pages
 * and a backup file, along with the scopes, row sums, file names and stepwise JSON writing they
 * share. Exports are read back with a separate reader, ExcelJS or the small CSV parser here, so
 * the assertions concern what was written and not the writer's input. The backup cases alter a
 * valid file in one way each and expect one exact refusal. Test documents are built from deep
 * copies, so a test may edit its records freely.
 */
import { describe, expect, it } from 'vitest'
import ExcelJS from 'exceljs'
import { deepCopy, demoBanquetEvents, demoDeletedRecords, demoPendingReturns, demoRecords, demoRelatives, demoSearchTerms } from '@/core'
import type { BookSnapshot } from '@/core/book-snapshot'
import type { GiftRecord, Relative } from '@/core'
import { writeXlsx, sheetNames } from '@/core/export/xlsx'
import { BOM, csvText, toCsv } from '@/core/export/csv'
import { recordColumns, relativeRows, summaryOf } from '@/core/export/rows'
import type { ExportDocument } from '@/core/export/document'
import { backupLimits, backupRefusals, encodeBackup, readBackup, sha256Hex } from '@/core/export/backup'
import { capitalAmount, picturePages } from '@/core/export/picture'
import { fileNameOf } from '@/core/export/file-names'
import { inRange, scopeFromQuery, scopeRecords } from '@/core/export/scope'
import { jsonText } from '@/core/export/json-text'

/**
 * The overrides are spread last and replace whole fields: passing records swaps the entire list,
 * while relatives and banquets stay those of the demo.
 */
function demoDoc(over: Partial<ExportDocument> = {}): ExportDocument {
  return {
    bookName: '韩家的礼簿',
    scopeLabel: '整本礼簿',
    scopeName: '',
    exportedAt: '2026-12-24 21:30',
    records: deepCopy(demoRecords) as GiftRecord[],
    relatives: deepCopy(demoRelatives) as Relative[],
    banquets: deepCopy(demoBanquetEvents),
    ...over,
  }
}

function demoSnapshot(): BookSnapshot {
  return deepCopy({
    book: { name: '韩家的礼簿', type: 'family', char: '韩', color: '#b4442f', createdDate: '2023-08-01' },
    records: demoRecords as GiftRecord[],
    relatives: demoRelatives,
    recycleBin: demoDeletedRecords as GiftRecord[],
    pendingReturns: demoPendingReturns,
    banquets: demoBanquetEvents,
    reminderStates: { 'rm-1': 'pending', 'rm-2': 'done' },
    searchHistory: demoSearchTerms,
  }) as unknown as BookSnapshot
}

/** RFC 4180 reading, enough to read back what the writer wrote. */
function parseCsv(text: string): string[][] {
  // Walks the text one character at a time with a single flag for being inside quotes. Commas and
  // line ends separate cells only while the flag is down.
  const rows: string[][] = []
  let row: string[] = []
  let cell = ''
  let quoted = false
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    if (quoted) {
      // A doubled quote stands for one quote, and the extra step skips its second half. This must
      // be tested before the single quote below, which would otherwise end the cell early: "a""b"
      // reads as a"b.
      if (c === '"' && text[i + 1] === '"') (cell += '"'), i++
      else if (c === '"') quoted = false
      else cell += c
    } else if (c === '"') quoted = true
    else if (c === ',') row.push(cell), (cell = '')
    else if (c === '\r' && text[i + 1] === '\n') {
      // Only CR followed by LF ends a row, and the extra step skips the LF. A lone LF falls
      // through and stays part of the cell.
      row.push(cell), rows.push(row), (row = []), (cell = ''), i++
    } else cell += c
  }
  // Picks up a last row that has no line end. After a closing CRLF both the cell and the row are
  // empty, so no blank row is added.
  if (cell !== '' || row.length) row.push(cell), rows.push(row)
  return rows
}

describe('Excel workbook', () => {
  it('reads back the demo book: header, 24 typed record rows, relatives with sums and the summary', async () => {
    const buffer = await writeXlsx(demoDoc())
    const wb = new ExcelJS.Workbook()
    // Loaded into a new workbook from the written bytes, so cell types are those a reader of the
    // file would find.
    await wb.xlsx.load(buffer)
    expect(wb.worksheets.map((s) => s.name)).toEqual([sheetNames.records, sheetNames.relatives, sheetNames.summary])

    const sheet = wb.getWorksheet(sheetNames.records)!
    // ExcelJS counts columns from 1, so index 0 of values is empty and has to be matched by
    // undefined.
    expect(sheet.getRow(1).values).toEqual([undefined, ...recordColumns])
    expect(sheet.rowCount).toBe(25)
    const first = sheet.getRow(2)
    expect(first.getCell(1).type).toBe(ExcelJS.ValueType.Date)
    const d = first.getCell(1).value as Date
    // toISOString reads the day in UTC, so the cell has to hold the calendar day in UTC. A date
    // made at local midnight east of Greenwich would show the day before.
    expect(d.toISOString().slice(0, 10)).toBe(demoRecords[0].date)
    expect(first.getCell(2).value).toBe('邵振华')
    expect(first.getCell(5).value).toBe('收礼')
    expect(first.getCell(6).type).toBe(ExcelJS.ValueType.Number)
    expect(first.getCell(6).value).toBe(800)
    expect(first.getCell(9).value).toBe('带了两瓶酒，另记实物礼')
    expect(first.getCell(10).value).toBe('母亲寿宴')
    // 大舅's 5000 is marked valuable; 二姑父's gift at 满月酒 belongs to no banquet
    expect(sheet.getRow(5).getCell(8).value).toBe('贵重')
    // An empty cell reads as null, hence the fallback before comparing.
    expect(sheet.getRow(6).getCell(10).value ?? '').toBe('')
    let sum = 0
    for (let i = 2; i <= 25; i++) sum += sheet.getRow(i).getCell(6).value as number
    expect(sum).toBe(demoRecords.reduce((s, r) => s + r.amount, 0))

    const rel = wb.getWorksheet(sheetNames.relatives)!
    // Starts at row 2 and takes one row fewer than the sheet has, which skips the header.
    const dajiu = rel.getRows(2, rel.rowCount - 1)!.find((r) => r.getCell(1).value === '大舅')!
    // Three records bring in 8000 and nothing was given, so the net in column 7 is 8000 as well.
    expect([dajiu.getCell(3).value, dajiu.getCell(4).value, dajiu.getCell(5).value, dajiu.getCell(7).value]).toEqual([3, 8000, 0, 8000])

    const summary = wb.getWorksheet(sheetNames.summary)!
    // Looked up by label, so the summary lines can change order without breaking the test.
    const byLabel = new Map(summary.getRows(2, summary.rowCount - 1)!.map((r) => [r.getCell(1).value, r.getCell(2).value]))
    expect(byLabel.get('记录笔数')).toBe(24)
    expect(byLabel.get('礼簿')).toBe('韩家的礼簿')
  })

  it('writes a formula-looking name as text, never as a formula', async () => {
    const records = deepCopy(demoRecords.slice(0, 1)) as GiftRecord[]
    records[0].relativeName = '=HYPERLINK("http://x","点我")'
    const wb = new ExcelJS.Workbook()
    await wb.xlsx.load(await writeXlsx(demoDoc({ records })))
    const cell = wb.getWorksheet(sheetNames.records)!.getRow(2).getCell(2)
    expect(cell.type).toBe(ExcelJS.ValueType.String)
    // The workbook keeps the name exactly, with no apostrophe in front: the string cell type
    // already stops it from being evaluated. CSV has no cell types and needs the apostrophe.
    expect(cell.value).toBe('=HYPERLINK("http://x","点我")')
  })
})

describe('CSV', () => {
  it('starts with a byte-order mark and parses back to the header and the 24 records', () => {
    const text = toCsv(demoDoc())
    expect(text.startsWith(BOM)).toBe(true)
    // Drops the byte-order mark, which is one character; left in, it would become part of the
    // first header cell.
    const rows = parseCsv(text.slice(1))
    expect(rows[0]).toEqual([...recordColumns])
    expect(rows).toHaveLength(25)
    expect(rows[1]).toEqual([demoRecords[0].date, '邵振华', '表舅', '母亲寿宴', '收礼', '800', '现金', '', '带了两瓶酒，另记实物礼', '母亲寿宴'])
    // CSV cells are all text, so the amount in the sixth column has to be converted before it is
    // added up.
    expect(rows.slice(1).reduce((s, r) => s + Number(r[5]), 0)).toBe(demoRecords.reduce((s, r) => s + r.amount, 0))
  })

  it.each([
    ['=1+1', "'=1+1"],
    ['+86 138', "'+86 138"],
    ['-500', "'-500"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\t=1', "'\t=1"],
    ['王, "小明"', '"王, ""小明"""'],
    ['=A1,B1', `"'=A1,B1"`],
    ['第一行\n第二行', '"第一行\n第二行"'],
    ['邵振华', '邵振华'],
  ])('defuses and quotes %j', (input, written) => {
    // A leading =, +, -, @ or tab gets an apostrophe, then text holding a comma, quote or line
    // break is wrapped in quotes. The order shows in =A1,B1, where the apostrophe ends up inside
    // the quotes.
    expect(csvText(input)).toBe(written)
  })

  it('keeps a hostile name as one text cell when read back', () => {
    const records = deepCopy(demoRecords.slice(0, 1)) as GiftRecord[]
    records[0].relativeName = '=cmd|" /C calc"!A0'
    records[0].note = '多行\r\n备注, 带"引号"'
    const rows = parseCsv(toCsv(demoDoc({ records })).slice(1))
    // The note contains a CRLF, so a count of two rows shows that the quoted line break did not
    // split the record.
    expect(rows).toHaveLength(2)
    // The apostrophe is part of the written data and is still there after reading back, so a CSV
    // does not return such a name unchanged.
    expect(rows[1][1]).toBe(`'=cmd|" /C calc"!A0`)
    expect(rows[1][8]).toBe('多行\r\n备注, 带"引号"')
  })
})

describe('rows', () => {
  it('sums each relative over the exported records only, in the order of the relatives file', () => {
    const rows = relativeRows(demoRecords as GiftRecord[], demoRelatives)
    expect(rows[0]).toMatchObject({ name: '邵振华', relation: '表舅', count: 1, receiveSum: 800 })
    const qian = rows.find((r) => r.name === '钱凤英')!
    // Both of this relative's records are returns, which add up to 400 but count neither as
    // received nor as given, so the net stays 0.
    expect(qian).toMatchObject({ count: 2, receiveSum: 0, giveSum: 0, returnSum: 400, net: 0 })
    expect(rows.reduce((s, r) => s + r.count, 0)).toBe(24)
  })

  it('summarises counts, sums and the date range', () => {
    const s = summaryOf(demoRecords as GiftRecord[])
    expect(s.count).toBe(24)
    expect(s.receive.count + s.give.count + s.return.count).toBe(24)
    expect(s.net).toBe(s.receive.sum - s.give.sum)
    // The demo records run from newest to oldest, so the last date comes from the first record and
    // the first date from the 24th.
    expect(s.lastDate).toBe(demoRecords[0].date)
    expect(s.firstDate).toBe(demoRecords[23].date)
  })
})

describe('backup', () => {
  it('restores into an equal book', async () => {
    const snapshot = demoSnapshot()
    const text = await encodeBackup(snapshot, '0.1.0', '2026-12-24T13:30:00.000Z')
    const file = JSON.parse(text)
    expect(file).toMatchObject({ format: 'mingce-backup', version: 1, checksum: { algorithm: 'SHA-256' } })
    // The checksum covers the compact JSON of the book alone, not the surrounding fields such as
    // format and version.
    expect(file.checksum.value).toBe(await sha256Hex(JSON.stringify(snapshot)))
    const reading = await readBackup(text)
    expect(reading.ok).toBe(true)
    // Narrows the result for the compiler; the assertion above has already failed the test if the
    // file was refused.
    if (!reading.ok) return
    expect(reading.snapshot).toEqual(snapshot)
    expect(reading.contents).toEqual({
      bookName: '韩家的礼簿',
      records: 24,
      relatives: 12,
      banquets: 5,
      firstDate: demoRecords[23].date,
      lastDate: demoRecords[0].date,
      savedAt: '2026-12-24T13:30:00.000Z',
    })
  })

  it('reads a file with a byte-order mark and pretty-printed white space', async () => {
    const text = await encodeBackup(demoSnapshot(), '0.1.0')
    // White space changes the file text but not the parsed book, so the checksum has to be worked
    // out from the book written out again and not from the raw text.
    expect((await readBackup(BOM + JSON.stringify(JSON.parse(text), null, 2))).ok).toBe(true)
  })

  /** a backup whose checksum matches its (altered) book, as a crafted file would */
  async function crafted(change: (s: BookSnapshot & { [k: string]: unknown }) => void, fileChange?: (f: { [k: string]: unknown }) => void): Promise<string> {
    const s = demoSnapshot() as BookSnapshot & { [k: string]: unknown }
    change(s)
    const file = JSON.parse(await encodeBackup(s, '0.1.0'))
    // Recomputed over the book as it reads back from JSON, so the checksum fits the altered
    // content and a refusal has to come from the checks on the fields themselves.
    file.checksum.value = await sha256Hex(JSON.stringify(file.book))
    fileChange?.(file)
    return JSON.stringify(file)
  }

  const good = () => encodeBackup(demoSnapshot(), '0.1.0')
  // Each row holds a title, a function that builds the file and the exact refusal. Building is
  // deferred so that the very large files exist only while their own test runs. Edits made to the
  // text of good() leave the old checksum in place, while crafted() renews it, so the two kinds
  // reach different checks. Messages count records from 1, so a change to records[2] is reported
  // as the third.
  const cases: [string, () => Promise<string>, string][] = [
    ['an empty file', async () => '', backupRefusals.empty],
    ['a CSV file', async () => toCsv(demoDoc()), backupRefusals.notBackup],
    ['foreign JSON', async () => JSON.stringify({ name: 'package', version: '1.0.0', dependencies: {} }), backupRefusals.notBackup],
    ['a JSON list', async () => '[1,2,3]', backupRefusals.notBackup],
    ['a truncated file', async () => (await good()).slice(0, 5000), backupRefusals.damaged],
    ['a file cut inside a text', async () => (await good()).slice(0, 301), backupRefusals.damaged],
    ['text after the object', async () => (await good()) + '{}', backupRefusals.damaged],
    ['broken JSON', async () => (await good()).replace('"records":[', '"records":[,'), backupRefusals.damaged],
    ['a wrong checksum', async () => (await good()).replace(/"value":"[0-9a-f]{8}/, '"value":"00000000'), backupRefusals.checksum],
    ['one amount changed by hand', async () => (await good()).replace('"amount":800', '"amount":8000'), backupRefusals.checksum],
    ['a newer format version', async () => (await good()).replace('"version":1', '"version":7'), backupRefusals.newer(7)],
    ['a negative amount', () => crafted((s) => (s.records[2].amount = -400)), backupRefusals.invalid('第 3 笔记录的金额')],
    ['an amount that is not whole', () => crafted((s) => (s.records[0].amount = 12.5)), backupRefusals.invalid('第 1 笔记录的金额')],
    ['an unknown direction', () => crafted((s) => ((s.records[1] as { direction: string }).direction = 'steal')), backupRefusals.invalid('第 2 笔记录的方向')],
    // refused before the checksum is even worked out
    ['a 10 MB name', async () => (await good()).replace('"relativeName":"邵振华"', `"relativeName":"${'韩'.repeat(10 * 1024 * 1024)}"`), backupRefusals.longText],
    ['an impossible date', () => crafted((s) => (s.records[0].date = '2026-02-30')), backupRefusals.invalid('第 1 笔记录的日期')],
    ['a colour that is not a colour', () => crafted((s) => (s.relatives[0].color = 'red;background:url(x)')), backupRefusals.invalid('第 1 位亲友的颜色')],
    ['a record without its fields', () => crafted((s) => ((s.records as unknown[])[0] = { id: 'x' })), backupRefusals.invalid('第 1 笔记录的序号')],
    ['two records with one id', () => crafted((s) => (s.records[1].id = s.records[0].id)), backupRefusals.invalid('记录编号重复（rec-187）')],
    ['a blank book name', () => crafted((s) => (s.book.name = '   ')), backupRefusals.invalid('礼簿名称')],
    ['a reminder in an unknown state', () => crafted((s) => ((s.reminderStates as { [k: string]: string })['rm-1'] = 'hacked')), backupRefusals.invalid('提醒状态')],
    ['a list of a million entries', () => crafted((s) => ((s as { searchHistory: unknown }).searchHistory = new Array(backupLimits.records + 1).fill(0))), backupRefusals.tooMany],
    ['a deep nest', () => crafted((s) => ((s.book as unknown as { x: unknown }).x = JSON.parse('[[[[[[[[[[1]]]]]]]]]]'))), backupRefusals.notBackup],
  ]

  it.each(cases)('refuses %s with its message', async (_, make, reason) => {
    // Comparing the whole result also shows that a refusal carries no snapshot or contents with
    // it.
    expect(await readBackup(await make())).toEqual({ ok: false, reason })
  })

  it('keeps a formula-looking name as the plain text it is', async () => {
    const text = await crafted((s) => (s.records[0].relativeName = '=1+1'))
    const reading = await readBackup(text)
    expect(reading.ok && reading.snapshot.records[0].relativeName).toBe('=1+1')
  })

  it('leaves behind fields the book does not have, a prototype key included', async () => {
    // Inserted as text because JSON.parse makes __proto__ an ordinary own property, whereas the
    // same key in an object literal would set the prototype.
    const text = (await good()).replace('{"id":"rec-187",', '{"__proto__":{"polluted":true},"extra":"<script>","id":"rec-187",')
    const file = JSON.parse(text)
    // Without a new checksum the file would be refused for the mismatch, and the handling of
    // unknown fields would never be reached.
    file.checksum.value = await sha256Hex(JSON.stringify(file.book))
    const reading = await readBackup(JSON.stringify(file))
    expect(reading.ok).toBe(true)
    if (!reading.ok) return
    const first = reading.snapshot.records[0]
    expect(first.id).toBe('rec-187')
    expect(Object.keys(first)).not.toContain('extra')
    // Had the parsed fields been assigned one by one onto a new object, the __proto__ entry would
    // have replaced its prototype; the record must still be a plain object.
    expect(Object.getPrototypeOf(first)).toBe(Object.prototype)
    expect((first as { polluted?: boolean }).polluted).toBeUndefined()
  })
})

describe('picture pages', () => {
  it.each([
    [800, '捌佰元整'],
    [5000, '伍仟元整'],
    [1050, '壹仟零伍拾元整'],
    [1005, '壹仟零伍元整'],
    [1010, '壹仟零壹拾元整'],
    [10500, '壹万零伍佰元整'],
    [100005, '壹拾万零伍元整'],
    [12860, '壹万贰仟捌佰陆拾元整'],
    [100000005, '壹亿零伍元整'],
    [0, '零元整'],
  ])('writes %i in capital numerals as %s', (n, text) => {
    // Zeros between digits shrink to a single 零 and zeros at the end are not written: 1005 is
    // 壹仟零伍, 1050 is 壹仟零伍拾. The same holds across groups of four digits, so 100000005 has one 零
    // although the whole 万 group is empty.
    expect(capitalAmount(n)).toBe(text)
  })

  it('cuts a long book into pages of 25 lines, the totals on the last', () => {
    // One record repeated 51 times is enough, since only the count decides the pages: 25 + 25 + 1
    // makes three.
    const records = Array.from({ length: 51 }, () => demoRecords[0] as GiftRecord)
    const pages = picturePages(records)
    expect(pages.map((p) => [p.number, p.total, p.records.length, p.last])).toEqual([
      [1, 3, 25, false],
      [2, 3, 25, false],
      [3, 3, 1, true],
    ])
    // An empty book still gets one page that is marked last, so there is a page to carry the
    // totals.
    expect(picturePages([])).toEqual([{ number: 1, total: 1, records: [], last: true }])
  })
})

describe('file names and scopes', () => {
  it.each([
    ['韩家的礼簿', '', 'xlsx', undefined, '韩家的礼簿-20261224.xlsx'],
    ['韩家的礼簿', '邵振华', 'csv', undefined, '韩家的礼簿-邵振华-20261224.csv'],
    ['韩家的礼簿', '母亲寿宴', 'picture', 2, '韩家的礼簿-母亲寿宴-图片礼簿-20261224-2.png'],
    ['../../etc/passwd', '', 'backup', undefined, 'etcpasswd-备份-20261224.json'],
    ['a\u202egnp.exe', 'x:*?"<>|\\y', 'xlsx', undefined, 'agnp.exe-xy-20261224.xlsx'],
    ['   ', '', 'xlsx', undefined, '礼簿-20261224.xlsx'],
  ] as const)('names %j / %j as %s', (book, scope, format, page, name) => {
    // The parts are joined with hyphens: book, scope if there is one, a word for pictures and
    // backups, the date, then the page number. Slashes, leading dots, reserved characters and the
    // direction override U+202E are dropped, while the dot inside agnp.exe stays. A name of blanks
    // becomes 礼簿.
    expect(fileNameOf(demoDoc({ bookName: book, scopeName: scope }), format, '20261224', page)).toBe(name)
  })

  it('takes a relative’s or a banquet’s records, and this year’s or the last three years’', () => {
    const src = { records: demoRecords as GiftRecord[], relatives: demoRelatives, banquets: demoBanquetEvents }
    expect(scopeRecords(src, { kind: 'relative', id: 'r-dajiu' }).map((r) => r.seq)).toEqual([184, 175, 166])
    expect(scopeRecords(src, { kind: 'banquet', id: 'ev-1' }).map((r) => r.seq)).toEqual([187, 186, 185, 184])
    // An unknown banquet gives an empty list and does not fall back to the whole book.
    expect(scopeRecords(src, { kind: 'banquet', id: 'ev-404' })).toEqual([])
    expect(scopeFromQuery({ relativeId: 'r-dajiu' })).toEqual({ kind: 'relative', id: 'r-dajiu' })
    expect(scopeFromQuery({ banquetId: 'ev-1' })).toEqual({ kind: 'banquet', id: 'ev-1' })
    expect(scopeFromQuery({})).toEqual({ kind: 'book' })
    const dated = ['2026-03-01', '2024-01-01', '2023-12-31'].map((date) => ({ ...demoRecords[0], date }) as GiftRecord)
    expect(inRange(dated, 'year', 2026).map((r) => r.date)).toEqual(['2026-03-01'])
    // The three years include the current one, so for 2026 the range begins on 2024-01-01 and the
    // day before it is out.
    expect(inRange(dated, 'three', 2026).map((r) => r.date)).toEqual(['2026-03-01', '2024-01-01'])
    expect(inRange(dated, 'all', 2026)).toHaveLength(3)
  })
})

describe('JSON text in steps', () => {
  it('writes what JSON.stringify writes, pausing between a thousand entries', async () => {
    const snapshot = demoSnapshot()
    // Cycles through the 24 demo records to reach 2500. The undefined field is there because
    // JSON.stringify leaves such a property out, and the stepwise writer must do the same.
    const big = { ...snapshot, records: Array.from({ length: 2500 }, (_, i) => ({ ...snapshot.records[i % 24], id: `r${i}` })), skipped: undefined }
    let pauses = 0
    const text = await jsonText(big, async () => void pauses++)
    expect(text).toBe(JSON.stringify(big))
    // 2500 entries are cut after 1000 and after 2000, with no pause once the rest is written,
    // which makes two.
    expect(pauses).toBe(2)
    // The third argument lowers the step to 2 entries. Undefined inside a list is written as null,
    // unlike an undefined property.
    expect(await jsonText([1, 'a', null, { b: [undefined, 2] }], async () => undefined, 2)).toBe(JSON.stringify([1, 'a', null, { b: [undefined, 2] }]))
  })
})

describe('gifts entered into a banquet', () => {
  it('belong to it by its id, show its name, and keep the link through a backup', async () => {
    // The occasion differs from the banquet's name on purpose, so only eventId can connect the
    // two.
    const entered = { ...demoRecords[5], id: 'rec-x', occasion: '喜酒', eventId: 'ev-2' } as GiftRecord
    const src = { records: [entered, ...(demoRecords as GiftRecord[])], relatives: demoRelatives, banquets: demoBanquetEvents }
    expect(scopeRecords(src, { kind: 'banquet', id: 'ev-2' }).map((r) => r.id)).toEqual(['rec-x'])
    const rows = parseCsv(toCsv(demoDoc({ records: [entered] })).slice(1))
    // The tenth column shows the banquet's name, found through the id, and not the occasion typed
    // into the record.
    expect(rows[1][9]).toBe('女儿升学宴')
    const snapshot = demoSnapshot()
    snapshot.records[0].eventId = 'ev-1'
    const reading = await readBackup(await encodeBackup(snapshot, '0.1.0'))
    expect(reading.ok && reading.snapshot.records[0].eventId).toBe('ev-1')
    // Tests for the key itself, because a record without a link must come back without the
    // property and not with an undefined one.
    expect(reading.ok && 'eventId' in reading.snapshot.records[1]).toBe(false)
  })
})
