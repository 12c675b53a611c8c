// Group G: reminders and messages. The reminder centre and the return-gift
// screen are drawn after the app's own; messages and reminder settings follow them.
import { body, btn, emptyBlock, esc, footBar, groupHead, icon, lrow, money, navBar, navBtn, num, seg, sheet, statusBar, tabStrip, toast, toggle, txt, yuan } from '../kit'
import type { MockScreen } from '../types'
import { banner, mav, type Tint } from './books-family'
import { pending } from './household'

// ---------------------------------------------------------------- G01

const owed: [string, Tint, number][] = [
  ['邵振华', 'gold', 800],
  ['宋玉珍', 'red', 600],
  ['吴家文', 'green', 400],
]
/**
 * Each entry holds title, explanation, time text and kind. The time column is free text that mixes
 * 今天, month-day dates and a phrase for next year, so nothing can sort by it and the rows appear in
 * the order written. The 5 条 beside the group heading on G01 is typed by hand and has to follow
 * the number of entries. The explanation of the first entry carries its own sum: 800 received less
 * 600 returned leaves 200.
 */
const week: [string, string, string, 'gap' | 'banquet' | 'day'][] = [
  ['邵振华家下次办事，建议随 ¥800–960', '差额提醒 · 上次他随 ¥800，您回过 ¥600，差额 ¥200', '今天', 'gap'],
  ['侄子满月酒还有 3 笔未确认', '宴席待办 · 识别未确认的礼金，散场前核对一下', '今天', 'banquet'],
  ['母亲生日还有 12 天', '节日生日 · 去年随礼 ¥1,000，可提前准备', '12-12', 'day'],
  ['宋玉珍 ¥600 还没还', '差额提醒 · 母亲寿宴她随 ¥600，至今未回', '11-28', 'gap'],
  ['春节还有 45 天', '节日生日 · 去年春节往来 12 笔，提前规划', '明年 02-17', 'day'],
]
/**
 * as const keeps every value a fixed pair of literals, so destructuring yields an exact glyph and
 * tone instead of loose strings. The keys must cover the kind union in week, or the lookup in G01
 * stops type-checking under strict settings. banquet and day share the calendar glyph, which
 * leaves the gold or blue tone as the only difference between their icons.
 */
const kindLook = { gap: ['star', 'brand'], banquet: ['calendar', 'gold'], day: ['calendar', 'blue'] } as const

/**
 * The top card is a single button, so its contents are spans and b elements: HTML doesn't allow
 * blocks such as div or p inside a button. Every reminder row opens the same g01-handle sheet and
 * passes no identifier, which is why the sheet's title and its three actions are worded to fit any
 * reminder. The sheet sits beside body, not within it, and its id has to equal the rows'
 * data-sheet value.
 */
const G01: MockScreen = {
  id: 'G01',
  a: [
    '<b>差额提醒</b> 卡片的 <b>去处理 ›</b> → G03 待回礼确认',
    '点一条提醒：<b>标记已处理 / 加入提醒 / 关闭提醒</b>，处理完即归档到“更早”',
    '右上 <b>消息</b> → G02，<b>提醒设置</b> → G04',
    '<b>返回</b> → B01',
  ],
  f: ['FR-08-01', 'FR-08-02'],
  t: '差额提醒放在最上面，只给人名与待回金额，不催促。每条提醒写明类型与理由，右侧是时间；处理完归档，不反复打扰。',
  html:
    statusBar() +
    navBar({ title: '提醒', back: 'B01', right: navBtn('消息', { 'data-go': 'G02' }, 'chat') + navBtn('提醒设置', { 'data-go': 'G04' }, 'gear') }) +
    body(
      `<button type="button" class="g01-pc" data-go="G03"><span class="g01-pc-top"><span class="g01-pc-tag">差额提醒</span><b>3 位亲友 · 净差额超阈值 ¥500</b></span>` +
        `<span class="g01-people">${owed.map(([n, t, a]) => `<span class="g01-person">${mav(n, t)}<b>${esc(n)}</b><span class="g01-owe">待回 ${esc(yuan(a))}</span></span>`).join('')}</span>` +
        `<span class="g01-pc-foot"><span>白事不计入差额提醒</span><span class="g01-go">去处理 ›</span></span></button>` +
        groupHead('本周', txt('ghead-count', '5 条')) +
        `<section class="card list g01-rows">${week
          .map(([t, d, when, k]) => {
            const [g, tone] = kindLook[k]
            return `<button type="button" class="g01-row" data-sheet="g01-handle"><span class="lead ${tone}">${icon(g)}</span><span class="cg-main"><b class="g01-t">${esc(t)}</b><span class="cg-line">${esc(d)}</span></span><span class="g01-when">${esc(when)}</span></button>`
          })
          .join('')}</section>` +
        groupHead('更早') +
        `<p class="card g01-empty">还没有已处理的提醒</p>` +
        `<p class="cg-foot">只在<b>该提醒的时候</b>发：净差额超过阈值、节日生日到来、宴席日程与结账。不做每日推送，也不催人记账。</p>`,
    ) +
    sheet(
      'g01-handle',
      '处理这条提醒',
      lrow({ title: '标记已处理', lead: 'check', tone: 'green', attrs: { 'data-close': true } }) +
        lrow({ title: '加入提醒', lead: 'bell', tone: 'gold', attrs: { 'data-close': true } }) +
        lrow({ title: '关闭提醒', lead: 'close', tone: 'grey', attrs: { 'data-close': true } }),
    ) +
    toast(),
}

