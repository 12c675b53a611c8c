// The backup file: everything one book holds (a BookSnapshot), with a format
// name, a format version and a SHA-256 checksum of the book. Reading one back
// checks, in this order, the size, the text's shape (before it is parsed), the
// format, the version, the checksum and every value; the first failure refuses
// the whole file with a message, and nothing is returned to restore.
import type { BookSnapshot } from '../book-snapshot'
import type { BanquetEvent, ChangeEntry, GiftRecord, PendingReturn, Relative, ReminderState } from '../types'
import { scanJson } from './backup-scan'

/**
 * readBackup compares this text exactly, so changing it would turn away the files already written.
 */
export const backupFormat = 'mingce-backup'
/**
 * The highest version the reader accepts. With 1 here, a file of version 2 is refused with the
 * message to update the app.
 */
export const backupVersion = 1
export const backupMime = 'application/json'

/** the largest amount a record can hold (a correction may set up to nine digits) */
const maxAmount = 999_999_999

/**
 * Upper bounds that still pass: a list of exactly 200,000 records is accepted, one more is
 * refused. depth leaves room above the real nesting, which is six levels: file, book, records,
 * record, changes, change. string is the coarse bound for the scan; the value checks set tighter
 * ones per field, such as 1000 for a note.
 */
export const backupLimits = {
  fileBytes: 32 * 1024 * 1024,
  records: 200_000,
  relatives: 50_000,
  banquets: 10_000,
  changesPerRecord: 1_000,
  searchTerms: 50,
  reminderStates: 1_000,
  /** the longest text anywhere in the file */
  string: 4_000,
  depth: 8,
} as const

/**
 * version is a plain number, not the type of backupVersion, because a file may carry a later one.
 */
export interface BackupFile {
  format: typeof backupFormat
  version: number
  app: string
  /** ISO time of the backup */
  savedAt: string
  checksum: { algorithm: 'SHA-256'; value: string }
  book: BookSnapshot
}

/**
 * A short account of a backup, filled by contentsOf from the checked snapshot. records leaves out
 * the recycle bin.
 */
export interface BackupContents {
  bookName: string
  records: number
  relatives: number
  banquets: number
  /** earliest and latest record date; empty texts without records */
  firstDate: string
  lastDate: string
  savedAt: string
}

export type BackupReading = { ok: true; snapshot: BookSnapshot; contents: BackupContents } | { ok: false; reason: string }

/**
 * Several causes share a message here, since the reader tells apart more problems than a user
 * needs to. The entries that are functions put the version or the failing place into the text.
 */
export const backupRefusals = {
  empty: '文件是空的，不是明册的备份文件',
  tooLarge: `文件超过 ${backupLimits.fileBytes / 1024 / 1024} MB，不是可恢复的备份`,
  notBackup: '这不是明册的备份文件',
  damaged: '备份文件已损坏或不完整，无法读取',
  checksum: '备份文件校验未通过：内容已被改动或损坏',
  newer: (v: number) => `这份备份来自更新版本的明册（格式 ${v}），请先更新应用再恢复`,
  tooMany: '备份里的条目多得不合常理，无法恢复',
  longText: '备份里有超长的文字，无法恢复',
  invalid: (where: string) => `备份内容不合规：${where}`,
} as const

function hex(bytes: ArrayBuffer): string {
  // padStart keeps two digits per byte: 10 gives "0a", not "a". Without it the text could be
  // shorter than the 64 digits of a SHA-256 value and would not compare equal.
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('')
}

export async function sha256Hex(text: string): Promise<string> {
  // The digest is taken over the UTF-8 bytes of the text. Browsers offer crypto.subtle only in
  // secure contexts such as HTTPS.
  return hex(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)))
}

