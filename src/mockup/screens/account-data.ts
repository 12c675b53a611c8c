// Group J: exporting the books and deleting the account, with its cooling-off period.
import { body, btn, card, dialog, esc, footBar, groupHead, icon, money, navBar, num, seg, statusBar, toast, txt } from '../kit'
import type { MockScreen } from '../types'
import { bookName, records, totals } from './household'

// ---------------------------------------------------------------- J01

const columns = ['序号', '日期', '姓名', '关系', '事由', '方向', '金额', '支付方式', '经手人', '备注']
/**
 * Turns a record's dir into the single character shown under 方向, so a receive record prints 收 and
 * a give record 送. The const assertion keeps the three keys literal, which lets the compiler check
 * the lookup by r.dir. A new direction in the records needs its own entry here.
 */
const dirLabel = { receive: '收', give: '送', return: '退' } as const
// three rows of the book as the export writes them: two gifts received and one given
const sample: [number, string, string, string, string, number][] = [187, 186, 183].map((seq) => {
  // The lookup goes by seq, not by array position, so reordering the records leaves the sample
  // unchanged. It runs while the module loads: dropping record 187, 186 or 183 from the household
  // data stops the import with a named error instead of putting undefined into the preview. The
  // tuple's order matters too, because J01 unpacks it by position as seq, day, name, relation,
  // direction and amount.
  const r = records.find((x) => x.seq === seq)
  if (!r) throw new Error(`the demo book has no record ${seq}`)
  return [r.seq, r.day, r.name, r.rel, dirLabel[r.dir], r.amount]
})

/**
 * The html is one string, joined once at load from the household totals. totals.count feeds the
 * description, the preview heading and the footer button, so those three agree. The strip above
 * the table names all ten export columns, while the table shows six; its header cells are typed by
 * hand and must keep the order of the sample tuple. In the chip and format rows the first entry
 * starts on. The fixed en-US locale groups amounts the same on every build machine: 1200 prints as
 * 1,200. Names and relations are escaped, being free text.
 */
const J01: MockScreen = {
  id: 'J01',
  a: [
    '选格式：<b>Excel 表格</b> 或 <b>长图礼簿</b>',
    '选 <b>时间范围</b> 与 <b>礼簿</b>，预览随之给出列与笔数',
    `<b>导出 ${totals.count} 笔</b> 保存到本机，不上传`,
    '<b>返回</b> → A07',
  ],
  f: ['FR-15-01', 'FR-15-02'],
  t: '导出前先预览：列名一排、前三行样例与总笔数都写明。文件只保存在本机，这句话放在按钮正上方。',
  html:
    statusBar() +
    navBar({ title: '数据导出', back: 'A07' }) +
    body(
      groupHead('导出格式') +
        `<div class="j01-fmts" role="group" aria-label="导出格式">` +
        `<button type="button" class="opt j01-fmt on"><span class="lead green">${icon('list')}</span><b>Excel 表格</b><span class="cg-line">每笔一行，含全部字段</span></button>` +
        `<button type="button" class="opt j01-fmt"><span class="lead brand">${icon('book')}</span><b>长图礼簿</b><span class="cg-line">按礼簿样式排版，适合发给长辈</span></button></div>` +
        groupHead('时间范围') +
        `<div class="chips">${['今年', '近三年', '全部', '自定义'].map((l, i) => `<button type="button" class="chip opt${i === 0 ? ' on' : ''}">${l}</button>`).join('')}</div>` +
        groupHead('礼簿') +
        `<div class="chips">${[bookName, '老家的礼簿', '厂里的往来'].map((l, i) => `<button type="button" class="chip${i === 0 ? ' on' : ''}" data-toggle aria-pressed="${i === 0}">${esc(l)}</button>`).join('')}</div>` +
        groupHead('预览', txt('ghead-count', `共 ${totals.count} 笔`)) +
        card(
          `<div class="j01-sum"><span>收礼 ${num(totals.received)} 笔 ${money(totals.receive, 'receive')}</span><span>送礼 ${num(totals.given)} 笔 ${money(totals.give, 'give')}</span><span>退礼 ${num(totals.returned)} 笔</span></div>` +
            `<div class="j01-cols">${columns.map((c) => `<span>${c}</span>`).join('')}</div>` +
            `<div class="j01-table" role="table" aria-label="前三行样例"><div role="row" class="j01-tr j01-th"><span role="columnheader">序号</span><span role="columnheader">日期</span><span role="columnheader">姓名</span><span role="columnheader">关系</span><span role="columnheader">方向</span><span role="columnheader">金额</span></div>${sample
              .map(([s, d, n, r, dir, a]) => `<div role="row" class="j01-tr"><span role="cell" class="num">${s}</span><span role="cell" class="num">${d}</span><span role="cell">${esc(n)}</span><span role="cell">${esc(r)}</span><span role="cell">${dir}</span><span role="cell" class="num">${a.toLocaleString('en-US')}</span></div>`)
              .join('')}</div>`,
          { cls: 'j01-pre' },
        ) +
        `<p class="j01-local">${icon('lock')}文件只保存在本机，不会上传到任何服务器</p>`,
      { flush: true },
    ) +
    footBar(btn(`导出 ${totals.count} 笔`, { 'data-toast': '已导出到本机「下载」文件夹（示例）' }, 'primary', 'block')) +
    toast(),
}

// ---------------------------------------------------------------- J02

