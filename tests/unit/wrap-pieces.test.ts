/*
 * Checks which parts of a text are marked to stay whole, and that splitting it loses nothing.
 */
import { describe, expect, it } from 'vitest'
import { wrapPieces } from '@/components/wrap-pieces'

const kept = (text: string) => wrapPieces(text).filter((p) => p.keep).map((p) => p.text)

describe('wrapPieces', () => {
  // A separator dot holds on to just the one character after it, while a number keeps its sign,
  // range or unit: 共 23 笔 after a dot gives two kept pieces.
  it.each([
    ['换个关键词，或按金额筛选如「1000 以上」', ['「1000 以上」']],
    ['侄子满月酒 · 共 23 笔', ['· 共', '23 笔']],
    ['邻居 · 本账本亲友 · 最近往来 2024', ['· 本', '· 最', '2024']],
    ['妻子 · 手机尾号 2233', ['· 手', '2233']],
    ['2026-03-01 · 送礼 12 笔', ['2026-03-01', '· 送', '12 笔']],
    ['按最近一次往来 ¥800 上浮 0–20%', ['¥800', '0–20%']],
    ['邀请 24 小时内有效', ['24 小时']],
    ['第 187 笔', ['第 187 笔']],
    ['净往来 −¥600', ['−¥600']],
    ['推荐同城商家，区域合伙人判定所属乡镇', []],
  ])('%s keeps %j whole', (text, pieces) => {
    expect(kept(text)).toEqual(pieces)
  })

  // Unkept pieces count here too: joined in order, they must restore every space, dot and markup
  // character.
  it.each(['邻居 · 本账本亲友 · 最近往来 2024', '「1000 以上」', '', '<b>x</b> · ¥1', '··· · ·'])('gives back %j exactly, piece by piece', (text) => {
    expect(wrapPieces(text).map((p) => p.text).join('')).toBe(text)
  })

  it('reads anything that is not text as text, and nothing as nothing', () => {
    expect(wrapPieces(undefined)).toEqual([])
    expect(wrapPieces(12)).toEqual([{ text: '12', keep: true }])
  })
})
