// The mock-up's behaviour: showing screens with a bounded history, the tap
// rules, the flow states, toasts, paging, the two panels and app mode with its
// screen index. It works on the markup the build wrote and reads the screen
// table from it; it never writes markup and never shows query text.
import { parseQuery } from './query'
import { CANCEL_DIALOG, PERM, STATES, type CancelView, type FlowState, type PermKind } from './states'
import type { MetaTable } from './types'

export const HIST_LIMIT = 60
export const TOAST_MS = 1600
export const ROW_TOAST_MS = 1500
export const ROW_TOAST = '演示占位 · 完整版开放'

export interface Mockup {
  readonly meta: MetaTable
  readonly order: readonly string[]
  /** the id shown */
  cur(): string | undefined
  /** a copy of the history, oldest first */
  hist(): string[]
  go(id: string, backward?: boolean): void
  back(fallback: string): void
  page(step: 1 | -1): void
  runState(key: string): void
  appMode: boolean
  /** removes the page listeners (tests start several engines on one document) */
  stop(): void
}

type Win = Window & typeof globalThis & { __mcDemoBack?: () => boolean }

const TEXT_INPUT = /^(INPUT|TEXTAREA|SELECT)$/

export function readMeta(doc: Document): MetaTable | undefined {
  const node = doc.getElementById('mc-meta')
  if (!node?.textContent) return undefined
  try {
    return JSON.parse(node.textContent) as MetaTable
  } catch {
    return undefined
  }
}

/**
 * Only the screens shown so far are in the page: each waits in its template
 * (page.ts) and is built the first time it is shown, so the page starts by
 * drawing one screen instead of all of them. Building an already built screen
 * does nothing.
 */
export function buildScreen(doc: Document, id: string): HTMLElement | null {
  const el = doc.getElementById(`sc-${id}`)
  const waiting = el?.firstElementChild
  if (el && waiting?.tagName === 'TEMPLATE') el.replaceChildren((waiting as HTMLTemplateElement).content)
  return el
}

export interface StartOptions {
  /** lay out the screens not shown yet in idle moments, one at a time (the page does; tests leave it off) */
  warm?: boolean
  /**
   * Shows the first screen when `show` is called instead of at once. Taps work
   * meanwhile: a screen they open is shown, and `show` then does nothing.
   * `prepare(done)` lays the first screen out ahead, a part a frame, out of
   * sight, and calls `done` in the frame after its last part.
   */
  showFirst?: (show: () => void, prepare: (done: () => void) => void) => void
}

/** Marks the screen being laid out out of sight (mockup.css keeps it unseen and untouchable). */
export const WARMING = 'warming'
/** Marks a part of a screen being laid out that waits for a later frame (mockup.css keeps it out of the layout). */
export const HELD = 'data-held'
/** About how many elements one frame lays out of a screen being laid out ahead. */
export const PART_ELEMENTS = 90

/**
 * A screen cut into parts of about PART_ELEMENTS elements each, so that laying
 * it out ahead costs several light frames instead of one heavy one. The cuts
 * fall between the children of its scrolling body, or deeper inside a child
 * bigger than a part: the bars and the body's first pieces are the first
 * part, and each later part is a run of pieces.
 */
export function screenParts(screen: Element): Element[][] {
  const body = Array.from(screen.children).find((n) => n.classList.contains('body'))
  if (!body) return []
  // the bars and the body's box count towards the first part
  return runsOf(Array.from(body.children), PART_ELEMENTS, screen.getElementsByTagName('*').length - body.getElementsByTagName('*').length)
}

/** The desk's screen list cut the same way, between its groups. */
export function sideParts(list: Element): Element[][] {
  return runsOf(Array.from(list.children), SIDE_PART_ELEMENTS, 0)
}
/** About how many elements of the screen list one frame lays out (its rows are light). */
export const SIDE_PART_ELEMENTS = 160

