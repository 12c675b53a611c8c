// Group C: books and the family group, drawn after the app's own screens
// (my books, family members, one member's permissions, joining, handing over).
import { body, btn, card, dialog, esc, footBar, icon, money, more, navBar, navBtn, num, statusBar, tag, toast, toggle, txt } from '../kit'
import type { MockScreen } from '../types'
import { bookName, otherBooks, owner, totals } from './household'

// ---------------------------------------------------------------- pieces shared by groups C, D and G

export type Tint = 'red' | 'gold' | 'blue' | 'green'

/** A member's square avatar in their own colour, with the first character of the name. */
export function mav(name: string, tint: Tint, cls = ''): string {
  // Spreading the name splits it by code point, so a first character outside the basic plane is
  // not cut in half; '韩母 · 宋淑芬' gives '韩', and an empty name falls back to '?'. The character is
  // picked before escaping, since escaping first could turn it into the start of an entity. The
  // span is hidden from screen readers, so the caller has to print the name beside it.
  return `<span class="cg-mav ${tint} ${esc(cls)}" aria-hidden="true">${esc([...name][0] ?? '?')}</span>`
}

/** A plain section head with an optional aside (markup). */
export function shead(title: string, aside = ''): string {
  // Only the title is escaped. The aside goes in as it is, so callers pass finished markup such as
  // the result of txt() or more(), and must escape any variable text inside it themselves.
  return `<div class="cg-head"><h2>${esc(title)}</h2>${aside}</div>`
}

/** A tinted note; `html` is markup written with the kit. */
export function banner(html: string, cls = ''): string {
  // The html argument is not escaped, which is what lets C05 set part of its note in bold; run
  // variable text through esc first. Keep the content inline, because a block element such as a
  // div would make the HTML parser close the paragraph early.
  return `<p class="cg-banner ${esc(cls)}">${html}</p>`
}

/** The family book's members as the app lists them. */
export const members = [
  { id: 'm1', name: owner, tint: 'red' as Tint, relation: '我', tail: '6666', join: '', role: '户主', tone: 'brand' as const, count: 75 },
  { id: 'm2', name: '邵雪', tint: 'gold' as Tint, relation: '妻子', tail: '2233', join: '2023-08-16', role: '可编辑', tone: 'green' as const, count: 68 },
  { id: 'm3', name: '韩母 · 宋淑芬', tint: 'blue' as Tint, relation: '母亲', tail: '8899', join: '2024-01', role: '只读', tone: 'grey' as const, count: 0 },
  { id: 'm4', name: '韩静', tint: 'green' as Tint, relation: '妹妹', tail: '1122', join: '2025-06', role: '可编辑', tone: 'green' as const, count: 12 },
]

/** A " · " line whose parts never break inside, so it wraps between them. */
export function pieces(line: string): string {
  // Splits on the dot with a space on both sides, so '妻子·可编辑' stays one piece while '妻子 · 可编辑'
  // becomes two. The separator is put back between the spans, not inside them, and its spaces are
  // where the line may wrap. Escaping happens per part, so pass plain text: markup would show up
  // as literal characters. A line without a separator comes back as a single span.
  return line
    .split(' · ')
    .map((p) => `<span class="cg-piece">${esc(p)}</span>`)
    .join(' · ')
}

// ---------------------------------------------------------------- C01

const otherTints = ['gold', 'blue']
/**
 * Tints are paired with books by position, so otherTints needs an entry for each book; an index
 * past its end yields undefined, and that word would land in the class attribute. The line is
 * joined with ' · ' so that pieces() can later split it into type, count and last update. Values
 * stay unescaped here, because C01 escapes them when it draws the rows.
 */
const others = otherBooks.map((b, i) => ({ name: b.name, ch: b.char, tint: otherTints[i], line: `${b.typeLabel} · ${b.recordCount} 笔 · 最后更新 ${b.lastUpdate}` }))

/**
 * The markup is a string built once, when the module loads, so later changes to the data do not
 * reach it. Buttons and dialog are tied together only by the id 'c01-create', which the nav button
 * and the aside link both use; rename it in all three places. Both dialog buttons merely close it
 * and a book row only raises a toast, so the current-book card stays the same. The figures come
 * from totals, but the member count in the card is literal text and has to follow the members list
 * by hand.
 */
