// Group N: local banquet services as the household sees them.
import { avatar, body, btn, card, dialog, esc, footBar, icon, lrow, money, navBar, navBtn, num, searchBox, seg, sheet, statusBar, tabStrip, tag, toast, toggle } from '../kit'
import type { MockScreen } from '../types'
import { owner } from './household'
import { area, glyph, input, items, note, one, others, pics, pick, price, shop, stars, timeline, uploads } from './businesses'

/**
 * Rows are [name, sample services, CSS class]. N01 destructures them in that order and draws the
 * buttons in array order, so moving a row moves its button. Classes may repeat: t1 and t3 are each
 * used twice. This constant, like shopCard and aspects further down, has to stay above the screen
 * that reads it, because html is a string built while the module loads and an earlier read would
 * throw a ReferenceError.
 */
const scenes: [string, string, string][] = [
  ['婚宴', '酒店 · 司仪', 't0'],
  ['寿宴', '厨师 · 寿面', 't1'],
  ['满月酒', '家宴 · 红蛋', 't2'],
  ['升学宴', '包厢 · 谢师', 't3'],
  ['乔迁宴', '流水席 · 雨棚', 't1'],
  ['白事', '帮厨 · 桌椅', 't3'],
]

/**
 * Builds the card for the one merchant that has a full home page; N01 and N02 both call it, so a
 * change here shows on both. With go false the data-go attribute is left out and the card no
 * longer leads to N03. toLocaleString is pinned to en-US so the grouping doesn't depend on the
 * machine's locale: 1286 would come out as 1,286 everywhere. The distance and category line is
 * joined first and escaped once as a whole.
 */
const shopCard = (go = true) =>
  `<button type="button" class="n02-card"${go ? ' data-go="N03"' : ''}>${pics(['寿宴现场', '十大碗', '主桌'], 'n02-pics')}` +
  `<span class="n02-main"><span class="bz-row2"><b>${esc(shop.name)}</b>${price(shop.from, '桌', true)}</span>` +
  `<span class="n02-line">${stars(shop.rating)}${num(shop.rating)}<span>${esc(`${shop.reviews} 条 · ${shop.distance} · ${shop.category}`)}</span></span>` +
  `<span class="n02-tags">${tag('可代记礼账', 'green')}${tag(`已服务 ${shop.served.toLocaleString('en-US')} 场`, 'grey')}</span></span></button>`

/**
 * All six scene buttons carry the same target, N02, so the scene a user taps is not passed on and
 * N02 keeps its fixed 寿宴 title. The strings in a contain <b> markup and are meant to be read as
 * HTML, unlike the scene names, which go through esc. The count of 12 merchants is typed in, not
 * taken from the business data.
 */
const N01: MockScreen = {
  id: 'N01',
  a: ['六个办事场景：<b>婚宴 / 寿宴 / 满月酒 / 升学宴 / 乔迁宴 / 白事</b> → N02', '附近推荐 <b>振华宴席服务队</b> → N03', '右上 <b>我的预约</b> → N06', '搜索框可输入商家或服务；返回 → B01'],
  f: ['FR-17-01'],
  t: '入口按办什么事来分，而不是按商家类型；每个场景下写两三样常用服务，长辈也知道该点哪个。',
  html:
    statusBar() +
    navBar({ title: '同城宴席服务', back: 'B01', right: navBtn('我的预约', { 'data-go': 'N06' }) }) +
    body(
      searchBox('搜商家或服务，如「上门厨师」') +
        `<div class="n01-loc">${glyph('pin')}<span>青山镇 · 本镇 ${num(12)} 家已认证服务商 · 当天可到</span></div>` +
        `<div class="n01-scenes">${scenes
          .map(([n, s, t]) => `<button type="button" class="n01-scene ${t}" data-go="N02"><b>${esc(n)}</b><span>${esc(s)}</span></button>`)
          .join('')}</div>` +
        `<div class="bz-sec-title">附近口碑好的</div>` +
        shopCard() +
        note('商家由本地合伙人实地走访后入驻；价格在主页逐项写明，到场不加价。'),
    ) +
    toast(),
}

/**
 * shopCard comes first and the entries of others follow in their own order. Nothing is sorted
 * here, so the order of the data has to agree with the 按距离排序 line at the bottom. Cards from others
 * raise a toast instead of carrying data-go, because N03 is filled from shop and would show the
 * wrong merchant for them. The index i yields the classes s0, s1 and so on for the picture strip.
 * The total of 4 is typed in, so adding a merchant to others means editing it too.
 */
