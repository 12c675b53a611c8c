// The demo household as the mock-up shows it: the same people, book and totals on every screen.
import type { Dir } from '../kit'

export const owner = '韩启明'
export const bookName = '韩家的礼簿'
/**
 * Literals that must agree with each other, as nothing computes them: net is receive minus give
 * (28600 - 15740 = 12860), and count is received plus given plus returned (124 + 58 + 4 = 186).
 * They are not sums over records, which lists just the newest entries.
 */
export const totals = { receive: 28600, give: 15740, net: 12860, count: 186, received: 124, given: 58, returned: 4 }

/**
 * The amount is unsigned and dir tells which way the money went. The when field is display text
 * such as '今天 09:12' or '12-19 12:20', so order by seq instead.
 */
export interface DemoRecord {
  seq: number
  name: string
  rel: string
  occasion: string
  when: string
  dir: Dir
  amount: number
  vip?: boolean
}

/**
 * The four text arguments share one type, so swapping two of them still compiles. It must stand
 * above records, whose initialiser calls it.
 */
const r = (seq: number, name: string, rel: string, occasion: string, when: string, dir: Dir, amount: number, vip = false): DemoRecord => ({ seq, name, rel, occasion, when, dir, amount, vip })

/** The newest records of the book, newest first (seq 187 down to 164). */
export const records: readonly DemoRecord[] = [
  r(187, '邵振华', '表舅', '母亲寿宴', '今天 09:12', 'receive', 800),
  r(186, '宋玉珍', '三婶', '母亲寿宴', '今天 09:08', 'receive', 600),
  r(185, '吴家文', '同事', '母亲寿宴', '今天 09:02', 'receive', 400),
  r(184, '大舅', '亲戚', '母亲寿宴', '今天 08:56', 'receive', 5000, true),
  r(183, '二姑父', '亲戚', '满月酒', '昨天 18:40', 'give', 1000),
  r(182, '冯晓燕', '同学', '乔迁', '12-19 12:20', 'give', 500),
  r(181, '罗德胜', '邻居', '满月酒', '12-18 10:05', 'receive', 300),
  r(180, '钱凤英', '大姨', '退礼', '12-14 16:30', 'return', 200),
  r(179, '陆佳', '同事', '婚宴', '12-12 11:40', 'receive', 600),
  r(178, '韩磊', '同学', '婚宴', '12-12 11:38', 'receive', 800),
  r(177, '曹颖', '朋友', '升学宴', '12-09 18:10', 'give', 400),
  r(176, '邵振华', '邻居', '乔迁', '12-06 09:50', 'receive', 200),
  r(175, '大舅', '亲戚', '春节', '12-02 08:20', 'receive', 1000, true),
  r(174, '二姑父', '亲戚', '寿宴', '11-28 12:00', 'give', 600),
  r(173, '宋玉珍', '三婶', '满月酒', '11-24 10:30', 'receive', 500),
  r(172, '韩磊', '同学', '婚宴', '11-20 18:00', 'give', 800),
  r(171, '吴家文', '同事', '乔迁', '11-14 11:15', 'receive', 300),
  r(170, '钱凤英', '大姨', '退礼', '11-09 15:20', 'return', 200),
  r(169, '罗德胜', '邻居', '婚宴', '11-02 12:40', 'receive', 600),
  r(168, '冯晓燕', '同学', '满月酒', '10-25 18:30', 'give', 500),
  r(167, '陆佳', '同事', '寿宴', '10-17 10:10', 'receive', 800),
  r(166, '大舅', '亲戚', '春节', '10-05 08:00', 'receive', 2000, true),
  r(165, '曹颖', '朋友', '乔迁', '09-23 12:30', 'give', 600),
  r(164, '宋玉珍', '三婶', '升学宴', '09-15 11:00', 'receive', 400),
]

/**
 * Gives plain, unescaped text such as '表舅 · 母亲寿宴 · 今天 09:12'; escape it before placing it in
 * markup.
 */
export const sub = (x: DemoRecord) => `${x.rel} · ${x.occasion} · ${x.when}`

/**
 * The sum is that of records 187, 186 and 185: 800 + 600 + 400 = 1800. Change them together.
 */
export const pending = { names: ['邵振华', '宋玉珍', '吴家文'], sum: 1800 }
