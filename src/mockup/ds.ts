// The design-system panel: the visual rules every screen follows. Contrast
// ratios are worked out from the colours shown, not typed in.
import { contrastRatio } from './contrast'
import { esc } from './kit'
import { token } from './tokens'

/**
 * `token` and `on` hold custom property names, not colours; `token()` turns them into values when
 * the panel is built. Swapping the two leaves the ratio unchanged, because `contrastRatio` puts
 * the lighter colour on top itself.
 */
export interface Swatch {
  name: string
  /** the app's token (styles/tokens.css) */
  token: string
  /** the token of the colour it is read against */
  on: string
  use: string
}

/**
 * Array order is display order. Each name must resolve to a six-digit hex colour: `luminance`
 * throws on anything else, and one bad row then stops the whole panel from being built.
 */
export const SWATCHES: readonly Swatch[] = [
  { name: '品牌红', token: '--brand', on: '--card', use: '主按钮、送礼金额、当前标签' },
  { name: '收礼绿', token: '--receive', on: '--card', use: '收礼金额、正差额' },
  { name: '退礼蓝', token: '--return', on: '--card', use: '退礼金额' },
  { name: '金', token: '--gold-ink', on: '--card', use: '待回礼、提示徽标' },
  { name: '墨', token: '--ink', on: '--page-bg', use: '正文、标题' },
  { name: '次墨', token: '--ink-2', on: '--page-bg', use: '说明文字' },
  { name: '淡墨', token: '--ink-3', on: '--card', use: '辅助信息、时间' },
  { name: '宣纸底', token: '--page-bg', on: '--ink', use: '页面底色' },
]

const PRINCIPLES: [string, string][] = [
  ['一眼见数', '金额用等宽数字字体，收绿送红退蓝，差额带正负号。'],
  ['长辈可用', '点按区域不小于 44 × 44，正文不小于 14 px，特大字号下不截断。'],
  ['只记不评', '文案只讲记录，不评判礼金多少，不催促。'],
  ['留痕可退', '删除先进回收站，修改写日志，危险操作二次确认。'],
  ['离线可记', '断网照常记账，联网后同步，不丢一笔。'],
]

/**
 * Display text only: `designPanel` prints these sizes and weights but applies none of them as
 * styles.
 */
const TYPE: [string, string, string][] = [
  ['大数', '34 / 700', '首页净差额、详情金额'],
  ['标题', '18 / 600', '导航标题、卡片标题'],
  ['正文', '15 / 400', '列表主文、表单'],
  ['说明', '13 / 400', '副行、提示'],
  ['最小', '12 / 400', '徽标、角标（不再更小）'],
]

const SPACE: [string, string][] = [
  ['间距', '4 · 8 · 12 · 16 · 20 · 24'],
  ['页边距', '16'],
  ['圆角', '卡片 12 · 按钮 22（胶囊）· 弹窗 16 · 底部面板 18'],
  ['点按区', '≥ 44 × 44'],
]

const COMPONENTS: [string, string][] = [
  ['导航栏', '返回 · 标题 · 右侧操作，44 高'],
  ['记录行', '序号 · 姓名 · 事由与时间 · 方向徽标与金额'],
  ['三项汇总', '收礼 / 送礼 / 差额，随筛选变化'],
  ['底部面板', '选择与补充信息，点遮罩关闭'],
  ['对话框', '确认与失败，主按钮在右'],
  ['空态', '图标 · 一句话 · 一个出口'],
]

/**
 * The counts are literal text, so a change in the number of screens or states has to be made here
 * by hand.
 */
const SCOPE: [string, string][] = [
  ['原生 App', 'A–G、I–N 组，共 75 屏'],
  ['H5 独立页', 'X02、X03 入驻表单'],
  ['辅助状态', '13 个，见「状态演示」，不单独成屏'],
]

/**
 * Both cells are escaped, so entries are plain text and a tag written in one would show as
 * characters.
 */
function rows(list: [string, string][]): string {
  return list.map(([k, v]) => `<div class="ds-row"><b>${esc(k)}</b><span>${esc(v)}</span></div>`).join('')
}

/**
 * Rounds to two decimals for display: black on white gives 1.05 / 0.05, printed as "21.00 : 1",
 * while 4.496 prints as "4.50 : 1", so don't test a threshold against this text.
 */
export function ratioText(s: Swatch): string {
  return `${contrastRatio(token(s.token), token(s.on)).toFixed(2)} : 1`
}

export function designPanel(): string {
  const swatches = SWATCHES.map((s) => {
    // The chip is painted through `var()`, but the printed value and the ratio come from
    // `token()`; both sources must agree for the numbers to describe the colour seen.
    const value = token(s.token)
    return (
      `<div class="ds-sw"><span class="ds-chip" style="background:var(${esc(s.token)})"></span><span class="ds-sw-main"><b>${esc(s.name)}</b><span class="num">${esc(value)}</span><span>${esc(s.use)}</span></span>` +
      `<span class="ds-ratio num" data-ratio="${esc(value)}/${esc(token(s.on))}">${esc(ratioText(s))}</span></div>`
    )
  }).join('')
  const type = TYPE.map(([k, v, u]) => `<div class="ds-row"><b>${esc(k)}</b><span class="num">${esc(v)}</span><span>${esc(u)}</span></div>`).join('')
  // Heading numbers are typed into the strings, so moving or adding a section means renumbering
  // the rest.
  return (
    `<section class="ds-sec"><h3>设计原则</h3><ol class="ds-principles">${PRINCIPLES.map(([k, v]) => `<li><b>${esc(k)}</b>${esc(v)}</li>`).join('')}</ol></section>` +
    `<section class="ds-sec"><h3>1 · 颜色</h3><div class="ds-sws">${swatches}</div></section>` +
    `<section class="ds-sec"><h3>2 · 字号</h3>${type}</section>` +
    `<section class="ds-sec"><h3>3 · 间距与圆角</h3>${rows(SPACE)}</section>` +
    `<section class="ds-sec"><h3>4 · 组件</h3>${rows(COMPONENTS)}</section>` +
    `<section class="ds-sec"><h3>5 · 范围</h3>${rows(SCOPE)}</section>` +
    `<section class="ds-sec"><h3>6 · 品牌标识</h3><div class="ds-brand"><span class="seal">礼</span><span class="ds-brand-name">明册</span><span class="ds-brand-line">家庭礼金账本 · 人情往来，一笔不落</span></div></section>`
  )
}
