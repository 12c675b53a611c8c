// 图片礼簿: the records drawn as the pages of a paper gift list, in large type
// for elders: a red-ruled page on warm paper, one line per gift with the name
// large, the amount in figures and in capital numerals as a gift list writes it,
// and the totals on the last page. A long book is cut into pages of a fixed
// number of lines, each its own PNG.
import { directionShortLabels } from '../labels'
import { formatMoney } from '../format'
import { pictureColors } from '../palette'
import type { GiftRecord } from '../types'
import { dateRangeText, summaryOf } from './rows'
import type { ExportDocument } from './document'

export const linesPerPage = 25
/**
 * The most pages one picture export draws. A picture list is for reading and
 * passing round, and each page is most of a megabyte: a longer book goes out as
 * a spreadsheet, or in pictures a time range at a time.
 */
export const picturePageLimit = 20
export const pictureRecordLimit = linesPerPage * picturePageLimit

export const paper = {
  width: 1080,
  margin: 64,
  headHeight: 300,
  lineHeight: 132,
  footHeight: 260,
  /** the colours of the paper and its ink, as on a printed red gift list */
  colors: pictureColors,
  font: '"Noto Serif CJK SC", "Source Han Serif SC", "Songti SC", "Noto Sans CJK SC", serif',
} as const

const digits = '零壹贰叁肆伍陆柒捌玖'
const smallUnits = ['', '拾', '佰', '仟']
const bigUnits = ['', '万', '亿']

/** An amount in capital numerals, as a gift list writes it: 800 → 捌佰元整, 1050 → 壹仟零伍拾元整. */
export function capitalAmount(amount: number): string {
  let n = Math.floor(Math.abs(Number(amount) || 0))
  if (n === 0) return '零元整'
  const groups: number[] = []
  while (n > 0) {
    groups.push(n % 10000)
    n = Math.floor(n / 10000)
  }
  let out = ''
  let zeroPending = false
  for (let g = groups.length - 1; g >= 0; g--) {
    const group = groups[g]
    if (group === 0) {
      zeroPending = out !== ''
      continue
    }
    if (out !== '' && (zeroPending || group < 1000)) out += '零'
    zeroPending = false
    let inner = ''
    let innerZero = false
    for (let p = 3; p >= 0; p--) {
      const d = Math.floor(group / 10 ** p) % 10
      if (d === 0) {
        innerZero = inner !== ''
      } else {
        if (innerZero) inner += '零'
        innerZero = false
        inner += digits[d] + smallUnits[p]
      }
    }
    out += inner + (bigUnits[g] ?? '')
  }
  return `${out}元整`
}

export interface PicturePage {
  /** 1-based */
  number: number
  total: number
  records: GiftRecord[]
  last: boolean
}

export function picturePages(records: readonly GiftRecord[], perPage = linesPerPage): PicturePage[] {
  const total = Math.max(1, Math.ceil(records.length / perPage))
  const pages: PicturePage[] = []
  for (let i = 0; i < total; i++) {
    pages.push({ number: i + 1, total, records: records.slice(i * perPage, (i + 1) * perPage), last: i === total - 1 })
  }
  return pages
}

export function pageHeight(page: PicturePage): number {
  return paper.headHeight + Math.max(1, page.records.length) * paper.lineHeight + (page.last ? paper.footHeight : 80) + paper.margin
}

/** What a drawing needs of a 2D canvas context (OffscreenCanvas's and a canvas element's alike). */
type Ctx = OffscreenCanvasRenderingContext2D

function fitText(ctx: Ctx, text: string, maxWidth: number): string {
  if (ctx.measureText(text).width <= maxWidth) return text
  let t = text
  while (t.length > 1 && ctx.measureText(`${t}…`).width > maxWidth) t = t.slice(0, -1)
  return `${t}…`
}

function rule(ctx: Ctx, y: number, color: string, width: number): void {
  ctx.strokeStyle = color
  ctx.lineWidth = width
  ctx.beginPath()
  ctx.moveTo(paper.margin + 24, y)
  ctx.lineTo(paper.width - paper.margin - 24, y)
  ctx.stroke()
}

