// Group I: inviting relatives and friends, the commission it earns, its
// settlements, real-name verification and the team.
import { avatar, body, btn, card, dialog, esc, footBar, icon, lrow, money, navBar, navBtn, num, seg, sheet, statusBar, tabStrip, tag, toast, triad } from '../kit'
import type { MockScreen } from '../types'
import { owner } from './household'
import { emptyWith, glyph, input, invite, note, tiles, timeline, uploads } from './businesses'

/**
 * Kept as a constant of its own and joined into I01, whose footer button opens it through the id
 * `i01-share`. Only the photo entry is drawn by `glyph`; the other names go to `icon`, so a new
 * entry that needs `glyph` has to be added to that test. Each button carries both `data-close` and
 * its own message, so one tap is meant to leave the sheet and report the result.
 */
const share = sheet(
  'i01-share',
  '分享给亲友',
  `<div class="i01-share">${[
    ['微信好友', 'chat', '已打开微信，选择好友发送（示例）'],
    ['朋友圈', 'share', '已生成朋友圈图文（示例）'],
    ['复制链接', 'link', '邀请链接已复制'],
    ['保存图片', 'photo', '海报已保存到相册'],
  ]
    .map(([l, g, t]) => `<button type="button" class="i01-share-btn" data-close data-toast="${esc(t)}"><span class="lead brand">${g === 'photo' ? glyph(g) : icon(g)}</span><span>${esc(l)}</span></button>`)
    .join('')}</div>`,
)

/**
 * The code shown at the top, in the copy message and on the three posters comes from
 * `invite.code`, but the two recommended texts and the screen's notes spell out MC8264 themselves.
 * Changing the code in `invite` therefore also means editing those sentences. The `value` of a
 * tile is markup, since it carries a small element for the unit, while the plain amount is passed
 * through `esc`. The third tile has no `go` and so names no target screen. The ¥6, 10% and ¥10 in
 * the rule sheet are repeated in the note on I02.
 */
const I01: MockScreen = {
  id: 'I01',
  a: [
    '<b>复制</b> 邀请码 MC8264，提示已复制',
    '<b>已邀请 12 人</b> → I05 我的团队，<b>累计佣金</b> → I02',
    '三张海报点选其一，<b>分享给亲友</b> 打开分享面板，<b>保存海报</b> 提示已保存',
    '文案卡片 <b>复制文案</b> 一键复制',
    '右上 <b>规则</b> 打开邀请规则；返回 → A05',
  ],
  f: ['FR-12-01', 'FR-12-02'],
  t: '邀请码是全屏最大的字，复制就在它旁边。海报与文案都以「一起记礼」为由头，不提收益；佣金只在数字格里出现一次。',
  html:
    statusBar() +
    navBar({ title: '邀请好友', back: 'A05', right: navBtn('规则', { 'data-sheet': 'i01-rule' }) }) +
    body(
      `<section class="i01-code"><div class="i01-code-label">我的专属邀请码</div><div class="i01-code-row"><span class="num i01-code-val">${esc(invite.code)}</span>` +
        btn('复制', { 'data-toast': `邀请码 ${invite.code} 已复制` }, 'plain', 'small') +
        `</div><p class="i01-code-tip">亲友注册时填写，或扫海报上的码，自动算作你的邀请</p></section>` +
        tiles([
          { label: '已邀请', value: `${invite.invited}<small>人</small>`, sub: `已激活 ${invite.active} 人`, go: 'I05' },
          { label: '累计佣金', value: esc(`¥${invite.total}`), sub: `待结算 ¥${invite.pending}`, go: 'I02' },
          { label: '邀请商家', value: `2<small>家</small>`, sub: '已开通工作台' },
        ]) +
        `<div class="bz-sec-title">邀请海报 · 点选一张</div>` +
        `<div class="i01-posters" data-strip>${[
          ['一家人一本账', '红事白事，都记得清', 'p0'],
          ['礼尚往来', '谁随了多少，一查便知', 'p1'],
          ['老礼簿不丢', '拍一拍，旧本子也能进', 'p2'],
        ]
          .map(
            ([h, s, c], i) =>
              `<button type="button" class="opt i01-poster ${c}${i === 0 ? ' on' : ''}"><span class="seal small">礼</span><b>${esc(h)}</b><span>${esc(s)}</span><span class="i01-qr" aria-hidden="true"></span><span class="num i01-pcode">${esc(invite.code)}</span></button>`,
          )
          .join('')}</div>` +
        card(
          [
            '我在用「明册」记家里的礼金，收礼送礼都有数，长辈也看得懂。注册填我的邀请码 MC8264，一起试试。',
            '家里办事不用再翻旧本子：拍一下礼簿就能录进去，谁还没回礼一眼就知道。邀请码 MC8264。',
          ]
            .map((t, i) => `<div class="i01-copy"><p>${esc(t)}</p><button type="button" class="more-link" data-toast="${esc(`第 ${i + 1} 条文案已复制`)}">复制文案</button></div>`)
            .join(''),
          { title: '推荐文案' },
        ),
      { flush: true },
    ) +
    footBar(btn('保存海报', { 'data-toast': '海报已保存到相册' }, 'plain') + btn('分享给亲友', { 'data-sheet': 'i01-share' }, 'primary')) +
    share +
    sheet(
      'i01-rule',
      '邀请规则',
      `<ol class="i01-rules"><li>亲友用你的邀请码注册，并在 30 天内记满 10 笔，你得 ${esc('¥6')}。</li><li>邀请的商家开通工作台，你得其首年服务费的 10%。</li><li>佣金每月 1 日结算上月，满 ${esc('¥10')} 可提现，提现前需完成实名认证。</li><li>同一手机号、同一设备只算一次邀请。</li></ol>`,
      { foot: btn('知道了', { 'data-close': true }, 'primary', 'block') },
    ) +
    toast(),
}

