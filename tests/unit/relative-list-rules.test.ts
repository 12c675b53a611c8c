/*
 * Covers the rules of the relatives page: category chips, search and sorting, the texts and tint
 * of a row, and the form for a new relative. Most rules take a plain list and are tested on copies
 * of the demo relatives; where the store takes part, as with relation counts or added relatives, a
 * new pinia is set up inside the test. Two property tests compare the sorting with a plain
 * collator sort and with filtering and sorting done as separate steps.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useLedgerStore } from '@/stores/ledger'
import fc from 'fast-check'
import { deepCopy, demoRelatives, type Relative } from '@/core'
import { quietRelative } from './ledger-fixtures'
import {
  categoryChips,
  chipsOfRelations,
  categoryOf,
  checkNewRelative,
  createdNotice,
  filterRelatives,
  netText,
  newRelativeColor,
  recentLabel,
  rowLine,
  rowTint,
  sameNameLine,
  sameNameMatches,
  sortRelatives,
  visibleRelatives,
} from '@/pages/relative/list-rules'

const demo = () => deepCopy(demoRelatives) as Relative[]
const names = (list: Relative[]) => list.map((r) => r.name)
const ids = (list: Relative[]) => list.map((r) => r.id)

/**
 * Builds a relative from a copy of the first demo one. Fields not given in extra keep that
 * person's values, such as the name 邵振华 and the relation 表舅, so a test must set each field its
 * result depends on.
 */
function person(id: string, extra: Partial<Relative> = {}): Relative {
  return { ...(deepCopy(demoRelatives[0]) as Relative), id, ...extra }
}

describe('categories', () => {
  // Only an exact match gets a category of its own. '老同事' contains 同事 and '朋友 ' has just a
  // trailing space, yet both fall under 亲戚, as does an empty relation.
  it.each([
    ['同事', '同事'],
    ['同学', '同学'],
    ['邻居', '邻居'],
    ['朋友', '朋友'],
    ['表舅', '亲戚'],
    ['三婶', '亲戚'],
    ['亲戚', '亲戚'],
    ['亲友', '亲戚'],
    ['老同事', '亲戚'],
    ['朋友 ', '亲戚'],
    ['', '亲戚'],
  ])('relation %j falls under %s', (relation, category) => {
    expect(categoryOf(relation)).toBe(category)
  })

  it('counts the demo relatives per chip, 表舅/三婶/大姨/亲戚 under 亲戚', () => {
    expect(categoryChips(demo()).map((c) => c.text)).toEqual(['全部 12', '亲戚 5', '同事 2', '同学 2', '邻居 2', '朋友 1'])
  })

  it('hides empty chips but always shows 全部, also for nobody at all', () => {
    const onlyColleagues = [person('a', { relation: '同事' }), person('b', { relation: '同事' })]
    expect(categoryChips(onlyColleagues).map((c) => c.text)).toEqual(['全部 2', '同事 2'])
    expect(categoryChips([]).map((c) => c.text)).toEqual(['全部 0'])
  })

  it('a relative created with an empty relation becomes 亲友 and counts under 亲戚', () => {
    setActivePinia(createPinia())
    const ledger = useLedgerStore()
    // The blank relation is trimmed to nothing and replaced by 亲友, which has no chip of its own,
    // so 亲戚 rises from 5 to 6.
    const created = ledger.addRelative({ name: '新人', relation: '  ', color: newRelativeColor(12) })
    expect(created.relation).toBe('亲友')
    const chips = categoryChips(ledger.relatives)
    expect(chips.find((c) => c.category === '亲戚')?.count).toBe(6)
  })
})

describe('the chips from the counts the store keeps', () => {
  it('match the chips of the list, and follow a new relative and a changed relation', () => {
    setActivePinia(createPinia())
    const ledger = useLedgerStore()
    const chipTexts = () => chipsOfRelations(ledger.relationCounts).map((c) => c.text)
    expect(chipTexts()).toEqual(categoryChips(ledger.relatives).map((c) => c.text))
    const before = ledger.relationCounts
    // Reading the counts twice without a write gives the same object, not a new equal one.
    expect(ledger.relationCounts).toBe(before)
    ledger.addRelative({ name: '新同事', relation: '同事', color: newRelativeColor(12) })
    expect(chipTexts()).toEqual(['全部 13', '亲戚 5', '同事 3', '同学 2', '邻居 2', '朋友 1'])
    // The demo book has a single 朋友, so moving that person to 邻居 empties the chip: it disappears,
    // 邻居 goes from 2 to 3 and the total stays 13.
    const friend = ledger.relatives.find((r) => r.relation === '朋友')!
    ledger.setRelativeRelation(friend.id, '邻居')
    expect(chipTexts()).toEqual(['全部 13', '亲戚 5', '同事 3', '同学 2', '邻居 3'])
    expect(chipTexts()).toEqual(categoryChips(ledger.relatives).map((c) => c.text))
  })
})

