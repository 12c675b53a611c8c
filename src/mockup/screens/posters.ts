// Group F: invitation posters: choosing a template, filling it in, and the
// invitation tab with the posters already made (drawn after the app's tab).
import { body, btn, dialog, esc, footBar, groupHead, icon, navBar, sheet, seg, statusBar, tabBar, tag, toast } from '../kit'
import type { MockScreen } from '../types'
import { owner } from './household'

/** A poster picture: kind line, two-line name, date line, on its own ground. */
function poster(o: { kind?: string; name: string; line?: string; ground: string; ink: string; cls?: string }): string {
  // Built from spans alone because F01 places it inside a button, where HTML allows no block
  // elements such as div. An absent or empty `kind` drops its line, and an absent or empty `line`
  // drops the small bar with it, so no stray rule is left behind. `ground` and `ink` go into the
  // inline style and may be any CSS colour, including the variables used here. The picture is
  // hidden from screen readers, so callers have to show its title or details beside it as real
  // text.
  return (
    `<span class="f-poster ${esc(o.cls ?? '')}" style="background-color:${esc(o.ground)};color:${esc(o.ink)}" aria-hidden="true"><span class="f-rule"></span>` +
    `${o.kind ? `<span class="f-kind">${esc(o.kind)}</span>` : ''}<span class="f-name">${esc(o.name)}</span>${o.line ? `<span class="f-bar"></span><span class="f-line num">${esc(o.line)}</span>` : ''}</span>`
  )
}

// ---------------------------------------------------------------- F01

const templates = [
  { kind: '婚礼', title: '百年好合', sub: '大红烫金 · 竖排', ground: 'var(--poster-ground)', ink: 'var(--poster-ink)', line: '2027.05.01 · 青山镇' },
  { kind: '寿宴', title: '福寿绵长', sub: '朱红 / 玄黑 两色', ground: 'var(--poster-ground-2)', ink: 'var(--poster-ink-2)', line: '2026.11.28 · 青山镇' },
  { kind: '满月', title: '喜得千金', sub: '米黄 · 手写体', ground: 'var(--poster-ground-3)', ink: 'var(--poster-ink-3)', line: '2026.08.20 · 青山镇' },
]

const F01: MockScreen = {
  id: 'F01',
  a: [
    '分类 <b>全部 / 婚礼 / 寿宴 / 满月</b> 筛选模板，点中的标出、其余置灰',
    '点模板卡片或 <b>用这个</b> → F02 邀请函编辑',
    '<b>返回</b> → F03 我的海报',
  ],
  f: ['FR-03-08', 'FR-13-01'],
  t: '模板卡片直接画出成品海报，不点进去也能比较。分类只有四个，一行排完；3 套模板全部免费，不设付费角标。',
  html:
    statusBar() +
    navBar({ title: '选模板', back: 'F03' }) +
    body(
      `<div class="chips f01-chips">${['全部', '婚礼', '寿宴', '满月'].map((l, i) => `<button type="button" class="chip${i === 0 ? ' on' : ''}" data-tpl="${l}">${l}</button>`).join('')}</div>` +
        `<p class="cg-foot">3 套模板 · 全部免费 · 选好即可填写</p>` +
        `<div class="f01-grid">${templates
          .map(
            (t) =>
              `<button type="button" class="f01-card" data-kind="${t.kind}" data-go="F02">${poster({ kind: [...t.kind].join('\u3000'), name: t.title, line: t.line, ground: t.ground, ink: t.ink, cls: 'f01-art' })}` +
                `<span class="f01-meta"><b>${esc(t.title)}</b>${tag(t.kind, 'brand')}</span><span class="cg-line">${esc(t.sub)}</span><span class="f01-use">用这个</span></button>`,
          )
          .join('')}<div class="f01-more"><span class="f01-more-ic">${icon('star')}</span><b>更多模板</b><span class="cg-line">乔迁、升学陆续上新</span></div></div>`,
    ) +
    toast(),
}

// ---------------------------------------------------------------- F02

