// Group A: launch, onboarding, sign-in, Me, help and settings.
import { body, btn, card, dialog, esc, footBar, groupHead, icon, lrow, more, navBar, navBtn, num, sheet, statusBar, tabBar, tag, toast, toggle, txt } from '../kit'
import type { MockScreen } from '../types'
import { bookName, owner } from './household'

/**
 * The html carries no data-go, so the way out of this screen stands only as text in a: a tap leads
 * to B01, and after 1.2 seconds the app's state decides between A02, A04 and B01. It has no
 * navigation bar either, since nothing comes before it. The version v0.1.0 is fixed text that is
 * repeated at the foot of A05 and twice on A07, so a version change has to touch each of them.
 */
const A01: MockScreen = {
  id: 'A01',
  a: ['<b>点任意处</b>：跳过等待，进入首页 B01', '1.2 秒后按状态分流：首次 → A02，未登录 → A04，已登录 → B01'],
  f: ['FR-01-01'],
  t: '满屏品牌红只放印章与口号，不放广告与按钮。印章居中偏上，口号用一行短句，底部留版本号。',
  html:
    statusBar({ dark: true }) +
    body(
      '<div class="splash"><span class="splash-seal">礼</span><div class="splash-name">明册</div><div class="splash-line">人情往来，一笔不落</div></div>' +
        '<div class="splash-foot"><span>家庭礼金账本</span><span class="num">v0.1.0</span></div>',
      { flush: true, cls: 'splash-body' },
    ) +
    toast(),
}

/**
 * Each entry holds the key written to data-mode, the title, the explanation and the glyph name.
 * For the first entry the key and the glyph are both the word banquet, but they are independent
 * values, as daily with its gift glyph shows. Position matters as well: A02 takes the icon tone
 * and the preselected card from the index, so moving 平日随礼记账 out of second place would preselect
 * another mode and swap the colours.
 */
const modes: [string, string, string, string][] = [
  ['banquet', '自家办事收礼', '办寿宴、满月、婚礼时，几个人一起收礼记账，散席就能对账', 'banquet'],
  ['daily', '平日随礼记账', '谁家办事随了多少、谁还没回礼，首页一眼看清', 'gift'],
  ['oldbook', '整理旧礼簿', '把家里的纸质礼簿拍照录入，老账也能查', 'camera'],
]

/**
 * Each card is its own toggle button, not one of a radio group, which is what allows several modes
 * at once or none. The class on and aria-pressed are both derived from i === 1, so the second card
 * looks selected and is also announced as selected; code that changes one must change the other.
 * 跳过 and 下一步 lead to the same screen, and neither link carries the choice. The step mark 1 / 2
 * pairs with 2 / 2 on A03, so an extra step means editing both.
 */
const A02: MockScreen = {
  id: 'A02',
  a: ['三张<b>模式卡片</b>可多选，再点一次取消', '<b>下一步</b> → A03 协议与权限', '<b>跳过</b> → A03，首页保持默认入口', '<b>返回</b> → A01'],
  f: ['FR-01-02', 'FR-01-03'],
  t: '一屏只问一件事：打算怎么用。卡片大、字大、说明写清用途；选了什么只影响首页入口顺序，之后在设置里还能改。',
  html:
    statusBar() +
    navBar({ title: '', back: 'A01', right: navBtn('跳过', { 'data-go': 'A03' }) }) +
    body(
      `<div class="a02-head"><span class="a02-step num">1 / 2</span><h2>您打算怎么用明册？</h2><p>可以多选，首页入口会按您的选择排在前面。</p></div>` +
        `<div class="a02-cards">${modes
          .map(
            ([k, t, d, g], i) =>
              `<button type="button" class="a02-card${i === 1 ? ' on' : ''}" data-toggle aria-pressed="${i === 1}" data-mode="${k}"><span class="lead ${i === 0 ? 'brand' : i === 1 ? 'gold' : 'blue'}">${icon(g)}</span>` +
              `<span class="a02-main"><b>${esc(t)}</b><span>${esc(d)}</span></span><span class="a02-check">${icon('check')}</span></button>`,
          )
          .join('')}</div>` +
        `<p class="a02-note">${icon('info')}选错了也没关系：设置 → 使用模式 里随时可改。</p>`,
      { flush: true },
    ) +
    footBar(btn('下一步', { 'data-go': 'A03' }, 'primary', 'block')) +
    toast(),
}