export function drawPage(ctx: Ctx, doc: ExportDocument, page: PicturePage): void {
  const { width, margin, headHeight, lineHeight, colors, font } = paper
  const height = pageHeight(page)
  ctx.fillStyle = colors.paper
  ctx.fillRect(0, 0, width, height)
  // double red frame
  ctx.strokeStyle = colors.rule
  ctx.lineWidth = 6
  ctx.strokeRect(margin / 2, margin / 2, width - margin, height - margin)
  ctx.lineWidth = 2
  ctx.strokeRect(margin / 2 + 12, margin / 2 + 12, width - margin - 24, height - margin - 24)

  const left = margin + 24
  const right = width - margin - 24
  ctx.textBaseline = 'alphabetic'
  ctx.fillStyle = colors.brand
  ctx.textAlign = 'center'
  ctx.font = `700 76px ${font}`
  ctx.fillText(fitText(ctx, doc.bookName, right - left), width / 2, margin + 110)
  ctx.fillStyle = colors.ink2
  ctx.font = `400 36px ${font}`
  const s = summaryOf(doc.records)
  ctx.fillText(fitText(ctx, `${doc.scopeLabel} · ${dateRangeText(s.firstDate, s.lastDate)}`, right - left), width / 2, margin + 172)
  ctx.fillText(`第 ${page.number} / ${page.total} 页`, width / 2, margin + 222)
  rule(ctx, headHeight - 12, colors.rule, 3)

  let y = headHeight
  if (page.records.length === 0) {
    ctx.fillStyle = colors.ink2
    ctx.font = `400 44px ${font}`
    ctx.fillText('（没有记录）', width / 2, y + 80)
  }
  for (const r of page.records) {
    const give = r.direction === 'give'
    ctx.textAlign = 'left'
    ctx.fillStyle = colors.ink
    ctx.font = `700 58px ${font}`
    ctx.fillText(fitText(ctx, r.relativeName, 420), left, y + 66)
    ctx.fillStyle = colors.ink2
    ctx.font = `400 32px ${font}`
    ctx.fillText(fitText(ctx, `${r.relation} · ${r.occasion} · ${r.date}`, 520), left, y + 112)
    ctx.textAlign = 'right'
    ctx.fillStyle = give ? colors.give : colors.receive
    ctx.font = `700 58px ${font}`
    ctx.fillText(`${directionShortLabels[r.direction] ?? ''} ¥${formatMoney(r.amount)}`, right, y + 66)
    ctx.fillStyle = colors.ink2
    ctx.font = `400 32px ${font}`
    ctx.fillText(capitalAmount(r.amount), right, y + 112)
    y += lineHeight
    rule(ctx, y - 4, colors.ruleSoft, 2)
  }
  if (!page.last) return
  rule(ctx, y + 12, colors.rule, 3)
  ctx.textAlign = 'left'
  ctx.fillStyle = colors.ink
  ctx.font = `700 46px ${font}`
  ctx.fillText(`共 ${s.count} 笔`, left, y + 84)
  ctx.font = `400 40px ${font}`
  ctx.fillStyle = colors.receive
  ctx.fillText(`收礼 ${s.receive.count} 笔 ¥${formatMoney(s.receive.sum)}`, left, y + 146)
  ctx.fillStyle = colors.give
  ctx.fillText(`送礼 ${s.give.count} 笔 ¥${formatMoney(s.give.sum)}`, left, y + 204)
  ctx.textAlign = 'right'
  ctx.fillStyle = colors.ink2
  ctx.fillText(`退礼 ${s.return.count} 笔 ¥${formatMoney(s.return.sum)}`, right, y + 146)
  ctx.fillText(`导出于 ${doc.exportedAt}`, right, y + 204)
}

/** Every page as a PNG; needs OffscreenCanvas (a browser, on the main thread or in a worker). */
export async function drawPicture(doc: ExportDocument, onPage?: (done: number, total: number) => void): Promise<Blob[]> {
  if (doc.records.length > pictureRecordLimit) throw new Error('too many records for a picture')
  const pages = picturePages(doc.records)
  const out: Blob[] = []
  for (const page of pages) {
    const canvas = new OffscreenCanvas(paper.width, pageHeight(page))
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2d context')
    drawPage(ctx, doc, page)
    out.push(await canvas.convertToBlob({ type: 'image/png' }))
    onPage?.(page.number, page.total)
  }
  return out
}