// ---------------------------------------------------------------- G02

const messages: [string, string, string, string, boolean, string | undefined][] = [
  ['家庭动态', '邵雪录入了 宋玉珍 ¥600', '母亲寿宴 · 三婶', '09:08', true, 'B06'],
  ['宴席待办', '侄子满月酒还有 3 笔未确认', '散场前核对一下，结账更快', '08:30', true, 'D04'],
  ['预约消息', '振华宴席服务队已确认试菜', '12-28 11:00 · 青山镇老家', '昨天', true, 'N06'],
  ['家庭动态', '韩静把 罗德胜 的关系改为“邻居”', '变更已留痕，可在记录详情查看', '12-19', false, 'B06'],
  ['系统通知', '家庭组邀请码已过期', '重新生成后可继续邀请家人', '12-18', false, 'C02'],
  ['系统通知', '明册 0.1.0 已是最新版本', '本机数据不会因升级丢失', '12-15', false, undefined],
]
/**
 * The keys are the Chinese labels shown to the user, so rewording a type means changing it here,
 * in messages and in tabs. Because the key type is plain string, the compiler won't report a
 * missing entry; a type that tabs lets through without an icon here makes the destructuring in
 * messageList throw while the module loads.
 */
const kindIcon: Record<string, [string, string]> = { 家庭动态: ['users', 'brand'], 宴席待办: ['banquet', 'gold'], 预约消息: ['calendar', 'blue'], 系统通知: ['bell', 'grey'] }

/**
 * kinds lists the message types a tab lets through. 宴席待办 has no tab of its own and is folded into
 * 系统通知, which therefore shows three of the six messages, with two for family and one for bookings.
 * The first tab names all four types explicitly, so a new type must be added there too; otherwise
 * its messages are filtered out without any error.
 */
const tabs: [label: string, view: string, kinds: string[]][] = [
  ['全部', 'all', ['家庭动态', '宴席待办', '预约消息', '系统通知']],
  ['系统通知', 'sys', ['宴席待办', '系统通知']],
  ['家庭动态', 'family', ['家庭动态']],
  ['预约消息', 'booking', ['预约消息']],
]

/**
 * Builds the list for one tab. Filtering comes before the icon lookup, so a message of an unlisted
 * type is dropped before it could fail there, and the order of messages is kept. A set of types
 * that matches nothing gives an empty section, not the empty-state block.
 */
function messageList(kinds: string[]): string {
  // A message without a target becomes a toast button, and the toast text is fixed to suit the one
  // such entry, the version notice; another entry without a target would show the same words. go
  // is written into the attribute unescaped, so it has to remain a plain screen id. An unread row
  // adds the word 未读 next to the dot, so its state doesn't depend on colour alone.
  return `<section class="card list g02-list">${messages
    .filter(([k]) => kinds.includes(k))
    .map(([k, t, d, when, unread, go]) => {
      const [g, tone] = kindIcon[k]
      const a = go ? ` data-go="${go}"` : ` data-toast="已是最新版本"`
      return `<button type="button" class="g02-row"${a}><span class="lead ${tone} g02-lead">${icon(g)}${unread ? '<i class="g02-dot"></i><span class="cg-sr">未读</span>' : ''}</span><span class="cg-main"><span class="g02-k">${esc(k)}</span><b class="g02-t">${esc(t)}</b><span class="cg-line">${esc(d)}</span></span><span class="g02-when">${esc(when)}</span></button>`
    })
    .join('')}</section>`
}

