/*
 * Tests for the built-in help questions and the two functions over them. allQuestions flattens the
 * most asked entries and the categories into one list without repeated questions, and searchFaq
 * filters such a list by a query. The first group pins the shipped texts; the others use small
 * made-up lists, so a change of wording does not disturb them.
 */
import { describe, expect, it } from 'vitest'
import { allQuestions, faqCategories, mostAsked, searchFaq, type FaqCategory, type FaqEntry } from '@/pages/help/faq'

/**
 * The default answer is built from the question, so two entries made from the same question are
 * equal, and passing a second argument is what makes them differ.
 */
const e = (q: string, a = `${q}的答案`): FaqEntry => ({ q, a })
const cat = (key: string, entries: FaqEntry[]): FaqCategory => ({ key, title: key, count: 9, icon: 'notes-o', tone: 'brand', entries })

describe('the built-in questions', () => {
  it('has the three categories with their stated counts, which are not their list lengths', () => {
    // The fourth column is the stated count and the fifth the real list length: the first category
    // states 12 and lists 4.
    expect(faqCategories.map((c) => [c.key, c.title, c.count, c.entries.length, c.tone])).toEqual([
      ['bookkeeping', '记账怎么用', 12, 4, 'brand'],
      ['merchant', '商家入驻', 10, 2, 'gold'],
      ['partner', '合伙人与佣金', 9, 2, 'info'],
    ])
    expect(mostAsked).toHaveLength(4)
  })

  it('derives twelve distinct questions, the most asked first and then each category in order', () => {
    const all = allQuestions()
    // 4 most asked plus 4, 2 and 2 from the categories make 12, so no built-in question is dropped
    // as a repeat.
    expect(all).toHaveLength(12)
    expect(new Set(all.map((x) => x.q)).size).toBe(12)
    expect(all.map((x) => x.q)).toEqual([...mostAsked, ...faqCategories.flatMap((c) => c.entries)].map((x) => x.q))
  })

  it('writes each entry as one short question and a short answer', () => {
    for (const entry of allQuestions()) {
      expect(entry.q).toMatch(/？$/)
      expect(entry.q.length).toBeLessThanOrEqual(20)
      expect(entry.a.length).toBeLessThanOrEqual(80)
      // at most two sentences
      expect(entry.a.split(/[。！？]/).filter(Boolean).length).toBeLessThanOrEqual(2)
    }
  })

  it('never tells of a feature this edition has not got as if it were there', () => {
    const about = (word: string) => allQuestions().filter((x) => x.a.includes(word))
    // the paper-book camera, merchant sign-up and commissions are announced as coming, not offered
    for (const word of ['拍礼簿', '入驻申请', '佣金收益']) {
      // Without this check the loop below would pass on an empty list once no answer held the
      // word.
      expect(about(word).length).toBeGreaterThan(0)
      for (const x of about(word)) expect(x.a).toContain('将在后续版本开放')
    }
  })
})

describe('allQuestions', () => {
  it('takes a question once: a later entry with the same question text is skipped, even with another answer', () => {
    // 乙 in the first category is dropped although its answer differs, and 甲 in the second is
    // dropped too, which leaves the first answer of each question, in the order first met.
    const list = allQuestions([e('甲'), e('乙')], [cat('one', [e('乙', '另一个答案'), e('丙')]), cat('two', [e('甲'), e('丁')])])
    expect(list).toEqual([e('甲'), e('乙'), e('丙'), e('丁')])
  })

  it('keeps two entries whose questions differ only by blanks or case', () => {
    expect(allQuestions([e('App 怎么用')], [cat('one', [e('app 怎么用'), e('App  怎么用')])]).map((x) => x.q)).toEqual([
      'App 怎么用',
      'app 怎么用',
      'App  怎么用',
    ])
  })
})

describe('searchFaq', () => {
  // The cases below show the matching rules: blanks around the query are trimmed, the ideographic
  // space included, and a blank query finds nothing. The rest is a plain substring of the question
  // or the answer, with case kept, so 'App' matches and 'app' does not, and '.*' is not taken as a
  // pattern.
  const list = [e('结账后能改吗？', '能，在详情点编辑。'), e('App 下载？', '这一版是 H5。'), e('收礼怎么记？', '点记一笔，选收礼。')]

  it.each([
    ['', []],
    ['   ', []],
    ['\u3000', []],
    ['编辑', ['结账后能改吗？']],
    ['  编辑 ', ['结账后能改吗？']],
    ['收礼', ['收礼怎么记？']],
    ['吗？', ['结账后能改吗？']],
    ['App', ['App 下载？']],
    ['app', []],
    ['APP', []],
    ['H5', ['App 下载？']],
    ['h5', []],
    ['能改', ['结账后能改吗？']],
    ['改能', []],
    ['.*', []],
  ])('query %j finds %j', (query, questions) => {
    expect(searchFaq(list, query).map((x) => x.q)).toEqual(questions)
  })

  it('keeps list order and survives odd input', () => {
    // The full stop ends all three answers and is in no question, so the whole list comes back
    // through the answers alone.
    expect(searchFaq(list, '。').map((x) => x.q)).toEqual(list.map((x) => x.q))
    expect(searchFaq(list, undefined)).toEqual([])
    expect(searchFaq(list, null)).toEqual([])
  })

  it('finds a built-in entry by a word that is only in its answer', () => {
    const all = allQuestions()
    const found = searchFaq(all, '重新说')
    expect(found).toHaveLength(1)
    expect(found[0].q).not.toContain('重新说')
  })
})