const N02: MockScreen = {
  id: 'N02',
  a: ['<b>距离 / 评分 / 价格</b> 切换排序', '服务类别筛选：全部、宴席承包、帮厨、司仪、桌椅', '卡片显示评分、价位与案例缩略图，<b>振华宴席服务队</b> → N03', '返回 → N01'],
  f: ['FR-17-02'],
  t: '卡片上三样：评分、起步价、三张案例图。起步价带单位（桌、场、套），不同类别的价格不混比。',
  html:
    statusBar() +
    navBar({ title: '寿宴 · 同城商家', back: 'N01' }) +
    body(
      seg(['距离最近', '评分最高', '价格最低']) +
        one(['全部', '宴席承包', '帮厨', '司仪', '桌椅']) +
        shopCard() +
        others
          .map(
            (o, i) =>
              `<button type="button" class="n02-card" data-toast="演示版只展开「振华宴席服务队」的主页">${pics([o.category, '现场', '案例'].map((x) => x), `n02-pics s${i}`)}` +
              `<span class="n02-main"><span class="bz-row2"><b>${esc(o.name)}</b>${price(o.from, o.unit, true)}</span>` +
              `<span class="n02-line">${stars(o.rating)}${num(o.rating)}<span>${esc(`${o.reviews} 条 · ${o.distance} · ${o.category}`)}</span></span></span></button>`,
          )
          .join('') +
        `<p class="foot-note">共 ${num(4)} 家 · 按距离排序</p>`,
    ) +
    toast(),
}

/**
 * Tab buttons and panels are paired by key: data-st="cases" belongs to data-stview="cases", and
 * the two panels that don't start open carry hidden. Service rows are filtered by on before they
 * are numbered, so i === 0 is the first item on sale, and that row alone links to N04. N04 reads
 * items[0] from the unfiltered list, so items[0] has to stay on sale or the link would open a
 * different item. A price of 0 takes the 随宴赠送 branch. The review rows mix strings and numbers,
 * hence the casts before slice and stars.
 */
const N03: MockScreen = {
  id: 'N03',
  a: ['<b>服务项目 / 案例 / 评价</b> 三栏切换', '点服务项目 → N04 项目详情', '底部常驻：<b>电话</b> 与 <b>咨询</b> 各有提示，<b>预约</b> → N05', '返回 → N02'],
  f: ['FR-17-03'],
  t: '名称、评分、地址与营业时间放在头部，往下三栏切换。预约按钮常驻底部，任何位置都能留资。',
  html:
    statusBar() +
    navBar({ title: '商家主页', back: 'N02', right: navBtn('分享', { 'data-toast': '商家主页链接已复制' }, 'share') }) +
    body(
      `<section class="n03-head"><span class="seal">振</span><div class="bz-head-main"><b>${esc(shop.name)}</b><span class="n02-line">${stars(shop.rating)}${num(shop.rating)}<span>${esc(`${shop.reviews} 条评价`)}</span></span></div></section>` +
        `<div class="n03-facts"><div><b class="num">${esc(shop.served.toLocaleString('en-US'))}</b><span>已服务场次</span></div><div><b class="num">${esc(shop.cases)}</b><span>案例</span></div><div><b class="num">${esc(shop.since)}</b><span>入驻年份</span></div></div>` +
        card(
          `<div class="n03-info">${glyph('pin')}<span>${esc(`${shop.address} · ${shop.distance}`)}</span></div><div class="n03-info">${icon('clock')}<span>${esc(shop.hours)}</span></div><div class="n03-info">${icon('users')}<span>${esc(`负责人 ${shop.boss} · 服务青山镇及周边 15 km`)}</span></div>`,
        ) +
        `<div class="tabstrip" data-stg="n03v" role="tablist"><button type="button" class="on" data-st="items" role="tab" aria-selected="true">服务项目</button><button type="button" data-st="cases" role="tab" aria-selected="false">案例 ${esc(shop.cases)}</button><button type="button" data-st="reviews" role="tab" aria-selected="false">评价 ${esc(shop.reviews)}</button></div>` +
        `<div data-stview="items">${card(
          items
            .filter((x) => x.on)
            .map((x, i) => lrow({ title: x.name, sub: `已售 ${x.sold}`, right: x.price ? price(x.price, x.unit) : '<span class="l02-free">随宴赠送</span>', ...(i === 0 ? { go: 'N04' } : { attrs: { 'data-toast': '演示版只展开「寿宴套餐 · 福寿双全」' } }) }))
            .join(''),
          { cls: 'list' },
        )}</div>` +
        `<div data-stview="cases" hidden>${card(pics(['韩家母亲七十寿宴', '李家婚宴', '罗家满月酒', '主桌', '十大碗', '迎宾']))}</div>` +
        `<div data-stview="reviews" hidden>${card(
          [
            ['李*芳', 5, '婚宴', '十大碗一道没少，菜量足。礼账当天晚上就交到我手上，一笔笔对得清清楚楚。'],
            ['罗*胜', 4, '满月酒', '味道好，就是上菜稍慢了些，其他都满意。'],
          ]
            .map(([n, s, k, t]) => `<div class="l06-rev"><div class="bz-row2"><span class="l04-who">${avatar((n as string).slice(0, 1), 'gold')}<b>${esc(n)}</b>${stars(s as number)}</span><span class="bz-sub">${esc(k)}</span></div><p>${esc(t)}</p></div>`)
            .join(''),
          { cls: 'l06-list' },
        )}</div>`,
      { flush: true },
    ) +
    footBar(
      `<button type="button" class="n03-ic" data-toast="${esc(`拨打 ${shop.phone}（示例）`)}">${icon('phone')}<span>电话</span></button>` +
        `<button type="button" class="n03-ic" data-toast="已打开与商家的对话（示例）">${icon('chat')}<span>咨询</span></button>` +
        btn('预约留资', { 'data-go': 'N05' }, 'primary'),
    ) +
    toast(),
}

