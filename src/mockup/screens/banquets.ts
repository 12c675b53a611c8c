// Group D: the household's own banquets, drawn after the app's banquet screens
// (list, creation, settlement, the live board and the reconciliation statement).
import { body, btn, card, dialog, esc, footBar, groupHead, icon, money, navBar, navBtn, num, seg, sheet, statusBar, tag, toast, toggle, txt, yuan } from '../kit'
import type { MockScreen } from '../types'
import { banner, mav, pieces } from './books-family'
import { owner } from './household'

/** The running banquet and the settled ones, with the figures the app shows. */
const running = { name: '侄子满月酒', date: '2026-12-30', place: '青山镇老家', people: 23, sum: 6200, avg: 270, helpers: 2 }
/**
 * Amounts are stored as positive numbers; receive decides how settledBlock shows them. The 3400
 * row has receive false, so it gets a minus sign in front, the give style, the brand tone and the
 * calendar icon, while the 18600 row gets the receive style, green and the chart. The tab labels
 * in D01 spell out 4 settled and 5 in all, the fifth being the running banquet, so adding a row
 * here means editing those labels too.
 */
const settled = [
  { name: '母亲寿宴', line: '2026-11-28 · 68 位 · 已对平', amount: 18600, receive: true },
  { name: '女儿升学宴', line: '2026-08-20 · 42 位 · 已对平', amount: 9200, receive: true },
  { name: '乔迁', line: '2026-05-12 · 送礼 11 笔', amount: 3400, receive: false },
  { name: '二叔生日', line: '2026-02-18 · 送礼 1 笔', amount: 800, receive: false },
]

/**
 * Labels and the extra class are escaped, but values go in as raw markup, because callers pass the
 * output of num or money. A caller with free text must escape it first, or any angle bracket in it
 * becomes a tag.
 */
const figs = (items: [string, string][], cls = '') =>
  `<dl class="d-figs ${esc(cls)}">${items.map(([l, v]) => `<div><dt>${esc(l)}</dt><dd>${v}</dd></div>`).join('')}</dl>`

// ---------------------------------------------------------------- D01

const runningCard =
  `<section class="card d01-run"><div class="d01-run-top"><div class="cg-main"><div class="d01-title-line"><b class="d01-name">${esc(running.name)}</b>${tag('进行中', 'gold')}</div>` +
  `<span class="cg-line">${num(running.date)} · ${esc(running.place)} · ${running.people} 位亲友</span></div>` +
  `<div class="d01-got"><span class="cg-line">已收</span>${money(running.sum, 'receive')}</div></div>` +
  figs([['收礼笔数', num(running.people)], ['平均', money(running.avg, 'plain')], ['协同', `${num(running.helpers)} 人`]], 'd01-figs') +
  `<div class="d01-btns">${btn('协同看板', { 'data-go': 'D04' }, 'plain')}${btn('结账', { 'data-go': 'D03' }, 'primary')}</div></section>`

/**
 * Built once and inserted twice in D01, in the settled view and in the view of all banquets, so
 * avoid giving its markup an id: the page would then hold it twice. The minus sign is put before
 * the formatted amount here, so money receives ready text in this block and a plain number in
 * runningCard.
 */
const settledBlock =
  groupHead('已结账', `<button type="button" class="cg-link" data-go="B13">年度账单 ›</button>`) +
  `<section class="card list d01-set">${settled
    .map(
      (e) =>
        `<button type="button" class="d01-row" data-go="D05"><span class="lead ${e.receive ? 'green' : 'brand'}">${icon(e.receive ? 'chart' : 'calendar')}</span>` +
        `<span class="cg-main"><b class="d01-rname">${esc(e.name)}</b><span class="cg-line">${pieces(e.line)}</span></span>${money(e.receive ? yuan(e.amount) : `−${yuan(e.amount)}`, e.receive ? 'receive' : 'give')}${icon('chevron', 'lrow-chev')}</button>`,
    )
    .join('')}</section>`

