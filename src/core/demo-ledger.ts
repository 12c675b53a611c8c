// The ledger's demo contents: the newest 24 records of a 186-record book, the
// recycle bin, the relatives, merchants, search terms, counters and pending
// returns. Record dates are worked out once, relative to the launch day.
import { daysAgoDate, daysAgoLabel } from './format'
import { deepFreeze } from './freeze'
import { hue } from './palette'
import { defaultPayMethod, ownerHandler, ownerName, unnamedPerson } from './labels'
import type { LedgerStats, Merchant, PendingReturn, GiftRecord, RecordSeed, Relative } from './types'

/**
 * Expands a compact seed into a full record. The row with seq 185 names no pay method, handler or
 * changes, so it becomes rec-185 with defaultPayMethod, ownerHandler and a single 'create' entry
 * whose id is c-185.
 */
export function recordFromSeed(seed: RecordSeed): GiftRecord {
  const dateLabel = daysAgoLabel(seed.daysAgo)
  // Given changes are copied entry by entry, because the seeds are deep-frozen constants and the
  // record should own its entries. An empty list counts as given, so it stays empty and gets no
  // 'create' entry.
  const changes = seed.changes
    ? seed.changes.map((c) => ({ ...c }))
    : [
        {
          id: `c-${seed.seq}`,
          actor: seed.handler || ownerName,
          time: `${dateLabel} ${seed.time}`,
          label: '创建记录',
          detail: '手机录入',
          kind: 'create' as const,
        },
      ]
  // date and dateLabel both come from seed.daysAgo, which keeps them on the same day. The `||`
  // defaults replace an empty text as well as a missing one.
  return {
    id: `rec-${seed.seq}`,
    seq: seed.seq,
    direction: seed.direction,
    amount: seed.amount,
    relativeId: seed.relativeId,
    relativeName: seed.relativeName,
    relation: seed.relation,
    occasion: seed.occasion,
    date: daysAgoDate(seed.daysAgo),
    dateLabel,
    time: seed.time,
    payMethod: seed.payMethod || defaultPayMethod,
    handler: seed.handler || ownerHandler,
    receiver: ownerHandler,
    note: seed.note || '',
    valuable: seed.valuable ?? false,
    settled: seed.settled ?? false,
    changes,
  }
}

/**
 * One table row, in the column order that seed() destructures. The last two places are optional,
 * so a row that has extras but no pay method must hold undefined in the payMethod place, as the
 * row with seq 186 does.
 */
type SeedRow = [
  seq: number,
  direction: RecordSeed['direction'],
  amount: number,
  relativeId: string,
  relativeName: string,
  relation: string,
  occasion: string,
  daysAgo: number,
  time: string,
  payMethod?: string,
  extra?: Partial<RecordSeed>,
]

function seed([seq, direction, amount, relativeId, relativeName, relation, occasion, daysAgo, time, payMethod, extra]: SeedRow): RecordSeed {
  // extra is spread last, so a field in it wins over the column of the same name.
  const s: RecordSeed = { seq, direction, amount, relativeId, relativeName, relation, occasion, daysAgo, time, ...extra }
  // Set after the spread, so a pay method in the column beats one in extra. The guard keeps an
  // undefined column from wiping out the value extra may have brought.
  if (payMethod) s.payMethod = payMethod
  return s
}

const WIFE = '妻子 · 邵雪'

/**
 * Rows run newest first, with seq falling from 187 to 164 while daysAgo grows from 0 to 100; rows
 * of one day run from late to early. Nothing here sorts them, so a new row must go in at its
 * place. The PURE mark lets a bundler drop the table when it is unused.
 */