/** The backup's text. The checksum covers the book exactly as JSON.stringify writes it. */
export async function encodeBackup(snapshot: BookSnapshot, app: string, savedAt = new Date().toISOString()): Promise<string> {
  // Written out once, and the same string is both hashed and placed in the file, so the two can't
  // differ.
  const book = JSON.stringify(snapshot)
  const checksum = await sha256Hex(book)
  const header = JSON.stringify({ format: backupFormat, version: backupVersion, app, savedAt, checksum: { algorithm: 'SHA-256', value: checksum } })
  // Drops the closing brace of the header and adds the book as its last member: {"format":…}
  // becomes {"format":…,"book":{…}}. This spares writing a large book out a second time.
  return `${header.slice(0, -1)},"book":${book}}`
}

/** Refuses a file by its size alone, before a byte of it is read. */
export function backupSizeProblem(bytes: number): string | undefined {
  // Zero bytes count as empty, and a file of exactly 33,554,432 bytes still passes.
  if (bytes <= 0) return backupRefusals.empty
  if (bytes > backupLimits.fileBytes) return backupRefusals.tooLarge
  return undefined
}

// ------------------------------------------------------------ value checks

class Refusal extends Error {}
/**
 * Throws, and its never type lets it stand as a branch of an expression. Checks that rely on
 * narrowing write `return refuse(…)`, as TypeScript doesn't narrow after a bare call to a constant
 * without a type annotation. The message is the place, which readBackup puts into its reason.
 */
const refuse = (where: string): never => {
  throw new Refusal(where)
}

type Obj = { [key: string]: unknown }
/**
 * typeof gives 'object' for null and for arrays too, hence the two further tests.
 */
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v)

function obj(v: unknown, where: string): Obj {
  return isObj(v) ? v : refuse(where)
}
/**
 * The length is tested before the caller maps over the entries, so an oversized list is refused
 * without rebuilding any of it.
 */
function list(v: unknown, max: number, where: string): unknown[] {
  if (!Array.isArray(v)) return refuse(where)
  return v.length > max ? refuse(where) : v
}
/**
 * max counts UTF-16 units. required refuses a text of nothing but white space, yet an accepted
 * text is returned untrimmed. A missing key fails the type test like any wrong value.
 */
function text(o: Obj, key: string, where: string, max = 200, { required = false } = {}): string {
  const v = o[key]
  if (typeof v !== 'string' || v.length > max || (required && v.trim() === '')) return refuse(where)
  return v
}
/**
 * Both ends are inclusive. Number.isInteger refuses fractions such as 1.5, and a number written as
 * text is refused rather than converted.
 */
function whole(o: Obj, key: string, where: string, min: number, max = Number.MAX_SAFE_INTEGER): number {
  const v = o[key]
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) return refuse(where)
  return v
}
function flag(o: Obj, key: string, where: string): boolean {
  const v = o[key]
  return typeof v === 'boolean' ? v : refuse(where)
}
function oneOf<T extends string>(o: Obj, key: string, options: readonly T[], where: string): T {
  const v = o[key]
  return options.includes(v as T) ? (v as T) : refuse(where)
}
function date(o: Obj, key: string, where: string, { allowEmpty = false } = {}): string {
  const v = text(o, key, where, 10)
  if (allowEmpty && v === '') return v
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v)
  if (!m) return refuse(where)
  // Date.UTC rolls impossible days over instead of failing: 2024-02-30 becomes 1 March, whose day
  // 1 differs from 30, so it is refused. UTC on both sides keeps the local time zone from shifting
  // the day.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])))
  return d.getUTCDate() === Number(m[3]) && d.getUTCMonth() === Number(m[2]) - 1 ? v : refuse(where)
}
const colorPattern = /^#[0-9a-fA-F]{6}$/
function color(o: Obj, key: string, where: string): string {
  const v = text(o, key, where, 7)
  return colorPattern.test(v) ? v : refuse(where)
}

const directions = ['receive', 'give', 'return'] as const
const reminderStates: readonly ReminderState[] = ['pending', 'reminded', 'done', 'closed']

/**
 * A malformed `at` is left out and the entry kept, whereas a fault in any other field here refuses
 * the file.
 */
