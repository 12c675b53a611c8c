// The batch table as data: its rows, the running counts, the draft kept on the
// device and the records a save writes.
import { nextStamp, ownerHandler, randomSuffix } from '@/core'
import type { RecordDraft, Relative } from '@/core'
import { checkEntryAmount, isBlankAmount, readAmount, wholeAmountOf } from '@/core/amount'
import { clipChars, textLimits } from '@/core/text-limit'

/** "先存着" when the device kept nothing: the rows are only on this page (two lines, so no word is cut). */
export const draftNotKeptNotice = '草稿未能保存到本机，\n请勿离开此页'

export interface BatchRow {
  key: string
  name: string
  amount: string
  relation: string
}

export type StoredRow = Omit<BatchRow, 'key'>

export interface BatchDraft {
  occasion: string
  date: string
  rows: StoredRow[]
  /** the book the draft was written in; a draft without one belongs to the demo books */
  bookId?: string
}

/** Whether a kept draft belongs to the book now open: the demo books share drafts without a book. */
export function draftFits(draft: BatchDraft, bookId: string, isDemo: boolean): boolean {
  return draft.bookId ? draft.bookId === bookId : isDemo
}

export const sampleRows: readonly StoredRow[] = [
  { name: '邵振华', amount: '800', relation: '表舅' },
  { name: '宋玉珍', amount: '600', relation: '三婶' },
  { name: '吴家文', amount: '400', relation: '同事' },
  { name: '钱凤英', amount: '', relation: '大姨' },
]

/** Makes row keys for one page: "row-{stamp}-{n}", n rising with every row made. */
export function rowKeyMaker(): () => string {
  let n = 0
  return () => `row-${nextStamp()}-${++n}`
}

export function isEntered(row: StoredRow): boolean {
  return row.name.trim() !== '' && readAmount(row.amount).kind === 'whole'
}

export interface BatchSummary {
  entered: number
  pending: number
  total: number
}

export function batchSummary(rows: readonly StoredRow[]): BatchSummary {
  let entered = 0
  let pending = 0
  let total = 0
  for (const row of rows) {
    if (row.name.trim() === '') continue
    const r = readAmount(row.amount)
    if (r.kind === 'whole') {
      entered++
      total += r.value
    } else pending++
  }
  return { entered, pending, total }
}

/** The relation a row gets from a known name; the typed relation when there is one. */
export function filledRelation(row: StoredRow, relatives: readonly Relative[]): string {
  if (row.relation.trim() !== '') return row.relation
  const name = row.name.trim()
  const known = relatives.find((r) => r.name === name)
  return known ? known.relation : row.relation
}

/**
 * The first row that cannot be saved as typed, with what to tell the user: a
 * typed amount that is not a whole number of yuan from 1 to the single-gift
 * limit ("0", "-5", "0.5", "100000"). Nothing is written while one is left, so
 * no typed gift is dropped without a word. Rows without a name are never saved,
 * and a named row whose amount is still empty is waiting (待录), not wrong.
 */
export function firstRowProblem(rows: readonly StoredRow[]): string {
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i]
    if (row.name.trim() === '' || isBlankAmount(row.amount)) continue
    const check = checkEntryAmount(row.amount)
    if (!check.ok) return `第 ${i + 1} 行：${check.notice}`
  }
  return ''
}

export function buildBatchRecords(
  rows: readonly StoredRow[],
  occasion: string,
  date: string,
  relatives: readonly Relative[],
  time: string,
): RecordDraft[] {
  const out: RecordDraft[] = []
  const occasionText = occasion.trim() || '其他'
  for (const row of rows) {
    if (!isEntered(row)) continue
    const name = row.name.trim()
    const typedRelation = row.relation.trim()
    const known = relatives.find((r) => r.name === name)
    out.push({
      direction: 'receive',
      amount: wholeAmountOf(row.amount),
      relativeId: known ? known.id : `r-batch-${nextStamp()}-${randomSuffix(4)}`,
      relativeName: name,
      relation: typedRelation || (known ? known.relation : '亲友'),
      occasion: occasionText,
      date,
      time,
      payMethod: '现金',
      handler: ownerHandler,
      note: '批量记账录入',
      valuable: false,
    })
  }
  return out
}

export function draftOf(occasion: string, date: string, rows: readonly StoredRow[], bookId?: string): BatchDraft {
  const draft: BatchDraft = { occasion, date, rows: rows.map((r) => ({ name: r.name, amount: r.amount, relation: r.relation })) }
  if (bookId) draft.bookId = bookId
  return draft
}

function isPlainObject(value: unknown): value is { [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function realDate(value: unknown): string {
  const t = text(value)
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t)
  if (!m) return ''
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? t : ''
}

/**
 * What a stored draft gives back, or nothing when it is not a usable draft.
 * Storage is shared with whatever else ran on the device, so every member is
 * checked: anything that is not a text reads as empty text, and a date that
 * is not a real YYYY-MM-DD day reads as empty (the page keeps today).
 */
export function restoreDraft(value: unknown): BatchDraft | null {
  if (!isPlainObject(value)) return null
  const rows = value.rows
  if (!Array.isArray(rows) || rows.length === 0) return null
  const bookId = text(value.bookId)
  return {
    ...(bookId ? { bookId } : {}),
    occasion: text(value.occasion),
    date: realDate(value.date),
    rows: rows.map((row) =>
      isPlainObject(row)
        ? {
            name: clipChars(text(row.name), textLimits.name),
            amount: text(row.amount),
            relation: clipChars(text(row.relation), textLimits.relation),
          }
        : { name: '', amount: '', relation: '' },
    ),
  }
}
