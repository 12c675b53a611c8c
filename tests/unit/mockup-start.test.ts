// @vitest-environment happy-dom
// How the mock-up page spends its frames: the start builds only the screen it
// shows, a step reads no layout (the side row is brought into view in the next
// frame), a screen left forgets its scroll, the screens not shown yet are laid
// out one per idle moment, the first screen is laid out ahead a part a
// frame, and the faces are opened one per frame before the first screen.
import { afterEach, describe, expect, it } from 'vitest'
import { BOOTING, HELD, PART_ELEMENTS, screenParts, sideParts, SIDE_HELD, startMockup, WARMING, type Mockup } from '@/mockup/engine'
import { buildMeta, renderBody } from '@/mockup/page'
import { FONT_LINES, LINES_PER_FRAME, warmFonts } from '@/mockup/warm-fonts'
import { screenSet } from './mockup-dom'

/**
 * Adds an optional global back function to the ordinary window type, so the stepped window can be
 * passed to startMockup and warmFonts without further casts.
 */
type DemoWin = Window & typeof globalThis & { __mcDemoBack?: () => boolean }

/** A window whose frames and idle moments run only when the test says so. */
function steppedWindow() {
  // Callbacks are stored under their handle, so cancelling is a plain delete and the map size
  // tells how many are still waiting.
  const frames = new Map<number, FrameRequestCallback>()
  const idles = new Map<number, IdleRequestCallback>()
  // One counter serves both queues, so a frame and an idle request never share a handle. It is
  // raised before use, so the first handle is 1 and never a falsy 0.
  let n = 0
  // The real window is the prototype: document, location and history are still reachable through
  // it, while the four scheduling functions below shadow the real ones on this object alone.
  const win = Object.create(window) as DemoWin
  Object.assign(win, {
    requestAnimationFrame: (cb: FrameRequestCallback) => (frames.set(++n, cb), n),
    cancelAnimationFrame: (id: number) => frames.delete(id),
    requestIdleCallback: (cb: IdleRequestCallback) => (idles.set(++n, cb), n),
    cancelIdleCallback: (id: number) => idles.delete(id),
  })
  const runAll = (queue: Map<number, (arg: never) => void>) => {
    // The queue is copied and emptied before anything runs, so a callback that asks for another
    // frame is served by the next call and not by this one. That keeps one call equal to one
    // frame.
    const due = [...queue.entries()]
    queue.clear()
    // No timestamp or idle deadline is passed, so code driven by this window must not read its
    // callback argument.
    for (const [, cb] of due) cb(undefined as never)
    // Returns how many callbacks ran. Tests use it to prove that exactly one was scheduled, or
    // that nothing is left.
    return due.length
  }
  return {
    win,
    frame: () => runAll(frames as Map<number, (arg: never) => void>),
    idle: () => runAll(idles as Map<number, (arg: never) => void>),
    pendingIdle: () => idles.size,
  }
}

const SCREENS = screenSet(['B01', 'B05', 'B07'])
/**
 * The table has to come from the same reduced set as the markup that renderBody writes, or the
 * engine would know screens that have no section.
 */
const meta = buildMeta(SCREENS)
let mock: Mockup | undefined

/**
 * Rebuilds everything a start depends on: the classes on the root element, an unbuilt body and the
 * address. startMockup gets no query argument, so the address must be set before it is called.
 */
function start(search: string, opts: { warm?: boolean } = {}) {
  document.documentElement.className = ''
  document.body.innerHTML = renderBody(SCREENS)
  window.history.replaceState(null, '', `/static/demo/index.html${search}`)
  const stepped = steppedWindow()
  mock = startMockup(document, stepped.win, meta, opts)!
  return stepped
}

/**
 * A screen not built yet holds its markup in a template as its first child. Once it is built, that
 * child is an ordinary element.
 */
const waiting = (id: string) => document.getElementById(`sc-${id}`)!.firstElementChild?.tagName === 'TEMPLATE'
/**
 * Returns bare screen ids by cutting off the three characters of `sc-`: sc-B05 becomes B05.
 */
const warming = () => [...document.querySelectorAll(`.screen.${WARMING}`)].map((n) => n.id.slice(3))