function change(v: unknown, where: string): ChangeEntry {
  const o = obj(v, where)
  return {
    id: text(o, 'id', where, 100, { required: true }),
    actor: text(o, 'actor', where, 100),
    time: text(o, 'time', where, 40),
    label: text(o, 'label', where, 40),
    detail: text(o, 'detail', where, 200),
    kind: oneOf(o, 'kind', ['create', 'edit'] as const, where),
    // when it was written, kept only in its own form
    ...(typeof o.at === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(o.at) ? { at: o.at } : {}),
  }
}

/**
 * n counts from 1 and kind is the word for a live or a deleted record, so the message leads to the
 * entry. Fields are checked in the order written, and the first bad one is reported. The amount
 * must be at least 1; the direction tells which way it went.
 */
function record(v: unknown, n: number, kind: string): GiftRecord {
  const at = (field: string) => `第 ${n} 笔${kind}的${field}`
  const o = obj(v, `第 ${n} 笔${kind}`)
  const r: GiftRecord = {
    id: text(o, 'id', at('编号'), 100, { required: true }),
    seq: whole(o, 'seq', at('序号'), 0, 1_000_000_000),
    direction: oneOf(o, 'direction', directions, at('方向')),
    amount: whole(o, 'amount', at('金额'), 1, maxAmount),
    relativeId: text(o, 'relativeId', at('亲友编号'), 100),
    relativeName: text(o, 'relativeName', at('姓名'), 100),
    relation: text(o, 'relation', at('关系'), 100),
    occasion: text(o, 'occasion', at('事由'), 200),
    date: date(o, 'date', at('日期')),
    dateLabel: text(o, 'dateLabel', at('日期'), 20),
    time: text(o, 'time', at('时间'), 5),
    payMethod: text(o, 'payMethod', at('方式'), 40),
    handler: text(o, 'handler', at('经手人'), 100),
    receiver: text(o, 'receiver', at('收礼人'), 100),
    note: text(o, 'note', at('备注'), 1000),
    valuable: flag(o, 'valuable', at('贵重标记')),
    settled: flag(o, 'settled', at('结账标记')),
    changes: list(o.changes, backupLimits.changesPerRecord, at('修改记录')).map((c) => change(c, at('修改记录'))),
  }
  // Optional: a missing key stays missing, but a null counts as present and is refused by text().
  if (o.eventId !== undefined) r.eventId = text(o, 'eventId', at('所属宴席'), 100)
  return r
}

/**
 * Unlike the other whole numbers here, net may be negative, as when 200 was received and 800 given
 * (−600). That is why its lower bound is MIN_SAFE_INTEGER and not 0.
 */
function relative(v: unknown, n: number): Relative {
  const at = (field: string) => `第 ${n} 位亲友的${field}`
  const o = obj(v, `第 ${n} 位亲友`)
  const r: Relative = {
    id: text(o, 'id', at('编号'), 100, { required: true }),
    name: text(o, 'name', at('姓名'), 100, { required: true }),
    relation: text(o, 'relation', at('关系'), 100),
    color: color(o, 'color', at('颜色')),
    group: text(o, 'group', at('分组'), 20),
    tradeCount: whole(o, 'tradeCount', at('往来次数'), 0),
    net: whole(o, 'net', at('净额'), Number.MIN_SAFE_INTEGER),
    receiveSum: whole(o, 'receiveSum', at('收礼合计'), 0),
    giveSum: whole(o, 'giveSum', at('送礼合计'), 0),
    lastOccasion: text(o, 'lastOccasion', at('最近事由'), 200),
    lastYear: whole(o, 'lastYear', at('最近年份'), 1900, 3000),
    lastAmount: whole(o, 'lastAmount', at('最近金额'), 0),
  }
  if (o.duplicateOf !== undefined) r.duplicateOf = text(o, 'duplicateOf', at('重复标记'), 100)
  return r
}

function pending(v: unknown, n: number): PendingReturn {
  const at = `第 ${n} 条待回礼`
  const o = obj(v, at)
  return {
    relativeId: text(o, 'relativeId', at, 100),
    name: text(o, 'name', at, 100),
    relation: text(o, 'relation', at, 100),
    amount: whole(o, 'amount', at, 1, maxAmount),
    occasion: text(o, 'occasion', at, 200),
  }
}