const F02: MockScreen = {
  id: 'F02',
  a: [
    '边填边预览：<b>主人、时间、地点、附言</b> 四项',
    '<b>朱红 / 玄黑</b> 两种底色切换',
    '<b>存草稿</b> 给出提示，<b>生成海报</b> → F03',
    '<b>返回</b> → F01 换模板',
  ],
  f: ['FR-13-02', 'FR-13-03'],
  t: '上半屏是成品预览，下半屏只有四个字段，写什么就立刻印到海报上。附言限 20 字，避免挤坏版式。',
  html:
    statusBar() +
    navBar({ title: '编辑邀请函', back: 'F01' }) +
    body(
      `<div class="f02-pre">${poster({ kind: '寿\u3000宴', name: '母亲七十', line: '2026.11.28 · 青山镇', ground: 'var(--poster-ground-4)', ink: 'var(--poster-ink-4)', cls: 'f02-art' })}<span class="f02-live">实时预览</span></div>` +
        seg(['朱红', '玄黑'], 0, () => ({}), 'f02-colors') +
        `<section class="card f02-form">${[
          ['f02-host', '主人', owner],
          ['f02-title', '宴席', '母亲七十寿宴'],
          ['f02-time', '时间', '2026-11-28 11:30'],
          ['f02-place', '地点', '青山镇老家院子'],
        ]
          .map(([id, l, v]) => `<label class="f02-field" for="${id}"><span>${l}</span><input id="${id}" type="text" value="${esc(v)}" /></label>`)
          .join('')}<label class="f02-field f02-note" for="f02-note"><span>附言</span><input id="f02-note" type="text" maxlength="20" value="略备薄酒，恭候光临" /><em class="num">9/20</em></label></section>`,
      { flush: true },
    ) +
    footBar(btn('存草稿', { 'data-toast': '已存为草稿' }, 'plain') + btn('生成海报', { 'data-go': 'F03' }, 'primary')) +
    toast(),
}

// ---------------------------------------------------------------- F03

const latest =
  `<section class="card f03-latest"><div class="f03-top"><div class="f03-big">${poster({ kind: '寿\u3000宴', name: '母亲七十', line: '2026.11.28 · 青山镇', ground: 'var(--poster-ground-4)', ink: 'var(--poster-ink-4)', cls: 'f03-art' })}</div>` +
  `<div class="cg-main"><b class="f03-t">母亲寿宴海报</b><span>${tag('已生成', 'green')}</span><span class="cg-line">1080×1920 · 适合发朋友圈 · 11-28 生成</span></div></div>` +
  `<div class="f03-acts"><button type="button" class="btn btn-plain" data-sheet="f03-preview">${icon('eye')}预览</button><button type="button" class="btn btn-plain" data-toast="已保存到相册">${icon('download')}保存</button><button type="button" class="btn btn-primary" data-toast="已复制海报，可发到微信">${icon('share')}分享</button></div></section>`

/**
 * The rows mix strings with a string array, so TypeScript gives each destructured item the type
 * string or string[]; the cast on `th` is what lets `map` be called. Each part of `th` gets its
 * own span, so 喜得 and 千金 are drawn as two pieces. The values are written into the markup as they
 * stand and must stay plain text. Rows run from the newest date to the oldest, and a row added
 * here also raises the 全部 and 已生成 counts typed in F03.
 */
const older =
  groupHead('往期海报') +
  `<section class="card list f03-list">${[
    ['孙女满月海报', '2026-08-20 · 已保存', ['喜得', '千金'], 'var(--poster-ground-3)', 'var(--poster-ink-3)'],
    ['父亲寿宴海报', '2026-05-12 · 已保存', ['福寿', '绵长'], 'var(--poster-ground-2)', 'var(--poster-ink-2)'],
  ]
    .map(
      ([t, l, th, g, k]) =>
        `<button type="button" class="f03-row" data-toast="海报预览（示例）"><span class="f03-thumb" style="background-color:${g};color:${k}" aria-hidden="true">${(th as string[]).map((x) => `<span>${x}</span>`).join('')}</span>` +
        `<span class="cg-main"><b class="f03-rt">${t}</b><span class="cg-line">${l}</span></span><span class="f03-state">已生成</span></button>`,
    )
    .join('')}</section>`