/**
 * The three cost rows are typed in, while the total is read from items[0].price. They add up as
 * 1,038 + 180 + 70 = 1,288, so a change of the item's price also needs new rows here, or the
 * breakdown stops matching the total. N05 repeats ¥1,288 as text and has to follow as well. Name,
 * price and sold count all come from items[0], which ties this page to whichever item is first in
 * that list.
 */
const N04: MockScreen = {
  id: 'N04',
  a: ['价格逐项列清：菜品、厨师与服务、餐具桌椅，合计即单价', '包含与不含分两栏写明', '<b>咨询</b> 提示已打开对话，<b>预约此套餐</b> → N05', '返回 → N03'],
  f: ['FR-17-04'],
  t: '单价拆成三项加总，合计与列表价一致。不含的东西（酒水、场地、雨棚）单独写明，避免到场加价。',
  html:
    statusBar() +
    navBar({ title: '服务项目详情', back: 'N03' }) +
    body(
      pics(['寿桃寿面', '主桌', '十大碗'], 'n04-pics') +
        card(`<b class="n04-name">${esc(items[0].name)}</b>${price(items[0].price, '桌')}<p class="bz-sub">${esc(`10 人一桌 · ${shop.name} · 已售 ${items[0].sold}`)}</p>`) +
        card(
          [
            ['菜品 · 凉菜 6、热菜 10、汤 1、主食 2、寿桃寿面', '¥1,038'],
            ['厨师与服务 · 厨师 2 人，每 5 桌配服务员 1 人', '¥180'],
            ['餐具桌椅 · 圆桌、椅子、碗碟与台布', '¥70'],
          ]
            .map(([k, v]) => `<div class="bz-kv"><span class="n04-k">${esc(k)}</span>${num(v)}</div>`)
            .join('') + `<div class="bz-total"><span>每桌合计</span>${money(items[0].price, 'plain')}</div>`,
          { title: '价格明细' },
        ) +
        card(
          `<div class="n04-two"><div><b class="receive">包含</b><ul><li>全部菜品与主食</li><li>厨师、服务员</li><li>餐具桌椅</li><li>现场代记礼账</li></ul></div>` +
            `<div><b class="give">不含</b><ul><li>酒水烟糖</li><li>场地费用</li><li>雨棚（可另约）</li></ul></div></div>`,
          { title: '包含与不含' },
        ) +
        note('桌数增减请提前 3 天告知；价格已含全部菜品与服务，到场不另加价。') +
        `<button type="button" class="more-link k02-faq" data-toast="这套餐办过的 46 场宴席，照片在商家主页「案例」栏">看这套餐办过的宴席${icon('chevron')}</button>`,
      { flush: true },
    ) +
    footBar(btn('咨询', { 'data-toast': '已打开与商家的对话（示例）' }, 'plain') + btn('预约此套餐', { 'data-go': 'N05' }, 'primary')) +
    toast(),
}

