/*
 * These tests check how a text is split into marked and unmarked pieces around a keyword, and that
 * joining the pieces gives the text back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { markPieces } from '@/core/mark'

/**
 * Brackets show a marked piece and bars the piece borders, so adjacent matches stay
 * distinguishable.
 */
const show = (text: string, keyword: string) =>
  markPieces(text, keyword)
    .map((p) => (p.marked ? `[${p.text}]` : p.text))
    .join('|')

describe('markPieces', () => {
  // Keywords are trimmed, a blank one marks nothing, and matches run left to right without
  // overlap: aaa against aa leaves a single a.
  it.each([
    ['邵振华', '邵振华', '[邵振华]'],
    ['邵振华', '振', '邵|[振]|华'],
    ['李丽丽', '丽', '李|[丽]|[丽]'],
    ['丽李丽', '丽', '[丽]|李|[丽]'],
    ['阿丽和阿丽', '阿丽', '[阿丽]|和|[阿丽]'],
    ['邵振华', ' 振华 ', '邵|[振华]'],
    ['邵振华', '', '邵振华'],
    ['邵振华', '   ', '邵振华'],
    ['邵振华', '王', '邵振华'],
    ['aaa', 'aa', '[aa]|a'],
  ])('%s against %j gives %s', (text, keyword, expected) => {
    expect(show(text, keyword)).toBe(expected)
  })

  it('keeps markup characters as plain text in the pieces', () => {
    const name = '<img src=x onerror=alert(1)>'
    const pieces = markPieces(name, 'img')
    expect(pieces).toEqual([
      { text: '<', marked: false },
      { text: 'img', marked: true },
      { text: ' src=x onerror=alert(1)>', marked: false },
    ])
    expect(pieces.map((p) => p.text).join('')).toBe(name)
  })
})
