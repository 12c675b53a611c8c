// The people and businesses around the household, as the growth, workbench,
// merchant, partner and local-services screens show them, and the few markup
// pieces those screens share. Every figure lives here once, so a merchant or a
// partner reads the same on every screen.
import { attrs, btn, esc, icon, money, num, type Attrs } from '../kit'

// ---------------------------------------------------------------- demo figures

/** The household's invitation account (groups I and K). */
export const invite = {
  code: 'MC8264',
  invited: 12,
  active: 9,
  total: 216,
  pending: 42,
  withdrawable: 30,
  paid: 144,
  team1: 9,
  team2: 14,
}

/** The banquet-service merchant whose workbench group L shows; its page in group N. */
export const shop = {
  name: '振华宴席服务队',
  category: '宴席承包',
  area: '青山镇',
  boss: '周振华',
  phone: '139****6072',
  address: '青山镇新街 28 号（农商银行对面）',
  hours: '每天 07:00–20:00',
  rating: 4.8,
  reviews: 326,
  cases: 18,
  served: 1240,
  since: 2019,
  distance: '1.2 km',
  from: 888,
  no: 'SJ-20418',
}

/** Service items of the merchant, in its display order: name, unit price, unit, shown. */
export const items: readonly { name: string; price: number; unit: string; on: boolean; kind: string; sold: number }[] = [
  { name: '寿宴套餐 · 福寿双全', price: 1288, unit: '桌', on: true, kind: '寿宴', sold: 46 },
  { name: '满月宴套餐 · 弥月之喜', price: 1088, unit: '桌', on: true, kind: '满月', sold: 38 },
  { name: '乡宴十大碗', price: 888, unit: '桌', on: true, kind: '家宴', sold: 112 },
  { name: '婚宴套餐 · 百年好合', price: 1588, unit: '桌', on: false, kind: '婚宴', sold: 27 },
  { name: '现场代记礼账', price: 0, unit: '场', on: true, kind: '随宴赠送', sold: 64 },
]

/** Other merchants of the town, as the list and the partner screens show them. */
export const others = [
  { name: '乡味帮厨团队', category: '帮厨', area: '邻镇', rating: 4.7, reviews: 158, distance: '6.5 km', from: 300, unit: '人·天' },
  { name: '顺发桌椅租赁', category: '桌椅雨棚', area: '青山镇', rating: 4.6, reviews: 204, distance: '2.0 km', from: 15, unit: '套' },
  { name: '喜乐司仪小周', category: '司仪主持', area: '青山镇', rating: 4.9, reviews: 87, distance: '3.1 km', from: 800, unit: '场' },
] as const

/** The applicant of the merchant sign-up, its review and its partner referral. */
export const applicant = { name: '青禾宴会厅', category: '酒店宴会厅', contact: '沈青禾', phone: '137****5180', no: 'RZ-2612-0731', sent: '12-22 16:40' }

/** The regional partner of groups M and K. */
export const partner = {
  name: '杜卫东',
  region: '青山镇片区（含邻镇）',
  shops: 26,
  newShops: 3,
  families: 412,
  month: 3260,
  pending: 6200,
  settled: 9075,
  trend: [
    ['7月', 1820],
    ['8月', 2460],
    ['9月', 2180],
    ['10月', 2615],
    ['11月', 2940],
    ['12月', 3260],
  ] as [string, number][],
}

// ---------------------------------------------------------------- markup pieces