const C01: MockScreen = {
  id: 'C01',
  a: [
    '<b>＋</b> 或 <b>新建 ›</b>：新建账本对话框，起名并选「家庭共享 / 仅自己」',
    '点 <b>其他账本</b> 的一行即切换，提示“已切换到「老家的礼簿」”',
    '<b>管理家庭成员</b> → C02',
    '<b>返回</b> → A05',
  ],
  f: ['FR-10-01', 'FR-10-02'],
  t: '当前礼簿单独成卡并打勾，净额、笔数、最近更新三格并排。其他账本一行一本，右侧只留“切换”；说明卡讲清账本之间数据隔离。',
  html:
    statusBar() +
    navBar({ title: '我的账本', back: 'A05', right: navBtn('新建账本', { 'data-dlg': 'c01-create' }, 'plus') }) +
    body(
      shead('当前使用') +
        `<section class="card c01-cur" aria-label="当前账本：${esc(bookName)}"><div class="c01-cur-head"><span class="c01-bav red">韩</span>` +
        `<div class="c01-cur-main"><div class="c01-name-line"><b class="c01-name">${esc(bookName)}</b>${tag('家庭共享', 'brand')}</div>` +
        `<p class="cg-line">4 位成员 · ${totals.count} 笔记录 · 建账 <span class="num">2023-08</span></p></div>${icon('check', 'c01-check')}</div>` +
        `<dl class="c01-figs"><div><dt>今年净额</dt><dd>${money(totals.net, 'signed')}</dd></div><div><dt>今年笔数</dt><dd>${num(totals.count)}</dd></div><div><dt>最近更新</dt><dd>今天</dd></div></dl></section>` +
        shead('其他账本', `<button type="button" class="cg-link" data-dlg="c01-create">新建 ›</button>`) +
        `<section class="card list c01-list">${others
          .map(
            (b) =>
              `<button type="button" class="c01-row" data-toast="已切换到「${esc(b.name)}」"><span class="c01-bav ${b.tint}">${esc(b.ch)}</span><span class="cg-main"><b class="c01-rname">${esc(b.name)}</b><span class="cg-line">${pieces(b.line)}</span></span>${tag('切换', 'grey')}</button>`,
          )
          .join('')}</section>` +
        shead('账本说明') +
        card(
          `<p class="c01-about"><b>一本账 = 一套独立的亲友与记录。</b>不同账本之间数据完全隔离，适合把「自家的人情」和「厂里的往来」分开记。</p>` +
            `<p class="c01-about">家庭共享账本可以邀请家人一起记，按角色分配权限；个人账本只有自己能看到，也不占家庭成员数。</p>`,
        ) +
        `<button type="button" class="card c01-members" data-go="C02">${icon('users', 'c01-mic')}<span class="cg-main"><b>管理家庭成员</b><span class="cg-line">4 人 · 2 位可编辑，2 位只读</span></span>${icon('chevron', 'lrow-chev')}</button>`,
    ) +
    dialog('c01-create', {
      title: '新建账本',
      content:
        `<p class="dlg-text">给新账本起个名字，比如「老家的礼簿」</p><label class="c01-field"><span class="cg-sr">账本名称</span><input type="text" placeholder="账本名称" aria-label="账本名称" /></label>` +
        `<div class="c01-types" role="group" aria-label="账本类型"><button type="button" class="opt on"><b>家庭共享</b><span>可邀请家人</span></button><button type="button" class="opt"><b>仅自己</b><span>不占成员数</span></button></div>`,
      buttons: btn('取消', { 'data-close': true }, 'plain') + btn('创建', { 'data-close': true }, 'primary'),
    }) +
    toast(),
}

// ---------------------------------------------------------------- C02

const memberLine = (m: (typeof members)[number]) =>
  [m.relation, `手机尾号 ${m.tail}`, ...(m.join ? [`加入 ${m.join}`] : [])].map((p) => `<span class="cg-piece">${esc(p)}</span>`).join(' · ')