/**
 * Repeated at the end of all three D01 views, since each view is shown or hidden as a whole and
 * has to bring its own footer text.
 */
const note = `<p class="cg-foot d01-note">宴席是「一次事件」的容器：礼金记在宴席下，结账后自动生成对账单。散客随礼不建宴席也能记。</p>`

/**
 * The segment callback maps index 0, 1, 2 to run, done and all, which must match both the label
 * order and the data-stview names below. Index 0 is selected, so only the run view starts without
 * hidden. The card's average is stored, not computed: 6200 over 23 gifts is about 269.6, kept as
 * 270, so a change to the sum or the number of people needs a new avg as well.
 */
const D01: MockScreen = {
  id: 'D01',
  a: [
    '<b>进行中 1 / 已结账 4 / 全部 5</b> 切换列表',
    '进行中卡片：<b>协同看板</b> → D04，<b>结账</b> → D03',
    '已结账一行 → D05 对账单，<b>年度账单 ›</b> → B13',
    '右上 <b>＋</b> → D02 建档，<b>返回</b> → B01',
  ],
  f: ['FR-07-01', 'FR-07-02'],
  t: '进行中的宴席排在最前，大卡片直接给出已收总额与两个下一步。已结账的一行一场，收礼为绿、送礼为红，点开就是对账单。',
  html:
    statusBar() +
    navBar({ title: '宴席', back: 'B01', right: navBtn('新建宴席', { 'data-go': 'D02' }, 'plus') }) +
    body(
      `<div data-stg="d01v">${seg(['进行中 1', '已结账 4', '全部 5'], 0, (_, i) => ({ 'data-st': ['run', 'done', 'all'][i] }), 'd01-seg')}</div>` +
        `<div data-stview="run">${runningCard}${note}</div>` +
        `<div data-stview="done" hidden>${settledBlock}${note}</div>` +
        `<div data-stview="all" hidden>${groupHead('进行中')}${runningCard}${settledBlock}${note}</div>`,
    ) +
    toast(),
}

// ---------------------------------------------------------------- D02

const occasions = ['寿宴', '婚宴', '满月', '升学', '乔迁', '白事', '其他']
/**
 * D02 marks the preselected choice by comparing the whole label with 8 桌, and the form button
 * shows that same text. Rewording this entry, even by a space, leaves the sheet with no choice
 * marked.
 */
const tables = ['4 桌', '6 桌', '8 桌', '10 桌', '12 桌', '16 桌', '20 桌']

/**
 * The table-count button names the sheet d02-tables, so the two ids must stay equal. The counters
 * are typed starting values: 母亲寿宴 has four characters, hence 4/30, and the empty note gives 0/80;
 * each limit repeats the maxlength of its field and has to change with it. The read-only member
 * gets a hand-written button with only a toast instead of the toggle helper, which keeps her
 * switch from being an ordinary one. Each label's for needs the matching input id, or tapping the
 * label no longer focuses the field.
 */