export const demoRecordSeeds: readonly RecordSeed[] = /* @__PURE__ */ deepFreeze(
  ([
    [187, 'receive', 800, 'r-shaozhenhua-jiu', '邵振华', '表舅', '母亲寿宴', 0, '09:12', '现金', {
      handler: WIFE,
      note: '带了两瓶酒，另记实物礼',
      settled: true,
      changes: [
        { id: 'c1', actor: '妻子 邵雪', time: '11-28 09:12', label: '创建记录', detail: '手机录入', kind: 'create' },
        { id: 'c2', actor: '韩启明', time: '11-28 14:30', label: '结账后修正', detail: '金额：600 → 800', kind: 'edit' },
      ],
    }],
    [186, 'receive', 600, 'r-songyuzhen', '宋玉珍', '三婶', '母亲寿宴', 0, '09:08', undefined, { handler: WIFE, settled: true }],
    [185, 'receive', 400, 'r-wujiawen', '吴家文', '同事', '母亲寿宴', 0, '09:02', undefined, { settled: true }],
    [184, 'receive', 5000, 'r-dajiu', '大舅', '亲戚', '母亲寿宴', 0, '08:56', '微信', { valuable: true, settled: true }],
    [183, 'give', 1000, 'r-ergufu', '二姑父', '亲戚', '满月酒', 1, '18:40', '微信'],
    [182, 'give', 500, 'r-fengxiaoyan', '冯晓燕', '同学', '乔迁', 5, '12:20', '支付宝'],
    [181, 'receive', 300, 'r-luodesheng', '罗德胜', '邻居', '满月酒', 6, '10:05', '现金'],
    [180, 'return', 200, 'r-qianfengying', '钱凤英', '大姨', '退礼', 10, '16:30', undefined, { note: '多收退回' }],
    [179, 'receive', 600, 'r-lujia', '陆佳', '同事', '婚宴', 12, '11:40', '微信'],
    [178, 'receive', 800, 'r-hanlei', '韩磊', '同学', '婚宴', 12, '11:38', '微信'],
    [177, 'give', 400, 'r-caoying', '曹颖', '朋友', '升学宴', 15, '18:10', '支付宝'],
    [176, 'receive', 200, 'r-shaozhenhua-lin', '邵振华', '邻居', '乔迁', 18, '09:50', '现金'],
    [175, 'receive', 1000, 'r-dajiu', '大舅', '亲戚', '春节', 22, '08:20', '微信', { valuable: true }],
    [174, 'give', 600, 'r-ergufu', '二姑父', '亲戚', '寿宴', 26, '12:00', '现金'],
    [173, 'receive', 500, 'r-songyuzhen', '宋玉珍', '三婶', '满月酒', 30, '10:30', '现金'],
    [172, 'give', 800, 'r-hanlei', '韩磊', '同学', '婚宴', 34, '18:00', '微信'],
    [171, 'receive', 300, 'r-wujiawen', '吴家文', '同事', '乔迁', 40, '11:15', '支付宝'],
    [170, 'return', 200, 'r-qianfengying', '钱凤英', '大姨', '退礼', 45, '15:20'],
    [169, 'receive', 600, 'r-luodesheng', '罗德胜', '邻居', '婚宴', 52, '12:40', '现金'],
    [168, 'give', 500, 'r-fengxiaoyan', '冯晓燕', '同学', '满月酒', 60, '18:30', '微信'],
    [167, 'receive', 800, 'r-lujia', '陆佳', '同事', '寿宴', 68, '10:10', '微信'],
    [166, 'receive', 2000, 'r-dajiu', '大舅', '亲戚', '春节', 80, '08:00', '微信', { valuable: true }],
    [165, 'give', 600, 'r-caoying', '曹颖', '朋友', '乔迁', 92, '12:30', '支付宝'],
    [164, 'receive', 400, 'r-songyuzhen', '宋玉珍', '三婶', '升学宴', 100, '11:00', '现金'],
  ] as SeedRow[]).map(seed),
)

/**
 * The seqs 90, 88 and 85 lie below the 164 to 187 of the live rows. Ids are built from seq, so an
 * overlap would give a live and a deleted record the same id.
 */
export const demoDeletedSeeds: readonly RecordSeed[] = /* @__PURE__ */ deepFreeze(
  ([
    [90, 'receive', 400, 'r-qianfengying', '钱凤英', '大姨', '母亲寿宴', 3, '10:20'],
    [88, 'receive', 300, 'r-luodesheng', '罗德胜', '邻居', '满月酒', 4, '11:05'],
    [85, 'receive', 600, '', unnamedPerson, '识别未确认', '母亲寿宴', 6, '09:40'],
  ] as SeedRow[]).map(seed),
)

/**
 * The places carry no labels: five texts, then tradeCount, net, receiveSum and giveSum, then
 * lastOccasion, lastYear and lastAmount. The compiler can't notice two swapped numbers, so check a
 * new row against the parameter list of relative().
 */
type RelativeRow = [string, string, string, string, string, number, number, number, number, string, number, number, string?]

function relative([id, name, relation, color, group, tradeCount, net, receiveSum, giveSum, lastOccasion, lastYear, lastAmount, duplicateOf]: RelativeRow): Relative {
  const r: Relative = { id, name, relation, color, group, tradeCount, net, receiveSum, giveSum, lastOccasion, lastYear, lastAmount }
  // The key is left out altogether for a relative who is no duplicate, rather than being present
  // as undefined.
  if (duplicateOf) r.duplicateOf = duplicateOf
  return r
}

/**
 * net is typed in, not computed, and must equal receiveSum minus giveSum: 1400 − 600 = 800 in the
 * first row, 200 − 800 = −600 in the fourth. Two rows share a name and differ by id, and the later
 * one points to the earlier through duplicateOf.
 */