afterEach(() => {
  mock?.stop()
  mock = undefined
})

describe('the start', () => {
  it('in app mode builds the screen asked for and no other', () => {
    start('?app=1&screen=B05')
    expect(mock!.cur()).toBe('B05')
    expect(waiting('B05')).toBe(false)
    expect(mock!.order.filter((id) => !waiting(id))).toEqual(['B05'])
    expect(mock!.hist()).toEqual([])
  })

  it('on the desk builds B01 alone', () => {
    start('')
    expect(mock!.order.filter((id) => !waiting(id))).toEqual(['B01'])
  })

  it('follows the query parse, not the early mark of the page head', () => {
    document.documentElement.classList.add('app-mode')
    document.body.innerHTML = renderBody(SCREENS)
    // `%31` decodes to 1, so the value is 1x and not 1. The engine must therefore refuse app mode
    // and take away the class that was set beforehand.
    window.history.replaceState(null, '', '/static/demo/index.html?app=%31x')
    mock = startMockup(document, steppedWindow().win, meta)!
    expect(document.documentElement.classList.contains('app-mode')).toBe(false)
    expect(mock.cur()).toBe('B01')
  })
})

/** Starts an engine whose first screen waits: the hooks it hands over are kept for the test. */
function startHeld(search: string, warm: boolean) {
  document.documentElement.className = ''
  document.body.innerHTML = renderBody(SCREENS)
  window.history.replaceState(null, '', `/static/demo/index.html${search}`)
  const stepped = steppedWindow()
  let show: (() => void) | undefined
  let prepare: ((done: () => void) => void) | undefined
  mock = startMockup(document, stepped.win, meta, { warm, showFirst: (fn, prep) => ((show = fn), (prepare = prep)) })!
  return { stepped, show: () => show!, prepare: () => prepare! }
}

describe('a first screen shown later', () => {
  function startLater(search: string) {
    // The first call of `show` fetches the stored function and the second one runs it, so tests
    // can write a single call.
    const { stepped, show } = startHeld(search, true)
    return { stepped, show: () => show()() }
  }

  it('builds nothing until shown, then the first screen, and warms only after it', () => {
    const { stepped, show } = startLater('?app=1&screen=B05')
    expect(mock!.cur()).toBeUndefined()
    expect(mock!.order.filter((id) => !waiting(id))).toEqual([])
    expect(stepped.pendingIdle()).toBe(0)
    show()
    expect(mock!.cur()).toBe('B05')
    expect(stepped.pendingIdle()).toBe(1)
    // A second call must not queue a second round of warming, so the number of idle requests stays
    // at one.
    show()
    expect(stepped.pendingIdle()).toBe(1)
  })

  it('keeps a tap made before: the screen it opens stays, and showing later changes nothing', () => {
    const { show } = startLater('')
    document.querySelector<HTMLElement>('[data-side="A01"]')!.click()
    expect(mock!.cur()).toBe('A01')
    show()
    expect(mock!.cur()).toBe('A01')
    // The empty history shows that the late first screen was neither visited nor recorded behind
    // the one the user opened.
    expect(mock!.hist()).toEqual([])
    expect(document.querySelectorAll('.screen.active')).toHaveLength(1)
  })

  it('lets the held-back inspector in a frame after the first screen, the screen list from a frame later a run of groups a frame, then brings its row into view', () => {
    document.documentElement.className = BOOTING
    document.body.innerHTML = renderBody(SCREENS)
    window.history.replaceState(null, '', '/static/demo/index.html')
    const stepped = steppedWindow()
    let show: (() => void) | undefined
    mock = startMockup(document, stepped.win, meta, { showFirst: (fn) => (show = fn) })!
    // Lists which of the two root classes are set. The test follows them from BOOTING through
    // SIDE_HELD to none, one frame per change.
    const held = () => [BOOTING, SIDE_HELD].filter((c) => document.documentElement.classList.contains(c))
    expect(held()).toEqual([BOOTING])
    show!()
    expect(mock.cur()).toBe('B01')
    expect(held()).toEqual([BOOTING])
    stepped.frame()
    expect(held()).toEqual([SIDE_HELD])
    stepped.frame()
    expect(held()).toEqual([])
    // the list comes in a run of groups a frame
    const runs = sideParts(document.querySelector('.side-list')!)
    expect(runs.length).toBeGreaterThan(1)
    // A run counts as held only while all its nodes carry the attribute, so a run released in part
    // already counts as free.
    const heldRuns = () => runs.filter((run) => run.every((n) => n.hasAttribute(HELD))).length
    expect(heldRuns()).toBe(runs.length - 1)
    expect(runs[0].some((n) => n.hasAttribute(HELD))).toBe(false)
    // The first run is free when the loop starts, and each frame frees one more. With four runs
    // the held count goes 3, 2, 1, 0, so the loop takes three frames.
    for (let left = runs.length - 2; left >= 0; left--) {
      expect(stepped.frame()).toBe(1)
      expect(heldRuns()).toBe(left)
    }
    expect(document.querySelectorAll(`[${HELD}]`)).toHaveLength(0)
    // the row is looked up once more, now that the list is all laid out
    expect(stepped.frame()).toBe(1)
    expect(stepped.frame()).toBe(0)
  })

  it('stopped between the two frames, leaves the screen list held', () => {
    document.documentElement.className = BOOTING
    document.body.innerHTML = renderBody(SCREENS)
    window.history.replaceState(null, '', '/static/demo/index.html')
    const stepped = steppedWindow()
    mock = startMockup(document, stepped.win, meta)!
    // This frame swaps the first class for the second and queues the next step. Stopping must
    // cancel that step, so the following frame runs nothing.
    stepped.frame()
    mock.stop()
    expect(stepped.frame()).toBe(0)
    expect(document.documentElement.classList.contains(SIDE_HELD)).toBe(true)
  })

  it('shows nothing once the engine has stopped', () => {
    const { stepped, show } = startLater('')
    mock!.stop()
    show()
    expect(mock!.cur()).toBeUndefined()
    expect(stepped.pendingIdle()).toBe(0)
  })
})