const D02: MockScreen = {
  id: 'D02',
  a: [
    '<b>办什么事</b> 七选一，<b>宴席名称</b> 限 30 字',
    '<b>日期</b> 与 <b>预计桌数</b> 从底部选择',
    '<b>谁能一起记</b>：家人逐个开关，只读成员上锁',
    '<b>创建</b> → D04 协同记账看板，<b>取消</b> 返回 D01',
  ],
  f: ['FR-07-03', 'FR-07-04'],
  t: '一张表单从上到下：事由、名称、日期与桌数、地点，再到协同记账人。名称下写明它会出现在每条记录里，只读成员的开关直接上锁。',
  html:
    statusBar() +
    navBar({ title: '创建宴席', back: 'D01' }) +
    body(
      `<section class="card d02-form">` +
        `<div class="d02-sec"><div class="d02-label">办什么事<i>*</i></div><div class="chips">${occasions.map((o, i) => `<button type="button" class="chip opt${i === 0 ? ' on' : ''}">${esc(o)}</button>`).join('')}</div></div>` +
        `<div class="d02-sec"><label class="d02-label" for="d02-name">宴席名称<i>*</i></label><div class="d02-input on"><input id="d02-name" type="text" value="母亲寿宴" maxlength="30" /><span class="num">4/30</span></div><p class="cg-line">这个名字会出现在每条记录里，建议带上具体是谁</p></div>` +
        `<div class="d02-sec d02-two"><div><div class="d02-label">日期<i>*</i></div><button type="button" class="d02-input" data-toast="选择日期（示例）">${num('2026-12-24')}${icon('calendar')}</button></div>` +
        `<div><div class="d02-label">预计桌数</div><button type="button" class="d02-input" data-sheet="d02-tables">8 桌${icon('chevron', 'd02-down')}</button></div></div>` +
        `<div class="d02-sec"><label class="d02-label" for="d02-place">在哪里办</label><div class="d02-input"><input id="d02-place" type="text" value="青山镇 · 老家院子" /></div></div>` +
        `</section>` +
        groupHead('谁能一起记') +
        `<section class="card list d02-collab">` +
        `<div class="d02-who">${mav('邵雪', 'gold')}<span class="cg-main"><b>邵雪</b><span class="cg-line">妻子</span></span>${toggle('邵雪一起记', true)}</div>` +
        `<div class="d02-who">${mav('韩母', 'blue')}<span class="cg-main"><b>韩母 · 宋淑芬</b><span class="cg-line">母亲 · 只读成员</span></span>${icon('lock', 'd02-lock')}<button type="button" class="switch d02-locked" data-toast="只读成员不能协同记账" aria-label="韩母 · 宋淑芬一起记（只读成员，已锁定）"><span></span></button></div>` +
        `<div class="d02-who">${mav('韩静', 'green')}<span class="cg-main"><b>韩静</b><span class="cg-line">妹妹</span></span>${toggle('韩静一起记', true)}</div>` +
        `<p class="cg-line d02-help">开启后可多人同时记，每笔记录会标明是谁录的</p></section>` +
        `<section class="card d02-form d02-cover"><label class="d02-label" for="d02-note">给礼簿加个封面说明</label><textarea id="d02-note" class="d02-area" rows="3" maxlength="80" placeholder="比如：母亲七十大寿，感谢各位亲友"></textarea><span class="d02-count num">0/80</span></section>`,
      { flush: true },
    ) +
    footBar(btn('取消', { 'data-back': 'D01' }, 'plain') + btn('创建', { 'data-go': 'D04' }, 'primary')) +
    sheet('d02-tables', '预计桌数', `<div class="d02-picks">${tables.map((t) => `<button type="button" class="opt d02-pick${t === '8 桌' ? ' on' : ''}">${esc(t)}</button>`).join('')}</div>`, {
      foot: btn('取消', { 'data-close': true }, 'plain') + btn('确定', { 'data-close': true }, 'primary'),
    }) +
    toast(),
}

// ---------------------------------------------------------------- D03

const checks: [string, string, string, string, string, Record<string, string>][] = [
  ['礼金是否都录完了', '23 笔 · 最后录入 09:12', '已录完', 'green', 'check', {}],
  ['有没有重名或未填姓名', '2 条待确认', '去看看', 'gold', 'help', { 'data-go': 'B10' }],
  ['实物礼是否登记', '酒 2 箱、被面 4 床', '已登记', 'green', 'check', {}],
  ['经手人是否一致', '2 人录入', '查看明细', 'grey', 'users', { 'data-go': 'D04' }],
]
/**
 * Each title is used twice in D03, as the visible heading and as the first argument of toggle, so
 * rewording it here changes both. All three switches start on, because the true is fixed in the
 * map and not stored per row.
 */
const after: [string, string][] = [
  ['生成对账单', '可导出 Excel / 图片，也能发给家人'],
  ['给未还礼的亲友建提醒', '3 位 · 到期前提醒您'],
  ['开放补录入口', '散场后想起漏记的还能补'],
]

