// The export screen's texts: the format cards, the preview and the button.
import { directionLabels, formatMoney } from '@/core'
import type { GiftRecord } from '@/core'
import type { ExportFormat } from '@/core/export/document'
import { summaryOf, type ExportSummary } from '@/core/export/rows'
import type { IconTileTone } from '@/components/icon-tile'
import { picturePageLimit, pictureRecordLimit } from '@/core/export/picture'

export interface FormatCard {
  format: ExportFormat
  title: string
  line: string
  icon: string
  tone: IconTileTone
  disabled: boolean
}

/** The four formats; a backup is of a whole book, so it is offered only for the book. */
export function formatCards(wholeBook: boolean): FormatCard[] {
  return [
    { format: 'xlsx', title: 'Excel 表格', line: '每笔一行，含全部字段', icon: 'description', tone: 'receive', disabled: false },
    { format: 'csv', title: 'CSV 表格', line: '通用格式，各种表格软件都能打开', icon: 'notes-o', tone: 'blue', disabled: false },
    { format: 'picture', title: '图片礼簿', line: '按礼簿样式排版，字大，适合发给长辈', icon: 'photo-o', tone: 'soft', disabled: false },
    {
      format: 'backup',
      title: '备份文件',
      line: wholeBook ? '整本礼簿，换手机后可恢复' : '只能备份整本礼簿',
      icon: 'shield-o',
      tone: 'amber',
      disabled: !wholeBook,
    },
  ]
}

export function previewFigures(records: readonly GiftRecord[]): ExportSummary {
  return summaryOf(records)
}

/** The first three rows as the table shows them (the day without its year, as the screen's lists write it). */
export function previewRows(records: readonly GiftRecord[]): { date: string; name: string; relation: string; direction: string; amount: string }[] {
  return records.slice(0, 3).map((r) => ({
    date: r.date.slice(5),
    name: r.relativeName,
    relation: r.relation,
    direction: directionLabels[r.direction],
    amount: formatMoney(r.amount),
  }))
}

export const pictureTooLongNotice = `图片礼簿一次最多 ${pictureRecordLimit} 笔（${picturePageLimit} 张），请缩小时间范围，或导出 Excel`

/** Whether the format can take this many records (a picture list has its limit). */
export function fitsFormat(format: ExportFormat, count: number): boolean {
  return format !== 'picture' || count <= pictureRecordLimit
}

export function exportButtonText(format: ExportFormat, count: number): string {
  if (format === 'backup') return '生成备份文件'
  if (count === 0) return '没有可导出的记录'
  if (!fitsFormat(format, count)) return `超过 ${pictureRecordLimit} 笔，请缩小范围`
  return `导出 ${count} 笔`
}
