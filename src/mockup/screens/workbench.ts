// Group K: the workbench entry with the account's identities, and the
// introductions and applications of merchants and partners.
import { body, btn, card, chips, dialog, esc, footBar, icon, lrow, navBar, num, sheet, statusBar, tag, toast } from '../kit'
import type { MockScreen } from '../types'
import { bookName, owner } from './household'
import { applicant, area, glyph, input, note, one, partner, pick, shop, stepper, timeline } from './businesses'

/**
 * The html is put together once, while this module loads, so names taken from `household` and
 * `businesses` are fixed in the string from then on. The current identity is a plain div without
 * `data-go`, since its workbench is already open, and the two others are buttons leading to K02
 * and K05. Their 未开通 tags are literals. The demo rows to L01 and M01 therefore work independently
 * of them. `owner.slice(0, 1)` gives the avatar its single character, and an empty `owner` would
 * leave it blank.
 */
const K01: MockScreen = {
  id: 'K01',
  a: [
    '三种身份卡：<b>个人</b>（当前）、<b>商家</b> 未开通 → K02、<b>合伙人</b> 未开通 → K05',
    '<b>入驻进度</b>（示例申请：青禾宴会厅）→ K04，<b>合伙人申请</b> → K06',
    '演示直达已开通的工作台：<b>商家工作台</b> → L01，<b>合伙人工作台</b> → M01',
    '<b>实名认证</b> → I04；返回 → A05',
  ],
  f: ['FR-14-01', 'FR-14-02'],
  t: '身份是三张并排的卡，开通状态用一个词说清。没开通的卡直接给入驻按钮，不让人去找入口；切换身份只换工作台，不动家里的礼簿。',
  html:
    statusBar() +
    navBar({ title: '工作台与身份', back: 'A05' }) +
    body(
      `<section class="k01-me"><span class="avatar brand big" aria-hidden="true">${esc(owner.slice(0, 1))}</span><div><b>${esc(owner)}</b><span>个人 · ${esc(bookName)}</span></div>${tag('已实名', 'green')}</section>` +
        `<div class="bz-sec-title">我的身份</div>` +
        `<div class="k01-ids">` +
        `<div class="k01-id on"><span class="lead brand">${icon('book')}</span><b>个人</b><span>记礼金、管礼簿</span>${tag('当前身份', 'brand')}</div>` +
        `<button type="button" class="k01-id" data-go="K02"><span class="lead gold">${glyph('shop')}</span><b>商家</b><span>酒店、厨师、司仪入驻</span>${tag('未开通', 'grey')}</button>` +
        `<button type="button" class="k01-id" data-go="K05"><span class="lead blue">${icon('users')}</span><b>合伙人</b><span>服务本地商家</span>${tag('未开通', 'grey')}</button>` +
        `</div>` +
        card(
          lrow({ title: '入驻进度', sub: `示例申请：${applicant.name} · 资料初审中`, lead: 'clock', tone: 'gold', go: 'K04' }) +
            lrow({ title: '合伙人申请', sub: '所在区域、从业经历与联系方式', lead: 'users', tone: 'blue', go: 'K06' }) +
            lrow({ title: '实名认证', sub: '已认证 · 开通工作台时沿用', lead: 'shield', tone: 'green', go: 'I04' }),
          { cls: 'list' },
        ) +
        `<div class="bz-sec-title">演示 · 已开通的工作台</div>` +
        card(
          lrow({ title: '商家工作台', sub: `${shop.name} · 今日 3 项待办`, lead: glyph('shop'), tone: 'brand', go: 'L01' }) +
            lrow({ title: '合伙人工作台', sub: `${partner.name} · ${partner.region}`, lead: 'chart', tone: 'brand', go: 'M01' }),
          { cls: 'list' },
        ) +
        `<p class="foot-note">切换身份只换工作台，家里的礼簿与亲友名录不受影响。</p>`,
    ) +
    toast(),
}