/**
 * A check row becomes a button only when its attribute record has a data-go: the second and fourth
 * lead to B10 and D04, while the two with an empty record become plain div elements. No other key
 * in that record is read. The cast on tone only satisfies the type of tag; at run time gold or
 * grey is passed on unchanged. The 23 gifts and ¥6,200 are typed in the hero, the first check and
 * the dialog text rather than taken from running, so edit them together. The final button both
 * closes the dialog and leads to D05.
 */
const D03: MockScreen = {
  id: 'D03',
  a: [
    '结账前四项核对：<b>去看看</b> 重名 → B10，<b>查看明细</b> → D04',
    '<b>结账后</b> 三个开关：对账单、回礼提醒、补录入口',
    '<b>预览</b> 对账单 → D05',
    '<b>确认结账</b>：对话框“确认结账？”，确认后 → D05',
  ],
  f: ['FR-07-05', 'FR-07-06'],
  t: '总额大字压在品牌红卡上，下面逐项列出对不上的地方。“结账不是封账”单独成段：结账只是快照，之后仍能补录与修改。',
  html:
    statusBar() +
    navBar({ title: '结账', back: 'D01' }) +
    body(
      `<section class="d-hero"><span class="d-hero-line">侄子满月酒 · 共 23 笔</span><b class="d-hero-big num">¥6,200</b>` +
        figs([['收礼', num('¥6,200')], ['退礼', num('¥0')], ['平均', num('¥270')]], 'on-red') +
        `</section>` +
        groupHead('结账前请确认') +
        `<section class="card list d03-checks">${checks
          .map(([t, d, tg, tone, g, a]) => {
            const tagHtml = tag(tg, tone as 'green')
            const inner = `<span class="lead round ${tone}">${icon(g)}</span><span class="cg-main"><b class="d03-ct">${esc(t)}</b><span class="cg-line">${esc(d)}</span></span>`
            return a['data-go']
              ? `<button type="button" class="d03-check" data-go="${a['data-go']}">${inner}${tagHtml}</button>`
              : `<div class="d03-check">${inner}${tagHtml}</div>`
          })
          .join('')}</section>` +
        banner('<b>结账不是封账。</b>结账只是给这一刻的数字拍个快照，之后随时能补录、能改；每次改动都记谁改的、改了什么，家人对账时一目了然。') +
        groupHead('结账后') +
        `<section class="card list d03-after">${after.map(([t, d]) => `<div class="d03-sw"><span class="cg-main"><b class="d03-ct">${esc(t)}</b><span class="cg-line">${esc(d)}</span></span>${toggle(t, true)}</div>`).join('')}</section>` +
        `<div class="card d03-pre"><span>想先看看对账单再结账？</span><button type="button" class="cg-link" data-go="D05">预览</button></div>`,
      { flush: true },
    ) +
    footBar(btn('确认结账', { 'data-dlg': 'd03-confirm' }, 'primary', 'block')) +
    dialog('d03-confirm', {
      title: '确认结账？',
      text: '将以当前 23 笔 / ¥6,200 生成快照。之后仍可补录与修改，所有改动会留痕。',
      buttons: btn('再看看', { 'data-close': true }, 'plain') + btn('确认结账', { 'data-go': 'D05', 'data-close': true }, 'primary'),
    }) +
    toast(),
}

// ---------------------------------------------------------------- D04

const feed: [string, 'red' | 'gold' | 'blue', string, string, string, 'green' | 'gold' | 'brand'][] = [
  ['邵', 'red', '录入 宋玉珍 ¥600', '09:08 · 母亲寿宴', '新增', 'green'],
  ['我', 'red', '录入 邵振华 ¥800', '09:12 · 母亲寿宴', '新增', 'green'],
  ['韩', 'red', '修改 吴家文 ¥400', '09:05 · 补了关系字段', '修改', 'gold'],
  ['邵', 'red', '录入 大舅 ¥5,000', '08:56 · 大额，已标星', '大额', 'brand'],
]
/**
 * The three table ranges cover 1 to 8 with no gap or overlap, which fits the 8 桌 preselected in
 * D02. The last pair reads the other way round, place first and person second, so the bold half is
 * not always a name.
 */
