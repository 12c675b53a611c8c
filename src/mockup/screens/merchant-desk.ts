// Group L: the banquet-service merchant's workbench (振华宴席服务队).
import { avatar, body, btn, card, chips, dialog, esc, footBar, icon, lrow, money, navBar, navBtn, num, sheet, statusBar, tabStrip, tag, toast, toggle, triad } from '../kit'
import type { MockScreen } from '../types'
import { owner } from './household'
import { area, emptyWith, glyph, input, items, note, one, pick, pics, price, shop, stars, tiles } from './businesses'

/**
 * Header shared by L01 and L08. The right argument is placed in the markup unescaped, so pass
 * finished HTML such as the result of tag, not plain text; left out, it adds nothing. Rating,
 * review count, category and area come from shop, but the seal character 振 is typed in and would
 * need changing by hand with the merchant's name.
 */
const shopHead = (right = '') =>
  `<section class="l01-head"><span class="seal">振</span><div class="bz-head-main"><b>${esc(shop.name)}</b><span>${stars(shop.rating)} ${num(shop.rating)}<span>${esc(`${shop.reviews} 条评价`)}</span></span><span>${esc(`${shop.category} · ${shop.area}`)}</span></div>${right}</section>`

/**
 * Rows are [title, detail, target screen, tone], drawn in this order without sorting, so an
 * overdue entry has to be put first by hand. The union type on the last field limits it to alert
 * or plain. The texts repeat data held elsewhere: the first two rows match 孙先生 and 冯女士 in
 * bookings, and the third matches the 31 entries and ¥6,820 on L07. Edit both sides together.
 */
const todos: [string, string, string, 'alert' | 'plain'][] = [
  ['孙先生的满月酒预约已等 25 小时', '超过 24 小时未回复，请尽快电话联系', 'L04', 'alert'],
  ['冯女士 · 婚宴预约待确认', '2027-02-06 · 约 20 桌', 'L04', 'plain'],
  ['罗家孙子满月酒的现场账本待交付', '31 笔 · ¥6,820 · 主家等待确认', 'L07', 'plain'],
]

const L01: MockScreen = {
  id: 'L01',
  a: [
    '待办排最前：超时预约与待确认预约 → L04，待交付账本 → L07',
    '数字格：<b>新预约</b> → L04，<b>本月宴席</b> → L02，<b>待交付</b> → L07，<b>评分</b> → L06，<b>案例</b> → L05，<b>上架项目</b> → L03',
    '本月宴席一行 → L02 宴席档案',
    '右上 <b>资料</b> → L08 商家资料',
    '返回 → K01 工作台入口',
  ],
  f: ['FR-15-01', 'FR-15-02'],
  t: '一天打开先看待办：超时的标红排第一，每条都说清要做什么。下面六个数字格每个都能点进对应列表，宴席按日期排。',
  html:
    statusBar() +
    navBar({ title: '商家工作台', back: 'K01', right: navBtn('资料', { 'data-go': 'L08' }) }) +
    body(
      shopHead(tag('营业中', 'green')) +
        card(
          todos
            .map(([t, s, go, tone]) =>
              lrow({ title: t, sub: s, lead: tone === 'alert' ? 'clock' : go === 'L07' ? 'book' : 'chat', tone: tone === 'alert' ? 'brand' : 'gold', go, danger: tone === 'alert' }),
            )
            .join(''),
          { cls: 'list', title: '今日待办', right: `<span class="l01-count num">${todos.length}</span>` },
        ) +
        tiles([
          { label: '新预约', value: '5', sub: '1 条已超时', go: 'L04', tone: 'alert' },
          { label: '本月宴席', value: '12<small>场</small>', sub: '已办 8 · 待办 4', go: 'L02' },
          { label: '待交付', value: '1<small>本</small>', sub: '现场账本', go: 'L07' },
          { label: '评分', value: esc(shop.rating), sub: '2 条待回复', go: 'L06' },
          { label: '案例', value: esc(shop.cases), sub: '主页展示 6 个', go: 'L05' },
          { label: '上架项目', value: '4', sub: '1 个已下架', go: 'L03' },
        ]) +
        card(
          [
            ['12-26 周六', '冯家 · 婚宴', '青山镇冯家湾 · 20 桌', '待办'],
            ['12-30 周三', `韩家 · 侄子满月酒`, '主家院内 · 12 桌', '已建档'],
            ['12-31 周四', '曹家 · 寿宴', '本店大厅 · 8 桌', '待办'],
          ]
            .map(([d, t, s, st]) => lrow({ title: t, sub: `${d} · ${s}`, lead: 'calendar', tone: 'blue', right: tag(st, st === '已建档' ? 'green' : 'gold'), go: 'L02' }))
            .join(''),
          { cls: 'list', title: '本月待办宴席' },
        ) +
        `<div class="l01-grid">${[
          ['宴席建档', 'banquet', 'L02'],
          ['服务项目', 'list', 'L03'],
          ['预约处理', 'chat', 'L04'],
          ['案例管理', 'photo', 'L05'],
          ['评价管理', 'star', 'L06'],
          ['账本交付', 'book', 'L07'],
          ['商家资料', 'shop', 'L08'],
          ['商家主页', 'home', 'N03'],
        ]
          .map(([l, g, go]) => `<button type="button" class="l01-q" data-go="${go}"><span class="lead brand">${g === 'photo' || g === 'shop' ? glyph(g) : icon(g)}</span><span>${esc(l)}</span></button>`)
          .join('')}</div>`,
    ) +
    toast(),
}