/** Extra line icons of these screens (the kit draws the common ones). */
const GLYPHS: Record<string, string> = {
  pin: '<path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z" /><circle cx="12" cy="10" r="2.3" />',
  shop: '<path d="M4 9l1.5-4.5h13L20 9M4 9h16v2a2.7 2.7 0 0 1-5.3 0 2.7 2.7 0 0 1-5.4 0A2.7 2.7 0 0 1 4 11zM5.5 13v7h13v-7M10 20v-4h4v4" />',
  photo: '<rect x="3.5" y="5" width="17" height="14" rx="1.5" /><circle cx="9" cy="10" r="1.8" /><path d="M4 17l5-4.5 4 3.5 3-2.5 4 3.5" />',
  upload: '<path d="M12 16V5M7.5 9.5L12 5l4.5 4.5" /><path d="M5 15v4.5h14V15" />',
  drag: '<path d="M8 7h8M8 12h8M8 17h8" />',
  flag: '<path d="M6 21V4M6 4.5h11l-2 4 2 4H6" />',
  grid: '<rect x="4" y="4" width="7" height="7" rx="1" /><rect x="13" y="4" width="7" height="7" rx="1" /><rect x="4" y="13" width="7" height="7" rx="1" /><rect x="13" y="13" width="7" height="7" rx="1" />',
  play: '<circle cx="12" cy="12" r="8.5" /><path d="M10 8.5l5.5 3.5-5.5 3.5z" />',
  idcard: '<rect x="3" y="5.5" width="18" height="13" rx="1.8" /><circle cx="8.5" cy="11" r="2" /><path d="M5.5 16a3 3 0 0 1 6 0M14 10h4.5M14 13.5h3" />',
}

export function glyph(name: string, cls = ''): string {
  return `<svg class="ic ${esc(cls)}" viewBox="0 0 24 24" aria-hidden="true" focusable="false">${GLYPHS[name] ?? ''}</svg>`
}

/** Five stars filled to the score (4.6 fills 92 %), read out as the score. */
export function stars(score: number, cls = ''): string {
  const five = '<i></i>'.repeat(5)
  const pct = Math.round((Math.max(0, Math.min(5, score)) / 5) * 100)
  return `<span class="bz-stars ${esc(cls)}" role="img" aria-label="${esc(`${score} 分`)}">${five}<span class="bz-stars-on" style="width:${pct}%">${five}</span></span>`
}

/** A grid of figure tiles: label, figure markup, a short line, and where a tap leads. */
export function tiles(list: { label: string; value: string; sub?: string; go?: string; tone?: string }[], cls = ''): string {
  return (
    `<div class="bz-tiles ${esc(cls)}">` +
    list
      .map((t) => {
        const inner = `<span class="bz-tile-label">${esc(t.label)}</span><span class="bz-tile-value ${esc(t.tone ?? '')}">${t.value}</span>${t.sub ? `<span class="bz-tile-sub">${esc(t.sub)}</span>` : ''}`
        return t.go ? `<button type="button" class="bz-tile" data-go="${esc(t.go)}">${inner}</button>` : `<div class="bz-tile">${inner}</div>`
      })
      .join('') +
    `</div>`
  )
}

export type StepState = 'done' | 'now' | 'todo' | 'fail'

/** A vertical timeline of steps with their time and a note. */
export function timeline(list: { title: string; time?: string; note?: string; state: StepState }[]): string {
  return (
    `<ol class="bz-tl">` +
    list
      .map(
        (s) =>
          `<li class="${s.state}"><span class="bz-tl-dot"></span><div class="bz-tl-main"><div class="bz-tl-head"><b>${esc(s.title)}</b>${s.time ? num(s.time, 'bz-tl-time') : ''}</div>${s.note ? `<p>${esc(s.note)}</p>` : ''}</div></li>`,
      )
      .join('') +
    `</ol>`
  )
}

/** The numbered steps of a form written in parts (the current one marked). */
export function stepper(labels: string[], current: number): string {
  return (
    `<ol class="bz-steps">` +
    labels.map((l, i) => `<li class="${i < current ? 'done' : i === current ? 'now' : ''}"${i === current ? ' aria-current="step"' : ''}><span class="num">${i + 1}</span>${esc(l)}</li>`).join('') +
    `</ol>`
  )
}

/** A labelled text field of a demo form (a real input, so the right keyboard opens). */
export function input(label: string, value: string, opts: { placeholder?: string; mode?: string; type?: string; req?: boolean; note?: string } = {}): string {
  const a: Attrs = { type: opts.type ?? 'text', value: value || undefined, placeholder: opts.placeholder, inputmode: opts.mode, 'aria-label': label }
  return (
    `<label class="bz-field"><span class="bz-field-label">${esc(label)}${opts.req ? '<i>*</i>' : ''}</span><input${attrs(a)} />` +
    `${opts.note ? `<span class="bz-field-note">${esc(opts.note)}</span>` : ''}</label>`
  )
}