/**
 * The optional fifth value decides which kind of row A03 draws. When present, it becomes data-perm
 * and the row is a tappable one tagged 演示被拒; when absent, as for the microphone, the row gets an
 * ordinary switch. For camera and notify it repeats the key in first place, yet it can't be
 * dropped as a duplicate, because its presence is what makes the choice. The third value has to
 * say when the permission is used, since it is the only explanation the row shows.
 */
const perms: [string, string, string, string, string?][] = [
  ['mic', '麦克风', '语音记账时听您说一句话，只在按住说话时使用', 'mic'],
  ['camera', '相机 / 相册', '拍旧礼簿、上传宴席现场照片', 'camera', 'camera'],
  ['notify', '通知', '待回礼、宴席待办和节日提醒', 'bell', 'notify'],
]

/**
 * A row with a switch is built by hand as a div, so that the switch is the control and doesn't sit
 * inside a clickable row. Its starting state comes from k === 'mic', so the microphone starts on,
 * and another permission added without a fifth value would start off. The two answers in the foot
 * bar differ in kind: 同意并继续 moves on to A04, while 不同意 shows a toast and leaves the reader here.
 * The footer sits outside body, so it isn't part of the page content.
 */
const A03: MockScreen = {
  id: 'A03',
  a: [
    '<b>《用户服务协议》《隐私政策》</b>点开看全文',
    '三项权限各有开关，可逐项拒绝；<b>相机 / 相册</b>、<b>通知</b>行演示被拒后的说明弹窗',
    '<b>同意并继续</b> → A04 登录注册',
    '<b>不同意</b>：提示仍可浏览，不能记账',
    '<b>返回</b> → A02',
  ],
  f: ['FR-01-04', 'FR-01-05', 'FR-12-01'],
  t: '协议要点写成三句白话放在最前，全文按需展开。每项权限写清“什么时候用、不用会怎样”，拒绝任何一项都不影响记账。',
  html:
    statusBar() +
    navBar({ title: '协议与权限', back: 'A02' }) +
    body(
      `<div class="a02-head"><span class="a02-step num">2 / 2</span><h2>用之前，先说清楚三件事</h2></div>` +
        card(
          `<ul class="a03-points"><li>${icon('lock')}<span>礼金明细只存在您和家人的账本里，<b>不卖给任何人</b>。</span></li>` +
            `<li>${icon('shield')}<span>不用您的礼金数据做广告推荐。</span></li><li>${icon('trash')}<span>随时可导出全部数据，也可注销账号。</span></li></ul>` +
            `<div class="a03-links"><button type="button" data-toast="《用户服务协议》全文（示例）">《用户服务协议》</button><button type="button" data-toast="《隐私政策》全文（示例）">《隐私政策》</button></div>`,
        ) +
        groupHead('要用到的权限', txt('ghead-count', '可逐项拒绝')) +
        card(
          perms
            .map(([k, t, d, g, perm]) =>
              perm
                ? lrow({ title: t, sub: d, lead: g, tone: 'blue', attrs: { 'data-perm': perm }, right: tag('演示被拒', 'grey'), chevron: true })
                : `<div class="lrow"><span class="lead blue">${icon(g)}</span><span class="lrow-main"><span class="lrow-title">${esc(t)}</span><span class="lrow-sub">${esc(d)}</span></span>${toggle(t, k === 'mic')}</div>`,
            )
            .join(''),
          { cls: 'list' },
        ) +
        `<p class="foot-note">拒绝任何一项都不影响手动记账，之后可在系统设置里再开启。</p>`,
      { flush: true },
    ) +
    footBar(btn('不同意', { 'data-toast': '不同意也能先逛逛，记账前需同意协议' }, 'plain') + btn('同意并继续', { 'data-go': 'A04' }, 'primary')) +
    toast(),
}