describe('a step', () => {
  it('reads no layout; the side row is brought into view in the next frame', () => {
    const stepped = start('')
    // Runs the frame queued by the start, so its layout reads happen before the counting begins.
    stepped.frame()
    const reads: string[] = []
    const proto = HTMLElement.prototype
    const spied = ['offsetTop', 'offsetHeight', 'clientHeight'] as const
    const saved = spied.map((p) => [p, Object.getOwnPropertyDescriptor(proto, p)!] as const)
    // Each getter is replaced on the shared prototype by one that notes the property name and then
    // calls the original on the same element, so results stay the same. It is made configurable so
    // that the original can be put back.
    for (const [p, d] of saved) Object.defineProperty(proto, p, { configurable: true, get: function (this: HTMLElement) { reads.push(p); return d.get!.call(this) } })
    try {
      mock!.go('B07')
      mock!.page(1)
      expect(reads).toEqual([])
      // Two steps were taken but only one callback runs, so the second step must not queue a
      // look-up of its own.
      expect(stepped.frame()).toBe(1)
      expect(reads.length).toBeGreaterThan(0)
    } finally {
      // Done in `finally` because the prototype outlives the test: after a failed assertion the
      // counting getters would otherwise stay in place for the tests below.
      for (const [p, d] of saved) Object.defineProperty(proto, p, d)
    }
    expect(document.querySelector('[data-side].on')?.getAttribute('data-side')).toBe(mock!.cur())
  })

  it('leaves a screen scrolled back to the top for its next showing', () => {
    start('')
    mock!.go('B05')
    const body = document.querySelector<HTMLElement>('#sc-B05 .body')!
    body.scrollTop = 240
    // Confirms that the test DOM really keeps a scroll position. Without this, the zero expected
    // later could pass without any reset.
    expect(body.scrollTop).toBe(240)
    mock!.go('B07')
    expect(body.scrollTop).toBe(0)
  })
})