const split = [
  ['邵雪', '1–3 桌'],
  ['我', '4–6 桌'],
  ['韩静', '7–8 桌'],
  ['收礼台', '母亲'],
]

/**
 * The two recorders' counts, 12 and 11, add up to the 23 in the hero; all three are typed, so they
 * have to move together. In the feed the destructuring leaves a hole for the second slot, the
 * colour name; removing that slot from the data without closing the hole would shift every later
 * field by one. The feed keeps the order of its array, with no sorting by the times in the text.
 * The banner text contains icon markup, so it is passed as html and not escaped.
 */
const D04: MockScreen = {
  id: 'D04',
  a: [
    '大字总额与“几人正在记”，适合放在收礼台给家人看',
    '<b>谁在记</b> 按录入笔数排，<b>刚刚发生的</b> 实时滚动',
    '右上 <b>查看账本</b> → B05，点一条动态 → B06',
    '<b>返回</b> → D01',
  ],
  f: ['FR-07-07', 'FR-07-08'],
  t: '总额用全屏最大的字号，远看也清楚。每条动态标明是谁录的、新增还是修改；重复录入由人决定合并或保留。',
  html:
    statusBar() +
    navBar({ title: '协同记账', back: 'D01', right: navBtn('查看账本', { 'data-go': 'B05' }, 'list') }) +
    body(
      `<section class="d-hero"><span class="d-hero-line">侄子满月酒 · 实时</span><b class="d-hero-big d04-big num">¥6,200</b><span class="d-hero-line">23 笔 · 2 人正在记</span>` +
        `<span class="d04-faces"><span>韩</span><span>邵</span></span></section>` +
        groupHead('谁在记', txt('ghead-count', '按录入笔数')) +
        `<section class="card list d04-who">` +
        `<div class="d04-row">${mav(owner, 'blue')}<span class="cg-main"><b>${esc(owner)}</b><span class="cg-line">正在记 · 最后 09:12</span></span><b class="d04-n">${num(12)} 笔</b></div>` +
        `<div class="d04-row">${mav('邵雪', 'red')}<span class="cg-main"><b>邵雪</b><span class="cg-line">正在记 · 最后 09:12</span></span><b class="d04-n">${num(11)} 笔</b></div></section>` +
        groupHead('刚刚发生的', txt('ghead-count', '实时')) +
        `<section class="card list d04-feed">${feed
          .map(([c, , t, d, tg, tone]) => `<button type="button" class="d04-row" data-go="B06"><span class="d04-dot">${esc(c)}</span><span class="cg-main"><b class="d04-ft">${esc(t)}</b><span class="cg-line">${esc(d)}</span></span>${tag(tg, tone)}</button>`)
          .join('')}</section>` +
        banner(`${icon('info', 'd04-i')}两个人同时记同一笔时，后保存的会提示「这笔可能重复」，让人自己决定合并还是保留。`, 'd04-tip') +
        card(`<div class="d04-split-head"><b>分工建议</b>${tag('按桌次', 'brand')}</div><div class="d04-split">${split.map(([w, t]) => `<span><b>${esc(w)}</b> · ${esc(t)}</span>`).join('')}</div><p class="cg-line">避免两人记同一桌导致重复，散场后按桌核对更快</p>`),
    ) +
    toast(),
}

// ---------------------------------------------------------------- D05

const handlers = [
  [owner, 'blue', '30 笔 · 现金 ¥5,740 / 转账 ¥2,460', 8200],
  ['邵雪', 'red', '38 笔 · 现金 ¥7,280 / 转账 ¥3,120', 10400],
] as const
/**
 * The last slot is written out as attributes on the row's button, so a row can either lead to a
 * screen with data-go or show a message with data-toast. Values are escaped, but keys go in as
 * they are and must be valid attribute names. The heading in D05 spells out 3 笔, so it has to
 * follow the length of this list.
 */
