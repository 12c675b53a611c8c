// Group M: the regional partner's workbench (杜卫东, 青山镇片区).
import { attrs, avatar, body, btn, card, dialog, esc, icon, lrow, money, navBar, num, seg, statusBar, tag, toast, triad, type Attrs } from '../kit'
import type { MockScreen } from '../types'
import { applicant, bars, input, note, others, partner, pick, shop, tiles, timeline } from './businesses'

/**
 * The html is one string, joined once when the module loads, so partner's figures are read at
 * import and later changes to that object don't reach the screen. The tiles take value as markup:
 * two of them embed a small tag for the unit, so the caller has to escape plain text itself, as
 * the commission tile does. toLocaleString is pinned to en-US so the thousands comma doesn't vary
 * with the device's locale. The ¥2,940 on the pending statement button is typed by hand and has to
 * match the November total on M04.
 */
const M01: MockScreen = {
  id: 'M01',
  a: [
    '三个关键数：<b>辖区商家</b> → M02，<b>活跃家庭</b>，<b>本月佣金</b> → M03',
    '近 6 个月佣金走势，本月高亮',
    '快捷入口：<b>推荐商家</b> → M02、<b>佣金明细</b> → M03、<b>结算单</b> → M04、<b>赋能中心</b> → M05',
    '待确认的 11 月结算单 → M04；返回 → K01',
  ],
  f: ['FR-16-01', 'FR-16-02'],
  t: '三个关键数放最大，趋势图只辅助：六根柱子标出金额，本月用品牌红。待办只有一条就只放一条，不堆卡片。',
  html:
    statusBar() +
    navBar({ title: '区域看板', back: 'K01' }) +
    body(
      `<section class="m01-who">${avatar(partner.name.slice(0, 1), 'blue')}<div class="bz-head-main"><b>${esc(partner.name)}</b><span>${esc(`区域合伙人 · ${partner.region}`)}</span></div></section>` +
        tiles([
          { label: '辖区商家', value: `${partner.shops}<small>家</small>`, sub: `本月 +${partner.newShops}`, go: 'M02' },
          { label: '活跃家庭', value: `${partner.families}<small>户</small>`, sub: '近 30 天记过账' },
          { label: '本月佣金', value: esc(`¥${partner.month.toLocaleString('en-US')}`), sub: '截至 12-24', go: 'M03', tone: 'alert' },
        ]) +
        card(bars(partner.trend) + `<p class="bz-sub m01-cap">单位：元 · 12 月为截至今日的预估</p>`, { title: '近 6 个月佣金' }) +
        `<button type="button" class="m01-todo" data-go="M04"><span class="lead gold">${icon('calendar')}</span><span class="bz-head-main"><b>11 月结算单待确认</b><span>${esc('¥2,940 · 确认后 3 个工作日内打款')}</span></span>${icon('chevron', 'lrow-chev')}</button>` +
        `<div class="l01-grid m01-grid">${[
          ['推荐商家', 'plus', 'M02'],
          ['佣金明细', 'wallet', 'M03'],
          ['结算单', 'list', 'M04'],
          ['赋能中心', 'star', 'M05'],
        ]
          .map(([l, g, go]) => `<button type="button" class="l01-q" data-go="${go}"><span class="lead blue">${icon(g)}</span><span>${esc(l)}</span></button>`)
          .join('')}</div>`,
    ) +
    toast(),
}

/** A referral row: the name with its state tag beside it (wrapping under it on narrow screens), then the line. */
function m02Row(name: string, line: string, tone: 'gold' | 'brand' | 'green', state: string, a: Attrs): string {
  // name and line are escaped here, but state goes in as it comes because callers pass the
  // finished markup from tag(); plain text given as state would need esc first. The avatar shows
  // the first character of name, so 白沙喜宴司仪团 gets 白. attrs(a) sits directly against the class
  // attribute, so any separating space has to come from attrs. It also carries the row's
  // behaviour: a data-go target or a data-toast message.
  return (
    `<button type="button" class="lrow"${attrs(a)}>${avatar(name.slice(0, 1), tone)}<span class="lrow-main"><span class="m02-top"><span class="lrow-title">${esc(name)}</span>${state}</span>` +
    `<span class="lrow-sub">${esc(line)}</span></span>${icon('chevron', 'lrow-chev')}</button>`
  )
}