const cleared: [string, string, string][] = [
  ['book', '3 本礼簿', `共 ${totals.count + 58 + 24} 笔记录与变更日志`],
  ['users', '亲友档案', '128 位亲友的关系与往来'],
  ['banquet', '宴席与对账单', '5 场宴席，含进行中的侄子满月酒'],
  ['mail', '邀请函海报', '4 张海报与草稿'],
]

/**
 * Two dialogs follow each other. The footer button names j02-confirm, and its confirm button
 * carries data-cancelstate as well as data-close; j02-cancel-state then holds the three outcomes.
 * Its segment callback turns index 0, 1, 2 into cooling, revoked, done, which must equal the
 * data-cancel-box values and keep the order of the labels. Segment 0 is selected, so only the
 * cooling box starts without hidden. The shared buttons are empty because each box brings its own.
 * The seven days are typed in the note, the steps, the confirm text and the cooling box, so change
 * them together.
 */
const J02: MockScreen = {
  id: 'J02',
  a: [
    '先列出 <b>将清空的数据</b>，建议 <b>先导出</b> → J01',
    '您是户主：<b>先转让户主</b> → C05',
    '勾选“我已了解”后 <b>申请注销</b>，再次确认 <b>确认注销</b>',
    '确认后进入 <b>冷静期</b> 状态框：冷静期 / 已撤销 / 已注销 三种视图，<b>撤销注销</b> 恢复账号',
    '<b>返回</b> → A07',
  ],
  f: ['FR-15-03', 'FR-15-04'],
  t: '分两步确认，中间隔着 7 天冷静期，期间随时可撤销。将清空的内容逐项写明，导出与转让户主的入口就放在旁边。',
  html:
    statusBar() +
    navBar({ title: '注销账号', back: 'A07' }) +
    body(
      `<section class="j02-warn"><span class="j02-warn-ic">${icon('shield')}</span><div class="cg-main"><b>注销后以下数据将被清空</b><span>冷静期满后无法恢复，家人共享的礼簿也会移交或删除。</span></div></section>` +
        `<section class="card list j02-list">${cleared
          .map(([g, t, d]) => `<div class="j02-row"><span class="lead grey">${icon(g)}</span><span class="cg-main"><b>${esc(t)}</b><span class="cg-line">${esc(d)}</span></span></div>`)
          .join('')}</section>` +
        `<div class="j02-two"><button type="button" class="card j02-go" data-go="J01">${icon('share', 'j02-gi')}<b>先导出一份</b><span class="cg-line">Excel 或长图礼簿</span></button>` +
        `<button type="button" class="card j02-go" data-go="C05">${icon('swap', 'j02-gi')}<b>先转让户主</b><span class="cg-line">「${esc(bookName)}」需要有人负责</span></button></div>` +
        groupHead('注销怎么进行') +
        card(
          `<ol class="j02-steps"><li><b>提交申请</b><span class="cg-line">确认后账号进入冷静期</span></li><li><b>7 天冷静期</b><span class="cg-line">期间登录或点「撤销注销」即可恢复</span></li><li><b>注销完成</b><span class="cg-line">冷静期满，数据从本机与家庭组清除</span></li></ol>`,
        ) +
        `<button type="button" class="j02-agree" data-toggle aria-pressed="false"><span class="j02-box">${icon('check')}</span>我已了解注销后数据无法恢复</button>`,
      { flush: true },
    ) +
    footBar(btn('申请注销', { 'data-dlg': 'j02-confirm' }, 'danger', 'block')) +
    dialog('j02-confirm', {
      title: '确认注销账号？',
      text: '提交后进入 7 天冷静期，期间可随时撤销；冷静期满后数据清除，无法恢复。',
      danger: true,
      buttons: btn('再想想', { 'data-close': true }, 'plain') + btn('确认注销', { 'data-cancelstate': true, 'data-close': true }, 'primary'),
    }) +
    dialog('j02-cancel-state', {
      title: '注销进度',
      content:
        seg(['冷静期', '已撤销', '已注销'], 0, (_, i) => ({ 'data-cancel-view': ['cooling', 'revoked', 'done'][i] }), 'j02-seg') +
        `<div class="j02-box-v" data-cancel-box="cooling"><span class="j02-days num">7</span><b>冷静期中 · 还剩 7 天</b><p>2026-12-31 09:41 起清除数据。冷静期内登录或点下面的按钮，账号与数据原样保留。</p>` +
        `<div class="dlg-btns">${btn('知道了', { 'data-close': true }, 'plain')}${btn('撤销注销', { 'data-cancel-revoke': true }, 'primary')}</div></div>` +
        `<div class="j02-box-v" data-cancel-box="revoked" hidden><span class="j02-big ok">${icon('check')}</span><b>已撤销注销</b><p>账号已恢复正常，礼簿、亲友和宴席数据都在。</p><div class="dlg-btns">${btn('好的', { 'data-close': true }, 'primary')}</div></div>` +
        `<div class="j02-box-v" data-cancel-box="done" hidden><span class="j02-big">${icon('shield')}</span><b>账号已注销</b><p>冷静期已满，数据已清除。感谢一路用明册记下的人情。</p><div class="dlg-btns">${btn('回到登录', { 'data-go': 'A04', 'data-close': true }, 'primary')}</div></div>`,
      buttons: '',
    }) +
    toast(),
}

/**
 * The two constants are private to the module, so a new J screen reaches the rest of the program
 * only once it is added to this array.
 */
export const screens: MockScreen[] = [J01, J02]