/**
 * A perk's first element is a drawing name, and only `pin` goes through `glyph`, the others
 * through `icon`. A new perk whose drawing comes from `glyph` has to be added to that test. Step
 * numbers come from the array index, so index 0 prints 1 and reordering the steps renumbers them.
 * The id `k02-faq` must be the same on the button's `data-sheet` and on the sheet. It is also a
 * class name, and K03 and K05 put that class on their own link buttons, so a change to its styling
 * reaches three screens.
 */
const K02: MockScreen = {
  id: 'K02',
  a: ['三项入驻权益逐条说明', '三步图示：准备材料 → 在线填写 → 审核开通', '<b>常见问题</b> 打开问答面板', '<b>立即入驻</b> → K03；返回 → K01'],
  f: ['FR-14-03'],
  t: '对象写明是酒店、厨师、司仪这样的宴席商家。三步图示只讲要准备什么、要多久，费用一句话写清：入驻免费，成交后收服务费。',
  html:
    statusBar() +
    navBar({ title: '商家入驻', back: 'K01' }) +
    body(
      `<section class="bz-hero bz-hero-gold k02-hero"><div class="bz-hero-label">宴席商家 · 青山镇及周边</div><h2>让办事的人家找得到你</h2><p>酒店宴会厅、上门厨师、司仪主持、桌椅雨棚，入驻免费，成交后才收服务费。</p></section>` +
        card(
          [
            ['pin', '同城曝光', '按婚宴、寿宴、满月这样的场景被家庭找到，不比谁出价高。'],
            ['book', '现场代记礼账', '宴席上用明册帮主家记礼金，结束一键交付，主家更放心。'],
            ['chat', '预约直达', '主家留资直接到你的工作台，超时未回会提醒你。'],
          ]
            .map(([g, h, t]) => `<div class="k02-perk"><span class="lead gold">${g === 'pin' ? glyph(g) : icon(g)}</span><div><b>${esc(h)}</b><p>${esc(t)}</p></div></div>`)
            .join(''),
          { title: '入驻权益' },
        ) +
        card(
          `<ol class="k02-steps">${[
            ['准备材料', '营业执照或个体证明、负责人身份证、3 张以上现场或菜品照片'],
            ['在线填写', '基本信息、服务类别、资质材料三步，每步可暂存'],
            ['审核开通', '1–3 个工作日，通过后即可上架服务项目'],
          ]
            .map(([h, t], i) => `<li><span class="num">${i + 1}</span><div><b>${esc(h)}</b><p>${esc(t)}</p></div></li>`)
            .join('')}</ol>`,
          { title: '三步入驻' },
        ) +
        `<button type="button" class="more-link k02-faq" data-sheet="k02-faq">常见问题${icon('chevron')}</button>`,
      { flush: true },
    ) +
    footBar(btn('立即入驻', { 'data-go': 'K03' }, 'primary')) +
    sheet(
      'k02-faq',
      '商家入驻常见问题',
      `<dl class="k02-qa">${[
        ['没有营业执照可以入驻吗？', '个体厨师、司仪可用村委会或镇上出具的从业证明代替。'],
        ['服务费怎么收？', '只在主家通过明册预约并完成宴席后收取，比例在签约页写明。'],
        ['审核不通过怎么办？', '入驻状态页会列出原因，修改后可以重新提交。'],
      ]
        .map(([q, a]) => `<dt>${esc(q)}</dt><dd>${esc(a)}</dd>`)
        .join('')}</dl>`,
      { foot: btn('知道了', { 'data-close': true }, 'primary', 'block') },
    ) +
    toast(),
}

/**
 * Has to stand above K03, which calls it while the module loads: a `const` arrow function used
 * before its own line has run throws a ReferenceError. The id is a parameter because it must equal
 * the `data-sheet` value of the field that opens the panel. The toast on the confirm button is a
 * fixed text, the same whichever categories are picked.
 */
const catSheet = (id: string) =>
  sheet(
    id,
    '选择服务类别',
    chips(['酒店宴会厅', '宴席承包', '上门厨师', '帮厨', '司仪主持', '桌椅雨棚', '婚庆布置', '摄影摄像'], [0]),
    { foot: btn('确定', { 'data-close': true, 'data-toast': '已选服务类别' }, 'primary', 'block') },
  )

