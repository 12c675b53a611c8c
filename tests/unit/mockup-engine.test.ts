// @vitest-environment happy-dom
// The mock-up engine on the page markup the build writes: history, paging,
// app mode and its index, tap rules, toasts, empty mode and the flow states.
// Each test draws the screens it taps; every other id has a bare frame.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HIST_LIMIT, ROW_TOAST, type Mockup } from '@/mockup/engine'
import { buildMeta } from '@/mockup/page'
import { parseQuery } from '@/mockup/query'
import { CANCEL_DIALOG, PERM, STATES } from '@/mockup/states'
import type { MockScreen } from '@/mockup/types'
import { btn, dialog, emptyBlock } from '@/mockup/kit'
import { $, mountPage, restartEngine, screenSet, stopEngine } from './mockup-dom'

/**
 * The inspector test takes B01's expected note count and its f entries from this table, so the
 * expectation follows the catalog when those change.
 */
const meta = buildMeta()
/**
 * The engine of the running test, set by open or restartEngine and cleared after each test; the
 * tests therefore read it as mock!.
 */
let mock: Mockup | undefined
type DemoWin = Window & typeof globalThis & { __mcDemoBack?: () => boolean }
const win = window as DemoWin

/** the screens the history, paging, app-mode and toast tests tap */
const TAPPED = ['A01', 'A05', 'A07', 'B01', 'B05', 'B07', 'B14']
/** every screen a flow state lands on, and the permission rows' A03 */
const STATE_SCREENS = [...new Set([...STATES.map((s) => s.screen), 'A03'])]

/**
 * Mounting stops the engine that was running and rewrites the whole body, so elements looked up
 * before a call to open are detached afterwards. The default screen set is built anew on each call
 * and draws just the TAPPED screens.
 */
function open(search = '', screens: readonly MockScreen[] = screenSet(TAPPED)): Mockup {
  mock = mountPage(search, screens)
  return mock
}

/**
 * Going through $ means that a "#sc-…" selector first builds that screen from its template. A
 * selector that finds nothing makes click() throw, so a tap cannot pass silently.
 */
const tap = (sel: string) => $(sel).click()
/**
 * Returns a list rather than the first match, so a second screen left active fails the comparison.
 */
const active = () => [...document.querySelectorAll('.screen.active')].map((n) => n.id)
/**
 * The event bubbles from the given target, which lets a test press the same key inside a field or
 * on the page.
 */
const key = (k: string, target: Element = document.body) => target.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }))

// Restoring real timers here keeps the fake clock of the toast tests from leaking into later ones.
afterEach(() => {
  stopEngine()
  mock = undefined
  vi.useRealTimers()
})

describe('query parse', () => {
  // A value with a broken percent sequence stays entirely raw, so even the plus in a+b%E0 is not
  // turned into a space. The last of two equal keys wins, only the first equals sign splits a
  // pair, and a key without one gets an empty value.
  it.each([
    ['?app=1&screen=b05', { app: '1', screen: 'b05' }],
    ['app=1', { app: '1' }],
    ['?a=1+2&b=%E7%A4%BC', { a: '1 2', b: '礼' }],
    ['?screen=%E0%A4%A&app=1', { screen: '%E0%A4%A', app: '1' }],
    ['?q=a+b%E0', { q: 'a+b%E0' }],
    ['?screen=a&screen=c03', { screen: 'c03' }],
    ['?&&flag&x=a=b', { flag: '', x: 'a=b' }],
    ['?k%20y=v%2Bw', { 'k y': 'v+w' }],
    ['', {}],
  ])('%s', (search, expected) => {
    expect({ ...parseQuery(search) }).toEqual(expected)
  })
})

