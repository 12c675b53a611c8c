// Group B: the main bookkeeping path, drawn after the app's own screens.
import { avatar, body, btn, card, dialog, esc, field, footBar, groupHead, icon, lrow, money, more, navBar, navBtn, num, recordRow, searchBox, seg, sheet, signedYuan, statusBar, tabBar, tag, toast, toggle, triad, txt, yuan } from '../kit'
import type { MockScreen } from '../types'
import { bookName, familyName, owner, ownerAsHandler, pending, records, sub, suspectPairs, totals } from './household'

/**
 * The html is one string built when the module loads, so the totals and records are fixed by then.
 * The net figure gets a space after its plus and yen signs; a string replace touches the first
 * match and leaves text without a plus as it was. The recent card takes the first five records,
 * which is right because household lists them newest first, and numbers the rows 1 to 5 by
 * position rather than by the record's own seq.
 */
const B01: MockScreen = {
  id: 'B01',
  a: [
    '<b>搜索</b> → B07，<b>铃铛</b> → G01',
    '四个快捷入口：<b>记一笔</b> → B02、<b>拍礼簿</b> → E01、<b>邀请函</b> → F01、<b>看统计</b> → B12',
    '<b>去处理</b> 待回礼卡片 → G03',
    `<b>全部 ${totals.count} 笔</b> → B05，点一行 → B06；<b>办席的桌椅、帮厨、雨棚</b> → N01`,
    '底部标签栏：首页 / 账本 B05 / 记一笔 B02 / 邀请函 F03 / 我的 A05',
  ],
  f: ['FR-02-01', 'FR-02-02', 'FR-08-01'],
  t: '净差额是全屏最大的数字，收、送、笔数排在其下。待回礼只给人名与合计，不催促。最近五笔与礼簿行完全同款。',
  html:
    statusBar() +
    `<header class="b01-top"><span class="b01-brand"><span class="seal small">礼</span><b>明册</b></span>` +
    `<span class="b01-acts">${navBtn('搜索', { 'data-go': 'B07' }, 'search')}<span class="b01-bell">${navBtn('提醒', { 'data-go': 'G01' }, 'bell')}<i></i></span></span></header>` +
    body(
      `<div class="b01-hello"><h2>上午好，${esc(owner)}</h2><p>${esc(bookName)}</p></div>` +
        `<section class="b01-hero"><div class="b01-hero-label">今年净差额（收 − 支）</div><div class="b01-net num">${esc(signedYuan(totals.net).replace('+', '+ ').replace('¥', '¥ '))}</div>` +
        `<div class="b01-hero-row"><div><span>收礼</span><b class="num">${yuan(totals.receive)}</b></div><div><span>送礼</span><b class="num">${yuan(totals.give)}</b></div><div><span>笔数</span><b class="num">${totals.count}</b></div></div></section>` +
        card(
          `<div class="b01-quick">` +
            [
              ['记一笔', 'edit', 'B02', 'brand'],
              ['拍礼簿', 'camera', 'E01', 'gold'],
              ['邀请函', 'mail', 'F01', 'brand'],
              ['看统计', 'chart', 'B12', 'blue'],
            ]
              .map(([l, g, go, tone]) => `<button type="button" class="b01-q" data-go="${go}"><span class="lead ${tone}">${icon(g)}</span><span>${l}</span></button>`)
              .join('') +
            `</div>`,
        ) +
        `<section class="b01-pending"><span class="b01-gift">${icon('gift')}</span><div class="b01-pend-main"><b>有 ${pending.names.length} 位亲友的礼还没还</b><span>${esc(pending.names.join(' · '))}</span><span>合计 ${esc(yuan(pending.sum))}</span></div>` +
        `${btn('去处理', { 'data-go': 'G03' }, 'primary', 'small')}</section>` +
        `<div class="b01-recent-head"><h3>最近记的</h3>${more(`全部 ${totals.count} 笔`, { 'data-go': 'B05' })}</div>` +
        card(records.slice(0, 5).map((x, i) => recordRow({ seq: i + 1, name: x.name, sub: sub(x), dir: x.dir, amount: x.amount, go: 'B06' })).join(''), { cls: 'list' }) +
        `<button type="button" class="card b01-svc" data-go="N01"><span class="lead blue">${icon('banquet')}</span><span class="b01-svc-main"><b>办席的桌椅、帮厨、雨棚</b><span>本镇 12 家已认证服务商 · 当天可到</span></span>${tag('去看看', 'gold')}</button>`,
    ) +
    tabBar('home') +
    toast(),
}

/**
 * The demo switch pairs each button's data-st with a block of the same data-stview; two blocks
 * start hidden, in step with the button that starts as on. The group name b05v is the screen's
 * own, since state names such as empty and loading recur on other screens. Rows keep their own seq
 * here, unlike B01, and the order comes from household, as nothing is sorted. The sort bar counts
 * the rows drawn, while the first chip shows totals.count. The casts are needed because the label
 * and count pairs infer as a mixed array.
 */
const B05: MockScreen = {
  id: 'B05',
  a: [
    '<b>搜索</b> → B07，<b>＋</b> → B02',
    '方向标签 <b>全部 / 收礼 / 送礼 / 退礼</b> 切换，汇总随之变化',
    '<b>按时间倒序 / 按金额</b> 切换排序',
    '点一行 → B06 记录详情',
    '演示变体 <b>有数据 / 空账本 / 加载中</b>，空账本里 <b>记第一笔</b> → B02',
  ],
  f: ['FR-05-01', 'FR-05-02'],
  t: '每行只留姓名、事由与时间、金额三样，方向用带框小字标出。三项汇总贴在筛选下方，筛选一变数字就变。',
  html:
    statusBar() +
    `<header class="b05-top"><div><h1 class="b05-title">礼簿</h1><p class="b05-sub">${esc(bookName)} · 家庭共享</p></div>` +
    `<span class="b05-acts">${navBtn('搜索', { 'data-go': 'B07' }, 'search')}<button type="button" class="b05-add" data-go="B02" aria-label="记一笔">${icon('plus')}</button></span></header>` +
    body(
      `<div class="demo-st" data-stg="b05v"><span>演示</span><button type="button" class="on" data-st="data">有数据</button><button type="button" data-st="empty">空账本</button><button type="button" data-st="loading">加载中</button></div>` +
        `<div data-stview="data">` +
        `<div class="b05-dirs">${[
          ['全部', totals.count],
          ['收礼', totals.received],
          ['送礼', totals.given],
          ['退礼', totals.returned],
        ]
          .map(([l, n], i) => `<button type="button" class="b05-dir${i === 0 ? ' on' : ''}" data-toast="已筛选：${l}">${l} ${num(n as number)}</button>`)
          .join('')}</div>` +
        card(triad([['收礼', money(totals.receive, 'receive')], ['送礼', money(totals.give, 'give')], ['净差额', `<span class="b05-net">${money(totals.net, 'signed')}</span>`]])) +
        `<div class="b05-sortbar"><span>${esc(`共 ${records.length} 笔`)}</span><span class="seg b05-sort"><button type="button" class="on">按时间倒序</button><button type="button">按金额 ↓</button></span></div>` +
        card(records.map((x) => recordRow({ seq: x.seq, name: x.name, sub: sub(x), dir: x.dir, amount: x.amount, go: 'B06', badge: x.vip ? '贵重' : undefined })).join(''), { cls: 'list b05-list' }) +
        `<p class="foot-note">结账不影响修改，每次改动都会留痕，家人共享可见。</p></div>` +
        `<div data-stview="empty" hidden class="b05-empty"><span class="empty-ic">${icon('book')}</span><div class="empty-title">这本礼簿还没有记录</div><p class="empty-text">收到或送出礼金后，点下面记下第一笔。</p>${btn('记第一笔', { 'data-go': 'B02' }, 'primary')}</div>` +
        `<div data-stview="loading" hidden class="skeleton">${'<div class="sk-row"><i></i><b></b><em></em></div>'.repeat(7)}</div>`,
    ) +
    tabBar('ledger') +
    toast(),
}


