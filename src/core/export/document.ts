// One export: which book, which part of it, and the records with what they
// refer to. The writers take this and nothing else, on the main thread or in
// the export worker alike (it is plain data, so it crosses over as it is).
import type { BanquetEvent, GiftRecord, Relative } from '../types'
import { dateRangeText, summaryOf, type ExportSummary } from './rows'

export type ExportFormat = 'xlsx' | 'csv' | 'picture' | 'backup'

export interface ExportDocument {
  bookName: string
  /** "整本礼簿", "亲友 邵振华（表舅）", "宴席 母亲寿宴" */
  scopeLabel: string
  /** the relative's or the banquet's name when the export holds only theirs; empty for the whole book */
  scopeName: string
  /** local "YYYY-MM-DD HH:MM" */
  exportedAt: string
  /** newest first */
  records: GiftRecord[]
  relatives: Relative[]
  banquets: BanquetEvent[]
}

/** The summary sheet: a label and its value (a number where it is a count or an amount). */
export function summaryRows(doc: ExportDocument, s: ExportSummary = summaryOf(doc.records)): [string, string | number][] {
  return [
    ['礼簿', doc.bookName],
    ['范围', doc.scopeLabel],
    ['导出时间', doc.exportedAt],
    ['日期范围', dateRangeText(s.firstDate, s.lastDate)],
    ['记录笔数', s.count],
    ['收礼笔数', s.receive.count],
    ['收礼金额', s.receive.sum],
    ['送礼笔数', s.give.count],
    ['送礼金额', s.give.sum],
    ['退礼笔数', s.return.count],
    ['退礼金额', s.return.sum],
    ['净额（收 − 送）', s.net],
  ]
}
