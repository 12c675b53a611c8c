// The invitation tab's fixed posters and which parts of the tab each segment shows.
import { posterColors } from '@/core/palette'

export type PosterSegment = 'all' | 'done' | 'draft'

export const posterSegments: readonly { key: PosterSegment; label: string; count: number }[] = [
  { key: 'all', label: '全部', count: 4 },
  { key: 'done', label: '已生成', count: 3 },
  { key: 'draft', label: '草稿', count: 1 },
]

export function segmentText(s: { label: string; count: number }): string {
  return `${s.label} ${s.count}`
}

export interface SegmentView {
  latest: boolean
  older: boolean
  draft: boolean
}

/** The latest and older posters are finished ones, the draft is not; the new-poster card always shows. */
export function segmentView(segment: PosterSegment): SegmentView {
  return {
    latest: segment !== 'draft',
    older: segment !== 'draft',
    draft: segment !== 'done',
  }
}

/** "寿　宴": the two characters stand apart by one ideographic space. */
export const longevityKind = '寿\u3000宴'

export const latestPoster = {
  title: '母亲寿宴海报',
  status: '已生成',
  meta: '1080×1920 · 适合发朋友圈 · 11-28 生成',
  kind: longevityKind,
  name: '母亲七十',
  line: '2026.11.28 · 青山镇',
  ...posterColors.longevity,
  preview: {
    title: '海报预览 · 1080×1920',
    lines: ['谨定于 2026 年 11 月 28 日', '青山镇老家院子'],
    seal: '诚邀光临',
  },
} as const

export interface OlderPoster {
  title: string
  date: string
  /** the thumbnail's two lines */
  thumb: readonly [string, string]
  ground: string
  ink: string
}

export const olderPosters: readonly OlderPoster[] = [
  { title: '孙女满月海报', date: '2026-08-20', thumb: ['喜得', '千金'], ...posterColors.fullMonth },
  { title: '父亲寿宴海报', date: '2026-05-12', thumb: ['福寿', '绵长'], ...posterColors.fatherLongevity },
]

export function olderLine(p: OlderPoster): string {
  return `${p.date} · 已保存`
}

export const posterDraft = {
  title: '（未命名）',
  line: '选了「喜得千金」模板 · 昨天',
  tag: '继续编辑',
} as const

export const newPosterCard = {
  title: '新建海报',
  line: '3 套模板 · 全部免费',
  tag: '开始',
} as const