/** A drawn stand-in for the invitation QR mark (a fixed pattern, no data). */
function qrMark(): string {
  // Seven rows of seven characters, where '1' draws a square and '0' leaves a gap. The size is
  // tied to the 70 by 70 viewBox below at 10 units per cell, so an eighth row or column would fall
  // outside the picture unless the viewBox grows as well.
  const cells = [
    '1110111', '1010101', '1110111', '0001000', '1101011', '0110110', '1011101',
  ]
  // Collects the squares row by row; the nested callbacks below append to it, and their return
  // values are ignored.
  let rects = ''
  // The conditional is evaluated before the append, so a '0' adds an empty string. Each cell is 10
  // units wide but its square only 9, which leaves a 1-unit gap: the '1' at column 3 of row 3 is
  // drawn at x=30, y=30 and ends at 39.
  cells.forEach((row, y) => [...row].forEach((c, x) => (rects += c === '1' ? `<rect x="${x * 10}" y="${y * 10}" width="9" height="9" rx="1"/>` : '')))
  // With no width or height set, the drawing scales to whatever size the stylesheet gives it. It
  // is hidden from screen readers because the button around it in C02 already carries a label.
  return `<svg class="c02-qr-art" viewBox="0 0 70 70" aria-hidden="true">${rects}</svg>`
}

/**
 * Rows follow the order of members, and each leads to C03. The m1 row is written out instead of
 * going through memberLine, so a new phone tail for that entry must be changed here too. For the
 * others memberLine joins relation, phone tail and join date, dropping the date when join is
 * empty: m2 reads '妻子 · 手机尾号 2233 · 加入 2023-08-16'. The code drawing is wrapped in a button whose
 * data-dlg must equal the dialog id 'c02-qr-expired'. One dialog button carries both data-go and
 * data-close, so the dialog is dismissed as the screen changes.
 */
const C02: MockScreen = {
  id: 'C02',
  a: [
    '点 <b>成员</b> 一行或右上 <b>齿轮</b> → C03 成员与权限',
    '点 <b>已失效</b> 的二维码：邀请码过期对话框，<b>重新生成</b> 或 <b>改用手机号邀请</b> → C03',
    '<b>复制链接</b>、<b>微信邀请</b> 给出提示',
    '<b>预览家人收到的邀请</b> → C04',
    '<b>返回</b> → C01',
  ],
  f: ['FR-10-03', 'FR-10-04'],
  t: '成员按户主、可编辑、只读排开，角色用小标签。邀请卡把码、有效期与两种邀请方式放在一起；码过期时直接盖上“已失效”，点一下就能重新生成。',
  html:
    statusBar() +
    navBar({ title: '家庭成员', back: 'C01', right: navBtn('成员权限设置', { 'data-go': 'C03' }, 'gear') }) +
    body(
      `<section class="card c02-book"><span class="c01-bav red">韩</span><span class="cg-main"><b class="c01-name">${esc(bookName)}</b><span class="cg-line">户主：${esc(owner)} · 4 位成员</span></span></section>` +
        shead('成员', txt('cg-aside', '4 人')) +
        `<section class="card list c02-list">${members
          .map((m) => `<button type="button" class="c02-row" data-go="C03">${mav(m.name, m.tint)}<span class="cg-main"><b class="c02-name">${esc(m.name)}</b><span class="cg-line">${m.id === 'm1' ? '<span class="cg-piece">我</span> · <span class="cg-piece">手机尾号 6666</span>' : memberLine(m)}</span></span>${tag(m.role, m.tone)}</button>`)
          .join('')}</section>` +
        shead('邀请家人一起记', more('预览家人收到的邀请', { 'data-go': 'C04' })) +
        card(
          `<div class="c02-inv"><button type="button" class="c02-qr" data-dlg="c02-qr-expired" aria-label="已失效的邀请二维码">${qrMark()}<span class="c02-void">已失效</span></button>` +
            `<div class="cg-main"><b class="c02-inv-title">让家人扫这个码加入</b><span class="cg-line">有效期 7 天 · 加入后默认可编辑</span></div></div>` +
            `<div class="c02-btns">${btn('复制链接', { 'data-toast': '已复制邀请链接' }, 'plain')}${btn('微信邀请', { 'data-toast': '已发送给「邵雪」（示例）' }, 'primary')}</div>`,
        ) +
        banner('「只读」成员可以看账、导出，但不能增删改。想让母亲只看不误改，用这个角色最合适。'),
    ) +
    dialog('c02-qr-expired', {
      title: '邀请码已过期',
      text: '这张码是 11-18 生成的，已超过 7 天有效期。',
      content: banner('有效期 7 天；重新生成后旧码立即失效，已加入的成员不受影响。', 'c02-dlg-note'),
      buttons: btn('改用手机号邀请', { 'data-go': 'C03', 'data-close': true }, 'plain') + btn('重新生成', { 'data-close': true }, 'primary'),
    }) +
    toast(),
}

