// Writes the whole page body at build time: the review shell (left list,
// toolbar, phone frame, inspector), every screen, the shared overlays, the two
// panels and the app-mode screen index, plus the screen table as JSON. Nothing
// here runs in the browser.
import { screenCatalog, screenCount } from './catalog'
import { designPanel } from './ds'
import { attrs, btn, dialog, esc, icon } from './kit'
import { allScreens } from './screens/index'
import { PERM, SIDE_GROUPS, STATES } from './states'
import type { MetaTable, MockScreen } from './types'

export const pageTitle = `明册 APP · UI 定版 v3（${screenCount} 屏）`

export function buildMeta(screens: readonly MockScreen[] = allScreens): MetaTable {
  const byId = new Map(screens.map((s) => [s.id, s]))
  const meta: MetaTable = {}
  for (const entry of screenCatalog) {
    const s = byId.get(entry.id)
    if (!s) throw new Error(`screen ${entry.id} has no module entry`)
    meta[entry.id] = { n: entry.name, g: entry.group, d: entry.desc, a: s.a, f: s.f, t: s.t }
  }
  for (const s of screens) if (!meta[s.id]) throw new Error(`screen ${s.id} is not in the catalog`)
  return meta
}

/** The ids sorted by text comparison (A01 … X03). */
export function orderOf(meta: MetaTable): string[] {
  return Object.keys(meta).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
}

function sideList(meta: MetaTable, order: string[]): string {
  let out = ''
  for (const [letter, label] of SIDE_GROUPS) {
    const ids = order.filter((id) => id[0] === letter)
    if (!ids.length) continue
    out += `<div class="side-group"><div class="side-head">${esc(`${letter} · ${label}`)}</div>`
    for (const id of ids) {
      out +=
        `<button type="button" class="side-item" data-side="${esc(id)}"><span class="side-id num">${esc(id)}</span>` +
        `<span class="side-name">${esc(meta[id].n)}</span>${id[0] === 'X' ? '<span class="side-badge">H5</span>' : ''}</button>`
    }
    out += '</div>'
  }
  return out
}

function statePanel(): string {
  const sections: string[] = []
  for (const name of [...new Set(STATES.map((s) => s.section))]) {
    const items = STATES.filter((s) => s.section === name)
      .map(
        (s) =>
          `<button type="button" class="st-item" data-state="${esc(s.key)}"><b>${esc(s.title)}</b><span>${esc(s.hint)}</span><span class="st-at num">${esc(s.screen)}</span></button>`,
      )
      .join('')
    sections.push(`<section class="st-sec"><h3>${esc(name)}</h3><div class="st-grid">${items}</div></section>`)
  }
  return sections.join('')
}

function panel(id: string, title: string, sub: string, content: string): string {
  return (
    `<div class="panel-mask" id="${id}" data-panel-mask><div class="panel" role="dialog" aria-modal="true" aria-label="${esc(title)}">` +
    `<div class="panel-head"><div><div class="panel-title">${esc(title)}</div><div class="panel-sub">${esc(sub)}</div></div>` +
    `<button type="button" class="panel-x" data-panel-close aria-label="关闭">${icon('close')}</button></div><div class="panel-body" tabindex="0">${content}</div></div></div>`
  )
}

function indexSheet(meta: MetaTable, order: string[]): string {
  const groups = new Map<string, string[]>()
  for (const id of order) {
    const g = meta[id].g || '其他'
    if (!groups.has(g)) groups.set(g, [])
    groups.get(g)!.push(id)
  }
  let list = ''
  for (const [g, ids] of groups) {
    list += `<div class="ix-group" data-ix-group style="--rows:${ids.length}"><div class="ix-head">${esc(`${ids[0][0]} · ${g}`)}</div>`
    for (const id of ids) {
      const m = meta[id]
      list +=
        `<button type="button" class="ix-row" data-ix="${esc(id)}" data-ix-text="${esc(`${id} ${m.n} ${m.g} ${m.d}`.toLowerCase())}">` +
        `<span class="ix-id num">${esc(id)}</span><span class="ix-name">${esc(m.n)}</span></button>`
    }
    list += '</div>'
  }
  return (
    `<button type="button" class="ix-fab" id="mc-fab" aria-label="打开屏索引">${esc(`${order.length}屏`)}</button>` +
    `<div class="ix-mask" id="mc-index" data-ix-mask><div class="ix-sheet" role="dialog" aria-modal="true" aria-label="屏索引">` +
    `<div class="ix-top"><div><div class="ix-title">屏索引</div><div class="ix-sub">${esc(`共 ${order.length} 屏 · 点任意屏切换`)}</div></div>` +
    `<button type="button" class="ix-x" data-ix-close aria-label="关闭屏索引">×</button></div>` +
    `<label class="search ix-search">${icon('search')}<input id="mc-ix-q" type="search" placeholder="搜索屏号 / 屏名 / 分组 / 说明" aria-label="搜索屏号 / 屏名 / 分组 / 说明" /></label>` +
    `<div class="ix-list">${list}</div></div></div>`
  )
}