/**
 * Only step one is drawn: the stepper is given index 0, and 下一步 just raises a toast, so the user
 * stays here. Name, category, contact and phone come from `applicant`, the record K01 and K04 also
 * read, which keeps the three screens on one application. Region, address and introduction are
 * typed in by hand and must be edited here if that record changes. The back target is K02 even for
 * someone who arrived from the rejection dialog of K04.
 */
const K03: MockScreen = {
  id: 'K03',
  a: [
    '三步表单：<b>基本信息</b> → 服务类别 → 资质材料，当前第一步',
    '<b>服务类别</b> 打开类别面板，可多选',
    '<b>暂存</b> 提示已暂存，下次接着填',
    '<b>下一步</b> 提示（示例表单，不提交），<b>查看入驻状态</b> → K04；返回 → K02',
  ],
  f: ['FR-14-04', 'FR-14-05'],
  t: '分三步填，每步底部都有暂存，不必一次填完。必填项只标星，不在开头罗列规则；手机号与负责人默认取实名信息。',
  html:
    statusBar() +
    navBar({ title: '商家入驻申请', back: 'K02' }) +
    body(
      card(stepper(['基本信息', '服务类别', '资质材料'], 0)) +
        card(
          input('商家名称', applicant.name, { req: true }) +
            pick('服务类别', applicant.category, { 'data-sheet': 'k03-cat' }, true) +
            pick('所在区域', '青山镇', { 'data-toast': '选择区域（示例）' }, true) +
            input('详细地址', '青山镇河东路 6 号', { placeholder: '街道、门牌' }) +
            input('负责人', applicant.contact, { req: true }) +
            input('联系电话', applicant.phone, { type: 'tel', mode: 'tel', req: true }) +
            area('商家介绍', '可摆 40 桌，配停车场与厨房，承接婚宴、寿宴与满月酒。', '一两句话介绍你的服务'),
          { cls: 'bz-form' },
        ) +
        note('草稿自动保存在本机，换手机或退出登录后请重新填写。', 'warn') +
        `<button type="button" class="more-link k02-faq" data-go="K04">已提交过？查看入驻状态${icon('chevron')}</button>`,
      { flush: true },
    ) +
    footBar(btn('暂存', { 'data-toast': '已暂存，下次从第 1 步接着填' }, 'plain') + btn('下一步', { 'data-toast': '第 2 步：服务类别（示例表单，不提交）' }, 'primary')) +
    catSheet('k03-cat') +
    toast(),
}

/**
 * K04 reads this list twice, as the count on the rejected card and as the numbered items of the
 * dialog, and does so while loading, so it must be declared first. With two entries the card says
 * 共 2 处. The dialog's closing sentence spells out 两处 by hand, so it has to change together with
 * the number of entries. The minimum of 3 photos repeats the one in the first step of K02.
 */
const reasons = ['营业执照照片反光，统一社会信用代码看不清', '现场照片只有 2 张，至少需要 3 张（大厅、厨房、菜品各一）']

/**
 * The three outcomes are all in the markup, and each `data-st` button pairs with the `data-stview`
 * block of the same value. The button that starts with class `on` must belong to the block without
 * `hidden`, here `review`; otherwise the switch and the content disagree at first. The dialog sits
 * outside these blocks because it is also opened from elsewhere: the `k04-reject` entry of
 * `STATES` names it by id and sets no `st`. Renaming the dialog means changing that entry and the
 * `data-dlg` button too.
 */