/**
 * All fields share one label, so a refusal names the banquet but not the field.
 */
function banquet(v: unknown, n: number): BanquetEvent {
  const at = `第 ${n} 场宴席`
  const o = obj(v, at)
  return {
    id: text(o, 'id', at, 100, { required: true }),
    name: text(o, 'name', at, 200, { required: true }),
    occasion: text(o, 'occasion', at, 200),
    date: date(o, 'date', at),
    dateLabel: text(o, 'dateLabel', at, 20),
    status: oneOf(o, 'status', ['ongoing', 'settled'] as const, at),
    receiveSum: whole(o, 'receiveSum', at, 0),
    giveSum: whole(o, 'giveSum', at, 0),
    peopleCount: whole(o, 'peopleCount', at, 0),
    recordCount: whole(o, 'recordCount', at, 0),
    cashSum: whole(o, 'cashSum', at, 0),
    transferSum: whole(o, 'transferSum', at, 0),
    handlers: list(o.handlers, 1000, at).map((h) => {
      const ho = obj(h, at)
      return { name: text(ho, 'name', at, 100), count: whole(ho, 'count', at, 0), sum: whole(ho, 'sum', at, 0) }
    }),
  }
}

function uniqueIds(items: { id: string }[], what: string): void {
  const seen = new Set<string>()
  for (const it of items) {
    // The id comes from the file and may be up to 100 units long, so the message shows at most 40
    // of them.
    if (seen.has(it.id)) refuse(`${what}编号重复（${it.id.slice(0, 40)}）`)
    seen.add(it.id)
  }
}

/** The snapshot rebuilt from the file's values, field by field (anything else in the file is left behind). */
export function checkSnapshot(v: unknown): BookSnapshot {
  const o = obj(v, '礼簿')
  const b = obj(o.book, '礼簿信息')
  const records = list(o.records, backupLimits.records, '记录列表').map((r, i) => record(r, i + 1, '记录'))
  const recycleBin = list(o.recycleBin, backupLimits.records, '回收站').map((r, i) => record(r, i + 1, '回收站记录'))
  // Records and recycle bin are checked as one set, so bringing a deleted record back can't
  // produce two with the same id.
  uniqueIds([...records, ...recycleBin], '记录')
  const relatives = list(o.relatives, backupLimits.relatives, '亲友列表').map((r, i) => relative(r, i + 1))
  uniqueIds(relatives, '亲友')
  const banquets = list(o.banquets, backupLimits.banquets, '宴席列表').map((e, i) => banquet(e, i + 1))
  uniqueIds(banquets, '宴席')
  const states = obj(o.reminderStates, '提醒状态')
  const stateKeys = Object.keys(states)
  if (stateKeys.length > backupLimits.reminderStates) refuse('提醒状态')
  const reminderStatesOut: Record<string, ReminderState> = {}
  for (const key of stateKeys) {
    // JSON.parse can create an own key named "__proto__", but assigning to it on a plain object
    // reaches the prototype setter and adds no entry. Such names are refused before the assignment
    // below.
    if (key.length > 100 || key === '__proto__' || key === 'constructor' || key === 'prototype') refuse('提醒状态')
    reminderStatesOut[key] = oneOf(states, key, reminderStates, '提醒状态')
  }
  const searchHistory = list(o.searchHistory, backupLimits.searchTerms, '搜索记录').map((t) =>
    typeof t === 'string' && t.length <= 100 ? t : refuse('搜索记录'),
  )
  // The book's own fields and the pending returns are checked here, after the lists above. A file
  // with a bad record and a bad book name is therefore refused for the record.
  return {
    book: {
      name: text(b, 'name', '礼簿名称', 64, { required: true }),
      type: text(b, 'type', '礼簿类型', 20),
      char: text(b, 'char', '礼簿头像', 8),
      color: color(b, 'color', '礼簿颜色'),
      createdDate: date(b, 'createdDate', '建账日期', { allowEmpty: true }),
    },
    records,
    relatives,
    recycleBin,
    pendingReturns: list(o.pendingReturns, backupLimits.relatives, '待回礼').map((p, i) => pending(p, i + 1)),
    banquets,
    reminderStates: reminderStatesOut,
    searchHistory,
  }
}