/**
 * The fields are who, why, date, yuan and state, newest first. A friend earns a fixed 6; a
 * business earns 10% of its first-year fee, so 30 stands for a fee of 300. State follows the rule
 * that the 1st of a month settles the month before: the December rows are still pending until 1
 * January, while those from November and September are paid. The totals above the list come from
 * `invite`, not from these rows, so a change here does not move them.
 */
const rows2: [string, string, string, number, 'pending' | 'paid'][] = [
  ['冯*燕', '注册并记满 10 笔', '12-21', 6, 'pending'],
  ['顺发桌椅租赁', '开通商家工作台 · 首年服务费 10%', '12-18', 30, 'pending'],
  ['罗*胜', '注册并记满 10 笔', '12-15', 6, 'pending'],
  ['喜乐司仪小周', '开通商家工作台 · 首年服务费 10%', '11-08', 30, 'paid'],
  ['陆*', '注册并记满 10 笔', '11-06', 6, 'paid'],
  ['乡味帮厨团队', '开通商家工作台 · 首年服务费 10%', '09-30', 30, 'paid'],
]

/**
 * One state value drives three things in a row: pending gives a gold avatar, the 待结算 tag and a
 * message about the 1st of next month, and paid gives green, 已到账 and a matching message. The
 * avatar letter is the first character of the name, so 冯*燕 shows 冯 and 顺发桌椅租赁 shows 顺; `slice`
 * counts UTF-16 units, so a rare character stored as a pair would be cut in half. `money` gets a
 * ready string such as +¥6 here, because the plus sign belongs to the text.
 */