describe('showing screens and the history', () => {
  beforeEach(() => open())

  it('starts on B01 in review mode with one active screen and the inspector filled', () => {
    expect(mock!.cur()).toBe('B01')
    expect(active()).toEqual(['sc-B01'])
    expect($('#mc-tb-id').textContent).toBe('B01')
    expect($('#mc-in-group').textContent).toBe('屏组 B · 记账主链路')
    expect($('#mc-in-a').querySelectorAll('li')).toHaveLength(meta.B01.a.length)
    expect($('#mc-in-a').querySelector('b')!.textContent).toBe('搜索')
    expect([...$('#mc-in-f').children].map((c) => c.textContent)).toEqual([...meta.B01.f])
    expect($('[data-side="B01"]').classList.contains('on')).toBe(true)
    expect(document.documentElement.classList.contains('app-mode')).toBe(false)
  })

  it('keeps the 60 most recent screens after 61 forward steps, then falls back once empty', () => {
    const order = mock!.order
    const visited = ['B01']
    for (let i = 0; i < 61; i++) {
      // Going to the shown screen is not recorded, so when the next id in order is the current
      // one, the id after it is taken. Without this a step could be lost and the expected history
      // would be off.
      const id = order[i % order.length] === mock!.cur() ? order[(i + 1) % order.length] : order[i % order.length]
      mock!.go(id)
      visited.push(id)
    }
    expect(mock!.hist()).toHaveLength(HIST_LIMIT)
    // visited holds 62 ids: B01 plus 61 steps. The last is the shown screen, so the slice keeps
    // indexes 1 to 60, and the starting B01 is the entry that was pushed out.
    expect(mock!.hist()).toEqual(visited.slice(-61, -1))
    for (let i = HIST_LIMIT - 1; i >= 0; i--) {
      mock!.back('A05')
      // The index works out as 1 + i: the first step back, with i = 59, lands on visited[60] and
      // the last on visited[1]. The A05 passed to back goes unused while entries remain.
      expect(mock!.cur()).toBe(visited[visited.length - 61 + i])
    }
    expect(mock!.hist()).toEqual([])
    // the history is used up: each back button now uses its own fallback
    mock!.go('B05')
    // The step to B05 left one entry, so this call uses that and ignores the unknown id. The next
    // call finds the history empty and goes to its fallback A07.
    mock!.back('zzz')
    mock!.back('A07')
    expect(mock!.cur()).toBe('A07')
    tap('#sc-A07 [data-back]')
    expect(mock!.cur()).toBe(($('#sc-A07 [data-back]').dataset.back))
  })

  it('does not record backward steps, repeats of the shown screen or unknown ids', () => {
    // Of these three calls only the first is a step: the second repeats the shown screen and the
    // third names an id that is not in the catalog.
    mock!.go('B05')
    mock!.go('B05')
    mock!.go('Q42')
    expect(mock!.cur()).toBe('B05')
    expect(mock!.hist()).toEqual(['B01'])
    tap('#sc-B05 [data-go="B07"]')
    tap('#sc-B07 [data-back]')
    expect(mock!.cur()).toBe('B05')
    // The step to B07 added B05 and the back button took it off again; B07 itself was not
    // recorded.
    expect(mock!.hist()).toEqual(['B01'])
  })

  it('pages through ORDER with the toolbar and the arrow keys, and stops at both ends', () => {
    mock!.go('A01')
    tap('#mc-prev')
    expect(mock!.cur()).toBe('A01')
    key('ArrowUp')
    expect(mock!.cur()).toBe('A01')
    key('ArrowRight')
    expect(mock!.cur()).toBe('A02')
    // Right and Down both page forward, so this reaches A03 and the toolbar button then A04.
    key('ArrowDown')
    tap('#mc-next')
    expect(mock!.cur()).toBe('A04')
    key('ArrowLeft')
    expect(mock!.cur()).toBe('A03')
    mock!.go('X03')
    tap('#mc-next')
    key('ArrowRight')
    expect(mock!.cur()).toBe('X03')
    tap('#mc-prev')
    expect(mock!.cur()).toBe('X02')
  })

  it('goes from the splash to B01 on a tap anywhere', () => {
    mock!.go('A01')
    tap('#sc-A01 .splash-name')
    expect(mock!.cur()).toBe('B01')
  })

  it('switches the B05 variants with data-st and marks the chosen button', () => {
    mock!.go('B05')
    const view = (v: string) => $(`#sc-B05 [data-stview="${v}"]`)
    // Exactly one of the three views is visible at a time; the data view is the initial one.
    expect([view('data').hidden, view('empty').hidden, view('loading').hidden]).toEqual([false, true, true])
    tap('#sc-B05 [data-st="loading"]')
    expect([view('data').hidden, view('empty').hidden, view('loading').hidden]).toEqual([true, true, false])
    expect($('#sc-B05 [data-st="loading"]').classList.contains('on')).toBe(true)
    expect($('#sc-B05 [data-st="data"]').classList.contains('on')).toBe(false)
  })
})

