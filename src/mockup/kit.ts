// Markup pieces shared by every mock-up screen. Screens are written once, at
// build time, as markup text; every piece of wording passes through `esc`, so a
// screen author writes plain text and only the kit writes tags.

export type Attrs = Record<string, string | number | boolean | undefined>

const ESC: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Plain text made safe for markup and attribute values. */
export function esc(text: string | number): string {
  return String(text).replace(/[&<>"']/g, (c) => ESC[c])
}

/** ` name="value"` pairs; `true` writes a bare attribute, false/undefined nothing. */
export function attrs(a: Attrs = {}): string {
  let out = ''
  for (const [k, v] of Object.entries(a)) {
    if (v === undefined || v === false) continue
    out += v === true ? ` ${k}` : ` ${k}="${esc(v)}"`
  }
  return out
}

/** Any element: `el('div', { class: 'x' }, inner)`; `inner` is markup. */
export function el(tag: string, a: Attrs, inner = ''): string {
  return `<${tag}${attrs(a)}>${inner}</${tag}>`
}

/** A text run in a span with classes, e.g. `txt('muted', '共 24 笔')`. */
export function txt(cls: string, text: string | number): string {
  return `<span class="${esc(cls)}">${esc(text)}</span>`
}

// ---------------------------------------------------------------- figures

export type Dir = 'receive' | 'give' | 'return'
export const dirShort: Record<Dir, string> = { receive: '收', give: '送', return: '退' }

/** Whole yuan with thousands separators: 12860 → "¥12,860". */
export function yuan(n: number): string {
  return `¥${Math.abs(Math.round(n)).toLocaleString('en-US')}`
}

/** Signed yuan: "+¥12,860", "−¥300" (U+2212), "¥0". */
export function signedYuan(n: number): string {
  if (n === 0) return yuan(0)
  return `${n > 0 ? '+' : '−'}${yuan(n)}`
}

/** An amount in the numeral face; `tone` colours it by direction or sign. */
export function money(n: number | string, tone?: Dir | 'signed' | 'plain', cls = ''): string {
  const text = typeof n === 'number' ? (tone === 'signed' ? signedYuan(n) : yuan(n)) : n
  const toneCls = tone === 'signed' ? (typeof n === 'number' && n < 0 ? 'give' : 'receive') : tone && tone !== 'plain' ? tone : ''
  return `<span class="num money ${toneCls} ${esc(cls)}">${esc(text)}</span>`
}

/** Digits in the numeral face (counts, ids, times). */
export function num(text: string | number, cls = ''): string {
  return `<span class="num ${esc(cls)}">${esc(text)}</span>`
}

/** The boxed direction tag "收" / "送" / "退". */
export function dirTag(dir: Dir): string {
  return `<span class="dir-tag ${dir}">${dirShort[dir]}</span>`
}

// ---------------------------------------------------------------- icons

const ICONS: Record<string, string> = {
  back: '<path d="M15 5l-7 7 7 7" />',
  close: '<path d="M6 6l12 12M18 6L6 18" />',
  search: '<circle cx="11" cy="11" r="6.5" /><path d="M16 16l4.5 4.5" />',
  bell: '<path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 1.5h-15z" /><path d="M10 20.5a2 2 0 0 0 4 0" />',
  more: '<circle cx="5" cy="12" r="1.3" /><circle cx="12" cy="12" r="1.3" /><circle cx="19" cy="12" r="1.3" />',
  plus: '<path d="M12 5v14M5 12h14" />',
  edit: '<path d="M5 19l1-4 10-10 3 3-10 10z" /><path d="M4 21h16" />',
  camera: '<path d="M4 8h3l2-2.5h6L17 8h3v11H4z" /><circle cx="12" cy="13.5" r="3.5" />',
  mail: '<rect x="3.5" y="6" width="17" height="12" rx="1.5" /><path d="M4 7l8 6 8-6" />',
  chart: '<path d="M6 19V11M12 19V6M18 19v-5" />',
  mic: '<rect x="9" y="3.5" width="6" height="11" rx="3" /><path d="M6 11a6 6 0 0 0 12 0M12 17v3.5" />',
  list: '<path d="M8 7h11M8 12h11M8 17h11M4.5 7h.5M4.5 12h.5M4.5 17h.5" />',
  home: '<path d="M4 11l8-6.5 8 6.5V20H4z" /><path d="M10 20v-5h4v5" />',
  book: '<rect x="5" y="4" width="14" height="16" rx="1.5" /><path d="M9 9h6M9 13h6" />',
  user: '<circle cx="12" cy="8.5" r="3.8" /><path d="M4.5 20a7.5 7.5 0 0 1 15 0" />',
  users: '<circle cx="9" cy="9" r="3.2" /><path d="M3 19a6 6 0 0 1 12 0" /><path d="M15.5 6a3 3 0 0 1 0 6M17 13.5a5.5 5.5 0 0 1 4 5.5" />',
  gift: '<rect x="4" y="9" width="16" height="11" rx="1" /><path d="M3.5 9h17M12 9v11M12 9c-2-4-6-4-6-1.5S10 9 12 9c2 0 6 0 6-1.5S14 5 12 9" />',
  trash: '<path d="M5 7h14M9 7V4.5h6V7M7 7l1 13h8l1-13" />',
  shield: '<path d="M12 3.5l7 3v5c0 4.5-3 8-7 9.5-4-1.5-7-5-7-9.5v-5z" />',
  help: '<circle cx="12" cy="12" r="8.5" /><path d="M9.6 9.5a2.5 2.5 0 1 1 3.4 2.4c-.7.3-1 .8-1 1.6M12 16.5v.5" />',
  gear: '<circle cx="12" cy="12" r="3" /><path d="M12 3v3M12 18v3M3 12h3M18 12h3M5.6 5.6l2.1 2.1M16.3 16.3l2.1 2.1M5.6 18.4l2.1-2.1M16.3 7.7l2.1-2.1" />',
  chevron: '<path d="M9.5 6l6 6-6 6" />',
  check: '<path d="M5 12.5l4.5 4.5L19 7.5" />',
  calendar: '<rect x="4" y="5.5" width="16" height="14" rx="1.5" /><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" />',
  swap: '<path d="M5 8h13l-3-3M19 16H6l3 3" />',
  share: '<path d="M12 4v11M7.5 8.5L12 4l4.5 4.5" /><path d="M5 13v6h14v-6" />',
  download: '<path d="M12 4v13M6.5 11.5L12 17l5.5-5.5" /><path d="M5 20h14" />',
  phone: '<rect x="7" y="3" width="10" height="18" rx="2" /><path d="M11 18h2" />',
  lock: '<rect x="5" y="10.5" width="14" height="10" rx="1.5" /><path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" />',
  moon: '<path d="M19 14.5A7.5 7.5 0 0 1 9.5 5a7.5 7.5 0 1 0 9.5 9.5z" />',
  text: '<path d="M5 6.5h14M12 6.5V19M8.5 19h7" />',
  clock: '<circle cx="12" cy="12" r="8.5" /><path d="M12 7.5V12l3 2" />',
  chat: '<path d="M4.5 5.5h15v10h-8l-4 3.5v-3.5h-3z" />',
  banquet: '<path d="M4 13h16M6 13a6 6 0 0 1 12 0M12 7V5.5M4 17h16" />',
  star: '<path d="M12 4l2.4 5 5.4.6-4 3.7 1.1 5.3L12 16l-4.9 2.6 1.1-5.3-4-3.7 5.4-.6z" />',
  filter: '<path d="M4 6h16l-6 7v5l-4 2v-7z" />',
  sort: '<path d="M8 5v14M4.5 15.5L8 19l3.5-3.5M16 19V5M12.5 8.5L16 5l3.5 3.5" />',
  wallet: '<rect x="3.5" y="6.5" width="17" height="12" rx="2" /><path d="M15 12.5h3" /><path d="M5 6.5l10-3 1 3" />',
  restore: '<path d="M5 12a7 7 0 1 0 2-4.9M5 4.5V8h3.5" />',
  link: '<path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />',
  image: '<rect x="3.5" y="5" width="17" height="14" rx="1.5" /><circle cx="8.5" cy="10" r="1.5" /><path d="M4 17l5-4.5 4 3.5 2.5-2 4.5 3.5" />',
  yen: '<circle cx="12" cy="12" r="8.5" /><path d="M8.5 7.5L12 12l3.5-4.5M12 12v5M9 12.5h6M9 15h6" />',
  grid: '<rect x="4.5" y="4.5" width="6" height="6" rx="1" /><rect x="13.5" y="4.5" width="6" height="6" rx="1" /><rect x="4.5" y="13.5" width="6" height="6" rx="1" /><rect x="13.5" y="13.5" width="6" height="6" rx="1" />',
  eye: '<path d="M2.5 12s3.5-6 9.5-6 9.5 6 9.5 6-3.5 6-9.5 6-9.5-6-9.5-6z" /><circle cx="12" cy="12" r="2.8" />',
  bulb: '<path d="M9 17.5h6M10 20.5h4" /><path d="M8.5 14.5a6 6 0 1 1 7 0c-.8.6-1 1.3-1 2.5h-5c0-1.2-.2-1.9-1-2.5z" />',
  info: '<circle cx="12" cy="12" r="8.5" /><path d="M12 11v5.5M12 7.5v.5" />',
  wifiOff: '<path d="M3 3l18 18M8.5 16.5a5 5 0 0 1 7 0M5 12.5a10 10 0 0 1 5-2.6M14.5 10a10 10 0 0 1 4.5 2.5M2 9a14.5 14.5 0 0 1 4.5-2.6M11 5.6A14.5 14.5 0 0 1 22 9" /><circle cx="12" cy="20" r=".8" />',
}

/** An inline line icon by glyph name; decorative unless `label` is given. */
export function icon(name: keyof typeof ICONS | string, cls = ''): string {
  const paths = ICONS[name] ?? ICONS.info
  return `<svg class="ic ${esc(cls)}" viewBox="0 0 24 24" aria-hidden="true" focusable="false">${paths}</svg>`
}

// ---------------------------------------------------------------- frame pieces

/** The status bar: "9:41" and the signal, Wi-Fi and battery marks. */
export function statusBar(opts: { dark?: boolean } = {}): string {
  const sig =
    '<svg class="sb-ic" viewBox="0 0 54 12" aria-hidden="true"><rect x="0" y="8" width="3" height="4" rx="1"/><rect x="5" y="5.5" width="3" height="6.5" rx="1"/><rect x="10" y="3" width="3" height="9" rx="1"/><rect x="15" y="0" width="3" height="12" rx="1"/>' +
    '<path d="M24 4.6a8 8 0 0 1 10.4 0l-1.3 1.4a6 6 0 0 0-7.8 0zM26.4 7.2a4.6 4.6 0 0 1 5.6 0L29.2 10z"/>' +
    '<rect x="38.5" y="1" width="13" height="10" rx="2.6" fill="none" stroke="currentColor" stroke-width="1"/><rect x="40" y="2.5" width="9" height="7" rx="1.4"/><rect x="52.3" y="4" width="1.5" height="4" rx=".7"/></svg>'
  return `<div class="sbar${opts.dark ? ' dark' : ''}"><span class="sb-time num">9:41</span>${sig}</div>`
}

export interface NavOpts {
  title: string
  /** fallback id of the back button when the history is empty; false for none */
  back?: string | false
  /** right side: markup, e.g. `navBtn('更多', { 'data-sheet': 'b06-more' }, 'more')` */
  right?: string
  /** transparent bar over a coloured head */
  clear?: boolean
}

/** The navigation bar: back button (`data-back` with its fallback), title, right slot. */
export function navBar(o: NavOpts): string {
  const back =
    o.back === false || o.back === undefined
      ? '<span class="nav-side"></span>'
      : `<button class="nav-btn nav-back" type="button" data-back="${esc(o.back)}" aria-label="返回">${icon('back')}</button>`
  return `<header class="nav${o.clear ? ' clear' : ''}">${back}<h1 class="nav-title">${esc(o.title)}</h1><span class="nav-right">${o.right ?? ''}</span></header>`
}

/** A button of the navigation bar: a glyph with a label, or a short text. */
export function navBtn(label: string, a: Attrs, glyph?: string): string {
  return glyph
    ? `<button class="nav-btn" type="button"${attrs(a)} aria-label="${esc(label)}">${icon(glyph)}</button>`
    : `<button class="nav-btn nav-text" type="button"${attrs(a)}>${esc(label)}</button>`
}

/** The scrolling body; `flush` bodies get no bottom space in app mode (they end in their own bar). */
export function body(content: string, opts: { flush?: boolean; cls?: string } = {}): string {
  return `<main class="body${opts.flush ? ' flush' : ''}${opts.cls ? ` ${esc(opts.cls)}` : ''}">${content}</main>`
}

export type Tab = 'home' | 'ledger' | 'invite' | 'me'

/** The tab bar of the four tab screens; the raised middle button opens B02. */
export function tabBar(current: Tab): string {
  const item = (key: Tab, label: string, go: string, glyph: string) =>
    `<button class="tab${key === current ? ' on' : ''}" type="button" data-go="${go}"${key === current ? ' aria-current="page"' : ''}>${icon(glyph)}<span>${label}</span></button>`
  return (
    `<nav class="tabbar" aria-label="主导航">` +
    item('home', '首页', 'B01', 'home') +
    item('ledger', '账本', 'B05', 'book') +
    `<button class="tab tab-mid" type="button" data-go="B02"><span class="tab-plus">${icon('plus')}</span><span>记一笔</span></button>` +
    item('invite', '邀请函', 'F03', 'mail') +
    item('me', '我的', 'A05', 'user') +
    `</nav>`
  )
}

/** The screen's own toast element (the engine writes its text). */
export function toast(): string {
  return '<div class="toast" role="status" aria-live="polite"></div>'
}

// ---------------------------------------------------------------- overlays

/** A bottom sheet shell, shown while it carries "on"; a tap on the backdrop or a `data-close` hides it. */
export function sheet(id: string, title: string, content: string, opts: { foot?: string } = {}): string {
  return (
    `<div class="sheet-mask" id="${esc(id)}" data-overlay><div class="sheet" role="dialog" aria-modal="true" aria-label="${esc(title)}">` +
    `<div class="sheet-head"><span class="sheet-title">${esc(title)}</span><button class="sheet-x" type="button" data-close aria-label="关闭">${icon('close')}</button></div>` +
    `<div class="sheet-body">${content}</div>${opts.foot ? `<div class="sheet-foot">${opts.foot}</div>` : ''}</div></div>`
  )
}

export interface DialogOpts {
  title: string
  text?: string
  /** extra markup under the text */
  content?: string
  /** the buttons, usually `btn(...)` pieces */
  buttons: string
  /** red title and icon for destructive questions */
  danger?: boolean
}

/** A centred dialog shell, shown while it carries "on". */
export function dialog(id: string, o: DialogOpts): string {
  return (
    `<div class="dlg-mask" id="${esc(id)}" data-overlay><div class="dlg${o.danger ? ' danger' : ''}" role="alertdialog" aria-modal="true" aria-label="${esc(o.title)}">` +
    `<div class="dlg-title">${esc(o.title)}</div>${o.text ? `<p class="dlg-text">${esc(o.text)}</p>` : ''}${o.content ?? ''}` +
    `<div class="dlg-btns">${o.buttons}</div></div></div>`
  )
}

export type BtnKind = 'primary' | 'plain' | 'ghost' | 'danger' | 'gold'

/** A button; `a` carries its behaviour (`data-go`, `data-close`, `data-toast` …). */
export function btn(label: string, a: Attrs = {}, kind: BtnKind = 'primary', cls = ''): string {
  return `<button type="button" class="btn btn-${kind} ${esc(cls)}"${attrs(a)}>${esc(label)}</button>`
}

// ---------------------------------------------------------------- content pieces

/** A white card; `title` adds a head with an optional right link (markup). */
export function card(content: string, opts: { title?: string; right?: string; cls?: string } = {}): string {
  const head = opts.title ? `<div class="card-head"><span class="card-title">${esc(opts.title)}</span>${opts.right ?? ''}</div>` : ''
  return `<section class="card${opts.cls ? ` ${esc(opts.cls)}` : ''}">${head}${content}</section>`
}

/** A small link at the right of a card or section head. */
export function more(label: string, a: Attrs): string {
  return `<button type="button" class="more-link"${attrs(a)}>${esc(label)}${icon('chevron')}</button>`
}

/** A section heading with the brand bar and an optional count or link (markup). */
export function groupHead(title: string, right = ''): string {
  return `<div class="ghead"><span class="ghead-name">${esc(title)}</span>${right}</div>`
}

export interface RowOpts {
  title: string
  sub?: string
  /** markup at the right, e.g. a `money(...)` or a tag */
  right?: string
  /** a glyph name in a tinted square, or markup starting with "<" (an avatar) */
  lead?: string
  /** tint of the lead square */
  tone?: 'brand' | 'gold' | 'green' | 'blue' | 'grey'
  go?: string
  chevron?: boolean
  attrs?: Attrs
  danger?: boolean
}

/**
 * A list row (class "lrow"). Without `go` or `data-perm` a tap on it toasts
 * "演示占位 · 完整版开放"; give it `data-toast` for a row of its own.
 */
export function lrow(o: RowOpts): string {
  const lead = o.lead ? (o.lead.startsWith('<') ? o.lead : `<span class="lead ${o.tone ?? 'brand'}">${icon(o.lead)}</span>`) : ''
  const tag = o.go || o.attrs ? 'button' : 'div'
  const a: Attrs = { ...(o.go ? { 'data-go': o.go } : {}), ...(o.attrs ?? {}) }
  if (tag === 'button') a.type = 'button'
  return (
    `<${tag} class="lrow${o.danger ? ' danger' : ''}"${attrs(a)}>${lead}<span class="lrow-main"><span class="lrow-title">${esc(o.title)}</span>` +
    `${o.sub ? `<span class="lrow-sub">${esc(o.sub)}</span>` : ''}</span>${o.right ? `<span class="lrow-right">${o.right}</span>` : ''}` +
    `${o.chevron !== false && (o.go || o.chevron) ? icon('chevron', 'lrow-chev') : ''}</${tag}>`
  )
}

/** An avatar disc with the name's last character (or the given text). */
export function avatar(name: string, tone: 'brand' | 'gold' | 'green' | 'blue' = 'brand', big = false): string {
  const ch = [...name][0] ?? '礼'
  return `<span class="avatar ${tone}${big ? ' big' : ''}" aria-hidden="true">${esc(ch)}</span>`
}

export interface RecordRowOpts {
  seq?: number
  name: string
  /** "表舅 · 母亲寿宴 · 今天 09:12" */
  sub: string
  dir: Dir
  amount: number
  go?: string
  /** a small gold tag after the name, e.g. "贵重" */
  badge?: string
}

/** A record row of the ledger: seq, name, the one-line sub text, tag and amount. */
export function recordRow(r: RecordRowOpts): string {
  const a: Attrs = r.go ? { 'data-go': r.go, type: 'button' } : {}
  const node = r.go ? 'button' : 'div'
  return (
    `<${node} class="lrow rec"${attrs(a)}>${r.seq !== undefined ? `<span class="rec-seq num">${r.seq}</span>` : ''}` +
    `<span class="lrow-main"><span class="lrow-title">${esc(r.name)}${r.badge ? ` ${tag(r.badge, 'gold')}` : ''}</span><span class="lrow-sub">${esc(r.sub)}</span></span>` +
    `<span class="lrow-right rec-amt">${dirTag(r.dir)}${money(r.amount, r.dir)}</span></${node}>`
  )
}

/** Three figures side by side (the ledger's "收礼 / 送礼 / 差额"). */
export function triad(items: [label: string, value: string][], cls = ''): string {
  return `<div class="triad ${esc(cls)}">${items.map(([l, v]) => `<div class="triad-cell"><span class="triad-label">${esc(l)}</span>${v}</div>`).join('')}</div>`
}

/** A row of chips; the engine marks a `data-toggle` chip on each tap. */
export function chips(labels: string[], on: number[] = [0], a: (label: string, i: number) => Attrs = () => ({ 'data-toggle': true })): string {
  return `<div class="chips">${labels.map((l, i) => `<button type="button" class="chip${on.includes(i) ? ' on' : ''}"${attrs(a(l, i))}>${esc(l)}</button>`).join('')}</div>`
}

/** A segmented bar; the engine marks the tapped button alone. */
export function seg(labels: string[], on = 0, a: (label: string, i: number) => Attrs = () => ({}), cls = ''): string {
  return `<div class="seg ${esc(cls)}" role="tablist">${labels.map((l, i) => `<button type="button" role="tab" class="${i === on ? 'on' : ''}" aria-selected="${i === on}"${attrs(a(l, i))}>${esc(l)}</button>`).join('')}</div>`
}

/** A tab strip (underlined); the engine marks the tapped button alone. */
export function tabStrip(labels: string[], on = 0, a: (label: string, i: number) => Attrs = () => ({})): string {
  return `<div class="tabstrip" role="tablist">${labels.map((l, i) => `<button type="button" role="tab" class="${i === on ? 'on' : ''}" aria-selected="${i === on}"${attrs(a(l, i))}>${esc(l)}</button>`).join('')}</div>`
}

/** A switch (`data-toggle`), on when `on`. */
export function toggle(label: string, on = false): string {
  return `<button type="button" class="switch${on ? ' on' : ''}" data-toggle role="switch" aria-checked="${on}" aria-label="${esc(label)}"><span></span></button>`
}

/** A form field look-alike: label, value (or placeholder) and an optional right part. */
export function field(label: string, value: string, opts: { placeholder?: boolean; right?: string; a?: Attrs } = {}): string {
  return `<div class="field"${attrs(opts.a)}><span class="field-label">${esc(label)}</span><span class="field-value${opts.placeholder ? ' ph' : ''}">${esc(value)}</span>${opts.right ?? ''}</div>`
}

/** A search box look-alike (a real input, so arrow keys typed into it never page). */
export function searchBox(placeholder: string, value = ''): string {
  return `<label class="search">${icon('search')}<input type="search" placeholder="${esc(placeholder)}" value="${esc(value)}" aria-label="${esc(placeholder)}" /></label>`
}

/**
 * The empty-state block: hidden until its screen is in empty mode; its button
 * (`data-empty-exit`) leaves empty mode. Put it directly in the screen's body.
 */
export function emptyBlock(o: { title: string; text: string; button?: string; glyph?: string }): string {
  return (
    `<div class="empty-block" data-empty-block><span class="empty-ic">${icon(o.glyph ?? 'book')}</span><div class="empty-title">${esc(o.title)}</div>` +
    `<p class="empty-text">${esc(o.text)}</p>${btn(o.button ?? '返回有数据视图', { 'data-empty-exit': true }, 'plain', 'empty-btn')}</div>`
  )
}

/** A bar fixed at the foot of the body (save buttons); pair it with a `flush` body. */
export function footBar(content: string): string {
  return `<div class="footbar">${content}</div>`
}

/** A small rounded tag. */
export function tag(text: string, tone: 'brand' | 'gold' | 'green' | 'blue' | 'grey' = 'brand'): string {
  return `<span class="tag ${tone}">${esc(text)}</span>`
}