const I02: MockScreen = {
  id: 'I02',
  a: [
    '页头规则：每笔佣金怎么来、何时结算',
    '<b>全部 / 待结算 / 已到账</b> 切换列表',
    '右上 <b>结算记录</b> → I03',
    '<b>认证信息</b> → I04 实名认证，<b>提现</b> 提示已申请（实名后才能提现）',
    '返回 → I01',
  ],
  f: ['FR-12-03', 'FR-12-04'],
  t: '待结算、可提现与已到账三个合计分开放，不混成一个「收益」。每行写清来源与计算方式，金额只记正数，状态用标签。',
  html:
    statusBar() +
    navBar({ title: '佣金明细', back: 'I01', right: navBtn('结算记录', { 'data-go': 'I03' }) }) +
    body(
      note('好友注册并记满 10 笔得 ¥6；邀请的商家开通工作台，得其首年服务费的 10%。每月 1 日结算上月，满 ¥10 可提现。') +
        card(triad([['待结算', money(invite.pending, 'plain')], ['可提现', money(invite.withdrawable, 'receive')], ['已到账', money(invite.paid, 'plain')]]), { cls: 'i02-sum' }) +
        `<section class="i02-verify">${icon('shield')}<span>已实名认证，可提现到微信零钱</span>${btn('认证信息', { 'data-go': 'I04' }, 'ghost', 'small')}${btn('提现', { 'data-toast': '¥30 已申请提现，一般 2 小时内到账（示例）' }, 'primary', 'small')}</section>` +
        tabStrip(['全部', '待结算', '已到账']) +
        card(
          rows2
            .map(([who, why, when, n, st]) =>
              lrow({
                title: who,
                sub: `${why} · ${when}`,
                lead: avatar(who.slice(0, 1), st === 'pending' ? 'gold' : 'green'),
                right: `<span class="i02-amt">${money(`+¥${n}`, 'receive')}${st === 'pending' ? tag('待结算', 'gold') : tag('已到账', 'green')}</span>`,
                attrs: { 'data-toast': `${who}：${why}，${st === 'pending' ? '下月 1 日结算' : '已到账'}` },
              }),
            )
            .join(''),
          { cls: 'list' },
        ) +
        `<p class="foot-note">已到账共 ${num(16)} 笔，合计 ${num(`¥${invite.paid}`)} · 更早的明细按月归档</p>`,
    ) +
    toast(),
}

/**
 * The fourth field changes meaning with the last one: for ok it tells when the money arrived, for
 * fail it gives the reason. The failed row stands first, which also fits the order from newest to
 * oldest. I03 types the number of withdrawals as 4, counting the failed attempt, and takes the
 * total received from `invite.paid` instead of adding up these rows.
 */
const settlements: [string, string, number, string, 'ok' | 'fail'][] = [
  ['12-22 09:30', '提现到微信零钱', 30, '收款微信与实名信息不一致，款项已退回可提现余额', 'fail'],
  ['12-01 10:22', '提现到微信零钱', 60, '12-01 10:24 到账', 'ok'],
  ['11-03 08:15', '提现到微信零钱', 48, '11-03 08:16 到账', 'ok'],
  ['10-09 19:40', '提现到微信零钱', 36, '10-09 19:41 到账', 'ok'],
]

/**
 * A failed row gets its own class, the 失败 tag and a retry button; ok rows get none of these.
 * Retrying takes two steps: the button opens `i03-retry`, and its confirm button names `i03-sent`,
 * so both ids must keep matching their dialogs. The ¥30 in the dialog text is typed and has to
 * follow the failed row's amount. The owner's name is masked by joining its first and last
 * characters around a star: ABC becomes A*C and AB becomes A*B, but a single A would become A*A.
 */
const I03: MockScreen = {
  id: 'I03',
  a: [
    '每笔写明金额、发起时间与到账状态',
    '失败的一笔注明原因，<b>重新发起</b> 打开确认弹窗，确认后提示已重新发起',
    '「状态演示 → 佣金空态」：还没有结算记录时，<b>去邀请好友</b> → I01',
    '返回 → I02',
  ],
  f: ['FR-12-05'],
  t: '失败记录排在最前并标红，原因写成人话，紧跟重新发起按钮。到账时间精确到分钟，方便对微信账单。',
  html:
    statusBar() +
    navBar({ title: '结算记录', back: 'I02' }) +
    body(
      card(triad([['累计到账', money(invite.paid, 'receive')], ['提现次数', num(4)], ['可提现', money(invite.withdrawable, 'plain')]])) +
        card(
          settlements
            .map(
              ([when, how, n, line, st]) =>
                `<div class="i03-row${st === 'fail' ? ' fail' : ''}"><div class="bz-row2"><span class="i03-how">${esc(how)}</span>${money(n, 'plain', 'i03-amt')}</div>` +
                `<div class="bz-row2"><span class="num i03-when">${esc(when)}</span>${st === 'fail' ? tag('失败', 'brand') : tag('已到账', 'green')}</div>` +
                `<p class="i03-line">${esc(line)}</p>${st === 'fail' ? `<div class="bz-acts">${btn('重新发起', { 'data-dlg': 'i03-retry' }, 'primary', 'small')}</div>` : ''}</div>`,
            )
            .join(''),
          { cls: 'i03-list' },
        ) +
        emptyWith({ title: '还没有结算记录', text: '邀请亲友一起用明册，佣金满 ¥10 就能提现到微信零钱。', glyph: 'wallet', action: '去邀请好友', attrs: { 'data-go': 'I01' } }),
    ) +
    dialog('i03-retry', {
      title: '重新发起提现',
      text: `¥30 将提现到已实名的微信零钱（${owner.slice(0, 1)}*${owner.slice(-1)}），一般 2 小时内到账。`,
      buttons: btn('取消', { 'data-close': true }, 'plain') + btn('重新发起', { 'data-sheetdlg': 'i03-sent' }, 'primary'),
    }) +
    dialog('i03-sent', { title: '已重新发起', text: '到账后会在消息中心通知你。', buttons: btn('知道了', { 'data-close': true }, 'primary') }) +
    toast(),
}