/**
 * The heading adds 2 to partner.shops for the two referrals still in progress, the same 2 that the
 * middle filter label shows. The filter labels are fixed text, so they need a manual edit when
 * partner.shops or the number of open referrals changes. The rows run from unfinished to joined,
 * and tone and tag colour are chosen separately per row: the waiting one pairs a brand avatar with
 * a grey tag.
 */
const M02: MockScreen = {
  id: 'M02',
  a: ['填写商家名称、类别与联系人，<b>提交推荐</b> 提示已提交（示例表单）', '推荐进度逐家跟踪：待联系、资料审核中、已入驻', '已入驻的商家佣金自动绑定，点 <b>乡味帮厨团队</b> 看其主页 → N03', '青禾宴会厅正在审核 → K04 入驻状态；返回 → M01'],
  f: ['FR-16-03', 'FR-16-04'],
  t: '推荐表只要三样，其余由平台联系补齐。进度列表里每家一个状态标签，入驻成功写明「佣金已绑定」，不用合伙人自己申报。',
  html:
    statusBar() +
    navBar({ title: '商家推荐', back: 'M01' }) +
    body(
      card(input('商家名称', '', { placeholder: '如：青山镇某某酒楼', req: true }) + pick('服务类别', '宴席承包', { 'data-toast': '选择服务类别（示例）' }, true) + input('联系电话', '', { type: 'tel', mode: 'tel', placeholder: '商家负责人手机号', req: true }), {
        cls: 'bz-form',
        title: '推荐一家本地商家',
      }) +
        btn('提交推荐', { 'data-toast': '已提交推荐（示例），平台 2 天内联系商家' }, 'primary', 'block') +
        `<div class="bz-sec-title">我的推荐 · ${num(partner.shops + 2)} 家</div>` +
        seg(['全部', '进行中 2', '已入驻 26']) +
        card(
          [
            m02Row(applicant.name, `${applicant.category} · 12-22 提交资料`, 'gold', tag('资料审核中', 'gold'), { 'data-go': 'K04' }),
            m02Row('白沙喜宴司仪团', '司仪主持 · 12-23 推荐', 'brand', tag('待联系', 'grey'), { 'data-toast': '平台将在 12-25 前电话联系' }),
            m02Row(others[0].name, `${others[0].category} · 09-30 入驻 · 佣金已绑定`, 'green', tag('已入驻', 'green'), { 'data-go': 'N03' }),
            m02Row(shop.name, `${shop.category} · 2025-03 入驻 · 佣金已绑定`, 'green', tag('已入驻', 'green'), { 'data-go': 'N03' }),
          ].join(''),
          { cls: 'list' },
        ),
    ) +
    toast(),
}

/**
 * Each entry holds the row title, the basis of the calculation and the amount in yuan. The
 * membership line can be checked from its own text: 38 households at ¥20 give 760. The five
 * amounts add up to 1155 + 760 + 690 + 420 + 235 = 3,260. Nothing computes that sum, so an edited
 * amount has to be balanced against partner.month, which M03 prints as the total.
 */
const byShop: [string, string, number][] = [
  [shop.name, '服务费分成 · 8 单宴席', 1155],
  ['家庭会员', '38 户开通 · 每户 ¥20', 760],
  [others[0].name, '服务费分成 · 11 单', 690],
  [others[1].name, '服务费分成 · 14 单', 420],
  ['其他 22 家商家', '服务费分成 · 19 单', 235],
]

/**
 * A row gets its N03 link by comparing its title with shop.name and others[0].name, the same
 * properties byShop was built from, so renaming a shop keeps the link. For other rows the spread
 * adds an empty object, which leaves go absent instead of undefined. money takes a ready-made
 * string here, with 1155 becoming +¥1,155, but a bare number for the totals. The total row is
 * appended after the join so that it stays last inside the same card.
 */