describe('app mode', () => {
  it('opens the requested screen in any case, and the back hook answers false until a step', () => {
    open('?app=1&screen=b05')
    expect(document.documentElement.classList.contains('app-mode')).toBe(true)
    expect(mock!.cur()).toBe('B05')
    // The opening screen is not a step, so the history starts empty even though the address asked
    // for B05.
    expect(mock!.hist()).toEqual([])
    // The hook's answer tells its caller whether a step back was made: false here with nothing
    // recorded, true after the step to B07, and false again once that entry is used.
    expect(win.__mcDemoBack!()).toBe(false)
    tap('#sc-B05 [data-go="B07"]')
    expect(win.__mcDemoBack!()).toBe(true)
    expect(mock!.cur()).toBe('B05')
    expect(win.__mcDemoBack!()).toBe(false)
  })

  // An unknown id and an absent one both lead to A01. The third address decodes to an img tag, and
  // the checks below show that the requested id is not written into the page.
  it.each(['?app=1&screen=Z99', '?app=1', '?app=1&screen=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E'])('%s opens A01 and shows no query text', (search) => {
    open(search)
    expect(mock!.cur()).toBe('A01')
    expect(document.body.innerHTML).not.toContain('onerror')
    expect(document.body.innerHTML).not.toContain('Z99')
  })

  it('stays in review mode unless app is exactly "1", with the back hook defined', () => {
    open('?app=true&screen=B05')
    expect(document.documentElement.classList.contains('app-mode')).toBe(false)
    // Outside app mode the screen parameter has no effect either: the page starts on B01, not on
    // the requested B05.
    expect(mock!.cur()).toBe('B01')
    expect(win.__mcDemoBack!()).toBe(false)
    mock!.go('B05')
    expect(win.__mcDemoBack!()).toBe(true)
    expect(mock!.cur()).toBe('B01')
  })

  it('counts a screen chosen from the index as a forward step, so its back button returns', () => {
    open('?app=1&screen=B05')
    expect($('#mc-fab').textContent).toBe(`${mock!.order.length}屏`)
    expect($('#mc-fab').getAttribute('aria-label')).toBe('打开屏索引')
    tap('#mc-fab')
    expect($('#mc-index').classList.contains('on')).toBe(true)
    tap('[data-ix="B14"]')
    expect(mock!.cur()).toBe('B14')
    expect($('#mc-index').classList.contains('on')).toBe(false)
    // The history entry left by the index takes precedence over the fallback in the button's own
    // data-back.
    tap('#sc-B14 [data-back]')
    expect(mock!.cur()).toBe('B05')
  })

  it('filters the index by id, name, group and description, and arrow keys in its field do not page', () => {
    open('?app=1&screen=B05')
    tap('#mc-fab')
    const q = $('#mc-ix-q') as HTMLInputElement
    // A row counts as visible when neither it nor its group is hidden, because hiding a group
    // leaves the hidden flag of its rows unchanged.
    const visible = () => [...document.querySelectorAll<HTMLElement>('[data-ix]')].filter((r) => !r.hidden && !r.closest<HTMLElement>('[data-ix-group]')!.hidden).map((r) => r.dataset.ix)
    const groups = () => [...document.querySelectorAll<HTMLElement>('[data-ix-group]')].filter((g) => !g.hidden).map((g) => g.querySelector('.ix-head')!.textContent)
    q.value = ' H5 '
    // Setting value from a script fires no event, so the filter has to be triggered by hand. The
    // spaces around H5 are ignored in the match.
    q.dispatchEvent(new Event('input'))
    expect(visible()).toEqual(['X02', 'X03'])
    expect(groups()).toEqual(['X · H5 页面'])
    q.value = '礼簿明细'
    q.dispatchEvent(new Event('input'))
    expect(visible()).toEqual(['B05'])
    q.focus()
    // Sent from the focused field, these arrows leave B05 shown; after the blur the same key from
    // the body pages on to B06.
    key('ArrowRight', q)
    key('ArrowDown', q)
    expect(mock!.cur()).toBe('B05')
    q.blur()
    key('ArrowRight')
    expect(mock!.cur()).toBe('B06')
    q.focus()
    q.value = ''
    q.dispatchEvent(new Event('input'))
    expect(visible()).toHaveLength(mock!.order.length)
    // Unlike the arrows, Escape does work from inside the field and closes the index.
    key('Escape', q)
    expect($('#mc-index').classList.contains('on')).toBe(false)
  })

  it('closes the index on its backdrop and its close button', () => {
    open('?app=1&screen=A05')
    tap('#mc-fab')
    // Clicking the mask element itself makes it the event's target, which is how a tap on the
    // backdrop looks to the engine.
    tap('#mc-index')
    expect($('#mc-index').classList.contains('on')).toBe(false)
    tap('#mc-fab')
    tap('[data-ix-close]')
    expect($('#mc-index').classList.contains('on')).toBe(false)
    expect($('[data-ix-close]').getAttribute('aria-label')).toBe('关闭屏索引')
  })
})

