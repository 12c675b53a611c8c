// Fixed content of the board and the statement: the activity feed, the table
// split and the entries that need attention stand for live data this edition
// does not collect.
import { firstChar, ownerName } from '@/core'
import type { TagTone } from '@/components/status-tag'

export interface FeedRow {
  /** the family member who did it (the avatar's colour) */
  who: string
  avatar: string
  text: string
  time: string
  note: string
  tag: string
  tone: TagTone
}

export const boardFeed: readonly FeedRow[] = [
  { who: '邵雪', avatar: firstChar('邵雪'), text: '录入 宋玉珍 ¥600', time: '09:08', note: '母亲寿宴', tag: '新增', tone: 'success' },
  { who: ownerName, avatar: '我', text: '录入 邵振华 ¥800', time: '09:12', note: '母亲寿宴', tag: '新增', tone: 'success' },
  { who: ownerName, avatar: firstChar(ownerName), text: '修改 吴家文 ¥400', time: '09:05', note: '补了关系字段', tag: '修改', tone: 'gold' },
  { who: '邵雪', avatar: firstChar('邵雪'), text: '录入 大舅 ¥5,000', time: '08:56', note: '大额，已标星', tag: '大额', tone: 'brand' },
]

export const tableSplit: readonly string[] = ['邵雪 · 1–3 桌', '我 · 4–6 桌', '韩静 · 7–8 桌', '收礼台 · 母亲']

export interface AttentionRow {
  title: string
  desc: string
  tag: string
  tone: TagTone
  /** the row leads to the merge screen */
  merge: boolean
}

// The statement's entries that need a look; fixed content in this edition.
export const attentionRows: readonly AttentionRow[] = [
  { title: '大舅 ¥5,000', desc: '单笔最大 · 建议单独致谢', tag: '大额', tone: 'brand', merge: false },
  { title: '（未填姓名）¥600', desc: '09:32 录入 · 可能是邻居', tag: '待补', tone: 'gold', merge: false },
  { title: '邵振华 / 邵振华', desc: '同名两条，疑似重复', tag: '去合并', tone: 'gold', merge: true },
]