/**
 * The estimate is typed in, not worked out: 12 × ¥1,088 = ¥13,056 covers the ticked banquet item,
 * the free item adds nothing, and the unticked canopy row is left out. The step buttons and tick
 * boxes do not change it. If items[1].price or the table count changes, both the formula text and
 * the 13056 need editing. In each service row on sets the button class, aria-pressed and the tick
 * mark together, so the three can't disagree at the start. The middle value is ready-made HTML and
 * goes in as it is, while the name is escaped. items[1] and items[4] are picked by position, so
 * reordering items changes what this page offers.
 */
const L02: MockScreen = {
  id: 'L02',
  a: [
    '替主家建档：主家、宴席名称与类型、日期、地点、桌数',
    '<b>桌数</b> 加减，<b>服务项目</b> 勾选，预估金额随之写出',
    '<b>保存草稿</b> 与 <b>建档</b> 都只提示（示例表单）',
    '<b>建档后如何交付</b> → L07；返回 → L01',
  ],
  f: ['FR-15-03', 'FR-15-04'],
  t: '一张表建完档，主家信息放最前。服务项目逐项带单价，预估金额是单价乘桌数，写在页尾。现场账本随档案开好，宴席后交付主家。',
  html:
    statusBar() +
    navBar({ title: '宴席建档', back: 'L01' }) +
    body(
      card(
        input('主家', owner, { req: true }) +
          input('主家电话', '138****0000', { type: 'tel', mode: 'tel', req: true }) +
          input('宴席名称', '侄子满月酒', { req: true }) +
          pick('日期', '2026-12-30 周三 · 中午', { 'data-toast': '选择日期（示例）' }, true) +
          input('地点', '主家院内（青山镇韩家村 12 号）'),
        { cls: 'bz-form' },
      ) +
        card(
          `<div class="bz-row2"><span>宴席类型</span></div>${one(['满月', '寿宴', '婚宴', '升学', '乔迁', '白事'])}` +
            `<div class="l02-tables"><span>桌数</span><span class="l02-step"><button type="button" data-toast="至少 1 桌" aria-label="减一桌">−</button><b class="num">12</b><button type="button" data-toast="已加到 13 桌（示例）" aria-label="加一桌">＋</button></span></div>`,
        ) +
        card(
          [
            [items[1].name, price(items[1].price, '桌'), true],
            [items[4].name, `<span class="l02-free">随宴赠送</span>`, true],
            ['桌椅雨棚（合作：顺发桌椅租赁）', price(15, '套'), false],
          ]
            .map(([n, p, on]) => `<button type="button" class="l02-item${on ? ' on' : ''}" data-toggle aria-pressed="${on}"><span class="bz-check${on ? ' on' : ''}"></span><span class="l02-item-name">${esc(n as string)}</span>${p}</button>`)
            .join('') + `<div class="bz-total"><span>预估 ${num('12 × ¥1,088')}</span>${money(13056, 'plain')}</div>`,
          { title: '服务项目' },
        ) +
        `<button type="button" class="more-link k02-faq" data-go="L07">建档后如何交付现场账本${icon('chevron')}</button>`,
      { flush: true },
    ) +
    footBar(btn('保存草稿', { 'data-toast': '草稿已保存' }, 'plain') + btn('建档', { 'data-toast': '已建档：韩家 · 侄子满月酒（示例）' }, 'primary')) +
    toast(),
}