/**
 * The label elements neither wrap their inputs nor point to them, so aria-label is what names each
 * field for a screen reader; a wording change has to be made in both places. The code field is a
 * text input with a numeric keypad, which keeps a leading zero that a number input could lose. The
 * consent tick and the two agreement links are separate buttons in one line, so opening a text
 * doesn't flip the tick. 登录 and 先逛逛 both lead to B01, and the two third-party buttons show only a
 * toast.
 */
const A04: MockScreen = {
  id: 'A04',
  a: [
    '<b>获取验证码</b>：60 秒倒计时后可重发',
    '<b>登录</b> → B01 首页（新号码自动注册）',
    '<b>演示账号</b>卡片一键填入 13800000000 / 480917',
    '<b>微信</b>、<b>支付宝</b>登录为示例提示',
    '<b>先逛逛</b> → B01，<b>返回</b> → A03',
  ],
  f: ['FR-01-06', 'FR-01-07'],
  t: '手机号加验证码一步登录，不设密码门槛。输错 5 次锁定 10 分钟并说明原因；演示账号卡片放在底部，虚线框与正式入口区分。',
  html:
    statusBar() +
    navBar({ title: '', back: 'A03' }) +
    body(
      `<div class="a04-brand"><span class="seal a04-seal">礼</span><span><b>明 册</b><small>把每一份人情，记得清楚</small></span></div>` +
        `<div class="a04-hello"><h2>欢迎回来</h2><p>手机号登录，新用户自动注册</p></div>` +
        card(
          `<label class="a04-label">手机号</label><div class="a04-input"><span class="num a04-cc">+86</span><input type="tel" inputmode="numeric" placeholder="请输入 11 位手机号" aria-label="手机号" /></div>` +
            `<label class="a04-label">验证码</label><div class="a04-input"><input type="text" inputmode="numeric" placeholder="请输入 6 位验证码" aria-label="验证码" />${btn('获取验证码', { 'data-toast': '验证码已发送至 138****0000（示例）' }, 'plain', 'a04-code')}</div>` +
            `<div class="a04-agree"><button type="button" class="a04-tick on" data-toggle aria-pressed="true" aria-label="已阅读并同意协议">${icon('check')}</button><span>已阅读并同意<button type="button" class="a04-link" data-toast="《用户服务协议》全文（示例）">《用户服务协议》</button><button type="button" class="a04-link" data-toast="《隐私政策》全文（示例）">《隐私政策》</button>，并确认已年满 16 周岁</span></div>` +
            btn('登录', { 'data-go': 'B01' }, 'primary', 'block a04-login'),
        ) +
        `<div class="a04-other"><span>其他方式</span></div>` +
        `<div class="a04-third"><button type="button" data-toast="微信登录（示例）"><span class="a04-tp wx">微</span>微信</button><button type="button" data-toast="支付宝登录（示例）"><span class="a04-tp ali">支</span>支付宝</button></div>` +
        `<section class="a04-demo"><div class="a04-demo-head"><b>演示账号</b>${btn('点击一键填入', { 'data-toast': '已填入演示账号' }, 'ghost', 'small')}</div>` +
        `<div class="a04-demo-row"><div><span>手机号</span>${num('13800000000')}</div><div><span>验证码</span>${num('480917')}</div></div><p>验证码仅本地演示固定，正式环境由短信下发</p></section>` +
        `<div class="a04-skip">${more('先逛逛', { 'data-go': 'B01' })}</div>` +
        `<p class="a04-foot">明册 · 家庭礼金账本<br />账本数据仅用于你与家人的礼金往来</p>`,
    ) +
    toast(),
}