// ---------------------------------------------------------------- C03

const roles = [
  ['可编辑', '能记账、改记录、建宴席、导出。不能删账本、不能管理成员'],
  ['只读', '只能查看与导出，不能做任何修改'],
  ['仅协同记账', '只能录入本场宴席的礼金，看不到历史记录'],
]
/**
 * Label, explanation and starting state of each switch. The explicit tuple type is needed because
 * a plain mixed array would widen every element to string or boolean, and C03 could then not hand
 * the parts on as a label and a flag; roles holds only strings and needs no such type. An empty
 * explanation makes C03 leave out the second line entirely. The screen's annotation says there are
 * eight switches, so adding or removing one means editing that text too.
 */
const switches: [string, string, boolean][] = [
  ['查看全部记录', '关闭后只能看自己经手的', true],
  ['新增与修改记录', '', true],
  ['删除记录', '删除后进回收站', true],
  ['管理宴席与结账', '', true],
  ['导出与分享', '', true],
  ['管理亲友档案', '', false],
  ['邀请新成员', '', false],
  ['查看变更日志', '建议开启，便于对账', true],
]

/**
 * Drawn for one fixed member, whichever row was tapped in C02. Relation, phone tail, join date and
 * the 68 records in the removal dialog repeat entry m2 of members as literals, so change both
 * together. The selected role is simply the first entry of roles; it fits this member because that
 * entry is '可编辑', and reordering the list would move the selection. Saving only raises a toast,
 * and both buttons of 'c03-remove' just close it. The save bar and the dialog are siblings of the
 * body, not part of its content.
 */
const C03: MockScreen = {
  id: 'C03',
  a: [
    '三种 <b>角色</b> 单选：可编辑 / 只读 / 仅协同记账',
    '<b>细项权限</b> 八个开关逐项微调',
    '<b>转让户主</b> → C05',
    '<b>移出家庭组</b>：确认对话框，经手记录保留',
    '<b>保存</b> 提示“权限已保存并留痕”，<b>返回</b> → C02',
  ],
  f: ['FR-10-05', 'FR-10-06'],
  t: '角色在上、开关在下：先选一组默认权限，再逐项微调。危险操作单独成组放在最后，移出前讲清经手的记录会保留。',
  html:
    statusBar() +
    navBar({ title: '邵雪 · 权限', back: 'C02' }) +
    body(
      `<section class="card c03-who">${mav('邵雪', 'gold', 'big')}<span class="cg-main"><b class="c03-name">邵雪</b><span class="cg-line">妻子 · 手机尾号 2233</span><span class="cg-line">加入于 <span class="num">2023-08-16</span></span></span></section>` +
        shead('角色') +
        `<section class="card list c03-roles" role="group" aria-label="角色">${roles
          .map(([r, d], i) => `<button type="button" class="opt c03-role${i === 0 ? ' on' : ''}"><span class="c03-radio"></span><span class="cg-main"><b>${esc(r)}</b><span class="cg-line">${esc(d)}</span></span></button>`)
          .join('')}</section>` +
        shead('细项权限', txt('cg-aside', '在角色基础上微调')) +
        `<section class="card list c03-sw">${switches
          .map(([l, d, on]) => `<div class="c03-swrow"><span class="cg-main"><span class="c03-swl">${esc(l)}</span>${d ? `<span class="cg-line">${esc(d)}</span>` : ''}</span>${toggle(l, on)}</div>`)
          .join('')}</section>` +
        shead('操作') +
        `<section class="card list">` +
        `<button type="button" class="c03-act" data-go="C05"><span class="cg-main"><b>转让户主</b><span class="cg-line">转让后您变为「可编辑」</span></span>${icon('chevron', 'lrow-chev')}</button>` +
        `<button type="button" class="c03-act danger" data-dlg="c03-remove"><span class="cg-main"><b>移出家庭组</b><span class="cg-line">该成员将无法再访问此账本</span></span>${icon('chevron', 'lrow-chev')}</button></section>` +
        `<p class="cg-foot">权限改动立即生效，并在变更日志里留一条记录。被调整的成员下次打开 App 会看到提示。</p>`,
      { flush: true },
    ) +
    footBar(btn('保存', { 'data-toast': '权限已保存并留痕' }, 'primary', 'block')) +
    dialog('c03-remove', {
      title: '移出家庭组？',
      text: '邵雪将无法再查看这本账，她经手记的 68 笔记录会保留，经手人字段仍显示名字。',
      danger: true,
      buttons: btn('取消', { 'data-close': true }, 'plain') + btn('确认移出', { 'data-close': true }, 'primary'),
    }) +
    toast(),
}