/**
 * The large 800 is typed text, and the 800 chip is lit by comparing with the same number, so the
 * two have to change together. The suggested range follows from the last gift: 800 raised by 0 to
 * 20 percent gives 800 to 960, the range B09 and B11 also print. The change button finds the
 * picker by the id b02-pick, which has to match the sheet's id. A row in the picker carries both
 * data-close and data-toast, so one tap stands for choosing and leaving.
 */
const B02: MockScreen = {
  id: 'B02',
  a: [
    '方向 <b>收礼 / 送礼 / 退礼</b> 三选一',
    '金额快捷档一点即填，只收数字',
    '<b>更换</b> 亲友打开选择面板，<b>新增亲友</b> → B08',
    '<b>话筒</b> → B03 语音记账',
    '<b>保存</b> 提示入账序号，<b>取消</b> 返回上一屏（无历史回 B01）',
  ],
  f: ['FR-04-01', 'FR-04-02', 'FR-04-03'],
  t: '金额是最大的字，快捷档按这位亲友的往来给出。选中亲友即给建议回礼区间与礼俗提示，可忽略；必填项只有金额、亲友与场合。',
  html:
    statusBar() +
    navBar({ title: '记一笔', back: 'B01', right: navBtn('语音记账', { 'data-go': 'B03' }, 'mic') }) +
    body(
      seg(['收礼', '送礼', '退礼'], 0, () => ({}), 'b02-dir') +
        card(
          `<div class="b02-label">金额</div><div class="b02-amount"><span class="num b02-yen">¥</span><span class="num b02-big">800</span><span class="b02-unit">元</span></div>` +
            `<div class="b02-quick">${[200, 400, 600, 800, 1000].map((n) => `<button type="button" class="chip opt${n === 800 ? ' on' : ''}">${esc(yuan(n))}</button>`).join('')}</div>`,
        ) +
        card(
          `<div class="b02-label">谁送的 <i>*</i></div>` +
            `<div class="b02-who">${avatar('邵', 'brand')}<span class="b02-who-main"><b>邵振华</b><span>表舅 · 上次往来 ¥800（2023 母亲寿宴）</span></span><button type="button" class="b02-change" data-sheet="b02-pick">更换${icon('chevron')}</button></div>` +
            `<div class="b02-label">什么场合 <i>*</i></div>` +
            `<div class="chips">${['母亲寿宴', '婚宴', '满月', '乔迁', '白事', '其他'].map((l, i) => `<button type="button" class="chip opt${i === 0 ? ' on' : ''}">${l}</button>`).join('')}</div>` +
            `<div class="b02-two"><div><div class="b02-label">日期</div><button type="button" class="b02-box" data-toast="选择日期（示例）">${num('2026-12-24')}${icon('calendar')}</button></div>` +
            `<div><div class="b02-label">是否贵重</div><button type="button" class="b02-box" data-toast="选择贵重类别（示例）"><span>实物 / 贵重礼</span>${icon('chevron')}</button></div></div>` +
            `<div class="b02-label">备注</div><textarea class="b02-note" rows="2" placeholder="如「带了两瓶酒」「托人带来」" aria-label="备注"></textarea><div class="b02-count num">0/120</div>`,
        ) +
        `<section class="b02-tip">${icon('star')}<p><b>建议回礼 ¥800 – ¥960</b>：邵振华与您最近一次往来是 2023 年母亲寿宴 ¥800，按同类关系上浮 0–20%。<button type="button" class="b02-ignore" data-toast="已忽略建议">忽略建议</button></p></section>`,
      { flush: true },
    ) +
    footBar(btn('取消', { 'data-back': 'B01' }, 'plain') + btn('保存', { 'data-toast': '已记入「母亲寿宴」，第 188 笔' }, 'primary')) +
    sheet(
      'b02-pick',
      '选择亲友',
      searchBox('搜姓名或关系') +
        `<div class="b02-pick">${[
          ['邵振华', '表舅 · 3 次往来'],
          ['宋玉珍', '三婶 · 5 次往来'],
          ['吴家文', '同事 · 2 次往来'],
          ['大舅', '亲戚 · 8 次往来'],
        ]
          .map(([n, d]) => lrow({ title: n, sub: d, lead: avatar(n), attrs: { 'data-close': true, 'data-toast': `已选择 ${n}` } }))
          .join('')}</div>`,
      { foot: btn('新增亲友', { 'data-go': 'B08', 'data-close': true }, 'ghost', 'block') },
    ) +
    toast(),
}

/**
 * The drawn moment is after recognition, so the spoken sentence and the fields below have to
 * agree: eight hundred becomes ¥ 800, and yesterday becomes 2026-12-23, one day before the date on
 * B02. The duplicate prompt offers an uncle and a neighbour of the same name, matching the two
 * such rows in the people list that B08 draws. Saving reports entry 188, as B02 does, which
 * follows entry 187 on B06.
 */
const B03: MockScreen = {
  id: 'B03',
  a: [
    '<b>话筒</b>：点一下开始，再点结束并识别',
    '核对卡 <b>姓名 / 金额 / 场合 / 日期</b> 逐项可改',
    '同名亲友在卡内 <b>选择</b>（表舅 / 邻居）',
    '<b>确认保存</b> 入账，开着 <b>连续录入</b> 可接着说下一笔',
    '<b>返回</b> → B02',
  ],
  f: ['FR-04-04', 'FR-04-05'],
  t: '识别完成后录音区收成一行：话筒变小，计时与提示在旁。识别原话在上，核对项逐项可改；演示模式不调用系统语音识别。',
  html:
    statusBar() +
    navBar({ title: '语音记账', back: 'B02' }) +
    body(
      `<section class="b03-rec"><button type="button" class="b03-mic" data-toast="再点一次结束并识别（示例）" aria-label="开始录音">${icon('mic')}</button>` +
        `<div class="b03-stext"><div class="b03-time num">00:03</div><p>识别完成，请核对</p></div></section>` +
        card(`<div class="b03-cap">识别原话</div><p class="b03-said">「邵振华送的，八百，母亲寿宴，昨天中午」</p>`) +
        card(
          `<div class="b03-cap">核对以下信息，逐项可改</div>` +
            `<div class="b03-row"><span>姓名</span><b>邵振华</b></div>` +
            `<div class="b03-dup"><p>检测到 2 位「邵振华」，请选择：</p><div class="chips"><button type="button" class="chip opt on">表舅</button><button type="button" class="chip opt">邻居</button></div></div>` +
            `<div class="b03-row"><span>金额</span><b class="num">¥ 800</b></div>` +
            `<div class="b03-row"><span>场合</span><b>母亲寿宴</b></div>` +
            `<button type="button" class="b03-row" data-toast="选择日期（示例）"><span>日期</span><b class="num">2026-12-23</b>${icon('calendar')}</button>`,
        ) +
        card(`<div class="b03-cont"><span>连续录入（保存后接着说下一笔）</span>${toggle('连续录入（保存后接着说下一笔）')}</div>`),
      { flush: true },
    ) +
    footBar(btn('重新说', { 'data-toast': '请重新说一遍' }, 'plain') + btn('确认保存', { 'data-toast': '已记入「母亲寿宴」，第 188 笔' }, 'primary')) +
    toast(),
}

