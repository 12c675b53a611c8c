// Group B: the main bookkeeping path, drawn after the app's own screens.
import { body, btn, card, dialog, dirTag, esc, icon, money, more, navBar, navBtn, num, recordRow, seg, sheet, statusBar, tabBar, toast, triad, txt, yuan, signedYuan, emptyBlock } from '../kit'
import type { MockScreen } from '../types'
import { withPlaceholders } from './placeholder'
import { bookName, owner, pending, records, sub, totals } from './demo'

/**
 * The net figure is spaced out by two replace calls, each touching the first match only: a text
 * like +¥1,200 becomes + ¥ 1,200, and without a plus sign only the yuan sign gains a space. The
 * recent list takes the first five records in array order with no sorting here, so the data must
 * already be newest first; with fewer than five it just gets shorter. Its rows are renumbered from
 * 1 by index, whereas B05 prints the stored seq. The pending card counts names from the array but
 * takes the sum as given, so both must be kept in step in the data.
 */
const B01: MockScreen = {
  id: 'B01',
  a: [
    '<b>搜索</b> → B07，<b>铃铛</b> → G01',
    '四个快捷入口：<b>记一笔</b> → B02、<b>拍礼簿</b> → E01、<b>邀请函</b> → F01、<b>看统计</b> → B12',
    '<b>去处理</b> 待回礼卡片 → G03',
    '<b>全部 186 笔</b> → B05，点一行 → B06',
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
        card(records.slice(0, 5).map((x, i) => recordRow({ seq: i + 1, name: x.name, sub: sub(x), dir: x.dir, amount: x.amount, go: 'B06' })).join(''), { cls: 'list' }),
    ) +
    tabBar('home') +
    toast(),
}

/**
 * Three alternative views share one page. The buttons under data-stg b05v carry data-st values
 * data, empty and loading, and each must equal the data-stview of its block. The first button is
 * marked on and only the data view lacks hidden, so the starting state agrees; changing the
 * default means editing both places. The direction pairs have no tuple type, so their second item
 * is inferred as string or number, which is why it is cast before num. Rows follow the array order
 * and show the stored seq. The loading view repeats one skeleton row seven times, independent of
 * how many records exist.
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
        `<div class="b05-dirs">${[
          ['全部', totals.count],
          ['收礼', totals.received],
          ['送礼', totals.given],
          ['退礼', totals.returned],
        ]
          .map(([l, n], i) => `<button type="button" class="b05-dir${i === 0 ? ' on' : ''}" data-toast="已筛选：${l}">${l} ${num(n as number)}</button>`)
          .join('')}</div>` +
        `<div data-stview="data">` +
        card(triad([['收礼', money(totals.receive, 'receive')], ['送礼', money(totals.give, 'give')], ['净差额', money(totals.net, 'signed')]])) +
        `<div class="b05-sortbar"><span>共 24 笔</span><span class="seg b05-sort"><button type="button" class="on">按时间倒序</button><button type="button">按金额 ↓</button></span></div>` +
        card(records.map((x) => recordRow({ seq: x.seq, name: x.name, sub: sub(x), dir: x.dir, amount: x.amount, go: 'B06' })).join(''), { cls: 'list' }) +
        `<p class="foot-note">结账不影响修改，每次改动都会留痕，家人共享可见。</p></div>` +
        `<div data-stview="empty" hidden class="b05-empty"><span class="empty-ic">${icon('book')}</span><div class="empty-title">这本礼簿还没有记录</div><p class="empty-text">收到或送出礼金后，点下面记下第一笔。</p>${btn('记第一笔', { 'data-go': 'B02' }, 'primary')}</div>` +
        `<div data-stview="loading" hidden class="skeleton">${'<div class="sk-row"><i></i><b></b><em></em></div>'.repeat(7)}</div>`,
    ) +
    tabBar('ledger') +
    toast(),
}

/**
 * The hand-drawn screens are passed with their group letter, and the exported list is whatever
 * withPlaceholders returns. A newly drawn B screen has to be added to this array; defining its
 * constant alone does not export it.
 */
export const screens: MockScreen[] = withPlaceholders('B', [B01, B05])
