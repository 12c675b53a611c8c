// File names of exports. The book's and the person's names are the user's own
// text: whatever could make a name a path, hide it or break a share sheet is
// taken out.
import type { ExportDocument, ExportFormat } from './document'

export const csvMime = 'text/csv;charset=utf-8'

const extensions: { [F in ExportFormat]: string } = { xlsx: 'xlsx', csv: 'csv', picture: 'png', backup: 'json' }
const kinds: { [F in ExportFormat]: string } = { xlsx: '', csv: '', picture: '图片礼簿', backup: '备份' }

/** A name part that is safe as (part of) a file name on every system: no separators, reserved marks, control characters or leading dots. */
export function safeNamePart(text: string, fallback = '礼簿'): string {
  const cleaned = text
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f\u200b-\u200f\u202a-\u202e\u2066-\u2069/\\:*?"<>|]/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^\.+/, '')
  const clipped = [...cleaned].slice(0, 40).join('')
  return clipped === '' ? fallback : clipped
}

/** "韩家的礼簿-母亲寿宴-图片礼簿-20261224-2.png": book, then the part exported, the kind, the day and a page number. */
export function fileNameOf(doc: ExportDocument, format: ExportFormat, day: string, page?: number): string {
  const parts = [safeNamePart(doc.bookName)]
  if (doc.scopeName) parts.push(safeNamePart(doc.scopeName, '导出'))
  if (kinds[format]) parts.push(kinds[format])
  parts.push(day)
  if (page !== undefined) parts.push(String(page))
  return `${parts.join('-')}.${extensions[format]}`
}