/**
 * Tab counts are taken from items, and the on and off filters are complementary, so the last two
 * always add up to the first. Items that are off stay in this list with the off class, whereas N03
 * drops them from the public page. Picture classes cycle through t0 to t3 by i % 4, so the fifth
 * row is back at t0. A price of 0 shows as 随宴赠送, as on N03. The edit sheet is written once, after
 * the list, and filled from items[0]; the price goes through String because the field takes text.
 */
const L03: MockScreen = {
  id: 'L03',
  a: ['每个项目一行：名称、价格、已售与 <b>上下架</b> 开关', '左侧把手拖动排序，决定主页展示顺序', '<b>编辑</b> 打开项目编辑面板', '右上 <b>新增</b> 提示（示例）；返回 → L01'],
  f: ['FR-15-05'],
  t: '上下架是每行右侧的开关，一下就生效。排序靠左侧把手，顶部一句话说明顺序就是主页的顺序。',
  html:
    statusBar() +
    navBar({ title: '服务项目', back: 'L01', right: navBtn('新增', { 'data-toast': '新增服务项目（示例）' }) }) +
    body(
      tabStrip([`全部 ${items.length}`, `已上架 ${items.filter((x) => x.on).length}`, `已下架 ${items.filter((x) => !x.on).length}`]) +
        note('拖动左侧把手调整顺序，商家主页按这个顺序展示。') +
        card(
          items
            .map(
              (x, i) =>
                `<div class="l03-row${x.on ? '' : ' off'}"><button type="button" class="l03-drag" data-toast="按住拖动排序" aria-label="${esc(`拖动排序：${x.name}`)}">${glyph('drag')}</button>` +
                `${pics([x.kind], 'l03-pic t' + (i % 4))}<div class="l03-main"><b>${esc(x.name)}</b>${x.price ? price(x.price, x.unit) : '<span class="l02-free">随宴赠送</span>'}<span class="bz-sub">${esc(`已售 ${x.sold} · ${x.on ? '已上架' : '已下架'}`)}</span></div>` +
                `<div class="l03-side">${toggle(`上架：${x.name}`, x.on)}<button type="button" class="l03-edit" data-sheet="l03-edit">编辑</button></div></div>`,
            )
            .join(''),
          { cls: 'l03-list' },
        ),
    ) +
    sheet(
      'l03-edit',
      '编辑服务项目',
      input('项目名称', items[0].name) + input('单价（元）', String(items[0].price), { mode: 'numeric', note: '/桌' }) + area('包含内容', '凉菜 6 道、热菜 10 道、汤 1 道、主食 2 样，另配寿桃寿面', '逐项写清，避免到场加价'),
      { foot: btn('取消', { 'data-close': true }, 'plain', 'block') + btn('保存', { 'data-close': true, 'data-toast': '服务项目已保存' }, 'primary', 'block') },
    ) +
    toast(),
}

/**
 * late is optional, and a booking without it counts as on time. It is set by hand next to left,
 * which is display text and is not parsed, so the two have to agree. The limit is 24 hours: 剩 21
 * 小时 means 3 hours have passed, while a wait of 25 hours is over it and needs late: true. L04
 * draws the array as it stands, so late bookings belong at the top.
 */