describe('warming up', () => {
  it('lays out each screen not shown yet, one per idle moment, starting after the one shown', () => {
    const stepped = start('?app=1&screen=B05', { warm: true })
    const order = mock!.order
    const at = order.indexOf('B05')
    // Wraps round from the shown screen and leaves it out: for an order A, B, C, D with B shown,
    // the result is C, D, A.
    const expected = order.slice(at + 1).concat(order.slice(0, at))
    const seen: string[] = []
    while (stepped.pendingIdle()) {
      stepped.idle()
      // Read after each idle moment. At most one screen may be in the warming state, so the
      // previous one has to be released before the next is taken; a moment may also end with none.
      const now = warming()
      expect(now.length).toBeLessThanOrEqual(1)
      if (now.length) {
        expect(waiting(now[0])).toBe(false)
        seen.push(now[0])
      }
    }
    expect(seen).toEqual(expected)
    expect(order.filter(waiting)).toEqual([])
    expect(warming()).toEqual([])
    expect(document.querySelectorAll('.screen.active')).toHaveLength(1)
  })

  it('hands over the screen being warmed when it is asked for, and stops with the engine', () => {
    const stepped = start('?app=1&screen=B05', { warm: true })
    stepped.idle()
    const [next] = warming()
    // Going to the screen being warmed must drop its warming class and make it active, or it would
    // carry both states. The next idle moment then carries on with another screen.
    mock!.go(next)
    expect(warming()).toEqual([])
    expect(document.getElementById(`sc-${next}`)!.classList.contains('active')).toBe(true)
    stepped.idle()
    expect(warming()).toHaveLength(1)
    mock!.stop()
    expect(warming()).toEqual([])
    expect(stepped.pendingIdle()).toBe(0)
  })

  it('is off unless asked for', () => {
    const stepped = start('?app=1', {})
    expect(stepped.pendingIdle()).toBe(0)
  })
})

describe('a screen laid out ahead', () => {
  it('is cut inside its body into parts of at most the part size, the bars in the first, each element in one part', () => {
    start('?app=1&screen=B05')
    const el = document.getElementById('sc-B05')!
    const parts = screenParts(el)
    const body = el.querySelector(':scope > .body')!
    expect(parts.length).toBeGreaterThan(2)
    const pieces = parts.flat()
    // every element of the body is a piece, inside exactly one piece, or holds pieces
    for (const n of body.querySelectorAll('*')) {
      // Counts the pieces an element belongs to, itself included. An element that contains pieces
      // was cut open and must lie in none; every other one must lie in exactly one, so nothing is
      // lost or handled twice.
      const inside = pieces.filter((p) => p === n || p.contains(n)).length
      const holds = pieces.some((p) => p !== n && n.contains(p))
      expect(holds ? inside === 0 : inside === 1).toBe(true)
    }
    // An element weighs itself plus all its descendants, so one with four descendants weighs 5. A
    // hidden one weighs 1, whatever it contains.
    const weight = (n: Element) => ((n as HTMLElement).hidden ? 1 : n.getElementsByTagName('*').length + 1)
    // What lies outside the body's own content, the body element included. With 60 elements in the
    // screen and 45 inside the body, 15 are charged to the first part.
    const bars = el.getElementsByTagName('*').length - body.getElementsByTagName('*').length
    parts.forEach((part, i) => {
      const n = part.reduce((a, p) => a + weight(p), i === 0 ? bars : 0)
      // a part runs over only when it is a single piece that cannot be cut
      if (part.length > 1 || part[0].children.length > 1) expect(n).toBeLessThanOrEqual(PART_ELEMENTS)
    })
    // A section without a body gives no parts and must not throw.
    expect(screenParts(document.createElement('section'))).toEqual([])
  })

  // Starts with warming off, so only the preparation uses the queues. The callback given to
  // `prepare` counts its calls and then shows the screen, which lets tests tell prepared from
  // shown.
  function startPrepared(search: string) {
    const { stepped, show, prepare } = startHeld(search, false)
    let done = 0
    prepare()(() => {
      done++
      show()()
    })
    return { stepped, done: () => done }
  }

  it('lays the first screen out of sight a part a frame and shows it in the frame after the last', () => {
    const { stepped, done } = startPrepared('?app=1&screen=B05')
    const el = document.getElementById('sc-B05')!
    const parts = screenParts(el)
    // Looks only at the first node of each part, which is enough to follow the parts as they are
    // released.
    const heldParts = () => parts.filter((part) => part[0].hasAttribute(HELD)).length
    expect(waiting('B05')).toBe(false)
    expect(mock!.cur()).toBeUndefined()
    expect(warming()).toEqual(['B05'])
    // Preparing builds the screen and frees its first part at once, before any frame has run; the
    // rest wait their turn.
    expect(heldParts()).toBe(parts.length - 1)
    for (let left = parts.length - 2; left >= 0; left--) {
      expect(stepped.frame()).toBe(1)
      expect(heldParts()).toBe(left)
      expect(done()).toBe(0)
    }
    // The last part was released in the previous frame. Showing takes one frame more, and after it
    // nothing may remain queued.
    stepped.frame()
    expect(done()).toBe(1)
    expect(mock!.cur()).toBe('B05')
    expect(el.classList.contains('active')).toBe(true)
    expect(warming()).toEqual([])
    expect(document.querySelectorAll(`[${HELD}]`)).toHaveLength(0)
    expect(stepped.frame()).toBe(0)
  })

  it('gives way to a tap made meanwhile: the screen it opens stays and the prepared one is let go', () => {
    const { stepped, done } = startPrepared('?app=1&screen=B05')
    stepped.frame()
    mock!.go('B07')
    stepped.frame()
    // The callback still runs once, so whoever waits for it is not left hanging, but the show it
    // triggers must not replace B07.
    expect(done()).toBe(1)
    expect(mock!.cur()).toBe('B07')
    expect(warming()).toEqual([])
    expect(document.querySelectorAll(`[${HELD}]`)).toHaveLength(0)
    expect(document.querySelectorAll('.screen.active')).toHaveLength(1)
  })

  it('leaves nothing held when the engine stops meanwhile', () => {
    const { stepped, done } = startPrepared('?app=1&screen=B05')
    mock!.stop()
    // Stopping cancels the queued part, so the callback never runs and the attributes already set
    // have to be removed by the stop itself.
    expect(stepped.frame()).toBe(0)
    expect(done()).toBe(0)
    expect(warming()).toEqual([])
    expect(document.querySelectorAll(`[${HELD}]`)).toHaveLength(0)
  })
})

