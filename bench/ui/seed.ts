// A long book for the benchmark: n records with varied people, occasions and amounts.
import type { Direction, GiftRecord, LedgerStats, Relative } from '@/core'

const surnames = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈'
const given = ['振华', '玉珍', '家文', '晓燕', '德胜', '凤英', '佳', '磊', '颖', '建国', '秀兰', '志强', '丽', '海燕', '明', '桂英', '永红', '春生']
const relations = ['表舅', '三婶', '同事', '同学', '亲戚', '邻居', '大姨', '朋友', '堂哥', '舅妈']
/**
 * The last entry must stay last: seedRecords gives it to returns only, and picks from the others
 * by leaving off the end of the list.
 */
const occasions = ['婚宴', '满月酒', '寿宴', '乔迁', '升学宴', '母亲寿宴', '春节', '丧事', '退礼']
const pay = ['现金', '微信', '支付宝']
/**
 * Repeated values are weights: 200, 600 and 800 each come up twice as often as the rest.
 */
const amounts = [100, 200, 200, 300, 400, 500, 600, 600, 800, 800, 1000, 1200, 2000, 5000]
const colors = ['#b4442f', '#b47f3c', '#2c6aa0', '#2f7d4f', '#a83c29', '#c85a17', '#7e2c1e']

function pad(n: number) {
  return n < 10 ? `0${n}` : String(n)
}

/**
 * Everything follows from the index, so the same count gives the same people on each run. Names
 * repeat after 450 (50 surnames, 18 given names), so only the id tells two relatives apart.
 */
export function seedRelatives(count: number): Relative[] {
  const out: Relative[] = []
  for (let i = 0; i < count; i++) {
    const name = surnames[i % surnames.length] + given[(i * 7) % given.length]
    // Both sums run from 0 to 3800 in steps of 200; i = 3 gives 3800 received and 200 given, a net
    // of 3600.
    const receiveSum = ((i * 13) % 20) * 200
    const giveSum = ((i * 7) % 20) * 200
    out.push({
      id: `r-b${i}`,
      name,
      relation: relations[i % relations.length],
      color: colors[i % colors.length],
      group: 'recent',
      tradeCount: 1 + (i % 9),
      net: receiveSum - giveSum,
      receiveSum,
      giveSum,
      lastOccasion: occasions[i % occasions.length],
      lastYear: 2020 + (i % 6),
      lastAmount: amounts[i % amounts.length],
    })
  }
  return out
}

/**
 * Needs at least one relative unless count is 0, since each record copies its id, name and
 * relation from one.
 */
export function seedRecords(count: number, relatives: Relative[]): { records: GiftRecord[]; stats: LedgerStats } {
  const records: GiftRecord[] = []
  const stats: LedgerStats = {
    total: 0,
    receiveCount: 0,
    giveCount: 0,
    returnCount: 0,
    receiveSum: 0,
    giveSum: 0,
    returnSum: 0,
    net: 0,
    pendingReturnCount: 0,
    pendingReturnSum: 0,
    pendingReturnNames: [],
  }
  const start = new Date(2026, 2, 1, 12)
  // Counts seq down while i goes up, so the newest record, with the highest seq, comes first.
  for (let seq = count; seq >= 1; seq--) {
    const i = count - seq
    // 31 shares no factor with 2000, so with that many relatives each run of 2000 records reaches
    // everyone once.
    const who = relatives[(i * 31) % relatives.length]
    // The test for 29 comes first, so i = 0 or 87 is a return although 3 divides it too.
    const direction: Direction = i % 29 === 0 ? 'return' : i % 3 === 0 ? 'give' : 'receive'
    const amount = direction === 'return' ? 200 : amounts[(i * 11) % amounts.length]
    // Three records share a day. Date rolls a day below 1 into earlier months: i = 3 asks for
    // March 0 and gets February 28.
    const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() - Math.floor(i / 3), 12)
    const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
    const time = `${pad(8 + (i % 12))}:${pad((i * 7) % 60)}`
    records.push({
      id: `rec-${seq}`,
      seq,
      direction,
      amount,
      relativeId: who.id,
      relativeName: who.name,
      relation: who.relation,
      occasion: direction === 'return' ? '退礼' : occasions[i % (occasions.length - 1)],
      date,
      dateLabel: date.slice(5),
      time,
      payMethod: pay[i % pay.length],
      handler: '韩启明（本人）',
      receiver: '韩启明（本人）',
      note: '',
      valuable: amount >= 2000,
      settled: i % 5 === 0,
      changes: [{ id: `c-${seq}`, actor: '韩启明', time: `${date.slice(5)} ${time}`, label: '创建记录', detail: '手机录入', kind: 'create' }],
    })
    stats.total++
    if (direction === 'receive') {
      stats.receiveCount++
      stats.receiveSum += amount
    } else if (direction === 'give') {
      stats.giveCount++
      stats.giveSum += amount
    } else {
      stats.returnCount++
      stats.returnSum += amount
    }
  }
  // Returns are counted in their own sum and do not enter the net.
  stats.net = stats.receiveSum - stats.giveSum
  return { records, stats }
}