const bookings: { who: string; phone: string; kind: string; date: string; tables: number; left: string; late?: boolean }[] = [
  { who: '孙先生', phone: '138****2216', kind: '满月酒', date: '2027-01-16', tables: 10, left: '已等 25 小时', late: true },
  { who: '冯女士', phone: '135****0918', kind: '婚宴', date: '2027-02-06', tables: 20, left: '剩 21 小时' },
  { who: '曹女士', phone: '186****4470', kind: '寿宴', date: '2027-01-03', tables: 8, left: '剩 23 小时' },
]

/**
 * late changes three things on a card: the avatar tone, the tag tone and the extra late class on
 * the card itself. The sheets are written once and shared by all bookings through their ids, so
 * their text can't name a customer; just the 确认 toast is built per booking. Rescheduling runs from
 * l04-move to l04-moved and declining from l04-decline to l04-declined, while l04-note closes with
 * a toast. The polite refusal is quoted in both the decline sheet and the dialog after it and must
 * read the same in each. The suggested dates follow 2027-01-16, the day 孙先生 asked for. 待处理 3 is
 * typed in and has to equal the length of bookings.
 */
const L04: MockScreen = {
  id: 'L04',
  a: [
    '<b>待处理 / 已确认 / 已婉拒</b> 切换',
    '超过 24 小时未处理的预约标红置顶',
    '每条预约 <b>确认</b> 提示已通知主家，<b>改期</b> 与 <b>婉拒</b> 各打开面板',
    '<b>记录沟通</b> 打开沟通记录面板；返回 → L01',
  ],
  f: ['FR-15-06', 'FR-15-07'],
  t: '一条预约一张卡，主家电话可直接拨。超时的卡片描红并写明已等多久；婉拒必须选个原因，主家收到的是体面的说法。',
  html:
    statusBar() +
    navBar({ title: '预约处理', back: 'L01' }) +
    body(
      tabStrip(['待处理 3', '已确认 6', '已婉拒 1']) +
        bookings
          .map((b) =>
            card(
              `<div class="bz-row2"><span class="l04-who">${avatar(b.who.slice(0, 1), b.late ? 'brand' : 'gold')}<b>${esc(b.who)}</b><span class="num">${esc(b.phone)}</span></span>${tag(b.left, b.late ? 'brand' : 'grey')}</div>` +
                `<div class="l04-info"><span>${esc(b.kind)}</span><span class="num">${esc(b.date)}</span><span>${esc(`约 ${b.tables} 桌`)}</span></div>` +
                `<div class="bz-acts">${btn('记录沟通', { 'data-sheet': 'l04-note' }, 'plain', 'small')}${btn('婉拒', { 'data-sheet': 'l04-decline' }, 'plain', 'small')}${btn('改期', { 'data-sheet': 'l04-move' }, 'plain', 'small')}${btn('确认', { 'data-toast': `已确认，短信已通知${b.who}` }, 'primary', 'small')}</div>`,
              { cls: b.late ? 'l04-card late' : 'l04-card' },
            ),
          )
          .join(''),
    ) +
    sheet('l04-move', '改期', `<p class="bz-sub">选一个新日期，主家同意后生效。</p>${one(['2027-01-17', '2027-01-23', '2027-01-24', '另约时间'])}`, {
      foot: btn('发送改期', { 'data-sheetdlg': 'l04-moved' }, 'primary', 'block'),
    }) +
    sheet('l04-decline', '婉拒预约', `<p class="bz-sub">主家会收到「商家当天已有安排，建议另选日期」这样的说法。</p>${one(['当天已满', '超出服务范围', '桌数不符', '其他原因'])}`, {
      foot: btn('确定婉拒', { 'data-sheetdlg': 'l04-declined' }, 'danger', 'block'),
    }) +
    sheet('l04-note', '记录沟通', chips(['已电话沟通', '未接通', '需上门看场地', '已报价']) + area('沟通结果', '', '如：约好周六上午看场地'), {
      foot: btn('保存', { 'data-close': true, 'data-toast': '沟通记录已保存' }, 'primary', 'block'),
    }) +
    dialog('l04-moved', { title: '改期请求已发送', text: '主家同意后，宴席日期自动更新。', buttons: btn('知道了', { 'data-close': true }, 'primary') }) +
    dialog('l04-declined', { title: '已婉拒', text: '主家收到的是「商家当天已有安排，建议另选日期」。', buttons: btn('知道了', { 'data-close': true }, 'primary') }) +
    toast(),
}