/** Elements a piece brings into the layout (a hidden one brings none of its content). */
const weightOf = (n: Element) => ((n as HTMLElement).hidden ? 1 : n.getElementsByTagName('*').length + 1)

function runsOf(nodes: Element[], limit: number, start: number): Element[][] {
  // a piece bigger than a part is cut between its own children
  const pieces: Element[] = []
  const add = (n: Element) => {
    if (weightOf(n) > limit && n.children.length > 1) for (const c of Array.from(n.children)) add(c)
    else pieces.push(n)
  }
  nodes.forEach(add)
  const parts: Element[][] = []
  let run: Element[] = []
  let size = start
  for (const child of pieces) {
    const n = weightOf(child)
    if (run.length && size + n > limit) {
      parts.push(run)
      run = []
      size = 0
    }
    run.push(child)
    size += n
  }
  if (run.length) parts.push(run)
  return parts
}

/** Set on <html> by the page's head while it starts: the desk's screen list and the inspector are held back. */
export const BOOTING = 'booting'
/** Set for one frame after the inspector is let in: the screen list still waits. */
export const SIDE_HELD = 'side-held'

export function startMockup(doc: Document, win: Win, meta: MetaTable | undefined = readMeta(doc), opts: StartOptions = {}): Mockup | undefined {
  const table: MetaTable = meta ?? {}
  const has = (id: string) => Object.prototype.hasOwnProperty.call(table, id)
  const order = Object.keys(table).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
  const hist: string[] = []
  let cur: string | undefined
  const $ = (id: string) => doc.getElementById(id)
  const screenEl = (id: string | undefined) => (id ? $(`sc-${id}`) : null)

  // ------------------------------------------------------------ showing a screen

  function setText(id: string, text: string) {
    const n = $(id)
    if (n) n.textContent = text
  }

  /** Interaction points may hold <b>…</b> spans: write them as elements, the rest as text. */
  function writePoint(li: HTMLElement, text: string) {
    const parts = text.split(/<b>(.*?)<\/b>/)
    parts.forEach((part, i) => {
      if (!part) return
      if (i % 2) {
        const b = doc.createElement('b')
        b.textContent = part
        li.appendChild(b)
      } else li.appendChild(doc.createTextNode(part))
    })
  }

  function inspect(id: string) {
    const m = table[id]
    setText('mc-tb-id', id)
    setText('mc-tb-name', m.n)
    setText('mc-in-id', id)
    setText('mc-in-name', m.n)
    setText('mc-in-group', `屏组 ${id[0]} · ${m.g}`)
    setText('mc-in-d', m.d)
    setText('mc-in-t', m.t)
    const list = $('mc-in-a')
    if (list) {
      list.replaceChildren()
      for (const p of m.a) {
        const li = doc.createElement('li')
        writePoint(li, p)
        list.appendChild(li)
      }
    }
    const chips = $('mc-in-f')
    if (chips) {
      chips.replaceChildren()
      for (const f of m.f) {
        const c = doc.createElement('span')
        c.className = 'insp-chip'
        c.textContent = f
        chips.appendChild(c)
      }
    }
  }

  // the left list is written once by the build: look its rows up once, and on
  // each step touch only the row left and the row reached
  const sideList = doc.querySelector<HTMLElement>('.side-list')
  const sideItems = new Map<string, HTMLElement>()
  sideList?.querySelectorAll<HTMLElement>('.side-item').forEach((n) => {
    if (n.dataset.side) sideItems.set(n.dataset.side, n)
    if (n.classList.contains('on')) {
      n.classList.remove('on')
      n.removeAttribute('aria-current')
    }
  })
  let marked: HTMLElement | undefined

  // where a row sits is read in the next frame, when the page is laid out for
  // drawing anyway: read at once, it would lay the page out a second time
  let sideFrame = 0

  function bringSideIntoView() {
    sideFrame = 0
    const item = marked
    if (!item || !sideList || doc.documentElement.classList.contains('app-mode')) return
    const top = item.offsetTop - sideList.offsetTop
    if (top < sideList.scrollTop || top + item.offsetHeight > sideList.scrollTop + sideList.clientHeight) {
      sideList.scrollTop = Math.max(0, top - sideList.clientHeight / 2)
    }
  }

  function markSide(id: string) {
    const item = sideItems.get(id)
    if (marked && marked !== item) {
      marked.classList.remove('on')
      marked.removeAttribute('aria-current')
    }
    marked = item
    if (!item) return
    item.classList.add('on')
    item.setAttribute('aria-current', 'true')
    if (sideList && !sideFrame && !doc.documentElement.classList.contains('app-mode')) sideFrame = win.requestAnimationFrame(bringSideIntoView)
  }

  /** A screen left keeps no scroll for its next showing; reset while the page is still laid out as drawn. */
  function resetScroll(screen: HTMLElement | null) {
    screen?.querySelectorAll<HTMLElement>('.body').forEach((b) => {
      if (b.scrollTop) b.scrollTop = 0
    })
  }

  function built(id: string): HTMLElement | null {
    const el = screenEl(id)
    const waiting = el?.firstElementChild?.tagName === 'TEMPLATE'
    buildScreen(doc, id)
    // a screen just built brings its own sheets and dialogs: look them up afresh
    if (waiting) overlays = undefined
    return el
  }

  function go(id: string, backward = false) {
    if (!has(id)) return
    if (!backward && cur !== undefined && cur !== id) {
      hist.push(cur)
      if (hist.length > HIST_LIMIT) hist.shift()
    }
    const was = screenEl(cur)
    if (was && cur !== id) {
      resetScroll(was)
      was.classList.remove('active')
      was.removeAttribute('data-active')
    }
    const el = built(id)
    if (el) release(el)
    el?.classList.remove(WARMING)
    el?.classList.add('active')
    el?.setAttribute('data-active', '')
    cur = id
    inspect(id)
    markSide(id)
  }

  function back(fallback: string) {
    const to = hist.length ? hist.pop()! : fallback
    go(to, true)
  }

  function page(step: 1 | -1) {
    const at = cur === undefined ? -1 : order.indexOf(cur)
    const next = order[at + step]
    if (at < 0 || next === undefined) return
    go(next)
  }

  // ------------------------------------------------------------ warming up

  // A screen's first showing is mostly the measuring of its text, which the
  // browser keeps for later. Laying out each screen not shown yet out of
  // sight, one per idle moment, makes every later first step as light as a
  // return to a screen seen before, and no single moment carries two screens.
  let warmingEl: HTMLElement | null = null
  let warmTimer: number | undefined
  const idle = (fn: () => void) =>
    win.requestIdleCallback ? win.requestIdleCallback(fn, { timeout: 2000 }) : (win.setTimeout(fn, 50) as unknown as number)
  const cancelIdle = (n: number) => (win.cancelIdleCallback ? win.cancelIdleCallback(n) : win.clearTimeout(n))

  // the parts of screens being laid out ahead that still wait, by screen
  const held = new Map<Element, Element[][]>()

  /** Builds a screen out of sight with all its parts but the first held back. */
  function layOutAhead(id: string): HTMLElement | null {
    const el = built(id)
    if (!el) return el
    el.classList.add(WARMING)
    const later = screenParts(el).slice(1)
    for (const part of later) for (const n of part) n.setAttribute(HELD, '')
    if (later.length) held.set(el, later)
    return el
  }

  /** Lets the next held part of a screen in; false when none was left. */
  function nextPart(el: Element): boolean {
    const part = held.get(el)?.shift()
    if (!part) return false
    for (const n of part) n.removeAttribute(HELD)
    if (!held.get(el)!.length) held.delete(el)
    return true
  }

  function release(el: Element) {
    while (nextPart(el));
  }

  function warmNext() {
    warmTimer = undefined
    warmingEl?.classList.remove(WARMING)
    warmingEl = null
    // the screens after the one shown come first: paging reaches them next
    const at = cur === undefined ? 0 : order.indexOf(cur)
    const queue = order.slice(at + 1).concat(order.slice(0, at))
    const id = queue.find((x) => screenEl(x)?.firstElementChild?.tagName === 'TEMPLATE')
    if (id === undefined) return
    // a whole screen per idle moment: laid out in parts, it would still wait when the next step comes
    warmingEl = built(id)
    warmingEl?.classList.add(WARMING)
    warmTimer = idle(warmNext)
  }

  // ------------------------------------------------------------ toasts

  const toastTimers = new Map<Element, ReturnType<typeof setTimeout>>()

  function toastEl(): HTMLElement | null {
    return (screenEl(cur)?.querySelector<HTMLElement>('.toast') ?? null)
  }

  /** Shows text in the current screen's toast; `restart` renews a running timer. */
  function toast(text: string, ms = TOAST_MS, restart = false) {
    const t = toastEl()
    if (!t) return
    t.textContent = text
    t.classList.add('on')
    const running = toastTimers.get(t)
    if (running !== undefined && !restart) return
    if (running !== undefined) clearTimeout(running)
    toastTimers.set(
      t,
      setTimeout(() => {
        t.classList.remove('on')
        toastTimers.delete(t)
      }, ms),
    )
  }

  // ------------------------------------------------------------ overlays

  const OVERLAY = '.sheet-mask, .dlg-mask'

  function show(id: string) {
    $(id)?.classList.add('on')
  }

  // the sheets and dialogs are all in the markup the build wrote: find them once
  let overlays: Element[] | undefined

  function hideOpenOverlays() {
    overlays ??= Array.from(doc.querySelectorAll(OVERLAY))
    for (const n of overlays) if (n.classList.contains('on')) n.classList.remove('on')
  }

  function hideAll() {
    hideOpenOverlays()
    $('mc-offline')?.classList.remove('on')
  }

  function closeContaining(node: Element) {
    node.closest(OVERLAY)?.classList.remove('on')
  }

  function markAlone(button: Element) {
    const parent = button.parentElement
    if (!parent) return
    for (const sib of Array.from(parent.children)) {
      const on = sib === button
      sib.classList.toggle('on', on)
      if (sib.hasAttribute('aria-selected')) sib.setAttribute('aria-selected', String(on))
    }
  }

  function chooseView(group: string, view: string, scope: Element | null) {
    doc.querySelectorAll(`[data-stg="${cssEscape(group)}"]`).forEach((g) => {
      g.querySelectorAll<HTMLElement>('[data-st]').forEach((b) => {
        const on = b.dataset.st === view
        b.classList.toggle('on', on)
        if (b.hasAttribute('aria-selected')) b.setAttribute('aria-selected', String(on))
      })
    })
    scope?.querySelectorAll<HTMLElement>('[data-stview]').forEach((p) => {
      p.hidden = p.dataset.stview !== view
    })
  }

  function setEmpty(id: string | undefined) {
    for (const other of order) {
      const n = screenEl(other)
      if (other !== id && n?.classList.contains('empty-mode')) n.classList.remove('empty-mode')
    }
    if (id) screenEl(id)?.classList.add('empty-mode')
  }

  function openPerm(kind: string) {
    const k: PermKind = kind === 'notify' ? 'notify' : 'camera'
    const dlg = $('mc-perm')
    if (!dlg) return
    const title = dlg.querySelector('.dlg-title')
    const text = dlg.querySelector('.dlg-text')
    if (title) title.textContent = PERM[k].title
    if (text) text.textContent = PERM[k].text
    dlg.querySelector('.dlg')?.setAttribute('aria-label', PERM[k].title)
    dlg.dataset.kind = k
    dlg.classList.add('on')
  }

  function cancelView(view: CancelView | string) {
    const dlg = $(CANCEL_DIALOG)
    if (!dlg) return
    dlg.querySelectorAll<HTMLElement>('[data-cancel-view]').forEach((b) => {
      const on = b.dataset.cancelView === view
      b.classList.toggle('on', on)
      if (b.hasAttribute('aria-selected')) b.setAttribute('aria-selected', String(on))
    })
    dlg.querySelectorAll<HTMLElement>('[data-cancel-box]').forEach((box) => {
      box.hidden = box.dataset.cancelBox !== view
    })
    dlg.classList.add('on')
  }

  function filterTemplates(chip: HTMLElement) {
    const scope = chip.closest('.screen')
    if (!scope) return
    const kind = chip.dataset.tpl ?? '全部'
    scope.querySelectorAll<HTMLElement>('[data-tpl]').forEach((c) => {
      c.classList.toggle('on', c === chip)
      c.classList.toggle('dim', c !== chip)
      c.setAttribute('aria-pressed', String(c === chip))
    })
    scope.querySelectorAll<HTMLElement>('[data-kind]').forEach((card) => {
      card.hidden = !(kind === '全部' || card.dataset.kind === kind)
    })
  }

  // ------------------------------------------------------------ panels and index

  const PANELS = ['mc-ds', 'mc-states', 'mc-index']

  function openPanel(id: string) {
    $(id)?.classList.add('on')
    if (id === 'mc-index') filterIndex()
  }

  function closePanels() {
    for (const id of PANELS) $(id)?.classList.remove('on')
  }

  function filterIndex() {
    const input = $('mc-ix-q') as HTMLInputElement | null
    const q = (input?.value ?? '').toLowerCase().trim()
    doc.querySelectorAll<HTMLElement>('[data-ix-group]').forEach((g) => {
      let any = false
      g.querySelectorAll<HTMLElement>('[data-ix]').forEach((row) => {
        const keep = !q || (row.dataset.ixText ?? '').includes(q)
        row.hidden = !keep
        any ||= keep
      })
      g.hidden = !any
    })
  }

  function runState(key: string) {
    const s: FlowState | undefined = STATES.find((x) => x.key === key)
    if (!s) return
    closePanels()
    hideAll()
    go(s.screen)
    if (s.offline) $('mc-offline')?.classList.add('on')
    if (s.st) chooseView(screenEl(s.screen)?.querySelector<HTMLElement>('[data-stg]')?.dataset.stg ?? '', s.st, screenEl(s.screen))
    if (s.empty) setEmpty(s.screen)
    if (s.perm) openPerm(s.perm)
    if (s.view) cancelView(s.view)
    else if (s.dlg) show(s.dlg)
  }

  // ------------------------------------------------------------ taps

  function firstRule(target: Element) {
    const hit = (sel: string) => target.closest<HTMLElement>(sel)
    let n: HTMLElement | null
    if ((n = hit('[data-go]'))) {
      if (n.hasAttribute('data-close')) closeContaining(n)
      go(n.dataset.go!)
    } else if ((n = hit('[data-back]'))) {
      back(n.dataset.back!)
    } else if ((n = hit('[data-sheet]'))) {
      show(n.dataset.sheet!)
    } else if ((n = hit('[data-dlg]'))) {
      show(n.dataset.dlg!)
    } else if ((n = hit('[data-sheetdlg]'))) {
      hideOpenOverlays()
      show(n.dataset.sheetdlg!)
    } else if ((n = hit('[data-close]'))) {
      closeContaining(n)
    } else if ((n = hit('[data-toggle]'))) {
      n.classList.toggle('on')
      if (n.hasAttribute('aria-checked')) n.setAttribute('aria-checked', String(n.classList.contains('on')))
      if (n.hasAttribute('aria-pressed')) n.setAttribute('aria-pressed', String(n.classList.contains('on')))
    } else if ((n = hit('[data-st]'))) {
      const g = n.closest<HTMLElement>('[data-stg]')
      chooseView(g?.dataset.stg ?? '', n.dataset.st!, n.closest('.screen'))
    } else if ((n = hit('.seg > button, .tabstrip > button'))) {
      markAlone(n)
    } else if ((n = hit('.opt'))) {
      markAlone(n)
    } else if ((n = hit('[data-toast]'))) {
      toast(n.dataset.toast!)
    } else if ((n = hit('.lrow')) && !n.hasAttribute('data-perm')) {
      toast(ROW_TOAST, ROW_TOAST_MS)
    }
  }

  function flowRule(target: Element) {
    const hit = (sel: string) => target.closest<HTMLElement>(sel)
    let n: HTMLElement | null
    if ((n = hit('[data-perm]'))) openPerm(n.dataset.perm!)
    if (hit('[data-perm-settings]')) {
      $('mc-perm')?.classList.remove('on')
      toast('已打开系统设置示例', TOAST_MS, true)
    }
    if (hit('[data-offline-retry]')) {
      $('mc-offline')?.classList.remove('on')
      toast('网络已恢复，离线记录已同步', TOAST_MS, true)
    }
    // a button that closes its own sheet or dialog and confirms what it did:
    // the rule list stops at data-close, so its toast is raised here
    if ((n = hit('[data-close][data-toast]')) && !n.hasAttribute('data-go')) toast(n.dataset.toast!, TOAST_MS, true)
    if (hit('[data-cancelstate]')) cancelView('cooling')
    if ((n = hit('[data-cancel-view]'))) cancelView(n.dataset.cancelView!)
    if (hit('[data-cancel-revoke]')) {
      hideAll()
      toast('已撤销注销，账号恢复正常', TOAST_MS, true)
    }
    if (hit('[data-empty-exit]')) setEmpty(undefined)
    if ((n = hit('[data-empty]'))) setEmpty(n.closest<HTMLElement>('.screen')?.id.slice(3))
    if ((n = hit('[data-tpl]'))) filterTemplates(n)
    if ((n = hit('[data-state]'))) runState(n.dataset.state!)
    if ((n = hit('[data-side]'))) go(n.dataset.side!)
    if ((n = hit('[data-ix]'))) {
      go(n.dataset.ix!)
      $('mc-index')?.classList.remove('on')
    }
    if ((n = hit('[data-panel]'))) openPanel(n.dataset.panel!)
    if (hit('[data-panel-close], [data-ix-close]')) closePanels()
    if (target.matches('[data-panel-mask], [data-ix-mask]')) closePanels()
    // a tap on a sheet's dimmed backdrop hides it
    if (target.classList.contains('sheet-mask')) target.classList.remove('on')
    if (target.closest('#mc-prev')) page(-1)
    if (target.closest('#mc-next')) page(1)
    if (target.closest('#mc-fab')) openPanel('mc-index')
    if (cur === 'A01' && target.closest('#sc-A01')) go('B01')
  }

  const onClick = (ev: Event) => {
    const target = ev.target
    if (!(target instanceof win.Element)) return
    firstRule(target)
    flowRule(target)
  }
  doc.addEventListener('click', onClick)

  const onKey = (ev: KeyboardEvent) => {
    if (ev.key === 'Escape') {
      closePanels()
      return
    }
    const focus = doc.activeElement
    if (focus && TEXT_INPUT.test(focus.tagName)) return
    if (ev.key === 'ArrowRight' || ev.key === 'ArrowDown') {
      ev.preventDefault()
      page(1)
    } else if (ev.key === 'ArrowLeft' || ev.key === 'ArrowUp') {
      ev.preventDefault()
      page(-1)
    }
  }
  doc.addEventListener('keydown', onKey)

  $('mc-ix-q')?.addEventListener('input', filterIndex)

  // ------------------------------------------------------------ start-up

  // another engine may have shown a screen on this document before
  for (const id of order) {
    const n = screenEl(id)
    if (n?.classList.contains('active')) n.classList.remove('active')
    n?.removeAttribute('data-active')
  }
  const query = parseQuery(win.location.search)
  const appMode = query.app === '1' && meta !== undefined
  // app mode opens the screen asked for, or A01; the desk opens at B01
  const wanted = appMode ? (query.screen ?? '').toUpperCase() : ''
  const fallback = appMode ? 'A01' : 'B01'
  const first = has(wanted) ? wanted : has(fallback) ? fallback : order[0]
  // the page's head marks app mode early by a rougher reading of the address; the query parse decides
  doc.documentElement.classList.toggle('app-mode', appMode)
  let stopped = false
  let bootFrame = 0
  // runs of the screen list still held back while the desk starts
  let sideHeld: Element[][] = []
  const showFirst = () => {
    if (stopped) return
    if (cur === undefined) go(first)
    // the page's head holds the inspector and the screen list back while it starts:
    // each is let in a frame of its own after the first screen (together they cost as much as the screen)
    const root = doc.documentElement.classList
    if (root.contains(BOOTING) && !bootFrame) {
      bootFrame = win.requestAnimationFrame(() => {
        root.replace(BOOTING, SIDE_HELD)
        bootFrame = win.requestAnimationFrame(() => {
          // the list comes in a run of groups a frame, and its row is looked up once it is all in
          const later = sideList ? sideParts(sideList).slice(1) : []
          for (const part of later) for (const n of part) n.setAttribute(HELD, '')
          root.remove(SIDE_HELD)
          sideHeld = later
          const allIn = () => {
            bootFrame = 0
            if (!sideFrame) sideFrame = win.requestAnimationFrame(bringSideIntoView)
          }
          const nextRun = () => {
            for (const n of later.shift() ?? []) n.removeAttribute(HELD)
            if (later.length) bootFrame = win.requestAnimationFrame(nextRun)
            else allIn()
          }
          if (later.length) bootFrame = win.requestAnimationFrame(nextRun)
          else allIn()
        })
      })
    }
    if (opts.warm && warmTimer === undefined && warmingEl === null) warmTimer = idle(warmNext)
  }
  let prepareFrame = 0
  const prepareFirst = (done: () => void) => {
    if (stopped || cur !== undefined) return done()
    const el = layOutAhead(first)
    const step = () => {
      prepareFrame = 0
      if (stopped) return
      // a tap has shown a screen meanwhile: the one prepared waits like any other
      if (cur !== undefined) {
        if (el && el !== screenEl(cur)) {
          release(el)
          el.classList.remove(WARMING)
        }
        return done()
      }
      if (el && nextPart(el)) prepareFrame = win.requestAnimationFrame(step)
      else done()
    }
    prepareFrame = win.requestAnimationFrame(step)
  }
  if (opts.showFirst) opts.showFirst(showFirst, prepareFirst)
  else showFirst()

  win.__mcDemoBack = () => {
    if (!hist.length) return false
    go(hist.pop()!, true)
    return true
  }
  const handle: Mockup = {
    meta: table,
    order,
    cur: () => cur,
    hist: () => hist.slice(),
    go,
    back,
    page,
    runState,
    appMode,
    stop() {
      stopped = true
      doc.removeEventListener('click', onClick)
      doc.removeEventListener('keydown', onKey)
      $('mc-ix-q')?.removeEventListener('input', filterIndex)
      if (sideFrame) win.cancelAnimationFrame(sideFrame)
      if (bootFrame) win.cancelAnimationFrame(bootFrame)
      for (const part of sideHeld) for (const n of part) n.removeAttribute(HELD)
      if (prepareFrame) win.cancelAnimationFrame(prepareFrame)
      if (warmTimer !== undefined) cancelIdle(warmTimer)
      for (const el of [...held.keys()]) {
        release(el)
        if (el !== screenEl(cur)) el.classList.remove(WARMING)
      }
      warmingEl?.classList.remove(WARMING)
      for (const t of toastTimers.values()) clearTimeout(t)
      toastTimers.clear()
    },
  }
  return handle
}

function cssEscape(s: string): string {
  return s.replace(/["\\]/g, '\\$&')
}
