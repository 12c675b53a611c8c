// Fills a ledger store with 100,000 records and 2,000 relatives and times its
// reads and writes against the same work on a plain array of plain objects.
// Prints a table and keeps it in bench/RESULTS.txt.
import { it } from 'vitest'
import { writeFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { createPinia, setActivePinia } from 'pinia'
import { computed, effectScope, nextTick, watch } from 'vue'
import { useLedgerStore } from '@/stores/ledger'
import type { Direction, LedgerStats, GiftRecord, Relative } from '@/core'

/**
 * The run counts are odd, so each median is a sample that was really measured: of 201 sorted
 * writes it is the one at index 100.
 */
const RECORDS = 100_000
const RELATIVES = 2_000
const READ_RUNS = 31
const WRITE_RUNS = 201

const surnames = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤'
const given = '建国秀英玉兰志强桂芳海燕红梅永刚春华丽娟国庆淑珍振华德胜晓燕家文凤英明亮'
const relations = ['表舅', '三婶', '同事', '亲戚', '邻居', '同学', '朋友', '大姨', '亲友']
const occasions = ['母亲寿宴', '婚宴', '满月酒', '乔迁', '升学宴', '寿宴', '春节', '退礼', '其他']
const payMethods = ['现金', '微信', '支付宝', '银行转账']
/**
 * Repeats are weights: pick draws evenly from the list, so about 3 in 6 records are receive, 2 in
 * 6 give and 1 in 6 return.
 */
const directions: Direction[] = ['receive', 'receive', 'receive', 'give', 'give', 'return']

/** A small seeded generator, so every run measures the same book. */
function rng(seed: number) {
  // The state is kept as an unsigned 32-bit integer. Its product with the multiplier stays below
  // 2^53, so no digits are lost to rounding before >>> cuts it back, and dividing by 2^32 gives a
  // value from 0 up to but not including 1.
  let s = seed >>> 0
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 4294967296
  }
}

/**
 * Builds relatives, records and matching totals from one fixed seed. Each call returns equal data
 * in new objects, so the store and the plain arrays can hold the same book without sharing it. The
 * order of the rand calls is part of the result: adding or moving one changes everything drawn
 * after it.
 */
function synthesize() {
  const rand = rng(20260301)
  const pick = <T>(list: readonly T[]) => list[Math.floor(rand() * list.length)]
  const relatives: Relative[] = []
  for (let i = 0; i < RELATIVES; i++) {
    const name = pick([...surnames]) + pick([...given]) + (i % 3 === 0 ? pick([...given]) : '')
    relatives.push({
      id: `r-bench-${i}`, name, relation: pick(relations), color: '#b4442f', group: 'recent',
      tradeCount: 0, net: 0, receiveSum: 0, giveSum: 0, lastOccasion: '', lastYear: 2026, lastAmount: 0,
    })
  }
  const records: GiftRecord[] = []
  const stats: LedgerStats = {
    total: 0, receiveCount: 0, giveCount: 0, returnCount: 0, receiveSum: 0, giveSum: 0, returnSum: 0, net: 0,
    pendingReturnCount: 0, pendingReturnSum: 0, pendingReturnNames: [],
  }
  // Counting down puts the highest seq first, so the list is already newest first when the floor
  // sorts it by time.
  for (let seq = RECORDS; seq >= 1; seq--) {
    const rel = relatives[Math.floor(rand() * RELATIVES)]
    const direction = pick(directions)
    // Amounts run from 100 to 4000 in steps of 100, so a search for 1000 and above matches 31 of
    // the 40 possible values.
    const amount = (1 + Math.floor(rand() * 40)) * 100
    const day = 1 + Math.floor(rand() * 28)
    const time = `${String(8 + Math.floor(rand() * 12)).padStart(2, '0')}:${String(Math.floor(rand() * 60)).padStart(2, '0')}`
    records.push({
      id: `rec-${seq}`, seq, direction, amount, relativeId: rel.id, relativeName: rel.name, relation: rel.relation,
      occasion: pick(occasions), date: `2025-06-${String(day).padStart(2, '0')}`, dateLabel: `06-${String(day).padStart(2, '0')}`,
      time, payMethod: pick(payMethods), handler: '韩启明（本人）', receiver: '韩启明（本人）', note: '', valuable: false, settled: false,
      changes: [{ id: `c-${seq}`, actor: '韩启明', time: `06-${String(day).padStart(2, '0')} ${time}`, label: '创建记录', detail: '手机录入', kind: 'create' }],
    })
    // The totals are added up alongside the records, so the stats given to the store agree with
    // its list. Returns have a sum of their own and stay out of net.
    stats.total++
    if (direction === 'receive') { stats.receiveCount++; stats.receiveSum += amount }
    else if (direction === 'give') { stats.giveCount++; stats.giveSum += amount }
    else { stats.returnCount++; stats.returnSum += amount }
  }
  stats.net = stats.receiveSum - stats.giveSum
  return { relatives, records, stats }
}