// ---------------------------------------------------------------- C04

const visible: [string, string, boolean][] = [
  ['这本账的全部记录', `${totals.count} 笔 · 含 2023 年至今`, true],
  ['亲友档案', '128 位 · 关系与联系方式', true],
  ['其他成员的身份', '姓名与角色', true],
  ['户主的管理操作', '成员调整、账本删除', false],
]

/**
 * The third value of each entry in visible picks both the wording and the tone of its tag: false
 * gives '不可见' in grey, true gives '可见' in green. Declining uses data-back, for which C02 is the
 * fallback when there is no history, while accepting goes forward to B01. The footer is written
 * out here instead of coming from footBar because it holds a validity line next to the button
 * pair; it borrows the footbar class, so a change to footBar's own markup does not reach it.
 */
const C04: MockScreen = {
  id: 'C04',
  a: [
    '先看 <b>邀请人、礼簿名称与角色</b>，再看加入后能看到哪些内容',
    `<b>接受邀请</b>：加入「${bookName}」，回到首页 B01`,
    '<b>暂不加入</b> 返回上一屏（无历史回 C02）',
  ],
  f: ['FR-10-07'],
  t: '邀请卡写明谁邀请、哪本账、给什么角色；“可见 / 不可见”逐项列出，加入前就讲清对方能看到什么。接受按钮占满右侧，暂不加入同样醒目。',
  html:
    statusBar() +
    navBar({ title: '加入家庭', back: 'C02' }) +
    body(
      `<section class="card c04-inv"><span class="c01-bav red big">韩</span><span class="cg-main"><span class="cg-line c04-from">${esc(owner)} 邀请您加入</span><b class="c04-book">${esc(bookName)}</b>` +
        `<span class="c04-tags">${tag('家庭共享', 'brand')}${tag('4 位成员', 'grey')}${tag(`${totals.count} 笔`, 'grey')}</span></span></section>` +
        `<section class="card c04-role"><span class="cg-line">邀请人给您的角色</span><b class="c04-rname">可编辑</b><span class="cg-line">能记账、改记录、建宴席、导出；不能删账本、不能管成员</span></section>` +
        shead('加入后您能看到') +
        `<section class="card list">${visible
          .map(([l, d, v]) => `<div class="c04-vis"><span class="cg-main"><span class="c04-vl">${esc(l)}</span><span class="cg-line">${esc(d)}</span></span>${tag(v ? '可见' : '不可见', v ? 'green' : 'grey')}</div>`)
          .join('')}</section>` +
        banner('加入后，您在这本账里的每一次录入与修改都会记上您的名字，家人对账时能看到。'),
      { flush: true },
    ) +
    `<div class="footbar c04-foot"><div class="c04-btns">${btn('暂不加入', { 'data-back': 'C02' }, 'plain')}${btn('接受邀请', { 'data-go': 'B01' }, 'primary')}</div><span class="c04-valid">邀请 24 小时内有效</span></div>` +
    toast(),
}