/**
 * This screen ends in tabBar('me') and has no back bar, so it acts as a top-level page. The
 * owner's name is imported and escaped, but the 韩 in the avatar is typed by hand and must be
 * changed along with it. Three service buttons come from a list of targets; the fourth is written
 * out because it shows a toast instead of opening a screen. In the sign-out dialog 退出 carries both
 * data-go and data-close, so leaving for A04 also dismisses the dialog, while 取消 only closes it.
 */
const A05: MockScreen = {
  id: 'A05',
  a: [
    '<b>当前账本</b> → C01 账本切换，<b>家庭成员</b> → C02',
    '<b>身份与工作台</b> → K01',
    '服务宫格：<b>我的海报</b> → F03、<b>我的预约</b> → N06、<b>佣金收益</b> → I02',
    '<b>设置</b> → A07，<b>帮助与客服</b> → A06',
    '<b>退出登录</b>：二次确认后回到 A04',
  ],
  f: ['FR-03-01', 'FR-03-02'],
  t: '头部白卡放头像、姓名与脱敏手机号，三项年度数字紧跟其后。服务入口集中成四宫格，退出登录放最底并二次确认。',
  html:
    statusBar() +
    body(
      card(`<div class="a05-head"><span class="a05-av">韩</span><span class="a05-who"><b>${esc(owner)}</b><span class="num">138****0000</span></span>${navBtn('设置', { 'data-go': 'A07' }, 'gear')}</div>`) +
        card(
          `<div class="a05-figs">${[
            ['28', '今年收礼'],
            ['19', '今年送礼'],
            ['4', '家庭人数'],
          ]
            .map(([n, l]) => `<div><b class="num">${n}</b><span>${l}</span></div>`)
            .join('')}</div>`,
        ) +
        groupHead('我的账本') +
        card(
          lrow({ title: '当前账本', sub: `${bookName} · 家庭共享`, lead: 'book', tone: 'brand', go: 'C01', right: txt('a05-switch', '切换') }) +
            lrow({ title: '家庭成员', sub: '4 人 · 我、妻子、母亲、妹妹', lead: 'users', tone: 'gold', go: 'C02' }) +
            lrow({ title: '身份与工作台', sub: '普通用户 · 未开通商家 / 合伙人', lead: 'wallet', tone: 'blue', go: 'K01' }),
          { cls: 'list' },
        ) +
        groupHead('我的服务') +
        card(
          `<div class="a05-grid">${[
            ['我的海报', 'image', 'F03', 'brand'],
            ['我的预约', 'calendar', 'N06', 'gold'],
            ['佣金收益', 'yen', 'I02', 'brand'],
          ]
            .map(([l, g, go, tone]) => `<button type="button" class="a05-g" data-go="${go}"><span class="lead ${tone}">${icon(g)}</span><span>${l}</span></button>`)
            .join('')}<button type="button" class="a05-g" data-toast="更多服务将在后续版本开放"><span class="lead blue">${icon('grid')}</span><span>更多</span></button></div>`,
        ) +
        card(
          lrow({ title: '设置', sub: '账号安全、通知提醒、隐私、通用', lead: 'gear', tone: 'grey', go: 'A07' }) +
            lrow({ title: '帮助与客服', sub: '常见问题、在线客服', lead: 'help', tone: 'grey', go: 'A06' }),
          { cls: 'list' },
        ) +
        btn('退出登录', { 'data-dlg': 'a05-logout' }, 'danger', 'block a05-out') +
        `<p class="foot-note">明册 · 礼尚往来，记得清楚<br />当前平台 H5 · v0.1.0</p>`,
    ) +
    tabBar('me') +
    dialog('a05-logout', {
      title: '退出登录？',
      text: '退出后本机不再保留登录状态，账本数据仍在云端，重新登录即可看到。',
      buttons: btn('取消', { 'data-close': true }, 'plain') + btn('退出', { 'data-go': 'A04', 'data-close': true }, 'primary'),
    }) +
    toast(),
}