// The floor: the same work on plain arrays of plain objects.
function plainFiltered(records: GiftRecord[], direction: 'all' | Direction, sort: 'amount' | 'time') {
  // sort works in place, so 'all' needs the slice to leave the caller's array in order; filter
  // already returns a new one.
  const list = direction === 'all' ? records.slice() : records.filter((r) => r.direction === direction)
  return list.sort(sort === 'amount' ? (a, b) => b.amount - a.amount : (a, b) => b.seq - a.seq)
}

function plainSearch(records: GiftRecord[], relatives: Relative[], query: string) {
  const q = query.trim()
  // "1000 以上" gives a threshold of 1000, and records are then matched by amount alone. Relatives
  // are still matched against the whole query text.
  const m = /(\d+)\s*以上/.exec(q)
  const threshold = m ? Number(m[1]) : null
  const rels = relatives.filter((r) => r.name.includes(q) || r.relation.includes(q))
  const recs: GiftRecord[] = []
  for (const r of records) {
    const hit = threshold !== null ? r.amount >= threshold : r.relativeName.includes(q) || r.occasion.includes(q) || r.relation.includes(q)
    // push returns the new length, so the scan ends at the 20th hit. A query with fewer hits goes
    // through every record.
    if (hit && recs.push(r) >= 20) break
  }
  return { rels, recs }
}

function plainByRelative(records: GiftRecord[], id: string) {
  return records.filter((r) => r.relativeId === id).sort((a, b) => b.seq - a.seq)
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/**
 * Times each call on its own and returns the median, so a few slow runs don't move the figure. fn
 * must finish synchronously, as a promise would not be awaited; it gets the run's index so that a
 * write can take a different id each time.
 */
function time(runs: number, fn: (i: number) => unknown): number {
  const samples: number[] = []
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now()
    fn(i)
    samples.push(performance.now() - t0)
  }
  return median(samples)
}

function heapMB(): number {
  // gc exists only when node runs with --expose-gc; without it the figure includes garbage not yet
  // collected.
  const gc = (globalThis as { gc?: () => void }).gc
  if (gc) {
    gc()
    gc()
  }
  return process.memoryUsage().heapUsed / 1048576
}