const watch: [string, string, string, 'brand' | 'gold', Record<string, string>][] = [
  ['大舅 ¥5,000', '单笔最大 · 建议单独致谢', '大额', 'brand', { 'data-go': 'B06' }],
  ['（未填姓名）¥600', '09:32 录入 · 可能是邻居', '待补', 'gold', { 'data-toast': '补填姓名（示例）' }],
  ['邵振华 / 邵振华', '同名两条，疑似重复', '去合并', 'gold', { 'data-go': 'B10' }],
]

/**
 * The figures are typed, not summed, and the reader can add them up: the handlers' 8200 and 10400
 * make the 18,600 in the head, and their 30 and 38 entries match its 68 guests. Within each line
 * cash plus transfer gives the handler's sum, as 5,740 + 2,460 = 8,200. The green strip with its
 * difference of ¥0 is fixed markup, so nothing here recomputes it when a figure changes. The same
 * total and guest count stand in the first row of settled.
 */
const D05: MockScreen = {
  id: 'D05',
  a: [
    '<b>按经手人</b> 逐一核对现金与转账，对平的打勾',
    '<b>需要留意的 3 笔</b>：大额 → B06，<b>去合并</b> → B10',
    '<b>导出</b> Excel 对账单或图片礼簿，生成后给出提示',
    '右上 <b>分享</b> 给出提示，<b>返回</b> → D01',
  ],
  f: ['FR-07-09', 'FR-07-10'],
  t: '先给结论：账已对平，差额为零时用绿色整条标出。每位经手人一行，现金与转账拆开写；对不上的金额用红字。',
  html:
    statusBar() +
    navBar({ title: '对账单', back: 'D01', right: navBtn('分享对账单', { 'data-toast': '可在「数据导出」统一管理（示例）' }, 'share') }) +
    body(
      `<section class="card d05-head"><div class="d05-top"><div class="cg-main"><b class="d05-name">母亲寿宴</b><span class="cg-line">${num('2026-11-28')} · 68 位亲友</span></div>${tag('已结账', 'green')}</div>` +
        figs([['礼金合计', num('¥18,600')], ['现金', num('¥12,400')], ['转账', num('¥6,200')]], 'd05-figs') +
        `</section>` +
        `<section class="d05-ok"><span class="d05-okc">${icon('check')}</span><span class="cg-main"><b>账已对平</b><span>记录合计 = 实收金额，差 ¥0</span></span></section>` +
        groupHead('按经手人') +
        `<section class="card list">${handlers
          .map(([n, tint, line, sum]) => `<div class="d04-row d05-h">${mav(n, tint)}<span class="cg-main"><b>${esc(n)}</b><span class="cg-line">${pieces(line)}</span></span><b class="d05-sum num">${esc(yuan(sum))}</b></div>`)
          .join('')}</section>` +
        groupHead('需要留意的 3 笔') +
        `<section class="card list">${watch
          .map(([t, d, tg, tone, a]) => `<button type="button" class="d04-row"${Object.entries(a).map(([k, v]) => ` ${k}="${esc(v)}"`).join('')}><span class="cg-main"><b class="d04-ft">${esc(t)}</b><span class="cg-line">${esc(d)}</span></span>${tag(tg, tone)}</button>`)
          .join('')}</section>` +
        groupHead('导出') +
        `<div class="d05-exp"><button type="button" class="card d05-x" data-toast="Excel 已生成，可在「数据导出」查看">${icon('list', 'd05-xi green-i')}<b>Excel 对账单</b><span class="cg-line">含全部字段</span></button>` +
        `<button type="button" class="card d05-x" data-toast="图片礼簿已生成">${icon('camera', 'd05-xi')}<b>图片礼簿</b><span class="cg-line">适合发给长辈</span></button></div>` ,
    ) +
    toast(),
}

/**
 * The D constants are not exported one by one, so a screen left out of this array stays
 * unreachable for importers even if other screens name its id in data-go.
 */
export const screens: MockScreen[] = [D01, D02, D03, D04, D05]