/**
 * The form sends nothing: 提交预约 carries just a toast, and 查看我的预约 is the way on to N06. The name
 * field takes the first character of owner and adds 先生, so 罗德胜 would give 罗先生. The sample values
 * tell one story across screens: 2026-12-30 with 12 tables returns on the first card of N06 and in
 * the merchant's L01 and L02, and the 2 canopies in the request are the second booking on N06.
 * Change them together, along with the promised 2-hour callback, which N06 also quotes.
 */
const N05: MockScreen = {
  id: 'N05',
  a: ['只收必要信息：称呼、手机号、宴席类型与日期、桌数', '页内写明信息用途与保存期限', '<b>提交预约</b> 提示商家 2 小时内回电（示例表单，不发送）', '<b>查看我的预约</b> → N06；返回 → N03'],
  f: ['FR-17-05'],
  t: '表单只有五项，手机号默认取登录号并脱敏显示。用途写在提交按钮上方：只给这家商家，宴席结束 30 天后对方看不到你的号码。',
  html:
    statusBar() +
    navBar({ title: '预约留资', back: 'N03' }) +
    body(
      card(`<div class="bz-head"><span class="seal">振</span><div class="bz-head-main"><b>${esc(shop.name)}</b><span>${esc(`${items[0].name} · ${'¥1,288'}/桌`)}</span></div></div>`) +
        card(
          input('称呼', `${owner.slice(0, 1)}先生`, { req: true }) +
            input('手机号', '138****0000', { type: 'tel', mode: 'tel', req: true, note: '登录号' }) +
            pick('宴席日期', '2026-12-30 周三 · 中午', { 'data-toast': '选择日期（示例）' }, true) +
            input('桌数', '12', { mode: 'numeric', note: '桌' }),
          { cls: 'bz-form' },
        ) +
        card(`<div class="bz-sub n05-lab">宴席类型</div>${one(['满月酒', '寿宴', '婚宴', '升学宴', '其他'])}` + area('需求', '在自家院里办，想要上门厨师，另需雨棚 2 顶。', '如：场地、口味、特殊安排')) +
        note('你的号码只给这家商家用于确认宴席，不用于推销；宴席结束 30 天后，商家不能再查看你的号码。') +
        `<button type="button" class="more-link k02-faq" data-go="N06">查看我的预约${icon('chevron')}</button>`,
      { flush: true },
    ) +
    footBar(btn('提交预约', { 'data-toast': '已提交（示例），商家将在 2 小时内回电' }, 'primary')) +
    toast(),
}

/**
 * Sheets and dialogs are joined by id: 改期 opens n06-move, whose button leads to n06-moved, and
 * 取消预约 opens n06-cancel, which leads to n06-cancelled. An id renamed in one place breaks its
 * chain. Both active bookings open the same n06-cancel, so its text must not name a merchant. Just
 * the confirmed booking offers 改期; the waiting one has 催一下 instead. The tab counts are typed in
 * and match the two active and two finished cards below. others[1] has to remain the canopy
 * supplier, since the text beside its name talks about canopies.
 */