const M03: MockScreen = {
  id: 'M03',
  a: ['<b>按商家 / 按月份</b> 切换汇总', '待结算与已结算两个合计分开', '点商家一行 → N03 商家主页', '<b>结算单</b> → M04；返回 → M01'],
  f: ['FR-16-05'],
  t: '待结算与已结算分成两个数，不合成一个总收入。按商家汇总时每行写明单数与计算口径，合计与看板上的本月佣金一致。',
  html:
    statusBar() +
    navBar({ title: '佣金明细', back: 'M01' }) +
    body(
      card(triad([['待结算', money(partner.pending, 'plain')], ['已结算', money(partner.settled, 'receive')], ['本月', money(partner.month, 'plain')]])) +
        seg(['按商家', '按月份']) +
        card(
          byShop
            .map(([n, s, v]) => lrow({ title: n, sub: s, right: money(`+¥${v.toLocaleString('en-US')}`, 'receive'), ...(n === shop.name || n === others[0].name ? { go: 'N03' } : {}) }))
            .join('') + `<div class="bz-total m03-total"><span>12 月合计（截至 12-24）</span>${money(partner.month, 'plain')}</div>`,
          { cls: 'list', title: '12 月 · 按商家' },
        ) +
        `<button type="button" class="more-link k02-faq" data-go="M04">查看每月结算单${icon('chevron')}</button>`,
    ) +
    toast(),
}

/**
 * Entries run newest first, and the first must be the statement still awaiting confirmation. M04
 * drops that entry with slice(1) and tags the others green with their own status text, so a
 * pending month placed further down would look paid. Adding a new month at the top moves November
 * into the past list, and its status and date must then change to the paid form.
 */
const months: [string, number, string, string][] = [
  ['2026 年 11 月', 2940, '待确认', '12-01 生成'],
  ['2026 年 10 月', 2615, '已到账', '11-06 到账'],
  ['2026 年 9 月', 2180, '已到账', '10-08 到账'],
  ['2026 年 8 月', 2460, '已到账', '09-05 到账'],
  ['2026 年 7 月', 1820, '已到账', '08-06 到账'],
]

/**
 * The two detail lines give the total, 2,180 + 760 = 2,940, but every figure is typed separately.
 * The same amount also stands in the confirm dialog, in the first entry of months and on the M01
 * button, so all of them have to move together. Confirming takes two dialogs: data-dlg names
 * m04-confirm, whose second button names m04-done through data-sheetdlg. These ids must match the
 * first argument of each dialog call. The timeline stays at the waiting step because its states
 * are fixed text.
 */
const M04: MockScreen = {
  id: 'M04',
  a: ['11 月结算单：明细合计与状态进度', '<b>确认结算单</b> 打开确认弹窗，确认后进入打款', '<b>有疑问</b> 提示已接入区域经理', '往月结算单逐月列出；返回 → M01'],
  f: ['FR-16-06', 'FR-16-07'],
  t: '结算单先给合计与明细，再给确认按钮；确认后的四个状态写进时间线。往月只留金额与到账日，够对账就好。',
  html:
    statusBar() +
    navBar({ title: '结算单', back: 'M01' }) +
    body(
      card(
        `<div class="bz-row2"><b class="m04-title">2026 年 11 月结算单</b>${tag('待确认', 'gold')}</div>` +
          [
            ['商家服务费分成 · 37 单', '¥2,180'],
            ['家庭会员 · 38 户', '¥760'],
          ]
            .map(([k, v]) => `<div class="bz-kv"><span>${esc(k)}</span>${num(v)}</div>`)
            .join('') +
          `<div class="bz-total"><span>应结合计</span>${money(2940, 'plain')}</div>`,
      ) +
        card(
          timeline([
            { title: '结算单已生成', time: '12-01 09:00', state: 'done' },
            { title: '等待你确认', note: '请在 12-31 前确认，逾期自动确认', state: 'now' },
            { title: '打款中', note: '确认后 3 个工作日内', state: 'todo' },
            { title: '已到账', note: '打到尾号 6607 的银行卡', state: 'todo' },
          ]),
          { title: '进度' },
        ) +
        `<div class="bz-acts m04-acts">${btn('有疑问', { 'data-toast': '已为你接入区域经理（示例）' }, 'plain')}${btn('确认结算单', { 'data-dlg': 'm04-confirm' }, 'primary')}</div>` +
        card(
          months
            .slice(1)
            .map(([m, v, st, d]) => lrow({ title: m, sub: d, right: `${money(v, 'plain')}${tag(st, 'green')}` }))
            .join(''),
          { cls: 'list', title: '往月结算单' },
        ),
    ) +
    dialog('m04-confirm', {
      title: '确认 11 月结算单？',
      text: '应结 ¥2,940，确认后 3 个工作日内打到尾号 6607 的银行卡。',
      buttons: btn('再看看', { 'data-close': true }, 'plain') + btn('确认', { 'data-sheetdlg': 'm04-done' }, 'primary'),
    }) +
    dialog('m04-done', { title: '已确认，进入打款', text: '到账后会短信通知你。', buttons: btn('知道了', { 'data-close': true }, 'primary') }) +
    toast(),
}