/**
 * Name, amount and relation of the rows on B04. A null amount means the row is still waiting for
 * its figure, so it counts as a person to enter but adds nothing to the sum. The filled rows give
 * 800 + 600 + 400 = 1800, with three entered and one waiting. B04 types those results into its
 * summary bar and its save message, so a change here has to be carried over by hand.
 */
const batch: [string, number | null, string][] = [
  ['邵振华', 800, '表舅'],
  ['宋玉珍', 600, '三婶'],
  ['吴家文', 400, '同事'],
  ['钱凤英', null, '大姨'],
]

/**
 * Header and data rows both have five cells, the header ending in an empty one above the delete
 * buttons, so the columns line up. The amount's colour and text use different tests: null gives
 * the muted class and a dash, while a zero would be muted too but still print 0, because ??
 * replaces just null and undefined. The row number, the delete label and the delete message all
 * come from i + 1, so they agree when rows are added or removed.
 */
const B04: MockScreen = {
  id: 'B04',
  a: [
    '整单共用 <b>场合</b> 与 <b>日期</b>',
    '逐行填姓名与金额，<b>＋ 加一行</b>，行尾 × 删除',
    '底部实时合计人数与金额',
    '<b>先存着</b> 保存草稿，<b>保存全部</b> 一次入账',
    '<b>返回</b> → B01，草稿不丢',
  ],
  f: ['FR-04-06', 'FR-04-07'],
  t: '照着纸质礼单从上往下抄：一行一人，金额栏回车跳下一行。没填金额的行算“待录”，合计只算已录的。',
  html:
    statusBar() +
    navBar({ title: '批量录入', back: 'B01' }) +
    body(
      card(`<div class="b04-top"><span class="b04-k">场合</span><b>母亲寿宴</b><button type="button" class="b04-date" data-toast="选择日期（示例）">${icon('calendar')}${num('2026-12-24')}</button></div>`) +
        `<p class="b04-tip">${icon('bulb')}<span>对着纸质礼单逐行录，金额栏回车自动跳下一行；姓名命中亲友自动带出关系。</span></p>` +
        card(
          `<div class="b04-row b04-th"><span>#</span><span>姓名</span><span>金额</span><span>关系</span><span></span></div>` +
            batch
              .map(
                ([n, a, r], i) =>
                  `<div class="b04-row"><span class="num">${i + 1}</span><span>${esc(n)}</span><span class="num ${a ? 'receive' : 'muted'}">${a ?? '—'}</span><span>${esc(r)}</span><button type="button" class="b04-x" data-toast="已删除第 ${i + 1} 行" aria-label="删除第 ${i + 1} 行">${icon('close')}</button></div>`,
              )
              .join('') +
            `<button type="button" class="b04-add" data-toast="已加一行">${icon('plus')}加一行</button>`,
        ),
      { flush: true },
    ) +
    `<div class="b04-sum"><span>已录 3 笔 · 待录 1 笔</span><span>合计 ${money(1800, 'receive')}</span></div>` +
    footBar(btn('先存着', { 'data-toast': '草稿已保存，下次打开接着录' }, 'plain') + btn('保存全部', { 'data-toast': '已入账 3 笔，合计 ¥1,800' }, 'primary')) +
    toast(),
}

/**
 * The coloured head opens before the status bar and closes after the entry number, so both bars
 * sit on its background and take their dark and clear variants; the closing tags at the end of
 * that string belong to the outer blocks. In the detail table the banquet row is picked by its
 * label text and becomes a button to D01, so renaming the label in one place would make it a plain
 * row. Deleting runs from the b06-more sheet to the b06-del dialog, and from there to B14.
 */
const B06: MockScreen = {
  id: 'B06',
  a: [
    '<b>编辑</b> 改金额，结账后的修改记为“结账后修正”',
    '<b>查看亲友往来</b> → B09',
    '<b>更多</b>：分享文字、照此回礼 → B02、删除进回收站 → B14',
    '<b>所属宴席</b> → D01',
    '<b>返回</b> → B05',
  ],
  f: ['FR-04-08', 'FR-04-09', 'FR-05-04'],
  t: '头部用方向色铺底，金额最大。信息表逐项对齐，变更记录只增不删；结账只是标记，不锁住修改。',
  html:
    `<div class="b06-hero">` +
    statusBar({ dark: true }) +
    navBar({ title: '礼金详情', back: 'B05', clear: true }) +
    `<div class="b06-in"><div class="b06-dir">收礼 <span class="b06-tag">已结账</span></div><div class="b06-amt num">¥800</div>` +
    `<div class="b06-who">${avatar('邵', 'gold')}<b>邵振华</b><span>· 表舅</span></div><div class="b06-meta">母亲寿宴 · <span class="num">2026-12-24 09:12</span> · 现金</div><div class="b06-meta">第 187 笔</div></div></div>` +
    body(
      card(
        [
          ['送礼人', '邵振华'],
          ['收礼人', ownerAsHandler],
          ['关系', '表舅'],
          ['所属宴席', '母亲寿宴'],
          ['支付方式', '现金'],
          ['经手人', '妻子 · 邵雪'],
          ['备注', '带了两瓶酒，另记实物礼'],
        ]
          .map(([k, v]) =>
            k === '所属宴席'
              ? `<button type="button" class="b06-kv" data-go="D01"><span>${k}</span><b>${v}</b>${icon('chevron', 'lrow-chev')}</button>`
              : `<div class="b06-kv"><span>${k}</span><b>${esc(v)}</b></div>`,
          )
          .join(''),
      ) +
        `<div class="b06-loghead"><h3>变更记录</h3><span>2 条 · 不可删除</span></div>` +
        card(
          `<ol class="b06-log"><li class="create"><div><b>创建记录</b><span class="num">11-28 09:12</span></div><p>手机录入</p><small>妻子 邵雪</small></li>` +
            `<li class="edit"><div><b>结账后修正</b><span class="num">11-28 14:30</span></div><p>金额：<span class="num">600 → 800</span></p><small>${esc(owner)}</small></li></ol>`,
        ) +
        `<p class="foot-note b06-note">结账只是打标记，不是封账。结账后仍可修改，每次改动都会留痕且不可删除，家人共享可见。</p>`,
      { flush: true },
    ) +
    footBar(
      `<button type="button" class="btn btn-plain b06-ib" data-sheet="b06-edit">${icon('edit')}编辑</button>` + btn('查看亲友往来', { 'data-go': 'B09' }, 'plain') + `<button type="button" class="btn btn-primary b06-ib" data-sheet="b06-more">${icon('more')}更多</button>`,
    ) +
    sheet(
      'b06-more',
      '更多操作',
      lrow({ title: '分享文字', sub: '【明册】邵振华 · 母亲寿宴 · 收礼 ¥800', lead: 'share', tone: 'blue', attrs: { 'data-close': true, 'data-toast': '已复制，可粘贴到微信' } }) +
        lrow({ title: '照此回礼', sub: '打开记一笔，预填邵振华与送礼', lead: 'gift', tone: 'gold', go: 'B02', attrs: { 'data-close': true } }) +
        lrow({ title: '删除这笔', sub: '删除后进回收站，30 天内可恢复', lead: 'trash', tone: 'brand', danger: true, attrs: { 'data-sheetdlg': 'b06-del' } }),
    ) +
    sheet(
      'b06-edit',
      '修改金额',
      `<div class="b06-editrow"><span>原金额</span>${money(800, 'plain')}</div><label class="search b06-input"><span class="num">¥</span><input type="text" inputmode="numeric" value="800" aria-label="新金额" /></label>` +
        `<p class="foot-note">这笔已结账，保存后记为「结账后修正」。</p>`,
      { foot: btn('取消', { 'data-close': true }, 'plain') + btn('保存', { 'data-close': true, 'data-toast': '已修改，变更记录 +1' }, 'primary') },
    ) +
    dialog('b06-del', {
      title: '删除这笔礼金？',
      text: '第 187 笔 · 邵振华 · ¥800 将进入回收站，30 天内可按原序号恢复。',
      danger: true,
      buttons: btn('取消', { 'data-close': true }, 'plain') + btn('删除', { 'data-go': 'B14', 'data-close': true }, 'primary'),
    }) +
    toast(),
}