const K04: MockScreen = {
  id: 'K04',
  a: [
    '演示 <b>审核中 / 已通过 / 被驳回</b> 三种进度',
    '被驳回时 <b>查看驳回原因</b> 打开驳回弹窗（状态演示「商家审核驳回」），<b>修改后重新提交</b> → K03',
    '已通过时 <b>进入商家工作台</b> → L01',
    '<b>联系审核专员</b> 提示已接入；返回 → K01',
  ],
  f: ['FR-14-06'],
  t: '进度用竖向时间线，每个节点写时间与时限。驳回原因逐条写明要改什么，按钮直接回到申请表，已填内容保留。',
  html:
    statusBar() +
    navBar({ title: '入驻状态', back: 'K01' }) +
    body(
      `<div class="demo-st" data-stg="k04v"><span>演示</span><button type="button" class="on" data-st="review">审核中</button><button type="button" data-st="pass">已通过</button><button type="button" data-st="reject">被驳回</button></div>` +
        card(
          `<div class="bz-head"><span class="lead gold">${glyph('shop')}</span><div class="bz-head-main"><b>${esc(applicant.name)}</b><span>${esc(`${applicant.category} · 申请号 ${applicant.no}`)}</span></div></div>`,
        ) +
        `<div data-stview="review">` +
        card(
          timeline([
            { title: '已提交申请', time: applicant.sent, state: 'done' },
            { title: '资料初审中', time: '预计 12-25 18:00 前', note: '审核专员核对执照、身份证与现场照片', state: 'now' },
            { title: '电话回访', note: '确认营业地址与可接待桌数', state: 'todo' },
            { title: '开通工作台', state: 'todo' },
          ]),
          { title: '审核进度' },
        ) +
        `</div><div data-stview="pass" hidden>` +
        card(`<div class="k04-big k04-ok">${icon('check')}<b>审核已通过</b><span>12-24 10:06 开通 · 可以上架服务项目了</span></div>` + btn('进入商家工作台', { 'data-go': 'L01' }, 'primary', 'block')) +
        `</div><div data-stview="reject" hidden>` +
        card(`<div class="k04-big k04-bad">${icon('info')}<b>资料需修改</b><span>12-23 15:20 · 共 ${esc(reasons.length)} 处</span></div>` + btn('查看驳回原因', { 'data-dlg': 'k04-reject' }, 'primary', 'block')) +
        `</div>` +
        card(lrow({ title: '联系审核专员', sub: '工作日 8:30–20:00', lead: 'chat', tone: 'blue', attrs: { 'data-toast': '已为您接入审核专员（示例）' } }), { cls: 'list' }),
    ) +
    dialog('k04-reject', {
      title: '审核未通过',
      danger: true,
      content: `<ol class="k04-reasons">${reasons.map((r) => `<li>${esc(r)}</li>`).join('')}</ol><p class="k04-keep">已填写的内容都保留，只改这两处即可。</p>`,
      buttons: btn('稍后再改', { 'data-close': true }, 'plain') + btn('修改后重新提交', { 'data-go': 'K03', 'data-close': true }, 'primary'),
    }) +
    toast(),
}

/**
 * The sums in the panel are typed, not computed, so a changed rate or count must be carried
 * through by hand: 7,700 × 15% = 1,155 and 38 × 20 = 760, together 1,915. The 15% also stands in
 * the 收益 row. The ¥2,940 in the story is another month's income and is not meant to match the
 * total, which covers just two items of December. The story takes the partner's name from
 * `partner`, while the panel's footnote has it written out.
 */