describe('search and order', () => {
  it('"同" finds everyone whose relation or name contains it', () => {
    // 同光 matches by name alone. With the category 同学 added in the second search, this 表舅 and the
    // two colleagues drop out, since both conditions must hold.
    const list = [...demo(), person('r-x', { name: '同光', relation: '表舅' })]
    expect(names(filterRelatives(list, ' 同 ', '全部'))).toEqual(['吴家文', '冯晓燕', '陆佳', '韩磊', '同光'])
    expect(names(filterRelatives(list, '同', '同学'))).toEqual(['冯晓燕', '韩磊'])
  })

  it('matches case as typed and trims the text', () => {
    const list = [person('a', { name: 'Amy' }), person('b', { name: 'amy' })]
    expect(ids(filterRelatives(list, 'Am', '全部'))).toEqual(['a'])
    expect(ids(filterRelatives(list, '   ', '全部'))).toEqual(['a', 'b'])
  })

  it('sorts by net, largest first, 0 between the positives and the negatives, ties in store order', () => {
    const list = demo()
    expect(ids(sortRelatives(list, 'net'))).toEqual([
      'r-dajiu',
      'r-songyuzhen',
      'r-shaozhenhua-jiu',
      'r-hanlei',
      'r-lujia',
      'r-luodesheng',
      'r-wujiawen',
      'r-qianfengying',
      'r-shaozhenhua-lin',
      'r-caoying',
      'r-fengxiaoyan',
      'r-ergufu',
    ])
    // Two zeros show both rules at once: they stand between 1 and -1, and z stays before z2 as in
    // the list given.
    const zero = [person('z', { net: 0 }), person('n', { net: -1 }), person('p', { net: 1 }), person('z2', { net: 0 })]
    expect(ids(sortRelatives(zero, 'net'))).toEqual(['p', 'z', 'z2', 'n'])
  })

  it('sorts by name under the simplified-Chinese collation, namesakes in store order', () => {
    // The expected order follows pinyin, from cao and da to song and wu, so the runtime needs
    // collation data for Chinese.
    expect(names(sortRelatives(demo(), 'name'))).toEqual([
      '曹颖', '大舅', '二姑父', '冯晓燕', '韩磊', '陆佳', '罗德胜', '钱凤英', '邵振华', '邵振华', '宋玉珍', '吴家文',
    ])
    expect(ids(sortRelatives(demo(), 'name')).filter((id) => id.startsWith('r-shaozhenhua'))).toEqual(['r-shaozhenhua-jiu', 'r-shaozhenhua-lin'])
  })

  it('orders names as a stable sort under the collation would, namesakes and collation-equal names in store order (property)', () => {
    const collator = new Intl.Collator('zh-Hans-CN')
    // "a"/"A" and full-width "Ａ" differ only below the first strength the collator weighs at ties
    const name = fc.constantFrom('王五', '王', '李四', '张三', '曹颖', 'a', 'A', 'ａ', '', '邵振华')
    fc.assert(
      fc.property(fc.array(name, { maxLength: 40 }), (list) => {
        const people = list.map((n, i) => person(`p${i}`, { name: n }))
        // The ids carry the original positions, p0, p1 and so on, so comparing ids also reveals a
        // swap between equal names, which comparing names would miss.
        const expected = people.slice().sort((x, y) => collator.compare(x.name, y.name))
        expect(ids(sortRelatives(people, 'name'))).toEqual(ids(expected))
      }),
    )
  })

  it('never reorders the list it is given', () => {
    const list = demo()
    const before = ids(list)
    visibleRelatives(list, '', '全部', 'name')
    visibleRelatives(list, '', '全部', 'net')
    expect(ids(list)).toEqual(before)
    // Even with no search and the category 全部, where nothing is filtered out, the result is a new
    // array.
    expect(visibleRelatives(list, '', '全部', 'net')).not.toBe(list)
  })

  // Both ways agree because filtering keeps the order of the remaining rows and the sort is
  // stable. The few names and the net range of -3 to 3 make ties frequent, which is where an
  // unstable step would show.
  it('gives the same rows whether it filters before or after sorting (property)', () => {
    const rel = fc.constantFrom('同事', '同学', '表舅', '邻居', '朋友', '亲友')
    const arb = fc.array(fc.record({ name: fc.constantFrom('王', '王五', '李', '同', 'A', 'a'), relation: rel, net: fc.integer({ min: -3, max: 3 }) }), { maxLength: 30 })
    fc.assert(
      fc.property(arb, fc.constantFrom('', '王', '同', 'a'), fc.constantFrom('全部', '亲戚', '同事', '朋友'), fc.constantFrom('net', 'name'), (rows, q, cat, sort) => {
        const list = rows.map((r, i) => person(`p${i}`, r))
        const a = ids(visibleRelatives(list, q, cat as never, sort as never))
        const b = ids(sortRelatives(filterRelatives(list, q, cat as never), sort as never))
        expect(a).toEqual(b)
      }),
    )
  })
})