/**
 * Progress is written three times and must agree: 6 of 10 lessons, the 60% label and the 60% bar
 * width. Lesson 7 is next, so it is also the first row marked false, and the toast on unfinished
 * rows names it. Each data-st value needs a data-stview with the same word; the lesson tab starts
 * selected, so its view is the one without hidden. The lesson rows mix strings with a boolean,
 * which is why title and duration are cast to string before reaching lrow.
 */
const M05: MockScreen = {
  id: 'M05',
  a: ['学习进度与 <b>继续学习</b> 下一课', '课程、推广素材与常见问答三栏切换', '素材 <b>保存</b> 提示已保存，问答点一行给出答案', '返回 → M01'],
  f: ['FR-16-08'],
  t: '进度条下面直接推荐下一课，一次只推一课。课程时长写在标题旁，适合在店里空档时看完。',
  html:
    statusBar() +
    navBar({ title: '赋能中心', back: 'M01' }) +
    body(
      card(
        `<div class="bz-row2"><b>已学 6 / 10 课</b><span class="num m05-pct">60%</span></div><div class="m05-bar"><i style="width:60%"></i></div>` +
          `<div class="m05-next"><span class="lead brand">${icon('clock')}</span><div class="bz-head-main"><b>下一课：带商家做第一场现场代记礼账</b><span>12 分钟 · 第 7 课</span></div></div>` +
          btn('继续学习', { 'data-toast': '开始播放第 7 课（示例）' }, 'primary', 'block'),
      ) +
        `<div class="seg" data-stg="m05v" role="tablist"><button type="button" class="on" data-st="lesson" role="tab" aria-selected="true">课程</button><button type="button" data-st="kit" role="tab" aria-selected="false">推广素材</button><button type="button" data-st="faq" role="tab" aria-selected="false">常见问答</button></div>` +
        `<div data-stview="lesson">` +
        card(
          [
            ['第 1 课 · 合伙人做什么', '8 分钟', true],
            ['第 2 课 · 怎样向宴席商家介绍明册', '15 分钟', true],
            ['第 6 课 · 教长辈记第一笔礼金', '10 分钟', true],
            ['第 7 课 · 带商家做现场代记礼账', '12 分钟', false],
            ['第 8 课 · 处理预约与售后投诉', '14 分钟', false],
          ]
            .map(([t, d, done]) => lrow({ title: t as string, sub: d as string, lead: done ? 'check' : 'clock', tone: done ? 'green' : 'grey', attrs: { 'data-toast': done ? '已学完，可重温' : '按顺序学习，先学第 7 课' } }))
            .join(''),
          { cls: 'list' },
        ) +
        `</div><div data-stview="kit" hidden>` +
        card(
          [
            ['商家入驻海报 · 宴席版', '适合贴在酒楼、农家乐门口'],
            ['家庭记账海报 · 长辈版', '大字版，适合村委会公告栏'],
            ['朋友圈文案 5 条', '寿宴、满月、婚宴场景各一'],
          ]
            .map(([t, d]) => lrow({ title: t, sub: d, lead: 'share', tone: 'blue', right: btn('保存', { 'data-toast': `已保存：${t}` }, 'ghost', 'small') }))
            .join(''),
          { cls: 'list' },
        ) +
        `</div><div data-stview="faq" hidden>` +
        card(
          [
            ['商家说「我用本子记惯了」怎么办？', '现场代记礼账由商家的人记，结束后交付主家，主家不用学。'],
            ['推荐的商家没通过审核，还算我的吗？', '修改后 30 天内重新通过，推荐关系仍然有效。'],
            ['佣金什么时候到账？', '每月 1 日出上月结算单，确认后 3 个工作日内到账。'],
          ]
            .map(([q, a]) => lrow({ title: q, lead: 'help', tone: 'gold', attrs: { 'data-toast': a } }))
            .join(''),
          { cls: 'list' },
        ) +
        `</div>` +
        note('推广素材与问答随课程更新；海报上的二维码会自动带上你的合伙人编号。'),
    ) +
    toast(),
}

/**
 * The screen constants above are private to the module, so a new screen leaves it only by being
 * added to this array.
 */
export const screens: MockScreen[] = [M01, M02, M03, M04, M05]