/**
 * Rows are [title, date and tables, views, photo labels]. They stand in order of banquet date,
 * which the summary line on L05 promises, and nothing sorts them, so a new case has to be inserted
 * at the right place. The first row is the same 11-28 banquet with 22 tables that N06 and N07 show
 * to the household.
 */
const cases: [string, string, string, string[]][] = [
  ['韩家 · 母亲七十寿宴', '11-28 · 22 桌', '浏览 412', ['寿桃寿面', '主桌', '大厅']],
  ['李家 · 婚宴', '12-19 · 32 桌', '浏览 368', ['迎宾', '十大碗', '敬酒']],
  ['罗家 · 孙子满月酒', '12-20 · 9 桌', '浏览 126', ['红蛋', '满月酒', '合影']],
]

/**
 * Three sample cards stand for a larger total, so the summary reads shop.cases and not
 * cases.length. The 6 shown on the home page is typed here and again on the L01 tile. The markup
 * holds the filled list and the empty state at the same time; the notes in a name 状态演示 → 案例空态 as
 * the way to see the second. Each switch label includes the case title, so that the switches can
 * be told apart by name.
 */
const L05: MockScreen = {
  id: 'L05',
  a: ['案例卡片：照片、宴席、日期与浏览数', '<b>主页展示</b> 开关决定是否出现在商家主页', '<b>上传案例</b> 提示选择照片（示例）', '「状态演示 → 案例空态」：还没有案例时引导 <b>上传第一个案例</b>；返回 → L01'],
  f: ['FR-15-08'],
  t: '案例以照片为主，一场宴席三张图加一句说明。主页展示的开关就在卡片上；空态只给一个动作：上传第一个。',
  html:
    statusBar() +
    navBar({ title: '案例管理', back: 'L01', right: navBtn('上传案例', { 'data-toast': '选择案例照片（示例）' }, 'plus') }) +
    body(
      `<div class="l05-sum"><span>${esc(`共 ${shop.cases} 个案例 · 主页展示 6 个`)}</span><span class="bz-sub">按宴席日期排序</span></div>` +
        cases
          .map(([t, d, v, p]) => card(`${pics(p)}<div class="l05-foot"><div class="bz-head-main"><b>${esc(t)}</b><span>${esc(`${d} · ${v}`)}</span></div><span class="l05-show">主页展示${toggle(`主页展示：${t}`, true)}</span></div>`, { cls: 'l05-card' }))
          .join('') +
        emptyWith({ title: '还没有案例', text: '上传一场办过的宴席：3–9 张照片加一句说明。有案例的商家，预约多一倍。', glyph: 'photo', action: '上传第一个案例', attrs: { 'data-toast': '选择案例照片（示例）' } }),
    ) +
    toast(),
}

/**
 * Percentages, not counts of reviews. L06 uses each number twice, as the width of the bar and as
 * the label beside it, so 13 draws a bar of 13% and prints 13%. They add up to 100 (81 + 13 + 4 +
 * 1 + 1), and a change to one row has to be balanced in another.
 */
const dist: [string, number][] = [
  ['5 星', 81],
  ['4 星', 13],
  ['3 星', 4],
  ['2 星', 1],
  ['1 星', 1],
]

/**
 * Each review takes one of two endings. If r holds a reply, the reply is shown and no buttons
 * appear; otherwise 回复 is offered, and 申诉 joins it when the rating is below 3. An unanswered
 * 4-star review thus gets one button and an unanswered 2-star one gets both, with its avatar in
 * the brand tone. Replying to a low rating therefore also removes its 申诉 button. The rows mix
 * strings and numbers, hence the casts for slice, the comparison and stars. Replies go from
 * l06-reply to l06-replied, appeals from l06-appeal to l06-appealed. The 24-hour editing rule is
 * worded in both the reply sheet and its closing dialog.
 */