describe('opening the faces', () => {
  it('lays out the first line alone, then three lines a frame, out of sight, and starts a frame after the last', () => {
    document.body.innerHTML = ''
    const stepped = steppedWindow()
    let started = 0
    warmFonts(document, stepped.win, () => started++)
    const box = document.querySelector('.font-warm')!
    expect(box.getAttribute('aria-hidden')).toBe('true')
    const perFrame: number[] = []
    // Reduces a line to class, weight and size in one string, so the whole sequence can be
    // compared with FONT_LINES at once.
    const lines = () => [...box.children].map((c) => `${c.className}|${(c as HTMLElement).style.fontWeight}|${(c as HTMLElement).style.fontSize}`)
    let seen: string[] = []
    // Runs until the box is taken off the page. The list is read before each frame, so the last
    // reading holds all the lines just before removal.
    while (box.isConnected) {
      const before = box.children.length
      seen = lines()
      expect(stepped.frame()).toBe(1)
      // The callback has to fire in the very frame that removes the box, neither earlier nor
      // later.
      expect(started).toBe(box.isConnected ? 0 : 1)
      if (box.isConnected) perFrame.push(box.children.length - before)
    }
    expect(perFrame[0]).toBe(1)
    // Checks the largest step, not each one, since the final batch may be smaller when the lines
    // do not divide evenly.
    expect(Math.max(...perFrame.slice(1))).toBe(LINES_PER_FRAME)
    const cls = { sans: '', num: 'num', serif: 'avatar' }
    expect(seen).toEqual(FONT_LINES.map(([face, w, px]) => `${cls[face]}|${w}|${px}px`))
    // No combination of face, weight and size may be listed twice, as each line is meant to open
    // something new.
    expect(new Set(seen).size).toBe(FONT_LINES.length)
    expect(started).toBe(1)
    expect(stepped.frame()).toBe(0)
  })
})