export function contentsOf(snapshot: BookSnapshot, savedAt = ''): BackupContents {
  let firstDate = ''
  let lastDate = ''
  for (const r of snapshot.records) {
    // YYYY-MM-DD sorts as text in date order, so "2024-09-30" < "2024-10-01" holds. An empty text
    // sorts before any date, so firstDate needs the extra test and lastDate does not. The records
    // may come in any order.
    if (firstDate === '' || r.date < firstDate) firstDate = r.date
    if (r.date > lastDate) lastDate = r.date
  }
  return {
    bookName: snapshot.book.name,
    records: snapshot.records.length,
    relatives: snapshot.relatives.length,
    banquets: snapshot.banquets.length,
    firstDate,
    lastDate,
    savedAt,
  }
}

/** Reads a backup's text: the book it holds, or why it is refused. */
export async function readBackup(raw: string): Promise<BackupReading> {
  // JSON.parse doesn't accept a leading byte-order mark, which some editors add when saving.
  const text = raw.charCodeAt(0) === 0xfeff ? raw.slice(1) : raw
  if (text.trim() === '') return { ok: false, reason: backupRefusals.empty }
  // Counts UTF-16 units, not bytes. UTF-8 needs at least one byte per unit, so a file within the
  // byte limit passes here too.
  if (text.length > backupLimits.fileBytes) return { ok: false, reason: backupRefusals.tooLarge }
  const scan = scanJson(text, { maxString: backupLimits.string, maxItems: backupLimits.records, maxDepth: backupLimits.depth })
  if (!scan.ok) {
    // Keyed by the scan's problem, so a new kind of problem needs its own entry here.
    const reason = {
      notObject: backupRefusals.notBackup,
      truncated: backupRefusals.damaged,
      longString: backupRefusals.longText,
      manyItems: backupRefusals.tooMany,
      deep: backupRefusals.notBackup,
    }[scan.problem]
    return { ok: false, reason }
  }
  let parsed: unknown
  try {
    // The scan looks at quotes, brackets and commas alone, so a text such as {"a":tru} gets past
    // it and fails here.
    parsed = JSON.parse(text)
  } catch {
    return { ok: false, reason: backupRefusals.damaged }
  }
  if (!isObj(parsed) || parsed.format !== backupFormat) return { ok: false, reason: backupRefusals.notBackup }
  const version = parsed.version
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return { ok: false, reason: backupRefusals.notBackup }
  // Tested before the checksum and the values, so a later layout leads to the advice to update and
  // not to a message about damage.
  if (version > backupVersion) return { ok: false, reason: backupRefusals.newer(version) }
  const checksum = parsed.checksum
  if (!isObj(checksum) || checksum.algorithm !== 'SHA-256' || typeof checksum.value !== 'string' || !isObj(parsed.book)) {
    return { ok: false, reason: backupRefusals.damaged }
  }
  // The parsed book is written out again and hashed. Parsing keeps the key order JSON.stringify
  // used, so an unchanged book gives the same text, even if the file was re-indented. This must
  // use parsed.book and not the rebuilt snapshot, which drops unknown fields and may order keys
  // differently.
  if ((await sha256Hex(JSON.stringify(parsed.book))) !== checksum.value.toLowerCase()) return { ok: false, reason: backupRefusals.checksum }
  try {
    const snapshot = checkSnapshot(parsed.book)
    // savedAt lies outside the checksum and is informative: a missing one becomes an empty text
    // instead of refusing the file.
    const savedAt = typeof parsed.savedAt === 'string' ? parsed.savedAt.slice(0, 40) : ''
    return { ok: true, snapshot, contents: contentsOf(snapshot, savedAt) }
  } catch (e) {
    // A Refusal carries the place that failed; any other error from the checks is reported as
    // damage, so the caller still gets a reason.
    if (e instanceof Refusal) return { ok: false, reason: backupRefusals.invalid(e.message) }
    return { ok: false, reason: backupRefusals.damaged }
  }
}