const L06: MockScreen = {
  id: 'L06',
  a: ['评分与五档分布、四项环节分一屏看清', '<b>全部 / 待回复 / 差评</b> 切换', '<b>回复</b> 打开回复面板，回复公开展示', '差评可 <b>申诉</b>，打开申诉弹窗；返回 → L01'],
  f: ['FR-15-09', 'FR-15-10'],
  t: '评分分布用横条，一眼看出差评占几成。回复框写明「公开展示」，申诉需选理由，避免随手申诉。',
  html:
    statusBar() +
    navBar({ title: '评价管理', back: 'L01' }) +
    body(
      card(
        `<div class="l06-top"><div class="l06-score"><span class="num">${esc(shop.rating)}</span>${stars(shop.rating)}<span class="bz-sub">${esc(`${shop.reviews} 条评价`)}</span></div>` +
          `<div class="l06-dist">${dist.map(([l, p]) => `<div><span>${esc(l)}</span><i><b style="width:${p}%"></b></i><span class="num">${p}%</span></div>`).join('')}</div></div>` +
          triad([['菜品', num('4.9')], ['服务', num('4.8')], ['准时', num('4.7')], ['代记礼账', num('4.9')]], 'l06-aspects'),
      ) +
        tabStrip(['全部', '待回复 2', '差评 3']) +
        card(
          [
            ['李*芳', 5, '婚宴 · 12-20', '十大碗一道没少，菜量足。礼账当天晚上就交到我手上，一笔笔对得清清楚楚。', '谢谢李姐信任，祝新人百年好合！'],
            ['罗*胜', 4, '满月酒 · 12-21', '味道好，就是上菜稍慢了些，其他都满意。', ''],
            ['王*', 2, '寿宴 · 12-10', '说好 11 点开席，快 12 点才上齐菜，老人等得着急。', ''],
          ]
            .map(
              ([n, s, d, t, r]) =>
                `<div class="l06-rev"><div class="bz-row2"><span class="l04-who">${avatar((n as string).slice(0, 1), (s as number) < 3 ? 'brand' : 'gold')}<b>${esc(n)}</b>${stars(s as number)}</span><span class="bz-sub">${esc(d)}</span></div><p>${esc(t)}</p>` +
                (r ? `<div class="l06-reply"><b>商家回复：</b>${esc(r)}</div>` : `<div class="bz-acts">${(s as number) < 3 ? btn('申诉', { 'data-dlg': 'l06-appeal' }, 'plain', 'small') : ''}${btn('回复', { 'data-sheet': 'l06-reply' }, 'ghost', 'small')}</div>`) +
                `</div>`,
            )
            .join(''),
          { cls: 'l06-list' },
        ),
    ) +
    sheet('l06-reply', '回复评价', area('回复', '', '感谢主家，说明改进，回复会公开展示') + note('回复公开展示在商家主页，发布后 24 小时内可修改一次。'), {
      foot: btn('发布回复', { 'data-sheetdlg': 'l06-replied' }, 'primary', 'block'),
    }) +
    dialog('l06-appeal', {
      title: '申诉这条评价',
      text: '平台会在 3 个工作日内核实。申诉期间评价照常展示，核实为不实评价后移除。',
      content: one(['与实际不符', '非本店顾客', '含辱骂内容']),
      buttons: btn('取消', { 'data-close': true }, 'plain') + btn('提交申诉', { 'data-sheetdlg': 'l06-appealed' }, 'primary'),
    }) +
    dialog('l06-appealed', { title: '申诉已提交', text: '核实结果会在消息中心通知你。', buttons: btn('知道了', { 'data-close': true }, 'primary') }) +
    dialog('l06-replied', { title: '回复已发布', text: '回复公开展示在商家主页，24 小时内可修改一次。', buttons: btn('知道了', { 'data-close': true }, 'primary') }) +
    toast(),
}