describe('row texts', () => {
  // A negative net is written with the minus sign U+2212, not a hyphen. Zero and NaN both read as
  // '+0' on the incoming side.
  it.each([
    [800, '+800', 'in'],
    [0, '+0', 'in'],
    [-600, '\u2212600', 'out'],
    [12345, '+12,345', 'in'],
    [Number.NaN, '+0', 'in'],
  ])('net %s reads %s in the %s colour', (net, text, tone) => {
    expect(netText(net)).toEqual({ text, tone })
  })

  // An empty lastOccasion counts as none, so the dash appears instead of a blank.
  it('the recent label comes from the latest record, else the last occasion, else —', () => {
    const r = person('a', { lastOccasion: '乔迁' })
    expect(recentLabel({ dateLabel: '今天' }, r)).toBe('今天')
    expect(recentLabel(undefined, r)).toBe('乔迁')
    expect(recentLabel(undefined, { ...r, lastOccasion: '' })).toBe('—')
    expect(rowLine({ ...r, relation: '表舅', tradeCount: 3 }, '今天')).toBe('表舅 · 往来 3 次 · 最近 今天')
  })

  it('tints with a plain #rrggbb colour only, and shows the first whole character', () => {
    expect(rowTint({ name: '邵振华', color: '#2c6aa0' })).toEqual({ color: '#2c6aa0', background: '#2c6aa01f', char: '邵' })
    // 𠮷 takes two UTF-16 units, so taking name[0] would give half a character.
    expect(rowTint({ name: '𠮷野', color: 'red' })).toEqual({ color: '#b4442f', background: '#b4442f1f', char: '𠮷' })
    expect(rowTint({ name: '', color: '#abc' }).color).toBe('#b4442f')
    expect(rowTint({ name: '', color: '' }).char).toBe('礼')
  })
})

describe('the new-relative form', () => {
  it('finds the namesakes of the trimmed name, none for an empty one', () => {
    expect(ids(sameNameMatches(demo(), ' 邵振华 '))).toEqual(['r-shaozhenhua-jiu', 'r-shaozhenhua-lin'])
    // The whole name has to match, unlike the search, which finds parts of it.
    expect(sameNameMatches(demo(), '邵振')).toEqual([])
    // A blank name has no namesakes, whereas a blank search on the list shows everyone.
    expect(sameNameMatches(demo(), '   ')).toEqual([])
    expect(sameNameMatches(demo(), '').length).toBe(0)
    // The space at the end belongs to the expected text.
    expect(sameNameLine(demo()[0])).toBe('邵振华 · 表舅 · 往来 3 次 ')
  })

  it('refuses an empty name and tells whether a namesake exists', () => {
    expect(checkNewRelative(demo(), '  ')).toEqual({ ok: false, error: '请填写姓名' })
    // A namesake does not block the new relative; it only sets the flag that selects the notice.
    expect(checkNewRelative(demo(), '邵振华')).toEqual({ ok: true, name: '邵振华', sameName: true })
    expect(checkNewRelative(demo(), '新名字')).toEqual({ ok: true, name: '新名字', sameName: false })
    expect(createdNotice(true)).toBe('已新建（存在同名，可去合并）')
    expect(createdNotice(false)).toBe('已新建亲友')
  })

  it('builds the relative with trimmed texts, a colour by entry number and zero figures', () => {
    setActivePinia(createPinia())
    const ledger = useLedgerStore()
    const r = ledger.addRelative({ name: ' 周明 ', relation: ' 表哥 ', color: newRelativeColor(9) })
    // The id is taken from the result because it differs on each run, and lastYear from the
    // current clock.
    expect(r).toMatchObject(quietRelative({ id: r.id, name: '周明', relation: '表哥', color: '#2f7d4f', lastYear: new Date().getFullYear() }))
    expect(r.id).toMatch(/^r-new-[0-9a-z]+$/)
    // The new relative goes to the front of the store's list.
    expect(ledger.relatives[0]).toStrictEqual(r)
    // map also passes the index and the array, so the colour must depend on the first argument
    // alone. Entries 0, 6 and 12 share one colour, and -1 gives that first colour instead of
    // undefined.
    expect([0, 5, 6, 12, -1].map(newRelativeColor)).toEqual(['#b4442f', '#c85a17', '#b4442f', '#b4442f', '#b4442f'])
  })

  it('two relatives made in the same millisecond get two ids', () => {
    setActivePinia(createPinia())
    const ledger = useLedgerStore()
    const now = Date.now
    // Freezing the clock puts both calls in the same millisecond, so an id made from the time
    // alone would come out twice.
    Date.now = () => 1_800_000_000_000
    try {
      const a = ledger.addRelative({ name: 'a', color: newRelativeColor(0) })
      const b = ledger.addRelative({ name: 'b', color: newRelativeColor(1) })
      expect(a.id).not.toBe(b.id)
    } finally {
      // Runs even when the expectation above throws; otherwise the tests after it would go on with
      // a frozen clock.
      Date.now = now
    }
  })
})
