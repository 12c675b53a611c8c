// The records as CSV: UTF-8 with a byte-order mark (so a spreadsheet on a phone
// or a desktop reads the Chinese text as such), CRLF line ends, and no cell that
// a spreadsheet could run as a formula.
import { recordColumns, recordRow, recordRowCells, banquetIndex } from './rows'
import type { ExportDocument } from './document'

export const BOM = '\uFEFF'

// = + - @ start a formula in common spreadsheets; a tab or a carriage return in
// front of one is skipped by some of them, so those are defused as well
const formulaStart = /^[=+\-@\t\r]/

/** A text cell as it may stand in a CSV file: defused and quoted when needed. */
export function csvText(text: string): string {
  const safe = formulaStart.test(text) ? `'${text}` : text
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe
}

export function csvCell(value: string | number): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return csvText(value)
}

export function csvLine(cells: readonly (string | number)[]): string {
  return cells.map(csvCell).join(',')
}

export function toCsv(doc: ExportDocument, onRow?: (done: number) => void): string {
  const banquets = banquetIndex(doc.banquets)
  const lines: string[] = [csvLine(recordColumns)]
  doc.records.forEach((r, i) => {
    lines.push(csvLine(recordRowCells(recordRow(r, banquets))))
    if (onRow && i % 500 === 499) onRow(i + 1)
  })
  return BOM + lines.join('\r\n') + '\r\n'
}