/**
 * Inserted twice in F03, in the all view and in the draft view, just as `latest` and `older` each
 * appear twice. These three strings must therefore carry no id attribute, or the page would hold
 * duplicates. Unlike the rows in `older`, the thumbnail has no inline colours and takes its look
 * from the `draft` class.
 */
const draft =
  groupHead('草稿') +
  `<section class="card list f03-list"><button type="button" class="f03-row" data-go="F02"><span class="f03-thumb draft" aria-hidden="true"><span>草稿</span></span><span class="cg-main"><b class="f03-rt">（未命名）</b><span class="cg-line">选了「喜得千金」模板 · 昨天</span></span>${tag('继续编辑', 'brand')}</button></section>`

/**
 * The three views are linked by name: the callback turns segment 0, 1 or 2 into all, done or
 * draft, and a block with the same `data-stview` must exist for each. Segment 0 starts selected,
 * so only the all view starts without `hidden`; change both to open on another view. The labels
 * are typed counts: one in `latest`, two in `older` and one in `draft` make 4, and without the
 * draft 3. 删除 in the preview sheet does not act directly but names the `f03-del` dialog, which
 * asks first.
 */
const F03: MockScreen = {
  id: 'F03',
  a: [
    '<b>全部 4 / 已生成 3 / 草稿 1</b> 切换',
    '最新海报：<b>预览</b> 底部面板（可删除），<b>保存</b>、<b>分享</b> 给出提示',
    '草稿 <b>继续编辑</b> → F02，<b>新建海报 · 开始</b> → F01',
    '底部标签栏：首页 B01 / 账本 B05 / 记一笔 B02 / 邀请函 / 我的 A05',
  ],
  f: ['FR-03-08', 'FR-13-04'],
  t: '最新一张海报放大在最上面，三个动作一排；往期与草稿按宴席日期排成小行。新建入口常驻列表末尾。',
  html:
    statusBar() +
    `<header class="f03-head"><h1 class="f03-title">邀请函</h1><p class="cg-line">宴席邀请海报，存图即可发朋友圈</p></header>` +
    body(
      `<div data-stg="f03v">${seg(['全部 4', '已生成 3', '草稿 1'], 0, (_, i) => ({ 'data-st': ['all', 'done', 'draft'][i] }), 'f03-seg')}</div>` +
        `<div data-stview="all">${latest}${older}${draft}</div>` +
        `<div data-stview="done" hidden>${latest}${older}</div>` +
        `<div data-stview="draft" hidden>${draft}</div>` +
        `<button type="button" class="card f03-new" data-go="F01"><span class="f03-plus">${icon('plus')}</span><span class="cg-main"><b class="f03-rt">新建海报</b><span class="cg-line">3 套模板 · 全部免费</span></span><span class="f03-start">开始</span></button>`,
    ) +
    tabBar('invite') +
    sheet(
      'f03-preview',
      '海报预览 · 1080×1920',
      `<div class="f03-pv">${poster({ kind: '寿\u3000宴', name: '母亲七十', line: '2026.11.28 · 青山镇', ground: 'var(--poster-ground-4)', ink: 'var(--poster-ink-4)', cls: 'f03-pv-art' })}<p>谨定于 2026 年 11 月 28 日</p><p>青山镇老家院子</p><span class="f03-seal">诚邀光临</span></div>`,
      { foot: btn('删除', { 'data-sheetdlg': 'f03-del' }, 'danger') + btn('关闭', { 'data-close': true }, 'plain') + btn('保存', { 'data-close': true }, 'primary') },
    ) +
    dialog('f03-del', {
      title: '删除这张海报？',
      text: '删除后不可恢复，宴席记录本身不受影响。',
      danger: true,
      buttons: btn('取消', { 'data-close': true }, 'plain') + btn('删除', { 'data-close': true }, 'primary'),
    }) +
    toast(),
}

/**
 * The screens form a loop: F03 starts a new poster in F01, F01 leads to F02, and F02 returns to
 * F03 when the poster is made, while the back links go from F02 to F01 and from F01 to F03.
 * Renaming an id means changing these links too. In F02 the counter 9/20 is typed text: the sample
 * note has nine characters with its comma, and the 20 repeats the input's `maxlength`, so keep the
 * three in step.
 */
export const screens: MockScreen[] = [F01, F02, F03]