const K05: MockScreen = {
  id: 'K05',
  a: ['职责、收益与要求三段说明', '本地故事：青山镇合伙人杜卫东的一年', '<b>收益怎么算</b> 打开测算面板', '<b>申请成为合伙人</b> → K06；返回 → K01'],
  f: ['FR-14-07'],
  t: '用本镇真人真事讲合伙人做什么：带商家入驻、教长辈记账、处理售后。收益写成比例与一个真实月份的数字，不写「月入过万」。',
  html:
    statusBar() +
    navBar({ title: '区域合伙人', back: 'K01' }) +
    body(
      `<section class="bz-hero k05-hero"><div class="bz-hero-label">区域合伙人</div><h2>把明册带到你的镇上</h2><p>服务本地宴席商家，也帮乡亲们把礼账记明白。</p></section>` +
        card(
          [
            ['职责', '发现并推荐本地宴席商家；教家庭用明册记账；跟进预约与售后。'],
            ['收益', '推荐商家的服务费分成 15%，带来的家庭会员费 10%，按月结算。'],
            ['要求', '在本地生活 3 年以上，熟悉红白喜事的人情往来，每周能投入 2 天。'],
          ]
            .map(([h, t]) => `<div class="bz-kv k05-kv"><span>${esc(h)}</span><span>${esc(t)}</span></div>`)
            .join(''),
        ) +
        card(
          `<div class="k05-story"><span class="avatar blue big" aria-hidden="true">${esc(partner.name.slice(0, 1))}</span><div><b>${esc(`${partner.name} · 青山镇`)}</b><p>开了 8 年农资店，去年起做合伙人。一年带 ${esc(partner.shops)} 家宴席商家入驻，${esc(partner.families)} 户人家用上了明册。11 月收入分成 ${esc('¥2,940')}。</p></div></div>`,
          { title: '身边的合伙人' },
        ) +
        `<button type="button" class="more-link k02-faq" data-sheet="k05-calc">收益怎么算${icon('chevron')}</button>`,
      { flush: true },
    ) +
    footBar(btn('申请成为合伙人', { 'data-go': 'K06' }, 'primary')) +
    sheet(
      'k05-calc',
      '收益测算（示例）',
      `<div class="bz-kv"><span>推荐的振华宴席服务队 8 单，服务费 ¥7,700</span>${num('× 15% = ¥1,155')}</div><div class="bz-kv"><span>带来家庭会员 38 户</span>${num('× ¥20 = ¥760')}</div>` +
        `<div class="bz-total"><span>一个月合计</span><span class="num money">¥1,915</span></div><p class="foot-note">取杜卫东 12 月的其中两项测算，不代表承诺收入。</p>`,
      { foot: btn('知道了', { 'data-close': true }, 'primary', 'block') },
    ) +
    toast(),
}

/**
 * The name is `owner`, so the form is filled in for the same person K01 shows, not for the
 * `applicant` of K03. The experience field is passed an empty value, leaving its example text as
 * the hint. The region list starts with 青山镇, the value already in the field, and confirming only
 * closes the panel. Submitting raises a toast and stays on this screen. The promise of 3 working
 * days is written in the design note, the hint and the toast, so change all three together.
 */
const K06: MockScreen = {
  id: 'K06',
  a: ['填写所在区域、从业经历与联系方式', '<b>所在区域</b> 打开区域面板', '<b>提交申请</b> 提示审核时长与联系方式（示例表单，不发送）', '返回 → K05'],
  f: ['FR-14-08'],
  t: '只问三样：在哪、做过什么、怎么联系。提交前写明 3 个工作日内电话联系，结果同时短信告知。',
  html:
    statusBar() +
    navBar({ title: '合伙人申请', back: 'K05' }) +
    body(
      card(
        pick('所在区域', '青山镇', { 'data-sheet': 'k06-area' }, true) +
          input('姓名', owner, { req: true }) +
          input('手机号', '138****0000', { type: 'tel', mode: 'tel', req: true }) +
          pick('从业年限', '3–5 年', { 'data-toast': '选择从业年限（示例）' }) +
          area('从业经历', '', '如：在镇上做过 5 年婚庆，认识本地的厨师与司仪'),
        { cls: 'bz-form' },
      ) +
        `<div class="bz-sec-title">熟悉的领域</div>` +
        chips(['宴席承包', '婚庆', '农资 / 商超', '村务', '社区服务'], [0]) +
        note('提交后 3 个工作日内，区域经理会打电话与你联系，审核结果同时以短信告知。'),
      { flush: true },
    ) +
    footBar(btn('提交申请', { 'data-toast': '已提交（示例），3 个工作日内电话联系' }, 'primary')) +
    sheet('k06-area', '选择所在区域', one(['青山镇', '邻镇', '河口乡', '城关镇', '白沙镇']), {
      foot: btn('确定', { 'data-close': true }, 'primary', 'block'),
    }) +
    toast(),
}

/**
 * The one export of this module, so a new screen has to be added here as well as declared. It
 * comes last because the array reads all six constants as it is built. The ids the screens point
 * to outside this group, A05, I04, L01 and M01, must be supplied by other modules.
 */
export const screens: MockScreen[] = [K01, K02, K03, K04, K05, K06]