export const demoRelatives: readonly Relative[] = /* @__PURE__ */ deepFreeze(
  ([
    ['r-shaozhenhua-jiu', '邵振华', '表舅', hue.red, 'recent', 3, 800, 1400, 600, '母亲寿宴', 2023, 800],
    ['r-songyuzhen', '宋玉珍', '三婶', hue.gold, 'recent', 5, 1400, 1800, 400, '母亲寿宴', 2024, 600],
    ['r-wujiawen', '吴家文', '同事', hue.blue, 'recent', 2, 200, 600, 400, '乔迁', 2024, 400],
    ['r-fengxiaoyan', '冯晓燕', '同学', hue.green, 'recent', 4, -600, 200, 800, '乔迁', 2025, 500],
    ['r-ergufu', '二姑父', '亲戚', hue.rust, 'family', 6, -1000, 500, 1500, '满月酒', 2025, 1000],
    ['r-dajiu', '大舅', '亲戚', hue.maroon, 'family', 8, 5000, 7000, 2000, '母亲寿宴', 2026, 5000],
    ['r-luodesheng', '罗德胜', '邻居', hue.orange, 'neighbor', 3, 300, 600, 300, '满月酒', 2026, 300],
    ['r-qianfengying', '钱凤英', '大姨', hue.gold, 'family', 4, 200, 1200, 1000, '退礼', 2026, 200],
    ['r-lujia', '陆佳', '同事', hue.blue, 'colleague', 2, 600, 1200, 600, '婚宴', 2026, 600],
    ['r-hanlei', '韩磊', '同学', hue.green, 'friend', 3, 800, 1400, 600, '婚宴', 2026, 800],
    ['r-shaozhenhua-lin', '邵振华', '邻居', hue.taupe, 'neighbor', 1, 200, 200, 0, '乔迁', 2024, 200, 'r-shaozhenhua-jiu'],
    ['r-caoying', '曹颖', '朋友', hue.coral, 'friend', 2, -400, 200, 600, '升学宴', 2025, 400],
  ] as RelativeRow[]).map(relative),
)

export const demoMerchants: readonly Merchant[] = /* @__PURE__ */ deepFreeze([
  { id: 'sh-1', name: '振华宴席服务队', area: '青山镇', category: '宴席承包', rating: 4.8 },
  { id: 'sh-2', name: '顺发桌椅租赁', area: '青山镇', category: '桌椅雨棚', rating: 4.6 },
  { id: 'sh-3', name: '乡味帮厨团队', area: '邻镇', category: '帮厨', rating: 4.7 },
])

export const demoSearchTerms: readonly string[] = /* @__PURE__ */ deepFreeze(['宋玉珍', '母亲寿宴', '1000 以上', '宴席厨师'])

/**
 * Totals of the whole book, written by hand because the seeds hold just part of it. They have to
 * agree among themselves: 124 + 58 + 4 = 186 records, and net is 28600 − 15740 = 12860, with
 * returnSum left out.
 */
export const demoStats: Readonly<LedgerStats> = /* @__PURE__ */ deepFreeze({
  total: 186,
  receiveCount: 124,
  giveCount: 58,
  returnCount: 4,
  receiveSum: 28600,
  giveSum: 15740,
  returnSum: 800,
  net: 12860,
  pendingReturnCount: 3,
  pendingReturnSum: 1800,
  pendingReturnNames: ['邵振华', '宋玉珍', '吴家文'],
})

/**
 * Must match the pending fields of demoStats: three entries, 800 + 600 + 400 = 1800, names in the
 * same order. Each relativeId has to exist in demoRelatives.
 */
export const demoPendingReturns: readonly PendingReturn[] = /* @__PURE__ */ deepFreeze([
  { relativeId: 'r-shaozhenhua-jiu', name: '邵振华', relation: '表舅', amount: 800, occasion: '母亲寿宴' },
  { relativeId: 'r-songyuzhen', name: '宋玉珍', relation: '三婶', amount: 600, occasion: '母亲寿宴' },
  { relativeId: 'r-wujiawen', name: '吴家文', relation: '同事', amount: 400, occasion: '母亲寿宴' },
])

export interface DemoLedgerRecords {
  records: GiftRecord[]
  deleted: GiftRecord[]
}

/** The demo records and deleted records, dated relative to today. */
export function buildDemoLedgerRecords(): DemoLedgerRecords {
  // map keeps the row order, so the records come out newest first like the seeds. Each call reads
  // the day anew through recordFromSeed.
  return { records: demoRecordSeeds.map(recordFromSeed), deleted: demoDeletedSeeds.map(recordFromSeed) }
}

/** Built once, when the client starts: a reset brings back the same dates. */
export const demoLedgerRecords: Readonly<DemoLedgerRecords> = /* @__PURE__ */ deepFreeze(buildDemoLedgerRecords())
/**
 * This and the next constant point at the arrays inside demoLedgerRecords, not at copies. Their
 * type allows changes although the values went through deepFreeze, so copy before editing.
 */
export const demoRecords = demoLedgerRecords.records
export const demoDeletedRecords = demoLedgerRecords.deleted

/** Looks an id up among the demo relatives themselves, not the store's list. */
export function demoRelativeById(id: string): Readonly<Relative> | undefined {
  // A linear search that suits a list this short; an unknown id gives undefined.
  return demoRelatives.find((r) => r.id === id)
}