/**
 * Three views share one switch, and the history and suggestion chips outside the switch bar carry
 * data-st too, so a tap on any of them also asks for the results view. The results block opens in
 * one string and closes after its last card, so a new group belongs between the two. Both people
 * found have the same name: the uncle leads to his file on B09, the neighbour, marked as a
 * possible duplicate, to the merge screen B10. The counts in the card titles are typed and have to
 * match the rows.
 */
const B07: MockScreen = {
  id: 'B07',
  a: [
    '输入即搜 <b>亲友、记录、本地服务</b> 三组，命中字高亮',
    '<b>历史搜索</b> 与 <b>试试搜</b> 一点即搜，<b>清除</b> 历史',
    '亲友结果 → B09，记录结果 → B06，本地服务 → N03',
    '演示变体 <b>搜索前 / 有结果 / 无结果</b>',
    '<b>取消</b> 返回上一屏（无历史回 B01）',
  ],
  f: ['FR-05-05', 'FR-05-06'],
  t: '搜索框自动聚焦，右侧只留“取消”。结果按亲友、记录、本地服务分组，每组最多三条加“查看全部”；查无结果给换词建议。',
  html:
    statusBar() +
    `<div class="b07-bar">${searchBox('搜亲友、记录、同城商家', '')}<button type="button" class="b07-cancel" data-back="B01">取消</button></div>` +
    body(
      `<div class="demo-st" data-stg="b07v"><span>演示</span><button type="button" class="on" data-st="idle">搜索前</button><button type="button" data-st="hits">有结果</button><button type="button" data-st="none">无结果</button></div>` +
        `<div data-stview="idle"><div class="b07-h"><h3>历史搜索</h3><button type="button" class="more-link" data-toast="已清除历史搜索">${icon('trash')}清除</button></div>` +
        `<div class="chips">${['宋玉珍', '母亲寿宴', '1000 以上', '宴席厨师'].map((t) => `<button type="button" class="chip b07-chip" data-st="hits">${t}</button>`).join('')}</div>` +
        `<div class="b07-h"><h3>试试搜</h3></div><div class="chips">${['邵振华', '母亲寿宴', '1000 以上', '宴席服务商'].map((t) => `<button type="button" class="chip b07-try" data-st="hits">${t}</button>`).join('')}</div></div>` +
        `<div data-stview="hits" hidden>` +
        card(
          lrow({ title: '邵振华', sub: '表舅 · 3 次往来 · 净 +¥800', lead: avatar('邵', 'brand'), go: 'B09' }) + lrow({ title: '邵振华', sub: '邻居 · 1 次往来 · 疑似重复', lead: avatar('邵', 'gold'), go: 'B10' }),
          { title: '亲友 2', cls: 'list b07-res' },
        ) +
        card(
          recordRow({ seq: 187, name: '邵振华', sub: '表舅 · 母亲寿宴 · 今天 09:12', dir: 'receive', amount: 800, go: 'B06' }) +
            recordRow({ seq: 176, name: '邵振华', sub: '邻居 · 乔迁 · 12-06 09:50', dir: 'receive', amount: 200, go: 'B06' }),
          { title: '记录 2', cls: 'list b07-res' },
        ) +
        card(lrow({ title: '振华宴席服务队', sub: '青山镇 · 宴席承包 · 4.8 分', lead: 'banquet', tone: 'gold', go: 'N03' }), { title: '本地服务 1', cls: 'list b07-res' }) +
        `</div>` +
        `<div data-stview="none" hidden class="b05-empty"><span class="empty-ic">${icon('search')}</span><div class="empty-title">没有找到「邵正华」</div><p class="empty-text">换个写法试试：只搜姓「邵」，或搜事由「寿宴」。</p>${btn('搜「邵」', { 'data-st': 'hits' }, 'ghost')}</div>`,
    ) +
    toast(),
}

/**
 * Each row holds name, relation, number of dealings, last contact, net amount and avatar colour.
 * The rows stand in falling order of net amount, from 5000 down to -1000, and B08 draws them as
 * they come under a lit sort-by-amount button, so a new row has to be put in its place by hand.
 * One name occurs twice, with different relations, so a name alone does not identify a person
 * here.
 */
const people: [string, string, number, string, number, 'brand' | 'gold' | 'blue' | 'green' | 'grey'][] = [
  ['大舅', '亲戚', 8, '今天', 5000, 'brand'],
  ['宋玉珍', '三婶', 5, '今天', 1400, 'gold'],
  ['邵振华', '表舅', 3, '今天', 800, 'brand'],
  ['韩磊', '同学', 3, '12-12', 800, 'green'],
  ['陆佳', '同事', 2, '12-12', 600, 'blue'],
  ['罗德胜', '邻居', 3, '12-18', 300, 'gold'],
  ['吴家文', '同事', 2, '今天', 200, 'blue'],
  ['钱凤英', '大姨', 4, '12-14', 200, 'gold'],
  ['邵振华', '邻居', 1, '12-06', 200, 'grey'],
  ['曹颖', '朋友', 2, '12-09', -400, 'brand'],
  ['冯晓燕', '同学', 4, '12-19', -600, 'green'],
  ['二姑父', '亲戚', 6, '昨天', -1000, 'brand'],
]

