/*
 * Tests for the data and labels of the invitation poster page: the segment tabs with their counts,
 * which blocks each segment shows, and the text of the older rows.
 */
import { describe, expect, it } from 'vitest'
import { latestPoster, longevityKind, olderLine, olderPosters, posterSegments, segmentText, segmentView } from '@/pages/invite/posters'

describe('invitation posters', () => {
  it('labels the segments with their counts', () => {
    // The counts agree with the views below: 已生成 3 is the latest poster plus the two older ones,
    // and the one draft makes 4.
    expect(posterSegments.map(segmentText)).toEqual(['全部 4', '已生成 3', '草稿 1'])
  })

  it.each([
    ['all', { latest: true, older: true, draft: true }],
    ['done', { latest: true, older: true, draft: false }],
    ['draft', { latest: false, older: false, draft: true }],
  ] as const)('segment %s shows %j', (segment, view) => {
    expect(segmentView(segment)).toEqual(view)
  })

  it('sets the longevity kind apart with one ideographic space', () => {
    expect(longevityKind).toBe('寿\u3000宴')
    // U+3000 looks much like ordinary blanks in an editor, so the code points are pinned one by
    // one.
    expect([...longevityKind].map((c) => c.codePointAt(0))).toEqual([0x5bff, 0x3000, 0x5bb4])
    expect(latestPoster.kind).toBe(longevityKind)
  })

  it('writes the older rows with their date', () => {
    expect(olderPosters.map((p) => [p.title, olderLine(p), p.thumb.join('/')])).toEqual([
      ['孙女满月海报', '2026-08-20 · 已保存', '喜得/千金'],
      ['父亲寿宴海报', '2026-05-12 · 已保存', '福寿/绵长'],
    ])
  })
})