/**
 * The demo buttons and the blocks below are paired by name, done, form and review, so their
 * differing order in the markup does not matter. The done button starts with the `on` class and
 * its block is the one without `hidden`; move both to start in another state. In the review
 * timeline 12-23 20:15 to 12-24 20:15 is one day, which agrees with the 1 个工作日 promised on
 * submitting. The masked name in the review and done blocks is fixed text, whereas the form fills
 * in `owner`, so a new owner has to be changed here by hand.
 */
const I04: MockScreen = {
  id: 'I04',
  a: [
    '先说明实名信息的用途与保护方式',
    '演示 <b>已认证 / 待提交 / 审核中</b> 三种状态切换（本账号已认证）',
    '<b>提交认证</b> 提示已提交与审核时长',
    '<b>隐私说明</b> 打开说明面板；返回 → I02',
  ],
  f: ['FR-12-06', 'FR-14-01'],
  t: '用途与保护写在表单之前：只用于佣金打款和开通工作台，加密保存，不给任何人看。证件照只要两面，手机号沿用登录号。',
  html:
    statusBar() +
    navBar({ title: '实名认证', back: 'I02' }) +
    body(
      `<div class="demo-st" data-stg="i04v"><span>演示</span><button type="button" class="on" data-st="done">已认证</button><button type="button" data-st="form">待提交</button><button type="button" data-st="review">审核中</button></div>` +
        `<section class="i04-why"><span class="lead green">${icon('shield')}</span><div><b>为什么要实名</b><p>提现佣金、开通商家或合伙人工作台前，需要确认是你本人。信息只用于核验身份和打款，加密保存，不对任何人展示。</p>` +
        `<button type="button" class="more-link" data-sheet="i04-privacy">隐私说明</button></div></section>` +
        `<div data-stview="form" hidden>` +
        card(input('真实姓名', owner, { req: true }) + input('身份证号', '', { placeholder: '18 位，末位可为 X', req: true }) + input('手机号', '138****0000', { note: '已验证' }), { cls: 'bz-form' }) +
        `<div class="bz-sec-title">身份证照片</div>` +
        uploads([{ label: '人像面', done: true }, { label: '国徽面' }]) +
        `<button type="button" class="bz-agree" data-toggle><span class="bz-check"></span><span>我已阅读并同意《实名信息处理说明》</span></button>` +
        btn('提交认证', { 'data-toast': '已提交（示例），1 个工作日内出结果' }, 'primary', 'block') +
        `</div>` +
        `<div data-stview="review" hidden>${card(timeline([
          { title: '已提交', time: '12-23 20:15', note: '韩*明 · 身份证尾号 0017', state: 'done' },
          { title: '人工审核中', time: '预计 12-24 20:15 前', note: '审核时会核对姓名与证件照片是否一致', state: 'now' },
          { title: '认证完成', note: '通过后即可提现，并可申请工作台', state: 'todo' },
        ]))}</div>` +
        `<div data-stview="done">${card(`<div class="i04-done"><span class="lead green">${icon('check')}</span><div><b>已完成实名认证</b><span>韩*明 · 3301**********0017 · 12-20 认证</span></div></div>`)}` +
        `<p class="foot-note">如需更换实名信息，请联系在线客服。</p></div>`,
    ) +
    sheet(
      'i04-privacy',
      '实名信息处理说明',
      `<ul class="i04-list"><li>收集：姓名、身份证号、证件照片两面。</li><li>用途：核验本人身份、佣金打款、开通工作台，不做他用。</li><li>保存：加密存储，审核通过后证件照片 30 天内删除。</li><li>删除：注销账号时一并删除，也可联系客服单独删除。</li></ul>`,
      { foot: btn('知道了', { 'data-close': true }, 'primary', 'block') },
    ) +
    toast(),
}