/**
 * Tab ids and view ids both come from tabs, so they can't drift apart; index 0 is falsy, which
 * leaves only the first view without hidden. All four lists are rendered up front, so each message
 * is in the page twice, once under 全部 and once under its own tab: 6 + 3 + 2 + 1 = 12 rows. Code
 * that changes a message's unread mark has to reach both copies.
 */
const G02: MockScreen = {
  id: 'G02',
  a: [
    '按类型分栏：<b>全部 / 系统通知 / 家庭动态 / 预约消息</b>，未读带红点',
    '点一条消息直达：记录 → B06，宴席 → D04，预约 → N06，邀请 → C02',
    '右上 <b>全部已读</b> 清掉红点',
    '没有任何消息时显示空态，<b>返回</b> → G01',
  ],
  f: ['FR-14-01', 'FR-14-02'],
  t: '未读用红点而不是数字，标题一行写清谁做了什么。类型图标与提醒中心同色，空态只给一句说明，不放推荐内容。',
  html:
    statusBar() +
    navBar({ title: '消息', back: 'G01', right: navBtn('全部已读', { 'data-toast': '已全部标为已读' }) }) +
    body(
      `<div data-stg="g02v">${tabStrip(tabs.map(([l]) => l), 0, (_, i) => ({ 'data-st': tabs[i][1] }))}</div>` +
        tabs.map(([, view, kinds], i) => `<div data-stview="${view}"${i ? ' hidden' : ''}>${messageList(kinds)}</div>`).join('') +
        `<button type="button" class="g02-demo" data-empty>演示：消息空态</button>` +
        emptyBlock({ title: '还没有消息', text: '家人记账、宴席待办和预约回复都会出现在这里。', glyph: 'chat' }),
    ) +
    toast(),
}

// ---------------------------------------------------------------- G03

const suggestions: [string, Tint, string, number, string, string, string][] = [
  ['邵振华', 'red', '表舅', 800, '母亲寿宴他随 ¥800，您去年乔迁回过 ¥600', '¥800–960', '他'],
  ['宋玉珍', 'gold', '三婶', 600, '母亲寿宴她随 ¥600，至今未回', '¥600–720', '他'],
  ['吴家文', 'blue', '同事', 400, '母亲寿宴他随 ¥400，至今未回', '¥400–480', '他'],
]

const G03: MockScreen = {
  id: 'G03',
  a: [
    '<b>待还 3 / 已还 0 / 不打算还 0</b> 切换',
    '<b>现在记一笔</b> → B02，预填此人与送礼',
    '<b>不打算还</b> 移出清单，<b>加入提醒</b> 办事前 7 天提醒',
    '右上 <b>提醒设置</b> → G04，<b>返回</b> → G01',
  ],
  f: ['FR-08-03', 'FR-08-04'],
  t: '合计待还写在最上面，每张卡片讲清这笔人情的来龙去脉和建议区间。建议金额只作参考，不会自动填进记录；不打算还的一点即移出。',
  html:
    statusBar() +
    navBar({ title: '待回礼', back: 'G01', right: navBtn('提醒设置', { 'data-go': 'G04' }, 'gear') }) +
    body(
      `<section class="g03-hero"><div class="g03-hero-top"><span>待还人情</span><span class="g03-soon">建议尽快</span></div><b class="g03-big num">${esc(yuan(pending.sum))}</b><span>3 位亲友 · 收到礼金尚未回</span></section>` +
        `<div data-stg="g03v">${seg(['待还 3', '已还 0', '不打算还 0'], 0, (_, i) => ({ 'data-st': ['todo', 'done', 'skip'][i] }))}</div>` +
        `<div data-stview="todo">${suggestions
          .map(
            ([n, t, rel, amt, story, range]) =>
              `<article class="card g03-card"><div class="g03-top">${mav(n, t)}<span class="cg-main"><b class="g03-name">${esc(n)}</b><span class="cg-line">${esc(rel)} · 母亲寿宴收到 ${esc(yuan(amt))}</span></span>${money(amt, 'receive', 'g03-amt')}</div>` +
              `<p class="g03-story"><span>${esc(story)}。</span><span>下次他家办事建议随 <b>${esc(range)}</b>。</span></p>` +
              `<div class="g03-acts">${btn('不打算还', { 'data-toast': '已标记为不打算还' }, 'plain')}${btn('现在记一笔', { 'data-go': 'B02' }, 'primary')}${btn('加入提醒', { 'data-toast': `已加入提醒，${n}家办事前 7 天提醒您` }, 'ghost')}</div></article>`,
          )
          .join('')}</div>` +
        `<div data-stview="done" hidden class="g03-none">还没有已回礼的亲友</div>` +
        `<div data-stview="skip" hidden class="g03-none">没有标记为不打算还的亲友</div>` +
        `<p class="cg-foot">建议金额仅供参考，不会自动填进记录。有些人情本来就不必还，点「不打算还」把它移出列表就好。</p>`,
    ) +
    toast(),
}

