// The book as an Excel workbook: records (amounts as numbers, dates as dates),
// relatives with their sums, and a summary. exceljs is fetched the first time an
// export starts, never with the app.
import type { Workbook, Worksheet } from 'exceljs'
import { banquetIndex, recordColumns, recordRow, relativeColumns, relativeRowCells, relativeRows, summaryOf } from './rows'
import { summaryRows, type ExportDocument } from './document'

export const sheetNames = { records: '礼金记录', relatives: '亲友汇总', summary: '汇总' } as const

export const xlsxMime = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'

type ExcelModule = typeof import('exceljs')

export async function loadExcel(): Promise<ExcelModule> {
  const mod = (await import('exceljs')) as ExcelModule & { default?: ExcelModule }
  return mod.default ?? mod
}

/** A date cell for YYYY-MM-DD: midnight UTC, which the spreadsheet shows as that very day. */
export function dateCell(date: string): Date | string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date)
  return m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : date
}

function head(sheet: Worksheet, widths: number[]): void {
  const row = sheet.getRow(1)
  row.font = { bold: true }
  row.alignment = { vertical: 'middle' }
  widths.forEach((w, i) => (sheet.getColumn(i + 1).width = w))
  sheet.views = [{ state: 'frozen', ySplit: 1 }]
}

export function buildWorkbook(ExcelJS: ExcelModule, doc: ExportDocument, onRow?: (done: number) => void): Workbook {
  const wb = new ExcelJS.Workbook()
  wb.creator = '明册'
  wb.created = new Date()

  const records = wb.addWorksheet(sheetNames.records)
  records.addRow([...recordColumns])
  head(records, [12, 12, 10, 12, 8, 10, 10, 10, 24, 14])
  const banquets = banquetIndex(doc.banquets)
  doc.records.forEach((r, i) => {
    const row = recordRow(r, banquets)
    records.addRow([dateCell(row.date), row.name, row.relation, row.occasion, row.direction, row.amount, row.payMethod, row.kind, row.note, row.banquet])
    if (onRow && i % 500 === 499) onRow(i + 1)
  })
  records.getColumn(1).numFmt = 'yyyy-mm-dd'
  records.getColumn(6).numFmt = '#,##0'

  const relatives = wb.addWorksheet(sheetNames.relatives)
  relatives.addRow([...relativeColumns])
  head(relatives, [12, 10, 10, 12, 12, 12, 16])
  for (const r of relativeRows(doc.records, doc.relatives)) relatives.addRow(relativeRowCells(r))
  for (const c of [4, 5, 6, 7]) relatives.getColumn(c).numFmt = '#,##0'

  const summary = wb.addWorksheet(sheetNames.summary)
  summary.addRow(['项目', '内容'])
  head(summary, [18, 28])
  for (const row of summaryRows(doc, summaryOf(doc.records))) summary.addRow(row)
  return wb
}

export async function writeXlsx(doc: ExportDocument, onRow?: (done: number) => void): Promise<ArrayBuffer> {
  const ExcelJS = await loadExcel()
  const written: ArrayBuffer | ArrayBufferView = await buildWorkbook(ExcelJS, doc, onRow).xlsx.writeBuffer()
  // exceljs hands back a Buffer (a view), which cannot be transferred out of a worker; its own bytes can
  if (!ArrayBuffer.isView(written)) return written
  return written.buffer.slice(written.byteOffset, written.byteOffset + written.byteLength) as ArrayBuffer
}