it('ledger store with 100,000 records', async () => {
  const heapBefore = heapMB()
  setActivePinia(createPinia())
  const store = useLedgerStore()
  {
    const data = synthesize()
    store.records = data.records
    store.relatives = data.relatives
    store.stats = data.stats
    store.recycleBin = []
  }
  // Read before the plain copy is built, or the second book would be counted as the store's.
  const heapFilled = heapMB() - heapBefore

  const plain = synthesize()
  // The same seed made both books, so this name and the id below belong to relatives in the store
  // too.
  const name = plain.relatives[777].name
  const someRelative = plain.relatives[1234].id

  // a view that redraws when the store changes, as a screen would keep
  const scope = effectScope()
  let redraws = 0
  // The watcher's callback is queued, not run inside a write, and the scope keeps the watcher
  // alive outside a component until it is stopped.
  scope.run(() => {
    const view = computed(() => store.filtered('all', 'time').length + store.stats.total)
    watch(view, () => redraws++)
  })

  type Row = { op: string; ms: number; floor?: number; limit: number }
  const rows: Row[] = []
  const read = (op: string, storeFn: () => unknown, floorFn: () => unknown) => {
    // warm both before timing
    for (let i = 0; i < 3; i++) {
      storeFn()
      floorFn()
    }
    rows.push({ op, ms: time(READ_RUNS, storeFn), floor: time(READ_RUNS, floorFn), limit: 50 })
  }

  read('filtered("all","time")', () => store.filtered('all', 'time'), () => plainFiltered(plain.records, 'all', 'time'))
  read('filtered("receive","amount")', () => store.filtered('receive', 'amount'), () => plainFiltered(plain.records, 'receive', 'amount'))
  read("search(a relative's name)", () => store.search(name), () => plainSearch(plain.records, plain.relatives, name))
  read('search("1000 以上")', () => store.search('1000 以上'), () => plainSearch(plain.records, plain.relatives, '1000 以上'))
  read('recordsByRelative', () => store.recordsByRelative(someRelative), () => plainByRelative(plain.records, someRelative))

  const rand = rng(7)
  const randomId = () => store.records[Math.floor(rand() * store.records.length)].id
  rows.push({
    op: 'addRecord',
    ms: time(WRITE_RUNS, () =>
      store.addRecord({ direction: 'receive', amount: 600, relativeId: someRelative, relativeName: name, relation: '亲友', occasion: '婚宴' }),
    ),
    limit: 5,
  })
  // Ids are drawn before the clock starts, so picking them is not part of a write's time.
  const updateIds = Array.from({ length: WRITE_RUNS }, randomId)
  rows.push({ op: 'updateRecord', ms: time(WRITE_RUNS, (i) => store.updateRecord(updateIds[i], { amount: 900 + i })), limit: 5 })
  const deleteIds = Array.from({ length: WRITE_RUNS }, randomId)
  rows.push({ op: 'deleteRecord', ms: time(WRITE_RUNS, (i) => store.deleteRecord(deleteIds[i])), limit: 5 })
  // Takes back the ids deleted just above, so it has to come after the deletes.
  rows.push({ op: 'restoreRecord', ms: time(WRITE_RUNS, (i) => store.restoreRecord(deleteIds[i])), limit: 50 })

  // Lets the queued watcher run before the scope is stopped; otherwise redraws would still be 0.
  await nextTick()
  scope.stop()

  const lines: string[] = []
  const pad = (s: string, n: number) => s + ' '.repeat(Math.max(0, n - [...s].length))
  lines.push(`ledger store: ${RECORDS} records, ${RELATIVES} relatives; median of ${READ_RUNS} reads / ${WRITE_RUNS} writes (node ${process.version})`)
  lines.push('')
  lines.push(`${pad('operation', 32)}${pad('store ms', 11)}${pad('floor ms', 11)}${pad('ratio', 8)}${pad('limit', 16)}ok`)
  for (const r of rows) {
    // Writes have no floor and are judged by their limit alone. A read must also stay within three
    // times its floor: 6 ms against 2 ms passes, 7 ms does not.
    const ratio = r.floor ? r.ms / r.floor : undefined
    const ok = r.ms < r.limit && (ratio === undefined || ratio <= 3)
    const limit = r.floor !== undefined ? `≤3× and <${r.limit}ms` : `<${r.limit}ms`
    lines.push(
      `${pad(r.op, 32)}${pad(r.ms.toFixed(3), 11)}${pad(r.floor !== undefined ? r.floor.toFixed(3) : '—', 11)}${pad(ratio !== undefined ? ratio.toFixed(2) : '—', 8)}${pad(limit, 16)}${ok ? 'yes' : 'NO'}`,
    )
  }
  lines.push('')
  lines.push(`heap of the filled store: ${heapFilled.toFixed(1)} MB (limit 150 MB) ${heapFilled < 150 ? 'yes' : 'NO'}${(globalThis as { gc?: unknown }).gc ? '' : ' (no --expose-gc: rough)'}`)
  lines.push(`a view over the store redrew after the writes: ${redraws > 0 ? 'yes' : 'NO'}`)
  const table = lines.join('\n')
  console.log(`\n${table}\n`)
  // Replaces the whole file, while created-book-bench.ts appends to the same one, so this bench
  // must run first if both tables are to be kept.
  writeFileSync(fileURLToPath(new URL('./RESULTS.txt', import.meta.url)), `${table}\n`)
})