/** A square avatar with the family name, as the relatives file draws it. */
const sq = (name: string, tone: string) => `<span class="sq-av ${tone}" aria-hidden="true">${esc([...name][0])}</span>`
/**
 * Zero counts as positive and prints as +0. The sign is written separately from Math.abs so that a
 * negative shows the typographic minus instead of a hyphen: -1000 becomes −1,000 and 5000 becomes
 * +5,000. The fixed en-US locale keeps comma grouping the same on whatever machine builds the
 * page. The result is for display, since Number() can't read that minus or the commas back.
 */
const netText = (v: number) => `${v >= 0 ? '+' : '−'}${Math.abs(v).toLocaleString('en-US')}`

/**
 * The category counts are typed, not counted from the list: five relatives, two colleagues, two
 * classmates, two neighbours and one friend make the twelve in the first chip. Kinship words such
 * as 三婶 and 大姨 fall under relatives, so adding a person means raising both the category and the
 * total. A net below zero gets the neg class, the same border netText uses for its sign. In the
 * new-person sheet the merge button carries data-close as well as data-go, so that the sheet does
 * not stay open behind B10.
 */
const B08: MockScreen = {
  id: 'B08',
  a: [
    '<b>搜索</b> 姓名、关系、备注，类别 <b>全部 / 亲戚 / 同事 / 同学 / 邻居 / 朋友</b> 带人数',
    '<b>按姓氏排序 / 按往来金额</b> 切换',
    '点一位亲友 → B09 亲友档案',
    '<b>＋ 新增亲友</b>：发现同名先提醒，<b>去合并</b> → B10',
    '右上 <b>列表</b> → B10 合并重复；<b>返回</b> → B01',
  ],
  f: ['FR-06-01', 'FR-06-02'],
  t: '每人一行：姓氏方块、姓名、关系与往来次数和最近一次，右侧是带符号的往来金额。新增时实时查重，同名提示放在面板顶部。',
  html:
    statusBar() +
    navBar({ title: '亲友', back: 'B01', right: navBtn('合并重复', { 'data-go': 'B10' }, 'list') }) +
    body(
      searchBox('搜索姓名、关系、备注') +
        `<div class="chips b08-cats">${[
          ['全部', 12],
          ['亲戚', 5],
          ['同事', 2],
          ['同学', 2],
          ['邻居', 2],
          ['朋友', 1],
        ]
          .map(([l, n], i) => `<button type="button" class="chip opt${i === 0 ? ' on' : ''}">${l} ${num(n)}</button>`)
          .join('')}</div>` +
        `<div class="b08-sort">${seg(['按姓氏排序', '按往来金额 ↓'], 1, () => ({}), 'b05-sort')}</div>` +
        card(
          people
            .map(([n, r, c, last, net, tone]) =>
              lrow({ title: n, sub: `${r} · 往来 ${c} 次 · 最近 ${last}`, lead: sq(n, tone), go: 'B09', chevron: false, right: `<span class="num b08-net${net < 0 ? ' neg' : ''}">${netText(net)}</span>` }),
            )
            .join(''),
          { cls: 'list' },
        ) +
        `<section class="b08-sign"><p>金额前的 + 表示<b>对方给您的多</b>，− 表示<b>您送出去的多</b>。这个口径在整本账里统一。</p></section>` +
        btn('＋ 新增亲友', { 'data-sheet': 'b08-new' }, 'ghost', 'block'),
    ) +
    sheet(
      'b08-new',
      '新增亲友',
      `<div class="b08-warn">${icon('info')}<span>已有 2 位叫「邵振华」的亲友</span><button type="button" class="b08-merge" data-go="B10" data-close>去合并 ›</button></div>` +
        `<div class="b08-form">${field('姓名', '邵振华')}${field('关系', '选择或输入，如 表舅', { placeholder: true })}</div>` +
        `<div class="chips">${['表舅', '三婶', '大姨', '亲戚', '同事', '同学', '邻居', '朋友'].map((l) => `<button type="button" class="chip opt">${l}</button>`).join('')}</div>`,
      { foot: btn('取消', { 'data-close': true }, 'plain') + btn('保存', { 'data-close': true, 'data-toast': '已新增亲友「邵振华」' }, 'primary') },
    ) +
    toast(),
}

/**
 * The file repeats the uncle's row in the people list: net 800, three dealings, last contact
 * today. Those figures are typed here, so they have to follow a change there. The relation row
 * stands apart from the other file rows because it opens the b09-rel sheet, while the rest share
 * one message built from their own label. The first chip in that sheet is lit by position, so 表舅
 * has to stay first to agree with the value in the row.
 */
const B09: MockScreen = {
  id: 'B09',
  a: [
    '<b>完整报告 ›</b> → B11 单人往来报告',
    '点一条往来 → B06 记录详情',
    '<b>关系</b> 格打开关系选择，其余档案格为示例提示',
    '<b>给他记一笔</b> → B02，<b>合并重复档案</b> → B10',
    '<b>返回</b> → B08',
  ],
  f: ['FR-06-03', 'FR-06-04'],
  t: '头部给出净往来、次数与最近一次，紧接着是下次回礼的参考区间。往来记录全部列出，颜色与礼簿一致。',
  html:
    `<div class="b09-hero">` +
    statusBar({ dark: true }) +
    navBar({ title: '亲友档案', back: 'B08', clear: true, right: navBtn('合并重复', { 'data-go': 'B10' }, 'list') }) +
    `<div class="b09-in"><span class="b09-av">邵</span><div><h2>邵振华</h2><p>表舅 · 本账本亲友 · 最近往来 2023</p></div></div></div>` +
    body(
      card(
        `<div class="b09-figs">${[
          [money(800, 'signed'), '净往来'],
          [num(3), '往来次数'],
          ['今天', '最近往来'],
        ]
          .map(([v, l]) => `<div><b>${v}</b><span>${l}</span></div>`)
          .join('')}</div>`,
      ) +
        `<section class="b09-sug">${icon('gift')}<div><b>下次他家办事，建议随 <span class="nowrap b09-range num">¥800–960</span></b><span>按最近一次往来 ¥800 上浮 0–20%</span></div></section>` +
        groupHead('往来记录', more('完整报告', { 'data-go': 'B11' })) +
        card(
          `<button type="button" class="lrow rec" data-go="B06"><span class="rec-seq num">1</span><span class="lrow-main"><span class="lrow-title">母亲寿宴</span><span class="lrow-sub">收礼 · 今天 09:12 · 现金</span></span><span class="lrow-right rec-amt">${money('收¥800', 'receive')}</span></button>`,
          { cls: 'list' },
        ) +
        groupHead('档案信息') +
        card(
          lrow({ title: '关系', right: txt('b09-v', '表舅'), attrs: { 'data-sheet': 'b09-rel' }, chevron: true }) +
            [
              ['联系方式', '138****2233'],
              ['家庭住址', '青山镇 · 河湾村'],
              ['备注', '家里两个儿子，老大已成家'],
              ['归属', '本账本可见 · 家人共享'],
            ]
              .map(([k, v]) => lrow({ title: k, right: txt('b09-v', v), attrs: { 'data-toast': `「${k}」可在正式版编辑（示例）` }, chevron: true }))
              .join(''),
          { cls: 'list b09-file' },
        ) +
        btn('给他记一笔', { 'data-go': 'B02' }, 'primary', 'block b09-main') +
        btn('合并重复档案', { 'data-go': 'B10' }, 'plain', 'block'),
    ) +
    sheet(
      'b09-rel',
      '修改关系',
      `<div class="chips">${['表舅', '三婶', '大姨', '亲戚', '同事', '同学', '邻居', '朋友'].map((l, i) => `<button type="button" class="chip opt${i === 0 ? ' on' : ''}">${l}</button>`).join('')}</div>`,
      { foot: btn('完成', { 'data-close': true, 'data-toast': '关系已更新' }, 'primary', 'block') },
    ) +
    toast(),
}