/**
 * The ledger figures are typed in at several places and have to agree: cash 4,520 + transfers
 * 2,300 = 6,820, and the sheet lists 5 entries plus 26 more = 31. The five listed gifts come to
 * 2,100, leaving 4,720 for the rest. The same 31 and ¥6,820 also appear in the l07-confirm dialog
 * and in the L01 to-do, so a change has to reach all of them. Delivery takes two steps,
 * l07-confirm and then l07-sent, because the ledger becomes read-only afterwards. Row numbers in
 * the sheet come from i + 1 and so follow the array order. The first delivery record belongs to
 * owner and is the household's 11-28 banquet.
 */
const L07: MockScreen = {
  id: 'L07',
  a: [
    '交付前核对：笔数、合计、现金与转账，三项勾选核对',
    '<b>交付给主家</b> 打开确认弹窗，确认后提示已发送，主家确认后并入其礼簿',
    '<b>查看明细</b> 打开 31 笔明细面板',
    '下方交付记录可追溯：谁、何时交付、何时确认；返回 → L01',
  ],
  f: ['FR-15-11', 'FR-15-12'],
  t: '交付前把合计拆成现金与转账，和现场记账人当面对一遍。交付后账本只读，主家确认的时间写进交付记录。',
  html:
    statusBar() +
    navBar({ title: '账本交付主家', back: 'L01' }) +
    body(
      `<section class="bz-hero l07-hero"><div class="bz-hero-label">罗家 · 孙子满月酒 · 12-20 中午 · 9 桌</div><div class="bz-hero-value">${esc('¥6,820')}</div>` +
        `<div class="bz-hero-row"><div>笔数<b>31</b></div><div>现金<b>¥4,520</b></div><div>转账<b>¥2,300</b></div></div></section>` +
        card(
          [
            ['现金已与记账人当面点清', true],
            ['转账截图已逐笔核对', true],
            ['主家手机号 138****3391 已确认', false],
          ]
            .map(([t, on]) => `<button type="button" class="l02-item${on ? ' on' : ''}" data-toggle aria-pressed="${on}"><span class="bz-check${on ? ' on' : ''}"></span><span class="l02-item-name">${esc(t as string)}</span></button>`)
            .join('') + `<button type="button" class="more-link l07-all" data-sheet="l07-list">查看明细 31 笔${icon('chevron')}</button>`,
          { title: '交付前核对' },
        ) +
        card(
          [
            [owner, '母亲寿宴 · 11-28', '68 笔 · ¥18,600', '11-28 21:40 主家已确认'],
            ['李*芳', '婚宴 · 12-19', '96 笔 · ¥38,400', '12-19 22:05 主家已确认'],
          ]
            .map(([n, e, f, c]) => lrow({ title: `${n} · ${e}`, sub: `${f} · ${c}`, lead: 'check', tone: 'green' }))
            .join(''),
          { cls: 'list', title: '交付记录' },
        ),
      { flush: true },
    ) +
    footBar(btn('交付给主家', { 'data-dlg': 'l07-confirm' }, 'primary')) +
    sheet(
      'l07-list',
      '现场账本明细 · 31 笔',
      card(
        [
          ['罗德胜', '现金', 800],
          ['罗*华', '转账', 600],
          [owner, '现金', 300],
          ['孙*', '转账', 200],
          ['周*兰', '现金', 200],
        ]
          .map(([n, w, a], i) => lrow({ title: `${i + 1}. ${n}`, sub: w as string, right: money(a as number, 'receive') }))
          .join('') + `<div class="i05-more">其余 ${num(26)} 笔 · 合计 ${num('¥6,820')}</div>`,
        { cls: 'list i05-sheet' },
      ),
      { foot: btn('收起', { 'data-close': true }, 'plain', 'block') },
    ) +
    dialog('l07-confirm', {
      title: '交付给罗德胜家？',
      text: '31 笔，合计 ¥6,820。交付后账本只读；主家在明册确认后，这些记录并入他家的礼簿。',
      buttons: btn('再核对', { 'data-close': true }, 'plain') + btn('确认交付', { 'data-sheetdlg': 'l07-sent' }, 'primary'),
    }) +
    dialog('l07-sent', { title: '已发送给主家', text: '罗德胜确认后，交付记录会写上确认时间。', buttons: btn('知道了', { 'data-close': true }, 'primary') }) +
    toast(),
}