// ---------------------------------------------------------------- C05

const steps = [
  ['您发起转让', '生成一条待确认请求，24 小时内有效'],
  ['对方在 App 内确认', '需对方本人操作，不能代确认'],
  ['角色互换，写入变更日志', '账本、记录、亲友档案都不受影响'],
]

/**
 * The read-only candidate has no opt class, so it is not one of the selectable options, and its
 * tap raises a toast with the reason. It is marked with aria-disabled and not with the disabled
 * attribute, because a disabled button receives no clicks and the reason would not appear.
 * Candidates are literals repeating names, roles and record counts (68 and 12) from members, so
 * keep them in step. The c03-radio class is shared with C03, and restyling it affects both
 * screens. In the step list only index 0 is marked as current.
 */
const C05: MockScreen = {
  id: 'C05',
  a: [
    '在可编辑成员里 <b>选择新的户主</b>；只读成员 <b>不可选</b>，点它给出原因',
    '<b>发起转让</b>：确认对话框“确认转让给邵雪？”，<b>确认</b> 后等待对方确认',
    '<b>返回</b> → C03',
  ],
  f: ['FR-10-08', 'FR-10-09'],
  t: '顶部先说清转让后自己变成什么角色；候选人里只读成员置灰并写明原因。三步时间线讲清要对方本人确认，礼簿始终有人负责。',
  html:
    statusBar() +
    navBar({ title: '转让户主', back: 'C03' }) +
    body(
      banner('转让后<b>您将变为「可编辑」</b>，无法再管理成员、无法删除账本。对方需要在自己的手机上确认才生效。') +
        shead('选择新的户主') +
        `<section class="card list c05-cands" role="group" aria-label="新的户主">` +
        `<button type="button" class="opt c05-cand on"><span class="c03-radio"></span>${mav('邵雪', 'gold')}<span class="cg-main"><b>邵雪</b><span class="cg-line">妻子 · 可编辑 · 已记账 68 笔</span></span></button>` +
        `<button type="button" class="c05-cand off" data-toast="只读成员需先改为「可编辑」" aria-disabled="true"><span class="c03-radio"></span>${mav('韩母 · 宋淑芬', 'blue')}<span class="cg-main"><b>韩母 · 宋淑芬</b><span class="cg-line">只读 · 需先改为「可编辑」才能接任</span></span>${tag('不可选', 'grey')}</button>` +
        `<button type="button" class="opt c05-cand"><span class="c03-radio"></span>${mav('韩静', 'green')}<span class="cg-main"><b>韩静</b><span class="cg-line">妹妹 · 可编辑 · 已记账 12 笔</span></span></button></section>` +
        shead('转让后会发生什么') +
        card(`<ol class="c05-steps">${steps.map(([t, d], i) => `<li class="${i === 0 ? 'on' : ''}"><b>${esc(t)}</b><span class="cg-line">${esc(d)}</span></li>`).join('')}</ol>`) +
        card(`<p class="c05-why"><b>为什么要转让？</b>户主是账本的最终负责人，负责成员管理与数据处置。当您不方便再管理（比如交给子女打理），转让比新建账本更合适——历史记录能完整保留。</p>`),
      { flush: true },
    ) +
    footBar(btn('发起转让', { 'data-dlg': 'c05-confirm' }, 'primary', 'block')) +
    dialog('c05-confirm', {
      title: '确认转让给邵雪？',
      text: '将向邵雪发送一条确认请求，24 小时内有效。她确认后，您立即变为「可编辑」。',
      buttons: btn('再想想', { 'data-close': true }, 'plain') + btn('确认', { 'data-close': true }, 'primary'),
    }) +
    toast(),
}

/**
 * The screen constants are private to the module, so a new screen reaches the rest of the program
 * only by being added here. The list must stay below them, since reading a const before its
 * declaration has run throws.
 */
export const screens: MockScreen[] = [C01, C02, C03, C04, C05]