/**
 * One half of a duplicate pair, returned as finished HTML for pairCard to place. The keep flag
 * changes nothing but the style of the tag; the wording comes separately in role, so the caller
 * has to pass two that agree. Which side of the card the person appears on is not decided here but
 * by the argument slot the caller uses. It is declared before B10 because that screen's html is
 * built at load time, when a later const could not yet be read.
 */
const side = (n: string, r: string, c: number, a: number, tone: string, role: string, keep: boolean) =>
  `<div class="b10-side">${sq(n, tone)}<b>${esc(n)}</b><span>${esc(r)} · ${c} 次 · ${esc(yuan(a))}</span><span class="b10-tag${keep ? ' keep' : ''}">${esc(role)}</span></div>`

/**
 * The keep and merge arguments are HTML from side and go in unescaped, whereas note is plain text
 * and is escaped here. Their order carries meaning: the kept person stands left and the arrow
 * between them points that way, so swapped arguments would point at the record that disappears.
 * The strong flag picks the look of the merge button and is independent of level and tone, so a
 * caller lowers all three together for a doubtful match.
 */
const pairCard = (level: string, tone: 'brand' | 'gold', note: string, keep: string, merge: string, strong: boolean, toastText: string) =>
  card(
    `<div class="b10-top">${tag(level, tone)}<span>${esc(note)}</span></div><div class="b10-pair">${keep}<span class="b10-arrow">${icon('back')}</span>${merge}</div>` +
      `<div class="b10-btns">${btn('不是同一人', { 'data-toast': '已标记为不同人' }, 'plain')}${btn('合并', { 'data-toast': toastText }, strong ? 'primary' : 'danger')}</div>`,
  )

/**
 * One state is spread over several elements: the number in the warning and the blocks below use
 * the same data-stview values, so a switch has to reach all of them. The count falls from 4 to 2
 * because the two pair cards are settled, while the list of suspect pairs lies outside both views
 * and stays visible. Both counts are typed and don't follow the length of suspectPairs. The merge
 * messages repeat the dealings of the absorbed side, 1 for the first pair and 2 for the second.
 */
const B10: MockScreen = {
  id: 'B10',
  a: [
    '每对疑似重复：<b>合并</b> 或 <b>不是同一人</b>',
    '合并后顶部出现 <b>撤销</b>，24 小时内可退回',
    '疑似名单 <b>查看</b> → B09',
    '演示变体 <b>待处理 / 已处理完</b>',
    '<b>返回</b> → B08',
  ],
  f: ['FR-06-05', 'FR-06-06'],
  t: '相似程度分两级：高度相似用品牌色主按钮，需人工确认用描边按钮。保留方在左、被合并方在右，箭头指向保留方。',
  html:
    statusBar() +
    navBar({ title: '合并重复亲友', back: 'B08' }) +
    body(
      `<div class="demo-st" data-stg="b10v"><span>演示</span><button type="button" class="on" data-st="todo">待处理</button><button type="button" data-st="done">已处理完</button></div>` +
        `<section class="b10-warn">${icon('info')}<p>检测到 <b><span data-stview="todo">4</span><span data-stview="done" hidden>2</span> 组疑似重复</b>的亲友档案，多来自旧礼簿识别和手工录入。合并后记录会归到一起，不会丢。</p></section>` +
        `<div data-stview="todo">` +
        pairCard('高度相似', 'brand', '同名 · 关系相同', side('邵振华', '表舅', 3, 800, 'brand', '保留这个', true), side('邵振华', '表舅', 1, 200, 'gold', '被合并', false), true, '已合并，共 1 条记录归到「邵振华」') +
        pairCard('需人工确认', 'gold', '姓名相近 · 关系不同', side('宋玉珍', '三婶', 5, 1400, 'blue', '保留这个', true), side('宋玉珍', '邻居', 2, 400, 'gold', '被合并', false), false, '已合并，共 2 条记录归到「宋玉珍」') +
        `</div>` +
        card(
          suspectPairs
            .map(({ label: l, note: n }) => `<div class="lrow"><span class="lrow-main"><span class="lrow-title">${l}</span><span class="lrow-sub">${n}</span></span>${btn('查看', { 'data-go': 'B09' }, 'plain', 'b10-see')}</div>`)
            .join(''),
          { cls: 'list' },
        ) +
        `<section data-stview="done" hidden class="card b10-done"><span class="empty-ic b10-ok">${icon('check')}</span><div class="empty-title">疑似重复已处理完</div><p class="empty-text">档案干净了，记录都归到了对的人名下</p></section>`,
    ) +
    toast(),
}

/**
 * Year label, bar height in percent of the chart, and whether the bar is gold. Gold stands for
 * gifts given and the default colour for gifts received, as the legend on B11 says. There is one
 * bar a year, so a year with both directions can't be shown in this shape. A height of 0 marks a
 * year without dealings, and the tallest bar is set to 100.
 */
const bars: [string, number, boolean][] = [
  ['23', 30, true],
  ['24', 0, false],
  ['25', 52, true],
  ['26', 0, false],
  ['今年', 100, false],
]

/**
 * The four figures have to add up: 1400 received less 600 given is the net of 800 at the top. The
 * green tag beside it is fixed text for a positive net, so a negative one would need other
 * wording. Bar heights go through Math.max(p, 2), which leaves a thin stub for an empty year: 0 is
 * drawn as 2 percent and 52 stays 52. The title bar is given no back target, in line with the note
 * that the system's back key returns to B09.
 */