/**
 * Names are already masked in the data, and nothing later hides them, so a full name must not be
 * entered here. The activity text and the on or off state are separate fields and have to agree,
 * as the state only picks the colours. The optional last number is how many people that member
 * invited; when it is absent or 0, the row has no 展开 button.
 */
const team1: [string, string, string, 'on' | 'off', number?][] = [
  ['冯*燕', '12-12 加入 · 记账 46 笔', '近 7 天活跃', 'on'],
  ['陆*', '11-20 加入 · 记账 31 笔', '近 7 天活跃', 'on', 4],
  ['罗*胜', '12-02 加入 · 记账 12 笔', '近 7 天活跃', 'on'],
  ['曹*', '10-28 加入 · 记账 9 笔', '30 天未记账', 'off', 2],
  ['韩*', '10-15 加入 · 记账 58 笔', '近 7 天活跃', 'on', 8],
]

/**
 * The tiles and the two segment labels read the same `invite.team1` and `invite.team2`, so those
 * counts cannot drift apart. The 11 active members and the 4 still to load are typed; with the
 * five rows of `team1`, the latter stands for nine direct members. The sheet `i05-sub` is drawn
 * for 陆*, whose count of 4 matches its four rows. Blue avatars set these second-level members
 * apart from the brand and gold ones in the main list.
 */
const I05: MockScreen = {
  id: 'I05',
  a: [
    '<b>一级 / 二级</b> 切换层级',
    '有下级的成员点 <b>展开</b> 打开其邀请的成员',
    '昵称一律脱敏，只显示活跃与记账笔数，不显示礼金',
    '<b>继续邀请</b> → I01；返回 → I01',
  ],
  f: ['FR-12-07'],
  t: '只看活跃与笔数，不看别人的礼金。昵称保留姓与末字，头像只写姓。沉睡成员用灰色标签，不做催促。',
  html:
    statusBar() +
    navBar({ title: '我的团队', back: 'I01' }) +
    body(
      tiles([
        { label: '直接邀请', value: `${invite.team1}<small>人</small>` },
        { label: '间接邀请', value: `${invite.team2}<small>人</small>` },
        { label: '近 7 天活跃', value: `11<small>人</small>` },
      ]) +
        seg([`一级 ${invite.team1}`, `二级 ${invite.team2}`]) +
        card(
          team1
            .map(([n, sub, act, st, kids]) =>
              lrow({
                title: n,
                sub,
                lead: avatar(n.slice(0, 1), st === 'on' ? 'brand' : 'gold'),
                right: `${tag(act, st === 'on' ? 'green' : 'grey')}${kids ? `<button type="button" class="i05-kids" data-sheet="i05-sub">展开 ${num(kids)}</button>` : ''}`,
              }),
            )
            .join('') + `<div class="i05-more">还有 ${num(4)} 位成员 · 上滑加载</div>`,
          { cls: 'list' },
        ) +
        note('昵称已脱敏，只显示姓氏与末字；团队成员的礼金数据对你不可见。'),
      { flush: true },
    ) +
    footBar(btn('继续邀请', { 'data-go': 'I01' }, 'primary')) +
    sheet(
      'i05-sub',
      '陆* 邀请的成员',
      card(
        [
          ['陆*华', '12-05 加入 · 记账 14 笔'],
          ['王*', '11-29 加入 · 记账 6 笔'],
          ['周*兰', '11-26 加入 · 记账 22 笔'],
          ['孙*', '11-22 加入 · 记账 3 笔'],
        ]
          .map(([n, s]) => lrow({ title: n, sub: s, lead: avatar(n.slice(0, 1), 'blue') }))
          .join(''),
        { cls: 'list i05-sheet' },
      ),
      { foot: btn('收起', { 'data-close': true }, 'plain', 'block') },
    ) +
    toast(),
}

/**
 * `owner` and `invite` are read while the markup strings are built, which happens once at import.
 * The modules that supply them must have finished loading by then, so they must not import this
 * one in a circle, and changing `invite` later leaves the finished strings as they are. Back links
 * run from I02 and I05 to I01, and from I03 and I04 to I02.
 */
export const screens: MockScreen[] = [I01, I02, I03, I04, I05]