const N06: MockScreen = {
  id: 'N06',
  a: ['<b>进行中 / 已完成 / 已取消</b> 切换', '进行中的预约可 <b>改期</b>（面板）或 <b>取消预约</b>（确认弹窗）', '已完成的 <b>去评价</b> → N07，<b>投诉</b> 与 <b>投诉处理中</b> → N08', '<b>状态提醒</b> 开关；返回 → N01'],
  f: ['FR-17-06', 'FR-17-07'],
  t: '每条预约一张卡，状态标签放右上，下面一行写清下一步是谁做什么。已完成的卡片把评价放在最前，投诉放在次要位置。',
  html:
    statusBar() +
    navBar({ title: '我的预约', back: 'N01' }) +
    body(
      tabStrip(['进行中 2', '已完成 2', '已取消 0']) +
        card(
          `<div class="bz-row2"><b>${esc(shop.name)}</b>${tag('商家已确认', 'green')}</div><div class="l04-info"><span>侄子满月酒</span><span class="num">12-30</span><span>12 桌</span></div>` +
            `<p class="n06-next">12-20 周振华已电话确认，12-29 下午进场备菜</p><div class="bz-acts">${btn('改期', { 'data-sheet': 'n06-move' }, 'plain', 'small')}${btn('取消预约', { 'data-dlg': 'n06-cancel' }, 'plain', 'small')}</div>`,
        ) +
        card(
          `<div class="bz-row2"><b>${esc(others[1].name)}</b>${tag('待商家确认', 'gold')}</div><div class="l04-info"><span>雨棚 2 顶</span><span class="num">12-30</span><span>送货上门</span></div>` +
            `<p class="n06-next">已提交 18 分钟；2 小时内没回电会短信提醒你</p><div class="bz-acts">${btn('取消预约', { 'data-dlg': 'n06-cancel' }, 'plain', 'small')}${btn('催一下', { 'data-toast': '已提醒商家尽快回电' }, 'ghost', 'small')}</div>`,
        ) +
        `<div class="bz-sec-title">已完成</div>` +
        card(
          `<div class="bz-row2"><b>${esc(shop.name)}</b>${tag('已完成', 'grey')}</div><div class="l04-info"><span>母亲寿宴</span><span class="num">11-28</span><span>22 桌</span></div>` +
            `<div class="bz-acts">${btn('投诉', { 'data-go': 'N08' }, 'plain', 'small')}${btn('去评价', { 'data-go': 'N07' }, 'primary', 'small')}</div>`,
        ) +
        card(
          `<div class="bz-row2"><b>${esc(others[1].name)}</b>${tag('投诉处理中', 'brand')}</div><div class="l04-info"><span>母亲寿宴 · 雨棚 3 顶</span><span class="num">11-28</span></div>` +
            `<div class="bz-acts">${btn('查看投诉进度', { 'data-go': 'N08' }, 'ghost', 'small')}</div>`,
        ) +
        card(`<div class="bz-row2"><span><b>预约状态提醒</b><span class="bz-sub n06-sw">商家确认、改期时推送</span></span>${toggle('预约状态提醒', true)}</div>`),
    ) +
    sheet('n06-move', '改期', `<p class="bz-sub">选一个新日期，商家同意后生效。</p>${one(['2026-12-31', '2027-01-02', '2027-01-03', '另约时间'])}`, {
      foot: btn('发送改期请求', { 'data-sheetdlg': 'n06-moved' }, 'primary', 'block'),
    }) +
    dialog('n06-cancel', {
      title: '取消这条预约？',
      text: '商家会收到取消通知。宴席前 3 天内取消，可能需要与商家协商已备的食材。',
      buttons: btn('再想想', { 'data-close': true }, 'plain') + btn('取消预约', { 'data-sheetdlg': 'n06-cancelled' }, 'primary'),
    }) +
    dialog('n06-moved', { title: '改期请求已发送', text: '商家同意后，预约日期自动更新。', buttons: btn('知道了', { 'data-close': true }, 'primary') }) +
    dialog('n06-cancelled', { title: '预约已取消', text: '已通知商家，可在「已取消」里查看。', buttons: btn('知道了', { 'data-close': true }, 'primary') }) +
    toast(),
}

/**
 * The position matters as well as the text: N07 picks out index 1, 上菜准时, to give it a different
 * preset. Inserting an entry before it would move that preset to another aspect.
 */
const aspects = ['菜品口味', '上菜准时', '服务态度', '现场卫生', '代记礼账']

/**
 * Each aspect gets its own four-step control. The second argument to seg is 2 for 上菜准时 and 3 for
 * the other four, so the sample doesn't show the same answer throughout. The overall 5.0 and its
 * stars are typed in and do not follow the aspect choices. Event, date and table count repeat the
 * finished 母亲寿宴 card on N06, whose 去评价 button leads here.
 */
const N07: MockScreen = {
  id: 'N07',
  a: ['评分按服务环节拆开：菜品口味、上菜准时、服务态度、现场卫生、代记礼账，各选一档', '可写文字、附照片，可 <b>匿名</b>', '<b>发布评价</b> 提示已发布（示例表单）', '返回 → N06'],
  f: ['FR-17-08'],
  t: '总分不让人凭空打，先按五个环节各选一档，写起来有抓手。照片可选，匿名时只显示姓氏。',
  html:
    statusBar() +
    navBar({ title: '评价商家', back: 'N06' }) +
    body(
      card(`<div class="bz-head"><span class="seal">振</span><div class="bz-head-main"><b>${esc(shop.name)}</b><span>母亲寿宴 · 11-28 · 22 桌</span></div></div><div class="n07-all"><span>总体</span>${stars(5, 'big')}<b class="num">5.0</b></div>`) +
        card(aspects.map((a, i) => `<div class="n07-asp"><span>${esc(a)}</span>${seg(['不满意', '一般', '满意', '超出预期'], i === 1 ? 2 : 3)}</div>`).join('')) +
        card(area('说几句', '菜量足，寿桃寿面老人很喜欢。礼账当天就交到手上，一笔不差。', '说说菜品、服务和现场记账') + `<div class="bz-sec-title n07-ph">照片（可选）</div>` + uploads([{ label: '主桌', done: true }, { label: '寿桃', done: true }, { label: '添加照片' }])) +
        card(`<div class="bz-row2"><span><b>匿名评价</b><span class="bz-sub n06-sw">只显示「韩*」</span></span>${toggle('匿名评价', false)}</div>`),
      { flush: true },
    ) +
    footBar(btn('发布评价', { 'data-toast': '评价已发布（示例），感谢你的反馈' }, 'primary')) +
    toast(),
}