const B11: MockScreen = {
  id: 'B11',
  a: [
    '右上 <b>导出</b> 生成图片，可保存或分享',
    '五年 <b>时间轴</b>：红为收礼、金为送礼',
    '<b>逐笔对照</b> 一行一笔，点一行 → B06',
    '底部建议回礼区间，差额进待回礼 → G03',
    '标题栏不设返回，系统返回键回 B09',
  ],
  f: ['FR-06-07', 'FR-06-08'],
  t: '报告是给人看的：净往来与方向标签放最上，四个数字一行排开。时间轴只画柱不画轴，柱下写年份；建议区间放在最后。',
  html:
    statusBar() +
    navBar({ title: '与邵振华的往来', right: navBtn('导出图片', { 'data-toast': '已生成图片，可保存或分享（示例）' }, 'share') }) +
    body(
      card(
        `<div class="b11-net"><span>净往来（收 − 送）</span></div><div class="b11-big">${money(800, 'signed')}${tag('对方给您的多', 'green')}</div>` +
          `<div class="b11-four">${[
            [money(1400, 'give'), '共收'],
            [money(600, 'plain'), '共送'],
            [num(3), '往来次数'],
            [`${num(3)} 年`, '相识'],
          ]
            .map(([v, l]) => `<div><b>${v}</b><span>${l}</span></div>`)
            .join('')}</div>`,
      ) +
        card(
          `<div class="b11-chart">${bars.map(([l, p, g]) => `<div class="b11-col"><span class="b11-bar${g ? ' gold' : ''}" style="height:${Math.max(p, 2)}%"></span><span class="b11-lab">${l}</span></div>`).join('')}</div>` +
            `<div class="b11-legend"><span><i class="r"></i>收礼</span><span><i class="g"></i>送礼</span></div>`,
          { title: '往来时间线', right: txt('muted', '近 5 年') },
        ) +
        groupHead('逐笔对照', more('导出', { 'data-toast': '已生成图片，可保存或分享（示例）' })) +
        card(`<button type="button" class="lrow" data-go="B06"><span class="lrow-main"><span class="lrow-title">母亲寿宴 · 收</span><span class="lrow-sub num">2026-12-24</span></span>${money('+¥800', 'receive')}</button>`, {
          cls: 'list',
        }) +
        `<p class="b11-foot">逐笔对照展示近期样本，完整账本共 3 笔往来。</p>` +
        `<button type="button" class="b11-sug" data-go="G03"><p>他下次办事，建议随 <b class="num">¥800–960</b>。若这次他随了 ¥800 而您只回过 ¥600，系统会在待回礼里提示差额。</p></button>`,
    ) +
    toast(),
}

/**
 * Twelve bar heights from January to December, in percent of the busiest month. B12 finds the peak
 * by testing for exactly 100, so the list needs one such value: without it no bar gets the peak
 * label, and with two both would. It now sits at index 9, which is October, and the card's caption
 * names that month in typed text, so moving the peak means changing the caption too.
 */
const months = [22, 58, 16, 34, 72, 28, 44, 88, 36, 100, 52, 64]
/**
 * Calendar months counted from 1, while the heights above are indexed from 0, so B12 looks them up
 * with i + 1. Month 2, for example, colours the bar at index 1, whose height is 58. Membership
 * changes the colour of the bar and its label and has no effect on the height.
 */
const goldMonths = new Set([2, 7, 8, 12])
/**
 * Relation, bar width in percent, net amount and whether the bar is gold. The order is falling
 * net, which the card's caption promises and no code enforces. B12 takes the bar's colour from the
 * flag but the amount's colour from its sign, so the flag has to be true exactly on the negative
 * rows. The width is typed too and is not worked out from the amount.
 */
const relations: [string, number, number, boolean][] = [
  ['亲戚', 86, 8400, false],
  ['同事', 34, 3200, false],
  ['邻居', 22, 2100, false],
  ['同学', 8, -840, true],
  ['朋友', 5, -1200, true],
]

/**
 * The state switch and the period selector look alike, but just the first has data-stg and swaps
 * views. The month chart borrows the column, bar and label classes of B11, so restyling that chart
 * changes this one as well; its bars have no minimum height, so a month of 0 would vanish.
 * Relation amounts follow the same sign rule as netText: -840 prints as −840 in the colour for
 * giving. In the list of events the flag turns the tag green for banquets the family held and grey
 * for gifts sent elsewhere.
 */
const B12: MockScreen = {
  id: 'B12',
  a: [
    '周期 <b>今年 / 去年 / 近 3 年 / 全部</b>',
    '右上 <b>日历</b> → B13 年度账单',
    '<b>今年的几件事</b> 一行一场宴席 → D01',
    '演示变体 <b>有数据 / 加载中</b>',
    '<b>返回</b> → B01',
  ],
  f: ['FR-09-01', 'FR-09-02'],
  t: '每张图旁都写实数：月柱标峰值，关系条带符号金额。金色柱表示节日月份，加载中只画灰色骨架，不闪数字。',
  html:
    statusBar() +
    navBar({ title: '统计', back: 'B01', right: navBtn('年度账单', { 'data-go': 'B13' }, 'calendar') }) +
    body(
      `<div class="b12-sw"><div class="seg b12-st" data-stg="b12v"><button type="button" class="on" data-st="data">有数据</button><button type="button" data-st="loading">加载中</button></div></div>` +
        `<div data-stview="data" class="b12-data">` +
        seg(['今年', '去年', '近 3 年', '全部'], 0, () => ({}), 'b12-period') +
        `<section class="b12-hero"><div class="b12-bal"><div><span>净差额</span><div class="b12-net num">${esc(signedYuan(totals.net))}</div></div><div class="b12-yoy"><span>较去年</span><b class="num">+18.4%</b></div></div>` +
          `<div class="b12-two"><div><span>收礼</span><b class="num">${esc(yuan(totals.receive))}</b></div><div><span>送礼</span><b class="num">${esc(yuan(totals.give))}</b></div></div></section>` +
        card(
          `<div class="b12-months">${months
            .map(
              (p, i) =>
                `<div class="b11-col${p === 100 ? ' peak' : ''}">${p === 100 ? '<span class="b12-peak num">100%</span>' : ''}<span class="b11-bar${goldMonths.has(i + 1) ? ' gold' : ''}" style="height:${p}%"></span><span class="b11-lab num${goldMonths.has(i + 1) ? ' b12-gm' : ''}">${i + 1}</span></div>`,
            )
            .join('')}</div>`,
          { title: '按月分布', right: txt('muted', '峰值：10 月') },
        ) +
        card(
          relations
            .map(
              ([l, p, v, g]) =>
                `<div class="b12-rel"><span class="b12-rl">${l}</span><span class="b12-track"><i class="${g ? 'gold' : ''}" style="width:${p}%"></i></span>${money(`${v >= 0 ? '+' : '−'}${Math.abs(v).toLocaleString('en-US')}`, v >= 0 ? 'receive' : 'give')}</div>`,
            )
            .join(''),
          { title: '关系维度', right: txt('muted', '按净收排序') },
        ) +
        card(
          [
            ['母亲寿宴', '11-28 · 收 ¥18,600 · 68 人', true],
            ['女儿升学宴', '08-20 · 收 ¥9,200 · 42 人', true],
            ['乔迁', '05-12 · 送 ¥3,400 · 11 笔', false],
            ['二叔生日', '02-18 · 送 ¥800 · 1 笔', false],
          ]
            .map(([n, d, hosted]) => lrow({ title: n as string, sub: d as string, go: 'D01', right: tag('已结账', hosted ? 'green' : 'grey') }))
            .join(''),
          { title: '今年的几件事', right: txt('muted', '4 场宴席'), cls: 'list' },
        ) +
        `</div>` +
        `<div data-stview="loading" hidden class="b12-load"><div class="card"><i style="width:34%"></i><i style="width:56%"></i><i style="width:44%"></i></div>` +
        `<div class="card"><i style="width:38%"></i><div class="b12-skbars">${[46, 72, 58, 88, 36, 64].map((h) => `<b style="height:${h}%"></b>`).join('')}</div></div><p class="foot-note">${esc(`正在汇总 ${totals.count} 笔记录…`)}</p></div>`,
    ) +
    toast(),
}

/**
 * The head takes its totals from household, the same source as B01 and B12, so those screens
 * agree. The lower cards are typed: the two banquets repeat the hosted events on B12, with 68
 * guests and 18600, then 42 and 9200, and need the same edits. The unreturned gifts are typed here
 * as well, while B01 reads its own list from pending. The small title joins familyName and the
 * year; familyName is the book name without its 礼簿 ending, or the whole name if it ends otherwise.
 */