/**
 * Each pair is a question and its complete answer. A06 prints the answer twice, as the preview
 * under the question and again in the expanded part, so it has to read well in both places and
 * stay short. Both texts are escaped on output, so markup placed here would appear as literal
 * characters. Several answers name buttons or paths, such as 我的 → 家庭成员 on A05; when those labels
 * change, the answers have to be reworded too.
 */
const faq: [string, string][] = [
  ['宴席结账后还能改记录吗？', '能。结账只是打标记，不是封账：在礼金详情点「编辑」就能改，改动记为「结账后修正」并留痕。'],
  ['老的纸质礼簿能拍照录入吗？', '拍礼簿识别将在后续版本开放。现在可以用「批量记账」对着纸质礼簿逐行录，一页也就几分钟。'],
  ['家人能一起记同一本账吗？', '能。在「我的 → 家庭成员」把邀请码或链接发给家人，加入后默认可编辑，户主还能逐项设置每人的权限。'],
  ['我的礼金记录会被别人看到吗？', '不会。礼簿只有你和你邀请进家庭的成员能看；这一版不联网，记录不会上传，也不会交给其他 App。'],
]

/**
 * In each question the expanded part follows the button as a sibling and isn't nested in it,
 * because it holds the two feedback buttons and HTML forbids a button within a button.
 * aria-pressed starts as false on every question, so the list opens collapsed. The category tuples
 * mix strings with a number, which is why the glyph is cast to string while the count goes to num
 * unchanged. All three category cards and the 全部 link name the same a06-sheet, so an edit to its
 * title or its four questions shows up behind each of them.
 */
const A06: MockScreen = {
  id: 'A06',
  a: [
    '顶部<b>搜索框</b>按问题和答案查找',
    '三张<b>分类卡片</b>打开该类问题面板',
    '<b>大家常问</b>逐条展开，底部可反馈“有帮助 / 没帮助”',
    '<b>全部 ›</b> 打开全部常见问题',
    '<b>联系</b>在线客服为示例提示；<b>返回</b> → A05',
  ],
  f: ['FR-03-05'],
  t: '多数人是带着具体问题来的，所以搜索框放最上面。答案写成一两句短话，展开即读，不用跳页；客服卡片固定在最后。',
  html:
    statusBar() +
    navBar({ title: '帮助与客服', back: 'A05' }) +
    body(
      `<label class="search">${icon('search')}<input type="search" placeholder="搜索问题，如「怎么改结账后的记录」" aria-label="搜索问题" /></label>` +
        `<div class="a06-cats">${[
          ['记账怎么用', 12, 'book', 'brand'],
          ['商家入驻', 10, 'banquet', 'gold'],
          ['合伙人与佣金', 9, 'users', 'blue'],
        ]
          .map(([t, n, g, tone]) => `<button type="button" class="a06-cat" data-sheet="a06-sheet"><span class="lead ${tone}">${icon(g as string)}</span><b>${t}</b><span>${num(n)} 个常见问题</span></button>`)
          .join('')}</div>` +
        groupHead('大家常问', more('全部', { 'data-sheet': 'a06-sheet' })) +
        card(
          faq
            .map(
              ([q, a], i) =>
                `<div class="a06-q"><button type="button" class="a06-qbtn" data-toggle aria-pressed="false"><span class="a06-qt"><b>${esc(q)}</b><span>${esc(a)}</span></span>${icon('chevron', 'a06-arrow')}</button>` +
                `<div class="a06-detail"><p>${esc(a)}</p><div class="a06-fb"><span>这条有帮助吗？</span>${btn('有帮助', { 'data-toast': '感谢反馈' }, 'plain', 'small')}${btn('没帮助', { 'data-toast': '已记录，我们会补充说明' }, 'plain', 'small')}</div></div>` +
                `</div>`,
            )
            .join(''),
          { cls: 'list' },
        ) +
        `<section class="a06-support"><span class="a06-sup-ic">${icon('chat')}</span><span class="a06-sup-main"><b>在线客服</b><span>工作日 8:30–20:00 · 平均 3 分钟响应</span></span>${btn('联系', { 'data-toast': '已为您接入人工客服（示例）' }, 'primary', 'small')}</section>`,
    ) +
    sheet(
      'a06-sheet',
      '记账怎么用',
      ['记一笔要填哪些内容？', '收礼、送礼、退礼有什么区别？', '语音识别错了怎么改？', '一桌客人的礼金怎么快速录入？']
        .map((q) => lrow({ title: q, sub: '点开查看答案', attrs: { 'data-toast': '答案已展开（示例）' } }))
        .join(''),
    ) +
    toast(),
}

