// Group E: digitising an old paper gift book: photographing its pages, checking
// what was read with the unsure fields marked, and sorting it into volumes.
import { body, btn, card, dialog, esc, footBar, icon, money, navBar, navBtn, num, seg, sheet, statusBar, tag, toast, toggle } from '../kit'
import type { MockScreen } from '../types'
import { banner } from './books-family'

/** A drawn page of the old book: ruled columns with names and amounts in brush-like type. */
function paperPage(rows: [string, string][], cls = '', mark = -1): string {
  // Each pair in `rows` becomes one column, in array order, so an index in `rows` is also the
  // index of the drawn column. `mark` is such a zero-based index: 2 frames the third column, and
  // the default -1 equals no index, so nothing is framed. An empty `rows` still gives the outer
  // block. The drawing is hidden from screen readers, so a screen that needs its names or amounts
  // must also give them as ordinary text.
  return `<div class="e-paper ${esc(cls)}" aria-hidden="true">${rows
    .map(([n, a], i) => `<span class="e-col${i === mark ? ' mark' : ''}"><b>${esc(n)}</b><i>${esc(a)}</i></span>`)
    .join('')}</div>`
}

/**
 * Amounts stay as the written words of the page because they are drawn, not calculated. `read`
 * below holds the same six entries in the same order as numbers: 伍拾元 is 50 there, 叁拾元 is 30, 拾元 is
 * 10. E02 relies on that shared order when it frames index 2 and crops `page1[2]`, so insert,
 * remove or reorder rows in both lists together.
 */
const page1: [string, string][] = [
  ['韩德厚', '伍拾元'],
  ['宋玉珍', '贰拾元'],
  ['邵振华', '叁拾元'],
  ['钱凤英', '贰拾元'],
  ['罗德胜', '拾元'],
  ['吴家文', '贰拾元'],
]

// ---------------------------------------------------------------- E01

const E01: MockScreen = {
  id: 'E01',
  a: [
    '取景框带 <b>页边引导</b>，光线不足时提示 <b>补光</b>',
    '<b>快门</b> 拍下一页，<b>相册</b> 从相册选图',
    '<b>识别 3 页</b> → E02 识别校对',
    '识别服务异常时弹出 <b>识别失败</b> 对话框：<b>手动录入</b> → B04，<b>重试</b>',
    '<b>返回</b> → B01',
  ],
  f: ['FR-12-01', 'FR-12-02'],
  t: '取景区占满屏幕，四角引导线对齐纸页边缘。补光提示就在取景框下，不挡画面；已拍的页码排在快门上方，随时能删能补。',
  html:
    statusBar({ dark: true }) +
    navBar({ title: '拍礼簿', back: 'B01', clear: true, right: navBtn('拍摄说明', { 'data-toast': '平放纸页，四角对齐引导线，一次拍一页' }, 'help') }) +
    body(
      `<div class="e01-view"><div class="e01-frame"><i class="c1"></i><i class="c2"></i><i class="c3"></i><i class="c4"></i>${paperPage(page1, 'e01-page')}</div>` +
        `<span class="e01-guide">对齐页边，保持纸面平整</span></div>` +
        `<div class="e01-light">${icon('info')}<span>光线偏暗，建议打开补光</span>${toggle('补光', false)}</div>` +
        `<div class="e01-strip"><span class="e01-count">已拍 ${num(3)} 页</span>${[1, 2, 3]
          .map((n) => `<button type="button" class="e01-thumb" data-toast="第 ${n} 页 · 可重拍或删除" aria-label="第 ${n} 页">${num(n)}</button>`)
          .join('')}<span class="e01-thumb next">${num(4)}</span></div>` +
        `<div class="e01-ctrl"><button type="button" class="e01-side" data-toast="从相册选图（示例）">${icon('book')}<span>相册</span></button>` +
        `<button type="button" class="e01-shutter" data-toast="已拍第 4 页" aria-label="拍下第 4 页"><span></span></button>` +
        `<button type="button" class="e01-side e01-go" data-go="E02">${icon('check')}<span>识别 3 页</span></button></div>` +
        `<button type="button" class="e01-demo" data-dlg="e01-ocr-fail">演示：识别服务异常</button>`,
      { flush: true, cls: 'e01-body' },
    ) +
    dialog('e01-ocr-fail', {
      title: '识别失败',
      text: '识别服务暂时不可用，3 页照片已保存在本机，不会丢失。可以稍后重试，或先照着照片手动录入。',
      danger: true,
      buttons: btn('手动录入', { 'data-go': 'B04', 'data-close': true }, 'plain') + btn('重试', { 'data-close': true }, 'primary'),
    }) +
    toast(),
}

