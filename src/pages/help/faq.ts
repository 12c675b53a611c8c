// The help screen's built-in questions, and the two lists made from them: every
// question once, and the ones whose question or answer holds what was typed.

export interface FaqEntry {
  /** the question, one short sentence */
  q: string
  /** the answer, one or two short sentences */
  a: string
}

export type FaqTone = 'brand' | 'gold' | 'info' | 'ok'

export interface FaqCategory {
  key: string
  title: string
  /** the number printed on the card; the card's own list is shorter */
  count: number
  icon: string
  tone: FaqTone
  entries: readonly FaqEntry[]
}

export const faqCategories: readonly FaqCategory[] = [
  {
    key: 'bookkeeping',
    title: '记账怎么用',
    count: 12,
    icon: 'notes-o',
    tone: 'brand',
    entries: [
      {
        q: '记一笔要填哪些内容？',
        a: '金额、亲友和场合必填，日期默认今天。备注可写「托人带来」这类细节，日后对账一看就明白。',
      },
      {
        q: '收礼、送礼、退礼有什么区别？',
        a: '别人给你的记收礼，你给别人的记送礼；多收了退回给对方的记退礼。退礼不计入收支净差额。',
      },
      {
        q: '语音识别错了怎么改？',
        a: '识别后会列出姓名、金额、场合和日期，每项都能直接改；听错了就点「重新说」，核对无误再点「确认保存」。',
      },
      {
        q: '一桌客人的礼金怎么快速录入？',
        a: '用「批量记账」：整张礼单共用一个场合和日期，逐行填姓名和金额，金额栏回车就跳到下一行。没录完可以暂存草稿，这一版从「设置 → 演示导航」进入。',
      },
    ],
  },
  {
    key: 'merchant',
    title: '商家入驻',
    count: 10,
    icon: 'shop-o',
    tone: 'gold',
    entries: [
      {
        q: '商家入驻需要准备什么？',
        a: '营业执照、经营者实名认证和门店照片。入驻申请将在后续版本开放，现在搜索里能看到同城商家的介绍。',
      },
      {
        q: '宴席服务商的费用怎么结算？',
        a: '服务费由主家和商家当面约定、直接支付，明册不经手款项，也不加价抽成。',
      },
    ],
  },
  {
    key: 'partner',
    title: '合伙人与佣金',
    count: 9,
    icon: 'friends-o',
    tone: 'info',
    entries: [
      {
        q: '合伙人的佣金怎么算？',
        a: '按你邀请来的商家在明册成交的服务费，以合伙人协议写明的比例计算。这一版还没有开放合伙人计划。',
      },
      {
        q: '佣金什么时候发放？',
        a: '佣金按月结算，核对无误后转入你实名认证的收款账户。「佣金收益」将在后续版本开放，目前不会产生佣金。',
      },
    ],
  },
]

export const mostAsked: readonly FaqEntry[] = [
  {
    q: '宴席结账后还能改记录吗？',
    a: '能。结账只是打标记，不是封账：在礼金详情点「编辑」就能改，改动记为「结账后修正」并留痕。',
  },
  {
    q: '老的纸质礼簿能拍照录入吗？',
    a: '拍礼簿识别将在后续版本开放。现在可以用「批量记账」对着纸质礼簿逐行录，一页也就几分钟。',
  },
  {
    q: '家人能一起记同一本账吗？',
    a: '能。在「我的 → 家庭成员」把邀请码或链接发给家人，加入后默认可编辑，户主还能逐项设置每人的权限。',
  },
  {
    q: '我的礼金记录会被别人看到吗？',
    a: '不会。礼簿只有你和你邀请进家庭的成员能看；这一版不联网，记录不会上传，也不会交给其他 App。',
  },
]

export const supportHours = '工作日 8:30–20:00'
export const supportResponse = '平均 3 分钟响应'

/** Most asked first, then each category in order; a question already taken is skipped. */
export function allQuestions(
  asked: readonly FaqEntry[] = mostAsked,
  categories: readonly FaqCategory[] = faqCategories,
): FaqEntry[] {
  const seen = new Set<string>()
  const out: FaqEntry[] = []
  for (const entry of [...asked, ...categories.flatMap((c) => c.entries)]) {
    if (seen.has(entry.q)) continue
    seen.add(entry.q)
    out.push(entry)
  }
  return out
}

/**
 * The entries whose question or answer holds the typed text, trimmed, as typed:
 * letters keep their case, and nothing is typed when only blanks are.
 */
export function searchFaq(list: readonly FaqEntry[], query: unknown): FaqEntry[] {
  const needle = String(query ?? '').trim()
  if (!needle) return []
  return list.filter((e) => e.q.includes(needle) || e.a.includes(needle))
}