/**
 * Most rows come from lrow, with two exceptions: 消息免打扰 is a div around its switch, and 账号注销 is
 * written out so that its second line can carry the red class. Rows without a go target ask for
 * the chevron explicitly, and 实名认证 turns it off in favour of its tag. The font samples are sized
 * 16 + i * 3, giving 16, 19 and 22 px; index 0 is preselected and has to agree with the 标准 shown
 * on the row. Reset and sign-out each pass through a dialog first, and the reset text takes the
 * book's name from bookName.
 */
const A07: MockScreen = {
  id: 'A07',
  a: [
    '<b>提醒设置</b> → G04，<b>消息免打扰</b>开关',
    '<b>数据导出</b> → J01，<b>账号注销</b> → J02（标红）',
    '<b>字体大小</b>：标准 / 大 / 特大 三档',
    '<b>帮助与客服</b> → A06，<b>检查更新</b>弹出新版本说明',
    '<b>退出登录</b>二次确认后 → A04；<b>返回</b> → A05',
  ],
  f: ['FR-03-03', 'FR-03-04', 'FR-12-02'],
  t: '按“谁会来改”分组：账号安全、通知、数据与隐私、通用、关于、演示。危险项用红字副行说明后果，点了先确认。',
  html:
    statusBar() +
    navBar({ title: '设置', back: 'A05' }) +
    body(
      `<div class="a07-h">${icon('shield')}账号与安全</div>` +
        card(
          lrow({ title: '手机号', sub: '用于登录与找回', right: num('138****0000'), chevron: true }) +
            lrow({ title: '实名认证', sub: '结算与开商家台需要', go: 'I04', right: `<span class="tag green a07-ok">${icon('check')}已认证</span>`, chevron: false }) +
            lrow({ title: '登录密码', sub: '未设置，仅用验证码登录', right: txt('a07-red', '去设置'), chevron: true }),
          { cls: 'list' },
        ) +
        `<div class="a07-h">${icon('bell')}通知与提醒</div>` +
        card(
          lrow({ title: '提醒设置', sub: '差额、节日生日、宴席待办', go: 'G04' }) +
            `<div class="lrow"><span class="lrow-main"><span class="lrow-title">消息免打扰</span><span class="lrow-sub">22:00 – 08:00 不推送</span></span>${toggle('消息免打扰', true)}</div>`,
          { cls: 'list' },
        ) +
        `<div class="a07-h">${icon('lock')}数据与隐私</div>` +
        card(
          lrow({ title: '数据导出', sub: '导出 Excel / 图片礼簿', go: 'J01' }) +
            lrow({ title: '隐私设置', sub: '账本可见范围、亲友信息脱敏', chevron: true }) +
            `<button type="button" class="lrow" data-go="J02"><span class="lrow-main"><span class="lrow-title">账号注销</span><span class="lrow-sub a07-red">不可撤销，请谨慎操作</span></span>${icon('chevron', 'lrow-chev')}</button>`,
          { cls: 'list' },
        ) +
        `<div class="a07-h">${icon('gear')}通用</div>` +
        card(
          lrow({ title: '字体大小', sub: '影响正文与列表字号', right: txt('', '标准'), attrs: { 'data-sheet': 'a07-font' }, chevron: true }) +
            lrow({ title: '清理缓存', sub: '不影响账本数据', right: num('12.6 MB'), attrs: { 'data-toast': '已清理 12.6 MB 缓存' }, chevron: true }),
          { cls: 'list' },
        ) +
        `<div class="a07-h">${icon('info')}关于</div>` +
        card(
          lrow({ title: '帮助与客服', sub: '常见问题、在线客服', go: 'A06' }) +
            lrow({ title: '关于明册', sub: '服务协议、隐私政策', right: num('v0.1.0'), chevron: true }) +
            lrow({ title: '检查更新', sub: '演示新版本弹窗（可选更新）', attrs: { 'data-dlg': 'a07-update' }, chevron: true }),
          { cls: 'list' },
        ) +
        `<div class="a07-h">${icon('list')}演示</div>` +
        card(
          lrow({ title: '演示导航', sub: '原生 30 屏入口与实现状态', attrs: { 'data-toast': '演示导航在 App 内打开' }, chevron: true }) +
            lrow({ title: '全量静态演示壳', sub: '77 屏定版原型（只读冻结）', attrs: { 'data-toast': '您正在看的就是全量静态演示壳' }, chevron: true }) +
            lrow({ title: '重置演示数据', sub: '恢复初始账本 / 亲友 / 提醒 / 回收站', attrs: { 'data-dlg': 'a07-reset' }, chevron: true }),
          { cls: 'list' },
        ) +
        btn('退出登录', { 'data-dlg': 'a07-logout' }, 'danger', 'block a05-out') +
        `<p class="foot-note">明册 v0.1.0</p>`,
    ) +
    sheet(
      'a07-font',
      '字体大小',
      `<div class="a07-opts">${['标准', '大', '特大']
        .map((l, i) => `<button type="button" class="opt${i === 0 ? ' on' : ''}"><span style="font-size:${16 + i * 3}px">${l}</span>${icon('check', 'a07-tick')}</button>`)
        .join('')}</div>`,
      { foot: btn('取消', { 'data-close': true }, 'ghost', 'block a07-cancel') },
    ) +
    dialog('a07-update', {
      title: '发现新版本 v0.2.0',
      text: '· 旧礼簿识别更准\n· 宴席看板支持多人同时记账\n· 修复若干问题',
      buttons: btn('稍后', { 'data-close': true }, 'plain') + btn('立即更新', { 'data-close': true, 'data-toast': '演示版不下载安装包（示例）' }, 'primary'),
    }) +
    dialog('a07-reset', {
      title: '重置演示数据？',
      text: `账本、亲友、提醒和回收站恢复到初始的演示内容，当前账本切回「${bookName}」。`,
      buttons: btn('取消', { 'data-close': true }, 'plain') + btn('重置', { 'data-close': true, 'data-toast': '演示数据已重置' }, 'primary'),
    }) +
    dialog('a07-logout', {
      title: '退出登录？',
      text: '退出后本机不再保留登录状态，账本数据仍在云端，重新登录即可看到。',
      buttons: btn('取消', { 'data-close': true }, 'plain') + btn('退出', { 'data-go': 'A04', 'data-close': true }, 'primary'),
    }) +
    toast(),
}

/**
 * All the files of this group export their list under the same name, screens, so code that imports
 * more than one has to rename them or use namespace imports. The array follows the order of the
 * ids, which is also the order of the first-run path: A01 leads to A02, A03 and A04, and the
 * account screens come after.
 */
export const screens: MockScreen[] = [A01, A02, A03, A04, A05, A06, A07]