// ---------------------------------------------------------------- E02

interface ReadRow {
  /**
   * Goes through `esc` twice when it is in doubt, once for the button text and once for its
   * aria-label, since a quote in the name would otherwise end the attribute early.
   */
  name: string
  /**
   * Whole yuan, printed straight after the ¥ sign without `money` or `num`, so 50 reads ¥50 and a
   * larger value gets no grouping here.
   */
  amount: number
  /** which field the reading is unsure of */
  doubt?: 'name' | 'amount'
  /**
   * Chooses the last cell of the row: a tick when true, the 存疑 tag when absent. It is not worked
   * out from `doubt`, so set one of the two on a row; with neither, the row would carry the tag
   * but no highlighted field to open.
   */
  done?: boolean
}
/**
 * Three rows are done and three are in doubt: the name in row 3, the amount in row 5 and the name
 * in row 6. The progress card in E02 writes its 6, 3 and 3 by hand, so those figures have to
 * follow when a row's state changes here.
 */
const read: ReadRow[] = [
  { name: '韩德厚', amount: 50, done: true },
  { name: '宋玉珍', amount: 20, done: true },
  { name: '邵振华', amount: 30, doubt: 'name' },
  { name: '钱凤英', amount: 20, done: true },
  { name: '罗德胜', amount: 10, doubt: 'amount' },
  { name: '吴家文', amount: 20, doubt: 'name' },
]

/**
 * The third entry ties this screen together: `paperPage` gets mark 2, the list numbers the same
 * entry `i + 1` = 3, and the sheet is titled 核对第 3 行, crops `page1[2]` and starts with 30 in its
 * amount box. Moving the current doubt to another row means changing all of these. The crop passes
 * a one-row list and leaves `mark` at -1, so its only column is unframed. The id `e02-fix` is
 * written in both kinds of doubt button and in the `sheet` call, and must match.
 */
const E02: MockScreen = {
  id: 'E02',
  a: [
    '上方是 <b>原图</b>，当前存疑的一列框出；下方逐行对照',
    '拿不准的字段 <b>高亮</b>，点开底部校对面板选字或改金额',
    '<b>确认并下一处</b> 自动跳到下一处存疑',
    '<b>全部确认</b> → E03 旧账本分册，<b>返回</b> → E01',
  ],
  f: ['FR-12-03', 'FR-12-04'],
  t: '原图与识别结果上下对照，存疑字段用金色底加问号，确认过的打勾。每次只处理一处，改完自动跳下一处，不用来回找。',
  html:
    statusBar() +
    navBar({ title: '识别校对', back: 'E01', right: `<span class="e02-pg num">1/3 页</span>` }) +
    body(
      `<div class="e02-photo">${paperPage(page1, 'e02-page', 2)}<span class="e02-cap">原图 · 第 1 页</span></div>` +
        `<section class="card e02-prog"><div class="e02-prog-top"><b>本页 6 行</b><span>已核 ${num(3)} · <em>存疑 ${num(3)}</em></span></div><div class="e02-bar"><i></i></div></section>` +
        `<section class="card list e02-rows"><div class="e02-row e02-th"><span>#</span><span>姓名</span><span>金额</span><span></span></div>${read
          .map((r, i) => {
            const nm = r.doubt === 'name' ? `<button type="button" class="e02-doubt" data-sheet="e02-fix" aria-label="核对第 ${i + 1} 行姓名 ${esc(r.name)}">${esc(r.name)}<i>?</i></button>` : `<span>${esc(r.name)}</span>`
            const am = r.doubt === 'amount' ? `<button type="button" class="e02-doubt num" data-sheet="e02-fix" aria-label="核对第 ${i + 1} 行金额 ${r.amount}">¥${r.amount}<i>?</i></button>` : `<span class="num">¥${r.amount}</span>`
            return `<div class="e02-row${r.doubt ? ' is-doubt' : ''}"><span class="num e02-n">${i + 1}</span>${nm}${am}<span class="e02-st">${r.done ? icon('check', 'e02-ok') : tag('存疑', 'gold')}</span></div>`
          })
          .join('')}</section>` +
        banner('金额按原簿大写换算成元；识别不出的字会留空，不会自动猜一个名字填进去。'),
      { flush: true },
    ) +
    footBar(btn('下一页', { 'data-toast': '已切到第 2 页' }, 'plain') + btn('全部确认', { 'data-go': 'E03' }, 'primary')) +
    sheet(
      'e02-fix',
      '核对第 3 行',
      `<div class="e02-crop">${paperPage([page1[2]], 'e02-one')}</div><p class="e02-ask">这一列写的是哪个名字？</p>` +
        `<div class="e02-cands">${['邵振华', '邵振化', '召振华'].map((n, i) => `<button type="button" class="opt e02-cand${i === 0 ? ' on' : ''}">${esc(n)}${i === 0 ? '<small>亲友档案里有</small>' : ''}</button>`).join('')}</div>` +
        `<label class="e02-amt"><span>金额</span><span class="num">¥</span><input type="text" inputmode="numeric" value="30" aria-label="金额" /></label>`,
      { foot: btn('跳过', { 'data-close': true }, 'plain') + btn('确认并下一处', { 'data-close': true }, 'primary') },
    ) +
    toast(),
}