/** A labelled choice of a demo form that opens a picker sheet or toasts. */
export function pick(label: string, value: string, a: Attrs, req = false): string {
  return `<button type="button" class="bz-field bz-pick"${attrs(a)}><span class="bz-field-label">${esc(label)}${req ? '<i>*</i>' : ''}</span><span class="bz-pick-value">${esc(value)}</span></button>`
}

/** A labelled text area of a demo form. */
export function area(label: string, value: string, placeholder: string): string {
  return `<label class="bz-field bz-area"><span class="bz-field-label">${esc(label)}</span><textarea rows="3" placeholder="${esc(placeholder)}" aria-label="${esc(label)}">${esc(value)}</textarea></label>`
}

/** Upload boxes of a form: filled ones show a tinted picture, the rest a "+". */
export function uploads(list: { label: string; done?: boolean }[]): string {
  return (
    `<div class="bz-ups">` +
    list
      .map(
        (u) =>
          `<button type="button" class="bz-up${u.done ? ' done' : ''}" data-toast="${esc(u.done ? `${u.label}已上传，可点开替换` : `选择${u.label}（示例）`)}">${u.done ? glyph('photo') : glyph('upload')}<span>${esc(u.label)}</span></button>`,
      )
      .join('') +
    `</div>`
  )
}

/** Picture stand-ins of a case or a service: warm tinted tiles with a caption. */
export function pics(captions: string[], cls = ''): string {
  return `<div class="bz-pics ${esc(cls)}">${captions.map((c, i) => `<span class="bz-pic t${i % 4}" role="img" aria-label="${esc(c)}"><span>${esc(c)}</span></span>`).join('')}</div>`
}

/** A month bar chart of amounts; the last bar is the current month. */
export function bars(list: [string, number][]): string {
  const max = Math.max(...list.map(([, v]) => v))
  return (
    `<div class="bz-bars">` +
    list
      .map(([l, v], i) => `<div class="bz-bar${i === list.length - 1 ? ' now' : ''}"><span class="num bz-bar-v">${esc(v.toLocaleString('en-US'))}</span><i style="height:${Math.round((v / max) * 100)}%"></i><span class="bz-bar-l">${esc(l)}</span></div>`)
      .join('') +
    `</div>`
  )
}

/** A price with its unit: "¥1,288/桌", the figure in the numeral face. */
export function price(n: number, unit: string, from = false): string {
  return `<span class="bz-price">${money(n, 'plain')}<span>${esc(`${from ? ' 起' : ''}/${unit}`)}</span></span>`
}

/** A small note with an icon, e.g. what the data is for. */
export function note(text: string, tone: 'info' | 'warn' = 'info'): string {
  return `<p class="bz-note ${tone}">${esc(text)}</p>`
}

/**
 * The empty-state block with a way forward: the action leads on and leaves
 * empty mode, the plain button only leaves it. Shown only in empty mode.
 */
export function emptyWith(o: { title: string; text: string; glyph: string; action: string; attrs: Attrs }): string {
  return (
    `<div class="empty-block" data-empty-block><span class="empty-ic">${GLYPHS[o.glyph] ? glyph(o.glyph) : icon(o.glyph)}</span><div class="empty-title">${esc(o.title)}</div><p class="empty-text">${esc(o.text)}</p>` +
    `<div class="bz-empty-btns">${btn(o.action, { ...o.attrs, 'data-empty-exit': true }, 'primary')}${btn('返回有数据视图', { 'data-empty-exit': true }, 'plain')}</div></div>`
  )
}

/** Chips of which one is chosen (option chips: the engine marks the tapped one alone). */
export function one(labels: string[], on = 0): string {
  return `<div class="chips">${labels.map((l, i) => `<button type="button" class="chip opt${i === on ? ' on' : ''}">${esc(l)}</button>`).join('')}</div>`
}