const N08: MockScreen = {
  id: 'N08',
  a: ['处理中的投诉：每个节点的时间与时限公开', '<b>满意，结束投诉</b> 提示已结束；<b>不满意，申请介入</b> 打开确认弹窗', '<b>发起新投诉</b> 打开投诉面板，提交后给出受理时限', '返回 → N06'],
  f: ['FR-17-09', 'FR-17-10'],
  t: '时间线上每个节点都写时限：受理 24 小时、商家回应 48 小时、你确认 7 天。商家的答复原文放在节点下，平台不替商家说话。',
  html:
    statusBar() +
    navBar({ title: '投诉与售后', back: 'N06' }) +
    body(
      card(
        `<div class="bz-row2"><b>${esc(others[1].name)}</b>${tag('等你确认', 'gold')}</div><p class="bz-sub">母亲寿宴 · 11-28 · 投诉单 TS-1129-0087</p><p class="n08-what">约好 3 顶雨棚，当天只送来 2 顶，临时借了邻居家的。</p>`,
      ) +
        card(
          timeline([
            { title: '你提交了投诉', time: '11-29 09:12', state: 'done' },
            { title: '平台已受理', time: '11-29 10:05', note: '时限：24 小时内受理', state: 'done' },
            { title: '商家已回应', time: '11-30 16:20', note: '「当天车少装了一顶，实在抱歉，退还一顶雨棚的费用 ¥120。」时限：48 小时内', state: 'done' },
            { title: '等你确认处理结果', time: '12-07 前', note: '7 天内未确认视为满意', state: 'now' },
            { title: '平台回访', note: '结束后 3 天内电话回访', state: 'todo' },
          ]),
          { title: '处理进度' },
        ) +
        `<div class="bz-acts n08-acts">${btn('不满意，申请介入', { 'data-dlg': 'n08-escalate' }, 'plain')}${btn('满意，结束投诉', { 'data-toast': '投诉已结束，感谢你的耐心' }, 'primary')}</div>` +
        btn('发起新投诉', { 'data-sheet': 'n08-new' }, 'ghost', 'block'),
    ) +
    sheet(
      'n08-new',
      '发起新投诉',
      pick('关联预约', `${shop.name} · 母亲寿宴`, { 'data-toast': '选择关联预约（示例）' }) + `<div class="bz-sub n05-lab">问题类型</div>${one(['菜品问题', '服务态度', '迟到缺项', '价格不符', '其他'])}` + area('问题描述', '', '说说发生了什么，可附照片'),
      { foot: btn('提交投诉', { 'data-sheetdlg': 'n08-sent' }, 'primary', 'block') },
    ) +
    dialog('n08-escalate', {
      title: '申请平台介入？',
      text: '平台客服会在 24 小时内联系你和商家，3 个工作日内给出处理意见。',
      buttons: btn('再想想', { 'data-close': true }, 'plain') + btn('申请介入', { 'data-sheetdlg': 'n08-sent' }, 'primary'),
    }) +
    dialog('n08-sent', { title: '已提交', text: '平台 24 小时内受理，进度会在这里和消息中心同步。', buttons: btn('知道了', { 'data-close': true }, 'primary') }) +
    toast(),
}

/**
 * The screen constants are private to this module, so a new screen can be imported from outside
 * just by being listed here. A data-go button pointing to an unlisted id would still be written
 * into the HTML, without a screen to match in this list. The merchant workbench exports its own
 * list under the same name, so code importing both needs an alias for one.
 */
export const screens: MockScreen[] = [N01, N02, N03, N04, N05, N06, N07, N08]