// ---------------------------------------------------------------- E03

const volumes = [
  { year: '1998', title: '启明婚礼', count: 212, sum: 6380, merge: true },
  { year: '2006', title: '乔迁新居', count: 86, sum: 2150, merge: true },
  { year: '2012', title: '父亲六十大寿', count: 143, sum: 9860, merge: false },
]

/**
 * The 441 in the intro line is the sum of the `count` values, 212 + 86 + 143, and the 3 is the
 * number of volumes; both are typed in, so update them along with `volumes`. `merge` sets the
 * selected half of the switch and the sentence under it together: true gives index 0 and 并入, while
 * false, as for 2012, gives index 1 and 单独成册「2012 父亲六十大寿」. The callback returning an empty object
 * adds no attributes and fills the place before the class argument.
 */
const E03: MockScreen = {
  id: 'E03',
  a: [
    '<b>按年份 / 按事由</b> 整理旧账',
    '每册可 <b>并入现有礼簿</b>（老家的礼簿）或 <b>单独成册</b>',
    '<b>新建分册</b> 底部面板',
    '<b>完成整理</b> → C01 账本切换，<b>返回</b> → E02',
  ],
  f: ['FR-12-05', 'FR-12-06'],
  t: '每一册做成一本小书的封面，年份最大、笔数其次。并入还是单独成册用两段开关选，默认并入与年份相近的「老家的礼簿」。',
  html:
    statusBar() +
    navBar({ title: '旧账本分册', back: 'E02', right: navBtn('新建分册', { 'data-sheet': 'e03-new' }, 'plus') }) +
    body(
      seg(['按年份', '按事由'], 0) +
        `<p class="cg-foot">识别好的 ${num(441)} 笔旧账分成 3 册，封面写明年份与笔数。</p>` +
        volumes
          .map(
            (v) =>
              card(
                `<div class="e03-vol"><div class="e03-cover"><span class="num">${v.year}</span><b>${esc(v.title)}</b><i>礼簿</i></div>` +
                  `<div class="cg-main"><b class="e03-t">${v.year} · ${esc(v.title)}</b><span class="cg-line">${num(v.count)} 笔 · 收 ${money(v.sum, 'plain', 'e03-sum')}</span>` +
                  seg(['并入现有礼簿', '单独成册'], v.merge ? 0 : 1, () => ({}), 'e03-seg') +
                  `<span class="cg-line e03-to">${v.merge ? '并入「老家的礼簿」' : '单独成册「' + esc(v.year) + ' ' + esc(v.title) + '」'}</span></div></div>`,
              ),
          )
          .join('') +
        banner('并入后，旧账里的亲友会和礼簿里同名的人放在一起，重名的会列进「亲友合并」，由您确认。'),
      { flush: true },
    ) +
    footBar(btn('完成整理', { 'data-go': 'C01' }, 'primary', 'block')) +
    sheet(
      'e03-new',
      '新建分册',
      `<label class="e03-field"><span>分册名称</span><input type="text" placeholder="比如：1995 年春节" aria-label="分册名称" /></label>` +
        `<div class="e03-pick"><span>按事由</span><div class="chips">${['婚礼', '寿宴', '满月', '乔迁', '春节'].map((t, i) => `<button type="button" class="chip opt${i === 0 ? ' on' : ''}">${t}</button>`).join('')}</div></div>`,
      { foot: btn('取消', { 'data-close': true }, 'plain') + btn('建好了', { 'data-close': true }, 'primary') },
    ) +
    toast(),
}

/**
 * The markup strings are joined once, when the module loads, so `page1`, `read` and `volumes` have
 * to stand above the screens that use them. E01 repeats its page count by hand in the counter, the
 * thumbnails, the 识别 button and the failure dialog, and E02 shows it again as 1/3; the next
 * thumbnail and the shutter are one higher, at 4.
 */
export const screens: MockScreen[] = [E01, E02, E03]
