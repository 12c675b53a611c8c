// Every screen writes money, dates and times through these helpers.

const MINUS = '\u2212'

export function formatMoney(amount: number): string {
  const value = Math.round(Math.abs(Number(amount) || 0))
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

/** "+¥12,860", "−¥3,400"; 0 counts as positive, as screens that write their own signs do. */
export function formatSignedMoney(value: number): string {
  const n = Number(value) || 0
  return `${n < 0 ? MINUS : '+'}¥${formatMoney(n)}`
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

export function monthDayText(d: Date): string {
  return `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** Local calendar day n days away from today (negative n looks ahead). */
function dayOffset(n: number): Date {
  const now = new Date()
  // noon keeps a daylight-saving jump from pushing the date over a day boundary
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, 12)
}

export function todayDate(): string {
  return dateText(new Date())
}

export function nowTime(): string {
  const d = new Date()
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`
}

export function daysAgoDate(n: number): string {
  return dateText(dayOffset(n))
}

/** The local date n days after today. */
export function daysAheadDate(n: number): string {
  return dateText(dayOffset(-n))
}

export function daysAgoLabel(n: number): string {
  if (n === 0) return '今天'
  if (n === 1) return '昨天'
  return monthDayText(dayOffset(n))
}

/** MM-DD of a YYYY-MM-DD date: the date without its year and the first hyphen. */
export function monthDayOf(date: string): string {
  return date.slice(5)
}

/** The first character as a person sees it: one code point, never half a surrogate pair; `fallback` when there is none. */
export function firstChar(text: unknown, fallback = ''): string {
  const s = typeof text === 'string' ? text : text == null ? '' : String(text)
  for (const ch of s) return ch
  return fallback
}

/** "{relation} · 往来 {n} 次 · 净收 ¥{net}" (or 净送 for a balance below 0): a relative in a picker or a result list. */
export function tradeLine(relative: { relation: string; tradeCount: number; net: number }): string {
  const net = Number(relative.net) || 0
  return `${relative.relation} · 往来 ${relative.tradeCount} 次 · ${net >= 0 ? '净收' : '净送'} ¥${formatMoney(Math.abs(net))}`
}

/** An independent copy of plain data (also of observable state, which structuredClone refuses). */
export function deepCopy<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((item) => deepCopy(item)) as T
  const out: { [key: string]: unknown } = {}
  for (const key of Object.keys(value as object)) out[key] = deepCopy((value as { [key: string]: unknown })[key])
  return out as T
}

/** Package size as the update dialog writes it: "未知大小", "512 KB", "27.3 MB". */
export function packageSizeText(bytes: number | null | undefined): string {
  const n = Number(bytes)
  if (!Number.isFinite(n) || n <= 0) return '未知大小'
  if (n < 1048576) return `${(n / 1024).toFixed(0)} KB`
  return `${(n / 1048576).toFixed(1)} MB`
}

/** Bytes downloaded so far: "0 MB" until something arrived, then one decimal in MB. */
export function downloadedText(bytes: number | null | undefined): string {
  const n = Number(bytes)
  if (!Number.isFinite(n) || n <= 0) return '0 MB'
  return `${(n / 1048576).toFixed(1)} MB`
}

/** A change-log entry's time as shown: from when it was written ("今天 09:12", "11-28 09:12"), else as it was written. */
export function changeTimeLabel(c: { time: string; at?: string }, today: string = todayDate()): string {
  if (!c.at || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(c.at)) return c.time
  const day = c.at.slice(0, 10)
  return `${day === today ? '今天' : monthDayOf(day)} ${c.at.slice(11)}`
}