function sharedOverlays(): string {
  const perm = dialog('mc-perm', {
    title: PERM.camera.title,
    text: PERM.camera.text,
    buttons: btn('暂不开启', { 'data-close': true }, 'plain') + btn('去系统设置', { 'data-perm-settings': true }, 'primary'),
  })
  const offline =
    `<div class="offline-bar" id="mc-offline" role="status">${icon('wifiOff')}<span>网络已断开 · 正在使用离线账本</span>` +
    `<button type="button" data-offline-retry>重试</button></div>`
  return perm + offline
}

/** Screens read between two pauses of the browser's reading of the page. */
export const SCREENS_PER_READ = 4
/**
 * An empty script: the browser ends its reading task before a script once it
 * has read much since its last pause, so the templates are read in several
 * short tasks instead of one long one at the end of the page.
 */
export const READ_PAUSE = '<script>/**/</script>'

export function renderScreens(screens: readonly MockScreen[], meta: MetaTable, order: string[]): string {
  const byId = new Map(screens.map((s) => [s.id, s]))
  return order
    .map((id, i) => {
      const s = byId.get(id)!
      // a screen's markup waits in its template until the screen is first shown (the engine builds it then)
      const section = `<section${attrs({ id: `sc-${id}`, class: 'screen', 'aria-label': `${id} ${meta[id].n}` })}><template>${s.html}</template></section>`
      // the first pause comes before the first screen: the head and the shell are a task's reading already
      return i % SCREENS_PER_READ === 0 ? READ_PAUSE + section : section
    })
    .join('')
}

export function renderBody(screens: readonly MockScreen[] = allScreens): string {
  const meta = buildMeta(screens)
  const order = orderOf(meta)
  return (
    `<div class="shell">` +
    `<aside class="side" aria-label="屏列表"><div class="side-brand"><span class="seal">礼</span><span><b>明册 APP</b><small>UI 定版 v3 · ${esc(order.length)} 屏</small></span></div><nav class="side-list">${sideList(meta, order)}</nav></aside>` +
    `<div class="stage">` +
    `<div class="toolbar"><span class="tb-id num" id="mc-tb-id"></span><span class="tb-name" id="mc-tb-name"></span><span class="tb-gap"></span>` +
    `<button type="button" class="tb-btn" id="mc-prev">上一屏</button><button type="button" class="tb-btn" id="mc-next">下一屏</button>` +
    `<button type="button" class="tb-btn" data-panel="mc-ds">设计规范</button><button type="button" class="tb-btn" data-panel="mc-states">状态演示</button></div>` +
    `<div class="phone-wrap"><div class="phone" id="mc-phone"><div class="notch" aria-hidden="true"></div>` +
    renderScreens(screens, meta, order) +
    sharedOverlays() +
    indexSheet(meta, order) +
    `<div class="home-ind" aria-hidden="true"></div></div></div>` +
    `<p class="stage-hint">点屏内按钮与列表可跳转 · ← → 键翻页 · 「状态演示」看弹窗与空态</p>` +
    `</div>` +
    `<aside class="insp" aria-label="本屏说明"><div class="insp-id num" id="mc-in-id"></div><h2 class="insp-name" id="mc-in-name"></h2><div class="insp-group" id="mc-in-group"></div>` +
    `<h3>这一屏要解决什么</h3><p id="mc-in-d"></p><h3>可点击的交互点</h3><ul id="mc-in-a"></ul><h3>覆盖需求</h3><div class="insp-chips" id="mc-in-f"></div><h3>设计要点</h3><p id="mc-in-t"></p></aside>` +
    `</div>` +
    panel('mc-ds', '设计规范', '明册 UI 定版 v3 · 视觉规则', designPanel()) +
    panel('mc-states', '流程辅助状态', '弹窗、空态与异常都长在已有屏里，点一项直达', statePanel())
  )
}

/** The screen table as JSON that is safe inside a <script> element. */
export function metaJson(meta: MetaTable): string {
  return JSON.stringify(meta).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026')
}