// ---------------------------------------------------------------- G04

const kinds: [string, string, boolean][] = [
  ['差额提醒', '净差额超过阈值时提醒', true],
  ['节日生日', '春节、中秋与亲友生日', true],
  ['宴席待办', '宴席日程、未确认礼金与结账', true],
  ['预约消息', '商家确认与改期', true],
  ['家庭动态', '家人记账与修改', false],
]

/**
 * The preselected options are chosen by index: 1 marks ¥500 and 2 marks 7 天. Reordering either
 * list moves the selection, and other text relies on it: the sentence below the thresholds and the
 * G01 card both say ¥500, and the toast on G03 promises seven days. The module constant kinds
 * feeds the switches here; inside messageList and the G02 callback the same name is a local value
 * that hides it. 保存 carries only the link back to G01.
 */
const G04: MockScreen = {
  id: 'G04',
  a: [
    '通知权限没开时，顶部 <b>去开启</b> 弹出权限说明，<b>去系统设置</b> 或 <b>暂不开启</b>',
    '五类提醒逐项 <b>开关</b>',
    '<b>差额阈值</b> 与 <b>提前几天</b> 单选',
    '<b>免打扰</b> 时段与 <b>白事不计入</b>，<b>保存</b> 后返回 G01',
  ],
  f: ['FR-14-03', 'FR-14-04'],
  t: '权限引导只在没开通知时出现，放在最顶上且一句话说清影响。阈值与天数用大块单选，免打扰默认夜间，记账本身不受通知影响。',
  html:
    statusBar() +
    navBar({ title: '提醒设置', back: 'G01' }) +
    body(
      `<button type="button" class="g04-perm" data-perm="notify"><span class="lead gold">${icon('bell')}</span><span class="cg-main"><b>系统通知未开启</b><span class="g04-perm-t">差额提醒与宴席待办需要通知才能按时送达</span></span><span class="g04-open">去开启</span></button>` +
        groupHead('接收哪些提醒') +
        `<section class="card list g04-list">${kinds.map(([l, d, on]) => `<div class="g04-row"><span class="cg-main"><span class="g04-l">${esc(l)}</span><span class="cg-line">${esc(d)}</span></span>${toggle(l, on)}</div>`).join('')}</section>` +
        groupHead('差额阈值') +
        `<div class="g04-opts">${['¥300', '¥500', '¥1,000'].map((v, i) => `<button type="button" class="opt g04-opt${i === 1 ? ' on' : ''}">${num(v)}</button>`).join('')}</div>` +
        `<p class="cg-foot">与一位亲友的净差额超过 ¥500 时才提醒。</p>` +
        groupHead('提前几天提醒') +
        `<div class="g04-opts">${['1 天', '3 天', '7 天'].map((v, i) => `<button type="button" class="opt g04-opt${i === 2 ? ' on' : ''}">${esc(v)}</button>`).join('')}</div>` +
        groupHead('免打扰') +
        `<section class="card list g04-list"><div class="g04-row"><span class="cg-main"><span class="g04-l">夜间免打扰</span><span class="cg-line">时段内的提醒攒到早上再发</span></span>${toggle('夜间免打扰', true)}</div>` +
        `<button type="button" class="g04-row" data-toast="选择时段（示例）"><span class="cg-main"><span class="g04-l">时段</span></span><span class="num g04-time">22:00–08:00</span>${icon('chevron', 'lrow-chev')}</button>` +
        `<div class="g04-row"><span class="cg-main"><span class="g04-l">白事不计入差额提醒</span><span class="cg-line">丧事往来不做差额计算</span></span>${toggle('白事不计入差额提醒', true)}</div></section>` +
        banner('只在该提醒的时候发，不做每日推送，也不催人记账。'),
      { flush: true },
    ) +
    footBar(btn('保存', { 'data-go': 'G01' }, 'primary', 'block')) +
    toast(),
}

/**
 * The array is evaluated while the module loads, so it has to stay below the screen constants;
 * moved above them, it would read them before initialisation and throw.
 */
export const screens: MockScreen[] = [G01, G02, G03, G04]