/**
 * The two groups of fields differ in what a tap does. Name, category and address open l08-review,
 * which warns first, then l08-edit, then l08-sent; the other four just raise a toast. Putting a
 * field in the wrong group would skip the warning or demand a needless one. The middle step shows
 * that data-sheetdlg can name a sheet as well as a dialog. That the old details stay visible for
 * about 1 working day is said in both l08-review and l08-sent, so keep the two in line. The footer
 * button leaves this group for N03, the page the household sees.
 */
const L08: MockScreen = {
  id: 'L08',
  a: ['名称、类别与地址为关键资料，<b>修改</b> 先弹出重新审核提示', '电话与营业时间改后立即生效', '<b>预览主页</b> → N03', '返回 → L01'],
  f: ['FR-15-13'],
  t: '关键资料旁标「改后需审核」，改前先说清审核期间主页仍显示原资料。非关键资料直接改，不打扰。',
  html:
    statusBar() +
    navBar({ title: '商家资料', back: 'L01' }) +
    body(
      shopHead() +
        `<div class="bz-sec-title">关键资料 · 改后需审核</div>` +
        card(
          pick('商家名称', shop.name, { 'data-dlg': 'l08-review' }) + pick('服务类别', shop.category, { 'data-dlg': 'l08-review' }) + pick('地址', shop.address, { 'data-dlg': 'l08-review' }),
          { cls: 'bz-form' },
        ) +
        `<div class="bz-sec-title">其他资料 · 改后即生效</div>` +
        card(
          pick('负责人', shop.boss, { 'data-toast': '修改负责人（示例）' }) +
            pick('联系电话', shop.phone, { 'data-toast': '修改联系电话（示例）' }) +
            pick('营业时间', shop.hours, { 'data-toast': '修改营业时间（示例）' }) +
            pick('服务范围', '青山镇及周边 15 km', { 'data-toast': '修改服务范围（示例）' }),
          { cls: 'bz-form' },
        ) +
        `<p class="foot-note">${esc(`商户号 ${shop.no} · ${shop.since} 年入驻 · 已服务 ${shop.served.toLocaleString('en-US')} 场`)}</p>`,
      { flush: true },
    ) +
    footBar(btn('预览主页', { 'data-go': 'N03' }, 'primary')) +
    dialog('l08-review', {
      title: '修改需重新审核',
      text: '名称、类别和地址改后要重新审核，约 1 个工作日。审核期间主页仍显示原资料，预约不受影响。',
      buttons: btn('取消', { 'data-close': true }, 'plain') + btn('继续修改', { 'data-sheetdlg': 'l08-edit' }, 'primary'),
    }) +
    sheet('l08-edit', '修改关键资料', input('商家名称', shop.name) + input('地址', shop.address) + note('提交后进入审核，结果会在消息中心通知。', 'warn'), {
      foot: btn('取消', { 'data-close': true }, 'plain', 'block') + btn('提交审核', { 'data-sheetdlg': 'l08-sent' }, 'primary', 'block'),
    }) +
    dialog('l08-sent', { title: '已提交审核', text: '约 1 个工作日，审核期间主页仍显示原资料。', buttons: btn('知道了', { 'data-close': true }, 'primary') }) +
    toast(),
}

/**
 * Keep this after the screen constants: the array reads them while the module loads, so placed
 * higher it would fail on the first one not yet initialised. The L01 shortcuts lead to L02 through
 * L08, which makes each of those ids one that has to remain in this list. N03 and K01 are targets
 * too, but belong to other groups.
 */
export const screens: MockScreen[] = [L01, L02, L03, L04, L05, L06, L07, L08]