describe('toasts', () => {
  beforeEach(() => {
    // The fake clock must be in place before the engine starts, so that the timers it sets can be
    // advanced by the tests.
    vi.useFakeTimers()
    open()
  })
  const toastOn = () => $('#sc-B01 .toast').classList.contains('on')

  it('shows a list-row placeholder for 1500 ms and data-toast for 1600 ms, without restarting a running one', () => {
    // a row without its own target
    const row = document.createElement('div')
    row.className = 'lrow'
    // The row is added after the engine has started, and its click still works: handling does not
    // depend on listeners bound to individual elements at start.
    $('#sc-B01 .body').appendChild(row)
    row.click()
    expect($('#sc-B01 .toast').textContent).toBe(ROW_TOAST)
    vi.advanceTimersByTime(1499)
    expect(toastOn()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(toastOn()).toBe(false)

    const t = document.createElement('button')
    t.dataset.toast = '已保存（示例）'
    $('#sc-B01 .body').appendChild(t)
    t.click()
    // The second click comes at 1000 ms and the check at 1600 ms. Had that click renewed the
    // timer, the toast would stay until 2600 ms.
    vi.advanceTimersByTime(1000)
    t.click() // a first-handler toast does not renew the timer
    vi.advanceTimersByTime(600)
    expect(toastOn()).toBe(false)
  })

  it('a button that closes its sheet and carries a toast closes it and then shows the toast', () => {
    const sheet = document.createElement('div')
    sheet.className = 'sheet-mask on'
    const done = document.createElement('button')
    // An empty string still creates the data-close attribute; its presence is what closes the
    // sheet.
    done.dataset.close = ''
    done.dataset.toast = '字体大小已更新'
    sheet.appendChild(done)
    $('#sc-B01').appendChild(sheet)
    done.click()
    expect(sheet.classList.contains('on')).toBe(false)
    expect($('#sc-B01 .toast').textContent).toBe('字体大小已更新')
    expect(toastOn()).toBe(true)
    vi.advanceTimersByTime(1600)
    expect(toastOn()).toBe(false)
  })

  it('restarts a running toast from the flow-state handler', () => {
    mock!.runState('offline')
    expect($('#mc-offline').classList.contains('on')).toBe(true)
    const t = document.createElement('button')
    t.dataset.toast = '先来的提示'
    $('#sc-B01 .body').appendChild(t)
    t.click()
    vi.advanceTimersByTime(1000)
    // The first toast would end at 1600 ms. The retry at 1000 ms replaces its text and starts a
    // new 1600 ms, so the toast is still on at 2500 ms and gone at 2600 ms.
    tap('[data-offline-retry]')
    expect($('#mc-offline').classList.contains('on')).toBe(false)
    expect($('#sc-B01 .toast').textContent).toBe('网络已恢复，离线记录已同步')
    vi.advanceTimersByTime(1500)
    expect(toastOn()).toBe(true)
    vi.advanceTimersByTime(100)
    expect(toastOn()).toBe(false)
  })
})

describe('panels', () => {
  beforeEach(() => open())

  it.each(['mc-ds', 'mc-states'])('%s opens from the toolbar and closes on Escape, its backdrop and its close button', (id) => {
    const on = () => $(`#${id}`).classList.contains('on')
    tap(`[data-panel="${id}"]`)
    expect(on()).toBe(true)
    key('Escape')
    expect(on()).toBe(false)
    tap(`[data-panel="${id}"]`)
    // A tap on content inside the panel bubbles through the mask as well, yet must not close it;
    // only a tap on the mask itself counts as the backdrop.
    tap(`#${id} .panel-title`)
    expect(on()).toBe(true)
    tap(`#${id}`)
    expect(on()).toBe(false)
    tap(`[data-panel="${id}"]`)
    tap(`#${id} [data-panel-close]`)
    expect(on()).toBe(false)
  })

  it('lists all 13 states and the design rules with ratios from the colours', () => {
    expect(document.querySelectorAll('#mc-states [data-state]')).toHaveLength(13)
    expect($('#mc-ds').textContent).toContain('设计原则')
    expect($('#mc-ds').querySelectorAll('.ds-principles li')).toHaveLength(5)
    const ratio = $('#mc-ds [data-ratio="#b4442f/#ffffff"]').textContent
    // The pattern fixes the whole number and the two-decimal format, leaving the exact decimals
    // open.
    expect(ratio).toMatch(/^5\.\d\d : 1$/)
  })
})

describe('flow states', () => {
  // one page for the thirteen states; each starts a fresh engine with nothing open
  const stateScreens = screenSet(STATE_SCREENS)
  // restartEngine does not rewrite the page, so this table has to come from the same screens that
  // the page was built from.
  const stateMeta = buildMeta(stateScreens)
  // The shared afterEach stops the engine after every test but leaves the markup standing. The
  // page can therefore be written once here, while beforeEach clears what was opened and starts a
  // new engine on it.
  beforeAll(() => open('', stateScreens))
  beforeEach(() => {
    mock = restartEngine('', stateMeta)
  })

  it.each(STATES.map((s) => [s.key, s] as const))('%s lands on its screen with its overlay open', (keyName, s) => {
    tap('[data-panel="mc-states"]')
    tap(`[data-state="${keyName}"]`)
    expect($('#mc-states').classList.contains('on')).toBe(false)
    expect(mock!.cur()).toBe(s.screen)
    const screen = $(`#sc-${s.screen}`)
    // A state declares only the parts it needs, so each check below runs just for the parts that
    // this one has.
    if (s.offline) expect($('#mc-offline').classList.contains('on')).toBe(true)
    if (s.perm) {
      expect($('#mc-perm').classList.contains('on')).toBe(true)
      // All permission kinds share one dialog, so being open proves little; the title shows that
      // it was filled for the right kind.
      expect($('#mc-perm .dlg-title').textContent).toBe(PERM[s.perm].title)
    }
    if (s.st) expect($(`#sc-${s.screen} [data-stview="${s.st}"]`).hidden).toBe(false)
    if (s.dlg) expect($(`#${s.dlg}`).classList.contains('on')).toBe(true)
    if (s.empty) {
      expect(screen.classList.contains('empty-mode')).toBe(true)
      expect(screen.querySelector('.empty-block')).not.toBeNull()
    }
  })

})

describe('flow-state rules on their own markup', () => {
  it('empty mode lives on one screen at a time and its block button leaves it', () => {
    // A small G02 of its own gives the test a known empty block, whatever the catalog's screen
    // contains.
    const g02: MockScreen = { id: 'G02', a: ['x', 'y'], f: ['FR-07-02'], t: 't', html: `<main class="body"><div class="list">消息</div>${emptyBlock({ title: '暂无消息', text: '有新消息时会在这里提醒你。' })}</main><div class="toast"></div>` }
    open('', screenSet(['I03'], [g02]))
    mock!.runState('empty-commission')
    expect($('#sc-I03').classList.contains('empty-mode')).toBe(true)
    // Starting the second state has to clear the mode from I03 as well as set it on G02.
    mock!.runState('empty-msg')
    expect($('#sc-I03').classList.contains('empty-mode')).toBe(false)
    expect($('#sc-G02').classList.contains('empty-mode')).toBe(true)
    tap('#sc-G02 [data-empty-exit]')
    expect(document.querySelectorAll('.empty-mode')).toHaveLength(0)
  })

  it('opens the shared permission dialog from data-perm rows, camera for any other kind', () => {
    open('', screenSet(['A03']))
    mock!.go('A03')
    const row = document.createElement('div')
    row.className = 'lrow'
    row.dataset.perm = 'notify'
    $('#sc-A03 .body').appendChild(row)
    row.click()
    expect($('#mc-perm .dlg-title').textContent).toBe(PERM.notify.title)
    // The row also has the lrow class, which on its own would show the placeholder toast;
    // data-perm takes precedence over that.
    expect($('#sc-A03 .toast').classList.contains('on')).toBe(false)
    tap('#mc-perm [data-close]')
    expect($('#mc-perm').classList.contains('on')).toBe(false)
    // The kind is read at the time of the click, so changing the attribute on the same row is
    // enough. PERM has no such kind, hence the camera text.
    row.dataset.perm = 'microphone'
    row.click()
    expect($('#mc-perm .dlg-text').textContent).toBe(PERM.camera.text)
    tap('#mc-perm [data-perm-settings]')
    expect($('#mc-perm').classList.contains('on')).toBe(false)
    expect($('#sc-A03 .toast').textContent).toBe('已打开系统设置示例')
  })

  it('runs the J02 deletion flow: confirm opens cooling, views switch, revoking hides everything', () => {
    const views = ['cooling', 'revoked', 'done'] as const
    const labels = { cooling: '冷静期', revoked: '已撤销', done: '已注销' }
    const j02: MockScreen = {
      id: 'J02',
      a: ['x', 'y'],
      f: ['FR-09-02'],
      t: 't',
      html:
        '<main class="body"></main><div class="toast"></div>' +
        dialog('j02-confirm', { title: '确认注销？', buttons: btn('确认注销', { 'data-cancelstate': true, 'data-close': true }) }) +
        dialog(CANCEL_DIALOG, {
          title: '注销状态',
          buttons: btn('撤销注销', { 'data-cancel-revoke': true }),
          content:
            `<div class="seg">${views.map((v) => `<button data-cancel-view="${v}">${labels[v]}</button>`).join('')}</div>` +
            views.map((v) => `<div data-cancel-box="${v}">${v}</div>`).join(''),
        }),
    }
    open('', screenSet([], [j02]))
    mock!.go('J02')
    // This reduced screen has no button that opens the confirmation, so the test opens it by
    // setting the class.
    $('#j02-confirm').classList.add('on')
    // The button carries both data-cancelstate and data-close: one tap closes the confirmation and
    // opens the status dialog, which starts on the cooling view.
    tap('#j02-confirm [data-cancelstate]')
    expect($('#j02-confirm').classList.contains('on')).toBe(false)
    const shown = () => [...document.querySelectorAll<HTMLElement>('[data-cancel-box]')].filter((b) => !b.hidden).map((b) => b.dataset.cancelBox)
    expect($(`#${CANCEL_DIALOG}`).classList.contains('on')).toBe(true)
    expect(shown()).toEqual(['cooling'])
    tap('[data-cancel-view="done"]')
    expect(shown()).toEqual(['done'])
    expect($('[data-cancel-view="done"]').classList.contains('on')).toBe(true)
    // Running the state directly must switch the view too, although the dialog is still open on
    // done from the tap before.
    mock!.runState('cancel-revoked')
    expect(shown()).toEqual(['revoked'])
    tap('[data-cancel-revoke]')
    // Revoking closes every open dialog and sheet, and the toast then appears on the screen
    // beneath.
    expect(document.querySelectorAll('.dlg-mask.on, .sheet-mask.on')).toHaveLength(0)
    expect($('#sc-J02 .toast').textContent).toBe('已撤销注销，账号恢复正常')
  })

  it('filters the F01 template cards by the chosen chip and greys the others', () => {
    const f01: MockScreen = {
      id: 'F01',
      a: ['x', 'y'],
      f: ['FR-06-01'],
      t: 't',
      html:
        '<main class="body">' +
        ['全部', '婚礼', '寿宴', '满月'].map((k) => `<button class="chip" data-tpl="${k}">${k}</button>`).join('') +
        ['婚礼', '婚礼', '寿宴', '满月'].map((k, i) => `<div class="tpl" data-kind="${k}" id="t${i}"></div>`).join('') +
        '</main><div class="toast"></div>',
    }
    open('', screenSet([], [f01]))
    mock!.go('F01')
    // Card ids follow their position: t0 and t1 are 婚礼, t2 is 寿宴 and t3 is 满月.
    const shown = () => [...document.querySelectorAll<HTMLElement>('#sc-F01 [data-kind]')].filter((c) => !c.hidden).map((c) => c.id)
    tap('#sc-F01 [data-tpl="婚礼"]')
    expect(shown()).toEqual(['t0', 't1'])
    expect($('#sc-F01 [data-tpl="婚礼"]').classList.contains('on')).toBe(true)
    // Chips that are not chosen stay in place and are only dimmed, whereas cards that do not match
    // are hidden.
    expect($('#sc-F01 [data-tpl="寿宴"]').classList.contains('dim')).toBe(true)
    tap('#sc-F01 [data-tpl="满月"]')
    expect(shown()).toEqual(['t3'])
    // No card has the kind 全部; the chip stands for no filter, so all four cards return.
    tap('#sc-F01 [data-tpl="全部"]')
    expect(shown()).toEqual(['t0', 't1', 't2', 't3'])
  })
})