const B13: MockScreen = {
  id: 'B13',
  a: [
    '右上 <b>保存</b>：长按可存到相册',
    '<b>往来最多的亲友</b> → B09',
    '<b>今年办的席</b> 一行一场 → D01',
    '<b>还有 3 笔礼没还</b> → G03',
    '<b>返回</b> → B12',
  ],
  f: ['FR-09-03'],
  t: '做成一张张可翻阅的故事卡，语气温和，只讲记录不评判多少。首卡用品牌红渐变，金色只用于净额与“最常来往”。',
  html:
    `<div class="b13-hero">` +
    statusBar({ dark: true }) +
    navBar({ title: '2026 年度账单', back: 'B12', clear: true, right: navBtn('保存图片', { 'data-toast': '长按可保存到相册（示例）' }, 'download') }) +
    `<div class="b13-in"><span class="b13-small">${esc(`${familyName} 2026`)}</span><p>这一年，您记下了</p><div class="b13-total"><b class="num">${esc(totals.count)}</b> 笔人情</div>` +
    `<div class="b13-three"><div><span>收礼</span><b class="num">${esc(yuan(totals.receive))}</b></div><div><span>送礼</span><b class="num">${esc(yuan(totals.give))}</b></div><div><span>净额</span><b class="num b13-gold">${esc(signedYuan(totals.net))}</b></div></div></div></div>` +
    body(
      `<button type="button" class="card b13-most" data-go="B09"><span class="b13-most-t">往来最多的亲友</span><span class="b13-most-row"><span class="b13-av">宋</span><span class="b13-most-main"><b>宋玉珍（三婶）</b><span>一年里往来 5 次，合计 ${esc(yuan(1400))}</span></span>${tag('最常来往', 'gold')}</span></button>` +
        `<div class="b13-pair">${card(`<span class="b13-k">最大的单笔</span><b class="num b13-fig">¥5,000</b><span class="b13-sub">大舅 · 母亲寿宴</span>`)}${card(`<span class="b13-k">平均每笔</span><b class="num b13-fig">¥238</b><span class="b13-sub">比去年高 ¥26</span>`)}</div>` +
        card(
          [
            ['母亲寿宴', '11-28 · 68 位亲友到场', 18600],
            ['女儿升学宴', '08-20 · 42 位亲友到场', 9200],
          ]
            .map(([n, d, a]) => lrow({ title: n as string, sub: d as string, go: 'D01', right: money(a as number, 'receive'), chevron: false }))
            .join(''),
          { title: '今年办的席', right: txt('muted', '2 场'), cls: 'list' },
        ) +
        `<button type="button" class="card b13-pend" data-go="G03"><span class="b01-gift">${icon('gift')}</span><span><b>还有 3 笔礼没还</b><p>邵振华 ¥800、宋玉珍 ¥600、吴家文 ¥400。等他家办事时，明册会提前提醒您。</p></span></button>` +
        `<p class="foot-note">数据来自您和家人的记账<br />明册不会读取您的礼金明细做推荐</p>`,
    ) +
    toast(),
}

/**
 * Name, a ready-made description and the entry number the record had before deletion. The number
 * appears nowhere in the row itself, just in the message after restoring, which tells the user the
 * record went back to its old place: the first row reports entry 90. A record without a name needs
 * a bracketed text in the first slot, or its row would have no title. The rows run from the latest
 * deletion to the earliest.
 */
const bin: [string, string, number][] = [
  ['钱凤英', '大姨 · 母亲寿宴 · 删除于 12-21', 90],
  ['罗德胜', '邻居 · 满月酒 · 删除于 12-20', 88],
  ['（无姓名）', '识别未确认 · 母亲寿宴 · 删除于 12-18', 85],
]

/**
 * Clearing takes two steps: the bin icon names the b14-clear dialog through data-dlg, and the
 * button inside it confirms. The heading and the dialog both say 3 in typed text, so they have to
 * follow the length of bin. The rule strip, the rows and the note on whole books all lie inside
 * the list view, so they go away together when the empty view is shown. That view borrows the
 * b05-empty class, which B05 and B07 also use, so a style change there reaches three screens.
 */
const B14: MockScreen = {
  id: 'B14',
  a: [
    '每条 <b>恢复</b> 回到原序号位置，汇总同步回来',
    '右上 <b>清空</b>：二次确认后彻底删除',
    '演示变体 <b>有记录 / 已清空</b>',
    '<b>返回</b> → B05',
  ],
  f: ['FR-05-07', 'FR-05-08'],
  t: '顶部金色条写清保留 30 天的规则。每行只留姓名、事由与删除日期，恢复按钮描边不抢眼；清空用红色并二次确认。',
  html:
    statusBar() +
    navBar({ title: '回收站', back: 'B05', right: navBtn('清空回收站', { 'data-dlg': 'b14-clear' }, 'trash') }) +
    body(
      `<div class="demo-st" data-stg="b14v"><span>演示</span><button type="button" class="on" data-st="list">有记录</button><button type="button" data-st="empty">已清空</button></div>` +
        `<div data-stview="list"><section class="b14-rule">${icon('info')}<p><span class="ph">删除的记录保留 <b>30 天</b>，期间可随时恢复。</span><span class="ph">超过 30 天自动清除，不可找回。</span></p></section>` +
        `<div class="b14-h"><h3>30 天内删除</h3><span class="muted">3 条</span></div>` +
        card(
          bin.map(([n, d, seq]) => `<div class="lrow"><span class="lrow-main"><span class="lrow-title">${esc(n)}</span><span class="lrow-sub">${esc(d)}</span></span>${btn('恢复', { 'data-toast': `已恢复到第 ${seq} 笔` }, 'danger', 'b14-re')}</div>`).join(''),
          { cls: 'list' },
        ) +
        `<section class="card b14-note">${icon('book')}<p><span class="ph">如果是整本账本删除，</span><span class="ph">会连同亲友档案一起进回收站，</span><span class="ph">恢复时一并还原。</span></p></section></div>` +
        `<div data-stview="empty" hidden class="b05-empty"><span class="empty-ic">${icon('trash')}</span><div class="empty-title">回收站是空的</div><p class="empty-text">删除的记录会在这里保留 30 天。</p>${btn('回到礼簿', { 'data-go': 'B05' }, 'plain')}</div>`,
    ) +
    dialog('b14-clear', {
      title: '清空回收站？',
      text: '3 条记录将被彻底删除，不能再恢复。',
      danger: true,
      buttons: btn('取消', { 'data-close': true }, 'plain') + btn('清空', { 'data-close': true, 'data-toast': '回收站已清空' }, 'primary'),
    }) +
    toast(),
}

/**
 * This array is the one way out of the module: a screen declared above but not added here would
 * never reach index.ts. It has to stay a flat list, because the index joins the groups with a
 * single flat(), which removes one level of nesting. The objects are complete by this point, with
 * their html already built, so the constants they draw on have to be declared before the screens
 * that use them.
 */
export const screens: MockScreen[] = [B01, B02, B03, B04, B05, B06, B07, B08, B09, B10, B11, B12, B13, B14]
